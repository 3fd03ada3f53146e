import { IonContent, IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { IonFab } from '../../ui/ionicLazy/IonFab';
import { IonFabButton } from '../../ui/ionicLazy/IonFabButton';
import { IonSegment } from '../../ui/ionicLazy/IonSegment';
import { IonSegmentButton } from '../../ui/ionicLazy/IonSegmentButton';
import { swapHorizontal } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { TimeTableItemModel } from '../../models/timetable/TimeTableItemModel';
import { ServerText } from '../../widgets/ServerText';
import { TitleBar } from '../../widgets/TitleBar';
import { DAY_NAMES, nextTab, placeByDay, todayTab, type DayOf } from './timetableDays';
import './timetable.css';
import { Icon } from '../../widgets/Icon';

export interface TimetableTabsProps {
  title: string;
  list: RemoteList<TimeTableItemModel>;
  dayOf: DayOf;
  /** The role's day page. */
  Item: ComponentType<{ periods: TimeTableItemModel[] }>;
  /** Shown in place of the day pages (the teacher's spinner and error view). */
  cover?: ReactNode;
  /** Shown on every (empty) day page once the load has failed: why the days are empty. */
  failure?: ReactNode;
}

/**
 * A week's timetable as six day tabs over a sideways-swiped row of day pages,
 * with a button to the next day. Once the reply is in, today's tab is chosen.
 */
export function TimetableTabs({ title, list, dayOf, Item, cover, failure }: TimetableTabsProps) {
  const days = useMemo(() => placeByDay(list.rows, dayOf), [list.rows, dayOf]);
  const [tab, setTab] = useState(0);
  const [animate, setAnimate] = useState(false);
  // Today's tab is chosen once, as the reply is drawn; a failed load stays on Monday.
  const [placed, setPlaced] = useState(false);
  if (list.status === 'ready' && !placed) {
    setPlaced(true);
    setTab((t) => todayTab(new Date(), t));
  }

  const choose = (next: number) => {
    setAnimate(true);
    setTab(next);
  };

  return (
    <IonPage className="tt-page">
      <TitleBar title={title}>
        <IonToolbar color="primary" className="tt-tab-bar">
          <IonSegment scrollable value={String(tab)} onIonChange={(e) => e.detail.value !== undefined && choose(Number(e.detail.value))}>
            {DAY_NAMES.map((name, i) => (
              <IonSegmentButton key={name} value={String(i)}>
                <IonLabel>
                  <ServerText>{name}</ServerText>
                </IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </TitleBar>
      <IonContent scrollY={false}>
        {cover ?? (
          <DayPager tab={tab} animate={animate} onSwiped={setTab}>
            {days.map((periods, i) => (
              // The shown day takes focus, so the keyboard can scroll a long day (and the row of days has a stop).
              <section key={DAY_NAMES[i]} className="tt-page-slot" aria-label={DAY_NAMES[i]} aria-hidden={i !== tab} tabIndex={i === tab ? 0 : undefined}>
                {failure !== undefined && list.status === 'failed' ? failure : <Item periods={periods} />}
              </section>
            ))}
          </DayPager>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Next day" onClick={() => choose(nextTab(tab))}>
            <Icon icon={swapHorizontal} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

/**
 * The day pages side by side, one screen wide each, snapping as they are
 * swiped; a swipe reports the page it settles on, and a tab chosen elsewhere
 * scrolls its page into view.
 */
function DayPager({ tab, animate, onSwiped, children }: { tab: number; animate: boolean; onSwiped: (tab: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(tab);
  const quiet = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    shown.current = tab;
    const el = ref.current;
    if (!el || el.clientWidth === 0 || atPage(el, tab)) return;
    el.scrollTo?.({ left: tab * el.clientWidth, behavior: animate ? 'smooth' : 'instant' });
  }, [tab, animate]);

  useEffect(() => () => clearTimeout(quiet.current), []);

  // Only where a scroll comes to rest is a choice: the pages a scroll passes are not.
  const settled = () => {
    clearTimeout(quiet.current);
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== shown.current) {
      shown.current = page;
      onSwiped(page);
    }
  };

  return (
    <div
      ref={ref}
      className="tt-pager"
      onScrollEnd={settled}
      // Web views without "scrollend": a pause in the scrolling counts as its end.
      onScroll={() => {
        clearTimeout(quiet.current);
        quiet.current = setTimeout(settled, 150);
      }}
    >
      {children}
    </div>
  );
}

const atPage = (el: HTMLElement, page: number) => Math.abs(el.scrollLeft - page * el.clientWidth) < 2;

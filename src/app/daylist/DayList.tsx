import { IonButton, IonPage } from '@ionic/react';
import { filter as filterIcon } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { BackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import { DateBandContent } from '../../widgets/DateBandContent';
import { Icon } from '../../widgets/Icon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { NamePickerDialog } from '../homework/NamePickerDialog';
import './dayList.css';

// The road of the lists "of one day chosen on the date strip" (homework, live
// classes, exams, videos…): the page with its strip, the day's request, the
// list area with its empty text, an optional filter and the back action that
// asks the home to refresh. Each screen brings its request, its row and its texts.
//
//   const [day, chooseDay] = useSelectedDay();
//   const list = useDayList(() => makeRequest(day), [day]);
//   <DayListPage title="Live Class" onDateSelected={chooseDay}>
//     <DayListView list={list} emptyText="No Class Found!!!" renderRow={…} />
//   </DayListPage>
//
// The day is sent as `fullDateTimeText(day)` (src/helpers/dateText.ts): the
// moment of opening at first, then the strip's date-time (midnight for a tapped day).

/**
 * The selected day, the present moment when the screen opens. Each choice is a
 * new Date, so choosing the shown day again loads it again.
 */
export function useSelectedDay(): [Date, (day: Date) => void] {
  const [day, setDay] = useState(() => new Date());
  return [day, (d: Date) => setDay(new Date(d))];
}

/**
 * A day's list: while a load runs it shows the spinner, never the previous
 * day's rows under the new date; `load` learns whether its reply is still the
 * one to be shown, so that only shown rows are marked read.
 */
export function useDayList<T>(load: (isShown: () => boolean) => Promise<T[]>, deps: readonly unknown[]): RemoteList<T> {
  const latest = useRef(0);
  const list = useRemoteList(
    () => {
      const mine = ++latest.current;
      return load(() => mine === latest.current);
    },
    deps,
    { clearOnReload: true },
  );
  return list;
}

export interface DayListPageProps {
  title: string;
  /** The page's class, which its styles and tests find it by. */
  className?: string;
  /** Without the shadow under the title bar. */
  flat?: boolean;
  /** Title-bar buttons (an add action, a `DayFilter`'s button). */
  action?: ReactNode;
  onDateSelected: (date: Date) => void;
  /** The back action first asks the home beneath to refresh its counts. */
  refreshOnBack?: boolean;
  /** What stands beside the list (a dialog, a floating button). */
  after?: ReactNode;
  /** Between the strip and the list (a band of the day's own). */
  beforeList?: ReactNode;
  children: ReactNode;
}

/** The title over the date strip; the list fills the height left under it and alone scrolls. */
export function DayListPage({ title, className, flat = false, action, onDateSelected, refreshOnBack, after, beforeList, children }: DayListPageProps) {
  return (
    <IonPage className={className}>
      {refreshOnBack ? <BackRefreshesHome /> : null}
      <TitleBar title={title} flat={flat} end={action} />
      <DateBandContent bodyClassName="day-list-body" bandClassName="date-strip-band" onDateSelected={onDateSelected} after={after}>
        {beforeList}
        {children}
      </DateBandContent>
    </IonPage>
  );
}

export interface DayListViewProps<T> {
  list: RemoteList<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => string;
  /** Shown for a day without rows (and, unless `failedText` is given, above the reason a load failed). */
  emptyText: ReactNode;
  /** Drawn over the empty text. */
  emptyIcon?: ReactNode;
  /** Replaces the empty text after a failed load. */
  failedText?: ReactNode;
  /** The scroller's own class besides `band-list`. */
  className?: string;
}

/** The list area of a day: the spinner, the rows, or the icon over the empty text (with the reason a load failed). */
export function DayListView<T>({ list, renderRow, rowKey, emptyText, emptyIcon, failedText, className }: DayListViewProps<T>) {
  return (
    <RemoteListView
      list={list}
      className={`band-list day-list${className ? ` ${className}` : ''}`}
      emptyText={emptyText}
      emptyIcon={emptyIcon}
      failedText={failedText}
      renderRow={renderRow}
      rowKey={rowKey}
    />
  );
}

/** The title-bar button of a day list ("Add Live Class", "Filter"). */
export function DayAction({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <IonButton className="day-list-action" onClick={onClick}>
      <Icon slot="start" icon={icon} />
      {label}
    </IonButton>
  );
}

/**
 * A filter of a day list: "Filter" in the title bar opens a dialog of names
 * ("Select the Class") with "CANCEL". Put `button` in the page's `action` and
 * `dialog` in its `after`.
 */
export function useDayFilter(title: string, names: readonly string[], onChoose: (name: string) => void): { button: ReactNode; dialog: ReactNode } {
  const [open, setOpen] = useState(false);
  return {
    button: <DayAction icon={filterIcon} label="Filter" onClick={() => setOpen(true)} />,
    dialog: (
      <NamePickerDialog
        isOpen={open}
        title={title}
        names={names}
        onClose={() => setOpen(false)}
        onChoose={(name) => {
          setOpen(false);
          onChoose(name);
        }}
      />
    ),
  };
}

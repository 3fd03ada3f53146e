/*
 * Shows who has opened a posted item and who has not, one list at a time. The `tab` state decides
 * which list is mounted, and it is set by the segment, by a click on a button or by a sideways
 * swipe over the body. A swipe is measured between pointer down and pointer up, with its start
 * kept in a ref.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { IonContent, IonLabel, IonPage, IonToolbar } from '@ionic/react';
import { IonSegment } from '../../ui/ionicLazy/IonSegment';
import { IonSegmentButton } from '../../ui/ionicLazy/IonSegmentButton';
import { eye, man } from 'ionicons/icons';
import { TitleBar } from '../../widgets/TitleBar';
import { APP_ReadStatusScreen } from './APP_ReadStatusScreen';
import { APP_UnreadStatusScreen } from './APP_UnreadStatusScreen';
import { Icon } from '../../widgets/Icon';

export interface APP_ReadStatusTabScreenProps {
  MODULE: string;
  MODULEID: string;
  /**
   * The class and section go only to the pending list; the viewed list is asked without them.
   */
  CLNAME: string;
  SECNAME: string;
}

type Tab = 'viewed' | 'pending';
/**
 * The order matters: a swipe moves by index through this array.
 */
const TABS: Tab[] = ['viewed', 'pending'];
// A sideways drag this long switches the tab.
const SWIPE_DISTANCE = 60;

/** "Viewed By" and "Pending Viewers" of one posted item, as two tabs. */
export function APP_ReadStatusTabScreen({ MODULE, MODULEID, CLNAME, SECNAME }: APP_ReadStatusTabScreenProps) {
  const [tab, setTab] = useState<Tab>('viewed');
  // A ref, since noting where a press began need not redraw the screen.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
  };
  const onPointerUp = (e: PointerEvent) => {
    const s = start.current;
    // Cleared before the checks, so one press can switch the tab at most once.
    start.current = null;
    // Ignores the lifting of a finger other than the one last put down.
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    // A mostly vertical drag is left to scrolling: 70 across and 90 down does nothing.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
    // Dragging left goes to the next tab, right to the previous. There is no wrapping: right from
    // "viewed" gives -1 and is dropped.
    const next = TABS.indexOf(tab) + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TABS.length) setTab(TABS[next]);
  };

  return (
    <IonPage className="read-status-tabs">
      <TitleBar>
        <IonToolbar color="primary" className="read-status-tab-bar">
          <IonSegment value={tab} onIonChange={(e) => TABS.includes(e.detail.value as Tab) && setTab(e.detail.value as Tab)}>
            <IonSegmentButton value="viewed" layout="icon-top" onClick={() => setTab('viewed')}>
              <Icon icon={eye} />
              <IonLabel>Viewed By</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="pending" layout="icon-top" onClick={() => setTab('pending')}>
              <Icon icon={man} />
              <IonLabel>Pending Viewers</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </TitleBar>
      <IonContent scrollY={false}>
        {/* Only the tab in view is mounted: coming back to a tab asks the server again. */}
        <div className="read-status-tab-body" onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (start.current = null)}>
          {tab === 'viewed' ? (
            <APP_ReadStatusScreen key="viewed" MODULE={MODULE} MODULEID={MODULEID} inTab />
          ) : (
            <APP_UnreadStatusScreen key="pending" MODULE={MODULE} MODULEID={MODULEID} CLNAME={CLNAME} SECNAME={SECNAME} inTab />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default APP_ReadStatusTabScreen;

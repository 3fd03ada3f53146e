import { arrowForward } from 'ionicons/icons';
import { clockTimeText } from '../../helpers/dateText';
import type { OnlineClassModel } from '../../models/onlineclass/OnlineClassModel';
import { Icon } from '../../widgets/Icon';
import { openLink } from '../daylist/DayCardParts';
import './onlineClass.css';

// The pieces of the live class cards of the three lists.

/** "V A ( Mathematics ) ", as every live class card titles its class. */
export const classTitle = (c: OnlineClassModel) => `${c.CLNAME ?? ''} ${c.SECNAME ?? ''} ( ${c.SUBNAME ?? ''} ) `;

/** The live class picture in its round frame. */
export function ClassAvatar() {
  return <img className="oc-avatar" src="assets/icons/dash_online_class.png" alt="" width={40} height={40} />;
}

/** "Class Time : " and the times; the blanks around "to" are kept, and a time is never broken inside. */
export function ClassTime({ c, clock }: { c: OnlineClassModel; clock: boolean }) {
  const shown = (t: string | null) => (clock ? clockTimeText(t) : (t ?? ''));
  return (
    <div className="oc-time">
      Class Time : <span className="oc-moment">{shown(c.STARTTIME)}</span>
      {'  to  '}
      <span className="oc-moment">{shown(c.ENDTIME)}</span>
    </div>
  );
}

/** The card of the admin's and the parent's lists: the class with "Join Class", then the teacher and the times. */
export function JoinClassCard({ c, clock, onJoin }: { c: OnlineClassModel; clock: boolean; onJoin: () => void }) {
  return (
    <div className="oc-card">
      <div className="oc-head">
        <div className="oc-title">{classTitle(c)}</div>
        <button type="button" className="oc-join" onClick={onJoin}>
          Join Class
        </button>
      </div>
      <div className="oc-rule" />
      <div className="oc-body">
        <ClassAvatar />
        <div className="oc-text">
          <div className="oc-teacher">
            Teacher : <b>{c.EMPNAME ?? ''}</b>
          </div>
          <ClassTime c={c} clock={clock} />
        </div>
      </div>
    </div>
  );
}

/** The arrow at the end of a teacher's card title: opens the class's link. */
export function LinkArrow({ c }: { c: OnlineClassModel }) {
  return (
    <button type="button" className="oc-arrow" aria-label={`Open the link of ${classTitle(c).trim()}`} onClick={() => openLink(c.ONCLASSURL)}>
      <Icon icon={arrowForward} />
    </button>
  );
}

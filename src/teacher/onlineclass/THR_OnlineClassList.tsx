/*
 * Lists the signed-in teacher's live classes for a chosen day, each on a card with its actions.
 * The chosen day drives the loading, and the resulting list object is handed to each card so that
 * a delete can work on it. Adding opens the form on top of this page.
 */
import { addCircle, videocam } from 'ionicons/icons';
import { CardActions, openLink } from '../../app/daylist/DayCardParts';
import { DayAction, DayListPage, DayListView, useDayList, useSelectedDay } from '../../app/daylist/DayList';
import { getTeamClassList, removeOnlineClass } from '../../app/onlineclass/onlineClassRequests';
import { ClassAvatar, ClassTime, classTitle, LinkArrow } from '../../app/onlineclass/OnlineClassParts';
import { confirmAndRemove } from '../../app/news/PostedActions';
import { lazyPage } from '../../common/lazyPage';
import { nav, useReloadOnReturn } from '../../ui/nav';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { OnlineClassModel } from '../../models/onlineclass/OnlineClassModel';
import { Icon } from '../../widgets/Icon';

/**
 * The form imports this list for its return after saving, so the dynamic import here keeps the two
 * modules from needing each other while they load.
 */
const THR_AddOnlineClass = lazyPage(() => import('./THR_AddOnlineClass'));

/**
 * The removal is passed as a function, so pressing Delete sends nothing by itself;
 * confirmAndRemove decides when it runs.
 */
function ClassCard({ c, list }: { c: OnlineClassModel; list: RemoteList<OnlineClassModel> }) {
  return (
    <div className="oc-card">
      <div className="oc-head">
        <ClassAvatar />
        <div className="oc-title">{classTitle(c)}</div>
        <LinkArrow c={c} />
      </div>
      <ClassTime c={c} clock />
      <CardActions
        actions={[
          { text: 'Delete', run: () => void confirmAndRemove(() => removeOnlineClass(c.ONCLASSID ?? ''), list) },
          // The form takes the list's place: back from it skips the list.
          { text: 'Edit', run: () => nav.replace(THR_AddOnlineClass, { record: c }) },
          { text: 'View', run: () => openLink(c.ONCLASSURL) },
        ]}
      />
    </div>
  );
}

/** The live classes the signed-in teacher posted, day by day. */
export function THR_OnlineClassList() {
  const [day, chooseDay] = useSelectedDay();
  // The day is a dependency, so choosing another one loads the list again.
  const list = useDayList(() => getTeamClassList('teacher', day), [day]);
  // A form opened from here returns to this list and loads it again.
  useReloadOnReturn(list.reload);
  // The row key joins id and index, so rows with a repeated or missing id still get different
  // keys, such as 12-0 and 12-1.
  return (
    <DayListPage
      title="Live Class"
      className="oc-page"
      flat
      action={<DayAction icon={addCircle} label="Add Live Class" onClick={() => nav.push(THR_AddOnlineClass, {})} />}
      onDateSelected={chooseDay}
    >
      <DayListView
        list={list}
        className="list-lowered"
        emptyText="No Class Found!!!"
        emptyIcon={<Icon className="oc-empty-icon" icon={videocam} />}
        rowKey={(c, i) => `${c.ONCLASSID}-${i}`}
        renderRow={(c) => <ClassCard c={c} list={list} />}
      />
    </DayListPage>
  );
}

export default THR_OnlineClassList;

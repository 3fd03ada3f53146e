/*
 * Lists the live classes of the selected day for the admin role. The day picker sets the day, the
 * day is the list's dependency, and so a new choice fetches again.
 */
import { videocam } from 'ionicons/icons';
import { openLink } from '../../app/daylist/DayCardParts';
import { DayListPage, DayListView, useDayList, useSelectedDay } from '../../app/daylist/DayList';
import { getTeamClassList } from '../../app/onlineclass/onlineClassRequests';
import { JoinClassCard } from '../../app/onlineclass/OnlineClassParts';
import { Icon } from '../../widgets/Icon';

/** The school's live classes of a day; "Join Class" opens a class's link at once. */
export function ADM_OnlineClassList() {
  const [day, chooseDay] = useSelectedDay();
  // The loader closes over `day`, so `day` must stay in the dependency list; without it the list
  // would keep showing the first day's classes.
  const list = useDayList(() => getTeamClassList('admin', day), [day]);
  return (
    <DayListPage title="Live Class" className="oc-page" flat onDateSelected={chooseDay}>
      <DayListView
        list={list}
        className="list-lowered"
        emptyText="No Class Found!!!"
        emptyIcon={<Icon className="oc-empty-icon" icon={videocam} />}
        rowKey={(c, i) => `${c.ONCLASSID}-${i}`}
        renderRow={(c) => <JoinClassCard c={c} clock onJoin={() => openLink(c.ONCLASSURL)} />}
      />
    </DayListPage>
  );
}

export default ADM_OnlineClassList;

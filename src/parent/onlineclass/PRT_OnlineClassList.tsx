import { videocam } from 'ionicons/icons';
import { openLink } from '../../app/daylist/DayCardParts';
import { DayListPage, DayListView, useDayList, useSelectedDay } from '../../app/daylist/DayList';
import { getTeamClassList, sendJoinReceipt } from '../../app/onlineclass/onlineClassRequests';
import { JoinClassCard } from '../../app/onlineclass/OnlineClassParts';
import { errorText } from '../../helpers/api';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import type { OnlineClassModel } from '../../models/onlineclass/OnlineClassModel';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { WARNING_TITLE } from '../../widgets/writeFlow';

/** The live classes of the selected child's class and section for a day. */
export function PRT_OnlineClassList() {
  const [day, chooseDay] = useSelectedDay();
  const list = useDayList(() => getTeamClassList('parent', day), [day]);
  const oneAtATime = useOneAtATime();

  // Every tap records that the child opened the class; the link opens only once the server took it.
  const join = (c: OnlineClassModel) =>
    oneAtATime(async () => {
      try {
        if (await sendJoinReceipt(c)) openLink(c.ONCLASSURL);
      } catch (e) {
        // No answer at all is said, so the tap is not lost in silence; a refusal says nothing.
        void MessageBox(errorText(e), WARNING_TITLE);
      }
    });

  return (
    <DayListPage title="Live Class" className="oc-page" flat onDateSelected={chooseDay}>
      <DayListView
        list={list}
        className="list-lowered"
        emptyText="No Class Found!!!"
        emptyIcon={<Icon className="oc-empty-icon" icon={videocam} />}
        rowKey={(c, i) => `${c.ONCLASSID}-${i}`}
        renderRow={(c) => <JoinClassCard c={c} clock={false} onJoin={() => void join(c)} />}
      />
    </DayListPage>
  );
}

export default PRT_OnlineClassList;

import { cloudOfflineOutline } from 'ionicons/icons';
import { errorText } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { TimeTableItemModel } from '../../models/timetable/TimeTableItemModel';
import { TimetableTabs } from '../../app/timetable/TimetableTabs';
import { dayCodes } from '../../app/timetable/timetableDays';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { Icon } from '../../widgets/Icon';
import { PRT_TimetableItem } from './PRT_TimetableItem';

/** Monday to Friday by their codes; "6" to "9" all go to Saturday; anything else nowhere. */
export const parentDayOf = dayCodes({ '1': 0, '2': 1, '3': 2, '4': 3, '5': 4, '6': 5, '7': 5, '8': 5, '9': 5 });

/** The selected child's class timetable, asked with the child's own record. */
export async function makeRequest(): Promise<TimeTableItemModel[]> {
  const client = await schoolClient();
  const kid = client.kid;
  const fields = { ORGID: kid?.ORGID ?? '', USRID: kid?.USRID ?? '', CLID: kid?.LKDCLID ?? '', SECNAME: kid?.LKDSECNAME ?? '' };
  return client.list(SCRIPTS.PRT_ClassTimetableInfo, fields, TimeTableItemModel.fromJson, { anyStatus: true, what: 'timetable' });
}

/**
 * "Class Timetable": the days show no spinner while the reply is out; a failed
 * or unreadable reply leaves them empty on Monday, each saying why (no box).
 */
export function PRT_TimetableTabPage() {
  const list = useRemoteList(makeRequest, []);
  useBackRefreshesHome();
  const failure = (
    <div className="tt-state is-failed" role="alert">
      <Icon icon={cloudOfflineOutline} />
      <span>{errorText(list.error)}</span>
    </div>
  );
  return <TimetableTabs title="Class Timetable" list={list} dayOf={parentDayOf} Item={PRT_TimetableItem} failure={failure} />;
}

export default PRT_TimetableTabPage;

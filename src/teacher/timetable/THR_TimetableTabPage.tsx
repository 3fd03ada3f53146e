import { IonSpinner } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { TimeTableItemModel } from '../../models/timetable/TimeTableItemModel';
import { TimetableTabs } from '../../app/timetable/TimetableTabs';
import { dayCodes } from '../../app/timetable/timetableDays';
import { PRT_TimetableItem } from './PRT_TimetableItem';
import { Icon } from '../../widgets/Icon';

/** "1" to "6", one day each; anything else is shown on no day. */
export const teacherDayOf = dayCodes({ '1': 0, '2': 1, '3': 2, '4': 3, '5': 4, '6': 5 });

/** The signed-in teacher's own timetable. */
export async function makeRequest(): Promise<TimeTableItemModel[]> {
  return session.list(SCRIPTS.THR_ClassTimetableInfo, ({ ORGID, USRID }) => ({ ORGID, USRID }), TimeTableItemModel.fromJson, {
    anyStatus: true,
    what: 'timetable',
  });
}

/** "Teacher Timetable": asked once while the page is open; any failure shows the error view, with no retry. */
export function THR_TimetableTabPage() {
  const list = useRemoteList(makeRequest, []);
  const cover =
    list.status === 'loading' ? (
      <div className="tt-state" role="status" aria-label="Loading">
        <IonSpinner name="circular" />
      </div>
    ) : list.status === 'failed' ? (
      <div className="tt-state">
        <Icon icon={cloudOfflineOutline} />
        <span>Error: Check your Connection!</span>
      </div>
    ) : undefined;
  return <TimetableTabs title="Teacher Timetable" list={list} dayOf={teacherDayOf} Item={PRT_TimetableItem} cover={cover} />;
}

export default THR_TimetableTabPage;

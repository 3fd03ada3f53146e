import { TimetableDay } from '../../app/timetable/TimetableDay';
import { ordinalUpTo } from '../../app/timetable/timetableDays';
import type { TimeTableItemModel } from '../../models/timetable/TimeTableItemModel';

/** "1st " … "12th "; any other period number gives "". */
export const getPeriodStr = (THOUR: string | null) => ordinalUpTo(THOUR, 12);

/** One day of the class timetable. */
export function PRT_TimetableItem({ periods }: { periods: TimeTableItemModel[] }) {
  return <TimetableDay periods={periods} getPeriodStr={getPeriodStr} />;
}

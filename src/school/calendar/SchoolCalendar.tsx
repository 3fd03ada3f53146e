import { SCRIPTS } from '../../helpers/scripts';
import { MonthlyEntries } from './MonthlyEntries';

/** The school's calendar of events, month by month. */
export function SchoolCalendar() {
  return <MonthlyEntries title="School Calendar" script={SCRIPTS.SHL_CalendarEventInfo} />;
}

export default SchoolCalendar;

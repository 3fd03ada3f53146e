import { SCRIPTS } from '../../helpers/scripts';
import { MonthlyEntries } from './MonthlyEntries';

/** The school's holidays, month by month. */
export function SHL_SchoolHoliday() {
  return <MonthlyEntries title="School Holidays" script={SCRIPTS.SHL_HolidayInfo} />;
}

export default SHL_SchoolHoliday;

import { schoolClient } from '../../helpers/schoolClient';
import type { Script } from '../../helpers/scripts';
import { CalendarItemModel } from '../../models/calendar/CalendarItemModel';

/** The month of a date as the calendar scripts take it: 1 to 12 without a leading zero, and the year. */
export function monthFields(date: Date): { MONTHNO: string; EVENTYEAR: string } {
  return { MONTHNO: String(date.getMonth() + 1), EVENTYEAR: String(date.getFullYear()) };
}

/** The entries of the month of `date`, in the reply's order; read whatever the status. */
export async function makeRequest(script: Script, date: Date): Promise<CalendarItemModel[]> {
  const client = await schoolClient();
  const { MONTHNO, EVENTYEAR } = monthFields(date);
  return client.list(script, { ORGID: client.values.ORGID, MONTHNO, EVENTYEAR }, CalendarItemModel.fromJson, {
    anyStatus: true,
    what: 'calendar entries',
  });
}

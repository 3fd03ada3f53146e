import { format } from 'date-fns';

// The date texts that date-filtered lists send to the school server.

/**
 * The full local date-and-time text, "yyyy-MM-dd HH:mm:ss.SSS". The servers
 * also accept three more digits of microseconds when they are not zero; a
 * JavaScript date holds whole milliseconds only, so they never appear.
 */
export function fullDateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** The calendar date alone, "yyyy-MM-dd": the first ten characters of the full text. */
export function calendarDateText(date: Date): string {
  return fullDateTimeText(date).slice(0, 10);
}

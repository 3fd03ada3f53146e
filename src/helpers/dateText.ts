import { format, isValid, parseISO } from 'date-fns';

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

// Year-month-day, a blank or "T", then hours and minutes (seconds, fractions and a zone may follow).
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?![\d])/;

/** A date-time sent in ISO 8601 form ("2020-06-26 10:30:00", "2020-06-26T10:30"); null when the text is none. */
export function readIsoDateTime(text: string | null | undefined): Date | null {
  if (!text || !ISO_DATE_TIME.test(text)) return null;
  const d = parseISO(text);
  return isValid(d) ? d : null;
}

/** A sent date-time's clock time, "HH:mm"; a text that is not one is shown as it came ("" when absent). */
export function clockTimeText(text: string | null | undefined): string {
  const d = readIsoDateTime(text);
  return d ? format(d, 'HH:mm') : (text ?? '');
}

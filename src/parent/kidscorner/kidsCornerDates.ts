import { format, isValid, max as latest, min as earliest, parse, startOfDay, startOfMonth } from 'date-fns';

// The form's date field holds "dd-MM-yyyy"; the picker opens on it.

export const FIELD_PATTERN = 'dd-MM-yyyy';
/** The forms' pickers end on this day, unless the field's date or today lies later. */
const PICKER_END = new Date(2025, 0, 1);

const day = (d: Date) => format(d, 'yyyy-MM-dd');

/** The field's date, or null when the text is not a "dd-MM-yyyy" date. */
export function readFieldDate(text: string): Date | null {
  if (!/^\d{2}-\d{2}-\d{4}$/.test(text)) return null;
  const d = parse(text, FIELD_PATTERN, new Date());
  return isValid(d) ? d : null;
}

export const fieldText = (d: Date) => format(d, FIELD_PATTERN);

/**
 * What the picker offers: it opens on the field's date, starts on the first
 * day of that month and always holds both that date and today.
 */
export function pickerRange(fieldDate: Date, today: Date): { initial: Date; min: string; max: string } {
  const now = startOfDay(today);
  return {
    initial: fieldDate,
    min: day(earliest([startOfMonth(fieldDate), now])),
    max: day(latest([PICKER_END, fieldDate, now])),
  };
}

import { format, max as latest, min as earliest, startOfDay } from 'date-fns';
import CalendarPicker from './CalendarPicker';
import type { FormDateRange } from './formDate';
import MomentPicker from './MomentPicker';

// The forms' picker dialog (the calendar, or the date-and-time wheels); FormDateField
// loads it when the calendar button is first tapped.

// Where these were before the date field moved to formDate.ts.
export { formDateRange, type FormDateRange } from './formDate';

/** The day a picker opens on: the wanted one, moved inside the range. */
export const clampDay = (day: Date, range: Pick<FormDateRange, 'first' | 'last'>) => earliest([latest([startOfDay(day), range.first]), range.last]);

export interface FormDatePickerProps {
  range: FormDateRange;
  /** How the picked moment is written ("dd-MM-yyyy"; with "HH:mm" the time is asked too). */
  pattern: string;
  /** A day was picked, written in the pattern. */
  onPicked: (text: string) => void;
  /** Closed without a choice. */
  onClose: () => void;
}

const ISO_DAY = 'yyyy-MM-dd';

/**
 * A calendar dialog offering the range's days, or, for a pattern with a time,
 * wheels of day, month name, year, hour and minute from the range's first day
 * (00:00) to its last; cancelling leaves the caller's field as it was.
 */
export default function FormDatePicker({ range, pattern, onPicked, onClose }: FormDatePickerProps) {
  const withTime = /[Hh]/.test(pattern);
  const initial = clampDay(range.initial, range);
  // A time picker starts at the present time of that day.
  if (withTime) initial.setHours(new Date().getHours(), new Date().getMinutes());
  if (withTime) return <MomentPicker initial={initial} min={range.first} max={range.last} onPicked={(d) => onPicked(format(d, pattern))} onClose={onClose} />;
  return (
    <CalendarPicker
      initial={initial}
      min={format(range.first, ISO_DAY)}
      max={format(range.last, ISO_DAY)}
      onPicked={(d) => onPicked(format(d, pattern))}
      onClose={onClose}
    />
  );
}

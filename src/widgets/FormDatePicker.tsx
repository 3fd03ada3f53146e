import { addYears, format, max as latest, min as earliest, startOfDay } from 'date-fns';
import CalendarPicker from './CalendarPicker';

// The forms' calendar picker: a first and a last day, opening on a day inside them.

export interface FormDateRange {
  first: Date;
  last: Date;
  initial: Date;
}

/** Forms' pickers once ended on this fixed day; it has passed, so they end years after today instead. */
const OLD_LAST_DAY = new Date(2025, 0, 1);
const YEARS_AHEAD = 5;

/**
 * A form's date range worked out when the picker opens: from today to five
 * years after today (never before the old fixed last day), opening on today.
 */
export function formDateRange(today: Date = new Date()): FormDateRange {
  const first = startOfDay(today);
  return { first, last: latest([OLD_LAST_DAY, addYears(first, YEARS_AHEAD)]), initial: first };
}

/** The day a picker opens on: the wanted one, moved inside the range. */
export const clampDay = (day: Date, range: Pick<FormDateRange, 'first' | 'last'>) => earliest([latest([startOfDay(day), range.first]), range.last]);

export interface FormDatePickerProps {
  isOpen: boolean;
  range: FormDateRange;
  /** A day was picked, as "dd-MM-yyyy". */
  onPicked: (text: string) => void;
  /** Closed without a choice. */
  onClose: () => void;
}

const ISO_DAY = 'yyyy-MM-dd';

/** A calendar dialog offering the range's days; cancelling leaves the caller's field as it was. */
export function FormDatePicker({ isOpen, range, onPicked, onClose }: FormDatePickerProps) {
  if (!isOpen) return null;
  return (
    <CalendarPicker
      initial={clampDay(range.initial, range)}
      min={format(range.first, ISO_DAY)}
      max={format(range.last, ISO_DAY)}
      onPicked={(d) => onPicked(format(d, 'dd-MM-yyyy'))}
      onClose={onClose}
    />
  );
}

export default FormDatePicker;

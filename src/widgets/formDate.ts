import { addYears, format, isValid, max as latest, min as earliest, parse, startOfDay, startOfMonth, subYears } from 'date-fns';
import { useState } from 'react';
import { useTyped } from '../helpers/useTyped';
import { showToast } from './Toast';

// The forms' one date field: its text, its picker and the picker's range.
//
//   const date = useFormDatePicker(record?.DATE ?? today(), { opensOn: 'field', firstDay: firstOfMonth });
//   <FormDateField date={date} className="my-field" message={messages.date} />
//   ... at submit: date.read()   (the text as typed right now)
//
// A form that keeps the text itself (useCheckedForm) binds it instead:
//   useFormDatePicker({ value: form.values.date, set: (t) => form.set('date', t), read: () => form.read().date })
//
// Options: `label` is the format the user is shown ("dd-mm-yyyy" unless the form
// shows "dd-MM-yyyy" or "dd-MM-yyyy HH:mm"); `pattern` is how a picked moment is
// written and the field read ("dd-MM-yyyy"; with "HH:mm" the picker asks the time
// too); `opensOn` is today or the field's own date; `read` is how the field's text
// gives its date (exactly in the pattern unless given: a form that reads only the
// date part of a longer text says so); `firstDay` is the form's first day from the
// day the picker opens on and the field's own date (null when it cannot be read),
// today unless given; `lastDay` is the form's last day from today, five years on
// unless given. Whatever the form says, the range holds today and the day it
// opens on. A pattern with "HH:mm" opens the date-and-time wheels instead of the
// calendar, starting at the present time of the day it opens on.

export interface FormDateRange {
  first: Date;
  last: Date;
  initial: Date;
}

export interface FormDateOptions {
  label?: string;
  pattern?: string;
  opensOn?: 'today' | 'field';
  read?: (text: string) => Date | null;
  firstDay?: (opensOn: Date, field: Date | null) => Date;
  lastDay?: (today: Date) => Date;
}

export const FORM_DATE_LABEL = 'dd-mm-yyyy';
export const FORM_DATE_PATTERN = 'dd-MM-yyyy';
const YEARS_AHEAD = 5;

/** The first day of the month of the day the picker opens on. */
export const firstOfMonth = (day: Date) => startOfMonth(day);
/** The first day of that month two years earlier. */
export const firstOfMonthTwoYearsBack = (day: Date) => startOfMonth(subYears(day, 2));

const fiveYearsOn = (today: Date) => addYears(today, YEARS_AHEAD);

/** The picker's days: the form's first day to its last (five years after today unless given), always holding today and the day it opens on. */
export function formDateRange(
  opensOn: Date = new Date(),
  firstDay: (opensOn: Date) => Date = startOfDay,
  today: Date = new Date(),
  lastDay: (today: Date) => Date = fiveYearsOn,
): FormDateRange {
  const now = startOfDay(today);
  const initial = startOfDay(opensOn);
  return {
    first: earliest([startOfDay(firstDay(initial)), now, initial]),
    last: latest([startOfDay(lastDay(now)), now, initial]),
    initial,
  };
}

/** The field's moment, or null unless the text is written exactly in the pattern (two-digit days and months). */
export function readFormDate(text: string, pattern: string = FORM_DATE_PATTERN): Date | null {
  const d = parse(text, pattern, new Date());
  return isValid(d) && format(d, pattern) === text ? d : null;
}

/** Today (or now) written in the pattern: a new record's date. */
export const todayText = (pattern: string = FORM_DATE_PATTERN, now: Date = new Date()) => format(now, pattern);

export interface FormDate {
  value: string;
  set: (text: string) => void;
  /** The text as typed right now: what a submit sends. */
  read: () => string;
  label: string;
  pattern: string;
  /** The open picker's range; null while it is closed. */
  picker: FormDateRange | null;
  /** The calendar button: a field that must be read and cannot is told, and the picker stays shut. */
  open: () => void;
  /** The picker closed: with the picked text, or without a choice (the field stays). */
  close: (picked?: string) => void;
}

/** A text that a form keeps itself (in `useCheckedForm`, say), for the date field to show and set. */
export interface BoundText {
  value: string;
  set: (text: string) => void;
  /** The text as typed right now; `value` unless given. */
  read?: () => string;
}

/**
 * A form's date field state; see the usage at the top of this file. `initial`
 * is the field's first text, or the text the form keeps itself.
 */
export function useFormDatePicker(initial: string | BoundText, options: FormDateOptions = {}): FormDate {
  const { label = FORM_DATE_LABEL, pattern = FORM_DATE_PATTERN, opensOn = 'today', firstDay, lastDay } = options;
  const readDay = options.read ?? ((text: string) => readFormDate(text, pattern));
  const own = useTyped(typeof initial === 'string' ? initial : '');
  const bound = typeof initial === 'string' ? null : initial;
  const value = bound ? bound.value : own[0];
  const set = bound ? bound.set : own[1];
  const read = bound ? (bound.read ?? (() => bound.value)) : own[2];
  const [picker, setPicker] = useState<FormDateRange | null>(null);
  const open = () => {
    const field = readDay(read());
    const day = opensOn === 'field' ? field : new Date();
    if (!day) {
      void showToast(`Enter the date as ${label}`);
      return;
    }
    setPicker(formDateRange(day, firstDay && ((opens) => firstDay(opens, field)), new Date(), lastDay));
  };
  const close = (picked?: string) => {
    if (picked !== undefined) set(picked);
    setPicker(null);
  };
  return { value, set, read, label, pattern, picker, open, close };
}

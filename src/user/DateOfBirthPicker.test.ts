/*
 * Checks the picker's two pure functions, the range it offers and the text it hands back, without
 * rendering the dialog.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { dobPickerRange, pickedDateText } from './DateOfBirthPicker';

const day = (d: Date) => format(d, 'yyyy-MM-dd HH:mm');

describe('date-of-birth picker', () => {
  // Months count from 0, so 7 is August: 2024 less 50 gives 1974-08-01, and the 18:30 is dropped.
  it.each([
    ['mid-month', new Date(2024, 7, 15, 18, 30), '1974-08-01 00:00', '2024-08-15 00:00'],
    ['after the old fixed last date', new Date(2026, 11, 21, 9, 0), '1976-12-01 00:00', '2026-12-21 00:00'],
    ['on a leap day', new Date(2028, 1, 29), '1978-02-01 00:00', '2028-02-29 00:00'],
  ])('offers day 1 of this month fifty years back up to today, opening on today (%s)', (_, today, first, last) => {
    const r = dobPickerRange(today);
    expect([day(r.first), day(r.last), day(r.initial)]).toEqual([first, last, last]);
  });

  // Only the first ten characters are parsed, so a time after the date changes nothing.
  it.each([
    ['2012-03-05', '05-03-2012'],
    ['2012-03-05T10:20:00', '05-03-2012'],
    ['1999-12-31', '31-12-1999'],
    ['not a date', null],
  ])('shows the picked %s as %s', (value, text) => {
    expect(pickedDateText(value)).toBe(text);
  });
});

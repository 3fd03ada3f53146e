/*
 * Checks the date field from its arithmetic up to its hook. Tables of fixed dates drive the range
 * calculation and the strict reading of text, so those results do not depend on the day of the
 * run. The hook is then rendered alone and its picker opened, which joins the two: the field's
 * text gives a date, and the range is built around the opening day.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { startOfDay, startOfMonth } from 'date-fns';
import { firstOfMonth, firstOfMonthTwoYearsBack, formDateRange, readFormDate, useFormDatePicker } from './formDate';
import { clampDay } from './FormDatePicker';

// vi.mock is hoisted above the imports, so the factory imports the log itself. The hook calls
// showToast when it cannot read a field it must open on.
vi.mock('./Toast', async () => (await import('../test/dialogLog')).toastModule);

/**
 * Months count from 1 here, unlike in Date: d(2024, 7, 4) is 4 July 2024.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('the form date range', () => {
  const today = new Date(2026, 11, 21, 15, 30);
  // 2033 has no 29 February, so five years on gives 28 February 2033; two years back falls in
  // February 2026.
  const leapDay = d(2028, 2, 29);
  it.each([
    ['news: from today, opening on today', today, today, undefined, { first: d(2026, 12, 21), last: d(2031, 12, 21), initial: d(2026, 12, 21) }],
    [
      'homework: from the first of the month two years back',
      today,
      today,
      firstOfMonthTwoYearsBack,
      { first: d(2024, 12, 1), last: d(2031, 12, 21), initial: d(2026, 12, 21) },
    ],
    [
      "class notes: the field's month two years before it",
      today,
      d(2024, 7, 4),
      firstOfMonthTwoYearsBack,
      { first: d(2022, 7, 1), last: d(2031, 12, 21), initial: d(2024, 7, 4) },
    ],
    [
      "kids' corner: the first of the field's month",
      today,
      d(2024, 5, 17),
      firstOfMonth,
      { first: d(2024, 5, 1), last: d(2031, 12, 21), initial: d(2024, 5, 17) },
    ],
    [
      'a field date in a later month still holds today',
      today,
      d(2027, 2, 9),
      firstOfMonth,
      { first: d(2026, 12, 21), last: d(2031, 12, 21), initial: d(2027, 2, 9) },
    ],
    [
      'a field date past five years on moves the end to it',
      today,
      d(2040, 1, 9),
      firstOfMonth,
      { first: d(2026, 12, 21), last: d(2040, 1, 9), initial: d(2040, 1, 9) },
    ],
    [
      'a field date before today, with no first day of the form',
      today,
      d(2019, 3, 3),
      undefined,
      { first: d(2019, 3, 3), last: d(2031, 12, 21), initial: d(2019, 3, 3) },
    ],
    [
      'on a leap day, five years on is the last of February',
      leapDay,
      leapDay,
      firstOfMonthTwoYearsBack,
      { first: d(2026, 2, 1), last: d(2033, 2, 28), initial: leapDay },
    ],
  ])('%s', (_, now, opensOn, firstDay, expected) => {
    // An undefined firstDay selects the default, startOfDay. For a field on 9 February 2027 the
    // form's first day would be 1 February 2027, but today, 21 December 2026, is earlier and
    // becomes the start.
    const range = formDateRange(opensOn, firstDay, now);
    expect(range).toEqual(expected);
    // The opening day must lie inside its own range, so clamping has to leave it unchanged.
    expect(clampDay(range.initial, range)).toEqual(range.initial);
  });

  it.each([
    ['a last day of the form far on (the live class wheels: 2000 to 3000)', d(3000, 1, 1), today, d(3000, 1, 1)],
    ['a last day before today still holds today', d(2020, 1, 1), today, d(2026, 12, 21)],
    ['a last day before the day it opens on still holds that day', d(2027, 1, 1), d(2028, 3, 3), d(2028, 3, 3)],
  ])('%s', (_, last, opensOn, expectedLast) => {
    // The end is the latest of three days: with 1 January 2020 as the form's last day, today, 21
    // December 2026, wins.
    const range = formDateRange(
      opensOn,
      () => d(2000, 1, 1),
      today,
      () => last,
    );
    expect(range.first).toEqual(d(2000, 1, 1));
    expect(range.last).toEqual(expectedLast);
  });
});

describe('reading the field', () => {
  it.each([
    ['04-07-2024', 'dd-MM-yyyy', d(2024, 7, 4)],
    ['4-7-2024', 'dd-MM-yyyy', null],
    ['31-02-2024', 'dd-MM-yyyy', null],
    ['2024-07-04', 'dd-MM-yyyy', null],
    ['04-07-2024 ', 'dd-MM-yyyy', null],
    ['', 'dd-MM-yyyy', null],
    ['04-07-2024 14:05', 'dd-MM-yyyy HH:mm', new Date(2024, 6, 4, 14, 5)],
    ['04-07-2024 25:05', 'dd-MM-yyyy HH:mm', null],
    ['04-07-2024', 'dd-MM-yyyy HH:mm', null],
  ])('%j as %s', (text, pattern, expected) => {
    // The text must survive a round trip: '4-7-2024' would be written back as '04-07-2024', which
    // differs, so the answer is null.
    expect(readFormDate(text, pattern)).toEqual(expected);
  });
});

describe('the picker of a field read leniently', () => {
  const lenient = (text: string) => readFormDate(text.slice(0, 10));
  const field = '26-06-2020 14:23';

  it('opens on the date part of a longer text, from the first of its month', () => {
    const { result } = renderHook(() => useFormDatePicker(field, { opensOn: 'field', read: lenient, firstDay: (opensOn) => startOfMonth(opensOn) }));
    act(() => result.current.open());
    expect(result.current.picker).toMatchObject({ initial: d(2020, 6, 26), first: d(2020, 6, 1) });
  });

  it("opens on today with its first day from the field's own date", () => {
    // firstDay gets today as the opening day and 26 June 2020 as the field's own date; using the
    // second starts the range at 1 June 2020.
    const { result } = renderHook(() =>
      useFormDatePicker(field, { pattern: 'dd-MM-yyyy HH:mm', opensOn: 'today', read: lenient, firstDay: (opensOn, day) => startOfMonth(day ?? opensOn) }),
    );
    act(() => result.current.open());
    expect(result.current.picker?.first).toEqual(d(2020, 6, 1));
    expect(result.current.picker?.initial).toEqual(startOfDay(new Date()));
  });

  it('without a reading of its own the longer text is no date: the picker stays shut', () => {
    // The default reading wants the whole text in dd-MM-yyyy, so the time part makes it null and
    // open returns before it sets a range.
    const { result } = renderHook(() => useFormDatePicker(field, { opensOn: 'field' }));
    act(() => result.current.open());
    expect(result.current.picker).toBeNull();
  });
});

/*
 * Covers both directions of the date texts: local dates written out in full or as a bare day, and
 * server date-times read back as a local moment or a clock time. The Date constructor counts
 * months from zero, so month 6 is written as "07".
 */
import { describe, expect, it } from 'vitest';
import { calendarDateText, clockTimeText, fullDateTimeText, readIsoDateTime } from './dateText';

describe('date texts sent by the date-wise lists', () => {
  it.each([
    [new Date(2024, 6, 5, 9, 3, 7, 250), '2024-07-05 09:03:07.250', '2024-07-05'],
    [new Date(2024, 0, 2), '2024-01-02 00:00:00.000', '2024-01-02'],
    [new Date(2025, 11, 31, 23, 59, 59, 9), '2025-12-31 23:59:59.009', '2025-12-31'],
  ])('writes %s in full and as its calendar date', (date, full, day) => {
    expect(fullDateTimeText(date)).toBe(full);
    expect(calendarDateText(date)).toBe(day);
  });
});

describe('date-times sent by the server', () => {
  // Two bad rows fail at different steps: "2020-06-26 9:05" misses the pattern's two-digit hour,
  // while month 13 passes the pattern and is refused only by the validity check after parsing.
  it.each<[string | null, string]>([
    ['2020-06-26 09:05:00', '09:05'],
    ['2020-06-26T09:05', '09:05'],
    ['2020-06-26 23:59:59.999', '23:59'],
    // Not a date-time: shown as it came.
    ['2020-06-26', '2020-06-26'],
    ['09:05', '09:05'],
    ['2020-06-26 9:05', '2020-06-26 9:05'],
    ['2020-13-26 09:05', '2020-13-26 09:05'],
    [null, ''],
  ])('%s shows its clock time as %s', (text, shown) => {
    expect(clockTimeText(text)).toBe(shown);
  });

  it('reads the local moment of both forms alike', () => {
    expect(readIsoDateTime('2020-06-26 10:30:00')).toEqual(new Date(2020, 5, 26, 10, 30));
    expect(readIsoDateTime('2020-06-26T10:30:05')).toEqual(new Date(2020, 5, 26, 10, 30, 5));
    expect(readIsoDateTime('')).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { calendarDateText, fullDateTimeText } from './dateText';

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

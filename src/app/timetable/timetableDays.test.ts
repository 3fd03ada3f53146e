/*
 * Checks the day-tab helpers with fixed dates and texts, so no result depends on the device's
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { nextTab, ordinalUpTo, todayTab } from './timetableDays';

describe('tabs', () => {
  it.each([
    // 2026-06-07 is a Sunday.
    ['Sunday', new Date(2026, 5, 7, 10), 3, 3],
    ['Monday', new Date(2026, 5, 8, 0, 0, 1), 4, 0],
    ['Wednesday', new Date(2026, 5, 10, 23, 59), 0, 2],
    ['Saturday', new Date(2026, 5, 13, 12), 0, 5],
  ])('today on a %s', (_, now, selected, expected) => {
    // Monday's getDay() is 1, giving tab 0; Sunday's is 0 and has no tab, so the selected 3 comes
    // back.
    expect(todayTab(now, selected)).toBe(expected);
  });

  it('the swap button goes round the week', () => {
    expect([0, 1, 2, 3, 4, 5].map(nextTab)).toEqual([1, 2, 3, 4, 5, 0]);
  });

  it('ordinals are matched by their exact text only', () => {
    expect(['1', '4', '12', ' 1', '01', '1.0', '', null].map((t) => ordinalUpTo(t, 12))).toEqual(['1st ', '4rth ', '12th ', '', '', '', '', '']);
  });
});

/*
 * Pins down how far back the login date picker reaches and which choices the search toast asks
 * for, using the pure helpers alone.
 */
import { describe, expect, it } from 'vitest';
import { firstLoginDay, missingForSearch, missingText } from './loginHistoryRequests';

// Months count from 0. For 30 April 2024 the sum lands on 30 February 2023, which Date carries
// over to 2 March.
describe("the login date picker's first day", () => {
  it.each([
    [new Date(2024, 0, 15), new Date(2022, 10, 15)],
    [new Date(2024, 3, 30), new Date(2023, 2, 2)],
    [new Date(2024, 1, 29), new Date(2022, 11, 29)],
    [new Date(2024, 4, 31), new Date(2023, 2, 31)],
    [new Date(2024, 6, 31), new Date(2023, 4, 31)],
    [new Date(2024, 11, 31), new Date(2023, 9, 31)],
    [new Date(2024, 1, 1), new Date(2022, 11, 1)],
  ])('from %s is %s', (today, first) => {
    expect(firstLoginDay(today)).toEqual(first);
  });
});

// '' and '--select--' both count as not chosen, while a date of one space counts as given because
// only '' is missing.
describe('what "Search" still needs', () => {
  it.each([
    ['--select--', '--select--', '', 'Select the Class, Section, Login Date'],
    ['', '', '26-12-2026', 'Select the Class, Section'],
    ['V', '--select--', '26-12-2026', 'Select the Section'],
    ['V', 'A', '', 'Select the Login Date'],
    ['--select--', 'A', ' ', 'Select the Class'],
  ])('class %j, section %j, date %j', (cls, sec, date, toast) => {
    expect(missingText(missingForSearch(cls, sec, date))).toBe(toast);
  });

  it('needs nothing once all three are given', () => {
    expect(missingForSearch('V', 'A', '26-12-2026')).toEqual([]);
  });
});

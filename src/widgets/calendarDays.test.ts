/*
 * Fixes the calendar's date rules: how weeks and month grids are laid out, and what each user
 * action selects and reports. The layout tests compare the ends, length and weekdays of the
 * computed lists. The operation tests start from one state built on NOW, apply an action and read
 * the change it returns: the new state, plus a selected day or a range where the action reports
 * one. An undefined range or day is therefore a result in its own right, meaning that nothing of
 * that kind is reported.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import {
  fadedDays,
  goToday,
  LONG_DATE_PATTERN,
  monthGrid,
  monthRange,
  MONTH_LABEL_PATTERN,
  moveByChevron,
  moveBySwipe,
  moveMonth,
  moveWeek,
  pickDate,
  selectDay,
  startState,
  swipeDirection,
  toggleExpanded,
  weekOf,
  weekRange,
  type CalendarState,
} from './calendarDays';

// Dates are local calendar days; the clock is fixed by passing "now" in.
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const ymd = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * Shows the time too, for the tests where midnight and a kept time of day must be told apart.
 */
const ymdhm = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');
const NOW = d(2026, 6, 10, 14, 30); // a Wednesday afternoon

describe('weeks', () => {
  // The inputs carry times such as 14:30 and 23:59, yet the seven days must all come back at
  // midnight, from Sunday (0) to Saturday (6).
  it.each([
    ['a Wednesday', d(2026, 6, 10, 14, 30), '2026-06-07', '2026-06-13'],
    ['a Sunday starts its own week', d(2026, 6, 7), '2026-06-07', '2026-06-13'],
    ['a Saturday ends its week', d(2026, 6, 13, 23, 59), '2026-06-07', '2026-06-13'],
    ['a week across the new year', d(2026, 1, 1), '2025-12-28', '2026-01-03'],
  ])('%s', (_, date, first, last) => {
    const days = weekOf(date);
    expect(days).toHaveLength(7);
    expect(ymd(days[0])).toBe(first);
    expect(ymd(days[6])).toBe(last);
    expect(days.map((x) => x.getDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(days.every((x) => x.getHours() === 0 && x.getMinutes() === 0)).toBe(true);
  });

  it('reports a week as its Sunday and the Sunday after', () => {
    // The end is the Sunday after the week, seven days past its start, whereas a month's range
    // ends on its own last day.
    expect(weekRange(d(2026, 6, 13, 18)).map(ymdhm)).toEqual(['2026-06-07 00:00', '2026-06-14 00:00']);
  });
});

describe('month grids', () => {
  // A 1st on a Sunday still gets a full week before it. February 2026 is 7 + 28 = 35 days; March
  // is 7 + 31 = 38, filled up with 4 days of April to 42. August starts on a Saturday: 6 + 31 =
  // 37, so 5 days of September follow.
  it.each([
    ['February 2026: the 1st is a Sunday, so a whole week of January first', d(2026, 2, 14), '2026-01-25', '2026-02-28', 35],
    ['March 2026: the 1st is a Sunday and the month runs into a sixth week', d(2026, 3, 31), '2026-02-22', '2026-04-04', 42],
    ['June 2026: the 1st is a Monday', d(2026, 6, 10), '2026-05-31', '2026-07-04', 35],
    ['August 2026: the 1st is a Saturday', d(2026, 8, 1), '2026-07-26', '2026-09-05', 42],
    ['February 2015: 28 days from a Sunday', d(2015, 2, 28), '2015-01-25', '2015-02-28', 35],
  ])('%s', (_, date, first, last, count) => {
    const days = monthGrid(date);
    expect(days).toHaveLength(count);
    expect(ymd(days[0])).toBe(first);
    expect(ymd(days[days.length - 1])).toBe(last);
    expect(days[0].getDay()).toBe(0);
    expect(days[days.length - 1].getDay()).toBe(6);
    // consecutive calendar days, even across a clock change
    for (let i = 1; i < days.length; i++) {
      // A day with a clock change lasts 23 or 25 hours, about 0.96 or 1.04 of a day, so the
      // quotient is rounded before it is compared.
      expect(Math.round((days[i].getTime() - days[i - 1].getTime()) / 86_400_000)).toBe(1);
    }
  });

  it('reports a month as its first and last day', () => {
    expect(monthRange(d(2026, 2, 14, 9)).map(ymdhm)).toEqual(['2026-02-01 00:00', '2026-02-28 00:00']);
    expect(monthRange(d(2024, 2, 1)).map(ymd)).toEqual(['2024-02-01', '2024-02-29']);
  });

  it('fades the days outside the month only in the expanded grid', () => {
    const june = monthGrid(d(2026, 6, 10));
    const faded = fadedDays(june, true);
    expect(faded[0]).toBe(true); // 31 May
    expect(faded.slice(1, 31).every((f) => !f)).toBe(true); // 1 to 30 June
    expect(faded.slice(31)).toEqual([true, true, true, true]); // 1 to 4 July
    // The collapsed view fades nothing, even though the same list still holds days of May and
    // July.
    expect(fadedDays(june, false).some(Boolean)).toBe(false);

    const february = fadedDays(monthGrid(d(2026, 2, 1)), true);
    expect(february.slice(0, 7).every(Boolean)).toBe(true);
    expect(february.slice(7).some(Boolean)).toBe(false);
  });
});

describe('texts', () => {
  it.each([
    [MONTH_LABEL_PATTERN, d(2026, 6, 10), 'June 2026'],
    [LONG_DATE_PATTERN, d(2026, 6, 10), 'Wed Jun 10, 2026'],
    [LONG_DATE_PATTERN, d(2026, 3, 1), 'Sun Mar 01, 2026'],
    ['dd', d(2026, 3, 1), '01'],
  ])('%s of %s is %s', (pattern, date, text) => {
    expect(format(date, pattern)).toBe(text);
  });
});

describe('operations', () => {
  // The tests below share these two states, so an operation that changed its argument in place
  // would spoil the tests after it.
  const start = startState(NOW);
  const expanded: CalendarState = { ...start, expanded: true };

  it('starts collapsed on the present moment with its week and month', () => {
    expect(start.selected).toEqual(NOW);
    expect(start.expanded).toBe(false);
    expect(ymd(start.weekDays[0])).toBe('2026-06-07');
    expect(ymd(start.monthDays[0])).toBe('2026-05-31');
  });

  it('a tapped faded day of the next month selects it, shows that month and reports only the day', () => {
    // Index 0 is 31 May and 1 to 30 are June, so index 32 is 2 July. That week and the July grid
    // both begin on 28 June.
    const july2 = monthGrid(NOW)[32];
    expect(ymd(july2)).toBe('2026-07-02');
    const c = selectDay(expanded, july2);
    expect(c.selected).toEqual(july2);
    expect(c.range).toBeUndefined();
    expect(c.state.expanded).toBe(true);
    expect(ymd(c.state.monthDays[0])).toBe('2026-06-28');
    expect(ymd(c.state.weekDays[0])).toBe('2026-06-28');
  });

  it('"Today" selects the present moment without a range', () => {
    // Moves to January 2025 first, so the week and month expected below can only come from being
    // computed again.
    const away = selectDay(start, d(2025, 1, 15)).state;
    const later = d(2026, 6, 11, 8, 5);
    const c = goToday(away, later);
    expect(c.selected).toEqual(later);
    expect(c.range).toBeUndefined();
    expect(ymd(c.state.weekDays[0])).toBe('2026-06-07');
    expect(ymd(c.state.monthDays[0])).toBe('2026-05-31');
  });

  it('a picked date reports its week first and then the date', () => {
    const picked = d(1999, 12, 31);
    const c = pickDate(start, picked);
    expect(c.range!.map(ymd)).toEqual(['1999-12-26', '2000-01-02']);
    expect(c.selected).toEqual(picked);
    expect(ymd(c.state.monthDays[0])).toBe('1999-11-28');
  });

  it('a week move from a Saturday lands on the next Saturday, keeping the time, and reports the new week', () => {
    // Replacing the selected day alone is enough, since 13 June lies in the week the start state
    // already holds.
    const saturday = { ...start, selected: d(2026, 6, 13, 14, 30) };
    const c = moveWeek(saturday, 1);
    expect(ymdhm(c.selected!)).toBe('2026-06-20 14:30');
    expect(c.range!.map(ymd)).toEqual(['2026-06-14', '2026-06-21']);
    expect(ymd(c.state.weekDays[0])).toBe('2026-06-14');
    expect(ymdhm(moveWeek(saturday, -1).selected!)).toBe('2026-06-06 14:30');
  });

  it('week moves into another month keep the month grid last computed', () => {
    // Three steps from 10 June pass 17 and 24 June and reach 1 July. The label follows the
    // selected day, while the grid stays on June.
    let s = start;
    for (let i = 0; i < 3; i++) s = moveWeek(s, 1).state;
    expect(ymd(s.selected)).toBe('2026-07-01');
    expect(format(s.selected, MONTH_LABEL_PATTERN)).toBe('July 2026');
    expect(s.monthDays).toEqual(start.monthDays);
  });

  it.each([
    ['next', 1, '2026-07-01', ['2026-07-01', '2026-07-31']],
    ['previous', -1, '2026-05-01', ['2026-05-01', '2026-05-31']],
  ] as const)('a %s-month move selects the 1st at midnight, reports the month and no day', (_, step, first, range) => {
    const c = moveMonth(expanded, step);
    expect(ymdhm(c.state.selected)).toBe(`${first} 00:00`);
    expect(c.range!.map(ymd)).toEqual(range);
    expect(c.selected).toBeUndefined();
    // The week list isn't computed again: it still begins on 7 June though the selected day is now
    // in another month.
    expect(c.state.weekDays).toEqual(start.weekDays);
  });

  it('a month move back from the 31st lands on the 1st of a short month', () => {
    // February has no 31st; a plain step back by month number would overflow into 3 March, so the
    // move has to go to the 1st.
    const march31 = selectDay(start, d(2026, 3, 31)).state;
    expect(ymd(moveMonth(march31, -1).state.selected)).toBe('2026-02-01');
  });

  // changeByMonth matters only while collapsed, where it turns the week step into a month step;
  // expanded, the chevrons move by month either way.
  it.each([
    ['collapsed', false, false, 'week'],
    ['collapsed with changeByMonth', false, true, 'month'],
    ['expanded', true, false, 'month'],
    ['expanded with changeByMonth', true, true, 'month'],
  ] as const)('chevrons while %s move by %s', (_, isExpanded, changeByMonth, unit) => {
    const c = moveByChevron({ ...start, expanded: isExpanded }, 1, changeByMonth);
    expect(ymd(c.state.selected)).toBe(unit === 'week' ? '2026-06-17' : '2026-07-01');
  });

  // A swipe without a direction counts as left to right and goes back, here from 10 to 3 June.
  it.each([
    ['right to left', 'rightToLeft', false, '2026-06-17'],
    ['left to right', 'leftToRight', false, '2026-06-03'],
    ['without a direction', null, false, '2026-06-03'],
    ['right to left, expanded', 'rightToLeft', true, '2026-07-01'],
    ['left to right, expanded', 'leftToRight', true, '2026-05-01'],
  ] as const)('a swipe %s moves to %s', (_, direction, isExpanded, landing) => {
    expect(ymd(moveBySwipe({ ...start, expanded: isExpanded }, direction).state.selected)).toBe(landing);
  });

  // Only an end point left of the start is right to left; a drag that ends where it began counts
  // as left to right.
  it.each([
    [100, 40, 'rightToLeft'],
    [100, 160, 'leftToRight'],
    [100, 100, 'leftToRight'],
  ] as const)('a drag from %d to %d is %s', (from, to, direction) => {
    expect(swipeDirection(from, to)).toBe(direction);
  });

  it('expanding and collapsing change nothing else and report nothing', () => {
    const c = toggleExpanded(start);
    // The expected object has a state and nothing else, so a reported day or range would fail the
    // comparison.
    expect(c).toEqual({ state: { ...start, expanded: true } });
    expect(toggleExpanded(c.state).state).toEqual(start);
  });
});

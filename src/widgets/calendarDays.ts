import { addDays, addMonths, isSameDay, startOfDay, startOfMonth, startOfWeek, endOfMonth } from 'date-fns';

// The date strip's calendar arithmetic and its state changes, kept free of the
// view and of the clock so every rule can be checked with fixed dates.

export const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const MONTH_LABEL_PATTERN = 'MMMM yyyy';
export const LONG_DATE_PATTERN = 'EEE MMM dd, yyyy';
export const DAY_NUMBER_PATTERN = 'dd';
/** The picker's bounds (inclusive), as calendar days. */
export const PICKER_MIN = '1960-01-01';
export const PICKER_MAX = '2050-01-01';

/** (start, end) of a shown week or month. */
export type DateRange = readonly [Date, Date];

/** The seven days (midnight) from the Sunday on or before the date. */
export function weekOf(date: Date): Date[] {
  const sunday = startOfWeek(date, { weekStartsOn: 0 });
  return Array.from({ length: 7 }, (_, i) => addDays(sunday, i));
}

/** A week is reported as (its Sunday, the Sunday after): the end is the day after its last day. */
export function weekRange(date: Date): DateRange {
  const sunday = startOfWeek(date, { weekStartsOn: 0 });
  return [sunday, addDays(sunday, 7)];
}

/**
 * Whole weeks around the month: from the Sunday before its first day (a full
 * week earlier when the 1st is itself a Sunday) to the Saturday of the week
 * holding its last day. Always 35 or 42 days, always starting in the month before.
 */
export function monthGrid(date: Date): Date[] {
  const first = startOfMonth(date);
  const back = first.getDay() === 0 ? 7 : first.getDay();
  const start = addDays(first, -back);
  const last = startOfDay(endOfMonth(date));
  const end = addDays(last, 6 - last.getDay());
  const days: Date[] = [];
  for (let d = start; d <= end; d = addDays(d, 1)) days.push(d);
  return days;
}

/** A month is reported as (its first day, its last day). */
export function monthRange(date: Date): DateRange {
  return [startOfMonth(date), startOfDay(endOfMonth(date))];
}

/**
 * Which days of a grid are drawn faded: in the expanded month grid, the days
 * before the month's first day and from the next month's first day on. The
 * marks follow the grid's own pass (a 1st seen after the start ends the month).
 */
export function fadedDays(days: readonly Date[], expanded: boolean): boolean[] {
  let started = false;
  let ended = false;
  return days.map((d) => {
    const isFirst = d.getDate() === 1;
    if (started && isFirst) ended = true;
    if (isFirst) started = true;
    return expanded && !(started && !ended);
  });
}

export function sameDay(a: Date, b: Date): boolean {
  return isSameDay(a, b);
}

export interface CalendarState {
  selected: Date;
  weekDays: Date[];
  monthDays: Date[];
  expanded: boolean;
}

/**
 * What an operation did: the new state, and the callbacks it fires, in this
 * order: the range first, then the selected date.
 */
export interface CalendarChange {
  state: CalendarState;
  range?: DateRange;
  selected?: Date;
}

/** Everything computed afresh from one date; the expanded flag is kept. */
function around(date: Date, expanded: boolean): CalendarState {
  return { selected: date, weekDays: weekOf(date), monthDays: monthGrid(date), expanded };
}

export function startState(now: Date): CalendarState {
  return around(now, false);
}

/** A tapped day tile (the tile's date, at midnight). */
export function selectDay(s: CalendarState, day: Date): CalendarChange {
  return { state: around(day, s.expanded), selected: day };
}

/** "Today": the present moment, reported as the selected date only. */
export function goToday(s: CalendarState, now: Date): CalendarChange {
  return { state: around(now, s.expanded), selected: now };
}

/** A date chosen in the picker: its week is reported, then the date. */
export function pickDate(s: CalendarState, date: Date): CalendarChange {
  return { state: around(date, s.expanded), range: weekRange(date), selected: date };
}

/** Seven days on or back; the month grid stays as it was last computed. */
export function moveWeek(s: CalendarState, step: 1 | -1): CalendarChange {
  const selected = addDays(s.selected, 7 * step);
  return { state: { ...s, selected, weekDays: weekOf(selected) }, range: weekRange(selected), selected };
}

/**
 * To the first day of the next or previous month. No day is reported, so a
 * list goes on showing the day it loaded last; the week stays as it was.
 */
export function moveMonth(s: CalendarState, step: 1 | -1): CalendarChange {
  const selected = startOfMonth(addMonths(s.selected, step));
  return { state: { ...s, selected, monthDays: monthGrid(selected) }, range: monthRange(selected) };
}

/** The header's chevrons: by month while expanded or when told to, else by week. */
export function moveByChevron(s: CalendarState, step: 1 | -1, changeByMonth: boolean): CalendarChange {
  return s.expanded || changeByMonth ? moveMonth(s, step) : moveWeek(s, step);
}

export function toggleExpanded(s: CalendarState): CalendarChange {
  return { state: { ...s, expanded: !s.expanded } };
}

export type SwipeDirection = 'rightToLeft' | 'leftToRight';

export function swipeDirection(startX: number, currentX: number): SwipeDirection {
  return currentX < startX ? 'rightToLeft' : 'leftToRight';
}

/**
 * The end of a swipe: right-to-left goes on, anything else (including no
 * direction at all) goes back. Swipes ignore changeByMonth.
 */
export function moveBySwipe(s: CalendarState, direction: SwipeDirection | null): CalendarChange {
  const step = direction === 'rightToLeft' ? 1 : -1;
  return s.expanded ? moveMonth(s, step) : moveWeek(s, step);
}

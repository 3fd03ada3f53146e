import type { TimeTableItemModel } from '../../models/timetable/TimeTableItemModel';

// The week as both timetable pages show it: six day tabs, Monday first.

export const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** The tab a day code goes to, or null: that period is shown on no tab. */
export type DayOf = (TDAY: string | null) => number | null;

/** A day lookup by the exact text of the day code. */
export function dayCodes(table: Record<string, number>): DayOf {
  return (TDAY) => (TDAY !== null && Object.hasOwn(table, TDAY) ? table[TDAY] : null);
}

/** The periods of each day, in reply order. */
export function placeByDay(periods: readonly TimeTableItemModel[], dayOf: DayOf): TimeTableItemModel[][] {
  const days: TimeTableItemModel[][] = DAY_NAMES.map(() => []);
  for (const p of periods) {
    const day = dayOf(p.TDAY);
    if (day !== null) days[day].push(p);
  }
  return days;
}

/** Today's tab by the device's clock; a Sunday keeps the tab that is selected. */
export function todayTab(now: Date, selected: number): number {
  const weekday = now.getDay();
  return weekday === 0 ? selected : weekday - 1;
}

/** The tab after this one; Saturday's next is Monday. */
export const nextTab = (tab: number) => (tab + 1) % DAY_NAMES.length;

// Ordinals by the exact text of the period number; 4 has always read "4rth".
const ORDINALS = ['1st ', '2nd ', '3rd ', '4rth ', '5th ', '6th ', '7th ', '8th ', '9th ', '10th ', '11th ', '12th '];

/** The ordinal text of a period number up to `last`; "" for any other text. */
export function ordinalUpTo(THOUR: string | null, last: number): string {
  for (let n = 1; n <= last; n++) if (THOUR === String(n)) return ORDINALS[n - 1];
  return '';
}

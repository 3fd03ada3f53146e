/*
 * Checks how times of day are read as seconds and then placed on the day of a given moment. That
 * moment is passed in, never taken from the real clock, so results stay the same whenever the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { earlierToday, secondsOfDay, stampText } from './clock';

/**
 * Months count from 0, so 11 is December.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2026, 11, 3, hh, mm, ss);
const times = (stamps: Date[]) => stamps.map((d) => stampText(d).slice(11));

describe('seeded times of today', () => {
  it.each([
    ['"HH:mm"', '09:05', 9 * 3600 + 5 * 60],
    ['"HH:mm:ss"', '11:40:30', 11 * 3600 + 40 * 60 + 30],
    ['a morning "hh:mm AM"', '07:42 AM', 7 * 3600 + 42 * 60],
    ['an evening "hh:mm PM"', '06:30 PM', 18 * 3600 + 30 * 60],
    ['noon', '12:10 PM', 12 * 3600 + 10 * 60],
    ['midnight', '12:10 AM', 10 * 60],
  ])('reads %s', (_, text, seconds) => {
    expect(secondsOfDay(text)).toBe(seconds);
  });

  // At 09:40 the limit is 09:39, 41 minutes before 10:20, so 08:10 becomes 07:29. At 01:00 the
  // limit is 3540 seconds: 29400 * 3540 / 37200, rounded down, is 2797, or 00:46:37.
  it.each<[string, Date, string[]]>([
    ['all past: as written', at(23, 59), ['08:10:00', '08:45:00', '10:02:00', '10:20:00']],
    ['the latest a minute before now: as written', at(10, 21), ['08:10:00', '08:45:00', '10:02:00', '10:20:00']],
    ['some still to come: all back by one amount, the gaps kept', at(9, 40), ['07:29:00', '08:04:00', '09:21:00', '09:39:00']],
    ['moving back would cross midnight: squeezed, in order', at(1, 0), ['00:46:37', '00:49:57', '00:57:17', '00:59:00']],
  ])('%s', (_, now, expected) => {
    const stamps = earlierToday(['08:10', '08:45', '10:02', '10:20'], now);
    expect(times(stamps)).toEqual(expected);
    for (const d of stamps) {
      expect(stampText(d).slice(0, 10)).toBe('2026-12-03');
      expect(d.getTime()).toBeLessThanOrEqual(now.getTime() - 60_000);
    }
  });

  // The limit is clamped to 0 here, so the full minute's distance checked above cannot hold.
  it('just after midnight, everything lands on midnight itself, still today', () => {
    expect(times(earlierToday(['08:10', '10:20'], at(0, 0, 30)))).toEqual(['00:00:00', '00:00:00']);
  });

  it('refuses a text that is not a time of day', () => {
    expect(() => secondsOfDay("9 o'clock")).toThrow();
  });
});

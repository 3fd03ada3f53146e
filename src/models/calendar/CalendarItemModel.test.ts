/*
 * Checks calendar entries in two steps: decoding a record into the four values that are kept, and
 * turning its STARTDATE into a day and month badge. Decoding throws on a wrongly typed value,
 * whereas an unreadable date only gives null.
 */
import { describe, expect, it } from 'vitest';
import { CalendarItemModel, dateBadge } from './CalendarItemModel';

const entry = (extra: Record<string, unknown> = {}) => ({
  EVENTID: '7',
  EVENTTITLE: 'Sports Day',
  EVENTDES: 'At the ground',
  STARTDATE: '2021-03-05',
  EVENTPHOTO: 'https://s.test/p.png',
  ORGID: '1',
  ACASTART: '2021-04-01',
  LASTUPDATED: null,
  ADDEDBY: '101',
  ...extra,
});

describe('CalendarItemModel', () => {
  it('keeps the title, text, date and picture; a missing picture is none', () => {
    // The spread gives a plain object to compare in full, so keeping a checked-only key such as
    // ORGID would fail here.
    expect({ ...CalendarItemModel.fromJson(entry()) }).toEqual({
      EVENTTITLE: 'Sports Day',
      EVENTDES: 'At the ground',
      STARTDATE: '2021-03-05',
      EVENTPHOTO: 'https://s.test/p.png',
    });
    const { EVENTPHOTO: _, ...bare } = entry();
    expect(CalendarItemModel.fromJson(bare).EVENTPHOTO).toBeNull();
  });

  it.each([
    ['a numeric EVENTID', { EVENTID: 7 }],
    ['a numeric ORGID', { ORGID: 1 }],
    ['a title that is a list', { EVENTTITLE: ['x'] }],
    ['a boolean picture', { EVENTPHOTO: false }],
  ])('refuses an entry with %s (every value is text or null)', (_, extra) => {
    expect(() => CalendarItemModel.fromJson(entry(extra))).toThrow();
  });

  // 2021-02-30 fits the pattern, but Date rolls it over to 2 March, so the month check turns it
  // into null; 05-03-2021 already fails the pattern.
  it.each<[string | null, { day: string; month: string } | null]>([
    ['2021-03-05', { day: '5', month: 'March' }],
    ['2020-12-31 18:00:00', { day: '31', month: 'December' }],
    ['2021-01-10T09:30:00', { day: '10', month: 'January' }],
    ['2021-02-30', null],
    ['05-03-2021', null],
    ['', null],
    [null, null],
  ])('the badge of STARTDATE %j is %j', (STARTDATE, badge) => {
    expect(dateBadge(STARTDATE)).toEqual(badge);
  });
});

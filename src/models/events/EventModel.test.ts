/*
 * Checks that an event's id is accepted as text or number and kept as text, that photos lists just
 * the addresses that are set, and that a wrongly typed title or photo is refused.
 */
import { describe, expect, it } from 'vitest';
import { EventModel } from './EventModel';

/**
 * Photos 2 and 3 are unset in the two possible ways, "" and null; the photos getter must skip both
 * and close the gap, leaving 1 and 4.
 */
const event = (extra: Record<string, unknown> = {}) => ({
  EVENTID: '3',
  EVENTTITLE: 'Annual Day',
  EVENTDES: 'Dances',
  EVENTDATE: '12-03-2026',
  EVENTPHOTO1: 'https://s.test/1.png',
  EVENTPHOTO2: '',
  EVENTPHOTO3: null,
  EVENTPHOTO4: 'https://s.test/4.png',
  ...extra,
});

describe('EventModel', () => {
  it.each<[string, unknown, string]>([
    ['a text', '31', '31'],
    ['a number', 12, '12'],
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
  ])('keeps an EVENTID sent as %s as its text', (_, EVENTID, text) => {
    expect(EventModel.fromJson(event({ EVENTID })).EVENTID).toBe(text);
  });

  it('gives the photos that are set, in order', () => {
    expect(EventModel.fromJson(event()).photos).toEqual(['https://s.test/1.png', 'https://s.test/4.png']);
    expect(EventModel.fromJson(event({ EVENTPHOTO1: '', EVENTPHOTO4: '' })).photos).toEqual([]);
  });

  it.each([
    ['a numeric title', { EVENTTITLE: 5 }],
    ['a photo as an object', { EVENTPHOTO2: {} }],
  ])('refuses an event with %s', (_, extra) => {
    expect(() => EventModel.fromJson(event(extra))).toThrow();
  });
});

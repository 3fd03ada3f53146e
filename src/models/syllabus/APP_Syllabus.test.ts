/*
 * Checks three things about syllabus entries: decoding, appending without repeated ids, and
 * choosing what "View" opens. Unlike records whose ids are texts, this one needs real whole
 * numbers for its ids and year, so a numeric text fails. Entries for the append cases are built
 * through fromJson too, from the same base object.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { APP_Syllabus, appendUnique, syllabusTarget } from './APP_Syllabus';

/**
 * Builds a valid entry; extra is spread last, so its values replace the defaults, and an explicit
 * undefined blanks a key.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  SYLBID: 11,
  CLNAME: 'V',
  SUBNAME: 'English',
  FILEURL: 'https://s.test/e.pdf',
  SYLINK: null,
  ORGID: 1,
  ACASTART: 2026,
  ADDEDBY: 103,
  ...extra,
});

describe('APP_Syllabus', () => {
  it('keeps numbers as numbers and texts as texts', () => {
    const e = APP_Syllabus.fromJson(entry());
    expect([e.SYLBID, e.CLNAME, e.SUBNAME, e.FILEURL, e.SYLINK, e.ORGID, e.ACASTART, e.ADDEDBY]).toEqual([
      11,
      'V',
      'English',
      'https://s.test/e.pdf',
      null,
      1,
      2026,
      103,
    ]);
  });

  it.each([
    ['every id null', { SYLBID: null, ORGID: null, ACASTART: null, ADDEDBY: null }],
    ['every key but one missing', { SYLBID: undefined, CLNAME: undefined, FILEURL: undefined, ORGID: undefined, ACASTART: undefined, ADDEDBY: undefined }],
  ])('reads %s as none', (_, extra) => {
    expect(() => APP_Syllabus.fromJson(entry(extra))).not.toThrow();
  });

  // No value is converted: '11' is not a number, and 2026.5 is a number but not a whole one.
  // FILEURL 0 shows that a falsy value of the wrong type is not taken for a missing one.
  it.each([
    ['SYLBID as text', { SYLBID: '11' }],
    ['ORGID as text', { ORGID: '1' }],
    ['ACASTART a fraction', { ACASTART: 2026.5 }],
    ['ADDEDBY a truth value', { ADDEDBY: true }],
    ['CLNAME a number', { CLNAME: 5 }],
    ['SUBNAME an object', { SUBNAME: {} }],
    ['FILEURL a number', { FILEURL: 0 }],
    ['SYLINK an array', { SYLINK: [] }],
  ])('fails the reply with %s', (_, extra) => {
    expect(() => APP_Syllabus.fromJson(entry(extra))).toThrow(DecodeError);
  });

  // Columns are the ids held, the ids arriving and the ids expected. With 12 held and 11, 12
  // arriving, 11 is added after 12 and the second 12 is skipped, giving 12, 11.
  it.each<[string, (number | null)[], (number | null)[], (number | null)[]]>([
    ['a repeated id keeps the first', [], [11, 12, 11], [11, 12]],
    ['two nulls count as the same', [], [null, 13, null], [null, 13]],
    ['an id already held is left out', [12], [11, 12], [12, 11]],
    ['null is not 0', [0], [null], [0, null]],
  ])('appending: %s', (_, held, incoming, expected) => {
    const make = (ids: (number | null)[]) => ids.map((SYLBID) => APP_Syllabus.fromJson(entry({ SYLBID })));
    expect(appendUnique(make(held), make(incoming)).map((e) => e.SYLBID)).toEqual(expected);
  });

  it('keeps the first of a repeated id, not the later one', () => {
    // Both entries have the default SYLBID 11, so only SUBNAME can tell which one survived.
    const [a, b] = [APP_Syllabus.fromJson(entry({ SUBNAME: 'first' })), APP_Syllabus.fromJson(entry({ SUBNAME: 'second' }))];
    expect(appendUnique([], [a, b]).map((e) => e.SUBNAME)).toEqual(['first']);
  });

  // An empty text counts as no address, so '' falls through to SYLINK, and two empty texts give
  // null rather than ''.
  it.each<[string | null, string | null, string | null]>([
    ['https://s.test/f.pdf', 'https://s.test/l', 'https://s.test/f.pdf'],
    ['', 'https://s.test/l', 'https://s.test/l'],
    [null, 'https://s.test/l', 'https://s.test/l'],
    ['', '', null],
    [null, null, null],
  ])('"View" with FILEURL %j and SYLINK %j opens %j', (FILEURL, SYLINK, expected) => {
    expect(syllabusTarget({ FILEURL, SYLINK })).toBe(expected);
  });
});

/*
 * Checks what the two circular records keep from a reply and which replies they refuse with
 * DecodeError. The refusal cases for the school's circular start from a complete valid reply and
 * change one key, so the failure can only come from that key. The two records treat unkept keys
 * differently: CircularItemModel still type-checks them, while CBSECircularModel accepts a CIRID
 * of whatever type.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { CBSECircularModel } from './CBSECircularModel';
import { CircularItemModel } from './CircularItemModel';

/**
 * The spread comes last, so a key in extra replaces the valid default.
 */
const circular = (extra: Record<string, unknown> = {}) => ({
  CIRID: '701',
  CIRTITLE: 'Fees',
  CIRDATE: '02-06-2026',
  CIRDES: 'Due in July',
  CIRFILEURL: 'https://s.test/f.pdf',
  CIRFILENAME: 'f.pdf',
  ORGID: '1',
  ACASTART: '2026-04-01',
  LASTUPDATED: '2026-06-02 10:00:00',
  ADDEDBY: '101',
  ...extra,
});

describe('CircularItemModel', () => {
  it('keeps the five texts as sent, not downloading', () => {
    const c = CircularItemModel.fromJson(circular());
    expect([c.CIRID, c.CIRTITLE, c.CIRDATE, c.CIRDES, c.CIRFILEURL, c.downloading]).toEqual([
      '701',
      'Fees',
      '02-06-2026',
      'Due in July',
      'https://s.test/f.pdf',
      false,
    ]);
  });

  // An absent key and an explicit null both come out of textOrNull as null, so an object with just
  // two keys is still a valid circular.
  it('reads a missing or null key as null, the unkept ones included', () => {
    const c = CircularItemModel.fromJson({ CIRID: null, CIRFILENAME: null });
    expect([c.CIRID, c.CIRTITLE, c.CIRDATE, c.CIRDES, c.CIRFILEURL]).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['a numeric id', { CIRID: 701 }],
    ['a title that is a list', { CIRTITLE: ['Fees'] }],
    ['a file address that is an object', { CIRFILEURL: {} }],
    ['an unkept key of another type', { ADDEDBY: 101 }],
    ['a truth value as the file name', { CIRFILENAME: false }],
  ])('refuses %s', (_, extra) => {
    expect(() => CircularItemModel.fromJson(circular(extra))).toThrow(DecodeError);
  });

  // it.each spreads each row into arguments, so the last row passes a list holding one circular,
  // not the circular itself. asObject refuses all three before a key is read.
  it.each([[null], ['text'], [[circular()]]])('refuses %j as a circular', (json) => {
    expect(() => CircularItemModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('CBSECircularModel', () => {
  it.each([
    ['text fields', { CIRID: '9', CIRTITLE: ' Bye-laws ', CIRLINK: ' https://b.test/a b.pdf ' }, [' Bye-laws ', ' https://b.test/a b.pdf ']],
    ['a numeric id', { CIRID: 9, CIRTITLE: 'T', CIRLINK: 'L' }, ['T', 'L']],
    ['an id of any JSON type', { CIRID: { n: 9 }, CIRTITLE: 'T', CIRLINK: 'L' }, ['T', 'L']],
    ['nothing but an id', { CIRID: 9 }, [null, null]],
    ['null title and link', { CIRTITLE: null, CIRLINK: null }, [null, null]],
  ])('keeps title and link as sent with %s', (_, json, kept) => {
    const c = CBSECircularModel.fromJson(json);
    expect([c.CIRTITLE, c.CIRLINK]).toEqual(kept);
  });

  // The last row passes an empty array: typeof calls it an object, so only the Array.isArray test
  // in asObject stops it.
  it.each([
    ['a numeric title', { CIRTITLE: 5 }],
    ['a link that is a list', { CIRLINK: ['https://b.test'] }],
    ['an array element', []],
  ])('refuses %s', (_, json) => {
    expect(() => CBSECircularModel.fromJson(json)).toThrow(DecodeError);
  });
});

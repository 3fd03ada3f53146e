/*
 * Checks which keys of a live class survive decoding, and which wrong types are refused. A
 * complete sample record is the base, and an empty object stands for a record with every key
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { OnlineClassModel } from './OnlineClassModel';

const liveClass = (extra: Record<string, unknown> = {}) => ({
  ONCLASSID: '7',
  CLNAME: 'V',
  SECNAME: 'A',
  SUBNAME: 'Mathematics',
  ONCLASSDATE: '2020-06-26',
  STARTTIME: '2020-06-26 10:30:00',
  ENDTIME: '2020-06-26 11:15:00',
  ONCLASSURL: 'https://meet.example.test/va-maths',
  ORGID: '1',
  ACASTART: '2020',
  UNREAD: true,
  EMPAUTOID: 'E103',
  EMPNAME: 'Thomas Kurian',
  ...extra,
});

describe('OnlineClassModel', () => {
  // toEqual also fails on an extra field that has a value, so this shows that ONCLASSDATE, ORGID,
  // ACASTART, UNREAD and EMPAUTOID are dropped.
  it('keeps what the screens show, as sent', () => {
    const c = OnlineClassModel.fromJson(liveClass());
    expect(c).toEqual(
      Object.assign(new OnlineClassModel(), {
        ONCLASSID: '7',
        CLNAME: 'V',
        SECNAME: 'A',
        SUBNAME: 'Mathematics',
        STARTTIME: '2020-06-26 10:30:00',
        ENDTIME: '2020-06-26 11:15:00',
        ONCLASSURL: 'https://meet.example.test/va-maths',
        EMPNAME: 'Thomas Kurian',
      }),
    );
  });

  it.each<[string, Record<string, unknown>, 'ok' | 'fails']>([
    ['every key missing', {}, 'ok'],
    ['null texts', { ONCLASSID: null, EMPNAME: null }, 'ok'],
    ['UNREAD of any type', { UNREAD: 'yes' }, 'ok'],
    ['a number id', { ONCLASSID: 7 }, 'fails'],
    // Keys not kept are type-checked all the same.
    ['a number ORGID', { ORGID: 1 }, 'fails'],
    ['a number day', { ONCLASSDATE: 20200626 }, 'fails'],
    ['a truth value as a link', { ONCLASSURL: true }, 'fails'],
    ['an object as a teacher', { EMPAUTOID: {} }, 'fails'],
  ])('%s: %s', (_, values, outcome) => {
    // An empty override would just give the full sample, so that row decodes {} instead. The call
    // is wrapped in a function because expect must run it to catch the error.
    const decode = () => OnlineClassModel.fromJson(Object.keys(values).length === 0 ? {} : liveClass(values));
    if (outcome === 'ok') expect(decode).not.toThrow();
    else expect(decode).toThrow(DecodeError);
  });

  it('a missing key reads as none', () => {
    expect(OnlineClassModel.fromJson({}).STARTTIME).toBeNull();
  });
});

/*
 * Checks two row decoders that walk a fixed list of keys, type-check each value and keep only a
 * few. A wrong type in a dropped key must therefore fail the row just as it does in a kept one.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { STD_ReadStatusModel } from './STD_ReadStatusModel';
import { StudentLoginInfo } from './StudentLoginInfo';

describe('StudentLoginInfo.fromJson', () => {
  // ISCHECKED is not in the key list, so the number 1 is never looked at; GENDER is checked,
  // passes as null and is dropped.
  it('keeps the id, admission number, name and photo; a missing key is null; ISCHECKED takes any type', () => {
    expect({ ...StudentLoginInfo.fromJson({ STDMSTID: '5001', ADMNO: 'A1001', SNAME: 'Ann', GENDER: null, ISCHECKED: 1 }) }).toEqual({
      STDMSTID: '5001',
      ADMNO: 'A1001',
      SNAME: 'Ann',
      STD_PHOTO_URL: null,
    });
  });

  // Missing keys are allowed, so each object fails only for the one value it holds.
  it.each([
    ['an id as a number', { STDMSTID: 5001 }],
    ['a key not kept as a number', { CLID: 5 }],
    ['a name as a truth value', { SNAME: true }],
    ['an array for the row', []],
  ])('cannot decode %s', (_, json) => {
    expect(() => StudentLoginInfo.fromJson(json)).toThrow(DecodeError);
  });
});

describe('STD_ReadStatusModel.fromJson', () => {
  it('keeps what the row shows', () => {
    expect({ ...STD_ReadStatusModel.fromJson({ READID: '1', MODULETITLE: 'Fractions', READDATE: '26-12-2026 09:15 AM', SENDER_PHOTO_URL: '' }) }).toEqual({
      READDATE: '26-12-2026 09:15 AM',
      SENDER_PHOTO_URL: '',
      MODULETITLE: 'Fractions',
    });
  });

  // None of these three keys is kept, which shows that the check runs before the choice of what to
  // store.
  it.each([
    ['MODULE', 4],
    ['READID', 1],
    ['MODULEDESCRIPTION', {}],
  ])('cannot decode %s of another type', (key, value) => {
    expect(() => STD_ReadStatusModel.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

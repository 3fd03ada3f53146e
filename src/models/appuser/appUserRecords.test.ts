/*
 * Checks the two decoders for a parent's account: the splitter of the linked-students text and the
 * account record itself. The splitter must cope with none, one or several students and with short
 * records, while the record refuses values that are neither text nor null.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { ADM_AppUserPRTModel, parseLinkedStudents } from './ADM_AppUserPRTModel';

describe('parseLinkedStudents', () => {
  const ann = '5001:--:A1001:--:Ann Joseph:--:V:--:A:--:https://s.test/a.png';
  const ben = '5002:--:A1002:--:Ben Joseph:--:II:--:B:--:';
  // Stray separators add no students: ",,,", Ann, ",,,,,,", Ben splits into "", Ann, "", Ben, and
  // the two empty pieces are dropped.
  it.each([
    ['', []],
    [null, []],
    [ann, [{ STDMSTID: '5001', ADMNO: 'A1001', SNAME: 'Ann Joseph', CLNAME: 'V', SECNAME: 'A', photo: 'https://s.test/a.png' }]],
    [`${ann},,,${ben}`, ['Ann Joseph', 'Ben Joseph']],
    [`${ann},,,${ben},,,`, ['Ann Joseph', 'Ben Joseph']],
    [`,,,${ann},,,,,,${ben}`, ['Ann Joseph', 'Ben Joseph']],
    ['5003:--:A1003', [{ STDMSTID: '5003', ADMNO: 'A1003', SNAME: '', CLNAME: '', SECNAME: '', photo: '' }]],
  ])('%j', (text, expected) => {
    const parsed = parseLinkedStudents(text);
    // Rows listing strings compare names only; rows listing objects, or nothing, compare the full
    // result.
    if (expected.length > 0 && typeof expected[0] === 'string') expect(parsed.map((s) => s.SNAME)).toEqual(expected);
    else expect(parsed).toEqual(expected);
  });
});

describe('ADM_AppUserPRTModel', () => {
  it('reads every key as a text or null; a new record holds "" everywhere', () => {
    const r = ADM_AppUserPRTModel.fromJson({ USRID: '104', UName: 'Maria Joseph', Password: 'p', LKDSTDDETAILSTR: null });
    expect(r).toMatchObject({ USRID: '104', UName: 'Maria Joseph', Password: 'p', LKDSTDDETAILSTR: null, UEmail: null });
    expect(Object.values(new ADM_AppUserPRTModel())).toEqual(Array(12).fill(''));
  });

  it.each([
    ['USRID', 104],
    ['Password', 1234],
    ['LKDSTDDETAILSTR', []],
  ])('cannot decode %s of another type', (key, value) => {
    expect(() => ADM_AppUserPRTModel.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

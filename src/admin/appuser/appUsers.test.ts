/*
 * Table-driven checks of four pure helpers for parent accounts, run without a client or a server.
 * Every row pairs an input with the exact outcome, so id order, merge order and the wording of a
 * refusal are all pinned.
 */
import { describe, expect, it } from 'vitest';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { getSTDMSTIDStr, hasCriteria, passwordToSend, withNewStudents } from './appUserRequests';

const student = (STDMSTID: string) => new StudentInfoModel({ STDMSTID, SNAME: `S${STDMSTID}` });

describe('STDMSTIDSTR', () => {
  it.each([
    [[], ''],
    [['5001'], '5001'],
    [['5001', '5004'], '5001,5004'],
  ])('of %j is %j', (ids, text) => {
    expect(getSTDMSTIDStr(ids.map(student))).toBe(text);
  });
});

describe('a look-up adds only students not yet listed', () => {
  it.each([
    [['5001'], ['5004'], ['5001', '5004']],
    [['5001'], ['5001'], ['5001']],
    [
      ['5001', '5004'],
      ['5004', '5003', '5003'],
      ['5001', '5004', '5003'],
    ],
    [[], [], []],
  ])('listed %j, found %j', (listed, found, after) => {
    // In the third row 5004 is skipped because it is listed, the first 5003 is appended and the
    // second is skipped, since each student is compared with the growing result and not just with
    // the starting list.
    expect(withNewStudents(listed.map(student), found.map(student)).map((s) => s.STDMSTID)).toEqual(after);
  });
});

describe('the password rule', () => {
  it.each([
    ['an existing account left empty keeps its password', '', 'old-secret', { send: 'old-secret' }],
    ['an existing account with a new one sends it', 'new1', 'old-secret', { send: 'new1' }],
    ['a new one too short is refused', 'abc', 'old-secret', { message: 'Password must be atleast 4 Characters' }],
    ['a new account needs one', '', '', { message: 'Password must be atleast 4 Characters' }],
    ['a new account without a password field', '', null, { message: 'Password must be atleast 4 Characters' }],
    ['a new account with one of 4 characters', 'abcd', '', { send: 'abcd' }],
  ])('%s', (_, typed, current, outcome) => {
    // Both '' and null as the current password mean there is nothing to keep, so an empty entry
    // then goes on to the length check.
    expect(passwordToSend(typed, current)).toEqual(outcome);
  });
});

describe('hasCriteria', () => {
  it.each([
    [{ MOBILENO: '', ADMNO: '', CLNAME: '', SECNAME: '' }, false],
    [{ MOBILENO: ' ', ADMNO: '', CLNAME: '', SECNAME: '' }, true],
    [{ MOBILENO: '', ADMNO: '', CLNAME: '', SECNAME: 'A' }, true],
  ])('%j', (s, has) => {
    // The text is not trimmed, so a single space already counts as a criterion.
    expect(hasCriteria(s)).toBe(has);
  });
});

/*
 * Runs studentSearchOutcome over a table in which each row gives the admission number, the two
 * picker values and the whole expected outcome. C and S are the pickers' placeholders, which come
 * out as '' in the criteria.
 */
import { describe, expect, it } from 'vitest';
import { SELECT_CLASS as C, SELECT_SECTION as S, studentSearchOutcome } from './studentSearch';

describe('studentSearchOutcome', () => {
  // Only '' counts as no admission number: a lone space with both placeholders passes the two
  // alert checks and is kept untrimmed.
  it.each([
    ['', C, S, { alert: 'Please Choose Any Option' }],
    ['', C, 'A', { alert: 'Please Select Class' }],
    ['A1001', C, 'A', { alert: 'Please Select Class' }],
    ['A1001', C, S, { criteria: { ADMNO: 'A1001', CLNAME: '', SECNAME: '' } }],
    ['', 'V', S, { criteria: { ADMNO: '', CLNAME: 'V', SECNAME: '' } }],
    ['', 'V', 'A', { criteria: { ADMNO: '', CLNAME: 'V', SECNAME: 'A' } }],
    ['A1001', 'V', S, { criteria: { ADMNO: 'A1001', CLNAME: 'V', SECNAME: '' } }],
    [' A 1001 ', 'V', 'A', { criteria: { ADMNO: ' A 1001 ', CLNAME: 'V', SECNAME: 'A' } }],
    // Pickers whose names never arrived choose nothing.
    ['A1001', '', '', { criteria: { ADMNO: 'A1001', CLNAME: '', SECNAME: '' } }],
    [' ', C, S, { criteria: { ADMNO: ' ', CLNAME: '', SECNAME: '' } }],
  ])('admission %j, class %j, section %j', (admno, cls, sec, outcome) => {
    expect(studentSearchOutcome(admno, cls, sec)).toEqual(outcome);
  });
});

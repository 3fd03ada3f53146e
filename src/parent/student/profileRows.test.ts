/*
 * Checks which rows parentProfileRows gives, and in what order, for pairs of school code and
 * ORGID, and then the values in them. The cases share one student, and labels cuts the rows down
 * to their labels for comparison with the two lists below. Those lists are written out in full, so
 * a lost or moved row fails.
 */
import { describe, expect, it } from 'vitest';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { parentProfileRows } from './profileRows';

const student = new StudentInfoModel({ ADMNO: 'A1001', PARISH: "St. Mary's", FEMAILID: 'f@x.test', MEMAILID: null, PLACE: 'Halvern' });
const labels = (SLCODE: string, ORGID: string) => parentProfileRows(student, { SLCODE, ORGID }).map((r) => r.label);

const STANDARD = [
  'Admission No',
  'Student Name',
  "Father's Name",
  "Mother's Name",
  'Gender',
  'Status',
  'Date of Admission',
  'Date of Birth',
  'SMS Phone No',
  'Address',
  'Place',
  'District',
  'State',
  'Joining Class',
  'Community',
  'Parish',
  "Father's Phone No",
  "Mother's Phone No",
];
/**
 * The standard 18 labels less Place, District, State and Community, plus the two e-mail labels at
 * the end: 18 - 4 + 2 = 16.
 */
const VOSKAR = [
  'Admission No',
  'Student Name',
  "Father's Name",
  "Mother's Name",
  'Gender',
  'Status',
  'Date of Admission',
  'Date of Birth',
  'SMS Phone No',
  'Address',
  'Joining Class',
  'Parish',
  "Father's Phone No",
  "Mother's Phone No",
  'Father Email ID',
  'Mother Email ID',
];

describe("the child's profile rows", () => {
  it.each([
    ['DEMO', '1', STANDARD],
    ['VOSKAR7', '7', VOSKAR],
    ['STVOSKAR', '8', VOSKAR],
    // The test is case-sensitive.
    ['voskar7', '7', STANDARD],
    ['HALV20', '20', STANDARD.map((l) => (l === 'Parish' ? '' : l))],
    ['VOSKAR20', '20', VOSKAR.map((l) => (l === 'Parish' ? '' : l))],
  ])('for %s (ORGID %s)', (SLCODE, ORGID, expected) => {
    expect(labels(SLCODE, ORGID)).toEqual(expected);
  });

  it('shows values as sent, and an empty Parish value for ORGID "20"', () => {
    // Keying the values by label gives up the order, which the cases above check already.
    const rows = (ORGID: string, SLCODE = 'VOSKAR7') => Object.fromEntries(parentProfileRows(student, { SLCODE, ORGID }).map((r) => [r.label, r.value]));
    expect(rows('7')).toMatchObject({ Parish: "St. Mary's", 'Father Email ID': 'f@x.test', 'Mother Email ID': null });
    // The row without a label sits under the key ""; if it were dropped, the lookup would give
    // undefined and fail here.
    expect(rows('20')['']).toBe('');
    expect(rows('20')).not.toHaveProperty('Parish');
  });
});

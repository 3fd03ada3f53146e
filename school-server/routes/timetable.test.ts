/*
 * Checks the timetable and report card routes, mainly that users see nothing beyond their own
 * children or periods. Parent 104 is the one with access, having children in class 5 A and class 2
 * B, while 105 asks for the same data and gets empty results. The periods and cards are loaded on
 * reset, which therefore runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { routeCaller } from '../testing';
import { timetableRoutes } from './timetable';

const route = routeCaller(timetableRoutes);
const call = (script: string, form: Record<string, string>) => route.now(script, form).json;
const CLASS = 'PARENT/PRT_ClassTimetableInfo.php';
const TEACHER = 'TEACHER/THR_ClassTimetableInfo.php';
const CARDS = 'PARENT/reportcard/PRT_ReportcardInfo.php';

beforeEach(() => resetDb());

describe('stand-in timetables', () => {
  it('gives a parent the class of one of their own children, with every member as text', () => {
    const rows = call(CLASS, { ORGID: '1', USRID: '104', CLID: '5', SECNAME: 'A' });
    expect(new Set(rows.map((r: { TDAY: string }) => r.TDAY))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '0']));
    expect(rows.every((r: object) => Object.keys(r).length === 13 && Object.values(r).every((v) => typeof v === 'string'))).toBe(true);
    expect(call(CLASS, { ORGID: '1', USRID: '104', CLID: '2', SECNAME: 'B' }).length).toBeGreaterThan(0);
  });

  // Class and section must both match on the same child, so the right class with section B still
  // gives nothing.
  it.each([
    ["a class none of the parent's children is in", { ORGID: '1', USRID: '104', CLID: '10', SECNAME: 'A' }],
    ['another parent', { ORGID: '1', USRID: '105', CLID: '5', SECNAME: 'A' }],
    ['another section', { ORGID: '1', USRID: '104', CLID: '5', SECNAME: 'B' }],
  ])('gives nothing for %s', (_, form) => {
    expect(call(CLASS, form)).toEqual([]);
  });

  it('gives a teacher their own periods only, and a non-teacher nothing', () => {
    const rows = call(TEACHER, { ORGID: '1', USRID: '103' });
    expect(rows.every((r: { EMPNAME: string }) => r.EMPNAME === 'Thomas Kurian')).toBe(true);
    // An empty list would pass the name check above, so this comparison of days also proves that
    // rows came back.
    expect(new Set(rows.map((r: { TDAY: string }) => r.TDAY))).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '0']));
    expect(rows.map((r: { THOUR: string }) => r.THOUR)).toEqual(expect.arrayContaining(['7']));
    expect(call(TEACHER, { ORGID: '1', USRID: '104' })).toEqual([]);
  });
});

describe('stand-in report cards', () => {
  it('answers only for admission numbers linked to the asking parent', () => {
    // The numbers are split at ":::" and A1005 is dropped as not linked. The result follows the
    // order of the stored cards, not of the request, which is why A1001 appears on both sides of
    // A1002.
    const { reportcard_data } = call(CARDS, { ORGID: '1', ADMNOSTR: 'A1001:::A1002:::A1005', USRID: '104' });
    expect(reportcard_data.map((r: { ADMNO: string; EXAMNAME: string }) => `${r.ADMNO} ${r.EXAMNAME}`)).toEqual([
      'A1001 First Term Examination',
      'A1002 First Term Examination',
      'A1001 Mid Term Examination',
    ]);
    expect(reportcard_data[0].RPTCARDFILE).toBe('http://127.0.0.1:9/files/reportcard_A1001_term1.pdf');
    expect(call(CARDS, { ORGID: '1', ADMNOSTR: 'A1001', USRID: '105' })).toEqual({ reportcard_data: [] });
    // Splitting an empty text yields one empty number, which matches no child and so selects no
    // card.
    expect(call(CARDS, { ORGID: '1', ADMNOSTR: '', USRID: '104' })).toEqual({ reportcard_data: [] });
  });
});

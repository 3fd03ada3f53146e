/*
 * Checks the decoding of timetable periods and of report card entries. Both keep texts and turn
 * null or missing ones into null, but they treat unknown keys differently in code: a period reads
 * only its own fields, while a report card entry type-checks every value sent.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { ReportCardEntry } from '../reportcard/ReportCardEntry';
import { TimeTableItemModel } from './TimeTableItemModel';

const period = {
  CLSTTMSTID: '7001',
  EMPCLSSUBID: 'E103-5',
  EMPMSTID: 'E103',
  CLSID: '5',
  CLID: '5',
  SUBID: 'ENG',
  TDAY: '1',
  THOUR: '2',
  SUBNAME: 'English',
  CLNAME: 'V',
  SECNAME: 'A',
  EMPNAME: 'Thomas Kurian',
  TTDATE: '2026-06-01',
};

describe('TimeTableItemModel.fromJson', () => {
  it('keeps all thirteen members as texts, and a missing or null one as none', () => {
    expect({ ...TimeTableItemModel.fromJson(period) }).toEqual(period);
    const bare = TimeTableItemModel.fromJson({ TDAY: '3', THOUR: null });
    // fromJson loops over the fields a new instance already has, so a field must exist there to be
    // read; all 13 stay present even when only two keys are sent.
    expect(Object.keys(bare)).toHaveLength(13);
    expect(bare.TDAY).toBe('3');
    expect(bare.THOUR).toBeNull();
    expect(bare.SUBNAME).toBeNull();
  });

  it.each<[string, unknown]>([
    ['TDAY as a number', { ...period, TDAY: 3 }],
    ['THOUR as a number', { ...period, THOUR: 1 }],
    ['an unused member as a number', { ...period, CLSTTMSTID: 7001 }],
    ['a truth value', { ...period, SUBNAME: true }],
    ['not an object', ['English']],
  ])('fails on %s', (_, json) => {
    expect(() => TimeTableItemModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ReportCardEntry.fromJson', () => {
  it('keeps the exam, admission number and file address; a missing one is none', () => {
    // ORGID is a text, so it passes the type check, but it is not copied; toEqual would fail if it
    // appeared in the result.
    expect({ ...ReportCardEntry.fromJson({ EXAMNAME: 'Term 1', ADMNO: 'A1001', RPTCARDFILE: 'https://s.test/a.pdf', ORGID: '1' }) }).toEqual({
      EXAMNAME: 'Term 1',
      ADMNO: 'A1001',
      RPTCARDFILE: 'https://s.test/a.pdf',
    });
    expect({ ...ReportCardEntry.fromJson({ EXAMNAME: 'Term 1' }) }).toEqual({ EXAMNAME: 'Term 1', ADMNO: null, RPTCARDFILE: null });
  });

  // RPTID is no field of the entry, yet its number fails the decode. The empty list has no values
  // to check, so its rejection has to come from asObject.
  it.each<[string, unknown]>([
    ['a number admission number', { EXAMNAME: 'Term 1', ADMNO: 1001, RPTCARDFILE: 'x' }],
    ['any other value that is not text', { EXAMNAME: 'Term 1', ADMNO: 'A1', RPTCARDFILE: 'x', RPTID: 9 }],
    ['a list for an entry', []],
  ])('fails on %s', (_, json) => {
    expect(() => ReportCardEntry.fromJson(json)).toThrow(DecodeError);
  });
});

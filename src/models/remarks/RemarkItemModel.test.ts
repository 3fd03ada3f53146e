/*
 * Checks how one remark object is decoded: which keys are kept, which are checked and then
 * dropped, and which values make decoding throw DecodeError. The cases start from one complete
 * remark and change a single value, so a failure points at the rule for that key.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { RemarkItemModel } from './RemarkItemModel';

const full = {
  GRLID: '7',
  STDYRID: '9001',
  STDMSTID: '5001',
  GRLCLNAME: 'V',
  GRLSECNAME: 'A',
  GRLRemark: 'Reads well.\nHelps others.',
  ORGID: '1',
  ACASTART: '2026',
  LASTUPDATED: '2026-12-01 10:00:00',
  ADDEDBY: 'Thomas Kurian',
  SNAME: 'Ann Joseph',
  ADMNO: 'A1001',
  STD_PHOTO_URL: 'assets/std_unknown.jpg',
  ADDED_USR_PHOTO_URL: '',
  ISCHECKED: true,
};

describe('RemarkItemModel.fromJson', () => {
  it('keeps the texts as sent, drops the year, school and session, and starts with the edit icon', () => {
    const r = RemarkItemModel.fromJson(full);
    expect(r).toMatchObject({
      GRLID: '7',
      STDMSTID: '5001',
      GRLRemark: 'Reads well.\nHelps others.',
      ADDED_USR_PHOTO_URL: '',
      ISCHECKED: true,
      showEditIcon: true,
    });
    // These three are still read with textOrNull, so a wrong type in them throws even though no
    // field receives them.
    expect(r).not.toHaveProperty('STDYRID');
    expect(r).not.toHaveProperty('ORGID');
    expect(r).not.toHaveProperty('ACASTART');
  });

  it('reads a missing or null text as absent, GRLRemark excepted', () => {
    const r = RemarkItemModel.fromJson({ GRLRemark: 'Good', SNAME: null });
    expect(r.GRLID).toBeNull();
    expect(r.SNAME).toBeNull();
    expect(r.ISCHECKED).toBe(false);
  });

  // A null or missing GRLRemark throws, while the other texts accept both as null.
  it.each([
    ['GRLID is a number', { ...full, GRLID: 7 }],
    ['STDYRID is a number, though not kept', { ...full, STDYRID: 9001 }],
    ['ACASTART is an object', { ...full, ACASTART: {} }],
    ['GRLRemark is null', { ...full, GRLRemark: null }],
    ['GRLRemark is missing', { GRLID: '7' }],
    ['SNAME is a truth value', { ...full, SNAME: false }],
    ['the remark is an array', [full]],
  ])('cannot decode when %s', (_, json) => {
    expect(() => RemarkItemModel.fromJson(json)).toThrow(DecodeError);
  });

  it.each([
    ['true', true],
    ['the text "true"', 'true'],
    ['1', 1],
    ['null', null],
  ])('ISCHECKED of %s', (what, value) => {
    // The expectation compares the row's label, not its value: only the first row is labelled
    // exactly true, so the text "true", 1 and null must all give false.
    expect(RemarkItemModel.fromJson({ ...full, ISCHECKED: value }).ISCHECKED).toBe(what === 'true');
  });
});

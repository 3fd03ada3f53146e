/*
 * Checks that a homework row is decoded strictly but kept selectively. Texts must be strings, null
 * or missing, and this holds even for keys the record drops, while UNREAD never fails and falls
 * back to false. Most cases start from one complete row and change a single key, so a failure
 * points to that key.
 */
import { describe, expect, it } from 'vitest';
import { HomeworkModel } from './HomeworkModel';
import { DecodeError } from '../decode';

const full = {
  HWID: '301',
  USRID: '103',
  HWCLNAME: 'V',
  HWSECNAME: 'A',
  HWSUBNAME: 'English',
  HWTITLE: 'Essay',
  HWDATE: '05-07-2024',
  HWDESCRIPTION_SUMMARY: 'Write an essay',
  HWDESCRIPTION: 'Write an essay on your school.',
  HW_PHOTO_URL: 'https://school.test/files/p.png',
  ORGID: '1',
  EMPAUTOID: 'E103',
  ACASTART: '2024',
  ADDEDBY: 'Thomas Kurian',
  UNREAD: true,
};

describe('HomeworkModel.fromJson', () => {
  // Spreading the record copies its own fields into a plain object, so a dropped key that slipped
  // back in would fail the comparison.
  it('keeps every shown field and drops USRID, ORGID and ACASTART', () => {
    const hw = HomeworkModel.fromJson(full);
    expect({ ...hw }).toEqual({
      HWID: '301',
      HWCLNAME: 'V',
      HWSECNAME: 'A',
      HWSUBNAME: 'English',
      HWTITLE: 'Essay',
      HWDATE: '05-07-2024',
      HWDESCRIPTION_SUMMARY: 'Write an essay',
      HWDESCRIPTION: 'Write an essay on your school.',
      HW_PHOTO_URL: 'https://school.test/files/p.png',
      EMPAUTOID: 'E103',
      ADDEDBY: 'Thomas Kurian',
      UNREAD: true,
    });
  });

  it('leaves a missing or null text without a value', () => {
    const hw = HomeworkModel.fromJson({ HWID: '7', HW_PHOTO_URL: null, EMPAUTOID: null });
    expect(hw.HWID).toBe('7');
    expect(hw.HW_PHOTO_URL).toBeNull();
    expect(hw.EMPAUTOID).toBeNull();
    expect(hw.HWTITLE).toBeNull();
    expect(hw.UNREAD).toBe(false);
  });

  // Anything but the boolean true reads as false without an error, so a row with an odd mark is
  // still listed, as already read.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['null', null, false],
    ['a missing key', undefined, false],
  ])('reads UNREAD given %s', (_what, value, expected) => {
    expect(HomeworkModel.fromJson({ ...full, UNREAD: value }).UNREAD).toBe(expected);
  });

  // The last three keys are not kept; they fail only because fromJson still calls textOrNull on
  // them and ignores the result.
  it.each([
    ['HWID', 301],
    ['HWTITLE', ['Essay']],
    ['HW_PHOTO_URL', { url: 'x' }],
    ['USRID', 103],
    ['ORGID', 1],
    ['ACASTART', 2024],
  ])('refuses %s sent as something other than text', (key, value) => {
    expect(() => HomeworkModel.fromJson({ ...full, [key]: value })).toThrow(DecodeError);
  });

  // typeof gives "object" for an array too, so the object check has to turn arrays away as well.
  it('refuses an element that is not an object', () => {
    expect(() => HomeworkModel.fromJson(['301'])).toThrow(DecodeError);
  });

  it('gives a read copy without touching the listed record', () => {
    const hw = HomeworkModel.fromJson(full);
    const read = hw.withUnread(false);
    expect(read.UNREAD).toBe(false);
    expect(read.HWTITLE).toBe('Essay');
    // withUnread assigns the fields onto a new HomeworkModel; a plain spread would lose the class
    // and its methods.
    expect(read).toBeInstanceOf(HomeworkModel);
    expect(hw.UNREAD).toBe(true);
  });
});

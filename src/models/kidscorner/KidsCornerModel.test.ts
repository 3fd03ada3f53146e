/*
 * Checks the decoding of a post whose file list is JSON text inside the JSON. The builders make a
 * valid file and a valid post, and each case overrides single keys. A fault in the outer post, in
 * the inner text or in one file surfaces as the same DecodeError and fails the whole post.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { KidsCornerModel } from './KidsCornerModel';

/**
 * The extra keys are spread last, so they replace the defaults.
 */
const file = (n: number, extra: Record<string, unknown> = {}) => ({
  KCFID: `F${n}`,
  KCID: '701',
  FILENAME: `f${n}.png`,
  FILEURL: `https://s.test/f${n}.png`,
  ...extra,
});
const post = (extra: Record<string, unknown> = {}) => ({
  KCID: '701',
  KCTITLE: 'My garden',
  KCDESCRIPTION: 'Crayons',
  KCDATE: '03-05-2024',
  ORGID: '1',
  KCCATNAME: 'Drawing',
  KCFILES: '[]',
  ...extra,
});

describe('KidsCornerModel', () => {
  it('keeps its texts and decodes the file list a second time, in order', () => {
    // JSON.stringify leaves out a key whose value is undefined, so the second file truly arrives
    // without KCFID and reads as null.
    const p = KidsCornerModel.fromJson(post({ KCFILES: JSON.stringify([file(1), file(2, { KCFID: undefined })]) }));
    expect([p.KCID, p.KCTITLE, p.KCDESCRIPTION, p.KCDATE, p.KCCATNAME]).toEqual(['701', 'My garden', 'Crayons', '03-05-2024', 'Drawing']);
    expect(p.KCFILES.map((f) => [f.KCFID, f.FILEURL])).toEqual([
      ['F1', 'https://s.test/f1.png'],
      [null, 'https://s.test/f2.png'],
    ]);
  });

  it('reads "[]" as no files and a missing id or category as none', () => {
    const p = KidsCornerModel.fromJson(post({ KCID: undefined, KCCATNAME: null, ORGID: undefined }));
    expect([p.KCID, p.KCCATNAME, p.KCFILES]).toEqual([null, null, []]);
  });

  // A real array is refused because the list must come as text, and "{}" because it parses but is
  // no list. Title, description and date may not be null or missing, unlike the id and category.
  it.each([
    ['KCFILES missing', { KCFILES: undefined }],
    ['KCFILES an actual array', { KCFILES: [file(1)] }],
    ['KCFILES not JSON text', { KCFILES: '[{' }],
    ['KCFILES text of an object', { KCFILES: '{}' }],
    ['a file URL that is a number', { KCFILES: JSON.stringify([file(1, { FILEURL: 5 })]) }],
    ["a file's KCID that is a number", { KCFILES: JSON.stringify([file(1, { KCID: 701 })]) }],
    ['KCID a number', { KCID: 701 }],
    ['ORGID a number', { ORGID: 1 }],
    ['KCTITLE missing', { KCTITLE: undefined }],
    ['KCDESCRIPTION null', { KCDESCRIPTION: null }],
    ['KCDATE missing', { KCDATE: undefined }],
    ['KCCATNAME an object', { KCCATNAME: {} }],
  ])('fails to decode when %s', (_, extra) => {
    expect(() => KidsCornerModel.fromJson(post(extra))).toThrow(DecodeError);
  });
});

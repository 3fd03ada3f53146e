/*
 * Checks how one book record decodes: which texts are required, which may be absent, and how the
 * attached files are unpacked. A helper builds a full record, table rows override some of its
 * keys, and each test then reads fields of the result or expects a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { BookListModal } from './BookListModal';

const file = { BLFID: '1', BLID: '701', FILENAME: 'ch1.pdf', FILEURL: 'https://s.test/ch1.pdf' };
/**
 * The overrides are spread last, so they win over the defaults; an override of undefined stands
 * for a missing key.
 */
const book = (extra: Record<string, unknown> = {}) => ({
  BLID: '701',
  TITLE: 'Marigold',
  CHAPTER: '1. Ice-cream Man',
  DESCRIPTION: 'Read it',
  CLNAME: 'V',
  SECNAME: 'A',
  SUBNAME: 'English',
  ENTRYDATE: '2026-06-02',
  ORGID: '1',
  EMPAUTOID: 'E103',
  UNREAD: false,
  BLFILES: JSON.stringify([file]),
  EMPNAME: 'Thomas',
  MODIFYTIME: '2026-06-02 10:00:00',
  BOOKPHOTO: 'https://s.test/p.png',
  ...extra,
});

describe('BookListModal', () => {
  it('keeps the shown texts and decodes its file list a second time', () => {
    const b = BookListModal.fromJson(book());
    expect([b.BLID, b.TITLE, b.CHAPTER, b.DESCRIPTION, b.SUBNAME, b.ORGID, b.EMPNAME, b.BOOKPHOTO]).toEqual([
      '701',
      'Marigold',
      '1. Ice-cream Man',
      'Read it',
      'English',
      '1',
      'Thomas',
      'https://s.test/p.png',
    ]);
    expect(b.BLFILES.map((f) => [f.BLFID, f.BLID, f.FILENAME, f.FILEURL])).toEqual([['1', '701', 'ch1.pdf', 'https://s.test/ch1.pdf']]);
  });

  // Each row brings its own reader, so one table can cover different fields. The fallbacks differ:
  // a missing EMPNAME becomes "", a missing BOOKPHOTO null, and an empty BOOKPHOTO stays "".
  it.each<[string, Record<string, unknown>, (b: BookListModal) => unknown, unknown]>([
    ['BLFILES missing', { BLFILES: undefined }, (b) => b.BLFILES, []],
    ['BLFILES "[]"', { BLFILES: '[]' }, (b) => b.BLFILES, []],
    ['EMPNAME missing', { EMPNAME: undefined }, (b) => b.EMPNAME, ''],
    ['BOOKPHOTO missing', { BOOKPHOTO: undefined }, (b) => b.BOOKPHOTO, null],
    ['BOOKPHOTO empty', { BOOKPHOTO: '' }, (b) => b.BOOKPHOTO, ''],
    ['UNREAD true', { UNREAD: true }, (b) => b.UNREAD, true],
    ['UNREAD "true"', { UNREAD: 'true' }, (b) => b.UNREAD, false],
    ['the unused texts missing', { BLID: undefined, CLNAME: null, MODIFYTIME: undefined }, (b) => [b.BLID, b.CLNAME, b.MODIFYTIME], [null, null, null]],
  ])('%s', (_, extra, read, expected) => {
    expect(read(BookListModal.fromJson(book(extra)))).toEqual(expected);
  });

  // The BLFILES rows fail at different stages: a real array is refused because the value must be
  // text, '[{' passes that check but doesn't parse, and the numeric FILEURL is caught only when
  // the file itself is decoded.
  it.each([
    ['TITLE missing', { TITLE: undefined }],
    ['CHAPTER null', { CHAPTER: null }],
    ['DESCRIPTION missing', { DESCRIPTION: undefined }],
    ['ORGID a number', { ORGID: 1 }],
    ['BLID a number', { BLID: 701 }],
    ['BOOKPHOTO a number', { BOOKPHOTO: 0 }],
    ['BLFILES an actual array', { BLFILES: [file] }],
    ['BLFILES text that is not JSON', { BLFILES: '[{' }],
    ['a file whose FILEURL is a number', { BLFILES: JSON.stringify([{ ...file, FILEURL: 3 }]) }],
  ])('fails to decode when %s', (_, extra) => {
    expect(() => BookListModal.fromJson(book(extra))).toThrow(DecodeError);
  });
});

/*
 * Checks decoding of news items and notices from sample records, each test overriding just the
 * keys it is about. Both kinds accept a number as id and take missing or null files as an empty
 * list, while a wrongly typed text or a broken file list must raise DecodeError. For notices it
 * also covers the strict UNREAD flag and changing the read state on a copy.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { NewsModel } from './NewsModel';
import { NoticeModel } from './NoticeModel';

/**
 * EXTRA is a key the file decoder does not read; its number value shows that unknown keys are
 * ignored rather than rejected.
 */
const newsFile = { NEWSFID: '71', NEWSID: '7', FILENAME: 'a.pdf', FILEURL: 'https://s.test/a.pdf', EXTRA: 5 };
const news = (extra: Record<string, unknown> = {}) => ({
  NEWSID: '7',
  NEWSTITLE: 'Sports Day',
  NEWSDES: 'On Friday',
  NEWSDATE: '05-06-2026',
  NEWSPHOTO: '',
  SHOWTYPE: '1',
  SHOWTYPEDATA: '',
  NEWSFILES: '[]',
  ...extra,
});
const noticeFile = { NOTICEFID: '81', NOTICEID: '8', FILENAME: 'b.png', FILEURL: 'https://s.test/b.png' };
/**
 * UNREAD and NOTICEFILE exist only on notices; the latter is a plain text, separate from the
 * NOTICEFILES list.
 */
const notice = (extra: Record<string, unknown> = {}) => ({
  NOTICEID: '8',
  NOTICETITLE: 'Fees',
  NOTICEDES: 'Due',
  NOTICEDATE: '01-06-2026',
  NOTICEFILE: '',
  SHOWTYPE: '2',
  SHOWTYPEDATA: '4,5',
  NOTICEFILES: '[]',
  UNREAD: false,
  ...extra,
});

describe('NewsModel', () => {
  it('keeps the texts and decodes the files a second time, in order, each not downloading', () => {
    // The second file has a null FILEURL, which must stay in the list as a file without a link
    // instead of failing the item.
    const n = NewsModel.fromJson(news({ NEWSFILES: JSON.stringify([newsFile, { ...newsFile, FILENAME: 'b.doc', FILEURL: null }]) }));
    expect([n.NEWSID, n.NEWSTITLE, n.NEWSDES, n.NEWSDATE, n.NEWSPHOTO, n.SHOWTYPE, n.SHOWTYPEDATA]).toEqual([
      '7',
      'Sports Day',
      'On Friday',
      '05-06-2026',
      '',
      '1',
      '',
    ]);
    expect(n.NEWSFILES.map((f) => [f.FILENAME, f.FILEURL, f.downloading])).toEqual([
      ['a.pdf', 'https://s.test/a.pdf', false],
      ['b.doc', null, false],
    ]);
  });

  // The id is the one lenient field: numbers turn into digits, and an absent value turns into the
  // four-letter text "null".
  it.each([
    ['a number', 17, '17'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', '17', '17'],
  ])('NEWSID %s gives %j', (_, NEWSID, id) => {
    expect(NewsModel.fromJson(news({ NEWSID })).NEWSID).toBe(id);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['the text of an empty array', '[]'],
  ])('NEWSFILES %s gives no files', (_, NEWSFILES) => {
    expect(NewsModel.fromJson(news({ NEWSFILES })).NEWSFILES).toEqual([]);
  });

  it('reads missing texts as none', () => {
    // NEWSFILES is absent here as well, so this also passes through the branch that returns an
    // empty list.
    const n = NewsModel.fromJson({ NEWSID: 3 });
    expect([n.NEWSTITLE, n.NEWSDES, n.NEWSDATE, n.NEWSPHOTO, n.SHOWTYPE, n.SHOWTYPEDATA]).toEqual([null, null, null, null, null, null]);
  });

  // The rows fail at different depths. An actual array and the number 0 are refused before
  // parsing, and 0 shows that being falsy is not enough to count as no files. '[{' and '{}' fail
  // as the list is decoded, and the last file rows fail inside the file's own decoder.
  it.each([
    ['NEWSFILES an actual array', { NEWSFILES: [newsFile] }],
    ['NEWSFILES text that is not JSON', { NEWSFILES: '[{' }],
    ['NEWSFILES the text of an object', { NEWSFILES: '{}' }],
    ['NEWSFILES a number', { NEWSFILES: 0 }],
    ['a file that is not an object', { NEWSFILES: '["a.pdf"]' }],
    ['a file id that is a number', { NEWSFILES: JSON.stringify([{ ...newsFile, NEWSFID: 71 }]) }],
    ['a file name that is a number', { NEWSFILES: JSON.stringify([{ ...newsFile, FILENAME: 1 }]) }],
    ['NEWSTITLE a number', { NEWSTITLE: 5 }],
    ['NEWSPHOTO false', { NEWSPHOTO: false }],
    ['SHOWTYPE a number', { SHOWTYPE: 1 }],
  ])('fails when %s', (_, extra) => {
    expect(() => NewsModel.fromJson(news(extra))).toThrow(DecodeError);
  });

  it('fails for a value that is not an object', () => {
    // An array is an object to JavaScript's typeof, yet it must not pass as a record.
    expect(() => NewsModel.fromJson(['x'])).toThrow(DecodeError);
  });
});

describe('NoticeModel', () => {
  it('keeps the texts and its files; NOTICEFILE is checked, not kept', () => {
    // NOTICEID is sent as the number 8 and is expected back as '8'.
    const n = NoticeModel.fromJson(notice({ NOTICEID: 8, NOTICEFILES: JSON.stringify([noticeFile]) }));
    expect([n.NOTICEID, n.NOTICETITLE, n.NOTICEDES, n.NOTICEDATE, n.SHOWTYPE, n.SHOWTYPEDATA]).toEqual(['8', 'Fees', 'Due', '01-06-2026', '2', '4,5']);
    expect(n.NOTICEFILES.map((f) => [f.FILENAME, f.FILEURL, f.downloading])).toEqual([['b.png', 'https://s.test/b.png', false]]);
    expect(() => NoticeModel.fromJson(notice({ NOTICEFILE: 3 }))).toThrow(DecodeError);
  });

  // Truthy values are not enough: 'true' and 1 both read as false, and neither raises an error.
  it.each([
    ['true', true, true],
    ['"true"', 'true', false],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('UNREAD %s gives %s', (_, UNREAD, expected) => {
    expect(NoticeModel.fromJson(notice({ UNREAD })).UNREAD).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('NOTICEFILES %s gives no files', (_, NOTICEFILES) => {
    expect(NoticeModel.fromJson(notice({ NOTICEFILES })).NOTICEFILES).toEqual([]);
  });

  // In the third row NOTICEID is a number inside a file, where it is checked as text, although the
  // notice's own NOTICEID may be a number.
  it.each([
    ['NOTICEFILES an actual array', { NOTICEFILES: [noticeFile] }],
    ['NOTICEFILES not JSON', { NOTICEFILES: 'x' }],
    ['a notice file id that is a number', { NOTICEFILES: JSON.stringify([{ ...noticeFile, NOTICEID: 8 }]) }],
    ['NOTICETITLE a number', { NOTICETITLE: 1 }],
  ])('fails when %s', (_, extra) => {
    expect(() => NoticeModel.fromJson(notice(extra))).toThrow(DecodeError);
  });

  it('changes its read state on a copy', () => {
    const n = NoticeModel.fromJson(notice({ UNREAD: true }));
    // The copy takes over every field and then the new flag, so the original must still be unread
    // afterwards.
    const read = n.withUnread(false);
    expect([n.UNREAD, read.UNREAD, read.NOTICEID]).toEqual([true, false, '8']);
    // Spreading the record into a plain object would keep the values but lose the class, and with
    // it withUnread.
    expect(read).toBeInstanceOf(NoticeModel);
  });
});

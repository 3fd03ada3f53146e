/*
 * Checks how a module reply is decoded from a full sample record: the nested file list, a reply
 * without text, and the inputs that must raise DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { AppModuleReplyModel } from './AppModuleReplyModel';
import { DecodeError } from '../decode';

/**
 * Overrides are spread last, so they win. Passing undefined leaves the key present with no value,
 * which the decoders read as a missing key.
 */
const reply = (extra: Record<string, unknown> = {}) => ({
  REPLYID: '1',
  ORGID: '1',
  USRID: '104',
  USERTYPE: '40',
  MODULE: '9',
  MODULEID: '77',
  STDMSTID: '5001',
  EMPAUTOID: 'E103',
  REPLYDATE: '2024-07-04 09:03:07',
  REPLYMSG: 'Done',
  SENDER_NAME: 'Ann',
  SENDER_PHOTO_URL: '',
  UNREAD: false,
  REPLYFILES: '[]',
  ...extra,
});

describe('AppModuleReplyModel', () => {
  it('decodes its files a second time, with the corrected answer sheet when there is one', () => {
    const files = [
      { REPLYFID: '5', REPLYID: '1', FILENAME: 'sheet.jpg', FILEURL: 'https://s.test/sheet.jpg', ANSWERSHEET: 'https://s.test/marked.png' },
      { REPLYFID: '6', REPLYID: '1', FILENAME: 'page2.jpg', FILEURL: 'https://s.test/page2.jpg' },
    ];
    // REPLYFILES travels as text inside the record, so the array is stringified first. The second
    // file has no ANSWERSHEET key and must come out as null, not undefined.
    const r = AppModuleReplyModel.fromJson(reply({ REPLYFILES: JSON.stringify(files), UNREAD: true }));
    expect(r.REPLYFILES.map((f) => [f.REPLYFID, f.FILENAME, f.FILEURL, f.ANSWERSHEET])).toEqual([
      ['5', 'sheet.jpg', 'https://s.test/sheet.jpg', 'https://s.test/marked.png'],
      ['6', 'page2.jpg', 'https://s.test/page2.jpg', null],
    ]);
    expect([r.USERTYPE, r.MODULE, r.MODULEID, r.STDMSTID, r.SENDER_NAME, r.UNREAD]).toEqual(['40', '9', '77', '5001', 'Ann', true]);
  });

  it('allows a reply without text', () => {
    expect(AppModuleReplyModel.fromJson(reply({ REPLYMSG: undefined })).REPLYMSG).toBeNull();
  });

  // '[1]' is valid JSON and a valid array, so that row fails only when the element reaches the
  // file decoder's object check.
  it.each([
    ['SENDER_NAME missing', { SENDER_NAME: undefined }],
    ['REPLYFILES missing', { REPLYFILES: undefined }],
    ['REPLYFILES malformed', { REPLYFILES: 'not json' }],
    ['REPLYFILES holding a non-object', { REPLYFILES: '[1]' }],
    ['REPLYID a number, though not kept', { REPLYID: 1 }],
    ['REPLYDATE a number', { REPLYDATE: 20240704 }],
  ])('fails to decode when %s', (_, extra) => {
    expect(() => AppModuleReplyModel.fromJson(reply(extra))).toThrow(DecodeError);
  });
});

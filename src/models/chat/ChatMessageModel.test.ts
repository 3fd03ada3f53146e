/*
 * Checks how a chat message decodes, with the emphasis on two rules: flags are strict, and a text
 * of the wrong type is an error. The shared message is copied with a few keys changed for each
 * case.
 */
import { describe, expect, it } from 'vitest';
import { decodeList } from '../decode';
import { ChatMessageModel } from './ChatMessageModel';

const message = {
  CHATID: '7',
  ORGID: '1',
  SENTFROM: '103',
  SENTUSRTYPE: '30',
  SENTTIME: '2026-06-10 09:15:20',
  CHATMSG: 'Hello',
  SHOWTYPE_CUSTOM: 'Student Chat',
  SENDERNAME: 'Thomas Kurian',
  SENDERPHOTO: '',
  RECEIVERNAME: 'Ann Joseph',
  RECEIVERPHOTO: null,
  STDMSTID: '5001',
  EMPAUTOID: 'E103',
  UNREAD: true,
  ISCHECKED: false,
};

describe('ChatMessageModel', () => {
  it('reads every field; a missing or null text has no value', () => {
    const { SENDERNAME: _, ...rest } = message;
    const m = ChatMessageModel.fromJson(rest);
    expect(m).toMatchObject({ CHATID: '7', SENTTIME: '2026-06-10 09:15:20', SENDERPHOTO: '', RECEIVERPHOTO: null, SENDERNAME: null, UNREAD: true });
  });

  // Flags never throw: 1, "1" and "true" quietly read as false, unlike a wrongly typed text, which
  // fails the record.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['1', 1, false],
    ['"1"', '1', false],
    ['"true"', 'true', false],
    ['null', null, false],
    ['missing', undefined, false],
  ])('UNREAD %s reads as %s', (_, UNREAD, unread) => {
    // The same raw value goes into both flags, so each row checks UNREAD and ISCHECKED against one
    // expected result.
    expect(ChatMessageModel.fromJson({ ...message, UNREAD, ISCHECKED: UNREAD }).UNREAD).toBe(unread);
    expect(ChatMessageModel.fromJson({ ...message, UNREAD, ISCHECKED: UNREAD }).ISCHECKED).toBe(unread);
  });

  it.each([
    ['a number id', { CHATID: 7 }],
    ['a number in the text', { CHATMSG: 12 }],
    ['a true sender', { SENTFROM: true }],
    ['an object time', { SENTTIME: {} }],
  ])('%s makes the whole list unreadable', (_, bad) => {
    expect(() => decodeList([message, { ...message, ...bad }], ChatMessageModel.fromJson)).toThrow();
  });
});

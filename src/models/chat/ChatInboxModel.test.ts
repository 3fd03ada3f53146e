/*
 * Checks that an inbox user decodes into texts or null plus a strict tick, and that one bad record
 * spoils its list.
 */
import { describe, expect, it } from 'vitest';
import { decodeList } from '../decode';
import { ChatInboxModel } from './ChatInboxModel';

const user = { USRID: '104', NAME: 'Maria Joseph', UAddress: null, UMobile: '9847000104', UserType: '40', UserPhoto: '', EMPAUTOID: '', ISCHECKED: true };

describe('ChatInboxModel', () => {
  it('reads the seven texts and the tick, true only for true', () => {
    expect(ChatInboxModel.fromJson(user)).toEqual(new ChatInboxModel(user));
    expect(ChatInboxModel.fromJson({ ...user, ISCHECKED: 'true' }).ISCHECKED).toBe(false);
    expect(ChatInboxModel.fromJson({ NAME: 'X' })).toMatchObject({ USRID: null, NAME: 'X', ISCHECKED: false });
  });

  it.each([
    ['a number id', { USRID: 104 }],
    ['a number mobile', { UMobile: 9847000104 }],
    ['a list for a photo', { UserPhoto: [] }],
  ])('%s makes the whole list unreadable', (_, bad) => {
    // The valid user comes first, so the throw must come from the altered copy, and the good
    // record isn't returned on its own.
    expect(() => decodeList([user, { ...user, ...bad }], ChatInboxModel.fromJson)).toThrow();
  });
});

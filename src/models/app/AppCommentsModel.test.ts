/*
 * Pins how one comment record is read, and that one bad record spoils the whole list it stands in.
 */
import { describe, expect, it } from 'vitest';
import { decodeList } from '../decode';
import { AppCommentsModel } from './AppCommentsModel';

const comment = {
  CMNTID: '1',
  COMMENT: 'Thank you!',
  SENTTIME: '2026-06-10 19:02:11',
  MODULE: '7',
  MODULEID: '1',
  SENDER_NAME: 'Ann Joseph',
  SENDER_PHOTO_URL: '',
};

describe('AppCommentsModel', () => {
  it('reads the twelve texts; a missing or null one has no value', () => {
    // ORGID is present as null, USRID and EMPAUTOID are left out; both cases read as null.
    expect(AppCommentsModel.fromJson({ ...comment, ORGID: null })).toMatchObject({ ...comment, ORGID: null, USRID: null, EMPAUTOID: null });
  });

  it.each([
    ['a number id', { CMNTID: 1 }],
    ['a number module', { MODULE: 7 }],
    ['a true comment', { COMMENT: true }],
    ['an object photo', { SENDER_PHOTO_URL: {} }],
  ])('%s makes the whole list unreadable', (_, bad) => {
    // The first record is good, so the throw comes from the altered copy.
    expect(() => decodeList([comment, { ...comment, ...bad }], AppCommentsModel.fromJson)).toThrow();
  });
});

/*
 * Pins down how three kinds of records decode from server replies: app updates, popups and flash
 * news. Plain objects go through fromJson or listFromReply, and the tests check the resulting
 * fields or expect a DecodeError. The outer shapes differ: updates need a list under "update_data"
 * and flash news one under "news_data", while popups come as a bare array. POPUP is the only
 * shared data and is copied rather than changed, so the tests don't depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateModel } from './AppUpdateModel';
import { AppPopupModel } from './AppPopupModel';
import { FlashNewsItemModel } from '../flashnews/FlashNewsItemModel';
import { DecodeError } from '../decode';

const POPUP = {
  POPUPID: '1',
  POPUPNAME: 'Results',
  POPUPDATE: '2026-12-02',
  POPUPDES: 'Out now',
  POPUPIMG: 'https://s.test/p.jpg',
  POPUPURL: 'https://s.test/',
  ORGID: '1',
};

describe('AppUpdateModel', () => {
  it('reads the records of "update_data" in order, missing keys as none', () => {
    const list = AppUpdateModel.listFromReply({ update_data: [{ UPDATEMsg: 'New', ANDROIDBUILDNO: '42', ANDROIDUPDATEURL: null }, {}] });
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({ UPDATEMsg: 'New', UPDATEDes: null, ANDROIDBUILDNO: '42', ANDROIDUPDATEURL: null });
    expect(list[1].ANDROIDBUILDNO).toBeNull();
  });

  // VERSIONCODE is never kept, yet 3 there still fails the reply, because fromJson checks each key
  // it reads before picking the ones to store.
  it.each([
    ['a number in a key that is not used', { update_data: [{ VERSIONCODE: 3 }] }],
    ['a number as the build', { update_data: [{ ANDROIDBUILDNO: 42 }] }],
    ['no "update_data"', {}],
    ['"update_data" that is not a list', { update_data: 'x' }],
    ['a bare array', []],
  ])('fails on %s', (_what, reply) => {
    expect(() => AppUpdateModel.listFromReply(reply)).toThrow(DecodeError);
  });
});

describe('AppPopupModel', () => {
  it('reads a bare array; a complete record has all six fields', () => {
    const [p] = AppPopupModel.listFromReply([POPUP]);
    expect(p).toMatchObject({ POPUPID: '1', POPUPNAME: 'Results', POPUPIMG: 'https://s.test/p.jpg' });
    expect(p.isComplete()).toBe(true);
  });

  it.each(['POPUPID', 'POPUPNAME', 'POPUPDATE', 'POPUPDES', 'POPUPIMG', 'POPUPURL'])('is not complete with %s null or missing', (key) => {
    expect(AppPopupModel.fromJson({ ...POPUP, [key]: null }).isComplete()).toBe(false);
    // Takes the key out altogether, so null above and absence here are both shown to make a popup
    // incomplete.
    const { [key as keyof typeof POPUP]: _gone, ...rest } = POPUP;
    expect(AppPopupModel.fromJson(rest).isComplete()).toBe(false);
  });

  // Rules out a truthiness check in isComplete: "" counts as present for the name and the text.
  it('is complete with an empty title and text', () => {
    expect(AppPopupModel.fromJson({ ...POPUP, POPUPNAME: '', POPUPDES: '' }).isComplete()).toBe(true);
  });

  it.each([
    ['a number in ORGID', [{ ...POPUP, ORGID: 1 }]],
    ['an object, not a list', { popups: [POPUP] }],
  ])('fails on %s', (_what, reply) => {
    expect(() => AppPopupModel.listFromReply(reply)).toThrow(DecodeError);
  });
});

describe('FlashNewsItemModel', () => {
  it('takes an object with only a title, the rest none', () => {
    const r = FlashNewsItemModel.fromJson({ NEWSTITLE: ' Sports Day ' });
    expect(r).toMatchObject({ NEWSID: null, NEWSTITLE: ' Sports Day ', NEWSDESCRIPTION: null, NEWSDATE: null });
  });

  it('fails when a value is not text', () => {
    expect(() => FlashNewsItemModel.fromJson({ NEWSID: 7, NEWSTITLE: 'x' })).toThrow(DecodeError);
    // The first record is fine; the false in the second fails the whole list, so no partial list
    // comes back.
    expect(() => FlashNewsItemModel.listFromReply({ news_data: [{ NEWSTITLE: 'a' }, { NEWSDATE: false }] })).toThrow(DecodeError);
  });

  it('needs the "news_data" list', () => {
    expect(() => FlashNewsItemModel.listFromReply({})).toThrow(DecodeError);
    expect(FlashNewsItemModel.listFromReply({ news_data: [] })).toEqual([]);
  });
});

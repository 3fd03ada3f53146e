/*
 * Runs the preference setters and getters for the user, school, student list and selected student
 * against an in-memory backend. One group of tests writes records that carry credentials and
 * searches the raw stored text for them. The other writes a valid part first, then a malformed
 * one, and expects the setter to answer false with the earlier part still in place. The tests
 * share one backend variable, which is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper as SP, PREF_KEYS } from './SharedPreferencesHelper';
import { memoryPrefsBackend, setPrefsBackend } from '../platform/prefs';

// Replies shaped otherwise than the records expect must not carry a secret
// into the store, nor leave a part there that no longer reads back.

let backend: ReturnType<typeof memoryPrefsBackend>;
// The reference is kept as well as installed, so tests can inspect the raw text and not only what
// the getters decode.
beforeEach(() => {
  backend = memoryPrefsBackend();
  setPrefsBackend(backend);
});

/**
 * Joins the values under every key, so a secret is found whichever preference it ended up in.
 */
const stored = () => [...backend.data.values()].join('\n');
const SECRETS = ['hunter2', 'gw-login', 'gw-secret', '482913'];

const school = { ORGID: '1', SLCODE: 'DEMO', SLName: 'Demo' };
const user = { USRID: '104', UserName: 'parent', UserType: '40', ORGID: '1', UserPhoto: '' };
const kid = { LKDSTDMSTID: '5001', LKDSNAME: 'Ann' };

describe('secrets never reach the store', () => {
  it.each([
    ['the exact key', 'user', [{ ...user, Password: 'hunter2' }]],
    ['upper case', 'user', [{ ...user, PASSWORD: 'hunter2' }]],
    ['lower case', 'user', [{ ...user, password: 'hunter2' }]],
    ['a prefixed key', 'user', [{ ...user, APPPASSWORD: 'hunter2' }]],
    ['nested in a record', 'user', [{ ...user, extra: { deeper: [{ Password: 'hunter2' }] } }]],
    ['the SMS login', 'school', [{ ...school, SMSUser: 'gw-login', SMSPass: 'gw-secret' }]],
    ['the SMS login in other case', 'school', [{ ...school, smsuser: 'gw-login', SMSPASS: 'gw-secret' }]],
    ['a one-time code of a student', 'kids', [kid, { ...kid, LKDSTDMSTID: '5002', LastOTP: '482913' }]],
    ['a one-time code of the selected student', 'active', [{ ...kid, lastotp: '482913' }]],
  ])('%s', async (_, part, records) => {
    const text = JSON.stringify(records);
    // The setter is picked by the row's part name and called detached from the helper, so it has
    // to work without `this`.
    const set = { user: SP.setUSRDATA_PREF, school: SP.setSHLDATA_PREF, kids: SP.setLKDKIDDATA_PREF, active: SP.setACTIVEKID_PREF }[part]!;
    // Without this check, a setter that refused the record and stored nothing would pass the
    // searches below.
    expect(await set(text)).toBe(true);
    for (const secret of SECRETS) expect(stored()).not.toContain(secret);
    // Key names must go too: a blanked value left under "Password" or "LastOTP" would still match.
    expect(stored()).not.toMatch(/pass|otp/i);
  });

  it('keeps every other field of the records', async () => {
    await SP.setUSRDATA_PREF(JSON.stringify([{ ...user, Password: 'hunter2' }]));
    await SP.setLKDKIDDATA_PREF(JSON.stringify([{ ...kid, LastOTP: '1' }]));
    expect((await SP.getUSRDATA_PREF()).UserName).toBe('parent');
    expect((await SP.getLKDKIDDATA_PREF())!.map((k) => k.LKDSNAME)).toEqual(['Ann']);
  });
});

describe('a part that does not decode as its record is not stored', () => {
  const SHAPES: [string, string][] = [
    ['an object, not a list', JSON.stringify({ ...school, SMSPass: 'gw-secret' })],
    ['an empty list', '[]'],
    ['a record of the wrong type', JSON.stringify(['school'])],
    ['ORGID as an object', JSON.stringify([{ ...school, ORGID: { id: 1 } }])],
    ['not JSON', '<html>'],
  ];
  it.each(SHAPES)('school: %s', async (_, text) => {
    await SP.setSHLDATA_PREF(JSON.stringify([school]));
    expect(await SP.setSHLDATA_PREF(text)).toBe(false);
    expect((await SP.getSHLDATA_PREF()).SLCODE).toBe('DEMO');
    expect(stored()).not.toContain('gw-secret');
  });

  it.each([
    ['an object, not a list', JSON.stringify({ ...user, Password: 'hunter2' })],
    ['without its photo, which every user has', JSON.stringify([{ USRID: '105', UserName: 'x', Password: 'hunter2' }])],
  ])('user: %s', async (_, text) => {
    // The second case carries USRID 105, so reading back 104 shows that the earlier user survived.
    await SP.setUSRDATA_PREF(JSON.stringify([user]));
    expect(await SP.setUSRDATA_PREF(text)).toBe(false);
    expect((await SP.getUSRDATA_PREF()).USRID).toBe('104');
    expect(stored()).not.toContain('hunter2');
  });

  it('students: one record that does not decode keeps the stored list', async () => {
    await SP.setLKDKIDDATA_PREF(JSON.stringify([kid]));
    // One bad entry refuses the whole list; the good record beside it is not saved alone.
    expect(await SP.setLKDKIDDATA_PREF(JSON.stringify([kid, 'x']))).toBe(false);
    expect(await SP.setLKDKIDDATA_PREF(JSON.stringify({ 0: kid }))).toBe(false);
    // Compares the raw text, so neither refused write may have altered it.
    expect(backend.data.get(PREF_KEYS.LKDDATA)).toBe(JSON.stringify([kid]));
    // No students at all is a real answer (staff have none).
    expect(await SP.setLKDKIDDATA_PREF('[]')).toBe(true);
  });
});

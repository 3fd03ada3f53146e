/*
 * Checks the stored session: what each part reads as when nothing is stored, which texts a setter
 * refuses, what logout removes, and when the session can be had without waiting. Most cases write
 * through the setters and read back through the getters. Others put raw text in the store, or look
 * into the backend itself, to reach what the setters and getters would hide. Several cases expect
 * empty records without clearing anything, so the store has to be empty when each case starts.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesHelper as SP, PREF_KEYS, storedSessionNow } from './SharedPreferencesHelper';
import { memoryPrefsBackend, setPrefsBackend, prefs } from '../platform/prefs';

/**
 * SMSUser, SMSPass and the user's Password are here so that the setters have something to strip.
 */
const school = { ORGID: '1', SLCODE: 'DEMO', SLName: 'Demo', SMSUser: 'gw', SMSPass: 'secret' };
const user = { USRID: '104', UserName: 'parent', Password: 'parent123', UserType: '40', ORGID: '1', UserPhoto: 'p' };
const kids = [
  { LKDSTDMSTID: '5001', LKDSNAME: 'Ann' },
  { LKDSTDMSTID: '5002', LKDSNAME: 'Ben' },
];

describe('session store', () => {
  it('gives the empty records on a first start', async () => {
    expect((await SP.getSHLDATA_PREF()).ORGID).toBe('');
    expect((await SP.getSHLDATA_PREF()).OLDAPP).toBeNull();
    const u = await SP.getUSRDATA_PREF();
    expect(u.USRID).toBe('');
    expect(u.VOREMPMSTID).toBeNull();
    // null means that no list was ever stored, which differs from a stored empty list.
    expect(await SP.getLKDKIDDATA_PREF()).toBeNull();
    expect((await SP.getACTIVEKID_PREF()).LKDSTDMSTID).toBe('');
    expect(await SP.getPendingRefresh_PREF()).toBe(false);
    expect((await SP.getTHISLEAVE_PREF()).LEAVEID).toBeNull();
    expect(await SP.getALBUM_ID_PREF()).toBeNull();
  });

  it('round-trips the session, and a read after an unawaited write sees the new value', async () => {
    // None of the four writes is awaited, so the reads below pass only if a write is visible as
    // soon as it is called.
    void SP.setSHLDATA_PREF(JSON.stringify([school]));
    void SP.setUSRDATA_PREF(JSON.stringify([user]));
    void SP.setLKDKIDDATA_PREF(JSON.stringify(kids));
    // The selected student is stored as a list of one, because the getter takes the first record
    // of a list.
    void SP.setACTIVEKID_PREF('[' + JSON.stringify(kids[1]) + ']');
    expect((await SP.getSHLDATA_PREF()).SLName).toBe('Demo');
    expect((await SP.getUSRDATA_PREF()).UserName).toBe('parent');
    expect((await SP.getLKDKIDDATA_PREF())!.map((k) => k.LKDSNAME)).toEqual(['Ann', 'Ben']);
    expect((await SP.getACTIVEKID_PREF()).LKDSNAME).toBe('Ben');
  });

  it('never stores the password or the SMS gateway login', async () => {
    // A backend of its own lets the case search the raw stored texts; a getter returning null
    // would not prove that the value is absent.
    const backend = memoryPrefsBackend();
    setPrefsBackend(backend);
    await SP.setSHLDATA_PREF(JSON.stringify([school]));
    await SP.setUSRDATA_PREF(JSON.stringify([user]));
    const stored = [...backend.data.values()].join(' ');
    expect(stored).not.toContain('parent123');
    expect(stored).not.toContain('secret');
    // The key name must be gone too, not just its value.
    expect(stored).not.toContain('Password');
    expect((await SP.getUSRDATA_PREF()).Password).toBeNull();
    expect((await SP.getSHLDATA_PREF()).SMSPass).toBe('');
  });

  it('keeps the stored school when given no text', async () => {
    await SP.setSHLDATA_PREF(JSON.stringify([school]));
    expect(await SP.setSHLDATA_PREF(undefined)).toBe(false);
    expect((await SP.getSHLDATA_PREF()).ORGID).toBe('1');
  });

  // The rows are stopped at different steps: the setter's own check for no text, the JSON parser,
  // the rule against an empty list, and the record decoder, which wants ORGID as text.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['text that is not JSON', 'not json'],
    ['an empty list', '[]'],
    ['a school whose ORGID is a number', JSON.stringify([{ ...school, ORGID: 5 }])],
  ])('keeps the stored school when given %s', async (_n, text) => {
    await SP.setSHLDATA_PREF(JSON.stringify([school]));
    expect(await SP.setSHLDATA_PREF(text)).toBe(false);
    expect(await SP.getSHLDATA_PREF()).toMatchObject({ ORGID: '1', SLName: 'Demo' });
  });

  it('Logout removes the user keys and keeps the school, leave and refresh flag', async () => {
    await SP.setSHLDATA_PREF(JSON.stringify([school]));
    await SP.setUSRDATA_PREF(JSON.stringify([user]));
    await SP.setLKDKIDDATA_PREF(JSON.stringify(kids));
    await SP.setACTIVEKID_PREF('[' + JSON.stringify(kids[0]) + ']');
    await SP.setTHISLEAVE_PREF('[{"LEAVEID":"3"}]');
    await SP.setPendingRefresh_PREF(true);
    await prefs.setString(PREF_KEYS.SADM_SHL, 'x');
    // Logout returns without waiting for its removals, yet the reads that follow must already find
    // the keys gone.
    SP.Logout();
    expect((await SP.getSHLDATA_PREF()).ORGID).toBe('1');
    expect((await SP.getUSRDATA_PREF()).USRID).toBe('');
    expect(await SP.getLKDKIDDATA_PREF()).toBeNull();
    expect((await SP.getACTIVEKID_PREF()).LKDSTDMSTID).toBe('');
    expect(await prefs.getString(PREF_KEYS.SADM_SHL)).toBeNull();
    expect((await SP.getTHISLEAVE_PREF()).LEAVEID).toBe('3');
    expect(await SP.getPendingRefresh_PREF()).toBe(true);
  });

  it.each([
    ['""', ''],
    ['absent', null],
  ])('the leave being viewed is none when the key holds %s', async (_, value) => {
    if (value !== null) await SP.setTHISLEAVE_PREF(value);
    expect((await SP.getTHISLEAVE_PREF()).LEAVEID).toBeNull();
  });

  it('an empty selected-student array gives the empty record, and type-wise ids use their composed key', async () => {
    // Unlike the user, the selected student may be stored as an empty list, and it then reads as
    // the empty record instead of failing.
    await SP.setACTIVEKID_PREF('[]');
    expect((await SP.getACTIVEKID_PREF()).LKDSNAME).toBe('');
    await SP.setLastTypewiseNOTIFYID_PREF(7, '88');
    expect(await prefs.getString('_LAST7_PREF_KEY')).toBe('88');
  });

  it('a stored text of the wrong shape fails the getter rather than giving a wrong record', async () => {
    // Written straight to the store, because the setter would refuse this text and keep the old
    // value.
    await prefs.setString(PREF_KEYS.USRDATA, '[]');
    await expect(SP.getUSRDATA_PREF()).rejects.toThrow();
    await prefs.setString(PREF_KEYS.SHL, 'not json');
    await expect(SP.getSHLDATA_PREF()).rejects.toThrow();
  });
});

describe('the session as start-up read it', () => {
  const stored = {
    [PREF_KEYS.SHL]: JSON.stringify([school]),
    [PREF_KEYS.USRDATA]: JSON.stringify([user]),
    [PREF_KEYS.LKDDATA]: JSON.stringify(kids),
    [PREF_KEYS.ACTIVEKID]: JSON.stringify([kids[1]]),
  };

  it('is there, without waiting, only once every part has been read', async () => {
    setPrefsBackend(memoryPrefsBackend(stored));
    // The texts are in the backend, but none has been read through the store yet, so there is
    // nothing to decode.
    expect(storedSessionNow()).toBeNull();
    await SP.getSHLDATA_PREF();
    await SP.getUSRDATA_PREF();
    await SP.getACTIVEKID_PREF();
    // The linked students not read yet: the home waits for the reads, as before.
    expect(storedSessionNow()).toBeNull();
    await SP.getLKDKIDDATA_PREF();
    const now = storedSessionNow()!;
    expect([now.school.SLName, now.user.UserName, now.kids!.map((k) => k.LKDSNAME), now.kid.LKDSNAME]).toEqual(['Demo', 'parent', ['Ann', 'Ben'], 'Ben']);
  });

  it.each([
    ['nothing stored for a part reads as that part empty', { ...stored, [PREF_KEYS.LKDDATA]: undefined }, 'none'],
    ['a part that does not decode leaves the home to its reads', { ...stored, [PREF_KEYS.USRDATA]: '{"not":"a list"}' }, 'null'],
  ])('%s', async (_, texts, expected) => {
    // An undefined entry is dropped here, so its key is truly absent and reads as null.
    setPrefsBackend(memoryPrefsBackend(Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== undefined)) as Record<string, string>));
    // Every key is read first, so a null session in the second row can only come from the text
    // that does not decode.
    for (const key of Object.keys(stored)) await prefs.getString(key);
    const now = storedSessionNow();
    if (expected === 'null') expect(now).toBeNull();
    else expect(now!.kids).toBeNull();
  });
});

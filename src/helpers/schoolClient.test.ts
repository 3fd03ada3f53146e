import { describe, expect, it } from 'vitest';
import { setSchoolDirectory } from './schoolDirectory';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { prefs } from '../platform/prefs';
import { scriptServer, fakeServer, reply, replyWith, TEST_SCHOOL } from '../test/fakeHttp';
import { requestReSignIn, storeReSignIn } from './reSignIn';
import { clientForSchool, directoryClient, schoolClient } from './schoolClient';
import { SCRIPTS } from './scripts';
import { startNewSessionGeneration } from './sessionGeneration';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';

const USER = { USRID: '104', UserName: 'parent', UserType: '40', ORGID: '1', UserPhoto: '', UName: 'Maria' };

async function storeSession() {
  await prefs.setString('SHL_PREF_KEY', JSON.stringify([TEST_SCHOOL]));
  await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([USER]));
}

/** A reply that waits until the test lets it go. */
function heldReply() {
  let release: (body: unknown) => void = () => {};
  const answer = new Promise<ReturnType<typeof reply>>((resolve) => (release = (body) => resolve(reply(body))));
  return { answer, release };
}

describe('a reply of an ended session', () => {
  it.each([
    ['log-out', () => SharedPreferencesHelper.Logout()],
    ['a child switch or a new sign-in', () => startNewSessionGeneration()],
  ])('is dropped as stale after %s, by every call', async (_n, endSession) => {
    await storeSession();
    const held = heldReply();
    scriptServer(() => held.answer);
    const client = await schoolClient();
    const calls = [
      client.ok(SCRIPTS.APP_ReadStatusSave, {}),
      client.json(SCRIPTS.APP_ReadStatusSave, {}),
      client.list(SCRIPTS.APP_NotificationList, {}, (o) => o),
      client.raw(SCRIPTS.APP_ReadStatusSave, {}),
    ].map((p) => p.catch((e: unknown) => e));
    endSession();
    held.release({ response_status: 1 });
    for (const outcome of await Promise.all(calls)) expect(outcome).toMatchObject({ kind: 'stale' });
    expect(client.current).toBe(false);
    // A client built now belongs to the new session.
    expect((await schoolClient({ lenient: true })).current).toBe(true);
  });
});

describe('addresses before a session exists', () => {
  it('a chosen school is asked at its own server; a directory client at the root it was given', async () => {
    setSchoolDirectory({ mainServerUrl: 'https://main.test/', rows: [] });
    try {
      const server = fakeServer(replyWith({ response_status: 1 }));
      await clientForSchool(new SchoolMasterModel(TEST_SCHOOL)).ok(SCRIPTS.USR_VerifyOTP, { ORGID: '1' });
      await directoryClient('https://lookup.test/').ok(SCRIPTS.USR_FindSchoolFromSLCODE, { SLCODE: 'x' });
      await directoryClient('https://main.test/').json(SCRIPTS.SHL_SchoolSearchList, {});
      expect(server.sent.map((s) => s.url)).toEqual([
        'https://school.test/_APPAPI/USR/USR_VerifyOTP.php',
        'https://lookup.test/_APPAPI/USR/USR_FindSchoolFromSLCODE.php',
        'https://main.test/_APPAPI/SCHOOL/SHL_SchoolSearchList.php',
      ]);
    } finally {
      setSchoolDirectory();
    }
  });

  it('a lenient read takes an unreadable stored record as empty; a strict one fails', async () => {
    await prefs.setString('SHL_PREF_KEY', '{broken');
    await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([USER]));
    await expect(schoolClient()).rejects.toBeTruthy();
    const client = await schoolClient({ lenient: true });
    expect(client.school.ORGID).toBe('');
    expect(client.values.USRID).toBe('104');
    const given = await schoolClient({ lenient: true, school: new SchoolMasterModel(TEST_SCHOOL) });
    expect(given.school.SLCODE).toBe('NOROW');
  });
});

describe('the silent re-sign-in', () => {
  const fresh = { ...USER, UName: 'Fresh' };
  it.each([
    [
      'every part that reads back',
      { shl_info: [{ ...TEST_SCHOOL, SLName: 'New' }], usr_data: [fresh], lkd_std_data: [{ LKDSTDMSTID: '9' }] },
      ['New', 'Fresh', '9'],
    ],
    ['no broken school or user', { shl_info: [{ SLName: 'no ORGID' }], usr_data: [], lkd_std_data: [] }, ['', 'Maria', null]],
    ['no user whose id is a list', { usr_data: [{ ...fresh, USRID: ['x'] }] }, ['', 'Maria', null]],
    ['no user whose school id is an object', { usr_data: [{ ...fresh, ORGID: { id: '1' } }] }, ['', 'Maria', null]],
    ['no list of students with a broken one', { usr_data: [fresh], lkd_std_data: [{ LKDSTDMSTID: '9' }, 'x'] }, ['', 'Fresh', null]],
  ])('stores %s', async (_n, parts, [slname, uname, kid]) => {
    await storeSession();
    const calls = scriptServer(() => reply({ login_status: 1, ...parts }));
    const client = await schoolClient();
    const answer = await requestReSignIn(client);
    storeReSignIn(client, answer);
    expect(calls).toEqual([
      {
        script: 'USR/USR_VerifyandLogin.php',
        fields: [
          ['ORGID', '1'],
          ['APPUSERID', '104'],
        ],
      },
    ]);
    expect((await SharedPreferencesHelper.getSHLDATA_PREF()).SLName).toBe(slname);
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UName).toBe(uname);
    expect((await SharedPreferencesHelper.getLKDKIDDATA_PREF())?.[0]?.LKDSTDMSTID ?? null).toBe(kid);
  });

  it('a late reply after log-out stores nothing, so the ended session stays ended', async () => {
    await storeSession();
    const held = heldReply();
    scriptServer(() => held.answer);
    const client = await schoolClient();
    const late = requestReSignIn(client).catch((e: unknown) => e);
    SharedPreferencesHelper.Logout();
    held.release({ login_status: 1, shl_info: [TEST_SCHOOL], usr_data: [USER], lkd_std_data: [] });
    expect(await late).toMatchObject({ kind: 'stale' });
    // Even a reply taken before the log-out is not stored after it.
    storeReSignIn(client, { login_status: 1, usr_data: [USER] });
    expect(await prefs.getString('USRDATA_PREF_KEY')).toBeNull();
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).USRID).toBe('');
  });
});

describe('the session values a request is given', () => {
  const KID = { LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A' };
  const EMPTY = { ORGID: '', USRID: '', EMPAUTOID: '', USERTYPE: '', STDMSTID: '', CLID: '', CLNAME: '', SECNAME: '' };
  it.each([
    [
      'a parent with a selected child',
      { ...USER, EMPAUTOID: 'E1' },
      [KID],
      { ORGID: '1', USRID: '104', EMPAUTOID: 'E1', USERTYPE: '40', STDMSTID: '5001', CLID: '5', CLNAME: 'V', SECNAME: 'A' },
    ],
    [
      'a staff user, no child',
      { ...USER, USRID: '101', UserType: '10', EMPAUTOID: 'E7' },
      null,
      { ...EMPTY, ORGID: '1', USRID: '101', USERTYPE: '10', EMPAUTOID: 'E7' },
    ],
    ['a user record that names none of them', {}, null, EMPTY],
    ['a selected child that cannot be read', { ...USER }, 'not json', { ...EMPTY, ORGID: '1', USRID: '104', USERTYPE: '40' }],
  ])('%s', async (_n, user, kid, values) => {
    await prefs.setString('SHL_PREF_KEY', JSON.stringify([TEST_SCHOOL]));
    await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([user]));
    if (kid !== null) await prefs.setString('ACTIVEKID_PREF_KEY', typeof kid === 'string' ? kid : JSON.stringify(kid));
    const client = await schoolClient({ lenient: true });
    expect(client.values).toEqual(values);
  });
});

describe('the re-sign-in reply', () => {
  it.each([200, 401, 500])('is read whatever the status (%d)', async (status) => {
    await storeSession();
    scriptServer(() => reply({ login_status: 0, message: 'no' }, status));
    expect(await requestReSignIn(await schoolClient())).toEqual({ login_status: 0, message: 'no' });
  });

  it.each([
    ['a list', [{ login_status: 1 }]],
    ['a text', 'Server error'],
  ])('that is %s fails as unreadable', async (_n, body) => {
    await storeSession();
    scriptServer(() => reply(body));
    await expect(requestReSignIn(await schoolClient())).rejects.toMatchObject({ kind: 'format' });
  });
});

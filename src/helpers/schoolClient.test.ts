/*
 * Drives the school client against fake servers, with the session written straight into the stored
 * preferences. A typical test stores a school and a user, builds a client from them, makes a call,
 * then compares both the request the server recorded and the outcome the caller got. Other tests
 * end the session while a request is open, feed broken records to strict and lenient reads, or
 * pass a re-sign-in reply on to the store. The order matters throughout: records must be in place
 * before a client is built, because its values come from them.
 */
import { describe, expect, it } from 'vitest';
import { setSchoolDirectory } from './schoolDirectory';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { prefs } from '../platform/prefs';
import { LinkedKidModel } from '../models/LinkedKidModel';
import { UserModel } from '../models/UserModel';
import { fakeSchool, scriptServer, fakeServer, reply, replyWith, TEST_SCHOOL, type Answer, type FakeCall } from '../test/fakeHttp';
import { requestReSignIn, storeReSignIn } from './reSignIn';
import {
  clientForSchool,
  directoryClient,
  linkedStudents,
  schoolClient,
  session,
  storeChosenSchool,
  storeSelectedStudent,
  type SchoolClient,
} from './schoolClient';
import { SCRIPTS } from './scripts';
import { startNewSessionGeneration } from './sessionGeneration';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';

/**
 * The base user record; tests spread it and override single fields. Its USRID "104" and ORGID "1"
 * are the values that later turn up in the posted forms.
 */
const USER = { USRID: '104', UserName: 'parent', UserType: '40', ORGID: '1', UserPhoto: '', UName: 'Maria' };

/**
 * Each record is stored as a list of one. Writing the keys directly bypasses the setters, which
 * store a part only when it decodes, so tests can put any text in place the same way.
 */
async function storeSession() {
  await prefs.setString('SHL_PREF_KEY', JSON.stringify([TEST_SCHOOL]));
  await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([USER]));
}

/** A reply that waits until the test lets it go. */
function heldReply() {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so by
  // the time the object is returned, release is already the function that resolves the answer.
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
    fakeSchool(() => held.answer);
    const client = await schoolClient();
    // All calls start while the session is still current and wait on the same held answer. Each
    // gets its catch immediately, which turns a rejection into a plain value: Promise.all then
    // yields every outcome instead of stopping at the first failure.
    const calls = [
      client.ok(SCRIPTS.APP_ReadStatusSave, {}),
      client.json(SCRIPTS.APP_ReadStatusSave, {}),
      client.list(SCRIPTS.APP_NotificationList, {}, (o) => o),
      client.raw(SCRIPTS.APP_ReadStatusSave, {}),
      client.send(SCRIPTS.APP_ReadStatusSave, {}),
      client.reply(SCRIPTS.APP_ReadStatusSave, {}),
      client.upload(SCRIPTS.APP_ModuleReplySave, { fields: {}, files: [] }),
      client.getJsonAt('https://school.test/feed.json'),
      client.postJsonAt('https://school.test/feed.php', {}),
      client.postRawAt('https://school.test/feed.php', {}),
    ].map((p) => p.catch((e: unknown) => e));
    // The session must end between sending and releasing. Released first, the replies would land
    // in a session that is still current and would not be stale. The body is a success, so only
    // the ended session can explain the rejection.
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
      // The chosen school is asked at its own address although a main server is set, and each
      // directory client keeps the root it was handed. The script path follows that root after
      // "_APPAPI/".
      expect(server.sent.map((s) => s.url)).toEqual([
        'https://school.test/_APPAPI/USR/USR_VerifyOTP.php',
        'https://lookup.test/_APPAPI/USR/USR_FindSchoolFromSLCODE.php',
        'https://main.test/_APPAPI/SCHOOL/SHL_SchoolSearchList.php',
      ]);
    } finally {
      // Placed in finally so that it runs even when an expectation above throws; otherwise the
      // directory set for this test would stay in force for the ones after it.
      setSchoolDirectory();
    }
  });

  it('a lenient read takes an unreadable stored record as empty; a strict one fails', async () => {
    // Only the school record is broken; the user record is intact. The lenient client therefore
    // shows that one unreadable record empties only itself: the school's ORGID is "" while USRID
    // is still "104".
    await prefs.setString('SHL_PREF_KEY', '{broken');
    await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([USER]));
    await expect(schoolClient()).rejects.toBeTruthy();
    const client = await schoolClient({ lenient: true });
    expect(client.school.ORGID).toBe('');
    expect(client.values.USRID).toBe('104');
    // A school passed in takes the place of the stored one, so the broken text under the key no
    // longer matters.
    const given = await schoolClient({ lenient: true, school: new SchoolMasterModel(TEST_SCHOOL) });
    expect(given.school.SLCODE).toBe('NOROW');
  });
});

describe('the silent re-sign-in', () => {
  const fresh = { ...USER, UName: 'Fresh' };
  // Each expected triple is the school name, the user name and the first student's id after
  // storing. The parts are judged separately: in the last case the fresh user is kept although the
  // student list is refused, and one bad entry, "x", refuses that whole list. A part absent from
  // the reply is passed on as null, which does not decode, so the stored value stays.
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
    // Fields are compared as ordered pairs, so an extra field, a repeated one or a second request
    // would fail the test.
    expect(calls).toEqual([
      {
        script: 'USR/USR_VerifyandLogin.php',
        fields: [
          ['ORGID', '1'],
          ['APPUSERID', '104'],
        ],
      },
    ]);
    // storeReSignIn does not wait for its writes, so reading straight after it also checks that
    // the new values are visible at once.
    expect((await SharedPreferencesHelper.getSHLDATA_PREF()).SLName).toBe(slname);
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UName).toBe(uname);
    expect((await SharedPreferencesHelper.getLKDKIDDATA_PREF())?.[0]?.LKDSTDMSTID ?? null).toBe(kid);
  });

  it('a late reply after log-out stores nothing, so the ended session stays ended', async () => {
    await storeSession();
    const held = heldReply();
    scriptServer(() => held.answer);
    const client = await schoolClient();
    // The catch is attached before the log-out, so the coming rejection is already handled and can
    // be inspected as a value.
    const late = requestReSignIn(client).catch((e: unknown) => e);
    SharedPreferencesHelper.Logout();
    held.release({ login_status: 1, shl_info: [TEST_SCHOOL], usr_data: [USER], lkd_std_data: [] });
    expect(await late).toMatchObject({ kind: 'stale' });
    // Even a reply taken before the log-out is not stored after it.
    storeReSignIn(client, { login_status: 1, usr_data: [USER] });
    // The first check looks at the raw key, the second goes through the helper, which gives a user
    // with an empty USRID when nothing is stored.
    expect(await prefs.getString('USRDATA_PREF_KEY')).toBeNull();
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).USRID).toBe('');
  });
});

describe('the session values a request is given', () => {
  const KID = { LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A' };
  // The full set of session values, all blank. The comparison is exact, so a value added to the
  // client has to be added here too.
  const EMPTY = { ORGID: '', USRID: '', EMPAUTOID: '', USERTYPE: '', STDMSTID: '', CLID: '', CLNAME: '', SECNAME: '' };
  // Student fields are renamed on the way: LKDSTDMSTID "5001" becomes STDMSTID, LKDCLID "5"
  // becomes CLID. Whatever is absent, null or unreadable becomes "", and an unreadable child
  // blanks only the child's fields. The empty user record gives ORGID "" even though a school
  // record is stored.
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
    ['a user whose type is null', { ...USER, UserType: null }, null, { ...EMPTY, ORGID: '1', USRID: '104' }],
    ['a selected child that cannot be read', { ...USER }, 'not json', { ...EMPTY, ORGID: '1', USRID: '104', USERTYPE: '40' }],
  ])('%s', async (_n, user, kid, values) => {
    await prefs.setString('SHL_PREF_KEY', JSON.stringify([TEST_SCHOOL]));
    await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([user]));
    // A string is stored as it stands, which lets "not json" reach the reader undecodable; an
    // object is serialised first, and null leaves the key unwritten.
    if (kid !== null) await prefs.setString('ACTIVEKID_PREF_KEY', typeof kid === 'string' ? kid : JSON.stringify(kid));
    const client = await schoolClient({ lenient: true });
    expect(client.values).toEqual(values);
  });
});

describe('the re-sign-in reply', () => {
  // A refusal is told by login_status in the body, so an error status must not keep the caller
  // from seeing the message.
  it.each([200, 401, 500])('is read whatever the status (%d)', async (status) => {
    await storeSession();
    scriptServer(() => reply({ login_status: 0, message: 'no' }, status));
    expect(await requestReSignIn(await schoolClient())).toEqual({ login_status: 0, message: 'no' });
  });

  // A list can be well-formed JSON and still fail, because the reply has to be an object.
  it.each([
    ['a list', [{ login_status: 1 }]],
    ['a text', 'Server error'],
  ])('that is %s fails as unreadable', async (_n, body) => {
    await storeSession();
    scriptServer(() => reply(body));
    await expect(requestReSignIn(await schoolClient())).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('a client built from records given', () => {
  // Without this rule a null id could travel in a form as the text "null". Both records are passed
  // in, so nothing needs to be stored first.
  it('gives "" for a school or user id that is null', () => {
    const client = clientForSchool(new SchoolMasterModel(TEST_SCHOOL), new UserModel({ ORGID: null, USRID: null, UserType: null, EMPAUTOID: null }));
    expect(client.values).toMatchObject({ ORGID: '', USRID: '', USERTYPE: '', EMPAUTOID: '' });
  });
});

describe('each road of the client: what it sends and what it gives back', () => {
  const ROWS = [{ ID: '1' }, { ID: '2' }];
  const ids = (o: { ID?: unknown }) => String(o.ID);
  // Fields may be given as a function of the client's values. X stands beside the two ids to show
  // that a caller's own field is sent along with them.
  const fromValues = ({ ORGID, USRID }: { ORGID: string; USRID: string }) => ({ ORGID, USRID, X: '1' });
  const SENT = { ORGID: '1', USRID: '104', X: '1' };
  // Each row holds a title, the call, the server's answer, the expected result and the parts of
  // the recorded request to check. An answer is either a bare body or a reply with its own status.
  // In the upload row, size 3 is the byte length of the text "pdf".
  it.each<[string, (c: SchoolClient) => Promise<unknown>, Answer, unknown, Partial<FakeCall>]>([
    [
      'send posts the fields and reads nothing back',
      (c) => c.send(SCRIPTS.APP_ReadStatusSave, fromValues),
      reply('<html>not read</html>'),
      undefined,
      { method: 'post', script: 'APP/APP_ReadStatusSave.php', form: SENT },
    ],
    [
      'reply reads the body of a refusing status',
      (c) => c.reply(SCRIPTS.USR_VerifyandLogin, fromValues),
      reply({ login_status: 0 }, 401),
      { status: 401, json: { login_status: 0 } },
      { form: SENT },
    ],
    ['json reads the body of a 200', (c) => c.json(SCRIPTS.APP_ReadStatusSave, fromValues), { n: 1 }, { n: 1 }, { form: SENT }],
    [
      'list takes the rows under its key',
      (c) => c.list(SCRIPTS.APP_NotificationList, fromValues, ids, { key: 'rows' }),
      { rows: ROWS, rows2: [] },
      ['1', '2'],
      { form: SENT },
    ],
    ['list takes the reply itself without a key', (c) => c.list(SCRIPTS.APP_NotificationList, {}, ids), ROWS, ['1', '2'], { form: {} }],
    [
      'getJsonAt asks the address by GET',
      (c) => c.getJsonAt('https://school.test/feed.json'),
      { feed: [] },
      { feed: [] },
      { method: 'get', url: 'https://school.test/feed.json' },
    ],
    [
      'postJsonAt posts the fields to the address',
      (c) => c.postJsonAt('https://school.test/feed.php', { A: '1' }),
      { ok: 1 },
      { ok: 1 },
      { method: 'post', url: 'https://school.test/feed.php', form: { A: '1' } },
    ],
    [
      'postRawAt gives the reply as it came',
      (c) => c.postRawAt('https://school.test/feed.php', { A: '1' }),
      reply('plain', 500),
      { status: 500, body: 'plain' },
      { method: 'post', url: 'https://school.test/feed.php', form: { A: '1' } },
    ],
    [
      'upload sends the fields from the values with the files',
      (c) => c.upload(SCRIPTS.APP_ModuleReplySave, { fields: fromValues, files: [{ path: '/x/a.pdf', data: new Blob(['pdf']) }] }),
      { response_status: 1, response_message: 'Saved' },
      { response_status: 1, response_message: 'Saved' },
      { method: 'upload', script: 'APP/APP_ModuleReplySave.php', form: SENT, files: [{ path: '/x/a.pdf', size: 3 }] },
    ],
  ])('%s', async (_what, call, answer, result, sent) => {
    await storeSession();
    const server = fakeSchool(() => answer);
    expect(await call(await schoolClient())).toEqual(result);
    // Exactly one request per call: a silent retry would show up here.
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]).toMatchObject(sent);
  });

  // This call resolves where others reject: the failure comes back in the error field, with json
  // undefined. The 500 page is not JSON either, yet it is reported as a status error, while the
  // same kind of body under 200 is a format error.
  it.each<[string, (c: SchoolClient) => Promise<unknown>, Answer, object]>([
    [
      'reply keeps the status of an error page',
      (c) => c.reply(SCRIPTS.USR_VerifyandLogin, {}),
      reply('<html>down</html>', 500),
      { status: 500, json: undefined, error: { kind: 'status', status: 500 } },
    ],
    [
      'reply of a 200 that is not JSON',
      (c) => c.reply(SCRIPTS.USR_VerifyandLogin, {}),
      reply('<html>', 200),
      { status: 200, json: undefined, error: { kind: 'format' } },
    ],
  ])('%s', async (_what, call, answer, result) => {
    await storeSession();
    fakeSchool(() => answer);
    expect(await call(await schoolClient())).toMatchObject(result);
  });

  it.each<[string, (c: SchoolClient) => Promise<unknown>, Answer]>([
    ['a list whose key holds no list', (c) => c.list(SCRIPTS.APP_NotificationList, {}, ids, { key: 'rows' }), { rows: 'none' }],
    ['a list under a key of a reply that is a list', (c) => c.list(SCRIPTS.APP_NotificationList, {}, ids, { key: 'rows' }), ROWS],
    ['a list given an object', (c) => c.list(SCRIPTS.APP_NotificationList, {}, ids), { rows: ROWS }],
    ['an upload the server refuses', (c) => c.upload(SCRIPTS.APP_ModuleReplySave, { fields: {}, files: [] }), { response_status: 0, response_message: 'No' }],
  ])('%s fails as a handled error', async (_what, call, answer) => {
    await storeSession();
    fakeSchool(() => answer);
    // The anchored pattern accepts exactly these two kinds, so a stray TypeError from reading a
    // wrongly shaped reply would fail the test.
    await expect(call(await schoolClient())).rejects.toMatchObject({ kind: expect.stringMatching(/^(format|refused)$/) });
  });

  it('the session calls take their fields from the stored session as it is now', async () => {
    await storeSession();
    // One answer serves all the calls: response_status 1 satisfies ok, and rows feeds the list.
    const server = fakeSchool(() => ({ response_status: 1, rows: ROWS }));
    expect(await session.json(SCRIPTS.APP_ReadStatusSave, fromValues)).toEqual({ response_status: 1, rows: ROWS });
    expect(await session.ok(SCRIPTS.APP_ReadStatusSave, fromValues)).toEqual({ response_status: 1, rows: ROWS });
    expect(await session.list(SCRIPTS.APP_NotificationList, fromValues, ids, { key: 'rows' })).toEqual(['1', '2']);
    // The user changes in the store between calls, with no client rebuilt by the test. The fourth
    // form must carry USRID "105", which rules out values kept from the earlier calls.
    await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([{ ...USER, USRID: '105' }]));
    await session.send(SCRIPTS.APP_ReadStatusSave, fromValues);
    expect(server.calls.map((c) => c.form)).toEqual([SENT, SENT, SENT, { ...SENT, USRID: '105' }]);
  });
});

describe('the stored parts a page reads or stores', () => {
  const KID = { LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A' };
  // A stored list that cannot be read counts as no students, so a page gets an empty list instead
  // of an exception.
  it.each<[string, string | null, string[]]>([
    ['the linked students as stored', JSON.stringify([KID, { ...KID, LKDSTDMSTID: '5002' }]), ['5001', '5002']],
    ['none when none are stored', null, []],
    ['none when the stored list cannot be read', '{broken', []],
  ])('%s', async (_what, stored, ids) => {
    if (stored !== null) await prefs.setString('LKDDATA_PREF_KEY', stored);
    expect((await linkedStudents()).map((k) => k.LKDSTDMSTID)).toEqual(ids);
  });

  // The two calls depend on their order: the first stores a good school, and the second, whose
  // record lacks an ORGID, is refused and hands back that same school.
  it('a chosen school is given back as stored; one that does not read back leaves the stored one', async () => {
    expect((await storeChosenSchool(JSON.stringify([TEST_SCHOOL]))).SLCODE).toBe('NOROW');
    expect((await storeChosenSchool(JSON.stringify([{ SLCODE: 'no ORGID' }]))).SLCODE).toBe('NOROW');
  });

  // The session has to be stored first, because the strict client built at the end reads the
  // school and the user as well as the newly selected student.
  it("a selected student is given back as stored, and the next request carries that student's values", async () => {
    await storeSession();
    const kid = await storeSelectedStudent(LinkedKidModel.fromJson(KID));
    expect(kid?.LKDSTDMSTID).toBe('5001');
    expect((await schoolClient()).values).toMatchObject({ STDMSTID: '5001', CLID: '5', CLNAME: 'V', SECNAME: 'A' });
  });
});

/*
 * Checks the kids' corner requests against a fake school server: what each one sends, in which
 * order, and how each kind of answer is told to the user. Preferences are filled before each test,
 * because the requests take their user, school and student fields from there. Message boxes and
 * the wait dialog are replaced by a shared log, which lets a test compare the exact sequence
 * shown. The attachment rules are tested as plain list functions, with no server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, UPLOAD_FAILED } from '../../helpers/api';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { boxesShown, dialogLog } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { addAttachments, getCATEGORYRequest, KidsCornerSave, makeRequest, removeKidsCorner, saveFailureText, type KcAttachment } from './kidsCornerRequests';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

/**
 * These paths are the keys under which the fake school answers a script and under which its
 * recorded calls are looked up.
 */
const LIST = 'PARENT/kidscorner/PRT_KidsCornerList.php';
const DELETE = 'PARENT/kidscorner/PRT_DeleteKidsCorner.php';
const CATEGORIES = 'PARENT/kidscorner/PRT_KidsCornerCategories.php';
const SAVE = 'PARENT/kidscorner/PRT_KidsCornerSave.php';

/**
 * KCFILES is a JSON text, not an array. A failure case further down passes a real array to break
 * exactly this rule.
 */
const post = { KCID: '701', KCTITLE: 'My garden', KCDESCRIPTION: 'Crayons', KCDATE: '03-05-2024', ORGID: '1', KCCATNAME: 'Drawing', KCFILES: '[]' };
/**
 * A local file carries its data, whereas a link has only an address. That difference separates
 * files to upload from files the post already has.
 */
const local = (name: string): KcAttachment => ({ path: name, data: new Blob([name]) });
const link = (name: string): KcAttachment => ({ path: `https://school.test/files/${name}` });
/**
 * Shortens addresses to "link:x.png" so expected lists stay readable and both kinds can be told
 * apart.
 */
const paths = (list: KcAttachment[]) => list.map((a) => a.path.replace('https://school.test/files/', 'link:'));

beforeEach(async () => {
  // The user's ORGID and the school's differ, so a field taken from the wrong record shows.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '9' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
});
// Restores the real clock even when a test fails midway, so a faked date cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('kids corner list and delete', () => {
  it('sends the opening moment in full as KCDATE and reads the posts whatever the status', async () => {
    // Only Date is faked; real timers keep running, so awaited work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 3, 14, 22, 31, 123));
    const opened = new Date();
    // The clock moves on six days after the opening moment is taken. If the request read the clock
    // itself, KCDATE would show 9 May and not 3 May 14:22:31.123 (month index 4 is May).
    vi.setSystemTime(new Date(2024, 4, 9, 8, 0, 0, 0));
    // The rows arrive with status 500 on purpose: the list is read all the same.
    const school = fakeSchool({ [LIST]: reply({ kc_data: [post] }, 500) });
    const rows = await makeRequest(opened);
    expect(school.lastFields(LIST)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['KCDATE', '2024-05-03 14:22:31.123'],
    ]);
    expect(rows.map((r) => r.KCTITLE)).toEqual(['My garden']);
  });

  // Each of these bodies must end in an ApiError, the kind callers can turn into a message, and
  // not in a raw parse or type error.
  it.each([
    ['a body that is not JSON', reply('<html>')],
    ['a reply without "kc_data"', reply({ response_status: 0 })],
    ['a post that breaks its rules', reply({ kc_data: [{ ...post, KCFILES: [] }] })],
  ])('fails as a handled error on %s', async (_, answer) => {
    fakeSchool({ [LIST]: answer });
    await expect(makeRequest(new Date())).rejects.toBeInstanceOf(ApiError);
  });

  it('deletes by KCID and tells the outcome', async () => {
    const school = fakeSchool({ [DELETE]: reply({ response_status: 1, response_message: 'Deleted' }) });
    expect((await removeKidsCorner('701')).ok).toBe(true);
    expect(school.lastFields(DELETE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['KCID', '701'],
    ]);
    school.on(DELETE, reply({ response_status: 0, response_message: 'Post not Found' }));
    expect((await removeKidsCorner('701')).ok).toBe(false);
    // The order matters here: the wait dialog is hidden before the outcome box appears, on success
    // and on refusal alike.
    expect(dialogLog).toEqual(['show Please wait...', 'hide', 'box Success!!! Deleted', 'show Please wait...', 'hide', 'box Warning!!! Post not Found']);
  });

  // A failed HTTP status outweighs response_status 1, so the second case is still not ok. The
  // server's own message is shown in both.
  it.each([
    ['a refusal with a failed status', reply({ response_status: 0, response_message: 'Post is locked' }, 500)],
    ['status 1 with a failed status', reply({ response_status: 1, response_message: 'Post is locked' }, 500)],
  ])('a delete answered with %s shows the server message as a warning', async (_, answer) => {
    fakeSchool({ [DELETE]: answer });
    expect((await removeKidsCorner('701')).ok).toBe(false);
    expect(boxesShown()).toEqual(['Warning!!! Post is locked']);
  });

  // Categories need status 200, unlike the list of posts. Every other outcome gives an empty list
  // and no exception, so the form can open without them.
  it.each([
    ['status 200', reply({ kc_cat_data: [{ KCCATNAME: 'Drawing' }, { KCCATNAME: 'Poem' }] }), ['Drawing', 'Poem']],
    ['another status', reply({ kc_cat_data: [{ KCCATNAME: 'Drawing' }] }, 500), []],
    ['no answer', new TypeError('Failed to fetch'), []],
    ['a reply without the list', reply({}), []],
  ])('categories after %s', async (_, answer, expected) => {
    const school = fakeSchool({ [CATEGORIES]: answer });
    expect(await getCATEGORYRequest()).toEqual(expected);
    // Checked in the failing cases too: the request went out with the user's fields, so the empty
    // list comes from the answer.
    expect(school.lastFields(CATEGORIES)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
    ]);
  });
});

describe('kids corner attachments', () => {
  // The columns are the files already held, the files picked, the resulting list and the refused
  // ones. With a, b, c held, d and e fill the five places and f and g are refused. With two links
  // and one local file held, four more local files fit, because links are not counted. Repeats are
  // dropped before the limit is applied, so picking a again on a full list does not report it as
  // refused.
  it.each([
    ['adds in order and skips repeats', [], ['a', 'b', 'a', 'c'], ['a', 'b', 'c'], []],
    ['refuses local files past five', ['a', 'b', 'c'], ['d', 'e', 'f', 'g'], ['a', 'b', 'c', 'd', 'e'], ['f', 'g']],
    [
      "does not count the post's own files",
      ['link:x.png', 'link:y.png', 'a'],
      ['b', 'c', 'd', 'e', 'f'],
      ['link:x.png', 'link:y.png', 'a', 'b', 'c', 'd', 'e'],
      ['f'],
    ],
    ['a repeat is skipped, not refused, when full', ['a', 'b', 'c', 'd', 'e'], ['a', 'z'], ['a', 'b', 'c', 'd', 'e'], ['z']],
  ])('%s', (_, have, picked, expected, refused) => {
    // The prefix "link:" is five characters long, so slice(5) leaves the bare file name.
    const make = (p: string) => (p.startsWith('link:') ? link(p.slice(5)) : local(p));
    const out = addAttachments(have.map(make), picked.map(make));
    expect(paths(out.list)).toEqual(expected);
    expect(paths(out.refused)).toEqual(refused);
  });
});

describe('kids corner save', () => {
  // The title is two spaces, which shows that the save passes text on untrimmed.
  const values = { KCID: '', KCTITLE: '  ', KCDESCRIPTION: 'ab', KCDATE: '03-05-2024', KCCATNAME: 'Poem' };

  it('sends the fields in order and only the local files, with progress', async () => {
    const progress: number[] = [];
    const school = fakeSchool({
      // Reports 50 of 100 before answering, which the callback below records as 0.5.
      [SAVE]: (call: { options?: { onProgress?: (s: number, t: number) => void } }) => {
        call.options?.onProgress?.(50, 100);
        return reply({ response_status: 1, response_message: 'Sent for Approval' });
      },
    });
    const outcome = await KidsCornerSave(values, [link('x.png'), local('a.pdf'), local('b.png')], (s, t) => progress.push(s / t));
    expect(outcome.ok).toBe(true);
    // The user's fields come first, then the form's values, then STDMSTID from the active student.
    // ORGID must be the user's 1, not the school's 9.
    expect(school.lastFields(SAVE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['KCID', ''],
      ['KCTITLE', '  '],
      ['KCDESCRIPTION', 'ab'],
      ['KCDATE', '03-05-2024'],
      ['KCCATNAME', 'Poem'],
      ['STDMSTID', '5001'],
    ]);
    // The link x.png is left out of the upload, and the local files keep their order.
    expect(school.to(SAVE)[0].files.map((f) => f.path)).toEqual(['a.pdf', 'b.png']);
    expect(progress).toEqual([0.5]);
    expect(boxesShown()).toEqual(['Success!!! Sent for Approval']);
  });

  // Only status 200 with response_status 1 counts as saved, so a 201 saying "Saved" is still shown
  // as a warning. Where no usable reply exists, as with a 404 or a lost connection, the fixed
  // upload sentence takes the message's place.
  it.each([
    ['a refusal', reply({ response_status: 0, response_message: 'Select the Category' }), 'Select the Category'],
    ['another 2xx status', reply({ response_status: 1, response_message: 'Saved' }, 201), 'Saved'],
    ['status 404', reply('Not found', 404), UPLOAD_FAILED],
    ['no answer', new TypeError('Failed to fetch'), UPLOAD_FAILED],
  ])('tells %s under "Warning!!!"', async (_, answer, message) => {
    fakeSchool({ [SAVE]: answer });
    expect((await KidsCornerSave(values, [], () => {})).ok).toBe(false);
    expect(boxesShown()).toEqual([`Warning!!! ${message}`]);
  });

  it('names a status failure without a message by the upload sentence', () => {
    // The error's own text, 'x', must not reach the user.
    expect(saveFailureText(new ApiError('status', 'x', 204))).toBe(UPLOAD_FAILED);
  });
});

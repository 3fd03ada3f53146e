/*
 * Tests the requests behind the news and notice forms in the order a post goes through them:
 * ticking the audience and joining it to text, the checks of Send, then the upload. The audience
 * and check tests are mostly pure calls, while the request tests go through a fake school server
 * that records the fields and files it was sent. Message boxes are replaced by a log, so a test
 * can read what the user would have been told. The stored school and user records are written
 * before each test, since the requests take their ORGID and USRID from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { SHL_ClassModal } from '../../models/SHL_ClassModal';
import { SHL_ClassSecModal } from '../../models/SHL_ClassSecModal';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, reply } from '../../test/fakeHttp';
import {
  checkPost,
  classKey,
  classSecKey,
  getAllSelectedClasses,
  getAllSelectedClassSections,
  GetClassRequest,
  getClassSecRequest,
  NEWS_POST,
  NOTICE_POST,
  postSave,
  preTick,
  type PostValues,
} from './postRequests';

// Vitest lifts these mocks above the imports, so the factories load the dialog log themselves with
// a dynamic import instead of using an imported name.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

const SAVE = 'ADMIN/news/ADM_NewsSave.php';
const DATA = 'COMMON/CMN_DataHandler.php';

/**
 * Unticked records whose names differ from their ids ("4" is "C4"), so a match by name would show
 * up.
 */
const classes = (...ids: string[]) => ids.map((id) => new SHL_ClassModal(id, `C${id}`));
/**
 * Gives the positions of the ticked records, not their ids: with classes 3, 4, 5, 7 the result [1,
 * 3] means 4 and 7.
 */
const ticked = (rows: { ISCHECKED: boolean }[]) => rows.flatMap((r, i) => (r.ISCHECKED ? [i] : []));

beforeEach(async () => {
  // The school's ORGID differs from the user's, so the tests see whose is sent.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: 'S1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '101', UserType: '10', UserPhoto: '' }]));
});

describe('the audience', () => {
  // Commas at the ends only add empty entries, which are dropped: ",4,7," and "4,7" both leave "4"
  // and "7". The rows with 14 and 47 hold that entries are compared whole, as a substring search
  // would find class 4 in ",14,".
  it.each([
    [',4,7,', [1, 3]],
    ['4,7', [1, 3]],
    ['3,4,7', [0, 1, 3]],
    [',3,4,', [0, 1]],
    ['', []],
    [',', []],
    [',14,', []],
    ['14,47', []],
  ])('the stored text %j ticks classes %j of 3, 4, 5, 7', (stored, expected) => {
    expect(ticked(preTick(classes('3', '4', '5', '7'), stored, classKey))).toEqual(expected);
  });

  it('flips an already ticked record and matches class-sections whole', () => {
    const rows = [new SHL_ClassSecModal('V', 'A', true), new SHL_ClassSecModal('V', 'B'), new SHL_ClassSecModal('VII', 'B')];
    // The tick is flipped, not set: V---A was ticked and goes off, VII---B comes on, and V---B is
    // not in the text, so only index 2 is left.
    expect(ticked(preTick(rows, ',V---A,VII---B,', classSecKey))).toEqual([2]);
    // preTick changes the records it is given, so the second text needs a new list.
    const fresh = [new SHL_ClassSecModal('V', 'A'), new SHL_ClassSecModal('V', 'B'), new SHL_ClassSecModal('VII', 'B')];
    expect(ticked(preTick(fresh, 'V---A,VII---B', classSecKey))).toEqual([0, 2]);
  });

  // The joins in this table run while the tests are being collected, before beforeEach; that works
  // because they need only the list passed in.
  it.each([
    ['classes', getAllSelectedClasses([new SHL_ClassModal('4', 'IV', true), new SHL_ClassModal('5', 'V'), new SHL_ClassModal('7', 'VII', true)]), '4,7'],
    ['no class', getAllSelectedClasses(classes('4', '7')), ''],
    [
      'class-sections',
      getAllSelectedClassSections([new SHL_ClassSecModal('5', 'A', true), new SHL_ClassSecModal('5', 'B', true), new SHL_ClassSecModal('6', 'A')]),
      '5---A,5---B',
    ],
    ['no class-section', getAllSelectedClassSections([new SHL_ClassSecModal('5', 'A')]), ''],
  ])('joins the ticked %s', (_, joined, expected) => {
    expect(joined).toBe(expected);
  });

  it("asks for the classes with the user's ORGID on the news form and the school's on the notice form, the class-sections with the user's", async () => {
    // The ORGID "1" in these rows is neither the user's nor the school's, so it cannot be mistaken
    // for the one sent. The same rows also answer the class-section request, of which only the
    // sent fields are checked.
    const school = fakeSchool({
      [DATA]: [
        { CLID: '4', CLNAME: 'IV', ORGID: '1' },
        { CLID: '7', CLNAME: 'VII', ORGID: '1' },
      ],
    });
    expect(ticked(await GetClassRequest(NEWS_POST, ',7,'))).toEqual([1]);
    await GetClassRequest(NOTICE_POST, '');
    await getClassSecRequest('');
    expect(school.to(DATA).map((c) => c.fields)).toEqual([
      [
        ['ORGID', 'U1'],
        ['USRID', '101'],
        ['FUNCTION_NAME', 'GETCLASSINFO'],
      ],
      [
        ['ORGID', 'S1'],
        ['USRID', '101'],
        ['FUNCTION_NAME', 'GETCLASSINFO'],
      ],
      [
        ['ORGID', 'U1'],
        ['USRID', '101'],
        ['FUNCTION_NAME', 'GETCLASSSECINFO'],
      ],
    ]);
  });

  it('fails a list whose status is not 200', async () => {
    // The body is a valid empty list, so the status alone must cause the failure.
    fakeSchool({ [DATA]: reply([], 500) });
    await expect(getClassSecRequest('')).rejects.toMatchObject({ kind: 'status' });
  });
});

describe('the checks of Send', () => {
  // Passes each check at its lower limit: a title of 2 characters, a body of 5 and a date of 10.
  // Each test below changes one value of it.
  const good: PostValues = { title: 'Ex', body: 'Exams', date: '15-06-2026', SHOWTYPE: '1', SHOWTYPEDATA: ',4,' };
  const cls = [new SHL_ClassModal('4', 'IV', true)];
  const secs = [new SHL_ClassSecModal('V', 'A')];

  // In the expected messages null is a field that passed, and a missing key is a field not
  // reached. "1-5-2024" is not empty, so it gets past the first date check and stops only at the
  // length check, after title and body have passed. The last row fails although a class is ticked,
  // because audience "3" looks at the class-sections alone.
  it.each([
    ['an empty date', { date: '' }, { date: 'Enter the Leave Date' }, undefined],
    ['a one-letter title', { title: 'E' }, { date: null, title: 'Enter News Title' }, undefined],
    ['a four-letter body', { body: 'Exam' }, { date: null, title: null, body: 'Enter News Description' }, undefined],
    ['a date of 8 characters', { date: '1-5-2024' }, { date: 'Select Date', title: null, body: null }, undefined],
    ['class-sections without a tick', { SHOWTYPE: '3' }, { date: null, title: null, body: null }, 'Select the Class(s)'],
  ])('stop at %s', (_, change, messages, toast) => {
    const check = checkPost(NEWS_POST, { ...good, ...change }, cls, secs);
    expect(check.ok).toBe(false);
    expect(check.messages).toEqual(messages);
    expect(check.toast).toBe(toast);
  });

  it.each([
    ['School keeps the old audience text', '1', ',4,'],
    ['classes send the join of the ticks', '2', '4'],
  ])('%s', (_, SHOWTYPE, SHOWTYPEDATA) => {
    // For "1" the stored ",4," goes through untouched, end commas included; for "2" it is replaced
    // by the join of the ticked classes, "4".
    expect(checkPost(NEWS_POST, { ...good, SHOWTYPE }, cls, secs)).toEqual({ ok: true, SHOWTYPEDATA, messages: { date: null, title: null, body: null } });
  });

  it('names the notice in its messages', () => {
    expect(checkPost(NOTICE_POST, { ...good, title: '' }, cls, secs).messages.title).toBe('Enter Notice Title');
  });
});

describe('the save', () => {
  // The spaces around the title and the line break in the body are there to show that nothing is
  // trimmed or rewritten on the way.
  const values: PostValues = { title: ' Exam week ', body: 'Exams\nstart', date: '15-06-2026', SHOWTYPE: '2', SHOWTYPEDATA: '4,7' };
  const file = (name: string) => ({ path: `/storage/${name}`, data: new Blob([name]) });

  it('sends the fields in order, as typed, with the first five local files', async () => {
    const school = fakeSchool({ [SAVE]: { response_status: 1, response_message: 'Saved' } });
    // The empty id stands for a new item, and the field is still sent. Seven files are offered
    // against a limit of MAX_POST_FILES, 5.
    const outcome = await postSave(
      NEWS_POST,
      '',
      values,
      [1, 2, 3, 4, 5, 6, 7].map((n) => file(`f${n}.pdf`)),
      () => {},
    );
    expect(outcome.ok).toBe(true);
    expect(boxesShown()).toEqual(['Success!!! Saved']);
    const [call] = school.to(SAVE);
    expect(call.fields).toEqual([
      ['ORGID', 'U1'],
      ['USRID', '101'],
      ['NEWSID', ''],
      ['NEWSTITLE', ' Exam week '],
      ['NEWSDES', 'Exams\nstart'],
      ['NEWSDATE', '15-06-2026'],
      ['SHOWTYPE', '2'],
      ['SHOWTYPEDATA', '4,7'],
    ]);
    expect(call.files.map((f) => f.path)).toEqual(['f1', 'f2', 'f3', 'f4', 'f5'].map((n) => `/storage/${n}.pdf`));
  });

  it('sends the notice keys and the edited id', async () => {
    const school = fakeSchool({ 'ADMIN/notice/ADM_NoticeSave.php': { response_status: 1, response_message: 'Saved' } });
    await postSave(NOTICE_POST, '7', values, [], () => {});
    // Only the key names are compared here, in sending order; the id is the third pair, hence
    // index 2 below.
    expect(school.lastFields('ADMIN/notice/ADM_NoticeSave.php').map(([k]) => k)).toEqual([
      'ORGID',
      'USRID',
      'NOTICEID',
      'NOTICETITLE',
      'NOTICEDES',
      'NOTICEDATE',
      'SHOWTYPE',
      'SHOWTYPEDATA',
    ]);
    expect(school.lastFields('ADMIN/notice/ADM_NoticeSave.php')[2]).toEqual(['NOTICEID', '7']);
  });

  // A save needs both status 200 and the number 1, so a 201 with a good body and the text "1" are
  // both refused, though the server's message is shown. For 404 and 500 the body is ignored and
  // the code is put after the upload sentence; without an answer there is no code to add.
  it.each([
    ['status 404', reply('Not here', 404), 'Warning!!! Uploading Failed. Check Your Connection.404'],
    ['status 500 with a JSON body', reply({ response_status: 1, response_message: 'Saved' }, 500), 'Warning!!! Uploading Failed. Check Your Connection.500'],
    ['status 201', reply({ response_status: 1, response_message: 'Saved' }, 201), 'Warning!!! Saved'],
    ['"response_status" as the text "1"', reply({ response_status: '1', response_message: 'Saved?' }), 'Warning!!! Saved?'],
    ['a refusal', reply({ response_status: 0, response_message: 'Invalid User' }), 'Warning!!! Invalid User'],
    ['a body that is not JSON', reply('<html>Fatal error</html>'), 'Warning!!! The school server sent a reply that could not be read.'],
    ['no answer', new TypeError('Failed to fetch'), 'Warning!!! Uploading Failed. Check Your Connection.'],
  ])('tells %s under "Warning!!!" and is no save', async (_, answer, box) => {
    fakeSchool({ [SAVE]: answer });
    const outcome = await postSave(NEWS_POST, '', values, [], () => {});
    expect(outcome.ok).toBe(false);
    expect(boxesShown()).toEqual([box]);
  });
});

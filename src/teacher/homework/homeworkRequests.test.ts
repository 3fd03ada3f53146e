/*
 * Checks the homework form's rules, the fields it posts and how replies are judged. The rule and
 * encoding tests call plain functions; the request tests go through a fake school server that
 * records what was sent. Stored school and user records supply the signed-in teacher, so the ORGID
 * and USRID seen in the requests come from the setup before each test. Message boxes are replaced
 * by a log, which lets a test assert both the outcome and what the user was told.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, reply, TEST_API, TEST_SCHOOL } from '../../test/fakeHttp';
import { hw } from '../../test/homework';
import { boxesShown } from '../../test/dialogLog';
import { _vaidateHomework, base64Of, dateMessage, fieldHints, homeworkFields, homeworkSave, makeRequest, type HomeworkValues } from './homeworkRequests';

// Vitest hoists vi.mock above the imports, so the factory loads dialogLog itself instead of using
// a top-level import.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

/**
 * The double slash belongs to the expected path; the save test compares the whole URL, so
 * collapsing it would fail.
 */
const SAVE = 'TEACHER//THR_HomeworkSave.php';
/**
 * Title, description, class and section sit exactly at their minimum lengths (2, 5, 1 and 1), so
 * taking one character off any of them must fail.
 */
const good: HomeworkValues = { title: 'Ab', description: 'Abcde', CLNAME: 'V', SECNAME: 'A', SUBNAME: 'English', date: '05-07-2024' };

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
});

describe('the send rule', () => {
  it.each([
    ['the shortest texts that pass', {}, true],
    ['a title of 1', { title: 'A' }, false],
    ['a description of 4', { description: 'Abcd' }, false],
    ['a one-letter class', { CLNAME: 'X' }, true],
    ['no class', { CLNAME: '' }, false],
    ['no section', { SECNAME: '' }, false],
    ['no subject', { SUBNAME: '' }, false],
    ['a date of 8 (one-digit day and month)', { date: '5-7-2024' }, false],
    ['a date of 10', { date: '05-07-2024' }, true],
    ['no date', { date: '' }, false],
  ] as const)('%s', (_what, change, passes) => {
    // Each case overrides at most one field of `good`, so a refusal can only come from that field.
    expect(_vaidateHomework({ ...good, ...change })).toBe(passes);
  });

  it('hints at every short field at once and only the date check speaks on Send', () => {
    // The empty date gets no entry: fieldHints covers the other five fields only.
    expect(fieldHints({ title: 'A', description: 'Abcd', CLNAME: '', SECNAME: '', SUBNAME: '', date: '' })).toEqual({
      title: 'Enter a valid Homework Title',
      description: 'Enter a valid Homework Description',
      CLNAME: 'Select a valid Class',
      SECNAME: 'Select a valid Section',
      SUBNAME: 'Select a valid Subject',
    });
    expect(fieldHints(good)).toEqual({});
    expect(dateMessage('')).toBe('Enter the Leave Date');
    // The one-digit form passes this check, while _vaidateHomework turns the same text down for
    // its length of 8.
    expect(dateMessage('5-7-2024')).toBeNull();
  });
});

describe('the save fields', () => {
  // Seven bytes leave one over after two groups of three, which gives the "==" ending. The values
  // from 250 up bring out "+" and "/", so a URL-safe alphabet would be noticed.
  const bytes = new Uint8Array([0, 1, 2, 250, 251, 252, 253]);
  it.each([
    ['a new homework without a photo', '', null, []],
    ['an edit with a photo, HWPHOTO last', '301', new Blob([bytes]), [['HWPHOTO', 'AAEC+vv8/Q==']]],
  ] as const)('%s', async (_what, HWID, photo, extra) => {
    const fields = await homeworkFields('1', '103', HWID, good, photo);
    // Comparing entries rather than objects also tests the order of the fields, and that HWPHOTO
    // is absent, not empty, without a photo.
    expect(Object.entries(fields)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['HWID', HWID],
      ['HWCLNAME', 'V'],
      ['HWSECNAME', 'A'],
      ['HWSUBNAME', 'English'],
      ['HWTITLE', 'Ab'],
      ['HWDESCRIPTION', 'Abcde'],
      ['HWDATE', '05-07-2024'],
      ...extra,
    ]);
  });

  it('encodes a photo larger than one slice whole, padded and without line breaks', async () => {
    // 65537 bytes make two full slices and a third of one byte. A slice of 32768 is no multiple of
    // 3, so encoding slices separately and joining them would leave padding in the middle and fail
    // here.
    const big = new Uint8Array(0x8000 * 2 + 1).map((_, i) => i % 256);
    const text = await base64Of(new Blob([big]));
    expect(text).toBe(Buffer.from(big).toString('base64'));
    expect(text).not.toMatch(/\s/);
  });
});

describe('the requests', () => {
  it("lists the teacher's day with ORGID, USRID and the calendar date only, whatever the status", async () => {
    const school = fakeSchool({ 'TEACHER/THR_HomeworkListInfo.php': reply([hw('1', 'English')], 500) });
    // Month 6 is July, as months count from 0. One minute before midnight local time, a conversion
    // to UTC would give the 6th in zones behind UTC.
    const rows = await makeRequest(new Date(2024, 6, 5, 23, 59));
    expect(rows.map((r) => r.HWSUBNAME)).toEqual(['English']);
    expect(school.lastFields('TEACHER/THR_HomeworkListInfo.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['HWDATE', '2024-07-05'],
    ]);
  });

  // A save needs both a 200 status and the number 1: the text "1" fails, and so does a 1 sent with
  // status 500.
  it.each([
    ['200 and 1: a save, with no message', reply({ response_status: 1, response_message: 'Saved' }), true, []],
    ['200 and "1": not a save', reply({ response_status: '1', response_message: 'Odd' }), false, ['Warning!!! Odd']],
    ['a refusal: its message', reply({ response_status: 0, response_message: 'Invalid Homework Date' }), false, ['Warning!!! Invalid Homework Date']],
    ['a failed status with a message: that message', reply({ response_status: 1, response_message: 'Server busy' }, 500), false, ['Warning!!! Server busy']],
  ])('%s', async (_what, answer, ok, boxes) => {
    const school = fakeSchool({ [SAVE]: answer });
    const outcome = await homeworkSave('', good, null);
    expect(outcome.ok).toBe(ok);
    expect(school.to(SAVE)[0].url).toBe(`${TEST_API}${SAVE}`);
    expect(boxesShown()).toEqual(boxes);
  });
});

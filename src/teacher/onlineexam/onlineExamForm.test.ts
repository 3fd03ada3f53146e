/*
 * Checks the exam form's rules from validation to upload. The validation and date tables call pure
 * functions, while the save tests run against a fake school that records each request and a log of
 * the message boxes shown. The stored school and user records are written anew before each test,
 * because the save takes its session fields from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { THR_ClassSecModal } from '../../models/THR_ClassSecModal';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, reply } from '../../test/fakeHttp';
import type { Attachment } from '../../widgets/attachments';
import { _vaidateOnlineExam, onlineExamSave, readExamDay, type ExamValues } from './onlineExamForm';

// Vitest lifts vi.mock above the imports, so the factory loads the dialog log by a dynamic import
// rather than using a top-level binding that may not be ready yet.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

const SAVE = 'TEACHER/onlineexam/THR_OnlineExamSave.php';
/**
 * Only V-A is ticked; X-A stays in the list unticked, so the rows hold a mixture and the class
 * check passes on the strength of one.
 */
const ticked = [new THR_ClassSecModal('V', 'A', true), new THR_ClassSecModal('X', 'A')];
/**
 * A picked local file carries data, while a paper that is only a link has a path alone. The upload
 * test relies on that difference.
 */
const file = (path: string): Attachment => ({ path, data: new Blob([path]) });
const values: ExamValues = {
  ONEXMID: '',
  EXMTYPE: '1',
  TITLE: 'Angles',
  DESCRIPTION: 'Measure them',
  ONEXMDATE: '02-03-2027 09:15',
  ONEXMURL: 'https://exams.test/a',
  SUBNAME: 'Mathematics',
  CLSECNAMESTR: 'V---A',
};

beforeEach(async () => {
  // The school's ORGID 'S1' differs from the user's 'U1' on purpose: the save test expects 'U1',
  // so it would fail if the id came from the school record.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: 'S1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
});

describe('the checks of Save', () => {
  // A passing offline exam apart from its papers. Each case spreads its own changes over it, so a
  // row names just the fields that matter to it.
  const good = { EXMTYPE: '1', TITLE: 'Ab', DESCRIPTION: 'Cd', ONEXMURL: '', SUBNAME: 'Mathematics' };
  // When classes and papers are both missing, the single toast goes to the classes, as in the
  // third case. Its linkError stays null because type '1' is offline and needs no link, even
  // though ONEXMURL is empty.
  it.each<[string, THR_ClassSecModal[], Partial<typeof good>, Attachment[], Partial<ReturnType<typeof _vaidateOnlineExam>>]>([
    ['all well, offline with a paper', ticked, {}, [file('a.pdf')], { ok: true, toast: null }],
    ['all well, online needs no paper', ticked, { EXMTYPE: '0', ONEXMURL: 'ab' }, [], { ok: true }],
    [
      'everything fails at once, the classes toast first',
      [],
      { TITLE: 'A', DESCRIPTION: '', SUBNAME: '--Select Subject--' },
      [],
      { ok: false, toast: 'Select the Class(s)', titleError: 'Enter the Title', descriptionError: 'Enter the Description', linkError: null },
    ],
    ['an offline exam without papers', ticked, {}, [], { ok: false, toast: 'Attach the Question Papers(s)' }],
    ['an online exam with a one-letter link', ticked, { EXMTYPE: '0', ONEXMURL: 'h' }, [], { ok: false, toast: null, linkError: 'Enter the Online Exam URL' }],
    // Papers picked before switching to "Online Exam" do not excuse a missing link.
    ['an online exam with papers but no link', ticked, { EXMTYPE: '0' }, [file('a.pdf')], { ok: false, linkError: 'Enter the Online Exam URL' }],
    [
      'no subject: no message of its own',
      ticked,
      { SUBNAME: '--Select Subject--' },
      [file('a.pdf')],
      { ok: false, toast: null, titleError: null, linkError: null, descriptionError: null },
    ],
    ['an empty subject', ticked, { SUBNAME: '' }, [file('a.pdf')], { ok: false }],
    ['two blanks are two characters', ticked, { TITLE: '  ', DESCRIPTION: '  ' }, [file('a.pdf')], { ok: true }],
  ])('%s', (_, rows, v, papers, expected) => {
    // toMatchObject compares only the keys a case names, so a case giving just ok says nothing
    // about the messages.
    expect(_vaidateOnlineExam(rows, { ...good, ...v }, papers)).toMatchObject(expected);
  });
});

describe('the date field', () => {
  // '2020-06-26' fails on its shape, since the pattern wants two digits first. '31-02-2020' has
  // the right shape and is turned down later, because February has no such day.
  it.each<[string, Date | null]>([
    ['26-06-2020', new Date(2020, 5, 26)],
    // Read leniently: a time after the date is left out.
    ['26-06-2020 14:23', new Date(2020, 5, 26)],
    ['2020-06-26', null],
    ['31-02-2020', null],
    ['', null],
  ])('%s reads as its day', (text, day) => {
    expect(readExamDay(text)).toEqual(day);
  });
});

describe('the save', () => {
  it('sends the twelve fields in order, then the first five local papers; a link is never sent, a local path holding "http" is', async () => {
    const school = fakeSchool({ [SAVE]: { response_status: 1, response_message: 'Online Exam Saved Successfully' } });
    // Six of these seven papers are local. The link is dropped before the limit of five is
    // counted, so p5.pdf still goes and p6.pdf is the one left out. The path holding "http" shows
    // that the choice does not rest on the path's text.
    const papers = [
      file('p1.pdf'),
      { path: 'https://school.test/files/old.pdf' },
      file('/sdcard/http_papers/p2.pdf'),
      file('p3.pdf'),
      file('p4.pdf'),
      file('p5.pdf'),
      file('p6.pdf'),
    ];
    const outcome = await onlineExamSave({ ...values, ONEXMID: '12' }, papers);
    expect(outcome.ok).toBe(true);
    const [call] = school.to(SAVE);
    expect(call.method).toBe('upload');
    // The fields are compared as an ordered list of pairs, so a reordering in examFields fails
    // here even when every value is right.
    expect(call.fields).toEqual([
      ['ORGID', 'U1'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['EMPAUTOID', 'E103'],
      ['ONEXMID', '12'],
      ['EXMTYPE', '1'],
      ['TITLE', 'Angles'],
      ['DESCRIPTION', 'Measure them'],
      ['ONEXMDATE', '02-03-2027 09:15'],
      ['ONEXMURL', 'https://exams.test/a'],
      ['SUBNAME', 'Mathematics'],
      ['CLSECNAMESTR', 'V---A'],
    ]);
    expect(call.files.map((f) => f.path)).toEqual(['p1.pdf', '/sdcard/http_papers/p2.pdf', 'p3.pdf', 'p4.pdf', 'p5.pdf']);
    // The part name may be left unset or given outright; both count as 'ATTACHEDFILES[]'.
    expect(call.options?.filePart ?? 'ATTACHEDFILES[]').toBe('ATTACHEDFILES[]');
    expect(boxesShown()).toEqual(['Success!!! Online Exam Saved Successfully']);
  });

  // A response_status of 1 is not enough by itself: with 202 the server's message still appears as
  // a warning, and with 500 its "Saved" is replaced by the upload sentence. The TypeError stands
  // for a fetch that got no answer.
  it.each<[string, unknown, string]>([
    ['a refusal: its message', reply({ response_status: 0, response_message: 'No permission' }), 'Warning!!! No permission'],
    ['a 2xx other than 200: its message', reply({ response_status: 1, response_message: 'Queued' }, 202), 'Warning!!! Queued'],
    [
      'a status outside 2xx: the upload sentence',
      reply({ response_status: 1, response_message: 'Saved' }, 500),
      'Warning!!! Uploading Failed. Check Your Connection.',
    ],
    ['no answer: the upload sentence', new TypeError('Failed to fetch'), 'Warning!!! Uploading Failed. Check Your Connection.'],
  ])('%s', async (_, answer, box) => {
    fakeSchool({ [SAVE]: answer });
    const outcome = await onlineExamSave(values, [file('p1.pdf')]);
    expect(outcome.ok).toBe(false);
    // Comparing the whole log also proves that one box appears, with no success box beside it.
    expect(boxesShown()).toEqual([box]);
  });
});

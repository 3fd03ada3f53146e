/*
 * Tests the rules behind the class note form without rendering it: first the checks made before
 * sending, then the upload and how its answers are judged. The checks are called directly with
 * rows and texts. The saves run against a fake school server with a stored session, and are judged
 * by the fields and files sent, the outcome returned and the message boxes logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { THR_ClassSecModal } from '../../models/THR_ClassSecModal';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, reply } from '../../test/fakeHttp';
import { _vaidateHomework, homeworkSave, type NoteValues } from './classNoteForm';

// The factory loads the log module by itself because vi.mock is hoisted above the imports. The
// boxes it records are what boxesShown returns.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

// The script is addressed with a doubled slash after the teacher folder.
const SAVE = 'TEACHER//classnotes/THR_ClassNoteBulkSave.php';

/**
 * Rows are unticked unless the third argument says otherwise, so sec('V', 'A') is a class-section
 * the check must not count.
 */
const sec = (CLNAME: string, SECNAME: string, ISCHECKED = false) => new THR_ClassSecModal(CLNAME, SECNAME, ISCHECKED);

beforeEach(async () => {
  // The school's ORGID differs from the user's, so the tests see whose is sent.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: 'S1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  // The user's ORGID 'U1' is the one expected in the save, not the school's 'S1'.
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '103', UserType: '30', UserPhoto: '' }]));
});

describe('the checks of Send', () => {
  // The expected value is partial, so a case names just the results it is about. A text passes
  // from two characters on: 'Ok' is accepted, while 'A', 'x' and an empty text are refused.
  it.each<[string, THR_ClassSecModal[], string, string, Partial<ReturnType<typeof _vaidateHomework>>]>([
    ['all well', [sec('V', 'A', true)], 'Ok', 'Go', { ok: true, toast: null, titleError: null, descriptionError: null }],
    [
      'all three fail together',
      [sec('V', 'A')],
      'A',
      '',
      {
        ok: false,
        toast: 'Select the Class(s)',
        titleError: 'Enter the Note Title',
        descriptionError: 'Enter the Description',
      },
    ],
    ['only the section', [], 'Ok', 'Go', { ok: false, toast: 'Select the Class(s)', titleError: null, descriptionError: null }],
    // As typed: two blanks are two characters.
    ['blanks count', [sec('V', 'A', true)], '  ', ' x', { ok: true }],
    ['a one-letter description', [sec('V', 'A', true)], 'Ok', 'x', { ok: false, toast: null, descriptionError: 'Enter the Description' }],
  ])('%s', (_, rows, title, description, expected) => {
    // toMatchObject ignores properties the case leaves out; toEqual would fail the cases that name
    // only some of them.
    expect(_vaidateHomework(rows, title, description)).toMatchObject(expected);
  });
});

describe('the save', () => {
  const values: NoteValues = {
    NOTEID: '',
    NOTETITLE: 'Angles',
    NOTEDESCRIPTION: 'Measure',
    NOTEDATE: '02-03-2027',
    SUBNAME: 'Maths',
    CLSECNAMESTR: 'V---A,X---A',
  };
  // Makes a file of n zero bytes, so the five picked files below have sizes 1 to 5.
  const blob = (n: number) => new Blob([new Uint8Array(n)]);

  // Six attachments go in: one link without data and five files with data. MAX_NOTE_FILES is 5, so
  // the link, although first, must not use up a place; otherwise 'e.gif' would be cut off.
  it("sends the fields in order and only the picked files, the note's own links never", async () => {
    const school = fakeSchool({ [SAVE]: { response_status: 1, response_message: 'Saved' } });
    const attachments = [
      { path: 'https://school.test/files/old.pdf' },
      ...['a.pdf', 'b.png', 'c.doc', 'd.jpg', 'e.gif'].map((p, i) => ({ path: p, data: blob(i + 1) })),
    ];
    const outcome = await homeworkSave(values, attachments, () => {});
    expect(outcome.ok).toBe(true);
    const [call] = school.to(SAVE);
    expect(call.method).toBe('upload');
    // Compared as ordered pairs, so a changed field order fails as well as a wrong value.
    expect(call.fields).toEqual([
      ['ORGID', 'U1'],
      ['USRID', '103'],
      ['NOTEID', ''],
      ['NOTETITLE', 'Angles'],
      ['NOTEDESCRIPTION', 'Measure'],
      ['NOTEDATE', '02-03-2027'],
      ['SUBNAME', 'Maths'],
      ['CLSECNAMESTR', 'V---A,X---A'],
    ]);
    expect(call.files.map((f) => f.path)).toEqual(['a.pdf', 'b.png', 'c.doc', 'd.jpg', 'e.gif']);
    expect(boxesShown()).toEqual(['Success!!! Saved']);
  });

  // Only status 200 with the number 1 counts as saved. The text '1' fails, and so does a 201 whose
  // body says 1; both still show the server's own message. Outside 2xx the body is ignored: the
  // 500 that says 'Saved' is told as a failed upload.
  it.each<[string, unknown, string]>([
    ['a refusal', reply({ response_status: 0, response_message: 'No permission' }), 'Warning!!! No permission'],
    ['status "1" as text', reply({ response_status: '1', response_message: 'Saved?' }), 'Warning!!! Saved?'],
    ['another 2xx', reply({ response_status: 1, response_message: 'Saved' }, 201), 'Warning!!! Saved'],
    ['a status outside 2xx', reply({ response_status: 1, response_message: 'Saved' }, 500), 'Warning!!! Uploading Failed. Check Your Connection.'],
    ['an error page', reply('<html>', 404), 'Warning!!! Uploading Failed. Check Your Connection.'],
    ['no connection', new TypeError('offline'), 'Warning!!! Uploading Failed. Check Your Connection.'],
    ['a 200 that is not JSON', reply('<html>'), 'Warning!!! The school server sent a reply that could not be read.'],
  ])('%s is a failure told under "Warning!!!"', async (_, answer, box) => {
    fakeSchool({ [SAVE]: answer });
    expect((await homeworkSave(values, [], () => {})).ok).toBe(false);
    // Exactly one box is expected, so a failure must not be told twice.
    expect(boxesShown()).toEqual([box]);
  });
});

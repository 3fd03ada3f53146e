/*
 * Drives the class note form from end to end: the subject and section choices, a save with files,
 * an edit, and the saves that must be refused. The helpers post a form that is valid as it stands,
 * and each test overrides the fields it is about. Results are read back through the teacher's list
 * script, not from the store, so saving and listing are checked together. A reset before each test
 * removes the notes saved by the one before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { routeCaller, type LooseJson } from '../testing';
import type { UploadedFile } from '../types';
import { classnotesRoutes } from './classnotes';
import { homeworkRoutes } from './homework';

// The stand-in's class note form scripts, called as the server would call them.
const ORIGIN = 'http://127.0.0.1:9';
/**
 * Both tables are needed: the permission script is among the homework routes, while its two class
 * note functions are added when the classnotes module loads.
 */
const route = routeCaller({ ...classnotesRoutes, ...homeworkRoutes }, ORIGIN);
const call = async (script: string, form: Record<string, string>, files: UploadedFile[] = []) => (await route.later(script, form, files)).json;
const teacher = { ORGID: '1', USRID: '103' };
/**
 * The file's bytes are just its own name; the field name must be the one the save script filters
 * on, or the file would be ignored.
 */
const file = (filename: string): UploadedFile => ({ field: 'ATTACHEDFILES[]', filename, data: Buffer.from(filename) });
/**
 * The extra fields are spread last, so they replace the defaults. Unchanged, the form creates two
 * notes, for V A and X A.
 */
const save = (extra: Record<string, string>, files: UploadedFile[] = []) =>
  call(
    'TEACHER/classnotes/THR_ClassNoteBulkSave.php',
    {
      ...teacher,
      NOTEID: '',
      NOTETITLE: 'Angles',
      NOTEDESCRIPTION: 'Measure them',
      NOTEDATE: '02-03-2027',
      SUBNAME: 'Mathematics',
      CLSECNAMESTR: 'V---A,X---A',
      ...extra,
    },
    files,
  );
/**
 * The list script reads the first ten characters of ENTRYDATE, so a date with a time after it
 * works too.
 */
const day = async (ENTRYDATE: string): Promise<LooseJson[]> =>
  (await call('TEACHER/classnotes/THR_ClassNoteList.php', { ...teacher, ENTRYDATE, FILTER_CLNAME: '' })).notes_data;
/**
 * NOTEFILES arrives as JSON text inside the JSON reply, hence the second parse.
 */
const fileNames = (n: { NOTEFILES: string }) => JSON.parse(n.NOTEFILES).map((f: { FILENAME: string }) => f.FILENAME);

beforeEach(() => resetDb());

describe('stand-in class note form', () => {
  it("gives the teacher's subjects, and the class-sections of one", async () => {
    const permission = (extra: Record<string, string>) => call('TEACHER/THR_ClassPermissionInfo.php', { ...teacher, ...extra });
    // Mathematics is taught in two sections, as the next check shows, yet is expected once here.
    expect(await permission({ FUNCTION_NAME: 'GETSUBNAMEALL' })).toEqual([{ SUBNAME: 'English' }, { SUBNAME: 'Mathematics' }]);
    expect(await permission({ SUBNAME: 'Mathematics', FUNCTION_NAME: 'GETSUBNAMEOFCLASSSEC' })).toEqual([
      { CLID: '5', CLNAME: 'V', SECNAME: 'A', ORGID: '1', ISCHECKED: false },
      { CLID: '10', CLNAME: 'X', SECNAME: 'A', ORGID: '1', ISCHECKED: false },
    ]);
    // Not a teacher: nothing to offer.
    expect(await call('TEACHER/THR_ClassPermissionInfo.php', { ORGID: '1', USRID: '104', FUNCTION_NAME: 'GETSUBNAMEALL' })).toEqual([]);
  });

  it('keeps one note per ticked section with the files, serves the files, and an edit changes its texts and adds a file', async () => {
    expect(await save({}, [file('a.pdf'), file('b.png')])).toMatchObject({ response_status: 1 });
    const added = (await day('2027-03-02 10:00:00.000')).filter((n) => n.NOTETITLE === 'Angles');
    expect(added.map((n) => [n.CLNAME, n.SECNAME, n.SUBNAME, n.ENTRYDATE, fileNames(n)])).toEqual([
      ['V', 'A', 'Mathematics', '2027-03-02', ['a.pdf', 'b.png']],
      ['X', 'A', 'Mathematics', '2027-03-02', ['a.pdf', 'b.png']],
    ]);
    expect(JSON.parse(added[0].NOTEFILES)[0].FILEURL).toBe(`${ORIGIN}/files/a.pdf`);

    // The edit sends the date as the list gave it.
    const [va] = added;
    // The form's default date is day first, while this one is year first; the script has to take
    // both. Ticking V A alone means the edit adds no further note.
    expect(await save({ NOTEID: va.NOTEID, NOTETITLE: 'Angles 2', NOTEDATE: va.ENTRYDATE, CLSECNAMESTR: 'V---A' }, [file('c.pdf')])).toMatchObject({
      response_status: 1,
    });
    const after = await day('2027-03-02 10:00:00.000');
    // The new file joins the earlier two on the edited note, and the X A note made by the same
    // save keeps its title and files.
    expect(after.map((n) => [n.NOTEID, n.NOTETITLE, n.CLNAME, fileNames(n)])).toEqual([
      [va.NOTEID, 'Angles 2', 'V', ['a.pdf', 'b.png', 'c.pdf']],
      [added[1].NOTEID, 'Angles', 'X', ['a.pdf', 'b.png']],
    ]);
  });

  // Each row spoils one field of a form that would otherwise be accepted, so the refusal can be
  // put down to that field.
  it.each([
    ['no section', { CLSECNAMESTR: '' }],
    ['a section the teacher does not teach the subject in', { CLSECNAMESTR: 'II---B' }],
    ['no title', { NOTETITLE: ' ' }],
    ['a date that is not one', { NOTEDATE: '2026/12/21' }],
    ['a note that is not there', { NOTEID: '999' }],
    ["another teacher's note", { NOTEID: '302' }],
    ['a user who is not a teacher', { USRID: '101' }],
  ])('refuses a save with %s', async (_, extra) => {
    expect(await save(extra)).toMatchObject({ response_status: 0 });
    // Besides the refusal, nothing may have been stored: a save checks everything before it adds a
    // note.
    expect((await day('2027-03-02 10:00:00.000')).filter((n) => n.NOTETITLE === 'Angles')).toEqual([]);
  });
});

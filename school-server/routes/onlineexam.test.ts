/*
 * Vitest checks of the online exam handlers, run in-process by looking a script up in the route
 * table and passing it a hand-built request. Small wrappers over one caller fix the form fields
 * for the teacher's day list, the save and the parents' list, so a test states just what differs.
 * State lives in the store and in the exam list behind the routes. It is reset before each test,
 * which is why fixed exam ids and exact title lists can be expected. Within a test the calls build
 * on one another, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { localDay } from '../seed/homework';
import type { ApiRequest, UploadedFile } from '../types';
import type { LooseJson } from '../testing';
import { onlineExamRoutes } from './onlineexam';
// The permission script's class-section function is registered there.
import './classnotes';

// The stand-in's online exam scripts, called as the server would call them.
const ORIGIN = 'http://127.0.0.1:9';
/**
 * Form values travel twice, as ordered pairs in fields and as a keyed object in form; the exam
 * handlers read form, files and origin.
 */
async function call(script: string, form: Record<string, string>, files: UploadedFile[] = []): Promise<LooseJson> {
  const req: ApiRequest = {
    method: 'POST',
    script,
    rawPath: `/_APPAPI/${script}`,
    fields: Object.entries(form),
    form,
    files,
    query: new URLSearchParams(),
    origin: ORIGIN,
  };
  return (await onlineExamRoutes[script](req)).json;
}
const teacher = { ORGID: '1', USRID: '103', USERTYPE: '30', EMPAUTOID: 'E103' };
const file = (filename: string): UploadedFile => ({ field: 'ATTACHEDFILES[]', filename, data: Buffer.from(filename) });
/**
 * The handlers compare the first ten characters, so the time part here has no influence on which
 * exams are found.
 */
const today = `${localDay(0)} 08:12:00.000`;
const teacherDay = async (ONEXMDATE = today): Promise<LooseJson[]> =>
  (await call('TEACHER/onlineexam/THR_OnlineExamList.php', { ORGID: '1', USRID: '103', EMPAUTOID: 'E103', ONEXMDATE })).onexm_data;
/**
 * The defaults describe a valid paper exam (EXMTYPE "1") for two class-sections, except that it
 * still needs at least one file. Because extra is spread last, a test can break or replace a
 * single field and leave the rest valid.
 */
const save = (extra: Record<string, string>, files: UploadedFile[] = []) =>
  call(
    'TEACHER/onlineexam/THR_OnlineExamSave.php',
    {
      ...teacher,
      ONEXMID: '',
      EXMTYPE: '1',
      TITLE: 'Angles',
      DESCRIPTION: 'Measure them',
      ONEXMDATE: '02-03-2027',
      ONEXMURL: '',
      SUBNAME: 'Mathematics',
      CLSECNAMESTR: 'V---A,X---A',
      ...extra,
    },
    files,
  );
const parentDay = async (ORGID: string, CLNAME: string, SECNAME: string, ONEXMDATE = today): Promise<LooseJson> =>
  call('PARENT/onlineexam/PRT_OnlineExamList.php', { ORGID, USRID: '1', STDMSTID: '1', CLNAME, SECNAME, ONEXMDATE });

beforeEach(() => resetDb());

describe('stand-in online exams', () => {
  it("lists the teacher's own exams of the day with their papers as JSON text, served at the request's origin", async () => {
    const day = await teacherDay();
    expect(day.map((e) => [e.TITLE, e.EXMTYPE])).toEqual([
      ['Fractions quiz', '0'],
      ['Unit test: Angles', '1'],
      ['Quadratic equations test', '0'],
    ]);
    // ONEXMFILES is a string inside the JSON answer, so it has to be parsed a second time; an exam
    // without papers gives "[]", not an empty string.
    expect(JSON.parse(day[0].ONEXMFILES)).toEqual([]);
    const papers = JSON.parse(day[1].ONEXMFILES);
    expect(papers.map((f: LooseJson) => f.FILENAME)).toEqual(['angles_paper.pdf', 'protractor.png', 'old_questions.pdf']);
    expect(papers[0].FILEURL).toMatch(new RegExp(`^${ORIGIN}/files/`));
  });

  it('gives the admin the whole school, of one class when filtered', async () => {
    const admin = async (FILTER_CLNAME: string) =>
      (await call('ADMIN/onlineexam/ADM_OnlineExamList.php', { ORGID: '1', USRID: '101', ONEXMDATE: today, FILTER_CLNAME })).onexm_data.map(
        (e: LooseJson) => e.TITLE,
      );
    // Rows come in order of their exam moment, not of their ids. An empty filter means all
    // classes, while "X" must equal CLNAME exactly.
    expect(await admin('')).toEqual(['Plants quiz', 'Fractions quiz', 'Unit test: Angles', 'Quadratic equations test']);
    expect(await admin('X')).toEqual(['Quadratic equations test']);
  });

  it('gives parents their class-section with the exam id of one school, and a message two days on', async () => {
    // The three empty objects check the row count: toMatchObject needs arrays of equal length but
    // accepts any fields in each row.
    expect(await parentDay('1', 'V', 'A')).toMatchObject({ response_status: 1, exam_id: null, onexm_data: [{}, {}, {}] });
    // The id is built from the requested day without its dashes, so 2027-03-02 would give
    // LK68-20270302.
    expect(await parentDay('68', 'IX', 'B')).toMatchObject({ exam_id: `LK68-${localDay(0).replaceAll('-', '')}`, onexm_data: [{ TITLE: 'Motion and force' }] });
    const later = `${localDay(2)} 00:00:00.000`;
    // The status type differs by school, text "3" for school 1 and number 3 for school 68, and the
    // matcher tells them apart.
    expect(await parentDay('1', 'V', 'A', later)).toMatchObject({ response_status: '3', response_message: expect.any(String) });
    expect(await parentDay('68', 'IX', 'B', later)).toMatchObject({ response_status: 3 });
  });

  it('saves an exam per section with its papers, an edit keeps them and adds new ones, and refuses what breaks the rules', async () => {
    expect(await save({}, [file('q1.pdf'), file('q2.pdf')])).toMatchObject({ response_status: 1 });
    const day = await teacherDay('2027-03-02 00:00:00.000');
    // One save with "V---A,X---A" creates two exams, each holding both papers. They share the
    // midnight moment, so the stable sort leaves them in the order they were added, V before X.
    expect(day.map((e) => [e.CLNAME, e.ONEXMDATETIME, JSON.parse(e.ONEXMFILES).length])).toEqual([
      ['V', '2027-03-02 00:00:00', 2],
      ['X', '2027-03-02 00:00:00', 2],
    ]);
    // Naming one class-section keeps this a pure edit; any further section in the list would be
    // added as a new exam.
    expect(await save({ ONEXMID: day[0].ONEXMID, CLSECNAMESTR: 'V---A', ONEXMDATE: '02-03-2027 10:15' }, [file('q3.pdf')])).toMatchObject({
      response_status: 1,
    });
    // Looked up by id because the new 10:15 moment now sorts this exam after the one at 00:00. Its
    // two earlier papers plus the new one make three.
    const edited = (await teacherDay('2027-03-02 00:00:00.000')).find((e) => e.ONEXMID === day[0].ONEXMID);
    expect([edited.ONEXMDATE, edited.ONEXMDATETIME, JSON.parse(edited.ONEXMFILES).length]).toEqual(['02-03-2027 10:15', '2027-03-02 10:15:00', 3]);
    expect(await save({}, [])).toMatchObject({ response_status: 0, response_message: 'Attach the Question Papers(s)' });
    expect(await save({ EXMTYPE: '0' })).toMatchObject({ response_status: 0, response_message: 'Enter the Online Exam URL' });
    // The address is filled in here and in the next case so that the missing-URL rule cannot be
    // what refuses them: the first fails on the class-section, the second on a date that does not
    // fit the pattern.
    expect(await save({ EXMTYPE: '0', ONEXMURL: 'https://x.test', CLSECNAMESTR: 'II---B' })).toMatchObject({ response_status: 0 });
    expect(await save({ EXMTYPE: '0', ONEXMURL: 'https://x.test', ONEXMDATE: 'soon' })).toMatchObject({ response_status: 0 });
  });

  it("deletes for the admin and for the exam's own teacher only", async () => {
    const del = (USRID: string, ONEXMID: string) => call('TEACHER/onlineexam/THR_DeleteOnlineExam.php', { ORGID: '1', USRID, ONEXMID });
    // This refusal must leave exam 4 in place, since the admin's delete on the next line needs to
    // find it.
    expect(await del('103', '4')).toMatchObject({ response_status: 0 });
    expect(await del('101', '4')).toMatchObject({ response_status: 1 });
    expect(await del('103', '1')).toMatchObject({ response_status: 1 });
    // Repeating a successful delete is refused, because the exam can no longer be found.
    expect(await del('103', '1')).toMatchObject({ response_status: 0 });
  });
});

/*
 * Exercises the remark scripts for teachers, administrators and parents, writing in one role and
 * often reading back in another. School 1 shows a new remark to the parent at once, while school
 * 20 holds it until an administrator approves it. Ids written out in the tests, such as 1005 and
 * 2003, belong to remarks present right after a reset, so the store is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { remarkRoutes } from './remarks';

// The stand-in's remark scripts, called as the server would call them.
const ORIGIN = 'http://127.0.0.1:9';
const call = async (script: string, form: Record<string, string>): Promise<LooseJson> => (await callRoute(remarkRoutes, script, form, ORIGIN)).json;

const teacher = { ORGID: '1', USRID: '103', USERTYPE: '30' };
const admin = { ORGID: '1', USRID: '101', USERTYPE: '10' };
const admin20 = { ORGID: '20', USRID: '201', USERTYPE: '10' };
/**
 * The ids keep the order of the reply, so comparing them checks sorting as well as content.
 */
const ids = (rows: LooseJson[]) => rows.map((r) => r.GRLID);
/**
 * These lists arrive wrapped in remark_list, whereas the parent's list and the teacher's class
 * list are bare arrays and are read straight from call.
 */
const list = async (script: string, who: Record<string, string>) => (await call(script, { ORGID: who.ORGID, USRID: who.USRID })).remark_list as LooseJson[];
const saveAs = (who: Record<string, string>, script: string, fields: Record<string, string>) => call(script, { ...who, ...fields });

beforeEach(() => resetDb());

describe('stand-in remarks', () => {
  it("lists a teacher's new remark as theirs and the parent's, edits it under its id, and only an administrator deletes it", async () => {
    // An empty GRLID asks for a new remark; the later save sends the id it was given and so edits
    // that one.
    expect(await saveAs(teacher, 'TEACHER/remarks/THR_RemarkSave.php', { STDMSTID: '5001', GRLID: '', GRLRemark: 'Kind to all' })).toMatchObject({
      response_status: 1,
    });
    const [mine] = await list('TEACHER/remarks/THR_RemarkAddByMe.php', teacher);
    expect(mine).toMatchObject({
      SNAME: 'Ann Joseph',
      ADMNO: 'A1001',
      GRLRemark: 'Kind to all',
      ADDEDBY: 'Thomas Kurian',
      STD_PHOTO_URL: `${ORIGIN}/assets/morvik_ico.png`,
    });
    const parentSees = await call('PARENT/PRT_RemarkListInfo.php', { ORGID: '1', STDYRID: '9001' });
    // The parent's list runs oldest first, so the new remark is last here, though it came first in
    // the teacher's own list.
    expect(parentSees.at(-1).GRLID).toBe(mine.GRLID);

    expect(await saveAs(teacher, 'TEACHER/remarks/THR_RemarkSave.php', { STDMSTID: '5001', GRLID: mine.GRLID, GRLRemark: 'Kind to everyone' })).toMatchObject({
      response_status: 1,
    });
    expect((await list('ADMIN/remarks/ADM_RemarkAll.php', admin)).find((r) => r.GRLID === mine.GRLID).GRLRemark).toBe('Kind to everyone');

    // Neither delete sends a USERTYPE, so the outcome has to follow from the USRID alone: 103 is
    // refused and 101 accepted.
    expect(await call('ADMIN/remarks/ADM_DeleteRemark.php', { ORGID: '1', USRID: '103', GRLID: mine.GRLID })).toMatchObject({ response_status: 0 });
    expect(await call('ADMIN/remarks/ADM_DeleteRemark.php', { ORGID: '1', USRID: '101', GRLID: mine.GRLID })).toMatchObject({ response_status: 1 });
    expect(ids(await list('TEACHER/remarks/THR_RemarkAddByMe.php', teacher))).toEqual(['1005', '1003']);
  });

  // The rows aim at one rule each. "Good" has four characters, student 6001 belongs to school 20,
  // remark 1002 is not among teacher 103's own, and the same remark is about student 5001, not
  // 5002.
  it.each([
    ['a remark under five characters', teacher, 'TEACHER/remarks/THR_RemarkSave.php', { STDMSTID: '5001', GRLID: '', GRLRemark: 'Good' }],
    ['a student of another school', teacher, 'TEACHER/remarks/THR_RemarkSave.php', { STDMSTID: '6001', GRLID: '', GRLRemark: 'Kind to all' }],
    ["a teacher's edit of another's remark", teacher, 'TEACHER/remarks/THR_RemarkSave.php', { STDMSTID: '5001', GRLID: '1002', GRLRemark: 'Changed text' }],
    ['an edit naming another student', admin, 'ADMIN/remarks/ADM_RemarkSave.php', { STDMSTID: '5002', GRLID: '1002', GRLRemark: 'Changed text' }],
    ["a teacher's call of the admin save", teacher, 'ADMIN/remarks/ADM_RemarkSave.php', { STDMSTID: '5001', GRLID: '', GRLRemark: 'Kind to all' }],
  ])('refuses %s', async (_, who, script, fields) => {
    expect(await saveAs(who, script, fields)).toMatchObject({ response_status: 0 });
  });

  it('keeps a new remark of the approving school waiting until an administrator approves it, unmarked, and parents see only approved ones', async () => {
    const pending = await list('ADMIN/remarks/wendmoor/ADM_RemarksPendingWendmoor.php', admin20);
    expect(ids(pending)).toEqual(['2003', '2004', '2005']);
    // The fallback to null lets a missing key and a null one compare alike; only 2004 arrives
    // marked.
    expect(pending.map((r) => r.ISCHECKED ?? null)).toEqual([null, true, null]);
    expect(pending[0].STD_PHOTO_URL).toBe('');

    // Ids are sent as one comma-separated text. The sender defaults to the school's administrator,
    // and the first call below replaces it with a teacher.
    const approve = (GRLIDS: string, who = admin20) => call('ADMIN/remarks/wendmoor/ADM_RemarkApprove.php', { ...who, GRLIDS });
    expect(await approve('2003,2005', { ORGID: '20', USRID: '202', USERTYPE: '30' })).toMatchObject({ response_status: 0 });
    // One unknown id is enough for a refusal, even though 2003 is waiting.
    expect(await approve('2003,9999')).toMatchObject({ response_status: 0 });
    expect(await approve('')).toMatchObject({ response_status: 0 });
    expect(await approve('2003,2005')).toMatchObject({ response_status: 1 });
    expect(ids(await list('ADMIN/remarks/wendmoor/ADM_RemarksPendingWendmoor.php', admin20))).toEqual(['2004']);
    // Approved remarks run from the highest id down, the pending ones from the lowest up.
    expect(ids(await list('ADMIN/remarks/wendmoor/ADM_RemarksApprovedWendmoor.php', admin20))).toEqual(['2005', '2003', '2002', '2001']);

    await saveAs({ ORGID: '20', USRID: '202', USERTYPE: '30' }, 'TEACHER/remarks/THR_RemarkSave.php', {
      STDMSTID: '6001',
      GRLID: '',
      GRLRemark: 'Helped in the library',
    });
    // The teacher's new remark joins the end of the pending list, behind 2004, which was not
    // approved.
    expect(ids(await list('ADMIN/remarks/wendmoor/ADM_RemarksPendingWendmoor.php', admin20))).toEqual(['2004', '3000']);
  });

  it("gives the parent the child's remarks oldest first by its year, and the teacher the own class's", async () => {
    expect(ids(await call('PARENT/PRT_RemarkListInfo.php', { ORGID: '1', STDYRID: '9001' }))).toEqual(['1001', '1002', '1005']);
    // An empty STDYRID gives an empty list, not an error reply.
    expect(await call('PARENT/PRT_RemarkListInfo.php', { ORGID: '1', STDYRID: '' })).toEqual([]);
    // The same three remarks as the parent's, in reverse order, plus 1003, which is about another
    // student.
    expect(ids(await call('TEACHER/THR_MySTDRemarkList.php', { ORGID: '1', USRID: '103' }))).toEqual(['1005', '1003', '1002', '1001']);
    expect(await call('TEACHER/THR_MySTDRemarkList.php', { ORGID: '1', USRID: '101' })).toEqual([]);
  });

  it('lists the students of a class and section from the roster, with STATUS "A" only', async () => {
    // The extra fields are spread last, so each call below changes one filter of a request that
    // otherwise finds four students.
    const students = (extra: Record<string, string> = {}) =>
      call('TEACHER/remarks/THR_StudentsList.php', { ORGID: '1', CLNAME: 'V', SECNAME: 'A', STATUS: 'A', ...extra }).then((r) =>
        r.std_data.map((s: LooseJson) => s.SNAME),
      );
    expect(await students()).toEqual(['Ann Joseph', 'Cara Thomas', 'Dev Menon', 'Elsa Mathew']);
    expect(await students({ SECNAME: 'B' })).toEqual([]);
    expect(await students({ STATUS: 'L' })).toEqual([]);
    // School 20 has no one in class V A, which shows that the school is part of the filter.
    expect(await students({ ORGID: '20' })).toEqual([]);
  });
});

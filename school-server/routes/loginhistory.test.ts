/*
 * Checks the staff's view of logins and reads, and the parent's view of a child's profile,
 * classmates and teachers. Days are built with `loginDay`, because the seed places its events
 * relative to the current day and fixed dates would soon stop matching. One case also goes through
 * the app's own save route, to show that a read marked there turns up in the staff's view.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb, schoolById, userById } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { loginDay } from '../seed/students';
import { appRecords, appRoutes } from './app';
import { loginHistoryRoutes } from './loginhistory';

/**
 * The cast takes the reply as a plain value, so the helpers below need no await.
 */
const call = (script: string, form: Record<string, string>) => (callRoute(loginHistoryRoutes, script, form, 'http://127.0.0.1:9') as { json?: LooseJson }).json;
const history = (LOGINDATE: string, CLNAME = 'V', SECNAME = 'A') =>
  call('TEACHER/loginhistory/THR_LoginHistoryList.php', { ORGID: '1', CLNAME, SECNAME, LOGINDATE }).std_data.map((s: { SNAME: string }) => s.SNAME);
/**
 * User 103 is staff and the default; passing another USRID tests who may look.
 */
const viewed = (STDMSTID: string, USRID = '103') =>
  call('TEACHER/loginhistory/THR_ViewStudentReadStatus.php', { ORGID: '1', USRID, STDMSTID, LOGINDATE: loginDay(0) }).readsts_data;

beforeEach(() => resetDb());

describe('stand-in login history', () => {
  it("lists a class-section's logins of the day asked", () => {
    expect(history(loginDay(0))).toEqual(['Ann Joseph', 'Cara Thomas', 'Dev Menon']);
    expect(history(loginDay(-1))).toEqual(['Elsa Mathew']);
    expect(history(loginDay(0), 'II', 'B')).toEqual([]);
    // The day is compared as text in day-first form, so a year-first date matches nothing.
    expect(history('2026-12-26')).toEqual([]);
  });

  it("gives a student's views of the day, seeded first, then what the child's side marked read, to staff only", () => {
    expect(viewed('5001').map((v: { MODULETITLE: string }) => v.MODULETITLE)).toEqual(['Mathematics: Fractions worksheet', 'Sports Day on Friday']);
    expect(viewed('5012')).toEqual([]);
    // Student 5012 has no seeded view today, so whatever is listed afterwards must come from this
    // receipt.
    callRoute(appRoutes, 'APP/APP_ReadStatusSave.php', {
      ORGID: '1',
      USRID: '104',
      USERTYPE: '40',
      MODULE: '4',
      MODULEID: '302',
      STDMSTID: '5012',
      EMPAUTOID: '',
    });
    expect(appRecords.readReceipts).toHaveLength(1);
    const [live] = viewed('5012');
    // A live receipt has no title of its own: module '4' gives 'Homework' and the id 302 is added.
    expect(live.MODULETITLE).toBe('Homework 302');
    // The minute of the save is not known beforehand, so only the day and the shape of the time
    // are checked.
    expect(live.READDATE).toMatch(new RegExp(`^${loginDay(0)} \\d{2}:\\d{2} [AP]M$`));
    // The same student has views when staff ask, but user 104 is the parent and gets none.
    expect(viewed('5001', '104')).toEqual([]);
  });
});

describe("stand-in parent's view of the child", () => {
  it('gives the profile as an array of one, the classmates without the child, the teachers with their subjects', () => {
    expect(call('PARENT/PRT_StudentProfile.php', { ORGID: '1', STDMSTID: '5001' }).map((s: { SNAME: string }) => s.SNAME)).toEqual(['Ann Joseph']);
    expect(call('PARENT/PRT_StudentProfile.php', { ORGID: '1', STDMSTID: '' })).toEqual([]);
    const mates = call('PARENT/PRT_MyClassmatesInfo.php', { ORGID: '1', STDMSTID: '5001', CLNAME: 'V', SECNAME: 'A' });
    expect(mates.map((m: { SNAME: string }) => m.SNAME)).toEqual(['Cara Thomas', 'Dev Menon', 'Elsa Mathew']);
    // Classmates expose these three fields and no more, so a field added to the reply breaks this
    // check.
    expect(Object.keys(mates[0])).toEqual(['SNAME', 'ADMNO', 'STDPHOTO']);
    expect(call('PARENT/PRT_MyClassmatesInfo.php', { ORGID: '7', STDMSTID: '7001', CLNAME: 'VI', SECNAME: 'B' })).toEqual([]);
    // Two subject rows of one teacher come back as a single entry.
    expect(call('PARENT/PRT_MyTeachersInfo.php', { ORGID: '1', CLNAME: 'V', SECNAME: 'A' })[0]).toEqual({
      EMPNAME: 'Thomas Kurian',
      SUBJECTS: 'English, Mathematics',
      PHOTOURL: '',
    });
    expect(call('PARENT/PRT_MyTeachersInfo.php', { ORGID: '1', CLNAME: 'IV', SECNAME: 'A' })).toEqual([]);
  });

  it('keeps the school whose code holds VOSKAR, with its parent and child', () => {
    // This school and its parent are pushed by the login history module's reset hook, so the case
    // also shows that the hook ran.
    expect(schoolById('7')?.SLCODE).toBe('VOSKAR7');
    expect(userById('7', '704')?.kids[0].LKDSTDMSTID).toBe('7001');
    expect(call('PARENT/PRT_StudentProfile.php', { ORGID: '7', STDMSTID: '7001' })[0].FEMAILID).toBe('paul.varkey@example.test');
  });
});

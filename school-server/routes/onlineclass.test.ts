/*
 * Checks live classes from posting to deletion, and the Teams log-ins, against the classes seeded
 * for today and tomorrow. Saved classes use a fixed day in 2027, away from the seeded ones, so a
 * day's list shows just what the case posted. The helpers supply the teacher and a complete valid
 * form, and a case overrides the one field it wants refused or changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { localDay } from '../seed/homework';
import type { LooseJson } from '../testing';
import { callRoute } from '../testing';
import { onlineClassRoutes } from './onlineclass';

// The stand-in's live class scripts and the Teams log-ins, called as the server would call them.
const call = async (script: string, form: Record<string, string>): Promise<LooseJson> => (await callRoute(onlineClassRoutes, script, form)).json;
const teacher = { ORGID: '1', USRID: '103' };
/**
 * The time of day is there to be ignored: the lists compare the first ten characters, the date.
 */
const today = `${localDay(0)} 08:12:00.000`;
const teacherDay = async (ONCLASSDATE = today): Promise<LooseJson[]> =>
  (await call('TEACHER/onlineclass/THR_OnlineClassList.php', { ...teacher, EMPAUTOID: 'E103', ONCLASSDATE })).oclass_data;
/**
 * As it stands the form is valid and posts two classes, V A and X A. The extra fields come last
 * and win.
 */
const save = (extra: Record<string, string>) =>
  call('TEACHER/onlineclass/THR_OnlineClass_Save.php', {
    ONCLASSID: '',
    ...teacher,
    SUBNAME: 'Mathematics',
    STARTTIME: '02-03-2027 09:00',
    ENDTIME: '02-03-2027 09:40',
    ONCLASSURL: 'https://meet.example.test/new',
    CLSECNAMESTR: 'V---A,X---A',
    EMPAUTOID: 'E103',
    EMPNAME: 'Thomas Kurian',
    ...extra,
  });

beforeEach(() => resetDb());

describe('stand-in live classes', () => {
  it("lists a teacher's own classes of the day by start time, the school's for the admin, a class-section's for parents", async () => {
    // Cutting 11 characters removes the date and the space. The Science class at 14:00 is another
    // teacher's and so is missing.
    expect((await teacherDay()).map((c) => [c.CLNAME, c.SUBNAME, c.STARTTIME.slice(11)])).toEqual([
      ['V', 'Mathematics', '09:05:00'],
      ['X', 'Mathematics', '11:00:00'],
      ['V', 'English', '12:30:00'],
    ]);
    // Two classes are seeded for tomorrow, and one of them is this teacher's.
    expect(await teacherDay(`${localDay(1)} 00:00:00.000`)).toHaveLength(1);
    const admin = await call('ADMIN/onlineclass/ADM_OnlineClassList.php', { ORGID: '1', USRID: '101', ONCLASSDATE: today });
    expect(admin.oclass_data.map((c: LooseJson) => c.EMPNAME)).toEqual(['Thomas Kurian', 'Thomas Kurian', 'Thomas Kurian', 'Leena Paul']);
    const parent = await call('PARENT/onlineclass/PRT_OnlineClassList.php', { ORGID: '1', USRID: '104', CLNAME: 'V', SECNAME: 'A', ONCLASSDATE: today });
    // The class-section decides here, not the teacher, so Science appears and the class of X A
    // does not.
    expect(parent.oclass_data.map((c: LooseJson) => c.SUBNAME)).toEqual(['Mathematics', 'English', 'Science']);
    const none = await call('PARENT/onlineclass/PRT_OnlineClassList.php', { ORGID: '1', USRID: '104', CLNAME: '', SECNAME: '', ONCLASSDATE: today });
    expect(none.oclass_data).toEqual([]);
  });

  it('keeps a class per ticked section, an edit changes its own, and refuses a section without permission', async () => {
    expect(await save({})).toMatchObject({ response_status: 1 });
    // The form's "02-03-2027" is day first, so the class is found under 2027-03-02.
    const day = await teacherDay('2027-03-02 00:00:00.000');
    // Both classes start at the same time; the sort is stable, so they stay in the order of the
    // ticked sections.
    expect(day.map((c) => [c.CLNAME, c.SECNAME, c.STARTTIME, c.ENDTIME])).toEqual([
      ['V', 'A', '2027-03-02 09:00:00', '2027-03-02 09:40:00'],
      ['X', 'A', '2027-03-02 09:00:00', '2027-03-02 09:40:00'],
    ]);
    // An edit gives its class to the first section and adds a class for any further ones. With one
    // section nothing is added.
    expect(await save({ ONCLASSID: day[0].ONCLASSID, CLSECNAMESTR: 'V---A', ONCLASSURL: 'https://meet.example.test/moved' })).toMatchObject({
      response_status: 1,
    });
    // Still two classes, and the one for X A keeps its old address.
    expect((await teacherDay('2027-03-02 00:00:00.000')).map((c) => c.ONCLASSURL)).toEqual([
      'https://meet.example.test/moved',
      'https://meet.example.test/new',
    ]);
    expect(await save({ CLSECNAMESTR: 'II---B' })).toMatchObject({ response_status: 0, response_message: expect.stringContaining('no permission') });
    // The times and the address are valid here, so the refusal comes from the permission lookup
    // for this subject text.
    expect(await save({ SUBNAME: '--Select Subject--', CLSECNAMESTR: 'V---A' })).toMatchObject({ response_status: 0 });
    // Only "dd-MM-yyyy HH:mm" is accepted, so the server's own order of the date is refused.
    expect(await save({ STARTTIME: '2027-03-02' })).toMatchObject({ response_status: 0 });
    // One character is below the minimum length of two.
    expect(await save({ ONCLASSURL: 'x' })).toMatchObject({ response_status: 0, response_message: 'Enter the Online Class URL' });
  });

  it("deletes a class once; a teacher only that teacher's own", async () => {
    const del = (USRID: string, ONCLASSID: string) => call('TEACHER/onlineclass/THR_DeleteOnlineClass.php', { ORGID: '1', USRID, ONCLASSID });
    // Class 4 was posted by another teacher, so it survives this call and can be deleted by the
    // admin at the end.
    expect(await del('103', '4')).toMatchObject({ response_status: 0 });
    expect(await del('103', '1')).toMatchObject({ response_status: 1 });
    // The first call removed the class, so the same call now finds nothing.
    expect(await del('103', '1')).toMatchObject({ response_status: 0 });
    expect(await del('104', '2')).toMatchObject({ response_status: 0, response_message: 'Invalid User' });
    expect(await del('101', '4')).toMatchObject({ response_status: 1 });
  });

  it("gives a child's Teams log-in with the child, a missing user name as null, and refuses an unknown child", async () => {
    const teams = (ORGID: string, STDMSTID: string) => call('PARENT/PRT_TeamsCredentials.php', { ORGID, STDMSTID });
    expect(await teams('1', '5001')).toMatchObject({
      response_status: 1,
      std_data: [{ STDMSTID: '5001', SNAME: 'Ann Joseph', ADMNO: 'A1001', CLNAME: 'V', SECNAME: 'A' }],
      TEAMSUSERNAME: 'ann.joseph@students.demo-school.test',
      TEAMSPASSWORD: expect.any(String),
    });
    // A log-in without a user name is still a success; the null is passed on for the app to
    // handle.
    expect(await teams('1', '5002')).toMatchObject({ response_status: 1, TEAMSUSERNAME: null });
    expect(await teams('1', '9999')).toMatchObject({ response_status: 0 });
    // A log-in is kept for 5001, but the student is looked up by school as well, so another
    // school's id gets nothing.
    expect(await teams('20', '5001')).toMatchObject({ response_status: 0 });
  });
});

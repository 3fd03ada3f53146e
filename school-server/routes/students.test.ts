/*
 * Exercises the student search, the class list and the remark list through their routes. The
 * remark and class list checks also call two other route modules, because remarks are written by
 * one and the class and section names are served by the other. Resetting before each test matters,
 * since one test saves a remark that would otherwise stay in the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { studentsRoutes } from './students';
import { remarkRoutes } from './remarks';
import { syllabusRoutes } from './syllabus';

const call = (script: string, form: Record<string, string>) => (callRoute(studentsRoutes, script, form, 'http://127.0.0.1:9') as { json?: LooseJson }).json;
/**
 * The given form is spread last, so a test names just the criteria it changes; the rest stay
 * empty, which the route reads as not asked for.
 */
const search = (form: Record<string, string>) =>
  call('TEACHER/student/THR_StudentsListInfo.php', { ORGID: '1', ADMNO: '', CLNAME: '', SECNAME: '', STATUS: 'A', ...form }).std_data.map(
    (s: { ADMNO: string }) => s.ADMNO,
  );

beforeEach(() => resetDb());

describe('stand-in student scripts', () => {
  it('searches by each criterion given, active students only', () => {
    expect(search({ ADMNO: 'A1001' })).toEqual(['A1001']);
    expect(search({ CLNAME: 'V', SECNAME: 'A' })).toEqual(['A1001', 'A1011', 'A1012', 'A1013']);
    // Class names must match whole, so "II" does not bring in "VIII" or "III".
    expect(search({ CLNAME: 'II' })).toEqual(['A1002', 'A1014']);
    // The status filter applies only when STATUS is "A"; an empty one also lets in students who
    // are not active, such as A1015.
    expect(search({ CLNAME: 'V', STATUS: '' })).toContain('A1015');
    expect(search({ ADMNO: 'A1001', CLNAME: 'II' })).toEqual([]);
    // The admission number is compared untrimmed, so a leading space finds nobody.
    expect(search({ ADMNO: ' A1001' })).toEqual([]);
    expect(search({ ORGID: '20', CLNAME: 'VIII' })).toEqual(['H2001', 'H2011', 'H2012']);
  });

  it("sends every field of a student's record, the photo as a served address or empty", () => {
    const [ann] = call('TEACHER/student/THR_StudentsListInfo.php', { ORGID: '1', ADMNO: 'A1001', CLNAME: '', SECNAME: '', STATUS: 'A' }).std_data;
    expect(Object.keys(ann)).toEqual([
      'STDMSTID',
      'ADMNO',
      'SNAME',
      'FATHERNAME',
      'MNAME',
      'GENDER',
      'TCSTS',
      'DOA',
      'DOB',
      'SMSPHONE',
      'ADDRESS',
      'PLACE',
      'DISTRICT',
      'STATE',
      'JOINCLASS',
      'RELIGION',
      'COMMUNITY',
      'PARISH',
      'CLID',
      'CLNAME',
      'SECNAME',
      'FPHONE',
      'MPHONE',
      'FEMAILID',
      'MEMAILID',
      'STD_PHOTO_URL',
      'ISCHECKED',
    ]);
    // Phone texts go out exactly as stored, blank slots and leading comma included, so a reader of
    // these fields has to cope with both.
    expect(ann).toMatchObject({ FPHONE: '9876543210,,9123456780', MPHONE: ', 9123456780', STD_PHOTO_URL: '' });
    // Dropping the first row, A1001, leaves A1011 at the front, a student with a photo.
    const [cara] = call('TEACHER/student/THR_CTStudentsList.php', { ORGID: '1', CLNAME: 'V', SECNAME: 'A', STATUS: 'A' }).std_data.slice(1);
    expect(cara.STD_PHOTO_URL).toBe('http://127.0.0.1:9/files/student_5011.png');
  });

  it("gives the remark store's remarks on a student, oldest first, to staff only", () => {
    const remarks = (USRID: string, STDMSTID = '5001') => call('TEACHER/student/THR_StudentRemarkList.php', { ORGID: '1', USRID, STDMSTID }).remark_list;
    expect(remarks('103').map((r: { ADDEDBY: string; GRLID: string }) => [r.GRLID, r.ADDEDBY])).toEqual([
      ['1001', 'Lakshmi Rao'],
      ['1002', 'Anita Varghese'],
      ['1005', 'Thomas Kurian'],
    ]);
    expect(remarks('101')).toHaveLength(3);
    // User 104 is a parent, so the staff check gives an empty list even though student 5001 has
    // remarks.
    expect(remarks('104')).toEqual([]);
    expect(remarks('103', '5012')).toEqual([]);
    callRoute(remarkRoutes, 'TEACHER/remarks/THR_RemarkSave.php', {
      ORGID: '1',
      USRID: '103',
      USERTYPE: '30',
      STDMSTID: '5012',
      GRLID: '',
      GRLRemark: 'Hands in neat work.',
    });
    expect(remarks('103', '5012').map((r: { GRLRemark: string }) => r.GRLRemark)).toEqual(['Hands in neat work.']);
  });

  it("lists the school's classes and its sections", () => {
    expect((callRoute(syllabusRoutes, 'ADMIN/student/ADM_ClassSecList.php', { ORGID: '1' }) as { json?: LooseJson }).json.secname_data).toEqual([
      'A',
      'B',
      'C',
    ]);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { studentsRoutes } from './students';
import { syllabusRoutes } from './syllabus';

const call = (script: string, form: Record<string, string>) => (callRoute(studentsRoutes, script, form, 'http://127.0.0.1:9') as { json?: LooseJson }).json;
const search = (form: Record<string, string>) =>
  call('TEACHER/student/THR_StudentsListInfo.php', { ORGID: '1', ADMNO: '', CLNAME: '', SECNAME: '', STATUS: 'A', ...form }).std_data.map(
    (s: { ADMNO: string }) => s.ADMNO,
  );

beforeEach(() => resetDb());

describe('stand-in student scripts', () => {
  it('searches by each criterion given, active students only', () => {
    expect(search({ ADMNO: 'A1001' })).toEqual(['A1001']);
    expect(search({ CLNAME: 'V', SECNAME: 'A' })).toEqual(['A1001', 'A1011', 'A1012', 'A1013', 'A1014']);
    expect(search({ CLNAME: 'V', STATUS: '' })).toContain('A1015');
    expect(search({ ADMNO: 'A1001', CLNAME: 'II' })).toEqual([]);
    expect(search({ ADMNO: ' A1001' })).toEqual([]);
    expect(search({ ORGID: '20', CLNAME: 'VIII' })).toEqual(['H2001', 'H2002']);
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
    expect(ann).toMatchObject({ FPHONE: '9876543210,,9123456780', MPHONE: ', 9123456780', STD_PHOTO_URL: '' });
    const [cara] = call('TEACHER/student/THR_CTStudentsList.php', { ORGID: '1', CLNAME: 'V', SECNAME: 'A', STATUS: 'A' }).std_data.slice(1);
    expect(cara.STD_PHOTO_URL).toBe('http://127.0.0.1:9/files/student_5011.png');
  });

  it("gives a student's remarks to staff only, with both authors", () => {
    const remarks = (USRID: string) => call('TEACHER/student/THR_StudentRemarkList.php', { ORGID: '1', USRID, STDMSTID: '5001' }).remark_list;
    expect(remarks('103').map((r: { ADDEDBY: string; ADDED_USR_PHOTO_URL: string }) => [r.ADDEDBY, r.ADDED_USR_PHOTO_URL])).toEqual([
      ['Thomas Kurian', ''],
      ['Anita Varghese', 'http://127.0.0.1:9/files/author_101.png'],
    ]);
    expect(remarks('104')).toEqual([]);
    expect(call('TEACHER/student/THR_StudentRemarkList.php', { ORGID: '1', USRID: '103', STDMSTID: '5011' }).remark_list).toEqual([]);
  });

  it("lists the school's classes and its sections", () => {
    expect((callRoute(syllabusRoutes, 'ADMIN/student/ADM_ClassSecList.php', { ORGID: '1' }) as { json?: LooseJson }).json.secname_data).toEqual([
      'A',
      'B',
      'C',
    ]);
  });
});

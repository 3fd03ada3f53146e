import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { RemarkItemModel } from '../../models/remarks/RemarkItemModel';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import type { SearchCriteria } from '../../app/students/studentSearch';

// The staff's student lists, read whatever the status; a reply without a
// "std_data" array of students is a handled failure.

/** The students matching a search; empty criteria go as empty fields. */
export async function searchStudents(client: SchoolClient, { ADMNO, CLNAME, SECNAME }: SearchCriteria): Promise<StudentInfoModel[]> {
  return client.list(SCRIPTS.THR_StudentsListInfo, { ORGID: client.values.ORGID, ADMNO, CLNAME, SECNAME, STATUS: 'A' }, StudentInfoModel.fromJson, {
    key: 'std_data',
    anyStatus: true,
  });
}

/** The class teacher's own class-section. */
export async function classTeacherStudents(client: SchoolClient, CLNAME: string, SECNAME: string): Promise<StudentInfoModel[]> {
  return client.list(SCRIPTS.THR_CTStudentsList, { ORGID: client.values.ORGID, CLNAME, SECNAME, STATUS: 'A' }, StudentInfoModel.fromJson, {
    key: 'std_data',
    anyStatus: true,
  });
}

/** The remarks written on one student. */
export async function studentRemarks(client: SchoolClient, STDMSTID: string): Promise<RemarkItemModel[]> {
  const { ORGID, USRID } = client.values;
  return client.list(SCRIPTS.THR_StudentRemarkList, { ORGID, USRID, STDMSTID }, RemarkItemModel.fromJson, { key: 'remark_list', anyStatus: true });
}

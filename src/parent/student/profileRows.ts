import type { ProfileRow } from '../../app/students/ProfileTable';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import type { StudentInfoModel } from '../../models/StudentInfoModel';

/**
 * The child's profile table: the standard 18 rows, or the 16 of the schools
 * whose code holds "VOSKAR" (e-mail ids in place of place, district, state and
 * community). For the school whose ORGID is "20" the Parish row stays, empty.
 */
export function parentProfileRows(s: StudentInfoModel, school: Pick<SchoolMasterModel, 'SLCODE' | 'ORGID'>): ProfileRow[] {
  const voskar = (school.SLCODE ?? '').includes('VOSKAR');
  const parish: ProfileRow = school.ORGID === '20' ? { label: '', value: '' } : { label: 'Parish', value: s.PARISH };
  const rows: (ProfileRow | false)[] = [
    { label: 'Admission No', value: s.ADMNO },
    { label: 'Student Name', value: s.SNAME },
    { label: "Father's Name", value: s.FATHERNAME },
    { label: "Mother's Name", value: s.MNAME },
    { label: 'Gender', value: s.GENDER },
    { label: 'Status', value: s.TCSTS },
    { label: 'Date of Admission', value: s.DOA },
    { label: 'Date of Birth', value: s.DOB },
    { label: 'SMS Phone No', value: s.SMSPHONE },
    { label: 'Address', value: s.ADDRESS },
    !voskar && { label: 'Place', value: s.PLACE },
    !voskar && { label: 'District', value: s.DISTRICT },
    !voskar && { label: 'State', value: s.STATE },
    { label: 'Joining Class', value: s.JOINCLASS },
    !voskar && { label: 'Community', value: s.COMMUNITY },
    parish,
    { label: "Father's Phone No", value: s.FPHONE },
    { label: "Mother's Phone No", value: s.MPHONE },
    voskar && { label: 'Father Email ID', value: s.FEMAILID },
    voskar && { label: 'Mother Email ID', value: s.MEMAILID },
  ];
  return rows.filter((r): r is ProfileRow => r !== false);
}

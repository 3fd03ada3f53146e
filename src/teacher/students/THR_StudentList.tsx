/*
 * Runs a student search from the criteria in its props and shows the matches under a summary that
 * repeats the criteria and adds a count. Tapping a row hands the student record to the details
 * page.
 */
import type { SearchCriteria } from '../../app/students/studentSearch';
import { nav } from '../../ui/nav';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import { searchStudents } from './studentRequests';
import { StudentRowsPage } from './StudentRows';
import { THR_StudentTabPage } from './THR_StudentTabPage';

export type THR_StudentListProps = SearchCriteria;

/** The students a search found; a row opens the student's details. */
export function THR_StudentList({ ADMNO, CLNAME, SECNAME }: THR_StudentListProps) {
  // The criteria are listed one by one as dependencies, since an object built anew on each render
  // would count as changed every time.
  const list = useRemoteList(async () => searchStudents(await schoolClient(), { ADMNO, CLNAME, SECNAME }), [ADMNO, CLNAME, SECNAME]);
  // The count stays blank while loading, after a failure and for no matches, so 0 is never shown;
  // 12 rows give "12".
  const count = list.status === 'ready' && list.rows.length > 0 ? String(list.rows.length) : '';
  return (
    <StudentRowsPage
      list={list}
      summary={[
        ['No. of Students', count],
        ['Admission No', ADMNO],
        ['Class', CLNAME],
        ['Section', SECNAME],
      ]}
      onOpen={(student) => nav.push(THR_StudentTabPage, { student })}
    />
  );
}

export default THR_StudentList;

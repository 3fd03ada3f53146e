/*
 * Loads the students of the one class and section given in its props and shows them under a
 * summary of both. Tapping a row passes the whole student record to the details page.
 */
import { nav } from '../../ui/nav';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import { classTeacherStudents } from './studentRequests';
import { StudentRowsPage } from './StudentRows';
import { THR_StudentTabPage } from './THR_StudentTabPage';

export interface THR_CTStudentListProps {
  CLNAME: string;
  SECNAME: string;
}

/** The class teacher's own class-section; a row opens the student's details, as on the search result. */
export function THR_CTStudentList({ CLNAME, SECNAME }: THR_CTStudentListProps) {
  // The client is awaited inside the loader, so each load asks for it again. Both names are
  // dependencies, so a change of either loads the new class-section.
  const list = useRemoteList(async () => classTeacherStudents(await schoolClient(), CLNAME, SECNAME), [CLNAME, SECNAME]);
  return (
    <StudentRowsPage
      list={list}
      summary={[
        ['Class', CLNAME],
        ['Section', SECNAME],
      ]}
      onOpen={(student) => nav.push(THR_StudentTabPage, { student })}
    />
  );
}

export default THR_CTStudentList;

import { PersonRow } from '../../app/students/PersonRow';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import './students.css';

export interface StudentRowsPageProps {
  list: RemoteList<StudentInfoModel>;
  /** The summary table over the rows: label and value, in order. */
  summary: [string, string][];
  onOpen: (student: StudentInfoModel) => void;
}

/** "Student List": the summary of what was asked, then one row per student (only those on screen once the list is long). */
export function StudentRowsPage({ list, summary, onOpen }: StudentRowsPageProps) {
  return (
    <RemoteListPage
      pageClassName="student-list-page"
      title="Student List"
      above={
        <>
          <table className="student-summary">
            <tbody>
              {summary.map(([label, value]) => (
                <tr key={label}>
                  <th scope="row">{label}</th>
                  <td>{value}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </>
      }
      layoutClassName="student-list-layout"
      list={list}
      className="student-rows"
      label="Students"
      emptyText=""
      failedText="The students could not be loaded."
      loadingLabel="Loading the students"
      rowKey={(s, i) => `${i}-${s.STDMSTID ?? ''}`}
      renderRow={(s) => <PersonRow photo={s.STD_PHOTO_URL} title={s.SNAME} subtitle={`Admission No : ${s.ADMNO ?? ''}`} onOpen={() => onOpen(s)} />}
    />
  );
}

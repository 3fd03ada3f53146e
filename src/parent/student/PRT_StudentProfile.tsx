/*
 * Shows one student's record as a header and a table, or a spinner or message in their place. The
 * single profile goes through the list hook as an array of one item or none, so that loading,
 * failure and absence are told apart by status and rows. The student and the school record travel
 * together, since parentProfileRows needs both to pick the table rows.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { ProfileTable } from '../../app/students/ProfileTable';
import { StudentHeader } from '../../app/students/StudentHeader';
import { errorText } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { TitleBar } from '../../widgets/TitleBar';
import { getStudentProfile } from './childRequests';
import { parentProfileRows } from './profileRows';
import '../../app/students/people.css';
import './child.css';

/** "Student Profile": the selected child as the school keeps the record, read-only. */
export function PRT_StudentProfile() {
  // The school record of the moment the page opened decides the layout.
  const loaded = useRemoteList(async () => {
    const client = await schoolClient();
    const student = await getStudentProfile(client);
    // A null student becomes an empty list and not an error: the page then says that no profile
    // was found, while a thrown error leads to the failure text with its reason.
    return student ? [{ student, school: client.school }] : [];
  }, []);
  // The written type adds undefined, because the first row is missing after a failure or for an
  // absent student; the check on shown below depends on it.
  const shown: { student: StudentInfoModel; school: SchoolMasterModel } | undefined = loaded.rows[0];
  return (
    <IonPage className="prt-profile-page">
      <TitleBar title="Student Profile" />
      <IonContent>
        {loaded.status === 'loading' ? (
          <div className="list-state" role="status" aria-label="Loading the profile">
            <IonSpinner name="circular" />
          </div>
        ) : shown ? (
          <>
            <StudentHeader student={shown.student} />
            <div className="person-band" />
            <ProfileTable label="Student Profile" rows={parentProfileRows(shown.student, shown.school)} />
          </>
        ) : (
          <div className="list-state list-empty">
            <div className="list-empty-text">{loaded.status === 'failed' ? 'The profile could not be loaded.' : 'No profile was found for the student.'}</div>
            {loaded.status === 'failed' && <div className="list-empty-reason">{errorText(loaded.error)}</div>}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default PRT_StudentProfile;

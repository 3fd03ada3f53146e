import { IonContent, IonPage } from '@ionic/react';
import { StudentSearchForm } from '../../app/students/StudentSearchForm';
import { nav } from '../../ui/nav';
import { TitleBar } from '../../widgets/TitleBar';
import { THR_StudentList } from './THR_StudentList';

/** The staff's search form; "Search" opens a fresh result list each time. */
export function THR_StudentSearch() {
  return <StudentSearchForm onSearch={(criteria) => nav.push(THR_StudentList, criteria)} />;
}

/** "Students Search", the staff homes' page for finding students. */
export function THR_StudentSearchPage() {
  return (
    <IonPage className="student-search-page">
      <TitleBar title="Students Search" />
      <IonContent>
        <THR_StudentSearch />
      </IonContent>
    </IonPage>
  );
}

export default THR_StudentSearchPage;

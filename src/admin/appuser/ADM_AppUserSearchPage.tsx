import { IonContent, IonPage } from '@ionic/react';
import { StudentSearchForm } from '../../app/students/StudentSearchForm';
import { nav } from '../../ui/nav';
import { TitleBar } from '../../widgets/TitleBar';
import { ADM_AppUserParentList } from './ADM_AppUserParentList';

/** "Students Search" of the admin home's accounts route: "Search" opens the account list, which searches at once. */
export function ADM_AppUserSearchPage() {
  return (
    <IonPage className="student-search-page">
      <TitleBar title="Students Search" />
      <IonContent>
        <StudentSearchForm onSearch={(criteria) => nav.push(ADM_AppUserParentList, criteria)} />
      </IonContent>
    </IonPage>
  );
}

export default ADM_AppUserSearchPage;

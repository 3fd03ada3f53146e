import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState, type FormEvent } from 'react';
import { useClassSecNames } from '../../app/classsec/classSecNames';
import { NamePicker } from '../../app/classsec/NamePicker';
import { ALERT_TITLE, SELECT_CLASS, SELECT_SECTION, studentSearchOutcome } from '../../app/students/studentSearch';
import { nav } from '../../ui/nav';
import { useTyped } from '../../helpers/useTyped';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { TitleBar } from '../../widgets/TitleBar';
import { THR_StudentList } from './THR_StudentList';
import './students.css';

/** The staff's search form: an admission number, a class, a section or a mix; "Search" opens the result list. */
export function THR_StudentSearch() {
  const [admno, setAdmno, readAdmno] = useTyped('');
  const [chosenClass, setChosenClass] = useState(SELECT_CLASS);
  const [chosenSection, setChosenSection] = useState(SELECT_SECTION);
  const names = useClassSecNames(SELECT_CLASS, SELECT_SECTION);

  const submitButton = (e?: FormEvent) => {
    e?.preventDefault();
    const outcome = studentSearchOutcome(readAdmno(), chosenClass, chosenSection);
    if ('alert' in outcome) {
      void MessageBox(outcome.alert, ALERT_TITLE);
      return;
    }
    nav.push(THR_StudentList, outcome.criteria);
  };

  return (
    <form className="student-search-form" onSubmit={submitButton} noValidate>
      <IonInput
        label="Admission No"
        labelPlacement="floating"
        fill="outline"
        placeholder="Enter the Admission No"
        inputmode="email"
        autocapitalize="off"
        spellcheck={false}
        value={admno}
        onIonInput={(e) => setAdmno(e.detail.value ?? '')}
      />
      <NamePicker label="Class" names={names.classes} value={chosenClass} onChange={setChosenClass} />
      <NamePicker label="Section" names={names.sections} value={chosenSection} onChange={setChosenSection} />
      <IonButton expand="block" onClick={() => submitButton()}>
        <Icon slot="start" icon={search} />
        Search
      </IonButton>
    </form>
  );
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

/*
 * Collects an admission number, a class and a section, and turns them into one search when the
 * form is submitted or the button is clicked. Both ways run the same handler, which lets
 * studentSearchOutcome decide between an alert and criteria, so the form holds no rules itself.
 * The pickers' values live in local state and their names come from a shared hook.
 */
import { IonButton, IonInput } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState, type FormEvent } from 'react';
import { useClassSecNames } from '../classsec/classSecNames';
import { NamePicker } from '../classsec/NamePicker';
import { useTyped } from '../../helpers/useTyped';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { ALERT_TITLE, SELECT_CLASS, SELECT_SECTION, studentSearchOutcome, type SearchCriteria } from './studentSearch';
import './people.css';

/**
 * The staff's search form: an admission number (as typed), a class, a section
 * or a mix. "Search" alerts for nothing given or a section without a class,
 * and otherwise hands the criteria on; the form keeps its entries.
 */
export function StudentSearchForm({ onSearch }: { onSearch: (criteria: SearchCriteria) => void }) {
  const [admno, setAdmno, readAdmno] = useTyped('');
  // Both pickers start on their placeholder, which studentSearchOutcome turns into '' in the
  // criteria, so an untouched picker counts as no choice.
  const [chosenClass, setChosenClass] = useState(SELECT_CLASS);
  const [chosenSection, setChosenSection] = useState(SELECT_SECTION);
  const names = useClassSecNames(SELECT_CLASS, SELECT_SECTION);

  // The event is optional because the button calls this with none, while the form's own submit
  // passes one.
  const submitButton = (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e?.preventDefault();
    const outcome = studentSearchOutcome(readAdmno(), chosenClass, chosenSection);
    if ('alert' in outcome) {
      void MessageBox(outcome.alert, ALERT_TITLE);
      return;
    }
    onSearch(outcome.criteria);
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

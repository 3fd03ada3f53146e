/*
 * Draws a form with a user name, two passwords, a class and a section, inside a page with a title
 * bar. The three text fields live in useCheckedForm, which gets its checks from rules and hands
 * each input its props through form.field. The class and section have their own state, which rules
 * does not see. Both the form's submit event and the button end in submit, which runs form.check.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { useState, type FormEvent } from 'react';
import { useClassSecNames } from '../../app/classsec/classSecNames';
import { NamePicker } from '../../app/classsec/NamePicker';
import { imageSource } from '../../common/imageSource';
import { useCheckedForm } from '../../mixins/fieldMessages';
import { ValidationMixins } from '../../mixins/ValidationMixins';
import { Icon } from '../../widgets/Icon';
import { TitleBar } from '../../widgets/TitleBar';
import './studentSearch.css';

/**
 * Starts both pickers and is also handed to useClassSecNames for both lists, so one constant keeps
 * the start value and the lists in agreement.
 */
const SELECT = '--select--';

/**
 * The keys must match those of the start values given to useCheckedForm and the names passed to
 * form.field.
 */
const rules = (f: { userName: string; password: string; confirm: string }) => ({
  userName: ValidationMixins.userNameValidate(f.userName),
  password: ValidationMixins.passwordValidate(f.password),
  // Checked by the same rule as the first; the two are not compared.
  confirm: ValidationMixins.passwordValidate(f.confirm),
});

/** The parent route's form: its fields are checked on "Submit", and nothing is kept or sent. */
export function StudentSearch() {
  const form = useCheckedForm({ userName: '', password: '', confirm: '' }, rules);
  // The chosen class is not passed in, so the section names do not depend on it.
  const names = useClassSecNames(SELECT, SELECT, 'school');
  const [chosenClass, setChosenClass] = useState(SELECT);
  const [chosenSection, setChosenSection] = useState(SELECT);

  // The event is optional because the form's onSubmit passes one, while the button's onClick calls
  // submit without any.
  const submit = (e?: FormEvent) => {
    // Without this the browser would carry out its own form submission and load a page anew,
    // losing what was typed.
    e?.preventDefault();
    form.check();
  };

  return (
    <form className="prt-search-form" onSubmit={submit} noValidate>
      <img className="prt-search-logo" src={imageSource('assets/logo.png')} alt="" />
      <IonInput
        label="User Name"
        labelPlacement="floating"
        fill="outline"
        placeholder="username@example.com"
        inputmode="email"
        autocapitalize="off"
        spellcheck={false}
        {...form.field('userName')}
      />
      <NamePicker label="Class" names={names.classes} value={chosenClass} onChange={setChosenClass} />
      <NamePicker label="Section" names={names.sections} value={chosenSection} onChange={setChosenSection} />
      <IonInput
        label="Password"
        labelPlacement="floating"
        fill="outline"
        type="password"
        placeholder="******"
        autocomplete="new-password"
        {...form.field('password')}
      />
      <IonInput
        label="Confirm Password"
        labelPlacement="floating"
        fill="outline"
        type="password"
        placeholder="******"
        autocomplete="new-password"
        {...form.field('confirm')}
      />
      <IonButton expand="block" onClick={() => submit()}>
        <Icon slot="start" icon={shieldCheckmark} />
        Submit
      </IonButton>
    </form>
  );
}

/** "Students Search" as the parent home's route opens it. */
export function StudentSearchPage() {
  return (
    <IonPage className="prt-search-page">
      <TitleBar title="Students Search" />
      <IonContent>
        <StudentSearch />
      </IonContent>
    </IonPage>
  );
}

export default StudentSearchPage;

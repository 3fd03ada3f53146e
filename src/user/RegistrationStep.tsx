import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { nav } from '../ui/nav';
import { useTyped } from '../helpers/useTyped';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { Icon } from '../widgets/Icon';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';
import { SchoolBanner, SchoolName } from './SchoolBanner';

export interface StepField {
  value: string;
  setValue: (value: string) => void;
  error: string | null;
  submit: () => void;
}

/**
 * The one field of a registration step: checked on submit, its message shown
 * under it, then sent as typed behind the progress dialog.
 */
export function useStepField(check: (value: string) => string | null, progress: string, send: (value: string) => Promise<void>): StepField {
  const [value, setValue, read] = useTyped();
  const [error, setError] = useState<string | null>(null);
  const submit = () => {
    const value = read();
    const message = check(value);
    setError(message);
    if (message) return;
    void ProgressDialog.show(progress);
    void send(value);
  };
  // The message goes once the field is edited into a valid value; a new one waits for the press.
  const edit = (next: string) => {
    setValue(next);
    if (check(next) === null) setError(null);
  };
  return { value, setValue: edit, error, submit };
}

export interface StepFormProps {
  field: StepField;
  /** The input's name, which the browser tests find it by. */
  name: string;
  label: string;
  /** A line over the field (the verify steps say what to type). */
  note?: ReactNode;
  /** A button inside the field, at its end. */
  fieldEnd?: ReactNode;
  /** "Submit" or "Verify". */
  submitText: string;
  submitTitle?: string;
}

/** The form of a registration step: the field and the shield button under it. */
export function StepForm({ field, name, label, note, fieldEnd, submitText, submitTitle }: StepFormProps) {
  return (
    <form
      className="registration-form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        field.submit();
      }}
    >
      {note !== undefined && <p className="registration-note">{note}</p>}
      <IonInput
        name={name}
        label={label}
        labelPlacement="floating"
        fill="outline"
        value={field.value}
        className={field.error ? 'ion-invalid ion-touched' : undefined}
        errorText={field.error ?? undefined}
        onIonInput={(e) => field.setValue(String(e.detail.value ?? ''))}
      >
        {/* In a fragment: Ionic re-parses a lone text child as HTML. */}
        <>{fieldEnd}</>
      </IonInput>
      <IonButton className="registration-submit" expand="block" type="button" onClick={field.submit} title={submitTitle}>
        <Icon slot="start" icon={shieldCheckmark} />
        {submitText}
      </IonButton>
    </form>
  );
}

/** The page of a first registration step: the school's banner and name over one field named as the page is. */
export function FirstStepPage({ school, title, field, name }: { school: SchoolMasterModel; title: string; field: StepField; name: string }) {
  return (
    <IonPage>
      <TitleBar title={title} flat back={nav.canPop()} />
      <IonContent>
        <SchoolBanner school={school} border="blue" />
        <SchoolName school={school} />
        <div className="reg-separator">
          <Separator />
        </div>
        <StepForm field={field} name={name} label={title} submitText="Submit" />
      </IonContent>
    </IonPage>
  );
}

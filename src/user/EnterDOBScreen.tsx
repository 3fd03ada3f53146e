import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { calendarOutline, shieldCheckmark } from 'ionicons/icons';
import { useState } from 'react';
import { AppConfig } from '../common/AppConfig';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { dobVerifyOutcome } from './registrationReplies';
import { postBehindProgress } from './registrationRequest';
import { FlatTitleBar, SchoolBanner } from './SchoolBanner';
import { completeSignIn } from './signInCompletion';

export interface EnterDOBScreenProps {
  school: SchoolMasterModel;
  /** "40" for a new parent; a signed-in user adding a child keeps the stored type. */
  userType: string;
  /** The pending verification opened by the admission-number reply. */
  waitingId: string;
}

/** A parent's second registration step: the student's date of birth, as typed or picked. */
export function EnterDOBScreen({ school, userType, waitingId }: EnterDOBScreenProps) {
  const [dob, setDob] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);

  async function verifyDOB(text: string) {
    const reply = await postBehindProgress(AppConfig.getUSR_URL(school) + 'USR_VerifyDOB.php', {
      ORGID: school.ORGID,
      OTPCODE: text,
      USERTYPE: userType,
      WAITING_OTPID: waitingId,
    });
    if (!reply) return;
    const outcome = dobVerifyOutcome(reply);
    if (outcome.kind === 'warning') {
      void MessageBox(outcome.message, 'Warning!!!');
    } else if (outcome.kind === 'success') {
      // A reply whose records can't be read ends the attempt; nothing is stored then.
      await completeSignIn({ page: 'EnterDOBScreen', reply: outcome.reply, userType }).catch(() => undefined);
    }
  }

  function onVerify() {
    // The text goes as it stands: the server decides whether it is a date.
    if (dob === '') {
      setError('Please Enter the Date of Birth');
      return;
    }
    setError(null);
    void ProgressDialog.show('Verifying Date of Birth...');
    void verifyDOB(dob);
  }

  return (
    <IonPage>
      <FlatTitleBar title="Verify Date of Birth" />
      <IonContent>
        <SchoolBanner school={school} border="blueAccent" />
        <form
          className="registration-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onVerify();
          }}
        >
          <p className="registration-note">Kindly Enter your Date of Birth (dd-mm-yyyy)</p>
          <IonInput
            name="dateofBirthField"
            label="Date of Birth"
            labelPlacement="floating"
            fill="outline"
            value={dob}
            className={error ? 'ion-invalid ion-touched' : undefined}
            errorText={error ?? undefined}
            onIonInput={(e) => setDob(String(e.detail.value ?? ''))}
          >
            <IonButton slot="end" fill="clear" aria-label="Pick the date" onClick={() => setPickerOpen(true)}>
              <IonIcon slot="icon-only" icon={calendarOutline} />
            </IonButton>
          </IonInput>
          <IonButton className="registration-submit" expand="block" type="button" onClick={onVerify} title="Verify Date of Birth">
            <IonIcon slot="start" icon={shieldCheckmark} />
            Verify
          </IonButton>
        </form>
        <DateOfBirthPicker isOpen={pickerOpen} onPicked={setDob} onClose={() => setPickerOpen(false)} />
      </IonContent>
    </IonPage>
  );
}

export default EnterDOBScreen;

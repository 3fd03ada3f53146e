import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { lazy, useState } from 'react';
import { nav } from '../common/nav';
import { AppConfig } from '../common/AppConfig';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { Separator } from '../widgets/Separator';
import { LoginScreenPage } from './pages';
import { phoneNoOutcome } from './registrationReplies';
import { postBehindProgress } from './registrationRequest';
import { FlatTitleBar, SchoolBanner, SchoolName } from './SchoolBanner';

const EnterOTPScreen = lazy(() => import('./EnterOTPScreen'));

export interface EnterPhoneNoScreenProps {
  school: SchoolMasterModel;
}

/**
 * A teacher's first registration step: the mobile number the school knows.
 * The server answers that the teacher is registered already (log-in page), or
 * sends a one-time code and opens a pending verification for the code page.
 */
export function EnterPhoneNoScreen({ school }: EnterPhoneNoScreenProps) {
  const [mobileNo, setMobileNo] = useState('');
  const [error, setError] = useState<string | null>(null);

  async function createUser(mobile: string) {
    const reply = await postBehindProgress(AppConfig.getUSR_URL(school) + 'USR_FindTeacherSendOTP.php', {
      ORGID: school.ORGID,
      USERTYPE: '30',
      MOBILENO: mobile,
    });
    if (!reply) return;
    const outcome = phoneNoOutcome(reply);
    if (outcome.kind === 'exists') {
      nav.push(LoginScreenPage, { school });
      void MessageBox(outcome.message, 'Alert!!!');
    } else if (outcome.kind === 'verify') {
      nav.push(EnterOTPScreen, { school, userType: '30', otpText: outcome.otpText, waitingId: outcome.waitingId });
    } else if (outcome.kind === 'warning') {
      void MessageBox(outcome.message, 'Warning!!!');
    }
  }

  function onSubmit() {
    // Sent exactly as typed, spaces and a leading plus included; only emptiness is checked here.
    const message = mobileNo === '' ? 'Enter Phone No' : null;
    setError(message);
    if (message) return;
    void ProgressDialog.show('Please wait...');
    void createUser(mobileNo);
  }

  return (
    <IonPage>
      <FlatTitleBar title="Enter Phone No" />
      <IonContent>
        <SchoolBanner school={school} border="blue" />
        <SchoolName school={school} />
        <div className="reg-separator">
          <Separator />
        </div>
        <form
          className="registration-form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            onSubmit();
          }}
        >
          <IonInput
            name="mobileNoField"
            label="Enter Phone No"
            labelPlacement="floating"
            fill="outline"
            value={mobileNo}
            className={error ? 'ion-invalid ion-touched' : undefined}
            errorText={error ?? undefined}
            onIonInput={(e) => setMobileNo(String(e.detail.value ?? ''))}
          />
          <IonButton className="registration-submit" expand="block" type="button" onClick={onSubmit}>
            <IonIcon slot="start" icon={shieldCheckmark} />
            Submit
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
}

export default EnterPhoneNoScreen;

import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { useState } from 'react';
import { AppConfig } from '../common/AppConfig';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { otpVerifyOutcome } from './registrationReplies';
import { postBehindProgress } from './registrationRequest';
import { FlatTitleBar, SchoolBanner } from './SchoolBanner';
import { completeSignIn } from './signInCompletion';

export interface EnterOTPScreenProps {
  school: SchoolMasterModel;
  /** Always "30" from the mobile-number page. */
  userType: string;
  /** The server's text about the code it sent. */
  otpText: string;
  /** The pending verification opened by the mobile-number reply. */
  waitingId: string;
}

/** A teacher's second registration step: the one-time code the server sent. */
export function EnterOTPScreen({ school, userType, otpText, waitingId }: EnterOTPScreenProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);

  async function verifyOTP(otp: string) {
    const reply = await postBehindProgress(AppConfig.getUSR_URL(school) + 'USR_VerifyOTP.php', {
      ORGID: school.ORGID,
      OTPCODE: otp,
      USERTYPE: userType,
      WAITING_OTPID: waitingId,
    });
    if (!reply) return;
    const outcome = otpVerifyOutcome(reply);
    if (outcome.kind === 'warning') {
      void MessageBox(outcome.message, 'Warning!!!');
    } else if (outcome.kind === 'success') {
      // A reply whose records can't be read ends the attempt; nothing is stored then.
      await completeSignIn({ page: 'EnterOTPScreen', reply: outcome.reply, userType }).catch(() => undefined);
    }
  }

  function onVerify() {
    const message = code === '' ? 'Enter the OTP' : null;
    setError(message);
    if (message) return;
    void ProgressDialog.show('Verifying OTP...');
    void verifyOTP(code);
  }

  return (
    <IonPage>
      <FlatTitleBar title="Verify OTP" />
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
          <p className="registration-note">{otpText}</p>
          <IonInput
            name="otpField"
            label="Enter the OTP"
            labelPlacement="floating"
            fill="outline"
            value={code}
            className={error ? 'ion-invalid ion-touched' : undefined}
            errorText={error ?? undefined}
            onIonInput={(e) => setCode(String(e.detail.value ?? ''))}
          />
          <IonButton className="registration-submit" expand="block" type="button" onClick={onVerify} title="Verify OTP">
            <IonIcon slot="start" icon={shieldCheckmark} />
            Verify
          </IonButton>
        </form>
      </IonContent>
    </IonPage>
  );
}

export default EnterOTPScreen;

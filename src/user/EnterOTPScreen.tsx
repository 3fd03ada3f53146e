import { IonContent, IonPage } from '@ionic/react';
import { nav } from '../ui/nav';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { TitleBar } from '../widgets/TitleBar';
import { verifyRegistration } from './registrationRequest';
import { StepForm, useStepField } from './RegistrationStep';
import { SchoolBanner } from './SchoolBanner';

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
  const otp = useStepField(
    (value) => (value === '' ? 'Enter the OTP' : null),
    'Verifying OTP...',
    (code) => verifyRegistration({ page: 'EnterOTPScreen', school, code, userType, waitingId }),
  );

  return (
    <IonPage>
      <TitleBar title="Verify OTP" flat back={nav.canPop()} />
      <IonContent>
        <SchoolBanner school={school} border="blueAccent" />
        <StepForm field={otp} name="otpField" label="Enter the OTP" note={otpText} submitText="Verify" submitTitle="Verify OTP" />
      </IonContent>
    </IonPage>
  );
}

export default EnterOTPScreen;

import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { call, calendar, shieldCheckmark } from 'ionicons/icons';
import { useRef, useState, type FormEvent } from 'react';
import { AppConfig } from '../common/AppConfig';
import { readJson, responseMessage } from '../helpers/api';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { Separator } from '../widgets/Separator';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { postBehindProgress } from './registrationRequest';
import { FlatTitleBar, SchoolBanner, SchoolName } from './SchoolBanner';
import { completeSignIn } from './signInCompletion';
import './signin.css';

export interface LoginUsingDateofBirthScreenProps {
  school: SchoolMasterModel;
}

export const MOBILE_REQUIRED = 'Please Enter the Mobile No';
export const DOB_REQUIRED = 'Please Enter the Date of Birth';

/** Signs in with the mobile number and date of birth, both sent as they stand. */
export async function verifyUser(school: SchoolMasterModel, mobileNo: string, dob: string): Promise<void> {
  await ProgressDialog.show('Please wait...');
  const reply = await postBehindProgress(AppConfig.getUSR_URL(school) + 'USR_ForgotUserPass_VerifyDOB.php', {
    ORGID: school.ORGID,
    MOBILENO: mobileNo,
    DOB: dob,
  });
  if (!reply) return;
  let json: unknown;
  try {
    json = readJson(reply, { anyStatus: true });
  } catch {
    return;
  }
  const ok = reply.status === 200 && json !== null && typeof json === 'object' && (json as Record<string, unknown>).dob_verify_status === 1;
  if (!ok) {
    void MessageBox(responseMessage(json), 'Warning!!!');
    return;
  }
  try {
    await completeSignIn({ page: 'LoginUsingDateofBirthScreen', reply: json });
  } catch {
    // A success whose records cannot be read stores nothing; the form stays.
  }
}

export function LoginUsingDateofBirthScreen({ school }: LoginUsingDateofBirthScreenProps) {
  const [mobileNo, setMobileNo] = useState('');
  const [dob, setDob] = useState('');
  const [errors, setErrors] = useState<{ mobileNo: string | null; dob: string | null }>({ mobileNo: null, dob: null });
  const [pickerOpen, setPickerOpen] = useState(false);
  const busy = useRef(false);

  const submit = async (e?: FormEvent) => {
    e?.preventDefault();
    const next = { mobileNo: mobileNo === '' ? MOBILE_REQUIRED : null, dob: dob === '' ? DOB_REQUIRED : null };
    setErrors(next);
    if (next.mobileNo !== null || next.dob !== null || busy.current) return;
    busy.current = true;
    try {
      await verifyUser(school, mobileNo, dob);
    } finally {
      busy.current = false;
    }
  };

  return (
    <IonPage>
      <FlatTitleBar title="Login using Date of Birth" />
      <IonContent>
        <SchoolBanner school={school} border="blue" />
        <SchoolName school={school} />
        <div className="signin-separator-row">
          <Separator />
        </div>
        <form className="signin-form signin-body dob-form" onSubmit={(e) => void submit(e)} noValidate>
          <IonInput
            label="Enter Phone No"
            labelPlacement="floating"
            fill="outline"
            type="text"
            value={mobileNo}
            className={errors.mobileNo ? 'ion-invalid ion-touched' : ''}
            errorText={errors.mobileNo ?? undefined}
            onIonInput={(e) => setMobileNo(String(e.detail.value ?? ''))}
            data-testid="mobileNoField"
          >
            <IonIcon slot="end" icon={call} aria-hidden="true" />
          </IonInput>
          <IonInput
            label="Date of Birth"
            labelPlacement="floating"
            fill="outline"
            type="text"
            value={dob}
            className={errors.dob ? 'ion-invalid ion-touched' : ''}
            errorText={errors.dob ?? undefined}
            onIonInput={(e) => setDob(String(e.detail.value ?? ''))}
            data-testid="dateofBirthField"
          >
            <IonButton slot="end" fill="clear" aria-label="Pick the date of birth" onClick={() => setPickerOpen(true)}>
              <IonIcon slot="icon-only" icon={calendar} />
            </IonButton>
          </IonInput>
          <IonButton expand="block" type="submit" title="Login" data-testid="submitButton">
            <IonIcon slot="start" icon={shieldCheckmark} />
            Verify &amp; Login
          </IonButton>
        </form>
        <DateOfBirthPicker isOpen={pickerOpen} onPicked={setDob} onClose={() => setPickerOpen(false)} />
      </IonContent>
    </IonPage>
  );
}

export default LoginUsingDateofBirthScreen;

import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { lazy, useState } from 'react';
import { nav } from '../common/nav';
import { AppConfig } from '../common/AppConfig';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ValidationMixins } from '../mixins/ValidationMixins';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { UserModel } from '../models/UserModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { postBehindProgress } from './registrationRequest';
import { Separator } from '../widgets/Separator';
import { LoginScreenPage } from './pages';
import { admissionNoOutcome } from './registrationReplies';
import { FlatTitleBar, SchoolBanner, SchoolName } from './SchoolBanner';

const EnterDOBScreen = lazy(() => import('./EnterDOBScreen'));

export interface EnterAdmissionNoScreenProps {
  school: SchoolMasterModel;
}

/** The signed-in user adding a further child, or an empty record for a new registration. */
async function storedUser(): Promise<UserModel> {
  try {
    return await SharedPreferencesHelper.getUSRDATA_PREF();
  } catch {
    return UserModel.empty();
  }
}

/**
 * A parent's first registration step: the student's admission number. The
 * server answers that the parent is registered already (log-in page), or opens
 * a pending verification that the date-of-birth page completes.
 */
export function EnterAdmissionNoScreen({ school }: EnterAdmissionNoScreenProps) {
  const [admissionNo, setAdmissionNo] = useState('');
  const [error, setError] = useState<string | null>(null);

  async function createUserDOB(admno: string) {
    const user = await storedUser();
    // The record's text form of a missing USRID is "null".
    const newUser = user.USRID === null || user.USRID === '' || user.USRID === 'null';
    const userType = newUser ? '40' : (user.UserType ?? '');
    const fields = {
      USRID: newUser ? '' : (user.USRID ?? ''),
      ORGID: school.ORGID,
      USERTYPE: userType,
      ADMNO: admno,
    };
    const reply = await postBehindProgress(AppConfig.getUSR_URL(school) + 'USR_FindStudentDOBVerify.php', fields);
    if (!reply) return;
    const outcome = admissionNoOutcome(reply);
    if (outcome.kind === 'exists') {
      void MessageBox(outcome.message, 'Alert!!!');
      nav.push(LoginScreenPage, { school });
    } else if (outcome.kind === 'warning') {
      void MessageBox(outcome.message, 'Warning!!!');
    } else if (outcome.kind === 'verify') {
      nav.push(EnterDOBScreen, { school, userType, waitingId: outcome.waitingId });
    }
  }

  function onSubmit() {
    const message = ValidationMixins.admnoValidate(admissionNo);
    setError(message);
    if (message) return;
    void ProgressDialog.show('Please wait...');
    void createUserDOB(admissionNo);
  }

  return (
    <IonPage>
      <FlatTitleBar title="Enter Admission No" />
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
            name="admissionNoField"
            label="Enter Admission No"
            labelPlacement="floating"
            fill="outline"
            value={admissionNo}
            className={error ? 'ion-invalid ion-touched' : undefined}
            errorText={error ?? undefined}
            onIonInput={(e) => setAdmissionNo(String(e.detail.value ?? ''))}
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

export default EnterAdmissionNoScreen;

import { IonContent, IonPage } from '@ionic/react';
import { lazy } from 'react';
import { nav } from '../common/nav';
import { AppConfig } from '../common/AppConfig';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { ValidationMixins } from '../mixins/ValidationMixins';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { UserModel } from '../models/UserModel';
import { MessageBox } from '../widgets/MessageBox';
import { postBehindProgress } from './registrationRequest';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';
import { LoginScreenPage } from './pages';
import { admissionNoOutcome } from './registrationReplies';
import { StepForm, useStepField } from './RegistrationStep';
import { SchoolBanner, SchoolName } from './SchoolBanner';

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

  const admissionNo = useStepField(ValidationMixins.admnoValidate, 'Please wait...', createUserDOB);

  return (
    <IonPage>
      <TitleBar title="Enter Admission No" flat back={nav.canPop()} />
      <IonContent>
        <SchoolBanner school={school} border="blue" />
        <SchoolName school={school} />
        <div className="reg-separator">
          <Separator />
        </div>
        <StepForm field={admissionNo} name="admissionNoField" label="Enter Admission No" submitText="Submit" />
      </IonContent>
    </IonPage>
  );
}

export default EnterAdmissionNoScreen;

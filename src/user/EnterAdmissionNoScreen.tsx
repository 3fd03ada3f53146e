import { nav } from '../ui/nav';
import { schoolClient } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { ValidationMixins } from '../mixins/ValidationMixins';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { MessageBox } from '../widgets/MessageBox';
import { behindProgress } from './registrationRequest';
import { LoginScreenPage } from './pages';
import { admissionNoOutcome } from './registrationReplies';
import { FirstStepPage, useStepField } from './RegistrationStep';
import { lazyPage } from '../common/lazyPage';
import { WARNING_TITLE } from '../widgets/writeFlow';

const EnterDOBScreen = lazyPage(() => import('./EnterDOBScreen'));

export interface EnterAdmissionNoScreenProps {
  school: SchoolMasterModel;
}

/**
 * A parent's first registration step: the student's admission number. The
 * server answers that the parent is registered already (log-in page), or opens
 * a pending verification that the date-of-birth page completes.
 */
export function EnterAdmissionNoScreen({ school }: EnterAdmissionNoScreenProps) {
  async function createUserDOB(admno: string) {
    // The signed-in user adding a further child, or an empty record for a new registration.
    const client = await schoolClient({ lenient: true, school });
    const { USRID, USERTYPE } = client.values;
    // The record's text form of a missing USRID is "null".
    const newUser = USRID === '' || USRID === 'null';
    const userType = newUser ? '40' : USERTYPE;
    const fields = {
      USRID: newUser ? '' : USRID,
      ORGID: client.school.ORGID,
      USERTYPE: userType,
      ADMNO: admno,
    };
    const reply = await behindProgress(() => client.reply(SCRIPTS.USR_FindStudentDOBVerify, fields));
    if (!reply) return;
    const outcome = admissionNoOutcome(reply);
    if (outcome.kind === 'exists') {
      void MessageBox(outcome.message, 'Alert!!!');
      nav.push(LoginScreenPage, { school });
    } else if (outcome.kind === 'warning') {
      void MessageBox(outcome.message, WARNING_TITLE);
    } else if (outcome.kind === 'verify') {
      nav.push(EnterDOBScreen, { school, userType, waitingId: outcome.waitingId });
    }
  }

  const admissionNo = useStepField(ValidationMixins.admnoValidate, 'Please wait...', createUserDOB);

  return <FirstStepPage school={school} title="Enter Admission No" field={admissionNo} name="admissionNoField" />;
}

export default EnterAdmissionNoScreen;

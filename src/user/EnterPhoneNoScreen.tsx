import { nav } from '../ui/nav';
import { clientForSchool } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { MessageBox } from '../widgets/MessageBox';
import { LoginScreenPage } from './pages';
import { phoneNoOutcome } from './registrationReplies';
import { behindProgress } from './registrationRequest';
import { FirstStepPage, useStepField } from './RegistrationStep';
import { lazyPage } from '../common/lazyPage';
import { WARNING_TITLE } from '../widgets/writeFlow';

const EnterOTPScreen = lazyPage(() => import('./EnterOTPScreen'));

export interface EnterPhoneNoScreenProps {
  school: SchoolMasterModel;
}

/**
 * A teacher's first registration step: the mobile number the school knows.
 * The server answers that the teacher is registered already (log-in page), or
 * sends a one-time code and opens a pending verification for the code page.
 */
export function EnterPhoneNoScreen({ school }: EnterPhoneNoScreenProps) {
  async function createUser(mobile: string) {
    const client = clientForSchool(school);
    const reply = await behindProgress(() => client.reply(SCRIPTS.USR_FindTeacherSendOTP, { ORGID: client.school.ORGID, USERTYPE: '30', MOBILENO: mobile }));
    if (!reply) return;
    const outcome = phoneNoOutcome(reply);
    if (outcome.kind === 'exists') {
      nav.push(LoginScreenPage, { school });
      void MessageBox(outcome.message, 'Alert!!!');
    } else if (outcome.kind === 'verify') {
      nav.push(EnterOTPScreen, { school, userType: '30', otpText: outcome.otpText, waitingId: outcome.waitingId });
    } else if (outcome.kind === 'warning') {
      void MessageBox(outcome.message, WARNING_TITLE);
    }
  }

  // Sent exactly as typed, spaces and a leading plus included; only emptiness is checked here.
  const mobileNo = useStepField((value) => (value === '' ? 'Enter Phone No' : null), 'Please wait...', createUser);

  return <FirstStepPage school={school} title="Enter Phone No" field={mobileNo} name="mobileNoField" />;
}

export default EnterPhoneNoScreen;

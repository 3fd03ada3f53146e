import { AppConfig } from '../common/AppConfig';
import { errorText, postRaw, readJson } from '../helpers/api';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { FormFields, HttpReply } from '../platform/http';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { dobVerifyOutcome, otpVerifyOutcome, type VerifyOutcome } from './registrationReplies';
import { completeSignIn, type SignInOptions } from './signInCompletion';

/**
 * Posts a registration form behind the progress dialog, which is closed when
 * the reply has come and on every failure. A request that gets no reply at all
 * says so under "Warning!!!" and gives null; the page stays as it was.
 */
export async function postBehindProgress(url: string, fields: FormFields): Promise<HttpReply | null> {
  try {
    const reply = await postRaw(url, fields);
    await ProgressDialog.hide();
    return reply;
  } catch (e) {
    await ProgressDialog.hide();
    void MessageBox(errorText(e), 'Warning!!!');
    return null;
  }
}

/**
 * The same, with the body read as JSON whatever the HTTP status. A body that is
 * not JSON also gives null: the attempt ends there without a message.
 */
export async function postForJson(url: string, fields: FormFields): Promise<{ status: number; json: unknown } | null> {
  const reply = await postBehindProgress(url, fields);
  if (!reply) return null;
  try {
    return { status: reply.status, json: readJson(reply, { anyStatus: true }) };
  } catch {
    return null;
  }
}

/** Ends a sign-in its page judged a success; a reply whose records can't be read stores nothing and the form stays. */
export async function finishSignIn(options: SignInOptions): Promise<void> {
  await completeSignIn(options).catch(() => undefined);
}

// The second registration steps differ only in their script and how its reply is judged.
const VERIFY_STEPS: Record<'EnterDOBScreen' | 'EnterOTPScreen', { script: string; judge: (reply: HttpReply) => VerifyOutcome }> = {
  EnterDOBScreen: { script: 'USR_VerifyDOB.php', judge: dobVerifyOutcome },
  EnterOTPScreen: { script: 'USR_VerifyOTP.php', judge: otpVerifyOutcome },
};

export interface VerifyStep {
  /** The page of the step: the date of birth (parents) or the one-time code (teachers). */
  page: keyof typeof VERIFY_STEPS;
  school: SchoolMasterModel;
  /** The date or the code, as typed. */
  code: string;
  userType: string;
  /** The pending verification the first step opened. */
  waitingId: string;
}

/** Sends the typed date or code with the pending verification; a success ends in the sign-in. */
export async function verifyRegistration({ page, school, code, userType, waitingId }: VerifyStep): Promise<void> {
  const step = VERIFY_STEPS[page];
  const reply = await postBehindProgress(AppConfig.getUSR_URL(school) + step.script, {
    ORGID: school.ORGID,
    OTPCODE: code,
    USERTYPE: userType,
    WAITING_OTPID: waitingId,
  });
  if (!reply) return;
  const outcome = step.judge(reply);
  if (outcome.kind === 'warning') {
    void MessageBox(outcome.message, 'Warning!!!');
  } else if (outcome.kind === 'success') {
    await finishSignIn({ page, reply: outcome.reply, userType });
  }
}

import { ApiError, errorText } from '../helpers/api';
import { clientForSchool, type SchoolReply } from '../helpers/schoolClient';
import { SCRIPTS, type Script } from '../helpers/scripts';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { dobVerifyOutcome, otpVerifyOutcome, type VerifyOutcome } from './registrationReplies';
import { completeSignIn, type SignInOptions } from './signInCompletion';
import { WARNING_TITLE } from '../widgets/writeFlow';

/** A request that got no usable reply says why under "Warning!!!"; one of an ended session is dropped without a word. */
export function warnFailure(e: unknown): void {
  if (!(e instanceof ApiError && e.kind === 'stale')) void MessageBox(errorText(e), WARNING_TITLE);
}

/** Whether a request got no answer at all (or was never sent): told even where an unreadable reply ends quietly. */
export function gotNoAnswer(e: unknown): boolean {
  return e instanceof ApiError && (e.kind === 'network' || e.kind === 'insecure');
}

/**
 * Runs a sign-in or registration request behind the progress dialog, which is
 * closed when the reply has come and on every failure. A failed request is told
 * by `tell` once the dialog is closed and gives null; the page stays as it was.
 */
export async function behindProgress<T>(call: () => Promise<T>, tell: (e: unknown) => void = warnFailure): Promise<T | null> {
  try {
    const reply = await call();
    await ProgressDialog.hide();
    return reply;
  } catch (e) {
    await ProgressDialog.hide();
    tell(e);
    return null;
  }
}

/**
 * The same for a raw reply, with the body read as JSON whatever the HTTP
 * status. A body that is not JSON also gives null: the attempt ends there
 * without a message.
 */
export async function jsonBehindProgress(call: () => Promise<SchoolReply>): Promise<SchoolReply | null> {
  const reply = await behindProgress(call);
  return reply && reply.json !== undefined ? reply : null;
}

/** Ends a sign-in its page judged a success; a reply whose records can't be read stores nothing and the form stays. */
export async function finishSignIn(options: SignInOptions): Promise<void> {
  await completeSignIn(options).catch(() => undefined);
}

// The second registration steps differ only in their script and how its reply is judged.
const VERIFY_STEPS: Record<'EnterDOBScreen' | 'EnterOTPScreen', { script: Script; judge: (reply: SchoolReply) => VerifyOutcome }> = {
  EnterDOBScreen: { script: SCRIPTS.USR_VerifyDOB, judge: dobVerifyOutcome },
  EnterOTPScreen: { script: SCRIPTS.USR_VerifyOTP, judge: otpVerifyOutcome },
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
  const client = clientForSchool(school);
  const reply = await behindProgress(() =>
    client.reply(step.script, { ORGID: client.school.ORGID, OTPCODE: code, USERTYPE: userType, WAITING_OTPID: waitingId }),
  );
  if (!reply) return;
  const outcome = step.judge(reply);
  if (outcome.kind === 'warning') {
    void MessageBox(outcome.message, WARNING_TITLE);
  } else if (outcome.kind === 'success') {
    await finishSignIn({ page, reply: outcome.reply, userType });
  }
}

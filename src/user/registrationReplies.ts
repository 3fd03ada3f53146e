import { responseMessage } from '../helpers/api';
import type { SchoolReply } from '../helpers/schoolClient';
import type { JsonObject } from '../models/decode';

// How the four registration replies are judged. The sign-in and registration
// steps keep this road of their own rather than writeFlow's: their servers tell
// outcomes by the HTTP status and by the JSON type of a flag (the text "1" in
// one reply, the number 1 in the next), an unreadable reply ends a step without
// a word, and "Alert!!!" or a next page stands where writeFlow would say
// "Success!!!". The school servers are not
// consistent about types: the admission-number reply marks an existing user
// with the text "1", the mobile-number reply with the number 1, and each page
// reads its keys exactly in the form its server sends them.

export type FindOutcome =
  /** The user is registered already: "Alert!!!" with the message, then the log-in page. */
  | { kind: 'exists'; message: string }
  /** A pending verification was opened: go on to the second page. */
  | { kind: 'verify'; waitingId: string; otpText: string }
  | { kind: 'warning'; message: string }
  /** The reply is not readable: the attempt ends without a message. */
  | { kind: 'none' };

export type VerifyOutcome = { kind: 'success'; reply: JsonObject } | { kind: 'warning'; message: string } | { kind: 'none' };

/** The body as a JSON object whatever the HTTP status; null when it is not one. */
export function replyObject(reply: SchoolReply): JsonObject | null {
  const value = reply.json;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonObject) : null;
}

/**
 * A reply value as the text the next page is given (and sends back): numbers in
 * their digits, missing as "". A list or an object is no id: null, and the
 * reply counts as unreadable.
 */
function asText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return null;
  return typeof value === 'string' ? value : String(value);
}

/** The admission-number look-up: "usr_exist" counts only as the text "1", "dob_status" only as the number 1. */
export function admissionNoOutcome(reply: SchoolReply): FindOutcome {
  const o = replyObject(reply);
  if (!o) return { kind: 'none' };
  if (reply.status === 200 && o.usr_exist === '1') return { kind: 'exists', message: responseMessage(o) };
  if (reply.status !== 200 || o.dob_status !== 1) return { kind: 'warning', message: responseMessage(o) };
  const waitingId = asText(o.WAITING_OTPID);
  return waitingId === null ? { kind: 'none' } : { kind: 'verify', waitingId, otpText: '' };
}

/** The date-of-birth check: "dob_verify_status" taken as text must be "1" (the number or the text); any HTTP status. */
export function dobVerifyOutcome(reply: SchoolReply): VerifyOutcome {
  const o = replyObject(reply);
  if (!o) return { kind: 'none' };
  const status = o.dob_verify_status;
  const ok = (typeof status === 'string' || typeof status === 'number') && String(status) === '1';
  return ok ? { kind: 'success', reply: o } : { kind: 'warning', message: responseMessage(o) };
}

/** The mobile-number look-up: "usr_exist" and "otp_status" count only as the number 1, with status 200. */
export function phoneNoOutcome(reply: SchoolReply): FindOutcome {
  const o = replyObject(reply);
  if (!o) return { kind: 'none' };
  if (reply.status === 200 && o.usr_exist === 1) return { kind: 'exists', message: responseMessage(o) };
  if (reply.status === 200 && o.otp_status === 1) {
    const [waitingId, otpText] = [asText(o.WAITING_OTPID), asText(o.otp_text)];
    return waitingId === null || otpText === null ? { kind: 'none' } : { kind: 'verify', waitingId, otpText };
  }
  return { kind: 'warning', message: responseMessage(o) };
}

/**
 * The one-time-code check: only the number 1 succeeds. A status that is not a
 * number at all (missing, or the text "1") ends the attempt without a message.
 */
export function otpVerifyOutcome(reply: SchoolReply): VerifyOutcome {
  const o = replyObject(reply);
  if (!o) return { kind: 'none' };
  const status = o.otp_verify_status;
  if (typeof status !== 'number') return { kind: 'none' };
  return status === 1 ? { kind: 'success', reply: o } : { kind: 'warning', message: responseMessage(o) };
}

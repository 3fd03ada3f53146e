/*
 * Checks how the four registration reply judges turn a raw school reply into an outcome. Each
 * table row holds a title, an HTTP status, a body and the expected result; the body goes through a
 * local helper that builds the status and json pair the judges read. The two look-up judges are
 * compared as whole outcome objects, the two verify judges by kind first and then by message or
 * reply. Rows share nothing but constants, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { admissionNoOutcome, dobVerifyOutcome, otpVerifyOutcome, phoneNoOutcome } from './registrationReplies';

// A reply as the school client reads it: the status, and the body as JSON when it is JSON.
const parsed = (text: string) => {
  try {
    // JSON.parse throws on text such as GARBAGE. The catch makes that undefined, which replyObject
    // turns into null, and so the judge answers 'none'.
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};
/**
 * Only a string body is parsed. An object or array is passed on untouched, so a row keeps the
 * difference between 1 and "1" that the judges decide by.
 */
const reply = (status: number, body: unknown) => ({ status, json: typeof body === 'string' ? parsed(body) : body });
const M = { response_message: 'server says' };
const GARBAGE = '<html>Fatal error</html>';

describe('admission-number reply', () => {
  // In the second row usr_exist is the number 1, so the strict test against the text "1" fails;
  // dob_status then passes and 'W7' is handed on. The otpText is '' in the verify rows because
  // this look-up has no OTP line to read.
  it.each([
    ['the text "1" marks an existing user', 200, { usr_exist: '1', dob_status: 1, ...M }, { kind: 'exists', message: 'server says' }],
    [
      'the number 1 does not; dob_status then decides',
      200,
      { usr_exist: 1, dob_status: 1, WAITING_OTPID: 'W7', ...M },
      { kind: 'verify', waitingId: 'W7', otpText: '' },
    ],
    ['a numeric waiting id is passed on as text', 200, { dob_status: 1, WAITING_OTPID: 7001 }, { kind: 'verify', waitingId: '7001', otpText: '' }],
    ['dob_status 0 warns', 200, { usr_exist: '0', dob_status: 0, ...M }, { kind: 'warning', message: 'server says' }],
    ['dob_status as the text "1" warns', 200, { usr_exist: '0', dob_status: '1', ...M }, { kind: 'warning', message: 'server says' }],
    ['an existing user under another status than 200 warns', 500, { usr_exist: '1', dob_status: 1, ...M }, { kind: 'warning', message: 'server says' }],
    ['dob_status 1 under another status than 200 warns', 404, { dob_status: 1, WAITING_OTPID: 'W7', ...M }, { kind: 'warning', message: 'server says' }],
    ['a body that is not JSON ends quietly', 200, GARBAGE, { kind: 'none' }],
    ['a JSON array ends quietly', 200, [], { kind: 'none' }],
    // A waiting id is sent back on the next page: a list or an object is never passed on as text.
    ['a waiting id as a list ends quietly', 200, { dob_status: 1, WAITING_OTPID: ['W7'] }, { kind: 'none' }],
    ['a waiting id as an object ends quietly', 200, { dob_status: 1, WAITING_OTPID: { id: 'W7' } }, { kind: 'none' }],
  ])('%s', (_, status, body, expected) => {
    expect(admissionNoOutcome(reply(status, body))).toEqual(expected);
  });
});

describe('date-of-birth reply', () => {
  // The text "01" stays "01" under String() and so differs from "1", while true is refused
  // earlier, by the type test.
  it.each([
    ['the number 1 succeeds', 200, { dob_verify_status: 1 }, 'success'],
    ['the text "1" succeeds', 200, { dob_verify_status: '1' }, 'success'],
    ['the status code is not looked at', 500, { dob_verify_status: '1' }, 'success'],
    ['0 warns', 200, { dob_verify_status: 0, ...M }, 'warning'],
    ['"01" is not "1"', 200, { dob_verify_status: '01', ...M }, 'warning'],
    ['true is not "1"', 200, { dob_verify_status: true, ...M }, 'warning'],
    ['a missing status warns', 200, { ...M }, 'warning'],
    ['a body that is not JSON ends quietly', 200, GARBAGE, 'none'],
  ])('%s', (_, status, body, kind) => {
    const out = dobVerifyOutcome(reply(status, body));
    expect(out.kind).toBe(kind);
    // The typeof test has to come first, because `in` throws when its right side is a string.
    if (out.kind === 'warning') expect(out.message).toBe(typeof body === 'object' && 'response_message' in body ? 'server says' : '');
    // The whole body must come through, as the sign-in that follows takes the user records from
    // this same reply.
    if (out.kind === 'success') expect(out.reply).toEqual(body);
  });
});

describe('mobile-number reply', () => {
  // The first row fixes the order of the tests: usr_exist is judged before otp_status, so a reply
  // with both set gives 'exists'. The missing otp_text becomes '' and still verifies, whereas an
  // object there has no text form and ends the step with 'none'.
  it.each([
    ['the number 1 marks an existing user, even with an OTP sent', 200, { usr_exist: 1, otp_status: 1, ...M }, { kind: 'exists', message: 'server says' }],
    [
      'the text "1" does not; otp_status then decides',
      200,
      { usr_exist: '1', otp_status: 1, otp_text: 'Code sent to ****01', WAITING_OTPID: 9, ...M },
      { kind: 'verify', waitingId: '9', otpText: 'Code sent to ****01' },
    ],
    ['a missing otp_text is an empty line', 200, { otp_status: 1, WAITING_OTPID: 'W1' }, { kind: 'verify', waitingId: 'W1', otpText: '' }],
    ['otp_status as the text "1" warns', 200, { usr_exist: 0, otp_status: '1', ...M }, { kind: 'warning', message: 'server says' }],
    ['an existing user under another status than 200 warns', 500, { usr_exist: 1, ...M }, { kind: 'warning', message: 'server says' }],
    ['otp_status 1 under another status than 200 warns', 500, { otp_status: 1, WAITING_OTPID: 'W1', ...M }, { kind: 'warning', message: 'server says' }],
    ['a body that is not JSON ends quietly', 200, GARBAGE, { kind: 'none' }],
    ['a waiting id as a list ends quietly', 200, { otp_status: 1, WAITING_OTPID: ['W1'] }, { kind: 'none' }],
    ['an OTP line as an object ends quietly', 200, { otp_status: 1, WAITING_OTPID: 'W1', otp_text: { t: 'x' } }, { kind: 'none' }],
  ])('%s', (_, status, body, expected) => {
    expect(phoneNoOutcome(reply(status, body))).toEqual(expected);
  });
});

describe('one-time-code reply', () => {
  // Here the type is judged before the value: 0 is a number and warns, while the text "1" is none
  // and ends quietly although the body carries a message.
  it.each([
    ['the number 1 succeeds', 200, { otp_verify_status: 1 }, 'success'],
    ['the status code is not looked at', 500, { otp_verify_status: 1 }, 'success'],
    ['another number warns', 200, { otp_verify_status: 0, ...M }, 'warning'],
    ['the text "1" ends quietly', 200, { otp_verify_status: '1', ...M }, 'none'],
    ['a missing status ends quietly', 200, { ...M }, 'none'],
    ['a body that is not JSON ends quietly', 200, GARBAGE, 'none'],
  ])('%s', (_, status, body, kind) => {
    const out = otpVerifyOutcome(reply(status, body));
    expect(out.kind).toBe(kind);
    if (out.kind === 'warning') expect(out.message).toBe('server says');
  });
});

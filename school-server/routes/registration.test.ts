// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { registrationRoutes } from './registration';
import { resetDb } from '../store';
import { callRoute } from '../testing';

/**
 * Status keys differ from script to script and stay unknown; only the two arrays that the tests
 * index into are typed.
 */
type Reply = Record<string, unknown> & { usr_data?: Record<string, unknown>[]; lkd_std_data?: Record<string, string>[] };

function call(script: string, form: Record<string, string>): Reply {
  return (callRoute(registrationRoutes, script, form) as { json: Reply }).json;
}

/**
 * An empty USRID means a new registration; "104" below is a signed-in parent adding a child.
 */
const find = (ADMNO: string, USRID = '', USERTYPE = '40') => call('USR/USR_FindStudentDOBVerify.php', { USRID, ORGID: '1', USERTYPE, ADMNO });
/**
 * This script takes the date of birth in the OTPCODE field.
 */
const verify = (WAITING_OTPID: string, OTPCODE: string, USERTYPE = '40') => call('USR/USR_VerifyDOB.php', { ORGID: '1', OTPCODE, USERTYPE, WAITING_OTPID });

// The reset also restarts the verification ids, which is why the tests can name "7001" outright.
beforeEach(() => resetDb());

describe('stand-in parent registration', () => {
  it('marks a registered parent with the text "1" and an unknown number with dob_status 0', () => {
    expect(find('A1001')).toMatchObject({ usr_exist: '1' });
    expect(find('NOPE')).toMatchObject({ usr_exist: '0', dob_status: 0 });
  });

  it('a new parent gets an account without a user name; the date must match', () => {
    const opened = find('A1003');
    expect(opened).toMatchObject({ dob_status: 1, WAITING_OTPID: '7001' });
    // Dates are compared as text, so the same day written "5/3/2012" does not match "05-03-2012".
    // A wrong try leaves the verification open, and the next call succeeds with the same id.
    expect(verify('7001', '5/3/2012')).toMatchObject({ dob_verify_status: '0', response_message: 'Invalid Date of Birth' });
    const done = verify('7001', '05-03-2012');
    expect(done.dob_verify_status).toBe('1');
    expect(done.usr_data![0]).toMatchObject({ UserType: '40', UserName: '', Password: '' });
    expect(done.lkd_std_data!.map((k) => k.LKDADMNO)).toEqual(['A1003']);
    // The verification is used up.
    expect(verify('7001', '05-03-2012').dob_verify_status).toBe('0');
  });

  it('a signed-in parent adds a child to the same account', () => {
    // A1001 is already linked to user 104, so no verification is opened.
    expect(find('A1001', '104')).toMatchObject({ dob_status: 0 });
    const { WAITING_OTPID } = find('A1004', '104');
    const done = verify(String(WAITING_OTPID), '21-11-2016');
    expect(done.usr_data![0]).toMatchObject({ USRID: '104', UserName: 'parent', Password: 'parent123' });
    // The new child is added after the two already linked, so the order is part of the check.
    expect(done.lkd_std_data!.map((k) => k.LKDADMNO)).toEqual(['A1001', 'A1002', 'A1004']);
  });
});

describe('stand-in teacher registration', () => {
  const send = (MOBILENO: string) => call('USR/USR_FindTeacherSendOTP.php', { ORGID: '1', USERTYPE: '30', MOBILENO });
  const code = (WAITING_OTPID: string, OTPCODE: string) => call('USR/USR_VerifyOTP.php', { ORGID: '1', OTPCODE, USERTYPE: '30', WAITING_OTPID });

  it('marks a registered teacher with the number 1 and an unknown number with otp_status 0', () => {
    // The match is strict about type: the text "1" would fail here, just as the number 1 would in
    // the parent test.
    expect(send('9847000103')).toMatchObject({ usr_exist: 1 });
    expect(send('9000000000')).toMatchObject({ usr_exist: 0, otp_status: 0 });
  });

  it('sends a code and takes only the right one, answering with the number 1', () => {
    const sent = send('9847000110');
    expect(sent).toMatchObject({ otp_status: 1, WAITING_OTPID: '7001' });
    // Of the ten digits, eight are masked and the last two stay readable.
    expect(sent.otp_text).toContain('********10');
    expect(code('7001', '000000')).toMatchObject({ otp_verify_status: 0, response_message: 'Invalid OTP' });
    const done = code('7001', '482913');
    expect(done.otp_verify_status).toBe(1);
    expect(done.usr_data![0]).toMatchObject({ UName: 'Priya Menon', UserType: '30', EMPAUTOID: 'E110', UserName: '' });
    // A teacher's new account has no linked students, but the key is still sent as an empty list.
    expect(done.lkd_std_data).toEqual([]);
  });
});

/*
 * Runs verifyUser against a fake school server and checks the posted fields, the order of dialogs
 * and request, the stored user and the resulting page stack. Each test sets server.answer first,
 * then calls verifyUser and reads the shared log, the preferences and the stack. The starting
 * stack is Login with Dob on top, so a test can tell a page that stayed from a home that took
 * over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { nav } from '../ui/nav';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { prefs } from '../platform/prefs';
import { dialogLog as log } from '../test/dialogLog';
import { fakeServer, noAnswer, replyWith } from '../test/fakeHttp';
import { verifyUser } from './LoginUsingDateofBirthScreen';
import { PRT_DashboardPage, USR_CreateProfilePagePage } from './pages';

// The import sits inside the factory because vi.mock runs before the file's own imports are ready.
vi.mock('../widgets/MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
vi.mock('../widgets/ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);

const SCHOOL = new SchoolMasterModel({ ORGID: '1', SLCODE: 'ZZTEST', ORGAPPURL: 'http://localhost:9/', SLName: 'Test School' });
const Login: ComponentType = () => null;
const Dob: ComponentType = () => null;
/**
 * The overrides are spread last, so they win: parent({ UserName: '' }) keeps USRID '104' and type
 * '40' but has no user name.
 */
const parent = (values: object = {}) => ({ USRID: '104', UserName: 'parent', Password: 'parent123', UserType: '40', ORGID: '1', UserPhoto: '', ...values });
/**
 * A full success reply around one user. The status is the number 1, since verifyUser does not
 * accept the text '1'.
 */
const verified = (u: object) => ({ dob_verify_status: 1, response_message: 'Verified', usr_data: [u], lkd_std_data: [{ LKDSTDMSTID: '5001' }] });

let server = fakeServer();
beforeEach(() => {
  log.length = 0;
  // Made without an answer; each test assigns server.answer before calling verifyUser.
  server = fakeServer(undefined, () => log.push('post'));
  nav.setRoot(Login);
  // The root is replaced once more before Dob is pushed. A sign-in that opens a page is then
  // expected to leave that page alone on the stack, with neither Login nor Dob beneath it.
  nav.replace(Login);
  nav.push(Dob);
});

describe('signing in by date of birth', () => {
  it('sends the phone and the date as they stand, in order, and opens the home of the stored type', async () => {
    server.answer = replyWith(verified(parent()));
    // The leading space in the phone number and the trailing one in the date must reach the
    // server, which shows that nothing is trimmed on the way.
    await verifyUser(SCHOOL, ' 9847000104', '12-04-2015 ');
    expect(server.sent).toEqual([
      { url: 'http://localhost:9/_APPAPI/USR/USR_ForgotUserPass_VerifyDOB.php', fields: { ORGID: '1', MOBILENO: ' 9847000104', DOB: '12-04-2015 ' } },
    ]);
    expect(Object.keys(server.sent[0].fields)).toEqual(['ORGID', 'MOBILENO', 'DOB']);
    expect(log).toEqual(['show Please wait...', 'post', 'hide']);
    expect(nav.stack.map((e) => e.component)).toEqual([PRT_DashboardPage]);
    // The reply carried the password, so this proves it was dropped before the user was stored.
    expect(await prefs.getString('USRDATA_PREF_KEY')).not.toContain('parent123');
  });

  it('a user without a user name gets the profile page first', async () => {
    // Type '40' has a home, as the test above shows, but the empty user name takes precedence over
    // it.
    server.answer = replyWith(verified(parent({ UserName: '', Password: '' })));
    await verifyUser(SCHOOL, '9847000105', '21-07-2016');
    expect(nav.stack.map((e) => e.component)).toEqual([USR_CreateProfilePagePage]);
  });

  it('an office user is stored and the page stays, with no message', async () => {
    // Type '20' opens the office home from the user name login but not from here, so the outcome
    // depends on the page named to finishSignIn as well as on the type.
    server.answer = replyWith(verified(parent({ UserType: '20', USRID: '102' })));
    await verifyUser(SCHOOL, '9847000102', '20-01-1990');
    // The user is stored as a JSON array with one record, hence the index 0.
    expect(JSON.parse((await prefs.getString('USRDATA_PREF_KEY'))!)[0].USRID).toBe('102');
    expect(log).toEqual(['show Please wait...', 'post', 'hide']);
    expect(nav.stack.map((e) => e.component)).toEqual([Login, Dob]);
  });

  // Unlike signIn, a status sent as the text '1' is answered with a box here, and so is a success
  // sent with HTTP status 500. Only the body that is not JSON stays without a message.
  it.each([
    ['a mismatch', replyWith({ dob_verify_status: 0, response_message: 'No match' }), ['box Warning!!! No match']],
    ['the status as the text "1"', replyWith({ ...verified(parent()), dob_verify_status: '1', response_message: 'Text one' }), ['box Warning!!! Text one']],
    ['a success with a status other than 200', replyWith({ ...verified(parent()), response_message: 'Odd' }, 500), ['box Warning!!! Odd']],
    ['no answer', noAnswer, ['box Warning!!! Could not reach the school server. Check your connection.']],
    ['a body that is not JSON', replyWith('<html>'), []],
  ])('%s closes the progress dialog first, stores nothing and keeps the page', async (_n, answer, boxes) => {
    server.answer = answer;
    await verifyUser(SCHOOL, '9847000104', '01-01-2000');
    expect(log).toEqual(['show Please wait...', 'post', 'hide', ...boxes]);
    expect(await prefs.getString('USRDATA_PREF_KEY')).toBeNull();
    expect(nav.stack.map((e) => e.component)).toEqual([Login, Dob]);
  });
});

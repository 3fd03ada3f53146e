/*
 * Drives the four registration screens one at a time against a fake school server. The two entry
 * screens, for admission number and phone number, must post and then push the next page with the
 * waiting id from the reply. The two verifying screens, for date of birth and code, must post that
 * id and hand the reply to completeSignIn, which is replaced here by a recorder. show() resets the
 * page stack and renders the screen directly, so a pushed page is seen in nav.stack and not on
 * screen. Tests then compare the posts, the boxes, the stack and the recorded sign-ins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { nav } from '../ui/nav';
import { fakeSchool, noAnswer, reply, type FakeSchool } from '../test/fakeHttp';
import { boxesShown } from '../test/dialogLog';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { EnterAdmissionNoScreen } from './EnterAdmissionNoScreen';
import { EnterDOBScreen } from './EnterDOBScreen';
import { EnterOTPScreen } from './EnterOTPScreen';
import { EnterPhoneNoScreen } from './EnterPhoneNoScreen';
import { LoginScreenPage } from './pages';

/**
 * vi.hoisted creates this together with the lifted vi.mock calls, ahead of the imports, so the
 * recorder below can refer to it.
 */
const log = vi.hoisted(() => ({ signIns: [] as unknown[] }));
// Sends the boxes to the log that boxesShown reads, as "title message" text.
vi.mock('../widgets/MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
vi.mock('../widgets/ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);
// Records what a screen hands over and does nothing more, so these tests end at the hand-over: no
// user is stored and no home opens.
vi.mock('./signInCompletion', () => ({
  completeSignIn: async (options: unknown) => {
    log.signIns.push(options);
    return { opened: 'profile' };
  },
}));
// jsdom does not carry React's props into Ionic's input element: a plain input stands in.
vi.mock('@ionic/react', async (original) => (await import('./plainIonInput.testing')).withPlainIonInput(await original()));

/**
 * Passed to each screen as a prop and expected again in the props of the page it opens.
 */
const school = new SchoolMasterModel({ ORGID: '1', SLCODE: 'ZZTEST', ORGAPPURL: 'http://localhost:9/', SLName: 'Test School' });

/**
 * sent() reads this at the time of the call, so it lists the posts of the server set last.
 */
let server: FakeSchool;
/** Every form posted gets this reply. */
function serve(status: number, body: unknown) {
  server = fakeSchool((call) => (call.method === 'post' ? reply(body, status) : reply('', 404)));
}
/** The forms posted, by script. */
const sent = () => server.calls.filter((c) => c.method === 'post').map((c) => ({ script: c.script, fields: c.form }));

/**
 * An empty page for the bottom of the stack: a length of 1 afterwards means the screen opened
 * nothing.
 */
function Root() {
  return null;
}
/**
 * A function, because the stack changes while a test runs.
 */
const top = () => nav.stack[nav.stack.length - 1];
/**
 * Finds the input by its aria-label, so the text must match the screen's label exactly.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * The selector limits the match to the button, as the same words may stand elsewhere on the page.
 * The async act lets React apply the updates that follow the click.
 */
const press = (text: string) => act(async () => void fireEvent.click(screen.getByText(text, { selector: 'ion-button' })));
/**
 * A zero timeout fires after the pending promise callbacks, which gives the faked request and what
 * follows it time to finish before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The root is set before rendering, so pages opened by an earlier test are gone from the stack.
 */
function show<P extends object>(Page: ComponentType<P>, props: P) {
  nav.setRoot(Root);
  render(<Page {...props} />);
}

beforeEach(() => {
  server = fakeSchool();
  // Replaces the array and keeps the log object, which the completeSignIn recorder holds on to.
  log.signIns = [];
});
afterEach(cleanup);

describe('EnterAdmissionNoScreen', () => {
  // The check runs before any request, so no settle() is needed here.
  it('refuses an empty admission number without sending', async () => {
    serve(200, {});
    show(EnterAdmissionNoScreen, { school });
    await press('Submit');
    expect(screen.getByText('Enter the Admission No')).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it('a new registration sends USRID "" and USERTYPE "40", then opens the date page with the waiting id', async () => {
    // usr_exist comes as text and the waiting id as a number; the next page must receive the id as
    // the text '7001'.
    serve(200, { usr_exist: '0', dob_status: 1, WAITING_OTPID: 7001 });
    show(EnterAdmissionNoScreen, { school });
    // The leading space is deliberate: the expected ADMNO still has it, so the screen must not
    // trim.
    type('Enter Admission No', ' A1003');
    await press('Submit');
    await settle();
    expect(sent()).toEqual([{ script: 'USR/USR_FindStudentDOBVerify.php', fields: { USRID: '', ORGID: '1', USERTYPE: '40', ADMNO: ' A1003' } }]);
    expect(top().props).toEqual({ school, userType: '40', waitingId: '7001' });
  });

  it('a signed-in parent adding a child sends the stored USRID and UserType', async () => {
    // Must be stored before the screen is used, since the request takes USRID and USERTYPE from
    // this record in place of '' and the default.
    await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ USRID: '104', UserType: '40', ORGID: '1', UserPhoto: '' }]));
    serve(200, { dob_status: 1, WAITING_OTPID: 'W1' });
    show(EnterAdmissionNoScreen, { school });
    type('Enter Admission No', 'A1004');
    await press('Submit');
    await settle();
    // Uses the list of pairs where the test above uses an object, so the order of the fields is
    // pinned too.
    expect(server.calls[0].fields).toEqual([
      ['USRID', '104'],
      ['ORGID', '1'],
      ['USERTYPE', '40'],
      ['ADMNO', 'A1004'],
    ]);
  });

  // Columns are the test name, the reply, the boxes expected and whether the log-in page opens.
  // The non-JSON row expects an empty list: such a reply ends quietly.
  it.each([
    ['an existing user: "Alert!!!" and the log-in page', { usr_exist: '1', response_message: 'Already registered' }, ['Alert!!! Already registered'], true],
    [
      'a refusal: "Warning!!!" and the page stays',
      { usr_exist: '0', dob_status: 0, response_message: 'Invalid Admission No' },
      ['Warning!!! Invalid Admission No'],
      false,
    ],
    ['a body that is not JSON: no message, the page stays', '<html>', [], false],
  ])('%s', async (_, body, boxes, toLogin) => {
    serve(200, body);
    show(EnterAdmissionNoScreen, { school });
    type('Enter Admission No', 'A1001');
    await press('Submit');
    await settle();
    expect(boxesShown()).toEqual(boxes);
    // pages.ts creates one handle for each page, so comparing identity is enough to recognise the
    // log-in page.
    expect(top().component === LoginScreenPage).toBe(toLogin);
    // The log-in page gets the school alone, with no user type or waiting id; otherwise the stack
    // must still hold just Root.
    if (toLogin) expect(top().props).toEqual({ school });
    else expect(nav.stack).toHaveLength(1);
  });
});

describe('EnterDOBScreen', () => {
  it('refuses an empty date without sending', async () => {
    serve(200, {});
    show(EnterDOBScreen, { school, userType: '40', waitingId: '7001' });
    await press('Verify');
    expect(screen.getByText('Please Enter the Date of Birth')).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it("sends the text as typed with the waiting id, and completes the sign-in with the page's type", async () => {
    // The text '1' counts as verified on this screen.
    const body = { dob_verify_status: '1', usr_data: [{ USRID: '301' }], lkd_std_data: [] };
    serve(200, body);
    show(EnterDOBScreen, { school, userType: '40', waitingId: '7001' });
    type('Date of Birth', '5/3/2012');
    await press('Verify');
    await settle();
    // The date travels in OTPCODE exactly as typed: '5/3/2012' is neither padded nor reordered.
    expect(sent()).toEqual([{ script: 'USR/USR_VerifyDOB.php', fields: { ORGID: '1', OTPCODE: '5/3/2012', USERTYPE: '40', WAITING_OTPID: '7001' } }]);
    // The whole reply is handed on, linked students included, together with the type the page was
    // opened with.
    expect(log.signIns).toEqual([{ page: 'EnterDOBScreen', reply: body, userType: '40' }]);
  });

  it('a wrong date warns and keeps the typed text', async () => {
    serve(200, { dob_verify_status: '0', response_message: 'Invalid Date of Birth' });
    show(EnterDOBScreen, { school, userType: '40', waitingId: '7001' });
    type('Date of Birth', '01-01-2012');
    await press('Verify');
    await settle();
    expect(boxesShown()).toEqual(['Warning!!! Invalid Date of Birth']);
    expect(log.signIns).toEqual([]);
    // The text has to survive the warning so that the user can correct it.
    expect(screen.getByLabelText('Date of Birth')).toHaveValue('01-01-2012');
  });
});

describe('EnterPhoneNoScreen', () => {
  it('refuses an empty number without sending', async () => {
    serve(200, {});
    show(EnterPhoneNoScreen, { school });
    await press('Submit');
    // The screen's title can hold the same words, so the selector takes a span whose parent is not
    // ion-title, which is how the plain input renders its error text.
    expect(screen.getByText('Enter Phone No', { selector: ':not(ion-title) > span' })).toBeInTheDocument();
    expect(sent()).toEqual([]);
  });

  it("sends the number exactly as typed and opens the code page with the reply's text and id", async () => {
    // Here the flags are numbers, where the admission test sends usr_exist as text.
    serve(200, { usr_exist: 0, otp_status: 1, otp_text: 'Code sent', WAITING_OTPID: 'W9' });
    show(EnterPhoneNoScreen, { school });
    type('Enter Phone No', '+91 98470 00110');
    await press('Submit');
    await settle();
    // The plus sign and the spaces must reach the server unchanged; the screen supplies USERTYPE
    // '30' itself.
    expect(sent()).toEqual([{ script: 'USR/USR_FindTeacherSendOTP.php', fields: { ORGID: '1', USERTYPE: '30', MOBILENO: '+91 98470 00110' } }]);
    expect(top().props).toEqual({ school, userType: '30', otpText: 'Code sent', waitingId: 'W9' });
  });

  it('an existing user opens the log-in page with "Alert!!!" over it', async () => {
    // otp_status is 1 as well, so this pins the precedence: an existing user goes to the log-in
    // page even when the reply reports a code.
    serve(200, { usr_exist: 1, otp_status: 1, response_message: 'Already registered' });
    show(EnterPhoneNoScreen, { school });
    type('Enter Phone No', '9847000103');
    await press('Submit');
    await settle();
    expect(top().component).toBe(LoginScreenPage);
    expect(boxesShown()).toEqual(['Alert!!! Already registered']);
  });

  it('no answer at all says so and leaves the page', async () => {
    // Posts get no reply at all, a different case from an unreadable body: this one must be told
    // to the user.
    server = fakeSchool((call) => (call.method === 'post' ? noAnswer() : reply('', 404)));
    show(EnterPhoneNoScreen, { school });
    type('Enter Phone No', '9847000110');
    await press('Submit');
    await settle();
    expect(boxesShown()).toEqual(['Warning!!! Could not reach the school server. Check your connection.']);
    expect(nav.stack).toHaveLength(1);
  });
});

describe('EnterOTPScreen', () => {
  it('shows the server\'s text, sends the code with the waiting id and completes the sign-in as "30"', async () => {
    // The status is the number 1 here, which matters for the text "1" case further down.
    const body = { otp_verify_status: 1, usr_data: [{ USRID: '302' }], lkd_std_data: [] };
    serve(200, body);
    show(EnterOTPScreen, { school, userType: '30', otpText: 'Code sent to ****10', waitingId: 'W9' });
    expect(screen.getByText('Code sent to ****10')).toBeInTheDocument();
    type('Enter the OTP', '482913');
    await press('Verify');
    await settle();
    // The waiting id given as a prop goes back with the code, which lets the server match the two.
    expect(sent()).toEqual([{ script: 'USR/USR_VerifyOTP.php', fields: { ORGID: '1', OTPCODE: '482913', USERTYPE: '30', WAITING_OTPID: 'W9' } }]);
    expect(log.signIns).toEqual([{ page: 'EnterOTPScreen', reply: body, userType: '30' }]);
  });

  // The number 1 completes the sign-in in the test above, whereas the text "1" does not and shows
  // no box either, even though the reply has a message.
  it.each([
    ['a wrong code warns', { otp_verify_status: 0, response_message: 'Invalid OTP' }, ['Warning!!! Invalid OTP']],
    ['the text "1" ends without a message', { otp_verify_status: '1', response_message: 'OTP Verified' }, []],
  ])('%s and keeps the form', async (_, body, boxes) => {
    serve(200, body);
    show(EnterOTPScreen, { school, userType: '30', otpText: '', waitingId: 'W9' });
    type('Enter the OTP', '111111');
    await press('Verify');
    await settle();
    expect(boxesShown()).toEqual(boxes);
    // Checked for both rows, since an empty list of boxes alone would not show that the sign-in
    // was left undone.
    expect(log.signIns).toEqual([]);
    expect(screen.getByLabelText('Enter the OTP')).toHaveValue('111111');
  });
});

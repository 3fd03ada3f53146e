/*
 * Drives the date-of-birth and one-time-code pages from the typed value to the page that opens
 * after the sign-in, with the school's replies faked. A test lays the navigation stack, sets the
 * body that posts are answered with, renders the page and submits it. It then reads the stack and
 * the stored preferences, which the sign-in changes. Rendering and the stack are separate here:
 * render puts nothing on the stack, so each test prepares it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '../ui/nav';
import { fakeSchool, reply } from '../test/fakeHttp';
import { prefs } from '../platform/prefs';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { EnterDOBScreen } from './EnterDOBScreen';
import { EnterOTPScreen } from './EnterOTPScreen';
import { PRT_DashboardPage, THR_DashboardPage, USR_CreateProfilePagePage } from './pages';

// The registration pages end in the shared sign-in completion: what is stored and which page opens.

vi.mock('../widgets/MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
// Vitest lifts vi.mock calls above the imports, so a factory can't rely on names imported at the
// top and loads its module itself.
vi.mock('../widgets/ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);
// jsdom does not carry React's props into Ionic's input element: a plain input stands in.
vi.mock('@ionic/react', async (original) => (await import('./plainIonInput.testing')).withPlainIonInput(await original()));

const school = new SchoolMasterModel({ ORGID: '1', SLCODE: 'ZZTEST', ORGAPPURL: 'http://localhost:9/' });
const user = (values: Record<string, unknown>) => ({ USRID: '104', UName: 'Maria', UserType: '40', ORGID: '1', UserPhoto: '', ...values });
const kid = { LKDSTDMSTID: '5004', LKDADMNO: 'A1004', LKDSNAME: 'Dia' };

// Every form posted gets this reply.
const serve = (body: unknown) => fakeSchool((call) => (call.method === 'post' ? body : reply('', 404)));

async function submit(label: string, value: string, button: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
  await act(async () => void fireEvent.click(screen.getByText(button, { selector: 'ion-button' })));
  // The request, the storing and the page change run in promises after the click. The zero timeout
  // lets them settle before the caller's checks, and act makes React apply the updates.
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

const Start = () => null;
const top = () => nav.stack[nav.stack.length - 1].component;

// Unmounts the page, so the next row's look-ups match one field and one button; getBy queries
// throw when they find two.
afterEach(cleanup);

describe('registration sign-in', () => {
  it.each([
    ['a parent with a user name and password opens the parent home', user({ UserName: 'parent', Password: 'parent123' }), PRT_DashboardPage],
    ['a parent without a user name opens the profile creation', user({ UserName: '', Password: '' }), USR_CreateProfilePagePage],
    ['a parent without a password opens the profile creation', user({ UserName: 'parent', Password: '' }), USR_CreateProfilePagePage],
  ])('%s; the user is stored without the password', async (_, u, expected) => {
    nav.setRoot(Start);
    nav.push(EnterDOBScreen, { school, userType: '40', waitingId: '7001' });
    serve({ dob_verify_status: 1, usr_data: [u], lkd_std_data: [kid] });
    render(<EnterDOBScreen school={school} userType="40" waitingId="7001" />);
    await submit('Date of Birth', '21-11-2016', 'Verify');
    expect(top()).toBe(expected);
    // The registration page is gone; the start page stays beneath.
    expect(nav.stack.map((e) => e.component)).toEqual([Start, expected]);
    // If nothing was stored this is null, which parses to null, and the test fails at stored[0].
    const stored = JSON.parse((await prefs.getString('USRDATA_PREF_KEY'))!);
    expect(stored[0].USRID).toBe('104');
    expect(stored[0]).not.toHaveProperty('Password');
    expect(JSON.parse((await prefs.getString('LKDDATA_PREF_KEY'))!)[0].LKDADMNO).toBe('A1004');
  });

  it('a teacher with an account opens the teacher home by the page\'s type "30"', async () => {
    nav.setRoot(Start);
    // The code must be the number 1 here: as the text "1" the reply would end quietly and no home
    // would open.
    serve({ otp_verify_status: 1, usr_data: [user({ UserType: '30', UserName: 'priya', Password: 'x1234' })], lkd_std_data: [] });
    render(<EnterOTPScreen school={school} userType="30" otpText="" waitingId="W9" />);
    await submit('Enter the OTP', '482913', 'Verify');
    expect(top()).toBe(THR_DashboardPage);
  });
});

/*
 * Renders the Teams page and checks what it asks, shows and copies. fakeSchool answers the
 * request, a replaced clipboard collects the copied texts in one array, and a replaced toast
 * module logs the messages. The stored school, user and child are set before each test because the
 * request depends on them. The table at the end runs through replies that must give an alert and
 * no credentials card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { setClipboard } from '../../platform/clipboard';
import { fakeSchool, reply } from '../../test/fakeHttp';
import { toastsShown } from '../../test/dialogLog';
import { PRT_TeamsCredentials } from './PRT_TeamsCredentials';

// Vitest lifts this call above the imports, so the factory imports dialogLog itself and does not
// rely on the names imported above.
vi.mock('../../widgets/Toast', async () => (await import('../../test/dialogLog')).toastModule);

const TEAMS = 'PARENT/PRT_TeamsCredentials.php';
const CHILD = { STDMSTID: '5001', SNAME: 'Ann Joseph', ADMNO: 'A1001', CLNAME: 'V', SECNAME: 'A', STD_PHOTO_URL: '' };
const copied: string[] = [];

beforeEach(async () => {
  // Emptied in place, because the array is shared by the tests and the clipboard below pushes into
  // this same object.
  copied.length = 0;
  setClipboard({ write: async (text) => void copied.push(text) });
  // The school, user and child get different ORGIDs, S1, U1 and K1, so the field check can tell
  // which record the request used.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: 'S1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ ORGID: 'K1', LKDSTDMSTID: '5001' }]));
});
afterEach(() => setClipboard());

describe('PRT_TeamsCredentials', () => {
  it("asks with the child's own ORGID, keeps the password masked until the eye, and copies both in clear", async () => {
    const school = fakeSchool({ [TEAMS]: { response_status: 1, std_data: [CHILD], TEAMSUSERNAME: 'ann@demo.test', TEAMSPASSWORD: 'Se-cr3t' } });
    render(<PRT_TeamsCredentials />);
    // Waits for the reply to be drawn, so the checks after it can be immediate. The name sent as
    // "Ann Joseph" is shown in capitals.
    expect(await screen.findByText('ANN JOSEPH')).toBeInTheDocument();
    expect(school.lastFields(TEAMS)).toEqual([
      ['ORGID', 'K1'],
      ['STDMSTID', '5001'],
    ]);
    expect(screen.getByText('Admission No : A1001')).toBeInTheDocument();
    expect(screen.getByText('ann@demo.test')).toBeInTheDocument();
    // One bullet per character; the clear text is nowhere on the page.
    expect(screen.getByText('\u2022'.repeat(7))).toBeInTheDocument();
    // The password has 7 characters, hence the 7 bullets above. textContent covers the text of the
    // whole page but not attributes.
    expect(document.body.textContent).not.toContain('Se-cr3t');

    // The buttons come in page order, the user name's before the password's.
    const [copyUser, copyPassword] = screen.getAllByRole('button', { name: 'Copy' });
    // Clicked against the page order, so the logs prove that each button copies its own value. The
    // password is still masked here, yet its clear text must be copied.
    fireEvent.click(copyPassword);
    fireEvent.click(copyUser);
    await waitFor(() => expect(toastsShown()).toEqual(['Password Copied to Clipboard', 'Username Copied to Clipboard']));
    expect(copied).toEqual(['Se-cr3t', 'ann@demo.test']);

    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByText('Se-cr3t')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    // queryByText gives null where getByText would throw, which makes it the one to use for
    // absence.
    expect(screen.queryByText('Se-cr3t')).toBeNull();
  });

  it('copies an absent user name as an empty text, still with its toast, and shows the stand-in photo', async () => {
    fakeSchool({ [TEAMS]: { response_status: 1, std_data: [CHILD], TEAMSUSERNAME: null } });
    const { container } = render(<PRT_TeamsCredentials />);
    await screen.findByText('ANN JOSEPH');
    expect(container.querySelector('img.teams-photo')?.getAttribute('src')).toContain('assets/std_unknown.jpg');
    fireEvent.click(screen.getAllByRole('button', { name: 'Copy' })[0]);
    await waitFor(() => expect(toastsShown()).toEqual(['Username Copied to Clipboard']));
    // One empty entry, not an empty array: the write took place for the null user name and was not
    // skipped.
    expect(copied).toEqual(['']);
  });

  // Each case holds its name, the reply body, the HTTP status and the alert text. The general text
  // is expected when a refusal has no message and when an accepted reply holds no child.
  it.each<[string, unknown, number, string]>([
    [
      'a refusal: its message',
      { response_status: 0, response_message: 'Teams Login not Found for this Student' },
      200,
      'Teams Login not Found for this Student',
    ],
    ['a refusal without a message', { response_status: 0 }, 200, 'The Teams login of this student could not be found.'],
    ['"1" as text is no log-in', { response_status: '1', response_message: 'Odd', std_data: [CHILD] }, 200, 'Odd'],
    ['no child in the reply', { response_status: 1, std_data: [] }, 200, 'The Teams login of this student could not be found.'],
    ['a refusal with a failed status', { response_status: 0, response_message: 'Server busy' }, 500, 'Server busy'],
    ['not JSON', '<html>oops</html>', 200, 'The school server sent a reply that could not be read.'],
  ])('%s', async (_, body, status, shown) => {
    // reply joins the body to an HTTP status; the case with 500 shows that the server's own
    // message is still used when the status is a failure.
    fakeSchool({ [TEAMS]: reply(body, status) });
    render(<PRT_TeamsCredentials />);
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // The alert and the card exclude each other, so the card's title must be absent.
    expect(screen.queryByText('Teams Default Login Credentials')).toBeNull();
  });
});

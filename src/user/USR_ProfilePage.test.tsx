/*
 * Renders the profile page against a fake school server and checks what it shows, posts and
 * stores. Before each test a school and a user are put in the store, and open() waits until the
 * page has read them. fillForm() then switches to the form and types into it, and save() clicks
 * the button. A test that needs a certain reply calls serve() before saving, since that replaces
 * the server whose calls sent() lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeSchool, reply, type FakeSchool } from '../test/fakeHttp';
import { boxesShown } from '../test/dialogLog';
import { prefs } from '../platform/prefs';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { USR_ProfilePage } from './USR_ProfilePage';

// vitest lifts vi.mock above the imports, so the factory loads dialogLog itself. It is the module
// boxesShown comes from, which is how the tests see the boxes the page opens.
vi.mock('../widgets/MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
// jsdom does not carry React's props into Ionic's input element: a plain input stands in.
vi.mock('@ionic/react', async (original) => (await import('./plainIonInput.testing')).withPlainIonInput(await original()));
vi.mock('../widgets/ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);

/**
 * The address ends in a slash and the script path is appended to it, giving the URL the save test
 * expects.
 */
const SCHOOL = [{ ORGID: '1', SLCODE: 'ZZTEST', ORGAPPURL: 'http://localhost:9/', SLName: 'Test School' }];
const USER = {
  USRID: '104',
  UName: 'Maria Joseph',
  UserName: 'parent',
  UMobile: '9847000104',
  UEmail: 'maria@example.test',
  UserType: '40',
  ORGID: '1',
  UserPhoto: '',
};

/**
 * Replaced by beforeEach and again by serve(), so helpers read it when called and keep no copy.
 */
let school: FakeSchool;
/** Every form posted gets this reply; the posts are `sent()`. */
function serve(status: number, body: unknown) {
  school = fakeSchool((call) => (call.method === 'post' ? reply(body, status) : reply('', 404)));
}
/**
 * Filters by method, so requests other than posts do not count as a save.
 */
const sent = () => school.calls.filter((c) => c.method === 'post');

/**
 * Gives null for a row that is not rendered, which the read-only test relies on; the other helpers
 * assert with "!" that the row exists.
 */
const field = (name: string) => document.querySelector(`input[data-field="${name}"]`) as HTMLInputElement | null;
/**
 * The plain input turns this change event into onIonInput with detail.value, the path by which
 * typed text reaches the form.
 */
const type = (name: string, value: string) => fireEvent.change(field(name)!, { target: { value } });
/**
 * These three rows exist in both modes, so this works before, during and after editing.
 */
const values = () => ['name', 'email', 'mobile'].map((n) => field(n)!.value);

async function open() {
  render(<USR_ProfilePage />);
  // The session is read asynchronously, so the name starts as '' and appears later. A test that
  // stores another UName cannot use this helper.
  await waitFor(() => expect(field('name')!.value).toBe('Maria Joseph'));
}

/**
 * The defaults pass validation, the empty mobile included, since validateProfile has no rule for
 * it. Overrides are spread last and win: { name: 'Mj' } changes that field alone.
 */
async function fillForm(overrides: Record<string, string> = {}) {
  fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
  const v = { name: 'Maria J', email: 'mj@example.test', mobile: '', username: 'mariaj', password: 'pass1', confirm: 'pass1', ...overrides };
  // Keys must match data-field names. The user name and password rows exist only after the click
  // on "Edit profile", so the typing has to follow it.
  for (const [k, text] of Object.entries(v)) type(k, text);
}

const button = (text: string) => screen.queryByText(text, { selector: 'ion-button' });
/**
 * onSave starts the request without waiting for it, so tests that expect a reply still use waitFor
 * after this.
 */
const save = () => act(async () => void fireEvent.click(button('Save')!));

beforeEach(async () => {
  // A test that serves nothing still answers every request, and records it.
  school = fakeSchool();
  await prefs.setString('SHL_PREF_KEY', JSON.stringify(SCHOOL));
  // Awaited so that the record is in the store before a test renders the page.
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USER]));
});
// field() searches the whole document, so a page left mounted would be found by the next test.
afterEach(cleanup);

describe('USR_ProfilePage', () => {
  it('opens read-only with the stored user, without the account rows and buttons', async () => {
    await open();
    expect(values()).toEqual(['Maria Joseph', 'maria@example.test', '9847000104']);
    expect(['name', 'email', 'mobile'].map((n) => field(n)!.disabled)).toEqual([true, true, true]);
    expect(field('username')).toBeNull();
    expect(field('password')).toBeNull();
    expect(button('Save')).toBeNull();
    expect(button('Cancel')).toBeNull();
  });

  it('the form starts with the stored user name and empty password fields', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(field('name')!.disabled).toBe(false);
    expect(field('username')!.value).toBe('parent');
    expect(field('password')!.value).toBe('');
    expect(field('confirm')!.value).toBe('');
  });

  // Each row breaks one rule and leaves the other fields valid. The empty password clears the
  // confirmation too, since '' against 'pass1' would add the mismatch message.
  it.each([
    ['an empty password', { password: '', confirm: '' }, 'Password must be atleast 4 Characters'],
    ['a confirmation that differs', { confirm: 'pass2' }, 'Password Must be Same'],
    ['an empty e-mail address', { email: '' }, 'Please enter a valid Email ID'],
    ['a two-letter name', { name: 'Mj' }, 'Please enter a valid Name'],
    ['a user name with a dot', { username: 'maria.j' }, 'Username must be alphanumeric'],
  ])('refuses %s, sends nothing and stays in the form', async (_, overrides, message) => {
    // The server would accept the save, so an empty sent() can only come from the page's own
    // check.
    serve(200, { response_status: 1 });
    await open();
    await fillForm(overrides);
    await save();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(sent()).toEqual([]);
    // onSave returns before it goes back to view mode, so the button is still there.
    expect(button('Save')).toBeInTheDocument();
  });

  it('saves the whole profile in order, stores the reply without its password and shows "Success!!"', async () => {
    // The reply carries a Password on purpose, so that its absence from the store below proves
    // something.
    const saved = { ...USER, UName: 'Maria J', UEmail: 'mj@example.test', UMobile: '', UserName: 'mariaj', Password: 'pass1' };
    serve(200, { response_status: 1, response_message: 'Profile Updated', usr_data: [saved] });
    await open();
    await fillForm();
    await save();
    await waitFor(() => expect(boxesShown()).toEqual(['Success!! Profile Updated']));
    expect(sent()).toHaveLength(1);
    expect(sent()[0].url).toBe('http://localhost:9/_APPAPI/USR/USR_UserSave.php');
    // Compared as a list of pairs, which pins the order as well: the three identity fields from
    // the client, then the page's six.
    expect(sent()[0].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['NAME', 'Maria J'],
      ['EMAILID', 'mj@example.test'],
      ['MOBILENO', ''],
      ['USERNAME', 'mariaj'],
      ['PASSWORD', 'pass1'],
      ['CONFIRMPASSWORD', 'pass1'],
    ]);
    // Reads the raw stored text, not the decoded user, so a Password left in it would be seen.
    const stored = JSON.parse((await prefs.getString('USRDATA_PREF_KEY'))!);
    expect(stored[0].UserName).toBe('mariaj');
    expect(stored[0]).not.toHaveProperty('Password');
    await waitFor(() => expect(values()).toEqual(['Maria J', 'mj@example.test', '']));
    expect(button('Save')).toBeNull();
  });

  // The last column is the boxes expected. Status 500 counts as a failure even with
  // response_status 1, and the HTML body shows no box because the page's tellsFailure turns down
  // 'format' errors.
  it.each([
    ['a refusal', 200, { response_status: 0, response_message: 'Username already taken' }, ['Warning!!! Username already taken']],
    ['another status than 200', 500, { response_status: 1, response_message: 'odd' }, ['Warning!!! odd']],
    ['a body that is not JSON', 200, '<html>Fatal error</html>', []],
  ])('after %s the stored record is unchanged and shown again', async (_, status, body, expected) => {
    serve(status, body);
    await open();
    await fillForm();
    await save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The page is read-only again at once but holds the typed values until the store has been
    // read, hence the wait.
    await waitFor(() => expect(values()).toEqual(['Maria Joseph', 'maria@example.test', '9847000104']));
    expect(boxesShown()).toEqual(expected);
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UName).toBe('Maria Joseph');
  });

  it('Cancel sends nothing and shows the stored values again, with empty password fields next time', async () => {
    serve(200, { response_status: 1 });
    await open();
    await fillForm();
    fireEvent.click(button('Cancel')!);
    // Needs no wait: onCancel refills the fields from the client in state.
    expect(values()).toEqual(['Maria Joseph', 'maria@example.test', '9847000104']);
    expect(sent()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(field('username')!.value).toBe('parent');
    expect(field('password')!.value).toBe('');
  });

  it('a stored user without e-mail or mobile leaves those fields empty', async () => {
    // Replaces the record from beforeEach but keeps the name open() waits for. The null values
    // must come out as ''.
    await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ...USER, UEmail: null, UMobile: null }]));
    await open();
    expect(values()).toEqual(['Maria Joseph', '', '']);
  });
});

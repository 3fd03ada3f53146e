import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { fakeServer, noAnswer, replyWith as reply } from '../test/fakeHttp';
import { toastsShown } from '../test/dialogLog';
import { prefs } from '../platform/prefs';
import { setConnectivityMonitor, type ConnectionState } from '../platform/connectivity';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { nav } from '../ui/nav';
import { loadData, SplashScreen, NO_CONNECTION } from './SplashScreen';
import { pageComponent } from './pageRegistry';

/**
 * The tests compare these with the stack's components by identity, which relies on the registry
 * giving the same component for the same name each time.
 */
const ADM_DashboardPage = pageComponent('ADM_Dashboard');
const OFF_DashboardPage = pageComponent('OFF_Dashboard');
const THR_DashboardPage = pageComponent('THR_Dashboard');
const PRT_DashboardPage = pageComponent('PRT_Dashboard');
const EnterSLCODEScreenPage = pageComponent('EnterSLCODEScreen');
const LoginScreenPage = pageComponent('LoginScreen');
const SelectUserTypeScreenPage = pageComponent('SelectUserTypeScreen');
const USR_CreateProfilePagePage = pageComponent('USR_CreateProfilePage');

// The toast is swapped for a recording one, so a test can read which messages were shown.
vi.mock('../widgets/Toast', async () => (await import('../test/dialogLog')).toastModule);

/**
 * Takes the splash's place at the bottom of the stack: finding it there later means the splash was
 * not replaced.
 */
const Start: ComponentType = () => null;

/**
 * The address here is the base of the sign-in request, as the expected URL in the re-sign-in test
 * shows.
 */
const school = (ORGID: string) => ({ ORGID, SLCODE: 'ZZTEST', ORGAPPURL: 'http://localhost:9/', SLName: 'Test School', SMSUser: 'u', SMSPass: 'p' });
/**
 * The defaults describe a complete user, so the decision goes as far as the server. A test
 * overrides just the field it is about, for example an empty UserName to stop earlier.
 */
const user = (values: Record<string, unknown>) => ({ USRID: '104', UName: 'Maria', UserName: 'parent', UserType: '40', ORGID: '1', UserPhoto: '', ...values });

let server = fakeServer();

beforeEach(() => {
  server = fakeServer();
  nav.setRoot(Start);
});
afterEach(() => {
  // Unmounting comes first, so a rendered splash ends its subscription before the monitor is
  // changed under it.
  cleanup();
  setConnectivityMonitor();
});

/**
 * Writes each record as a list of one, straight into the preferences, so no helper alters the text
 * first. A record left out is not written, which is how "no user" is set up.
 */
async function store(s?: object, u?: object) {
  if (s) await prefs.setString('SHL_PREF_KEY', JSON.stringify([s]));
  if (u) await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([u]));
}

const top = () => nav.stack[nav.stack.length - 1];
/**
 * A complete accepted reply. The extra parts are spread last, so a test can replace a whole part
 * such as shl_info.
 */
const signedIn = (usr: object, extra: object = {}) =>
  reply({ login_status: 1, shl_info: [school('1')], usr_data: [usr], lkd_std_data: [{ LKDSTDMSTID: '5001' }], ...extra });

describe('where the app starts', () => {
  it.each([
    // name, school, user, page on top, splash still beneath
    ['nothing stored', undefined, undefined, EnterSLCODEScreenPage, false],
    ['a school and no user', school('1'), undefined, SelectUserTypeScreenPage, false],
    ['the ORGID "20" school and no user', school('20'), undefined, LoginScreenPage, true],
    ['a user with an empty user name', school('1'), user({ UserName: '' }), USR_CreateProfilePagePage, false],
    ['a user without a user name', school('1'), user({ UserName: null }), USR_CreateProfilePagePage, false],
  ])('%s: opens its page without signing in', async (_name, s, u, page, splashStays) => {
    await store(s, u);
    expect(await loadData()).toEqual({ routed: true });
    expect(top().component).toBe(page);
    // A push leaves the splash beneath, giving two entries, and a replace leaves one. Only the
    // ORGID "20" school pushes.
    expect(nav.stack.length).toBe(splashStays ? 2 : 1);
    expect(nav.stack[0].component === Start).toBe(splashStays);
    expect(server.sent).toEqual([]);
  });

  it('hands the stored school to the user-type choice and the log-in page', async () => {
    await store(school('20'));
    await loadData();
    expect(top().props.school.SLName).toBe('Test School');
  });

  // Types 9 and 77 have no home, so even an accepted sign-in ends on the log-in page, which then
  // needs the school.
  it.each([
    ['40', PRT_DashboardPage],
    ['30', THR_DashboardPage],
    ['20', OFF_DashboardPage],
    ['10', ADM_DashboardPage],
    ['9', LoginScreenPage],
    ['77', LoginScreenPage],
  ])('a stored user of type %s is signed in again and lands on its page, in place of the splash', async (type, page) => {
    const u = user({ UserType: type, USRID: '103' });
    await store(school('1'), u);
    server.answer = signedIn(u);
    expect(await loadData()).toEqual({ routed: true });
    expect(server.sent).toEqual([{ url: 'http://localhost:9/_APPAPI/USR/USR_VerifyandLogin.php', fields: { ORGID: '1', APPUSERID: '103' } }]);
    // The comparison above ignores the order of keys, so the order of the fields is checked on its
    // own.
    expect(Object.keys(server.sent[0].fields)).toEqual(['ORGID', 'APPUSERID']);
    expect(nav.stack.map((e) => e.component)).toEqual([page]);
    if (page === LoginScreenPage) expect(top().props.school.ORGID).toBe('1');
  });

  // The stored type is 40 and the reply says 30: the page must be the one for 40, while the
  // preferences must afterwards hold 30. Only the next start would go by the new type.
  it('the type read before the request decides; the refreshed records are stored', async () => {
    await store(school('1'), user({ UserType: '40' }));
    server.answer = signedIn(user({ UserType: '30', UName: 'Refreshed', Password: 'secret' }), { shl_info: [{ ...school('1'), SLName: 'New Name' }] });
    await loadData();
    expect(top().component).toBe(PRT_DashboardPage);
    const stored = await SharedPreferencesHelper.getUSRDATA_PREF();
    expect(stored.UserType).toBe('30');
    expect(stored.UName).toBe('Refreshed');
    // The reply carried a password, and the school record an SMSPass field. Neither may reach the
    // stored text.
    expect(await prefs.getString('USRDATA_PREF_KEY')).not.toContain('secret');
    expect((await SharedPreferencesHelper.getSHLDATA_PREF()).SLName).toBe('New Name');
    expect(await prefs.getString('SHL_PREF_KEY')).not.toContain('SMSPass');
    expect((await SharedPreferencesHelper.getLKDKIDDATA_PREF())?.[0].LKDSTDMSTID).toBe('5001');
  });

  // A status of 0 is a valid answer that means refusal, unlike the unreadable replies below, so it
  // routes instead of showing an error.
  it('a refused re-sign-in opens the school-code page and keeps what is stored', async () => {
    await store(school('1'), user({}));
    const before = [await prefs.getString('SHL_PREF_KEY'), await prefs.getString('USRDATA_PREF_KEY')];
    server.answer = reply({ login_status: 0, response_message: 'User not found' });
    await loadData();
    expect(nav.stack.map((e) => e.component)).toEqual([EnterSLCODEScreenPage]);
    expect([await prefs.getString('SHL_PREF_KEY'), await prefs.getString('USRDATA_PREF_KEY')]).toEqual(before);
  });

  // The last two rows get an answer from the server but no usable status: it must be a whole
  // number, so the text "1" does not count as accepted.
  it.each([
    ['no answer', noAnswer, /Could not reach the school server/],
    ['an error page', reply('<html>Fatal error</html>', 500), /answered with status 500/],
    ['no login_status', reply({ response_message: 'x' }), /could not be read/],
    ['login_status as text', reply({ login_status: '1' }), /could not be read/],
  ])('a re-sign-in with %s stops on the splash with a reason, storing and clearing nothing', async (_n, a, text) => {
    await store(school('1'), user({}));
    const before = [await prefs.getString('SHL_PREF_KEY'), await prefs.getString('USRDATA_PREF_KEY')];
    server.answer = a;
    const result = await loadData();
    expect(result.routed).toBe(false);
    // The test of routed narrows the result type, since the error exists only on a result that did
    // not route.
    expect(result.routed === false && result.error).toMatch(text);
    expect(nav.stack.map((e) => e.component)).toEqual([Start]);
    expect([await prefs.getString('SHL_PREF_KEY'), await prefs.getString('USRDATA_PREF_KEY')]).toEqual(before);
  });

  it('a re-sign-in answered after a log-out routes nothing and brings nothing back', async () => {
    await store(school('1'), user({}));
    // Gets its real body only once the fake server is asked for its answer. That is why the test
    // waits for the request to be recorded before it logs out and releases the reply.
    let release: () => void = () => {};
    server.answer = () =>
      new Promise(
        (resolve) =>
          (release = () =>
            resolve({ status: 200, body: JSON.stringify({ login_status: 1, shl_info: [school('1')], usr_data: [user({})], lkd_std_data: [] }) })),
      );
    const result = loadData();
    await vi.waitFor(() => expect(server.sent.length).toBe(1));
    SharedPreferencesHelper.Logout();
    release();
    // A null error makes the splash show no message, as the reply belongs to a session that has
    // ended.
    expect(await result).toEqual({ routed: false, error: null });
    expect(nav.stack.map((e) => e.component)).toEqual([Start]);
    expect(await prefs.getString('USRDATA_PREF_KEY')).toBeNull();
    expect(await prefs.getString('LKDDATA_PREF_KEY')).toBeNull();
  });

  // Here the school lacks its ORGID and the user list is empty, so both stored records must
  // survive. The linked student is usable and is stored even though the other two parts are not.
  it('stores only the parts of the reply that read back as their records', async () => {
    await store(school('1'), user({ UName: 'Before' }));
    server.answer = reply({ login_status: 1, shl_info: [{ SLName: 'no ORGID' }], usr_data: [], lkd_std_data: [{ LKDSTDMSTID: '7' }] });
    await loadData();
    expect(top().component).toBe(PRT_DashboardPage);
    expect((await SharedPreferencesHelper.getSHLDATA_PREF()).SLName).toBe('Test School');
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UName).toBe('Before');
    expect((await SharedPreferencesHelper.getLKDKIDDATA_PREF())?.[0].LKDSTDMSTID).toBe('7');
  });

  it('an unreadable stored school reads as none and leaves the stored text alone', async () => {
    await prefs.setString('SHL_PREF_KEY', '{broken');
    await loadData();
    expect(top().component).toBe(EnterSLCODEScreenPage);
    // Reading the broken text as "no school" must not overwrite or clear it.
    expect(await prefs.getString('SHL_PREF_KEY')).toBe('{broken');
  });
});

describe('the connection watch', () => {
  // Holds the listener the splash subscribed with, so a test can send connection states itself.
  // Unsubscribing turns it back into a no-op, so a state sent after that reaches nobody.
  let emit: (s: ConnectionState) => void = () => {};
  beforeEach(() => {
    setConnectivityMonitor((listener) => {
      emit = listener;
      return () => (emit = () => {});
    });
  });

  const renderSplash = () => render(<SplashScreen />);

  it('no connection shows the toast and waits; the next connection routes', async () => {
    await store(school('1'), user({}));
    server.answer = signedIn(user({}));
    renderSplash();
    // The state "none" must only show the toast. The run has not been used up by it, so the "wifi"
    // below still starts the decision.
    act(() => emit('none'));
    expect(toastsShown()).toEqual([NO_CONNECTION]);
    expect(server.sent).toEqual([]);
    await act(async () => emit('wifi'));
    await waitFor(() => expect(top().component).toBe(PRT_DashboardPage));
    expect(toastsShown()).toEqual([NO_CONNECTION]);
    expect(server.sent.length).toBe(1);
  });

  // The first event marks the run as started before anything is awaited, so "mobile" in the same
  // step finds it running and is ignored. The ORGID "20" school suits this test because its log-in
  // page is pushed.
  it('runs the decision once: quick events start one, later events start none', async () => {
    await store(school('20'));
    renderSplash();
    await act(async () => {
      emit('wifi');
      emit('mobile');
    });
    await waitFor(() => expect(top().component).toBe(LoginScreenPage));
    // The splash stays under the log-in page and keeps listening.
    await act(async () => {
      emit('none');
      emit('wifi');
      emit('ethernet');
    });
    // A second decision would have pushed the log-in page again and made three entries.
    expect(nav.stack.map((e) => e.component)).toEqual([Start, LoginScreenPage]);
  });

  // A decision that fails returns the splash to its idle phase, which is what lets the button
  // start another. A successful one stays done.
  it('a failed re-sign-in says why and tries again on request', async () => {
    await store(school('1'), user({ UserType: '30' }));
    server.answer = noAnswer;
    renderSplash();
    await act(async () => emit('wifi'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not reach the school server');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    server.answer = signedIn(user({ UserType: '30' }));
    await act(async () => void fireEvent.click(screen.getByText('Try Again')));
    await waitFor(() => expect(top().component).toBe(THR_DashboardPage));
    // One request for the failed run and one for the repeat: nothing is retried without the tap.
    expect(server.sent.length).toBe(2);
  });
});

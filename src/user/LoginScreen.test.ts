/*
 * Runs signIn against a fake school server and checks four things: the fields posted, the order of
 * dialogs and request, the user stored, and the pages left on the navigation stack. The replaced
 * dialogs and the fake server write to one shared log, so a single array comparison proves the
 * order. Before each test the log is emptied and the stack is rebuilt as Start with Login on top;
 * a test then calls serve with its answer before it calls signIn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { nav } from '../ui/nav';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { dialogLog as log } from '../test/dialogLog';
import { fakeServer, noAnswer, replyWith as json } from '../test/fakeHttp';
import { prefs } from '../platform/prefs';
import { signIn } from './LoginScreen';
import { OFF_DashboardPage } from './pages';

// The module is imported inside the factory because vi.mock is hoisted above the imports, where
// dialogLog would not be ready yet.
vi.mock('../widgets/MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
vi.mock('../widgets/ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);

const SCHOOL = new SchoolMasterModel({ ORGID: '1', SLCODE: 'ZZTEST', ORGAPPURL: 'http://localhost:9/', SLName: 'Test School' });
const Start: ComponentType = () => null;
const Login: ComponentType = () => null;

let server = fakeServer();
/**
 * Swaps in a server with this answer. Its callback writes 'post' into the dialogs' log, which is
 * what lets a test see that the request falls between show and hide.
 */
const serve = (answer: Parameters<typeof fakeServer>[0]) => (server = fakeServer(answer, () => log.push('post')));

beforeEach(() => {
  // Emptied in place, because the replaced dialogs push to this same array.
  log.length = 0;
  nav.setRoot(Start);
  nav.push(Login);
});

describe('signing in with a user name and password', () => {
  it('sends the fields as typed, in order, behind the progress dialog, and opens the home', async () => {
    serve(json({ login_status: 1, usr_data: [{ USRID: '102', UserName: 'Office', UserType: '20', ORGID: '1', UserPhoto: '' }], lkd_std_data: [] }));
    await signIn(SCHOOL, 'Office', ' pass word ');
    expect(server.sent).toEqual([
      { url: 'http://localhost:9/_APPAPI/USR/USR_VerifyandLogin.php', fields: { ORGID: '1', APPUSERNAME: 'Office', APPPASSWORD: ' pass word ' } },
    ]);
    // toEqual ignores the order of keys, so the order of the fields needs its own check.
    expect(Object.keys(server.sent[0].fields)).toEqual(['ORGID', 'APPUSERNAME', 'APPPASSWORD']);
    expect(log).toEqual(['show Please wait...', 'post', 'hide']);
    // Started over the start page, so it stays beneath the home.
    expect(nav.stack.map((e) => e.component)).toEqual([Start, OFF_DashboardPage]);
  });

  it('reads the reply whatever the HTTP status', async () => {
    // A status of 500 with login_status 1 still signs in, because signIn never looks at the HTTP
    // status.
    serve(json({ login_status: 1, usr_data: [{ USRID: '102', UserName: 'Office', UserType: '20', ORGID: '1', UserPhoto: '' }] }, 500));
    await signIn(SCHOOL, 'Office', 'abcd');
    expect(nav.stack.map((e) => e.component)).toEqual([Start, OFF_DashboardPage]);
  });

  // Only a numeric login_status other than 1 and a missing answer give a box. The text '1' ends
  // silently at the number check, before it is compared with 1.
  it.each([
    ['a wrong password', json({ login_status: 0, response_message: 'Invalid Username or Password' }), ['box Warning!!! Invalid Username or Password']],
    ['no answer', noAnswer, ['box Warning!!! Could not reach the school server. Check your connection.']],
    ['an error page', json('<html>Fatal error</html>', 500), []],
    ['login_status as text', json({ login_status: '1', usr_data: [] }), []],
    ['a success with an unreadable user', json({ login_status: 1, usr_data: 'x' }), []],
  ])('%s closes the progress dialog first and stores nothing', async (_n, answer, boxes) => {
    serve(answer);
    await signIn(SCHOOL, 'parent', 'wrong-pass');
    expect(log).toEqual(['show Please wait...', 'post', 'hide', ...boxes]);
    // The log holds the text of the boxes too, so a message that repeated the password would fail
    // here.
    expect(log.join('\n')).not.toContain('wrong-pass');
    expect(await prefs.getString('USRDATA_PREF_KEY')).toBeNull();
    expect(nav.stack.map((e) => e.component)).toEqual([Start, Login]);
  });

  it('a user type without a home is stored and the page stays, with no message', async () => {
    serve(json({ login_status: 1, usr_data: [{ USRID: '150', UserName: 'odd', UserType: '50', ORGID: '1', UserPhoto: '' }] }));
    await signIn(SCHOOL, 'odd1', 'abcd');
    // Type '50' opens no page, yet the user is already stored by then.
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).USRID).toBe('150');
    expect(log).toEqual(['show Please wait...', 'post', 'hide']);
    expect(nav.stack.map((e) => e.component)).toEqual([Start, Login]);
  });
});

/*
 * Checks the profile form in two parts: validateProfile on its own, and userSave against a fake
 * school server. The saving tests set server.answer, call userSave with a client built for the
 * school and a user, and then look at the posted fields, the log, the stored user and the page
 * stack. The dialogs are replaced by functions that write to the same log as the server, so the
 * order of events can be compared as one list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { nav } from '../ui/nav';
import { clientForSchool } from '../helpers/schoolClient';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { UserModel } from '../models/UserModel';
import { prefs } from '../platform/prefs';
import { fakeServer, noAnswer, replyWith } from '../test/fakeHttp';
import { ADM_DashboardPage, PRT_DashboardPage, THR_DashboardPage } from './pages';
import { userSave, validateProfile, type ProfileForm } from './USR_CreateProfilePage';

/**
 * Created through vi.hoisted because the vi.mock factories below are moved to the top of the file
 * and need the array to exist by then.
 */
const log = vi.hoisted(() => [] as string[]);
vi.mock('../widgets/MessageBox', () => ({
  // The colour is logged as well, so a box opened without one appears as 'undefined' in the
  // expected text.
  MessageBox: async (message: string, title: string, color?: string) => void log.push(`box ${title} ${color} ${message}`),
}));
vi.mock('../widgets/ProgressDialog', () => ({
  ProgressDialog: { show: async (m: string) => void log.push(`show ${m}`), hide: async () => void log.push('hide') },
}));

const SCHOOL = new SchoolMasterModel({ ORGID: '1', SLCODE: 'ZZTEST', ORGAPPURL: 'http://localhost:9/' });
const Start: ComponentType = () => null;
const Profile: ComponentType = () => null;
/**
 * Passes every rule as it stands. The refusal cases change just enough of it to break a single
 * rule.
 */
const FORM: ProfileForm = { name: 'Leena V', userName: 'leena1', password: 'pass1', confirmPassword: 'pass1' };
/**
 * A user as known before the profile is filled in: identified, but with an empty user name.
 */
const userOf = (UserType: string) => new UserModel({ USRID: '105', ORGID: '1', UserType, UName: 'Leena', UserName: '' });
/**
 * The reply repeats the password, which lets a test prove that it does not end up in the
 * preferences.
 */
const saved = (UserType: string) => ({
  response_status: 1,
  response_message: 'Saved',
  usr_data: [{ USRID: '105', ORGID: '1', UserType, UName: 'Leena V', UserName: 'leena1', Password: 'pass1', UserPhoto: '' }],
});

let server = fakeServer();
beforeEach(() => {
  log.length = 0;
  // Has no answer yet; the saving tests assign server.answer before they call userSave.
  server = fakeServer(undefined, () => log.push('post'));
  nav.setRoot(Start);
  nav.push(Profile);
});

describe('the profile form rules', () => {
  // The short password is set in both fields, otherwise the confirmation would fail too and two
  // messages would appear. 'Le' and 'le' are too short for their fields.
  it.each([
    [{ name: 'Le' }, 'name', 'Please enter a valid Name'],
    [{ userName: 'le' }, 'userName', 'Username must be 4-20 Characters'],
    [{ password: 'abc', confirmPassword: 'abc' }, 'password', 'Password must be atleast 4 Characters'],
    [{ confirmPassword: 'pass2' }, 'confirmPassword', 'Password Must be Same'],
  ])('%j is refused at %s', (change, field, message) => {
    const errors = validateProfile({ ...FORM, ...change });
    expect(errors[field as keyof ProfileForm]).toBe(message);
    // Exactly one message is allowed, so a change to one field must not mark another.
    expect(Object.values(errors).filter((m) => m !== null)).toHaveLength(1);
  });

  it('accepts a complete form', () => {
    expect(validateProfile(FORM)).toEqual({ name: null, userName: null, password: null, confirmPassword: null });
  });
});

describe('saving the profile', () => {
  // Each user type leads to its own home page. The type goes out as USERTYPE and comes back in the
  // saved user.
  it.each([
    ['40', PRT_DashboardPage],
    ['30', THR_DashboardPage],
    ['10', ADM_DashboardPage],
  ])('type %s: sends the fields in order, stores the new user and opens its home above the start page', async (type, home) => {
    server.answer = replyWith(saved(type));
    await userSave(clientForSchool(SCHOOL, userOf(type)), FORM);
    expect(server.sent[0].url).toBe('http://localhost:9/_APPAPI/USR/USR_UserSave.php');
    // Compared as a list of pairs, so the order of the fields is checked along with their values.
    expect(Object.entries(server.sent[0].fields)).toEqual([
      ['ORGID', '1'],
      ['USRID', '105'],
      ['USERTYPE', type],
      ['NAME', 'Leena V'],
      ['USERNAME', 'leena1'],
      ['PASSWORD', 'pass1'],
      ['CONFIRMPASSWORD', 'pass1'],
    ]);
    // The home takes the place of the profile page, and the start page stays beneath it.
    expect(nav.stack.map((e) => e.component)).toEqual([Start, home]);
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UserName).toBe('leena1');
    // Follows from the reply above, which contained 'pass1': the password was removed before
    // storing.
    expect(await prefs.getString('USRDATA_PREF_KEY')).not.toContain('pass1');
  });

  // Neither type opens a home from this page, yet the new user name must still be stored.
  it.each(['20', '9'])('type %s: the new user is stored and the page stays', async (type) => {
    server.answer = replyWith(saved(type));
    await userSave(clientForSchool(SCHOOL, userOf(type)), FORM);
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UserName).toBe('leena1');
    expect(nav.stack.map((e) => e.component)).toEqual([Start, Profile]);
  });

  // A refusal and an odd HTTP status pass the colour #000000 to the box. The box for a missing
  // answer is opened without a colour, hence 'undefined'. A body that is not JSON gives no box.
  it.each([
    ['a refusal', replyWith({ response_status: 0, response_message: 'Username already exists' }), ['box Warning!!! #000000 Username already exists']],
    ['a success with a status other than 200', replyWith({ ...saved('40'), response_message: 'Odd' }, 500), ['box Warning!!! #000000 Odd']],
    ['no answer', noAnswer, ['box Warning!!! undefined Could not reach the school server. Check your connection.']],
    ['a body that is not JSON', replyWith('<html>'), []],
  ])('%s closes the progress dialog, stores nothing and keeps the page', async (_n, answer, boxes) => {
    server.answer = answer;
    await userSave(clientForSchool(SCHOOL, userOf('40')), FORM);
    // The list begins with 'post' and has no 'show': userSave does not open the progress dialog
    // itself, but it does make sure that it is closed before a box appears.
    expect(log).toEqual(['post', 'hide', ...boxes]);
    expect(await prefs.getString('USRDATA_PREF_KEY')).toBeNull();
    expect(nav.stack.map((e) => e.component)).toEqual([Start, Profile]);
  });
});

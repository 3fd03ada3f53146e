/*
 * Calls completeSignIn directly, without rendering a page, and checks what it stores, which page
 * it opens and when it refuses a reply. The tests start from a chosen school and a two-page stack,
 * pass in a reply built from a default user, and read the result back from the navigation stack,
 * the preferences and the session generation. These are shared by the whole module, so a test that
 * needs another stack lays it again before signing in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ComponentType } from 'react';
import { nav } from '../ui/nav';
import { ApiError } from '../helpers/api';
import { currentSessionGeneration } from '../helpers/sessionGeneration';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { prefs } from '../platform/prefs';
import { completeSignIn, type SignInPage } from './signInCompletion';
import { ADM_DashboardPage, OFF_DashboardPage, PRT_DashboardPage, THR_DashboardPage, USR_CreateProfilePagePage } from './pages';

/**
 * These pages render nothing. The stack checks compare components by identity, which is why each
 * needs a function of its own.
 */
const Start: ComponentType = () => null;
const Middle: ComponentType = () => null;
const Signing: ComponentType = () => null;

/**
 * Kept as text so that a later test can compare the stored school character for character.
 */
const SCHOOL = JSON.stringify([{ ORGID: '1', SLCODE: 'DEMO', SLName: 'Kept School' }]);
/**
 * The given values are spread last, so even an explicit null or undefined replaces the default;
 * the profile check rows depend on that.
 */
const user = (values: Record<string, unknown> = {}) => ({
  USRID: '104',
  UName: 'Maria',
  UserName: 'parent',
  Password: 'pw-secret',
  UserType: '40',
  ORGID: '1',
  UserPhoto: '',
  ...values,
});
const KIDS = [
  { LKDSTDMSTID: '5001', LKDSNAME: 'Ann' },
  { LKDSTDMSTID: '5002', LKDSNAME: 'Ben' },
];
const replyOf = (u: object, extra: object = {}) => ({ login_status: 1, usr_data: [u], lkd_std_data: KIDS, ...extra });

const components = () => nav.stack.map((e) => e.component);

beforeEach(async () => {
  await prefs.setString('SHL_PREF_KEY', SCHOOL);
  // The usual road: the school-code page replaced the splash, pages pushed on top.
  nav.setRoot(Start);
  // replace puts Middle in Start's place and push adds Signing, so a test begins with [Middle,
  // Signing].
  nav.replace(Middle);
  nav.push(Signing);
});

describe('which home each sign-in page opens', () => {
  const ADM = ADM_DashboardPage,
    OFF = OFF_DashboardPage,
    THR = THR_DashboardPage,
    PRT = PRT_DashboardPage;
  // page, stored type, home (null: none, the page stays)
  const table: [SignInPage, string, ComponentType | null][] = [
    ['LoginScreen', '10', ADM],
    ['LoginScreen', '9', ADM],
    ['LoginScreen', '20', OFF],
    ['LoginScreen', '30', THR],
    ['LoginScreen', '40', PRT],
    ['LoginScreen', '50', null],
    ['LoginUsingDateofBirthScreen', '10', ADM],
    ['LoginUsingDateofBirthScreen', '9', null],
    ['LoginUsingDateofBirthScreen', '20', null],
    ['LoginUsingDateofBirthScreen', '30', THR],
    ['LoginUsingDateofBirthScreen', '40', PRT],
    ['EnterDOBScreen', '10', ADM],
    ['EnterDOBScreen', '9', null],
    ['EnterDOBScreen', '20', null],
    ['EnterDOBScreen', '30', THR],
    ['EnterDOBScreen', '40', PRT],
    ['EnterOTPScreen', '10', ADM],
    ['EnterOTPScreen', '9', null],
    ['EnterOTPScreen', '20', null],
    ['EnterOTPScreen', '30', THR],
    ['EnterOTPScreen', '40', PRT],
  ];

  it.each(table)('%s, type %s', async (page, type, home) => {
    // The registration pages go by the type they were opened with, the others by the stored user's.
    const byPage = page === 'EnterDOBScreen' || page === 'EnterOTPScreen';
    // The source that must not be read holds 'ignored'. For EnterOTPScreen with type 30 the stored
    // user says 'ignored' and the option says '30'; taking the type from the wrong one would fail
    // the userType comparison below.
    const reply = replyOf(user({ UserType: byPage ? 'ignored' : type }));
    const outcome = await completeSignIn({ page, reply, userType: byPage ? type : 'ignored' });
    if (home) {
      expect(outcome).toEqual({ opened: 'home', home, userType: type });
      expect(components()).toEqual([home]);
    } else {
      expect(outcome.opened).toBe('none');
      // With no home for the type, the stack stays as it was and the form remains on top, although
      // the user has been stored.
      expect(components()).toEqual([Middle, Signing]);
    }
    // Stored in every case.
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).USRID).toBe('104');
  });

  // Two pages lie on the stack here as in the table above, but the lower one was set by setRoot
  // and not by replace. It survives: [Start, Signing] becomes [Start, home], where [Middle,
  // Signing] became [home] alone.
  it('keeps the start page under the home when start-up pushed the log-in page over it', async () => {
    nav.setRoot(Start);
    nav.push(Signing);
    await completeSignIn({ page: 'LoginScreen', reply: replyOf(user({ UserType: '10' })) });
    expect(components()).toEqual([Start, ADM_DashboardPage]);
  });
});

describe('what is stored', () => {
  it('stores the user without its Password and the linked students; the school stays as chosen', async () => {
    // The reply brings a school of its own with ORGID 99, which must not overwrite the one chosen
    // before the sign-in.
    await completeSignIn({ page: 'LoginScreen', reply: replyOf(user(), { shl_info: [{ ORGID: '99', SLName: 'Other' }] }) });
    // Searches the raw stored text rather than one field, so the password would be found under
    // whatever key it was kept.
    expect(await prefs.getString('USRDATA_PREF_KEY')).not.toContain('pw-secret');
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UserName).toBe('parent');
    expect((await SharedPreferencesHelper.getLKDKIDDATA_PREF())?.map((k) => k.LKDSNAME)).toEqual(['Ann', 'Ben']);
    expect(await prefs.getString('SHL_PREF_KEY')).toBe(SCHOOL);
  });

  it('starts a new session, so replies still out for the one before are dropped; a failed one starts none', async () => {
    // One starting value serves both halves, so the failing sign-in has to run first: the number
    // must still equal it after the failure and exceed it after the success.
    const before = currentSessionGeneration();
    await expect(completeSignIn({ page: 'LoginScreen', reply: { login_status: 1, usr_data: [] } })).rejects.toBeTruthy();
    expect(currentSessionGeneration()).toBe(before);
    await completeSignIn({ page: 'LoginScreen', reply: replyOf(user()) });
    expect(currentSessionGeneration()).toBeGreaterThan(before);
  });

  it('stores an empty list of students when the reply has none', async () => {
    // A reply without lkd_std_data is accepted and read back as [], unlike the text 'x' in the
    // same place, which is a format failure.
    await completeSignIn({ page: 'LoginScreen', reply: { login_status: 1, usr_data: [user({ UserType: '10' })] } });
    expect(await SharedPreferencesHelper.getLKDKIDDATA_PREF()).toEqual([]);
  });

  it.each([
    ['no usr_data', { login_status: 1, lkd_std_data: KIDS }],
    ['an empty usr_data', { login_status: 1, usr_data: [], lkd_std_data: KIDS }],
    ['a user that is not a record', { login_status: 1, usr_data: ['x'], lkd_std_data: KIDS }],
    ['students that are not records', { login_status: 1, usr_data: [user()], lkd_std_data: 'x' }],
  ])('a reply with %s is a format failure that stores and opens nothing', async (_n, reply) => {
    // satisfies has the compiler check the literal against ApiError's fields without changing what
    // is matched at run time.
    await expect(completeSignIn({ page: 'LoginScreen', reply })).rejects.toMatchObject({ kind: 'format' } satisfies Partial<ApiError>);
    // In the last row the user is readable and only the students are not, yet no user may be
    // stored. Both parts must therefore be decoded before either is written.
    expect(await prefs.getString('USRDATA_PREF_KEY')).toBeNull();
    expect(await prefs.getString('LKDDATA_PREF_KEY')).toBeNull();
    expect(components()).toEqual([Middle, Signing]);
  });
});

describe('the profile check', () => {
  it.each([
    ['no user name', { UserName: '' }],
    ['a missing user name', { UserName: null }],
    ['no password', { Password: '' }],
    ['a missing password', { Password: undefined }],
  ])('with %s the profile page comes first on the pages that check', async (_n, values) => {
    // as const keeps the page names as literals, so each one fits SignInPage instead of widening
    // to string.
    for (const page of ['LoginUsingDateofBirthScreen', 'EnterDOBScreen', 'EnterOTPScreen'] as const) {
      // Each pass ends with the profile page as the whole stack, so the starting stack is laid
      // anew for the next page.
      nav.setRoot(Start);
      nav.replace(Signing);
      // Type 40 has a home on all three pages, so 'profile' can only come from the missing name or
      // password.
      const outcome = await completeSignIn({ page, reply: replyOf(user(values)), userType: '40' });
      expect(outcome).toEqual({ opened: 'profile' });
      expect(components()).toEqual([USR_CreateProfilePagePage]);
    }
    // The stored record still never carries the password.
    expect(await prefs.getString('USRDATA_PREF_KEY')).not.toContain('pw-secret');
  });

  it('the log-in page goes to the home without the check', async () => {
    // The empty user name is the same value that sends the other three pages to the profile page.
    const outcome = await completeSignIn({ page: 'LoginScreen', reply: replyOf(user({ UserName: '', UserType: '30' })) });
    expect(outcome.opened).toBe('home');
    expect(components()).toEqual([THR_DashboardPage]);
  });

  it('a user with a user name and a password goes straight home (the stored copy has no password)', async () => {
    const outcome = await completeSignIn({ page: 'LoginUsingDateofBirthScreen', reply: replyOf(user({ UserType: '40' })) });
    expect(outcome).toMatchObject({ opened: 'home', home: PRT_DashboardPage });
    // The password was in the reply but reads back as null. The profile check must therefore look
    // at the reply's user; judged by the stored copy, this user would have been sent to the
    // profile page.
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).Password).toBeNull();
  });
});

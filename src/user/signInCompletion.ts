import { AppFunctions } from '../common/AppFunctions';
import { nav } from '../ui/nav';
import { decodeReply } from '../helpers/api';
import { startNewSessionGeneration } from '../helpers/sessionGeneration';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { asArray, asObject, DecodeError } from '../models/decode';
import { LinkedKidModel } from '../models/LinkedKidModel';
import { UserModel } from '../models/UserModel';
import { ADM_DashboardPage, OFF_DashboardPage, PRT_DashboardPage, THR_DashboardPage, USR_CreateProfilePagePage, type HomePage } from './pages';

/** The pages whose successful sign-in ends here. */
export type SignInPage = 'LoginScreen' | 'EnterDOBScreen' | 'EnterOTPScreen' | 'LoginUsingDateofBirthScreen';

// Which home each page opens for a user type. A type missing from a page's row
// has no home there: the records are stored and the page stays.
const HOMES: Record<SignInPage, Record<string, HomePage>> = {
  LoginScreen: { '10': ADM_DashboardPage, '9': ADM_DashboardPage, '20': OFF_DashboardPage, '30': THR_DashboardPage, '40': PRT_DashboardPage },
  EnterDOBScreen: { '10': ADM_DashboardPage, '30': THR_DashboardPage, '40': PRT_DashboardPage },
  EnterOTPScreen: { '10': ADM_DashboardPage, '30': THR_DashboardPage, '40': PRT_DashboardPage },
  LoginUsingDateofBirthScreen: { '10': ADM_DashboardPage, '30': THR_DashboardPage, '40': PRT_DashboardPage },
};

// The log-in page signs in with a user name and password, so it has them already.
const PROFILE_CHECK: Record<SignInPage, boolean> = {
  LoginScreen: false,
  EnterDOBScreen: true,
  EnterOTPScreen: true,
  LoginUsingDateofBirthScreen: true,
};

// The registration pages know the user type they were opened for; the others
// take the type of the user just stored.
const TYPE_FROM_PAGE: Record<SignInPage, boolean> = {
  LoginScreen: false,
  EnterDOBScreen: true,
  EnterOTPScreen: true,
  LoginUsingDateofBirthScreen: false,
};

export interface SignInOptions {
  /** The page whose sign-in succeeded: picks its row of the home table and whether the profile check runs. */
  page: SignInPage;
  /** The parsed reply of the page's sign-in script, already judged a success by the page's own test. */
  reply: unknown;
  /** The user type the page was opened with ("40" parent, "30" teacher, ...). Used by EnterDOBScreen and EnterOTPScreen only. */
  userType?: string;
}

export type SignInOutcome =
  /** The user still needs a user name or a password: the profile page was opened. */
  | { opened: 'profile' }
  /** The home of the type was opened. */
  | { opened: 'home'; home: HomePage; userType: string }
  /** The type has no home on this page: the records are stored, the calling page stays, no message. */
  | { opened: 'none'; userType: string };

function firstUser(usrData: unknown): UserModel {
  const list = asArray(usrData, 'usr_data');
  if (list.length === 0) throw new DecodeError('usr_data: empty');
  return UserModel.fromJson(list[0]);
}

/**
 * The end of every successful sign-in of the sign-in pages (log-in, parent and
 * teacher registration, sign-in by date of birth).
 *
 * 1. Stores the reply's "usr_data" as the user (the store drops its Password)
 *    and its "lkd_std_data" as the linked students ("[]" when the reply has
 *    none). The stored school is left as it is; any "shl_info" is ignored.
 * 2. On the pages with the profile check (all but LoginScreen): when the reply's
 *    user has no UserName or no Password, opens USR_CreateProfilePage. The check
 *    reads the reply itself, because the stored user never carries a Password.
 * 3. Otherwise opens the home of the user type by the page's row:
 *    LoginScreen "10"/"9" admin, "20" office, "30" teacher, "40" parent; the
 *    other pages "10", "30", "40" only. Another type opens nothing.
 *
 * A page is opened with `nav.pushAndRemoveUntilStart`: everything under it goes
 * except the start page, which stays underneath only when it is still on the
 * stack (start-up pushed the log-in page over it).
 *
 * Throws ApiError 'format' when "usr_data" or "lkd_std_data" does not hold the
 * records; nothing is stored then. The caller closes its progress dialog first
 * and keeps its form as it was on any failure.
 */
export async function completeSignIn(options: SignInOptions): Promise<SignInOutcome> {
  const { page, reply } = options;
  const { replyUser, kidsText } = decodeReply(() => {
    const obj = asObject(reply, 'reply');
    const user = firstUser(obj.usr_data);
    const kids = obj.lkd_std_data === undefined || obj.lkd_std_data === null ? [] : asArray(obj.lkd_std_data, 'lkd_std_data');
    kids.forEach((k) => LinkedKidModel.fromJson(k));
    return { replyUser: user, kidsText: JSON.stringify(kids) };
  });
  const obj = reply as Record<string, unknown>;

  // A new session begins: replies still out for the one before are dropped.
  startNewSessionGeneration();
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify(obj.usr_data));
  await SharedPreferencesHelper.setLKDKIDDATA_PREF(kidsText);
  const stored = await SharedPreferencesHelper.getUSRDATA_PREF();

  if (PROFILE_CHECK[page] && (AppFunctions.isNullOrEmpty(replyUser.UserName) || AppFunctions.isNullOrEmpty(replyUser.Password))) {
    nav.pushAndRemoveUntilStart(USR_CreateProfilePagePage);
    return { opened: 'profile' };
  }

  const userType = (TYPE_FROM_PAGE[page] ? options.userType : stored.UserType) ?? '';
  const row = HOMES[page];
  const home = Object.hasOwn(row, userType) ? row[userType] : undefined;
  if (!home) return { opened: 'none', userType };
  nav.pushAndRemoveUntilStart(home);
  return { opened: 'home', home, userType };
}

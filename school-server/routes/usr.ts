import { db, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import type { SeedUser } from '../seed/users';
import { atOrigin, BASE, type SchoolRow } from '../seed/schools';

// Sign-in scripts of a school's server, and the main directory server's school
// look-up and search (the stand-in plays every server at once).

// Schools the main directory knows besides the stand-in's own: they make the
// search list long enough to filter. Nobody signs in to them here.
function directoryOnly(values: Record<string, string>): SchoolRow {
  return {
    ORGID: '',
    SLNO: '',
    SLName: '',
    Address: '',
    UPDDate: '2026-06-01',
    Logourl: `${BASE}assets/morvik_ico.png`,
    SchoolPhoto: '',
    LocalDBNAME: '',
    LiveDBNAME: '',
    SLCODE: '',
    TTDBNAME: '',
    Website: '',
    EMAIL: '',
    PHONENO: '',
    Principal: '',
    RegNo: '',
    SMSHeader: '',
    SMSFooter: '',
    SMSUser: '',
    SMSPass: '',
    ORGAPPURL: BASE,
    GalryURL: '',
    GETEMPFROM: '',
    LASTUPDATED: '',
    ADDEDBY: '',
    ORGHISTORY: '',
    VIDEOAPI: '',
    SCHOOLDes: '',
    SYLLABUS: '',
    CTLEAVEAPPROVE: '',
    STDLEAVEENABLE: '',
    ERPTYPE: '',
    WEBAPI: '',
    PAYDOMAIN: '',
    OLDAPP: false,
    NETDOMAIN: '',
    ...values,
  };
}

const DIRECTORY_ONLY: SchoolRow[] = [
  directoryOnly({ ORGID: '31', SLNO: '31', SLName: 'Green Valley Public School', SLCODE: 'GV01', Address: 'Valley Road, Northfield' }),
  directoryOnly({ ORGID: '32', SLNO: '32', SLName: 'Greenwood International School', SLCODE: 'GW02', Address: 'Wood Lane, Northfield' }),
  directoryOnly({ ORGID: '33', SLNO: '33', SLName: "St. Mary's Convent School", SLCODE: 'SMC03', Address: 'Church Street, Southgate' }),
];

const directory = (): SchoolRow[] => [...db.schools, ...DIRECTORY_ONLY];

/** A directory listing never hands out the schools' SMS gateway logins. */
const listed = (s: SchoolRow): SchoolRow => ({ ...s, SMSUser: '', SMSPass: '' });

// Staff dates of birth, for the sign-in by date of birth ("dd-MM-yyyy"); a
// parent is known by a linked child's date of birth.
const STAFF_DOB: Record<string, string> = {
  '1/101': '14-02-1978',
  '1/102': '20-01-1990',
  '1/103': '15-06-1985',
  '20/201': '02-10-1970',
};

function dobMatches(u: SeedUser, dob: string): boolean {
  if (dob === '') return false;
  if (STAFF_DOB[`${u.record.ORGID}/${u.record.USRID}`] === dob) return true;
  return u.kids.some((k) => k.LKDDOB === dob);
}

/** The school servers send the user record with its Password; the app drops it before storing. */
const userRecord = (u: SeedUser) => ({ ...u.record, Password: u.password });

function signedIn(u: SeedUser, origin: string) {
  const school = schoolById(String(u.record.ORGID));
  return json({
    login_status: 1,
    response_message: 'Login Success',
    shl_info: school ? [atOrigin(school, origin)] : [],
    usr_data: [userRecord(u)],
    lkd_std_data: u.kids,
  });
}

export const usrRoutes: Routes = {
  // Both forms: a log-in by user name and password, and the start-up re-sign-in by user id.
  'USR/USR_VerifyandLogin.php': ({ form, origin }) => {
    if (form.APPUSERID !== undefined) {
      const u = userById(form.ORGID, form.APPUSERID);
      return u ? signedIn(u, origin) : json({ login_status: 0, response_message: 'User not found' });
    }
    const name = form.APPUSERNAME ?? '';
    const u = db.users.find((x) => x.record.ORGID === form.ORGID && name !== '' && x.record.UserName === name);
    if (!u || u.password === '' || u.password !== form.APPPASSWORD) {
      return json({ login_status: 0, response_message: 'Invalid Username or Password' });
    }
    return signedIn(u, origin);
  },

  // The main directory server's look-up of a school by its code.
  'USR/USR_FindSchoolFromSLCODE.php': ({ form, origin }) => {
    const code = (form.SLCODE ?? '').trim().toUpperCase();
    const s = code === '' ? undefined : directory().find((x) => String(x.SLCODE).toUpperCase() === code);
    if (!s) return json({ response_status: 0, response_message: 'Invalid School Code. Kindly check the code with your school.' });
    return json({ response_status: 1, response_message: 'School Found', shl_info: [atOrigin(s, origin)] });
  },

  'SCHOOL/SHL_SchoolSearchList.php': ({ origin }) => json({ shl_data: directory().map((s) => listed(atOrigin(s, origin))) }),

  'USR/USR_ForgotUserPass_VerifyDOB.php': ({ form }) => {
    const mobile = (form.MOBILENO ?? '').trim();
    const dob = (form.DOB ?? '').trim();
    const u = db.users.find((x) => x.record.ORGID === form.ORGID && mobile !== '' && x.record.UMobile === mobile && dobMatches(x, dob));
    if (!u) {
      return json({ dob_verify_status: 0, response_message: 'The Mobile No and Date of Birth do not match our records.' });
    }
    return json({ dob_verify_status: 1, response_message: 'Verified', usr_data: [userRecord(u)], lkd_std_data: u.kids });
  },

  // Profile creation sends NAME, USERNAME and the passwords; the profile page adds EMAILID and MOBILENO.
  'USR/USR_UserSave.php': ({ form }) => {
    const u = userById(form.ORGID, form.USRID);
    if (!u) return refuse('User not found');
    const userName = form.USERNAME ?? '';
    const password = form.PASSWORD ?? '';
    if (userName === '') return refuse('Username is Required');
    if (password !== (form.CONFIRMPASSWORD ?? '')) return refuse('Password Must be Same');
    const taken = db.users.some(
      (x) => x !== u && x.record.ORGID === u.record.ORGID && String(x.record.UserName ?? '').toLowerCase() === userName.toLowerCase(),
    );
    if (taken) return refuse('Username already exists. Kindly choose another Username.');
    u.record.UName = form.NAME ?? u.record.UName;
    u.record.UserName = userName;
    if (form.EMAILID !== undefined) u.record.UEmail = form.EMAILID;
    if (form.MOBILENO !== undefined) u.record.UMobile = form.MOBILENO;
    if (password !== '') u.password = password;
    return ok('Profile Saved Successfully', { usr_data: [userRecord(u)] });
  },
};

/*
 * Answers the two-step scripts that open an account for a parent or teacher, or link a further
 * child to a parent. A first step matches the form against the seeded students or staff and stores
 * a Waiting entry, whose id goes back to the client. The second step looks that id up, checks the
 * date or code, finds or creates the account in db.users and replies with a full sign-in record.
 * The seeded lists, waiting entries and id counter are module state rebuilt by onReset, while
 * accounts live in the shared store.
 */
import { db, onReset, userById } from '../store';
import { json, type Routes } from '../types';
import { kid, user, type SeedUser } from '../seed/users';
import { seedStaff, seedStudents, STANDIN_OTP, type SeedStaff, type SeedStudent } from '../seed/registration';

// Registration of parents (admission number, then the student's date of birth)
// and teachers (mobile number, then a one-time code). Like the school servers,
// the two steps are tied by a pending verification id, WAITING_OTPID, and the
// status keys come in the forms the app reads: "usr_exist" as the text "1" on
// the admission-number reply and as the number 1 on the mobile-number reply.

interface Waiting {
  /**
   * Both verify scripts check this, so an id opened for a student cannot be redeemed as a
   * teacher's, or the reverse.
   */
  kind: 'student' | 'staff';
  /**
   * Compared with the form's ORGID in the second step, so an id counts only at the school that
   * opened it.
   */
  ORGID: string;
  /** The signed-in parent adding a further child; "" for a new registration. */
  USRID: string;
  student?: SeedStudent;
  staff?: SeedStaff;
}

/**
 * Filled by the onReset callback alone; until that has run, no student or teacher is found.
 */
let students: SeedStudent[] = [];
let staff: SeedStaff[] = [];
let waiting = new Map<string, Waiting>();
let nextWaitingId = 7001;

onReset(() => {
  students = seedStudents();
  staff = seedStaff();
  waiting = new Map();
  nextWaitingId = 7001;
});

/**
 * An entry stays until it is verified or the store is reset. Asking twice opens two ids, such as
 * 7001 and 7002, and the first stays valid.
 */
function openWaiting(w: Waiting): string {
  const id = String(nextWaitingId++);
  waiting.set(id, w);
  return id;
}

/** A user counts as registered once a user name has been chosen for the account. */
const hasAccount = (u: SeedUser) => String(u.record.UserName ?? '') !== '';

function parentOf(s: SeedStudent): SeedUser | undefined {
  return db.users.find((u) => u.record.ORGID === s.ORGID && u.kids.some((k) => k.LKDSTDMSTID === s.STDMSTID));
}

/**
 * Ids that are not numbers are filtered out, because a single NaN would make Math.max return NaN.
 * With no id above 300, the first new user gets "301".
 */
function nextUserId(): string {
  const ids = db.users.map((u) => Number(u.record.USRID)).filter((n) => Number.isFinite(n));
  return String(Math.max(300, ...ids) + 1);
}

/** The school servers send the user record with its Password; the app strips it before storing. */
function signInReply(statusKey: string, status: string | number, u: SeedUser, message: string) {
  // The record is spread into a new object, so Password goes into the reply without being written
  // to the stored record.
  return json({
    [statusKey]: status,
    response_message: message,
    usr_data: [{ ...u.record, Password: u.password }],
    lkd_std_data: u.kids,
  });
}

/**
 * The index counts from 1 and is joined to the user id as text: user 104 with index 3 gives LKDID
 * "1043". Only the first child is marked active, so a child added later arrives inactive.
 */
function linkedKid(s: SeedStudent, usrid: string, index: number): Record<string, string> {
  return kid({
    LKDID: `${usrid}${index}`,
    LKDSTDMSTID: s.STDMSTID,
    LKDADMNO: s.ADMNO,
    LKDSNAME: s.SNAME,
    LKDFRNAME: s.FRNAME,
    LKDMRNAME: s.MRNAME,
    LKDGENDER: s.GENDER,
    LKDDOB: s.DOB,
    LKDSMSPHONE: s.SMSPHONE,
    LKDCLID: s.CLID,
    LKDCLNAME: s.CLNAME,
    LKDSECNAME: s.SECNAME,
    USRID: usrid,
    ORGID: s.ORGID,
    SLCODE: s.SLCODE,
    LKDSTDPHOTO: 'assets/morvik_ico.png',
    LKDSTS: '1',
    ActiveKid: index === 1 ? '1' : '0',
  });
}

export const registrationRoutes: Routes = {
  'USR/USR_FindStudentDOBVerify.php': ({ form }) => {
    const s = students.find((x) => x.ORGID === form.ORGID && x.ADMNO === (form.ADMNO ?? '').trim());
    if (!s) return json({ usr_exist: '0', dob_status: 0, response_message: 'Invalid Admission No. Kindly contact the school office.' });
    const parent = parentOf(s);
    const usrid = form.USRID ?? '';
    // A parent whose account has no user name yet is let through, and the verify step then reuses
    // that account.
    if (usrid === '' && parent && hasAccount(parent)) {
      return json({ usr_exist: '1', dob_status: 0, response_message: 'You are already registered. Kindly login with your Username and Password.' });
    }
    if (usrid !== '' && parent && String(parent.record.USRID) === usrid) {
      return json({ usr_exist: '0', dob_status: 0, response_message: 'This student is already linked to your account.' });
    }
    if (usrid !== '' && !userById(form.ORGID, usrid)) {
      return json({ usr_exist: '0', dob_status: 0, response_message: 'Invalid User.' });
    }
    const id = openWaiting({ kind: 'student', ORGID: s.ORGID, USRID: usrid, student: s });
    return json({ usr_exist: '0', dob_status: 1, WAITING_OTPID: id, response_message: 'Student found. Kindly verify the Date of Birth.' });
  },

  'USR/USR_VerifyDOB.php': ({ form }) => {
    const w = waiting.get(form.WAITING_OTPID ?? '');
    if (!w || w.kind !== 'student' || w.ORGID !== form.ORGID || !w.student) {
      return json({ dob_verify_status: '0', response_message: 'Verification expired. Kindly start again.' });
    }
    const s = w.student;
    // A wrong date returns before the entry is deleted, so the parent can try again with the same
    // id.
    if ((form.OTPCODE ?? '').trim() !== s.DOB) {
      return json({ dob_verify_status: '0', response_message: 'Invalid Date of Birth' });
    }
    // Deleted only after a match, so each id can be redeemed once.
    waiting.delete(form.WAITING_OTPID);
    // A signed-in parent keeps their own account. Otherwise an account already linked to this
    // student is reused, and a new one is made only when neither exists.
    let u = w.USRID !== '' ? userById(w.ORGID, w.USRID) : parentOf(s);
    if (!u) {
      const usrid = nextUserId();
      u = {
        password: '',
        record: user({ USRID: usrid, UName: s.FRNAME || s.MRNAME, UMobile: s.SMSPHONE, UserType: form.USERTYPE || '40', ORGID: s.ORGID, HASCHILD: 0 }),
        kids: [],
      };
      db.users.push(u);
    }
    const usrid = String(u.record.USRID);
    // The check keeps a student from being linked twice to one account. HASCHILD is set after the
    // push so that it counts the new link.
    if (!u.kids.some((k) => k.LKDSTDMSTID === s.STDMSTID)) u.kids.push(linkedKid(s, usrid, u.kids.length + 1));
    u.record.HASCHILD = u.kids.length;
    return signInReply('dob_verify_status', '1', u, 'Date of Birth Verified');
  },

  'USR/USR_FindTeacherSendOTP.php': ({ form }) => {
    const mobile = form.MOBILENO ?? '';
    const t = staff.find((x) => x.ORGID === form.ORGID && x.MOBILE === mobile.trim());
    if (!t) return json({ usr_exist: 0, otp_status: 0, response_message: 'This Mobile No is not registered with the school.' });
    // The account is matched by EMPAUTOID, not by mobile number.
    const existing = db.users.find((u) => u.record.ORGID === t.ORGID && u.record.EMPAUTOID === t.EMPAUTOID);
    if (existing && hasAccount(existing)) {
      return json({ usr_exist: 1, otp_status: 0, response_message: 'You are already registered. Kindly login with your Username and Password.' });
    }
    const id = openWaiting({ kind: 'staff', ORGID: t.ORGID, USRID: '', staff: t });
    // Replaces each digit that still has two digits after it, so 9847000110 becomes ********10.
    const masked = t.MOBILE.replace(/\d(?=\d{2})/g, '*');
    return json({
      usr_exist: 0,
      otp_status: 1,
      otp_text: `An OTP has been sent to your mobile number ${masked}. Kindly enter it below.`,
      WAITING_OTPID: id,
      response_message: 'OTP Sent',
    });
  },

  'USR/USR_VerifyOTP.php': ({ form }) => {
    const w = waiting.get(form.WAITING_OTPID ?? '');
    if (!w || w.kind !== 'staff' || w.ORGID !== form.ORGID || !w.staff) {
      return json({ otp_verify_status: 0, response_message: 'Verification expired. Kindly start again.' });
    }
    if ((form.OTPCODE ?? '').trim() !== STANDIN_OTP) {
      return json({ otp_verify_status: 0, response_message: 'Invalid OTP' });
    }
    waiting.delete(form.WAITING_OTPID);
    const t = w.staff;
    // Looked up afresh instead of being carried in the entry, so two verifications opened for one
    // teacher end in one account.
    let u = db.users.find((x) => x.record.ORGID === t.ORGID && x.record.EMPAUTOID === t.EMPAUTOID);
    if (!u) {
      u = {
        password: '',
        record: user({
          USRID: nextUserId(),
          UName: t.NAME,
          UMobile: t.MOBILE,
          UEmail: t.EMAIL,
          UserType: form.USERTYPE || '30',
          ORGID: t.ORGID,
          EMPAUTOID: t.EMPAUTOID,
          VOREMPMSTID: t.VOREMPMSTID,
          CTCLNAME: t.CTCLNAME,
          CTSECNAME: t.CTSECNAME,
          DESIGNATION: 'Teacher',
        }),
        kids: [],
      };
      db.users.push(u);
    }
    return signInReply('otp_verify_status', 1, u, 'OTP Verified');
  },
};

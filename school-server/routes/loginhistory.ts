/*
 * Answers the staff's questions about who logged in and what a student viewed, and the parent's
 * about the child's class. Logins and older views come from seed tables whose day is an offset
 * from today, while fresh reads come from the receipts that the app routes collect in
 * `appRecords`. Two reset hooks prepare the state: one adds an extra school with its parent, the
 * other fixes a time for each seeded view. Student details are looked up in the shared register,
 * so the seed rows need only carry ids.
 */
import { db, onReset, userById } from '../store';
import { json, type Routes } from '../types';
import { seedSchools } from '../seed/schools';
import { SEED_LOGINS, SEED_VIEWS, VOSKAR, loginDay, type SeedView } from '../seed/students';
import { earlierToday } from '../seed/clock';
import { CLASS_SUBJECTS } from '../seed/subjects';
import { kid, user } from '../seed/users';
import { appRecords, readAt } from './app';
import { studentJson, studentRegister } from './students';

// Who used the app on a day and what each student viewed, for the staff; the
// selected child's profile, classmates and teachers, for the parent. Every
// reply is read by the app whatever its status. A day is "dd-MM-yyyy".

onReset(() => {
  // The school whose code holds "VOSKAR", with its parent.
  const [demo] = seedSchools();
  // The first seeded school serves as the pattern: its other settings are carried over, and only
  // the ids, name, code and address differ.
  db.schools.push({ ...demo, ORGID: VOSKAR.ORGID, SLNO: VOSKAR.ORGID, SLName: VOSKAR.SLName, SLCODE: VOSKAR.SLCODE, Address: '1 Lake Shore, Voskar' });
  const c = VOSKAR.child;
  // The link repeats the ids of the parent and the school, and its student id must be the one in
  // the register, or the profile of the linked child would come back empty.
  db.users.push({
    password: VOSKAR.parent.password,
    record: user({
      USRID: VOSKAR.parent.USRID,
      UName: VOSKAR.parent.UName,
      UserName: VOSKAR.parent.UserName,
      UserType: '40',
      ORGID: VOSKAR.ORGID,
      HASCHILD: 1,
    }),
    kids: [
      kid({
        LKDID: '70',
        LKDSTDMSTID: c.STDMSTID,
        LKDADMNO: c.ADMNO,
        LKDSNAME: c.SNAME,
        LKDCLID: c.CLID,
        LKDCLNAME: c.CLNAME,
        LKDSECNAME: c.SECNAME,
        USRID: VOSKAR.parent.USRID,
        ORGID: VOSKAR.ORGID,
        SLCODE: VOSKAR.SLCODE,
        LKDSTS: '1',
        ActiveKid: '1',
      }),
    ],
  });
});

/**
 * Used to title live receipts, which carry only a module number; a number not listed here is shown
 * as 'Item'.
 */
const MODULE_NAMES: Record<string, string> = {
  '3': 'Notice',
  '4': 'Homework',
  '5': 'Class Note',
  '6': 'Video Lesson',
  '7': 'Chat Message',
  '8': 'YouTube Video',
  '9': 'Online Exam',
  '10': 'Live Class',
};

const clock = (d: Date) => {
  // Hours 0 and 12 both leave 0 after % 12 and become 12: 00:05 reads '12:05 AM', 13:07 reads
  // '01:07 PM'.
  const h = d.getHours() % 12 || 12;
  return `${String(h).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
};

// When each seeded view happened; today's stand before the moment of seeding,
// so a view the app marks now is never listed under a later one.
let viewedAt = new Map<SeedView, string>();
onReset(() => {
  // One moment is used throughout, so the day and the shifted times cannot fall on different sides
  // of midnight.
  const now = new Date();
  // Kept as its own list because `moved` is matched to it by position: indexOf below finds the
  // time that belongs to a view.
  const today = SEED_VIEWS.filter((v) => v.day === 0);
  const moved = earlierToday(
    today.map((v) => v.at),
    now,
  );
  // The key is the seed object itself, so lookups must use the entries of SEED_VIEWS and not
  // copies. Views of other days keep their seeded time text.
  viewedAt = new Map(SEED_VIEWS.map((v) => [v, v.day === 0 ? `${loginDay(0, now)} ${clock(moved[today.indexOf(v)])}` : `${loginDay(v.day, now)} ${v.at}`]));
});

const STAFF = new Set(['9', '10', '20', '30']);
/**
 * An unknown user turns into the text 'undefined', which is not in the set, so the answer is
 * false.
 */
const isStaff = (ORGID: string | undefined, USRID: string | undefined) => STAFF.has(String(userById(ORGID, USRID)?.record.UserType));

export const loginHistoryRoutes: Routes = {
  'TEACHER/loginhistory/THR_LoginHistoryList.php': ({ form, origin }) => {
    // The offset is turned into a date on each request and compared as text, so LOGINDATE has to
    // be written just as `loginDay` writes it.
    const rows = SEED_LOGINS.filter((l) => l.ORGID === form.ORGID && loginDay(l.day) === form.LOGINDATE)
      .map((l) => studentRegister.byId(l.ORGID, l.STDMSTID))
      .filter((s) => s !== undefined && s.CLNAME === form.CLNAME && s.SECNAME === form.SECNAME)
      .map((s) => {
        // The filter above has already dropped logins whose student is not in the register, so `s`
        // is present here.
        const j = studentJson(origin, s!);
        return {
          STDMSTID: j.STDMSTID,
          ADMNO: j.ADMNO,
          SNAME: j.SNAME,
          FATHERNAME: j.FATHERNAME,
          MNAME: j.MNAME,
          GENDER: j.GENDER,
          TCSTS: j.TCSTS,
          CLID: j.CLID,
          CLNAME: j.CLNAME,
          SECNAME: j.SECNAME,
          STD_PHOTO_URL: j.STD_PHOTO_URL,
          ISCHECKED: false,
        };
      });
    return json({ std_data: rows });
  },

  // The seeded views of the day, then what the student's side marked read today, in arrival order.
  'TEACHER/loginhistory/THR_ViewStudentReadStatus.php': ({ form, origin }) => {
    if (!isStaff(form.ORGID, form.USRID)) return json({ readsts_data: [] });
    // The first ten characters of the stored text are the day: '21-12-2026 09:15 AM' gives
    // '21-12-2026'. READID is numbered within this reply, from 900, so it does not identify a view
    // across requests.
    const seeded = SEED_VIEWS.filter((v) => v.ORGID === form.ORGID && v.STDMSTID === form.STDMSTID && viewedAt.get(v)?.slice(0, 10) === form.LOGINDATE).map(
      (v, i) => ({
        READID: String(900 + i),
        USRID: '',
        ORGID: v.ORGID,
        MODULE: v.MODULE,
        MODULEID: v.MODULEID,
        STDMSTID: v.STDMSTID,
        EMPAUTOID: '',
        READDATE: viewedAt.get(v) ?? '',
        SENDER_NAME: v.SENDER_NAME,
        SENDER_PHOTO_URL: studentRegister.photoUrl(origin, v.senderPhoto),
        MODULETITLE: v.MODULETITLE,
        MODULEDESCRIPTION: '',
      }),
    );
    // Live reads are included only when the day asked is today, and only those made by a parent
    // account. Their numbers start at 1000, apart from the seeded ones.
    const live = appRecords.readReceipts
      .filter((r) => r.ORGID === form.ORGID && r.STDMSTID === form.STDMSTID && r.USERTYPE === '40' && loginDay(0) === form.LOGINDATE)
      .map((r, i) => ({
        READID: String(1000 + i),
        USRID: r.USRID,
        ORGID: r.ORGID,
        MODULE: r.MODULE,
        MODULEID: r.MODULEID,
        STDMSTID: r.STDMSTID,
        EMPAUTOID: r.EMPAUTOID,
        READDATE: `${loginDay(0)} ${clock(readAt.get(r) ?? new Date())}`,
        SENDER_NAME: '',
        SENDER_PHOTO_URL: '',
        MODULETITLE: `${MODULE_NAMES[r.MODULE] ?? 'Item'} ${r.MODULEID}`,
        MODULEDESCRIPTION: '',
      }));
    return json({ readsts_data: [...seeded, ...live] });
  },

  'PARENT/PRT_StudentProfile.php': ({ form, origin }) => {
    // An unknown student gives an empty array, so the reply has the same shape either way.
    const s = studentRegister.byId(form.ORGID, form.STDMSTID);
    return json(s ? [studentJson(origin, s)] : []);
  },

  'PARENT/PRT_MyClassmatesInfo.php': ({ form, origin }) =>
    json(
      studentRegister
        .of(form.ORGID)
        .filter((s) => s.CLNAME === form.CLNAME && s.SECNAME === form.SECNAME && s.STDMSTID !== form.STDMSTID && s.TCSTS === 'Active')
        .map((s) => ({ SNAME: s.SNAME, ADMNO: s.ADMNO, STDPHOTO: studentRegister.photoUrl(origin, s.photo) })),
    ),

  'PARENT/PRT_MyTeachersInfo.php': ({ form }) => {
    // Keyed by the staff id, so a teacher of several subjects appears once, and two teachers of
    // the same name stay apart. A Map keeps the order in which teachers first occur.
    const teachers = new Map<string, { EMPNAME: string; subjects: string[] }>();
    for (const c of CLASS_SUBJECTS) {
      if (c.ORGID !== form.ORGID || c.CLNAME !== form.CLNAME || c.SECNAME !== form.SECNAME) continue;
      // Rows for English and Mathematics under one id fill a single entry, which is sent as
      // 'English, Mathematics'.
      const t = teachers.get(c.EMPAUTOID) ?? { EMPNAME: c.EMPNAME, subjects: [] };
      t.subjects.push(c.SUBNAME);
      teachers.set(c.EMPAUTOID, t);
    }
    return json([...teachers.values()].map((t) => ({ EMPNAME: t.EMPNAME, SUBJECTS: t.subjects.join(', '), PHOTOURL: '' })));
  },
};

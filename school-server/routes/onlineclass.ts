import { db, onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import type { SeedUser } from '../seed/users';
import { localDay } from '../seed/homework';
import { classPermissionFunctions } from './homework';

// Live classes: links to classes on an outside meeting service that teachers
// post for their class-sections, listed by day for the teacher who posted
// them, the whole school (admin) and a class-section (parents). Seeded classes
// lie on today and tomorrow, so a fresh stand-in always has a day with classes.

interface LiveClass {
  ONCLASSID: string;
  ORGID: string;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  /** "yyyy-MM-dd HH:mm:ss", the server's own form; the day is its first ten characters. */
  STARTTIME: string;
  ENDTIME: string;
  ONCLASSURL: string;
  EMPAUTOID: string;
  EMPNAME: string;
}

let classes: LiveClass[] = [];
let nextId = 1;

const THOMAS = { EMPAUTOID: 'E103', EMPNAME: 'Thomas Kurian' };
const LEENA = { EMPAUTOID: 'E105', EMPNAME: 'Leena Paul' };

function seed() {
  const today = localDay(0);
  const tomorrow = localDay(1);
  nextId = 1;
  const add = (c: Omit<LiveClass, 'ONCLASSID' | 'ORGID'>) => classes.push({ ONCLASSID: String(nextId++), ORGID: '1', ...c });
  classes = [];
  add({
    CLNAME: 'V',
    SECNAME: 'A',
    SUBNAME: 'Mathematics',
    STARTTIME: `${today} 09:05:00`,
    ENDTIME: `${today} 09:45:00`,
    ONCLASSURL: 'https://meet.example.test/v-a-maths',
    ...THOMAS,
  });
  add({
    CLNAME: 'X',
    SECNAME: 'A',
    SUBNAME: 'Mathematics',
    STARTTIME: `${today} 11:00:00`,
    ENDTIME: `${today} 11:40:00`,
    ONCLASSURL: 'https://meet.example.test/x-a-maths',
    ...THOMAS,
  });
  // A link that is no web address: the app must open nothing for it.
  add({
    CLNAME: 'V',
    SECNAME: 'A',
    SUBNAME: 'English',
    STARTTIME: `${today} 12:30:00`,
    ENDTIME: `${today} 13:00:00`,
    ONCLASSURL: 'javascript:alert(document.cookie)',
    ...THOMAS,
  });
  add({
    CLNAME: 'V',
    SECNAME: 'A',
    SUBNAME: 'Science',
    STARTTIME: `${today} 14:00:00`,
    ENDTIME: `${today} 14:40:00`,
    ONCLASSURL: 'https://meet.example.test/v-a-science',
    ...LEENA,
  });
  add({
    CLNAME: 'V',
    SECNAME: 'A',
    SUBNAME: 'English',
    STARTTIME: `${tomorrow} 10:00:00`,
    ENDTIME: `${tomorrow} 10:40:00`,
    ONCLASSURL: 'https://meet.example.test/v-a-english',
    ...THOMAS,
  });
  add({
    CLNAME: 'II',
    SECNAME: 'B',
    SUBNAME: 'EVS',
    STARTTIME: `${tomorrow} 09:30:00`,
    ENDTIME: `${tomorrow} 10:00:00`,
    ONCLASSURL: 'https://meet.example.test/ii-b-evs',
    ...LEENA,
  });
}

onReset(seed);

function row(c: LiveClass) {
  return {
    ONCLASSID: c.ONCLASSID,
    CLNAME: c.CLNAME,
    SECNAME: c.SECNAME,
    SUBNAME: c.SUBNAME,
    ONCLASSDATE: c.STARTTIME.slice(0, 10),
    STARTTIME: c.STARTTIME,
    ENDTIME: c.ENDTIME,
    ONCLASSURL: c.ONCLASSURL,
    ORGID: c.ORGID,
    ACASTART: '2026',
    UNREAD: false,
    EMPAUTOID: c.EMPAUTOID,
    EMPNAME: c.EMPNAME,
  };
}

/** The classes of a school on the day of ONCLASSDATE (its first ten characters), by start time. */
const onDay = (ORGID: string | undefined, ONCLASSDATE: string | undefined) =>
  classes
    .filter((c) => c.ORGID === ORGID && c.STARTTIME.slice(0, 10) === (ONCLASSDATE ?? '').slice(0, 10))
    .sort((a, b) => a.STARTTIME.localeCompare(b.STARTTIME));

const list = (rows: LiveClass[]) => json({ oclass_data: rows.map(row) });

function teacherOf(form: Record<string, string>): SeedUser | undefined {
  const u = userById(form.ORGID, form.USRID);
  return u && String(u.record.UserType) === '30' ? u : undefined;
}

const STAFF = new Set(['9', '10', '20', '30']);

/** The form's "dd-MM-yyyy HH:mm" as the server keeps it; null when it is not one. */
function formTime(text: string | undefined): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2})$/.exec(text ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]} ${m[4]}:${m[5]}:00` : null;
}

// The default Teams log-ins the school keeps for its students, by STDMSTID:
// the demo parent's first child has both, the second no user name yet.
const TEAMS_LOGINS: Record<string, { TEAMSUSERNAME: string | null; TEAMSPASSWORD: string | null }> = {
  '5001': { TEAMSUSERNAME: 'ann.joseph@students.demo-school.test', TEAMSPASSWORD: 'Morvik@5001' },
  '5002': { TEAMSUSERNAME: null, TEAMSPASSWORD: 'Ben#2018' },
};

/** A linked student of the school, as the student lists send one. */
function studentOf(ORGID: string | undefined, STDMSTID: string | undefined) {
  const k = db.users.flatMap((u) => u.kids).find((kid) => kid.ORGID === ORGID && kid.LKDSTDMSTID === STDMSTID);
  if (!k) return undefined;
  return {
    STDMSTID: k.LKDSTDMSTID,
    ADMNO: k.LKDADMNO,
    SNAME: k.LKDSNAME,
    FATHERNAME: k.LKDFRNAME,
    MNAME: k.LKDMRNAME,
    GENDER: k.LKDGENDER,
    DOB: k.LKDDOB,
    CLNAME: k.LKDCLNAME,
    SECNAME: k.LKDSECNAME,
    STD_PHOTO_URL: k.LKDSTDPHOTO,
    ISCHECKED: false,
  };
}

export const onlineClassRoutes: Routes = {
  'PARENT/PRT_TeamsCredentials.php': ({ form }) => {
    const student = studentOf(form.ORGID, form.STDMSTID);
    const login = form.STDMSTID ? TEAMS_LOGINS[form.STDMSTID] : undefined;
    if (!student || !login) return refuse('Teams Login not Found for this Student');
    return json({ response_status: 1, response_message: 'Success', std_data: [student], ...login });
  },

  'TEACHER/onlineclass/THR_OnlineClassList.php': ({ form }) => {
    const teacher = teacherOf(form);
    if (!teacher) return list([]);
    const emp = String(teacher.record.EMPAUTOID ?? '');
    return list(onDay(form.ORGID, form.ONCLASSDATE).filter((c) => c.EMPAUTOID === emp));
  },

  'ADMIN/onlineclass/ADM_OnlineClassList.php': ({ form }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School');
    return list(onDay(form.ORGID, form.ONCLASSDATE));
  },

  'PARENT/onlineclass/PRT_OnlineClassList.php': ({ form }) =>
    list(onDay(form.ORGID, form.ONCLASSDATE).filter((c) => c.CLNAME === form.CLNAME && c.SECNAME === form.SECNAME)),

  // One class per ticked class-section ("V---A,X---A"); an edit (ONCLASSID given) changes that class for the first of them.
  'TEACHER/onlineclass/THR_OnlineClass_Save.php': ({ form }) => {
    const teacher = teacherOf(form);
    if (!teacher) return refuse('Invalid User');
    const sections = (form.CLSECNAMESTR ?? '')
      .split(',')
      .filter((x) => x !== '')
      .map((x) => x.split('---'));
    if (sections.length === 0) return refuse('Select the Class(s)');
    const allowed = classPermissionFunctions.GETSUBNAMEOFCLASSSEC(form, teacher) as { CLNAME: string; SECNAME: string }[];
    for (const [CLNAME, SECNAME = ''] of sections) {
      if (!allowed.some((s) => s.CLNAME === CLNAME && s.SECNAME === SECNAME)) {
        return refuse(`You have no permission to post ${form.SUBNAME ?? ''} classes to ${CLNAME} ${SECNAME}`);
      }
    }
    const STARTTIME = formTime(form.STARTTIME);
    const ENDTIME = formTime(form.ENDTIME);
    if (!STARTTIME || !ENDTIME) return refuse('Enter the Start and End Time as dd-MM-yyyy HH:mm');
    const ONCLASSURL = (form.ONCLASSURL ?? '').trim();
    if (ONCLASSURL.length < 2) return refuse('Enter the Online Class URL');
    const emp = String(teacher.record.EMPAUTOID ?? '');
    const texts = { SUBNAME: form.SUBNAME ?? '', STARTTIME, ENDTIME, ONCLASSURL, EMPAUTOID: emp, EMPNAME: form.EMPNAME || String(teacher.record.UName ?? '') };
    let rest = sections;
    if (form.ONCLASSID) {
      const edited = classes.find((c) => c.ORGID === form.ORGID && c.ONCLASSID === form.ONCLASSID && c.EMPAUTOID === emp);
      if (!edited) return refuse('Live Class not Found');
      const [[CLNAME, SECNAME = ''], ...others] = sections;
      Object.assign(edited, texts, { CLNAME, SECNAME });
      rest = others;
    }
    for (const [CLNAME, SECNAME = ''] of rest) classes.push({ ONCLASSID: String(nextId++), ORGID: form.ORGID, CLNAME, SECNAME, ...texts });
    return ok(form.ONCLASSID ? 'Live Class Updated Successfully' : 'Live Class Saved Successfully');
  },

  'TEACHER/onlineclass/THR_DeleteOnlineClass.php': ({ form }) => {
    const u = userById(form.ORGID, form.USRID);
    if (!u || !STAFF.has(String(u.record.UserType))) return refuse('Invalid User');
    const found = classes.find((c) => c.ORGID === form.ORGID && c.ONCLASSID === form.ONCLASSID);
    if (!found) return refuse('Live Class not Found');
    // A teacher removes only the classes posted by that teacher.
    if (String(u.record.UserType) === '30' && found.EMPAUTOID !== String(u.record.EMPAUTOID)) return refuse('You can delete only your own Live Classes');
    classes = classes.filter((c) => c !== found);
    return ok('Live Class Deleted Successfully');
  },
};

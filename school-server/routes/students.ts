import { keepFile, onReset, userById } from '../store';
import { json, type ApiRequest, type Routes } from '../types';
import { samplePng } from '../seed/sampleFiles';
import { AUTHOR_PHOTOS, seedRegister, STUDENT_PHOTOS, VOSKAR, type RegisterStudent } from '../seed/students';
import { remarksOnStudent } from './remarks';

// The staff's student lists and the remarks on one student. The lists are
// read by the app whatever the status; a school's server answers them with
// "std_data" (empty when nobody matches) and the remarks with "remark_list".

let register: RegisterStudent[] = [];
let served = new Map<string, string>();

onReset(() => {
  register = [...seedRegister(), { ...VOSKAR.child }];
  served = new Map();
  for (const [name, colour] of Object.entries({ ...STUDENT_PHOTOS, ...AUTHOR_PHOTOS })) served.set(name, keepFile('', name, samplePng(120, colour)));
});

/** The school's register, for the other scripts that read students (profiles, classmates, app accounts). */
export const studentRegister = {
  of: (ORGID: string | undefined) => register.filter((s) => s.ORGID === ORGID),
  byId: (ORGID: string | undefined, STDMSTID: string | undefined) => register.find((s) => s.ORGID === ORGID && s.STDMSTID === STDMSTID),
  photoUrl: (origin: string, photo: string) => (photo ? origin + served.get(photo) : ''),
};

/** A student as the school's lists send one. */
export function studentJson(origin: string, s: RegisterStudent) {
  return {
    STDMSTID: s.STDMSTID,
    ADMNO: s.ADMNO,
    SNAME: s.SNAME,
    FATHERNAME: s.FATHERNAME,
    MNAME: s.MNAME,
    GENDER: s.GENDER,
    TCSTS: s.TCSTS,
    DOA: s.DOA,
    DOB: s.DOB,
    SMSPHONE: s.SMSPHONE,
    ADDRESS: s.ADDRESS,
    PLACE: s.PLACE,
    DISTRICT: s.DISTRICT,
    STATE: s.STATE,
    JOINCLASS: s.JOINCLASS,
    RELIGION: s.RELIGION,
    COMMUNITY: s.COMMUNITY,
    PARISH: s.PARISH,
    CLID: s.CLID,
    CLNAME: s.CLNAME,
    SECNAME: s.SECNAME,
    FPHONE: s.FPHONE,
    MPHONE: s.MPHONE,
    FEMAILID: s.FEMAILID,
    MEMAILID: s.MEMAILID,
    STD_PHOTO_URL: studentRegister.photoUrl(origin, s.photo),
    ISCHECKED: false,
  };
}

const active = (s: RegisterStudent, STATUS: string | undefined) => STATUS !== 'A' || s.TCSTS === 'Active';

function listed(req: ApiRequest, match: (s: RegisterStudent) => boolean) {
  const { form } = req;
  const rows = studentRegister.of(form.ORGID).filter((s) => active(s, form.STATUS) && match(s));
  return json({ std_data: rows.map((s) => studentJson(req.origin, s)) });
}

const STAFF = new Set(['9', '10', '20', '30']);
const isStaff = (ORGID: string | undefined, USRID: string | undefined) => STAFF.has(String(userById(ORGID, USRID)?.record.UserType));

export const studentsRoutes: Routes = {
  // Each criterion given narrows the search; an empty one is not asked for.
  'TEACHER/student/THR_StudentsListInfo.php': (req) => {
    const { ADMNO = '', CLNAME = '', SECNAME = '' } = req.form;
    return listed(req, (s) => (ADMNO === '' || s.ADMNO === ADMNO) && (CLNAME === '' || s.CLNAME === CLNAME) && (SECNAME === '' || s.SECNAME === SECNAME));
  },

  'TEACHER/student/THR_CTStudentsList.php': (req) => listed(req, (s) => s.CLNAME === req.form.CLNAME && s.SECNAME === req.form.SECNAME),

  // The remarks store's own records of the student (written through the remark screens).
  'TEACHER/student/THR_StudentRemarkList.php': ({ form, origin }) =>
    json({ remark_list: isStaff(form.ORGID, form.USRID) ? remarksOnStudent(form.ORGID, form.STDMSTID, origin) : [] }),
};

import { db, onReset, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { remarkStudent, seedRemarks, type StoredRemark } from '../seed/remarks';
import { studentInfoJson, studentsOfClass } from '../seed/roster';

// Remarks on students: the one save that writes and edits, the administrator's
// delete, the lists of each role, and the approval of the school whose
// remarks an administrator releases (ORGID "20"): there a new remark waits,
// and parents see only approved ones.

let remarks: StoredRemark[] = [];
let nextId = 3000;

onReset(() => {
  remarks = seedRemarks();
  nextId = 3000;
});

const APPROVING_SCHOOL = '20';
const MIN_REMARK = 5;

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

type Form = Record<string, string>;

function ofType(form: Form, types: string[]) {
  const u = userById(form.ORGID, form.USRID);
  return u && types.includes(String(u.record.UserType)) ? u : undefined;
}
const teacherOf = (form: Form) => ofType(form, ['30']);
const adminOf = (form: Form) => ofType(form, ['9', '10']);

/** A student's year record: the one a linked parent's account names, else one of the student's own. */
function yearOf(ORGID: string, STDMSTID: string): string {
  for (const u of db.users) for (const k of u.kids) if (k.ORGID === ORGID && k.LKDSTDMSTID === STDMSTID && k.LKDSTDYRID) return k.LKDSTDYRID;
  return `Y${STDMSTID}`;
}
const studentOf = (ORGID: string, STDMSTID: string) => remarkStudent(ORGID, STDMSTID, yearOf(ORGID, STDMSTID));

/** A remark as the lists give it; the photos the stand-in serves are addressed on its origin. */
function remarkJson(r: StoredRemark, origin: string) {
  return {
    GRLID: r.GRLID,
    STDYRID: r.STDYRID,
    STDMSTID: r.STDMSTID,
    GRLCLNAME: r.GRLCLNAME,
    GRLSECNAME: r.GRLSECNAME,
    GRLRemark: r.GRLRemark,
    ORGID: r.ORGID,
    ACASTART: r.ACASTART,
    LASTUPDATED: r.LASTUPDATED,
    ADDEDBY: r.ADDEDBY,
    SNAME: r.SNAME,
    ADMNO: r.ADMNO,
    // As the roster gives a student's photo: "" for none.
    STD_PHOTO_URL: r.photo ? `${origin}/${r.photo}` : '',
    // The author's picture is one of the app's own ("assets/…") or none.
    ADDED_USR_PHOTO_URL: r.authorPhoto,
    ...(r.marked ? { ISCHECKED: true } : {}),
  };
}

const byId = (a: StoredRemark, b: StoredRemark) => Number(a.GRLID) - Number(b.GRLID);
const newestFirst = (rows: StoredRemark[]) => [...rows].sort((a, b) => byId(b, a));
const listOf = (rows: StoredRemark[], origin: string) => json({ remark_list: rows.map((r) => remarkJson(r, origin)) });

/** A new remark (GRLID "") on a student of the school, or a new text for one the user may change. */
function save(form: Form, author: NonNullable<ReturnType<typeof userById>>, mayChange: (r: StoredRemark) => boolean) {
  const text = form.GRLRemark ?? '';
  if (Array.from(text).length < MIN_REMARK) return refuse('Enter a valid Remark');
  if ((form.GRLID ?? '') === '') {
    const student = studentOf(form.ORGID, form.STDMSTID ?? '');
    if (!student) return refuse('Invalid Student');
    remarks.push({
      GRLID: String(nextId++),
      ...student,
      GRLRemark: text,
      ACASTART: '2026',
      LASTUPDATED: stamp(),
      addedBy: String(author.record.USRID),
      ADDEDBY: String(author.record.UName),
      authorPhoto: String(author.record.UserPhoto ?? ''),
      approved: form.ORGID !== APPROVING_SCHOOL,
    });
    return ok(form.ORGID === APPROVING_SCHOOL ? 'Remark Saved, waiting for approval' : 'Remark Saved Successfully');
  }
  const r = remarks.find((x) => x.ORGID === form.ORGID && x.GRLID === form.GRLID);
  if (!r || r.STDMSTID !== form.STDMSTID) return refuse('Remark not Found');
  if (!mayChange(r)) return refuse('You may change only your own remarks');
  r.GRLRemark = text;
  r.LASTUPDATED = stamp();
  return ok('Remark Updated Successfully');
}

/** The remarks on one student, oldest first, whoever wrote them and whether released or not: the staff's student details. */
export function remarksOnStudent(ORGID: string | undefined, STDMSTID: string | undefined, origin: string) {
  return remarks
    .filter((r) => r.ORGID === ORGID && r.STDMSTID === STDMSTID)
    .sort(byId)
    .map((r) => remarkJson(r, origin));
}

export const remarkRoutes: Routes = {
  // The students of one class and section, to write a remark on; teachers' and
  // administrators' screens both ask here. The request names no user, so the
  // stand-in cannot tell who asks: a school's server checks that from the sign-in.
  'TEACHER/remarks/THR_StudentsList.php': ({ form, origin }) => {
    if (form.STATUS !== 'A') return json({ std_data: [] });
    return json({ std_data: studentsOfClass(form.ORGID, form.CLNAME, form.SECNAME).map((s) => studentInfoJson(s, origin)) });
  },

  'TEACHER/remarks/THR_RemarkSave.php': ({ form }) => {
    const teacher = teacherOf(form);
    if (!teacher) return refuse('Invalid User');
    return save(form, teacher, (r) => r.addedBy === form.USRID);
  },
  'ADMIN/remarks/ADM_RemarkSave.php': ({ form }) => {
    const admin = adminOf(form);
    if (!admin) return refuse('Invalid User');
    return save(form, admin, () => true);
  },
  // Only administrators delete remarks.
  'ADMIN/remarks/ADM_DeleteRemark.php': ({ form }) => {
    if (!adminOf(form)) return refuse('Invalid User');
    const r = remarks.find((x) => x.ORGID === form.ORGID && x.GRLID === form.GRLID);
    if (!r) return refuse('Remark not Found');
    remarks = remarks.filter((x) => x !== r);
    return ok('Remark Deleted Successfully');
  },

  'TEACHER/remarks/THR_RemarkAddByMe.php': ({ form, origin }) =>
    listOf(teacherOf(form) ? newestFirst(remarks.filter((r) => r.ORGID === form.ORGID && r.addedBy === form.USRID)) : [], origin),
  'ADMIN/remarks/ADM_RemarkAddByMe.php': ({ form, origin }) =>
    listOf(adminOf(form) ? newestFirst(remarks.filter((r) => r.ORGID === form.ORGID && r.addedBy === form.USRID)) : [], origin),
  'ADMIN/remarks/ADM_RemarkAll.php': ({ form, origin }) => listOf(adminOf(form) ? newestFirst(remarks.filter((r) => r.ORGID === form.ORGID)) : [], origin),

  // The remarks on the students of the teacher's own class, by whoever wrote them.
  'TEACHER/THR_MySTDRemarkList.php': ({ form, origin }) => {
    const t = teacherOf(form);
    if (!t) return json([]);
    const mine = remarks.filter((r) => r.ORGID === form.ORGID && r.approved && r.GRLCLNAME === t.record.CTCLNAME && r.GRLSECNAME === t.record.CTSECNAME);
    return json(newestFirst(mine).map((r) => remarkJson(r, origin)));
  },

  // A child's released remarks, oldest first, by the child's year record.
  'PARENT/PRT_RemarkListInfo.php': ({ form, origin }) => {
    if ((form.STDYRID ?? '') === '') return json([]);
    const rows = remarks.filter((r) => r.ORGID === form.ORGID && r.STDYRID === form.STDYRID && r.approved).sort(byId);
    return json(rows.map((r) => remarkJson(r, origin)));
  },

  'ADMIN/remarks/wendmoor/ADM_RemarksPendingWendmoor.php': ({ form, origin }) =>
    listOf(adminOf(form) ? remarks.filter((r) => r.ORGID === form.ORGID && !r.approved).sort(byId) : [], origin),
  'ADMIN/remarks/wendmoor/ADM_RemarksApprovedWendmoor.php': ({ form, origin }) =>
    listOf(adminOf(form) ? newestFirst(remarks.filter((r) => r.ORGID === form.ORGID && r.approved)) : [], origin),
  'ADMIN/remarks/wendmoor/ADM_RemarkApprove.php': ({ form }) => {
    if (!adminOf(form)) return refuse('Invalid User');
    const ids = (form.GRLIDS ?? '').split(',').filter((id) => id !== '');
    const chosen = ids.map((id) => remarks.find((r) => r.ORGID === form.ORGID && r.GRLID === id && !r.approved));
    if (ids.length === 0 || chosen.some((r) => r === undefined)) return refuse('Select waiting remarks to approve');
    for (const r of chosen as StoredRemark[]) {
      r.approved = true;
      r.marked = false;
      r.LASTUPDATED = stamp();
    }
    return ok(`${ids.length} Remark(s) Approved`);
  },
};

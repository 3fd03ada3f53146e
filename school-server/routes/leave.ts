/*
 * Holds the leave requests in one module array and moves each through its states: '0' waiting,
 * then '1' approved, '2' rejected or '5' cancelled. A parent's save creates or edits an entry, a
 * cancel closes it, and a teacher or administrator decides on it. The role always comes from the
 * stored user, never from a field of the form. Teacher and administrator lists are views over the
 * same array, so a decision shows in them at once.
 */
import { schoolById, onReset, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { seedLeaves, type SeedLeave } from '../seed/leave';

// Leave: a parent's requests for a linked child (save, edit, cancel, list),
// the class teacher's and the administrator's lists, and their decisions.

let leaves: SeedLeave[] = [];
/**
 * The lists sort by this number, so ids have to keep growing for newest first to hold.
 */
let nextId = 500;

onReset(() => {
  leaves = seedLeaves();
  nextId = 500;
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: 5 January 2027 gives '05-01-2027', in the server's local
 * time.
 */
const today = (d = new Date()) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * Year first here, unlike `today`: the same day at seven past nine gives '2027-01-05 09:07:00'.
 */
const stamp = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

type Form = Record<string, string>;

/**
 * Gives undefined both for an unknown user and for one of another type, so callers need a single
 * check.
 */
function ofType(form: Form, types: string[]) {
  const u = userById(form.ORGID, form.USRID);
  return u && types.includes(String(u.record.UserType)) ? u : undefined;
}
const parentOf = (form: Form) => ofType(form, ['40']);
const teacherOf = (form: Form) => ofType(form, ['30']);
/**
 * Two user types count as administrators, and both get the same rights here.
 */
const adminOf = (form: Form) => ofType(form, ['9', '10']);

// Newest first, as the school's lists show them.
const newestFirst = (rows: SeedLeave[]) => [...rows].sort((a, b) => Number(b.LEAVEID) - Number(a.LEAVEID));

/** A leave still waiting (or of a status this server never gives) may be edited or cancelled. */
const stillOpen = (l: SeedLeave) => !['1', '2', '5'].includes(l.LEAVESTATUS);

/** The teacher's class-section lists: only a class teacher's own class and section. */
function classLeaves(form: Form, waitingOnly: boolean): SeedLeave[] {
  const t = teacherOf(form);
  // An empty class is turned away before the comparison; otherwise a teacher whose record has an
  // empty class would match a form that leaves it empty.
  if (!t || (form.CLNAME ?? '') === '' || form.CLNAME !== t.record.CTCLNAME || form.SECNAME !== t.record.CTSECNAME) return [];
  return newestFirst(
    leaves.filter((l) => l.ORGID === form.ORGID && l.CLNAME === form.CLNAME && l.SECNAME === form.SECNAME && (!waitingOnly || l.LEAVESTATUS === '0')),
  );
}

/**
 * Unlike the teacher's list, this one spans all classes of the school. With `waitingOnly` false,
 * decided and cancelled leaves are included.
 */
function schoolLeaves(form: Form, waitingOnly: boolean): SeedLeave[] {
  if (!adminOf(form)) return [];
  return newestFirst(leaves.filter((l) => l.ORGID === form.ORGID && (!waitingOnly || l.LEAVESTATUS === '0')));
}

export const leaveRoutes: Routes = {
  'PARENT/leave/PRT_LeaveRequestSave.php': ({ form }) => {
    const parent = parentOf(form);
    if (!parent) return refuse('Invalid User');
    // The link found here also supplies the class and section, so the form cannot place a request
    // in another class.
    const child = parent.kids.find((k) => k.LKDSTDMSTID === form.STDMSTID);
    if (!child) return refuse('Invalid Student');
    const texts = { LEAVEREASON: form.LEAVEREASON ?? '', LEAVEDESCRIPTION: form.LEAVEDESCRIPTION ?? '', LEAVEDATE: form.LEAVEDATE ?? '' };
    // Trimming serves the check only: a reason of spaces is refused, but an accepted text is
    // stored as sent. The description may be empty.
    if (texts.LEAVEREASON.trim() === '' || texts.LEAVEDATE.trim() === '') return refuse('Enter the Leave Reason and Date');
    // An empty or absent id adds a request; any other id must belong to this parent.
    if ((form.LEAVEID ?? '') === '') {
      leaves.push({
        LEAVEID: String(nextId++),
        USRID: form.USRID,
        LKDSTDMSTID: child.LKDSTDMSTID,
        ...texts,
        LEAVESTATUS: '0',
        ORGID: form.ORGID,
        LASTUPDATED: stamp(),
        ACASTART: '2026',
        ADDEDBY: String(parent.record.UName),
        CLNAME: child.LKDCLNAME,
        SECNAME: child.LKDSECNAME,
        APPLYDATE: today(),
      });
      return ok('Leave Request Sent Successfully');
    }
    const leave = leaves.find((l) => l.ORGID === form.ORGID && l.USRID === form.USRID && l.LEAVEID === form.LEAVEID);
    if (!leave) return refuse('Leave Request not Found');
    if (!stillOpen(leave)) return refuse('This Leave Request is already Processed');
    // The child may change in an edit, so class and section are copied again; without that the
    // request would stay in the former class teacher's list. Status, APPLYDATE and ADDEDBY are
    // left alone.
    Object.assign(leave, texts, { LKDSTDMSTID: child.LKDSTDMSTID, CLNAME: child.LKDCLNAME, SECNAME: child.LKDSECNAME, LASTUPDATED: stamp() });
    return ok('Leave Request Updated Successfully');
  },

  // Asked with the parent's ids only, it lists the requests of all the parent's children.
  'PARENT/leave/PRT_LeaveStatusList.php': ({ form }) => {
    if (!parentOf(form)) return json([]);
    return json(newestFirst(leaves.filter((l) => l.ORGID === form.ORGID && l.USRID === form.USRID)));
  },

  'PARENT/leave/PRT_LeaveCancel.php': ({ form }) => {
    if (!parentOf(form)) return refuse('Invalid User');
    if (form.ACTION !== 'Cancel') return refuse('Invalid Action');
    const leave = leaves.find((l) => l.ORGID === form.ORGID && l.USRID === form.USRID && l.LEAVEID === form.LEAVEID);
    if (!leave) return refuse('Leave Request not Found');
    if (!stillOpen(leave)) return refuse('This Leave Request is already Processed');
    // The entry stays in the array, so the parent still sees it in the status list, and
    // `stillOpen` now refuses a second cancel.
    leave.LEAVESTATUS = '5';
    leave.LASTUPDATED = stamp();
    return ok('Leave Request Cancelled');
  },

  'TEACHER/leave/THR_LeaveRequestList.php': ({ form }) => json(classLeaves(form, true)),
  'TEACHER/leave/THR_LeaveStatusList.php': ({ form }) => json(classLeaves(form, false)),
  'ADMIN/leave/ADM_LeaveRequestList.php': ({ form }) => json(schoolLeaves(form, true)),
  'ADMIN/leave/ADM_LeaveStatusList.php': ({ form }) => json(schoolLeaves(form, false)),

  // Administrators decide on any leave of their school; a class teacher on the
  // own class's, and only where the school lets class teachers decide.
  'TEACHER/leave/THR_LeaveApproveReject.php': ({ form }) => {
    // The match is exact, so 'approve' or 'Cancel' gives null and is refused before any lookup.
    const status = form.ACTION === 'Approve' ? '1' : form.ACTION === 'Reject' ? '2' : null;
    if (status === null) return refuse('Invalid Action');
    const leave = leaves.find((l) => l.ORGID === form.ORGID && l.LEAVEID === form.LEAVEID);
    const admin = adminOf(form);
    const teacher = teacherOf(form);
    // Checked before the leave itself, so a user without the role gets the same answer whether or
    // not the id exists.
    if (!admin && !teacher) return refuse('Invalid User');
    if (!leave) return refuse('Leave Request not Found');
    // Administrators skip both checks below; the school's setting and the class bind teachers
    // only.
    if (!admin) {
      if (schoolById(form.ORGID)?.CTLEAVEAPPROVE !== '1') return refuse('Class teachers may not approve leave in this school');
      // The leave's class is the copy made when it was saved, compared with the class on the
      // teacher's record.
      if (teacher?.record.CTCLNAME !== leave.CLNAME || teacher?.record.CTSECNAME !== leave.SECNAME) return refuse('Not a student of your class');
    }
    // Stricter than `stillOpen`: a leave with an unlisted status could still be edited or
    // cancelled by the parent, but only '0' can be decided.
    if (leave.LEAVESTATUS !== '0') return refuse('This Leave Request is already Processed');
    leave.LEAVESTATUS = status;
    leave.LASTUPDATED = stamp();
    return ok(status === '1' ? 'Leave Approved' : 'Leave Rejected');
  },
};

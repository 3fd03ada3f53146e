/*
 * Keeps the notices of all schools in one array in memory and answers the list, save and delete
 * scripts from it. Lists filter the array by school and turn rows into JSON; a save changes a row
 * in place or puts a new one in front, and a delete swaps the array. Read marks come from two
 * places, the row's own readBy and the receipts held by the app routes, which are just read here.
 * Staff lists pass an empty student id, which switches the marks off.
 */
import { onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { seedNotices, type NoticeRow } from '../seed/notice';
import { appRecords } from './app';
import { keptAudience, keptFiles, nextId, refusal } from './postSave';

// The notice lists of the three roles, the admin's save and delete. A notice is
// unread for a child until the school holds a receipt for it (MODULE "3"),
// seeded or saved by the app through "APP_ReadStatusSave.php".

let notices: NoticeRow[] = [];

// Replacing the array drops notices added since the last reset and brings deleted ones back.
onReset(() => {
  notices = seedNotices();
});

const typeOf = (ORGID: string | undefined, USRID: string | undefined) => String(userById(ORGID, USRID)?.record.UserType ?? '');

/**
 * The seeded marks are tried first, then the saved receipts. The school must match too, because
 * notice ids are counted per school and repeat between schools.
 */
function hasRead(n: NoticeRow, STDMSTID: string): boolean {
  if (STDMSTID === '') return false;
  if (n.readBy.includes(STDMSTID)) return true;
  return appRecords.readReceipts.some((r) => r.MODULE === '3' && r.ORGID === n.ORGID && r.MODULEID === n.NOTICEID && r.STDMSTID === STDMSTID);
}

function noticeJson(n: NoticeRow, origin: string, STDMSTID: string) {
  // The origin is put in front without a check, so stored paths must begin with a slash.
  const files = n.files.map(([NOTICEFID, FILENAME, path]) => ({ NOTICEFID, NOTICEID: n.NOTICEID, FILENAME, FILEURL: origin + path }));
  return {
    NOTICEID: n.NOTICEID,
    NOTICETITLE: n.NOTICETITLE,
    NOTICEDES: n.NOTICEDES,
    NOTICEDATE: n.NOTICEDATE,
    NOTICEFILE: files[0]?.FILEURL ?? '',
    SHOWTYPE: n.SHOWTYPE,
    SHOWTYPEDATA: n.SHOWTYPEDATA,
    NOTICEFILES: JSON.stringify(files),
    UNREAD: STDMSTID !== '' && !hasRead(n, STDMSTID),
  };
}

/** Whether a notice is meant for a student of this class. */
function meantFor(n: NoticeRow, kid: Record<string, string> | undefined): boolean {
  // This comes before the check for a child, so a parent whose child is not found still gets
  // notices for the whole school.
  if (n.SHOWTYPE === '1') return true;
  if (!kid) return false;
  // Dropping empty parts keeps an empty audience from matching a child whose class id is empty.
  const audience = n.SHOWTYPEDATA.split(',').filter((t) => t !== '');
  // Type "2" compares class ids and type "3" class and section, so a child in V A matches "V---A".
  // Any other type reaches nobody.
  return n.SHOWTYPE === '2' ? audience.includes(kid.LKDCLID) : n.SHOWTYPE === '3' && audience.includes(`${kid.LKDCLNAME}---${kid.LKDSECNAME}`);
}

/**
 * The array is new but the rows are the stored ones, so a change to a row found here changes the
 * notice itself.
 */
const schoolNotices = (ORGID: string | undefined) => notices.filter((n) => n.ORGID === ORGID);

export const noticeRoutes: Routes = {
  'ADMIN/notice/ADM_NoticeList.php': ({ form, origin }) => json(schoolById(form.ORGID) ? schoolNotices(form.ORGID).map((n) => noticeJson(n, origin, '')) : []),

  'TEACHER/notice/THR_NoticeList.php': ({ form, origin }) =>
    json(['9', '10', '20', '30'].includes(typeOf(form.ORGID, form.USRID)) ? schoolNotices(form.ORGID).map((n) => noticeJson(n, origin, '')) : []),

  'PARENT/notice/PRT_NoticeList.php': ({ form, origin }) => {
    const parent = userById(form.ORGID, form.USRID);
    if (!parent || String(parent.record.UserType) !== '40') return json([]);
    // The class is the one the school keeps for the parent's own child, whatever the form says.
    const kid = parent.kids.find((k) => k.LKDSTDMSTID !== '' && k.LKDSTDMSTID === form.STDMSTID);
    const rows = schoolNotices(form.ORGID).filter((n) => meantFor(n, kid));
    // The id comes from the child that was found, not from the form; without one it is empty and
    // nothing shows as unread.
    return json(rows.map((n) => noticeJson(n, origin, kid?.LKDSTDMSTID ?? '')));
  },

  // New notices (an empty NOTICEID) go first; an edit keeps the notice's place and adds the new files to its own.
  'ADMIN/notice/ADM_NoticeSave.php': (req) => {
    const { form } = req;
    // Runs before anything is looked up or changed, so a refused save leaves the notices as they
    // were.
    const refused = refusal(req);
    if (refused) return refused;
    const own = schoolNotices(form.ORGID);
    const old = (form.NOTICEID ?? '') === '' ? undefined : own.find((n) => n.NOTICEID === form.NOTICEID);
    // An id that this school does not have is refused, not saved as a new notice.
    if ((form.NOTICEID ?? '') !== '' && !old) return refuse('Notice not Found');
    // An edit works on the stored row. For a new one, these are starting values, most of them
    // overwritten just below, and the id is counted from this school's notices alone.
    const row: NoticeRow = old ?? {
      ORGID: form.ORGID,
      NOTICEID: nextId(
        own.map((n) => n.NOTICEID),
        0,
      ),
      NOTICETITLE: '',
      NOTICEDES: '',
      NOTICEDATE: '',
      SHOWTYPE: '1',
      SHOWTYPEDATA: '',
      files: [],
      readBy: [],
    };
    // A missing text becomes empty, so an edit must send all the texts again. readBy is not
    // touched, so an edited notice stays read for those who had read it.
    Object.assign(row, {
      NOTICETITLE: form.NOTICETITLE ?? '',
      NOTICEDES: form.NOTICEDES ?? '',
      NOTICEDATE: form.NOTICEDATE ?? '',
      SHOWTYPE: form.SHOWTYPE,
      SHOWTYPEDATA: keptAudience(form.SHOWTYPE, form.SHOWTYPEDATA ?? ''),
    });
    // The right side is worked out while row.files is still the old list, so numbering goes on
    // from it: notice 2 with two files gives the next one id 23.
    row.files = [
      ...row.files,
      ...keptFiles(req).map(([name, path], i): [string, string, string] => [`${row.NOTICEID}${row.files.length + i + 1}`, name, path]),
    ];
    if (!old) notices.unshift(row);
    return ok(old ? 'Notice Updated Successfully' : 'Notice Saved Successfully');
  },

  'ADMIN/notice/ADM_DeleteNotice.php': ({ form }) => {
    if (!['9', '10', '20'].includes(typeOf(form.ORGID, form.USRID))) return refuse('Invalid User');
    const left = notices.filter((n) => !(n.ORGID === form.ORGID && n.NOTICEID === form.NOTICEID));
    // Equal lengths mean that nothing matched both school and id.
    if (left.length === notices.length) return refuse('Notice not Found');
    notices = left;
    return ok('Notice Deleted Successfully');
  },
};

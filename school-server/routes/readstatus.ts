import { db, onReset } from '../store';
import { json, type Routes } from '../types';
import { appRecords, type ReadReceipt } from './app';
import { ROSTER, rosterPhoto } from '../seed/roster';

// Who has opened a posted item, and which students of its class have not.
// Readers are the seeded receipts below plus every receipt the app saved
// through "APP_ReadStatusSave.php" since the last reset.

interface SeedReceipt {
  ORGID: string;
  MODULE: string;
  MODULEID: string;
  USRID: string;
  STDMSTID: string;
  EMPAUTOID: string;
  READDATE: string;
}

// Item ids "1" of notices (3), class notes (5), online exams (9) and chat messages (7); the teacher has read chat message "7", HALV20's administrator chat message "9".
const SEED_RECEIPTS: SeedReceipt[] = [
  { ORGID: '1', MODULE: '3', MODULEID: '1', USRID: '104', STDMSTID: '5001', EMPAUTOID: '', READDATE: '2026-06-08 08:12:40' },
  { ORGID: '1', MODULE: '3', MODULEID: '1', USRID: '103', STDMSTID: '', EMPAUTOID: 'E103', READDATE: '2026-06-08 09:30:05' },
  { ORGID: '1', MODULE: '3', MODULEID: '1', USRID: '111', STDMSTID: '5013', EMPAUTOID: '', READDATE: '2026-06-09 19:02:11' },
  { ORGID: '1', MODULE: '5', MODULEID: '1', USRID: '104', STDMSTID: '5001', EMPAUTOID: '', READDATE: '2026-06-09 18:45:00' },
  { ORGID: '1', MODULE: '5', MODULEID: '1', USRID: '112', STDMSTID: '5011', EMPAUTOID: '', READDATE: '2026-06-10 07:20:31' },
  { ORGID: '1', MODULE: '9', MODULEID: '1', USRID: '104', STDMSTID: '5001', EMPAUTOID: '', READDATE: '2026-06-10 10:00:00' },
  { ORGID: '1', MODULE: '7', MODULEID: '1', USRID: '104', STDMSTID: '5001', EMPAUTOID: '', READDATE: '2026-06-10 16:05:52' },
  { ORGID: '1', MODULE: '7', MODULEID: '7', USRID: '103', STDMSTID: '', EMPAUTOID: 'E103', READDATE: '2026-06-09 21:00:00' },
  { ORGID: '20', MODULE: '3', MODULEID: '1', USRID: '204', STDMSTID: '6001', EMPAUTOID: '', READDATE: '2026-06-07 12:00:00' },
  { ORGID: '20', MODULE: '7', MODULEID: '9', USRID: '201', STDMSTID: '', EMPAUTOID: 'E201', READDATE: '2026-06-15 19:00:00' },
];

// When each receipt saved by the app was first listed: the save itself carries no time.
let savedAt = new WeakMap<ReadReceipt, string>();

onReset(() => {
  savedAt = new WeakMap();
});

const pad = (n: number) => String(n).padStart(2, '0');
function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function withPhoto(origin: string, photo: string): string {
  return photo ? `${origin}/${photo}` : '';
}

/** The receipts of one item, oldest first, one per reader. */
export function receiptsOf(ORGID: string, MODULE: string, MODULEID: string): SeedReceipt[] {
  const saved = appRecords.readReceipts.map((r) => {
    if (!savedAt.has(r)) savedAt.set(r, stamp());
    return { ...r, READDATE: savedAt.get(r)! };
  });
  const seen = new Set<string>();
  return [...SEED_RECEIPTS, ...saved].filter((r) => {
    if (r.ORGID !== ORGID || r.MODULE !== MODULE || r.MODULEID !== MODULEID) return false;
    const who = `${r.USRID}|${r.STDMSTID}|${r.EMPAUTOID}`;
    if (seen.has(who)) return false;
    seen.add(who);
    return true;
  });
}

/** A parent reads for a student: the student is the reader. Staff read as themselves. */
function reader(r: SeedReceipt, origin: string): { name: string; photo: string } {
  const student = ROSTER.find((s) => s.ORGID === r.ORGID && s.STDMSTID === r.STDMSTID);
  if (student) return { name: student.SNAME, photo: rosterPhoto(origin, student) };
  const user = db.users.find((u) => u.record.ORGID === r.ORGID && String(u.record.USRID) === r.USRID);
  const photo = user ? String(user.record.UserPhoto ?? '') : '';
  return { name: user ? String(user.record.UName ?? '') : '', photo: photo && !/^https?:/.test(photo) ? withPhoto(origin, photo) : photo };
}

export const readStatusRoutes: Routes = {
  'APP/APP_ViewReadStatus.php': ({ form, origin }) => {
    const readers = receiptsOf(form.ORGID ?? '', form.MODULE ?? '', form.MODULEID ?? '');
    return json({
      response_status: 1,
      response_message: readers.length ? 'Read Status' : 'No Viewers',
      readsts_data: readers.map((r, i) => {
        const who = reader(r, origin);
        return {
          READID: `${r.MODULE}-${r.MODULEID}-${i + 1}`,
          USRID: r.USRID,
          ORGID: r.ORGID,
          MODULE: r.MODULE,
          MODULEID: r.MODULEID,
          STDMSTID: r.STDMSTID,
          EMPAUTOID: r.EMPAUTOID,
          READDATE: r.READDATE,
          SENDER_NAME: who.name,
          SENDER_PHOTO_URL: who.photo,
        };
      }),
    });
  },

  // The students of CLNAME and SECNAME (the whole school when both are empty) with no receipt for the item.
  'APP/APP_ViewUnreadStatus.php': ({ form, origin }) => {
    const ORGID = form.ORGID ?? '';
    const CLNAME = form.CLNAME ?? '';
    const SECNAME = form.SECNAME ?? '';
    const read = new Set(
      receiptsOf(ORGID, form.MODULE ?? '', form.MODULEID ?? '')
        .map((r) => r.STDMSTID)
        .filter(Boolean),
    );
    const pending = ROSTER.filter(
      (s) => s.ORGID === ORGID && (CLNAME === '' || s.CLNAME === CLNAME) && (SECNAME === '' || s.SECNAME === SECNAME) && !read.has(s.STDMSTID),
    );
    return json({
      response_status: 1,
      response_message: pending.length ? 'Unread Status' : 'No Pending Viewers',
      unreadsts_data: pending.map((s) => ({
        STDMSTID: s.STDMSTID,
        ADMNO: s.ADMNO,
        SNAME: s.SNAME,
        ORGID: s.ORGID,
        MODULE: form.MODULE ?? '',
        MODULEID: form.MODULEID ?? '',
        STD_PHOTO_URL: rosterPhoto(origin, s),
      })),
    });
  },
};

import { keepFile, onReset, userById } from '../store';
import { json, ok, refuse, type ApiRequest, type Routes } from '../types';
import { HOMEWORK_PHOTO, HOMEWORK_PHOTO_SVG, seedHomework, type SeedHomework } from '../seed/homework';
import { classSectionsOf, subjectsOf } from '../seed/subjects';
import { appRecords } from './app';

// Homework as the admin, office and parent lists read it. The lists answer a
// bare JSON array; the pending list an object with "clname_data". A homework
// is unread for a student until a read receipt (MODULE "4") names it.

let homework: SeedHomework[] = [];
/** Served path of each seeded photo, by file name. */
let photoPaths = new Map<string, string>();

onReset(() => {
  homework = seedHomework();
  photoPaths = new Map([[HOMEWORK_PHOTO, keepFile('', HOMEWORK_PHOTO, Buffer.from(HOMEWORK_PHOTO_SVG))]]);
});

const STAFF_TYPES = new Set(['9', '10', '20']);

function staffOf(form: Record<string, string>) {
  const u = userById(form.ORGID, form.USRID);
  return u && STAFF_TYPES.has(String(u.record.UserType)) ? u : undefined;
}

/** "yyyy-MM-dd" from the date text the app sends (the day alone, or the day with its time). */
function dayOf(text: string | undefined): string | null {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(text ?? '');
  return m ? m[1] : null;
}

/** The server writes its dates day first. */
const shownDate = (day: string) => day.split('-').reverse().join('-');

function readBy(hw: SeedHomework, STDMSTID: string): boolean {
  return (
    hw.readBy.includes(STDMSTID) ||
    appRecords.readReceipts.some((r) => r.MODULE === '4' && r.MODULEID === hw.HWID && r.STDMSTID === STDMSTID && r.ORGID === hw.ORGID)
  );
}

function row(req: ApiRequest, hw: SeedHomework, unread: boolean) {
  const photo = hw.photo ? photoPaths.get(hw.photo) : undefined;
  return {
    HWID: hw.HWID,
    USRID: hw.USRID,
    HWCLNAME: hw.HWCLNAME,
    HWSECNAME: hw.HWSECNAME,
    HWSUBNAME: hw.HWSUBNAME,
    HWTITLE: hw.HWTITLE,
    HWDATE: shownDate(hw.day),
    HWDESCRIPTION_SUMMARY: hw.HWDESCRIPTION_SUMMARY,
    HWDESCRIPTION: hw.HWDESCRIPTION,
    HW_PHOTO_URL: photo ? req.origin + photo : null,
    ORGID: hw.ORGID,
    EMPAUTOID: hw.EMPAUTOID,
    ACASTART: hw.ACASTART,
    ADDEDBY: hw.ADDEDBY,
    UNREAD: unread,
  };
}

export const homeworkRoutes: Routes = {
  'ADMIN/homework/ADM_HomeworkListInfo.php': (req) => {
    const { form } = req;
    const day = dayOf(form.HWDATE);
    if (!staffOf(form) || !day) return json([]);
    return json(homework.filter((h) => h.ORGID === form.ORGID && h.day === day).map((h) => row(req, h, false)));
  },

  'ADMIN/homework/ADM_DeleteHomework.php': ({ form }) => {
    if (!staffOf(form)) return refuse('You are not allowed to delete homework.');
    const at = homework.findIndex((h) => h.ORGID === form.ORGID && h.HWID === form.HWID);
    if (at < 0) return refuse('Homework not found.');
    homework.splice(at, 1);
    return ok('Homework Deleted Successfully');
  },

  'ADMIN/homework/ADM_HomeworkPendingList.php': ({ form }) => {
    const day = dayOf(form.HWDATE);
    if (!staffOf(form) || !day) return json({ clname_data: [] });
    const posted = homework.filter((h) => h.ORGID === form.ORGID && h.day === day);
    const clname_data = classSectionsOf(form.ORGID)
      .map(({ CLNAME, SECNAME }) => {
        const pending = subjectsOf(form.ORGID, CLNAME, SECNAME).filter(
          (s) => !posted.some((h) => h.HWCLNAME === CLNAME && h.HWSECNAME === SECNAME && h.HWSUBNAME === s.SUBNAME),
        );
        return {
          CLNAME,
          SECNAME,
          PENDINGCOUNT: pending.length,
          PENDINGSUBS: pending.map((s) => ({ SUBNAME: s.SUBNAME, EMPNAME: s.EMPNAME })),
        };
      })
      .filter((c) => c.PENDINGCOUNT > 0);
    return json({ clname_data });
  },

  'PARENT/PRT_HomeworkListInfo.php': (req) => {
    const { form } = req;
    const day = dayOf(form.HWDATE);
    const parent = userById(form.ORGID, form.USRID);
    // Only a parent's own child, in the child's own class-section.
    const kid = parent?.kids.find((k) => k.LKDSTDMSTID === form.STDMSTID);
    if (!kid || !day || kid.LKDCLNAME !== form.HWCLNAME || kid.LKDSECNAME !== form.HWSECNAME) return json([]);
    const subject = form.FILTER_SUBNAME ?? '';
    return json(
      homework
        .filter((h) => h.ORGID === form.ORGID && h.day === day && h.HWCLNAME === kid.LKDCLNAME && h.HWSECNAME === kid.LKDSECNAME)
        .filter((h) => subject === '' || h.HWSUBNAME === subject)
        .map((h) => row(req, h, !readBy(h, kid.LKDSTDMSTID))),
    );
  },
};


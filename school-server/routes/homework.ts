import { keepFile, onReset, userById } from '../store';
import type { SeedUser } from '../seed/users';
import { json, ok, refuse, type ApiRequest, type Routes } from '../types';
import { HOMEWORK_PHOTO, HOMEWORK_PHOTO_SVG, seedHomework, type SeedHomework } from '../seed/homework';
import { CLASS_SUBJECTS, classSectionsOf, subjectsOf } from '../seed/subjects';
import { appRecords } from './app';

// Homework as the admin, office, parent and teacher lists read it, and the
// teacher's save. The lists answer a bare JSON array; the pending list an
// object with "clname_data". A homework is unread for a student until a read
// receipt (MODULE "4") names it.

let homework: SeedHomework[] = [];
/** Served path of each seeded photo, by file name. */
let photoPaths = new Map<string, string>();
let nextHWID = 401;

onReset(() => {
  homework = seedHomework();
  nextHWID = 401;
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

function teacherOf(form: Record<string, string>): SeedUser | undefined {
  const u = userById(form.ORGID, form.USRID);
  return u && String(u.record.UserType) === '30' ? u : undefined;
}

/** The class-subjects a teacher teaches: what the permission functions answer from. */
const taughtBy = (teacher: SeedUser) => CLASS_SUBJECTS.filter((s) => s.ORGID === teacher.record.ORGID && s.EMPAUTOID === teacher.record.EMPAUTOID);

const distinct = (names: string[]) => [...new Set(names)];

/**
 * The functions of "THR_ClassPermissionInfo.php", by FUNCTION_NAME; each answers
 * a bare array. Other forms' functions of the same script belong in this table.
 */
export const classPermissionFunctions: Record<string, (form: Record<string, string>, teacher: SeedUser) => unknown[]> = {
  GETCLNAME: (_form, t) => distinct(taughtBy(t).map((s) => s.CLNAME)).map((CLNAME) => ({ CLNAME })),
  GETSECNAME: (form, t) =>
    distinct(
      taughtBy(t)
        .filter((s) => s.CLNAME === form.CLNAME)
        .map((s) => s.SECNAME),
    ).map((SECNAME) => ({ SECNAME })),
  GETSUBNAME: (form, t) =>
    distinct(
      taughtBy(t)
        .filter((s) => s.CLNAME === form.CLNAME && s.SECNAME === form.SECNAME)
        .map((s) => s.SUBNAME),
    ).map((SUBNAME) => ({ SUBNAME })),
};

/** "dd-MM-yyyy" as the form sends it, to "yyyy-MM-dd"; null for a day that does not exist. */
function formDay(text: string | undefined): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/** The picture's file extension by its first bytes; null when it is no picture. */
function photoKind(data: Buffer): string | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  return null;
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

  // The day's homework the signed-in teacher posted; read by the app whatever its status.
  'TEACHER/THR_HomeworkListInfo.php': (req) => {
    const { form } = req;
    const day = dayOf(form.HWDATE);
    if (!teacherOf(form) || !day) return json([]);
    return json(homework.filter((h) => h.ORGID === form.ORGID && h.USRID === form.USRID && h.day === day).map((h) => row(req, h, false)));
  },

  'TEACHER/THR_ClassPermissionInfo.php': ({ form }) => {
    const teacher = teacherOf(form);
    const fn = Object.hasOwn(classPermissionFunctions, form.FUNCTION_NAME ?? '') ? classPermissionFunctions[form.FUNCTION_NAME] : undefined;
    return json(teacher && fn ? fn(form, teacher) : []);
  },

  // A new homework (HWID "") or an edit of one the teacher posted; HWPHOTO, when sent, is the picture in Base64.
  'TEACHER/THR_HomeworkSave.php': ({ form }) => {
    const teacher = teacherOf(form);
    if (!teacher) return refuse('Invalid User');
    const day = formDay(form.HWDATE);
    if (!day) return refuse('Invalid Homework Date');
    const { HWCLNAME = '', HWSECNAME = '', HWSUBNAME = '', HWTITLE = '', HWDESCRIPTION = '' } = form;
    if (!taughtBy(teacher).some((s) => s.CLNAME === HWCLNAME && s.SECNAME === HWSECNAME && s.SUBNAME === HWSUBNAME)) {
      return refuse('You are not allowed to post homework for this class and subject.');
    }
    let photo: { ext: string; data: Buffer } | null = null;
    if (form.HWPHOTO !== undefined) {
      const data = /^[A-Za-z0-9+/]*={0,2}$/.test(form.HWPHOTO) ? Buffer.from(form.HWPHOTO, 'base64') : Buffer.alloc(0);
      const ext = photoKind(data);
      if (!ext) return refuse('Invalid Homework Photo');
      photo = { ext, data };
    }
    let hw = form.HWID ? homework.find((h) => h.ORGID === form.ORGID && h.HWID === form.HWID && h.USRID === form.USRID) : undefined;
    if (form.HWID && !hw) return refuse('Homework not found.');
    if (!hw) {
      hw = {
        HWID: String(nextHWID++),
        USRID: form.USRID,
        ORGID: form.ORGID,
        ACASTART: '2026',
        photo: null,
        readBy: [],
        EMPAUTOID: String(teacher.record.EMPAUTOID),
        ADDEDBY: String(teacher.record.UName),
        HWCLNAME,
        HWSECNAME,
        HWSUBNAME,
        HWTITLE,
        HWDESCRIPTION,
        HWDESCRIPTION_SUMMARY: '',
        day,
      };
      homework.push(hw);
    }
    Object.assign(hw, { HWCLNAME, HWSECNAME, HWSUBNAME, HWTITLE, HWDESCRIPTION, HWDESCRIPTION_SUMMARY: HWDESCRIPTION.slice(0, 100), day });
    if (photo) {
      const name = `homework_${hw.HWID}.${photo.ext}`;
      photoPaths.set(name, keepFile('', name, photo.data));
      hw.photo = name;
    }
    return ok('Homework Saved Successfully');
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

/*
 * Keeps the video lessons in memory and answers the teacher's, admin's and parent's scripts from
 * that one array. A reset fills it from the seed and stores the clips; afterwards save and share
 * add or change lessons and delete swaps in a filtered array. The teacher and admin scripts first
 * look up the user by type, and a list then answers wrong users with no rows where a change is
 * refused. Rows leave through one function that adds the request's origin to the stored path.
 * Whether a lesson is watched is worked out at reading time, partly from the receipts that the
 * app's scripts collect.
 */
import { db, keepFile, onReset, userById } from '../store';
import type { SeedUser } from '../seed/users';
import { json, ok, refuse, type ApiRequest, type Routes } from '../types';
import { seedLessons, type SeedLesson } from '../seed/videolessons';
import { mediaBytes } from '../seed/media';
import { CLASS_SUBJECTS } from '../seed/subjects';
import { CLASS_SECTIONS } from '../seed/classes';
import { appRecords } from './app';

// Video lessons: the teacher's list, delete, new video (one multipart part
// "VIDEOFILE") and share; the admin's day list and delete; the parent's day
// list of a class-section. The lists answer {"video_data": [...]}.

interface Lesson extends Omit<SeedLesson, 'clip'> {
  /** Served path of the video ("/files/…"), or null while it has none. */
  path: string | null;
}

/**
 * Replaced as a whole on reset and on delete, so look it up afresh in each request and don't hold
 * on to the old array.
 */
let lessons: Lesson[] = [];
/**
 * One counter serves both new lessons and shared copies, so the two can't hand out the same id.
 */
let nextId = 701;

onReset(() => {
  const served = new Map<string, string>();
  // Each clip is stored once per reset and its path remembered, so lessons with the same clip get
  // an equal path. Sharing relies on that when it compares paths to see whether a section already
  // holds the lesson. Map.set returns the map, hence the get after it.
  const pathOf = (clip: string) => served.get(clip) ?? served.set(clip, keepFile('', clip, mediaBytes(clip))).get(clip)!;
  // The clip name is taken out and a served path put in its place. readBy is copied so that a
  // lesson doesn't share its array with the seed row.
  lessons = seedLessons().map(({ clip, ...l }) => ({ ...l, readBy: [...l.readBy], path: clip ? pathOf(clip) : null }));
  nextId = 701;
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, not from toISOString, which would give the UTC day and could be a
 * day off around midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/** "yyyy-MM-dd" from the day's text the lists send ("2026-06-26 00:00:00.000"). */
const dayOf = (text: string | undefined) => /^(\d{4}-\d{2}-\d{2})/.exec(text ?? '')?.[1] ?? null;

/**
 * Gives undefined both for an unknown user and for one of another type, so callers need a single
 * check. The type goes through String() so that a number and a text compare alike.
 */
function userOfType(form: Record<string, string>, types: readonly string[]): SeedUser | undefined {
  const u = userById(form.ORGID, form.USRID);
  return u && types.includes(String(u.record.UserType)) ? u : undefined;
}
const teacherOf = (form: Record<string, string>) => userOfType(form, ['30']);
const adminOf = (form: Record<string, string>) => userOfType(form, ['9', '10', '20']);

/**
 * Gives one row per class, section and subject, so a section appears twice when the teacher has
 * two subjects there.
 */
const taughtBy = (t: SeedUser) => CLASS_SUBJECTS.filter((s) => s.ORGID === t.record.ORGID && s.EMPAUTOID === t.record.EMPAUTOID);

/** The students of a class-section that have a parent's account. */
function studentsOf(ORGID: string, CLNAME: string, SECNAME: string): Set<string> {
  // The class is read from the children listed under each account, not from a student table. The
  // Set merges a child that is listed under two accounts.
  const ids = db.users.flatMap((u) => u.kids.filter((k) => k.ORGID === ORGID && k.LKDCLNAME === CLNAME && k.LKDSECNAME === SECNAME).map((k) => k.LKDSTDMSTID));
  return new Set(ids);
}

/**
 * The parent's list names no child, only the class-section: a lesson counts as
 * watched there once one of its students has watched it (or sent its receipt).
 */
function unreadIn(l: Lesson): boolean {
  // Two sources count: the lesson's own readBy list and the receipts saved for module "6". With
  // student 5001 in V A, a receipt of 5001 for lesson 601 makes this false, while one from a
  // student of another section changes nothing. A section without any known student stays unread,
  // as neither source can match.
  const students = studentsOf(l.ORGID, l.CLNAME, l.SECNAME);
  if (l.readBy.some((s) => students.has(s))) return false;
  return !appRecords.readReceipts.some((r) => r.MODULE === '6' && r.MODULEID === l.VIDEOID && r.ORGID === l.ORGID && students.has(r.STDMSTID));
}

/**
 * The path is stored without a host and joined to the origin here, so the same lesson gives an
 * address that fits each caller. The day is turned round for the app: "2026-06-26" becomes
 * "26-06-2026".
 */
function lessonJson(req: ApiRequest, l: Lesson, unread: boolean) {
  return {
    VIDEOID: l.VIDEOID,
    VIDEONAME: l.VIDEONAME,
    VIDEOURL: l.path ? req.origin + l.path : null,
    CLNAME: l.CLNAME,
    SECNAME: l.SECNAME,
    SUBNAME: l.SUBNAME,
    // The server writes its dates day first.
    UPLOADDATE: l.day.split('-').reverse().join('-'),
    ORGID: l.ORGID,
    EMPAUTOID: l.EMPAUTOID,
    UNREAD: unread,
  };
}

/**
 * Without a third argument the rows report UNREAD as false, which is what the teacher's and the
 * admin's lists send.
 */
const list = (req: ApiRequest, rows: Lesson[], unread: (l: Lesson) => boolean = () => false) =>
  json({ video_data: rows.map((l) => lessonJson(req, l, unread(l))) });

/** Newest day first; lessons of one day in the order they came. */
const byDay = (rows: Lesson[]) => [...rows].sort((a, b) => b.day.localeCompare(a.day));

/**
 * Success is read off the array's length. A lesson that mayRemove turns down stays in, so the
 * caller gets the same "not Found" as for an unknown id.
 */
function remove(form: Record<string, string>, mayRemove: (l: Lesson) => boolean) {
  const before = lessons.length;
  lessons = lessons.filter((l) => !(l.ORGID === form.ORGID && l.VIDEOID === form.VIDEOID && mayRemove(l)));
  return lessons.length < before ? ok('Video Lesson Deleted Successfully') : refuse('Video Lesson not Found');
}

/** Every class-section the teacher holds a subject permission for, once each; the class teacher's own class comes ticked. */
function permittedSections(t: SeedUser) {
  // A Map keeps the order of first insertion, so the sections come out in the order of the subject
  // rows. The key has the same "V---A" form that the share script receives.
  const seen = new Map<string, { CLID: string; CLNAME: string; SECNAME: string; ORGID: string; ISCHECKED: boolean }>();
  for (const s of taughtBy(t)) {
    const key = `${s.CLNAME}---${s.SECNAME}`;
    if (seen.has(key)) continue;
    seen.set(key, {
      CLID: CLASS_SECTIONS.find((c) => c.ORGID === s.ORGID && c.CLNAME === s.CLNAME && c.SECNAME === s.SECNAME)?.CLID ?? '',
      CLNAME: s.CLNAME,
      SECNAME: s.SECNAME,
      ORGID: s.ORGID,
      ISCHECKED: s.CLNAME === t.record.CTCLNAME && s.SECNAME === t.record.CTSECNAME,
    });
  }
  return [...seen.values()];
}

export const videoLessonRoutes: Routes = {
  'TEACHER/videolessons/THR_VideoLessons.php': (req) => {
    const t = teacherOf(req.form);
    // EMPAUTOID goes through String() because lessons store it as text and the comparison is
    // strict.
    return list(req, t ? byDay(lessons.filter((l) => l.ORGID === req.form.ORGID && l.EMPAUTOID === String(t.record.EMPAUTOID))) : []);
  },

  'TEACHER/videolessons/THR_DeleteVideoLessons.php': ({ form }) => {
    const t = teacherOf(form);
    if (!t) return refuse('Invalid User');
    return remove(form, (l) => l.EMPAUTOID === String(t.record.EMPAUTOID));
  },

  // A new video for a lesson (VIDEOID "": a new lesson); the lesson takes the form's details and today's date.
  'TEACHER/videolessons/THR_VideolessonSave.php': ({ form, files }) => {
    // The checks run before anything is stored or changed, so a refused save leaves the lesson and
    // its old video as they were.
    const t = teacherOf(form);
    if (!t) return refuse('Invalid User');
    const { VIDEONAME = '', CLNAME = '', SECNAME = '', SUBNAME = '' } = form;
    if (!taughtBy(t).some((s) => s.CLNAME === CLNAME && s.SECNAME === SECNAME && s.SUBNAME === SUBNAME)) {
      return refuse(`You have no permission to post ${SUBNAME} lessons to ${CLNAME} ${SECNAME}`);
    }
    if (VIDEONAME.trim() === '') return refuse('Enter the Video Title');
    const video = files.find((f) => f.field === 'VIDEOFILE');
    // A part that arrived with no bytes is treated like a missing one.
    if (!video || video.data.length === 0) return refuse('Capture OR Browse the Video');
    let lesson = form.VIDEOID ? lessons.find((l) => l.ORGID === form.ORGID && l.VIDEOID === form.VIDEOID) : undefined;
    // Another teacher's lesson is found by the line above but refused here as not found. An empty
    // VIDEOID skips this and leads to a new lesson.
    if (form.VIDEOID && (!lesson || lesson.EMPAUTOID !== String(t.record.EMPAUTOID))) return refuse('Video Lesson not Found');
    if (!lesson) {
      // The null path lasts only until the assignment below, which fills in the video for new and
      // existing lessons alike.
      lesson = {
        VIDEOID: String(nextId++),
        ORGID: form.ORGID,
        EMPAUTOID: String(t.record.EMPAUTOID),
        VIDEONAME,
        CLNAME,
        SECNAME,
        SUBNAME,
        day: today(),
        path: null,
        readBy: [],
      };
      lessons.push(lesson);
    }
    // The array holds this same object, so assigning to it is enough to update the lists. Its id
    // and owner are left out and stay as they are.
    Object.assign(lesson, { VIDEONAME, CLNAME, SECNAME, SUBNAME, day: today(), path: keepFile('', video.filename, video.data), readBy: [] });
    return ok('Video Lesson Uploaded Successfully');
  },

  'TEACHER/THR_ClassSecPermissionAll.php': ({ form }) => {
    const t = teacherOf(form);
    return json({ class_sec_data: t ? permittedSections(t) : [] });
  },

  // A copy of the lesson for each ticked class-section that does not hold it yet.
  'TEACHER/videolessons/THR_VideoLessonsShare.php': ({ form }) => {
    const t = teacherOf(form);
    if (!t) return refuse('Invalid User');
    const lesson = lessons.find((l) => l.ORGID === form.ORGID && l.VIDEOID === form.VIDEOID && l.EMPAUTOID === String(t.record.EMPAUTOID));
    if (!lesson) return refuse('Video Lesson not Found');
    // "V---A,X---A" becomes [["V","A"],["X","A"]]. Empty pieces are dropped, so an empty text
    // gives no sections and not one with a blank name.
    const sections = (form.CLSECNAMESTR ?? '')
      .split(',')
      .filter((x) => x !== '')
      .map((x) => x.split('---'));
    if (sections.length === 0) return refuse('Select the Class(s) to Share');
    const permitted = permittedSections(t);
    // Checked in a loop of its own, so one section without permission refuses the whole request
    // before a single copy is made.
    for (const [CLNAME, SECNAME = ''] of sections) {
      if (!permitted.some((p) => p.CLNAME === CLNAME && p.SECNAME === SECNAME)) return refuse(`You have no permission for ${CLNAME} ${SECNAME}`);
    }
    for (const [CLNAME, SECNAME = ''] of sections) {
      // Copies have ids of their own, so the same lesson is recognised by clip path and title. The
      // array is searched again on each round, which means a section named twice in one request
      // still gets one copy.
      const holds = lessons.some(
        (l) => l.ORGID === lesson.ORGID && l.CLNAME === CLNAME && l.SECNAME === SECNAME && l.path === lesson.path && l.VIDEONAME === lesson.VIDEONAME,
      );
      // The spread keeps the owner, subject and path, so the copy belongs to the same teacher and
      // points at the same stored file. Its date is the day of sharing, not that of the original.
      if (!holds) lessons.push({ ...lesson, VIDEOID: String(nextId++), CLNAME, SECNAME, day: today(), readBy: [] });
    }
    return ok('Video Lesson Shared Successfully');
  },

  'ADMIN/videolessons/ADM_VideoLessons.php': (req) => {
    // A missing or malformed date gives null, and the list is then empty instead of running over
    // every day.
    const day = dayOf(req.form.UPLOADDATE);
    return list(req, adminOf(req.form) && day ? lessons.filter((l) => l.ORGID === req.form.ORGID && l.day === day) : []);
  },

  'ADMIN/videolessons/ADM_DeleteVideoLessons.php': ({ form }) => (adminOf(form) ? remove(form, () => true) : refuse('Invalid User')),

  'PARENT/videolessons/APP_VideoLessons.php': (req) => {
    const { ORGID, CLNAME, SECNAME } = req.form;
    const day = dayOf(req.form.UPLOADDATE);
    const rows = day ? lessons.filter((l) => l.ORGID === ORGID && l.CLNAME === CLNAME && l.SECNAME === SECNAME && l.day === day) : [];
    // Passing unreadIn makes this the one list here whose UNREAD depends on the students.
    return list(req, rows, unreadIn);
  },
};

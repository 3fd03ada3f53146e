/*
 * Holds the YouTube links in one array and answers list, search, save and delete from it. A reset
 * loads the seeded links, draws their thumbnails and adds the schools and users that the search
 * needs to the shared store. Each script first finds the user with the type it expects; lists then
 * answer others with no rows, while save and delete refuse. Days are kept as "yyyy-MM-dd", so the
 * two incoming date forms are converted before any comparison and turned round again on the way
 * out. Receipts are read from the app's records when a parent lists, so they take effect at once.
 */
import { db, keepFile, onReset, userById } from '../store';
import type { SeedUser } from '../seed/users';
import { json, ok, refuse, type ApiRequest, type Routes } from '../types';
import { seedSearchSchools, seedYoutube, type SeedYoutube } from '../seed/youtube';
import { samplePng } from '../seed/sampleFiles';
import { CLASS_SUBJECTS } from '../seed/subjects';
import { appRecords } from './app';

// YouTube links: the teacher's day list, delete and save; the admin's day list
// (all classes or one) and the search of schools "2" and "3"; the parent's day
// list of the child's class-section (all subjects or one). Every list answers
// {"video_data": [...]}. A link is unread for a student until a read receipt
// (MODULE "8") names it.

interface Video extends Omit<SeedYoutube, 'colour'> {
  /** Served path of the thumbnail. */
  thumb: string;
}

let videos: Video[] = [];
let nextId = 901;
/**
 * Path of the picture that newly saved links share; it is made once per reset.
 */
let newThumb = '';

onReset(() => {
  // The colour is used up in drawing the thumbnail and doesn't stay on the link. The link's id is
  // part of the file name, which keeps the pictures apart.
  videos = seedYoutube().map(({ colour, ...v }) => ({ ...v, readBy: [...v.readBy], thumb: keepFile('', `thumb_${v.VIDEOID}.png`, samplePng(120, colour)) }));
  newThumb = keepFile('', 'thumb_new.png', samplePng(120, [97, 97, 97]));
  nextId = 901;
  const { schools, users } = seedSearchSchools();
  // Added to the existing arrays in place, so the other routes see these schools and users without
  // knowing of this module.
  db.schools.push(...schools);
  db.users.push(...users);
});

/** The placeholder a school not filing by chapter sends. */
const NO_CHAPTER = '--Select Chapter--';

/** "yyyy-MM-dd" from the day's text the lists send ("2026-06-26 00:00:00.000"). */
const dayOf = (text: string | undefined) => /^(\d{4}-\d{2}-\d{2})/.exec(text ?? '')?.[1] ?? null;

/** "yyyy-MM-dd" from the "dd-MM-yyyy" the form and the search send; null for a day that does not exist. */
function formDay(text: string | undefined): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!m) return null;
  // Date rolls an impossible day over instead of failing: 31-02-2026 becomes 3 March. Comparing
  // day and month with what was typed catches that, so the result is null, while 26-06-2026 gives
  // "2026-06-26".
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? `${m[3]}-${m[2]}-${m[1]}` : null;
}

/**
 * An unknown user and one of the wrong type both come out as undefined.
 */
function userOfType(form: Record<string, string>, types: readonly string[]): SeedUser | undefined {
  const u = userById(form.ORGID, form.USRID);
  return u && types.includes(String(u.record.UserType)) ? u : undefined;
}
const teacherOf = (form: Record<string, string>) => userOfType(form, ['30']);
const adminOf = (form: Record<string, string>) => userOfType(form, ['9', '10', '20']);

/**
 * Asked for one student, unlike a class-wide mark. The seeded readers and the saved receipts are
 * kept apart, and either is enough.
 */
const readBy = (v: Video, STDMSTID: string) =>
  v.readBy.includes(STDMSTID) ||
  appRecords.readReceipts.some((r) => r.MODULE === '8' && r.MODULEID === v.VIDEOID && r.ORGID === v.ORGID && r.STDMSTID === STDMSTID);

/**
 * The stored day is turned round, "2026-06-26" to "26-06-2026", and the origin of this request
 * goes in front of the thumbnail's path.
 */
function videoJson(req: ApiRequest, v: Video, unread: boolean) {
  return {
    VIDEOID: v.VIDEOID,
    CLNAME: v.CLNAME,
    SECNAME: v.SECNAME,
    SUBNAME: v.SUBNAME,
    CHAPTERNAME: v.CHAPTERNAME,
    // The server writes its dates day first.
    VIDEODATE: v.day.split('-').reverse().join('-'),
    VIDEOTITLE: v.VIDEOTITLE,
    VIDEODESCRIPTION: v.VIDEODESCRIPTION,
    VIDEOURL: v.VIDEOURL,
    ORGID: v.ORGID,
    ACASTART: '2026',
    UNREAD: unread,
    EMPAUTOID: v.EMPAUTOID,
    VIDEOTHUMB: req.origin + v.thumb,
  };
}

/**
 * UNREAD is false unless the caller passes a test of its own, as the parent's list does.
 */
const list = (req: ApiRequest, rows: Video[], unread: (v: Video) => boolean = () => false) =>
  json({ video_data: rows.map((v) => videoJson(req, v, unread(v))) });

/** "" matches everything. */
const matches = (value: string, filter: string | undefined) => (filter ?? '') === '' || value === filter;

export const youtubeRoutes: Routes = {
  'TEACHER/youtubevideos/THR_YoutubeVideos.php': (req) => {
    const t = teacherOf(req.form);
    const day = dayOf(req.form.VIDEODATE);
    const emp = String(t?.record.EMPAUTOID ?? '');
    // A wrong user or an unreadable date both end in an empty list, so the app gets the same shape
    // of answer either way.
    return list(req, t && day ? videos.filter((v) => v.ORGID === req.form.ORGID && v.EMPAUTOID === emp && v.day === day) : []);
  },

  'TEACHER/youtubevideos/THR_DeleteYoutubeVideo.php': ({ form }) => {
    const t = teacherOf(form);
    if (!t) return refuse('Invalid User');
    const before = videos.length;
    // The owner is part of the condition, so another teacher's link stays and the unchanged length
    // leads to "not Found".
    videos = videos.filter((v) => !(v.ORGID === form.ORGID && v.VIDEOID === form.VIDEOID && v.EMPAUTOID === String(t.record.EMPAUTOID)));
    return videos.length < before ? ok('Video Deleted Successfully') : refuse('Video not Found');
  },

  // One link per ticked class-section; an edit changes the link and adds one for each other section.
  'TEACHER/youtubevideos/THR_YoutubeURLSave.php': ({ form }) => {
    const t = teacherOf(form);
    if (!t) return refuse('Invalid User');
    const emp = String(t.record.EMPAUTOID);
    const { SUBNAME = '', VIDEOTITLE = '', VIDEOURL = '', VIDEODESCRIPTION = '' } = form;
    const sections = (form.CLSECNAMESTR ?? '')
      .split(',')
      .filter((x) => x !== '')
      .map((x) => x.split('---'));
    if (sections.length === 0) return refuse('Select the Class(s)');
    // Narrowed to the subject first, so each section below must be one where this teacher has that
    // very subject. One that isn't refuses the whole save.
    const mine = CLASS_SUBJECTS.filter((s) => s.ORGID === form.ORGID && s.EMPAUTOID === emp && s.SUBNAME === SUBNAME);
    for (const [CLNAME, SECNAME = ''] of sections) {
      if (!mine.some((s) => s.CLNAME === CLNAME && s.SECNAME === SECNAME))
        return refuse(`You have no permission to post ${SUBNAME} videos to ${CLNAME} ${SECNAME}`);
    }
    if (VIDEOTITLE.trim() === '') return refuse('Enter the Title');
    if (VIDEOURL.trim() === '') return refuse('Enter the Video URL');
    const day = formDay(form.VIDEODATE);
    if (!day) return refuse('Enter the Video Date as dd-mm-yyyy');
    // Placeholder, empty and missing all become "", which lets the next check and the search's
    // filter deal with one form of "no chapter".
    const chapter = form.CHAPTERNAME === NO_CHAPTER ? '' : (form.CHAPTERNAME ?? '');
    if (form.ORGID === '3' && chapter === '') return refuse('Select the Chapter');
    // Limited to the teacher's own links, so an id of someone else's is refused below and doesn't
    // turn into a new link.
    const edited = form.VIDEOID ? videos.find((v) => v.ORGID === form.ORGID && v.VIDEOID === form.VIDEOID && v.EMPAUTOID === emp) : undefined;
    if (form.VIDEOID && !edited) return refuse('Video not Found');
    // Put together once the checks are through and used for both the edited link and the added
    // ones, so they can't differ in text or day.
    const texts = { SUBNAME, VIDEOTITLE, VIDEOURL, VIDEODESCRIPTION, CHAPTERNAME: chapter, day };
    let rest = sections;
    if (edited) {
      // The edited link keeps its section if that is still ticked, otherwise it moves to the first
      // one ticked. For link 801 of V A saved with "X---A,V---A", own is V A and X A is left for a
      // new link. There is at least one section here, as an empty list was refused earlier.
      const own = sections.find(([c, s]) => c === edited.CLNAME && s === edited.SECNAME) ?? sections[0];
      Object.assign(edited, texts, { CLNAME: own[0], SECNAME: own[1] ?? '' });
      // Compared by identity, which works because own is itself an element of sections.
      rest = sections.filter((x) => x !== own);
    }
    for (const [CLNAME, SECNAME = ''] of rest) {
      // Links added during an edit take over the edited link's thumbnail; those of a fresh save
      // get the common one.
      videos.push({ VIDEOID: String(nextId++), ORGID: form.ORGID, EMPAUTOID: emp, CLNAME, SECNAME, ...texts, readBy: [], thumb: edited?.thumb ?? newThumb });
    }
    return ok(edited ? 'Video Updated Successfully' : 'Video Saved Successfully');
  },

  'ADMIN/youtubevideos/ADM_YoutubeVideos.php': (req) => {
    const { form } = req;
    const day = dayOf(form.VIDEODATE);
    // The class filter is optional: left empty, it gives the links of all classes.
    const rows = adminOf(form) && day ? videos.filter((v) => v.ORGID === form.ORGID && v.day === day && matches(v.CLNAME, form.FILTER_CLNAME)) : [];
    return list(req, rows);
  },

  // Every filter may be empty; a date is the "dd-MM-yyyy" typed or picked.
  'ADMIN/youtubevideos/ADM_YoutubeVideoSearchList.php': (req) => {
    const { form } = req;
    if (!adminOf(form)) return list(req, []);
    // Three outcomes: "" means no date filter, a day text must match exactly, and null from an
    // unreadable date matches no link, so a mistyped date finds nothing instead of everything.
    const day = (form.VIDEODATE ?? '') === '' ? '' : formDay(form.VIDEODATE);
    const rows = videos.filter(
      (v) =>
        v.ORGID === form.ORGID &&
        matches(v.CLNAME, form.CLNAME) &&
        matches(v.SECNAME, form.SECNAME) &&
        matches(v.SUBNAME, form.SUBNAME) &&
        matches(v.CHAPTERNAME, form.CHAPTERNAME) &&
        (day === '' || v.day === day),
    );
    return list(req, rows);
  },

  'PARENT/youtubevideos/PRT_YoutubeVideos.php': (req) => {
    const { form } = req;
    const parent = userOfType(form, ['40']);
    // The student must be among this parent's own children; otherwise child is undefined and the
    // list stays empty.
    const child = parent?.kids.find((k) => k.LKDSTDMSTID === form.STDMSTID);
    const day = dayOf(form.VIDEODATE);
    const rows =
      child && day
        ? videos.filter(
            (v) => v.ORGID === form.ORGID && v.CLNAME === form.CLNAME && v.SECNAME === form.SECNAME && v.day === day && matches(v.SUBNAME, form.FILTER_SUBNAME),
          )
        : [];
    // Read state is judged for the one child named in the form, so a sibling's receipt doesn't
    // count.
    return list(req, rows, (v) => !readBy(v, form.STDMSTID ?? ''));
  },
};

/*
 * Keeps class notes and reply threads in memory and answers the scripts that save, list and delete
 * them. A reset refills both arrays and restarts the id counters; after that the handlers filter
 * or change the arrays and turn rows into reply JSON, adding the request's origin to file paths.
 * Whether a row is unread is worked out from the read receipts in appRecords, which these handlers
 * read but don't write. Loading the module also adds two functions to the homework module's
 * permission table, and replyThreads opens the threads to other routes.
 */
import { keepFile, onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { samplePdf, samplePng } from '../seed/sampleFiles';
import { earlierToday } from '../seed/clock';
import { appRecords } from './app';
import { CLASS_SUBJECTS } from '../seed/subjects';
import { CLASS_SECTIONS } from '../seed/classes';
import { classPermissionFunctions } from './homework';

// Class notes of the three roles' lists, their delete, and the module reply
// threads (students' answers to a posted item and the teacher's feedback).
// Seeded notes lie on today and yesterday, so a fresh stand-in always has a
// day with notes.

interface NoteFile {
  NOTEFID: string;
  FILENAME: string;
  /** Served path ("/files/…"); made absolute with the request's origin. */
  path: string;
}

interface Note {
  NOTEID: string;
  ORGID: string;
  NOTETITLE: string;
  NOTEDESCRIPTION: string;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  /**
   * Compared as text with the first ten characters of the requested date, so it has to be
   * "yyyy-MM-dd"; noteDay brings the form's date into that shape.
   */
  ENTRYDATE: string;
  EMPAUTOID: string;
  EMPNAME: string;
  /**
   * Empty on a newly saved note; an edit fills it with the current time.
   */
  MODIFYTIME: string;
  files: NoteFile[];
}

interface ReplyFile {
  REPLYFID: string;
  FILENAME: string;
  path: string;
  /**
   * addReply leaves this empty, and address() returns an empty path as it is, so no origin is put
   * in front of nothing.
   */
  ANSWERSHEET: string;
}

interface Reply {
  REPLYID: string;
  ORGID: string;
  USRID: string;
  /**
   * The value '40' marks the student's side of a thread; replyJson counts every other value as the
   * staff's side.
   */
  USERTYPE: string;
  MODULE: string;
  MODULEID: string;
  STDMSTID: string;
  EMPAUTOID: string;
  REPLYDATE: string;
  REPLYMSG: string;
  SENDER_NAME: string;
  SENDER_PHOTO_URL: string;
  files: ReplyFile[];
  /** How many read receipts there were when the student was first shown this reply as new. */
  shownAt?: number;
  /** The same for the staff's side of the thread. */
  shownToStaffAt?: number;
}

/**
 * Reset and delete put a new array here instead of changing the old one, so code that holds on to
 * the array would miss later changes.
 */
let notes: Note[] = [];
let replies: Reply[] = [];
let nextReplyId = 1;
let nextReplyFileId = 1;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts. toISOString() would give the UTC day, which differs from the local
 * one for some hours in most time zones. The month needs + 1 because getMonth() starts at 0.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** An address the app can fetch: served files get the request's origin. */
const address = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

function seed() {
  const today = new Date();
  // Day 0 of a month rolls back to the last day of the month before, so this also holds on the
  // first of a month.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  // Files are kept without an origin, because none is known while seeding; address() adds the
  // request's origin when a list is answered.
  const served = (name: string, data: Buffer) => keepFile('', name, data);
  const fractions = served('fractions.pdf', samplePdf(['Fractions - worked examples', '1/2 + 1/4 = 3/4']));
  const worksheetA = served('worksheet.pdf', samplePdf(['Mathematics worksheet', 'Add the fractions.']));
  // Same file name as the worksheet above but other contents, so the notes store the path keepFile
  // returned and don't build one from the name.
  const worksheetB = served('worksheet.pdf', samplePdf(['Science worksheet', 'Label the parts of a leaf.']));
  const leaf = served('leaf.png', samplePng(96, [46, 125, 50]));
  const brook = served('the_brook.pdf', samplePdf(['The Brook', 'by Alfred, Lord Tennyson']));
  // EMPAUTOID decides whose list a note shows up in and who may edit it; the name beside it is for
  // display.
  const T = { EMPAUTOID: 'E103', EMPNAME: 'Thomas Kurian' };
  const L = { EMPAUTOID: 'E105', EMPNAME: 'Leena Paul' };
  notes = [
    {
      NOTEID: '301',
      ORGID: '1',
      NOTETITLE: 'Fractions - worked examples',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      NOTEDESCRIPTION: 'Go through the examples, then try the worksheet. More practice: https://example.org/fractions',
      ENTRYDATE: dayText(today),
      MODIFYTIME: '',
      ...T,
      files: [
        { NOTEFID: '3011', FILENAME: 'fractions.pdf', path: fractions },
        { NOTEFID: '3012', FILENAME: 'worksheet.pdf', path: worksheetA },
      ],
    },
    {
      NOTEID: '302',
      ORGID: '1',
      NOTETITLE: 'Photosynthesis',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Science',
      NOTEDESCRIPTION: 'How leaves make food from sunlight. Questions to science.va@demo-school.test',
      ENTRYDATE: dayText(today),
      MODIFYTIME: '',
      ...L,
      files: [
        { NOTEFID: '3021', FILENAME: 'leaf.png', path: leaf },
        // Its address no longer answers: the file was removed from the server.
        { NOTEFID: '3022', FILENAME: 'old_chart.pdf', path: '/files/archive/old_chart.pdf' },
        { NOTEFID: '3023', FILENAME: 'worksheet.pdf', path: worksheetB },
      ],
    },
    {
      NOTEID: '303',
      ORGID: '1',
      NOTETITLE: 'Quadratic equations',
      CLNAME: 'X',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      NOTEDESCRIPTION: 'Revise the factor method before Friday.',
      ENTRYDATE: dayText(today),
      MODIFYTIME: '',
      ...T,
      files: [],
    },
    {
      NOTEID: '304',
      ORGID: '1',
      NOTETITLE: 'Plants around us',
      CLNAME: 'II',
      SECNAME: 'B',
      SUBNAME: 'EVS',
      NOTEDESCRIPTION: 'Bring one leaf from home.',
      ENTRYDATE: dayText(today),
      MODIFYTIME: `${dayText(today)} 08:15`,
      ...L,
      files: [],
    },
    {
      NOTEID: '305',
      ORGID: '1',
      NOTETITLE: 'Poem: The Brook',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'English',
      NOTEDESCRIPTION: 'Read the poem aloud twice.',
      ENTRYDATE: dayText(yesterday),
      MODIFYTIME: '',
      ...T,
      files: [{ NOTEFID: '3051', FILENAME: 'the_brook.pdf', path: brook }],
    },
  ];
  // The counters go back before addReply runs below, so the two replies seeded here get the ids 1
  // and 2 after every reset.
  nextReplyId = 1;
  nextReplyFileId = 1;
  // Ann's question and the teacher's answer, earlier today.
  const [asked, answered] = earlierToday(['09:05', '09:40'], today).map(timeText);
  // addReply appends to this array, so it has to be emptied first, or each reset would add the
  // seeded replies to the old ones.
  replies = [];
  // School, student, MODULE and MODULEID together identify a thread. The answer below repeats 1,
  // 5001, 5 and 301, which puts it in the same thread as this question.
  addReply(
    {
      ORGID: '1',
      USRID: '104',
      USERTYPE: '40',
      MODULE: '5',
      MODULEID: '301',
      STDMSTID: '5001',
      EMPAUTOID: 'E103',
      REPLYDATE: asked,
      REPLYMSG: 'I could not follow example 3.',
      SENDER_NAME: 'Ann Joseph',
      SENDER_PHOTO_URL: '',
    },
    [],
  );
  addReply(
    {
      ORGID: '1',
      USRID: '103',
      USERTYPE: '30',
      MODULE: '5',
      MODULEID: '301',
      STDMSTID: '5001',
      EMPAUTOID: 'E103',
      REPLYDATE: answered,
      REPLYMSG: 'Write both fractions with the same denominator first. See the worksheet.',
      SENDER_NAME: 'Thomas Kurian',
      SENDER_PHOTO_URL: 'assets/morvik_ico.png',
    },
    [{ FILENAME: 'worksheet.pdf', path: worksheetA }],
  );
}

/**
 * Gives the reply and its files their ids and appends it, so the array runs in the order of
 * adding. The parents' list relies on that when it reverses a thread to show the newest first. The
 * shown counts stay unset until replyJson first shows the reply as new.
 */
function addReply(r: Omit<Reply, 'REPLYID' | 'files'>, files: { FILENAME: string; path: string }[]): Reply {
  const reply: Reply = {
    ...r,
    REPLYID: String(nextReplyId++),
    files: files.map((f) => ({ REPLYFID: String(nextReplyFileId++), FILENAME: f.FILENAME, path: f.path, ANSWERSHEET: '' })),
  };
  replies.push(reply);
  return reply;
}

onReset(seed);

/**
 * Starts above the seeded notes 301 to 305, as the file counter starts above the seeded file ids,
 * so saved rows can't clash with them.
 */
let nextNoteId = 401;
let nextNoteFileId = 4001;
onReset(() => {
  nextNoteId = 401;
  nextNoteFileId = 4001;
});

// The class note form's two functions of the teacher's permission script (its
// table lives with the homework scripts): the teacher's subjects, and the
// class-sections the teacher may post to in one.
Object.assign(classPermissionFunctions, {
  // A teacher has one row per subject and section, so Mathematics in V A and in X A would appear
  // twice; the Set keeps the first of equal names and the order.
  GETSUBNAMEALL: (form: Record<string, string>) => [...new Set(teacherSubjects(form.ORGID, form.USRID).map((s) => s.SUBNAME))].map((SUBNAME) => ({ SUBNAME })),
  // CLID isn't part of the subject row, so it is looked up by school, class and section; a section
  // missing from CLASS_SECTIONS gets an empty CLID.
  GETSUBNAMEOFCLASSSEC: (form: Record<string, string>) =>
    teacherSubjects(form.ORGID, form.USRID)
      .filter((s) => s.SUBNAME === form.SUBNAME)
      .map((s) => ({
        CLID: CLASS_SECTIONS.find((c) => c.ORGID === s.ORGID && c.CLNAME === s.CLNAME && c.SECNAME === s.SECNAME)?.CLID ?? '',
        CLNAME: s.CLNAME,
        SECNAME: s.SECNAME,
        ORGID: s.ORGID,
        ISCHECKED: false,
      })),
});

/** A teacher's subject rows, by the EMPAUTOID of the signed-in user. */
function teacherSubjects(ORGID: string | undefined, USRID: string | undefined) {
  const u = userById(ORGID, USRID);
  // An unknown user and one who isn't a teacher both get an empty list, which the bulk save takes
  // as "Invalid User". String() lets UserType be stored as a number or as text.
  if (!u || String(u.record.UserType) !== '30') return [];
  const emp = String(u.record.EMPAUTOID ?? '');
  return CLASS_SUBJECTS.filter((s) => s.ORGID === ORGID && s.EMPAUTOID === emp);
}

/** A note's date as the lists hold it ("yyyy-MM-dd"), from the form's "dd-MM-yyyy" (or an edit's own "yyyy-MM-dd"). */
function noteDay(text: string | undefined): string | null {
  // "02-03-2027" becomes "2027-03-02". "2026/12/21" fits neither pattern and gives null, which the
  // save turns into a refusal.
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (dmy) return `${dmy[3]}-${dmy[2]}-${dmy[1]}`;
  return /^\d{4}-\d{2}-\d{2}$/.test(text ?? '') ? text! : null;
}

/**
 * One receipt for the note by this student is enough. '5' is the MODULE value that class notes
 * carry in receipts and replies.
 */
const readByStudent = (NOTEID: string, STDMSTID: string) =>
  appRecords.readReceipts.some((r) => r.MODULE === '5' && r.MODULEID === NOTEID && r.STDMSTID === STDMSTID);

/**
 * Files are given twice: as JSON text in NOTEFILES, which the reader must parse again, and as
 * FILEURL1 to FILEURL5. A sixth file would appear in NOTEFILES alone, and unused FILEURL fields
 * are empty strings.
 */
function noteJson(n: Note, origin: string, unread: boolean) {
  const urls = n.files.map((f) => address(origin, f.path));
  return {
    NOTEID: n.NOTEID,
    NOTETITLE: n.NOTETITLE,
    NOTEDESCRIPTION: n.NOTEDESCRIPTION,
    CLNAME: n.CLNAME,
    SECNAME: n.SECNAME,
    SUBNAME: n.SUBNAME,
    ENTRYDATE: n.ENTRYDATE,
    ORGID: n.ORGID,
    EMPAUTOID: n.EMPAUTOID,
    UNREAD: unread,
    NOTEFILES: JSON.stringify(n.files.map((f, i) => ({ NOTEFID: f.NOTEFID, NOTEID: n.NOTEID, FILENAME: f.FILENAME, FILEURL: urls[i] }))),
    FILEURL1: urls[0] ?? '',
    FILEURL2: urls[1] ?? '',
    FILEURL3: urls[2] ?? '',
    FILEURL4: urls[3] ?? '',
    FILEURL5: urls[4] ?? '',
    EMPNAME: n.EMPNAME,
    MODIFYTIME: n.MODIFYTIME,
  };
}

/** Notes of the school on the day of ENTRYDATE (its first ten characters are the date). */
const onDay = (ORGID: string, ENTRYDATE: string | undefined) => notes.filter((n) => n.ORGID === ORGID && n.ENTRYDATE === (ENTRYDATE ?? '').slice(0, 10));

/**
 * An unknown user counts as not staff, so callers can pass the result of userById without a check
 * of their own.
 */
const isStaff = (u: { record: Record<string, unknown> } | undefined) => !!u && ['9', '10', '20', '30'].includes(String(u.record.UserType));

/**
 * More than a conversion: the first time a reply is shown to the other side, the current number of
 * receipts is stored on it. With 3 receipts at that moment, slice(3) is empty and the reply is
 * unread; a matching fourth receipt makes it read from the next listing on. A side's own replies
 * are never unread.
 */
function replyJson(r: Reply, origin: string, forStudent: boolean) {
  // For the student a teacher's reply is new until a read receipt on the item
  // arrives after it was shown as new (the note's own receipt has the same keys).
  // For the staff a student's reply is new until a staff receipt on the item
  // follows: theirs carries no student, so it reads the item's replies of all.
  let unread = false;
  if (forStudent && r.USERTYPE !== '40') {
    // ??= sets the count once and keeps it, even when it is 0. Setting it at every listing would
    // skip the receipts that came in between, and the reply would stay new.
    r.shownAt ??= appRecords.readReceipts.length;
    unread = !appRecords.readReceipts.slice(r.shownAt).some((x) => x.MODULE === r.MODULE && x.MODULEID === r.MODULEID && x.STDMSTID === r.STDMSTID);
  } else if (!forStudent && r.USERTYPE === '40') {
    // Counted apart from shownAt, so a staff listing has no effect on what the student sees as
    // new, and the reverse.
    r.shownToStaffAt ??= appRecords.readReceipts.length;
    unread = !appRecords.readReceipts.slice(r.shownToStaffAt).some((x) => x.MODULE === r.MODULE && x.MODULEID === r.MODULEID && x.USERTYPE !== '40');
  }
  return {
    REPLYID: r.REPLYID,
    ORGID: r.ORGID,
    USRID: r.USRID,
    USERTYPE: r.USERTYPE,
    MODULE: r.MODULE,
    MODULEID: r.MODULEID,
    STDMSTID: r.STDMSTID,
    EMPAUTOID: r.EMPAUTOID,
    REPLYDATE: r.REPLYDATE,
    REPLYMSG: r.REPLYMSG,
    SENDER_NAME: r.SENDER_NAME,
    SENDER_PHOTO_URL: r.SENDER_PHOTO_URL,
    UNREAD: unread,
    REPLYFILES: JSON.stringify(
      r.files.map((f) => ({
        REPLYFID: f.REPLYFID,
        REPLYID: r.REPLYID,
        FILENAME: f.FILENAME,
        FILEURL: address(origin, f.path),
        ANSWERSHEET: address(origin, f.ANSWERSHEET),
      })),
    ),
  };
}

/** The reply threads, for the teacher's scripts (routes/modulereply.ts) and their seed. */
export const replyThreads = {
  // A function, not the array itself, because a reset assigns a new array; a reference taken
  // earlier would keep showing the old replies.
  all: (): readonly Reply[] => replies,
  add: addReply,
  json: replyJson,
};
export type { Reply as ThreadReply, ReplyFile as ThreadReplyFile };

/**
 * The save handlers make all their checks before they store anything, so a refused request leaves
 * the notes, replies, files and counters as they were.
 */
export const classnotesRoutes: Routes = {
  // One note per ticked class-section ("V---A,X---A"); an edit changes the note and adds one for each other section.
  'TEACHER/classnotes/THR_ClassNoteBulkSave.php': ({ form, files }) => {
    const teacher = userById(form.ORGID, form.USRID);
    const mine = teacherSubjects(form.ORGID, form.USRID);
    if (!teacher || mine.length === 0) return refuse('Invalid User');
    // "V---A,X---A" becomes [['V','A'],['X','A']]. Empty pieces are dropped, so an empty field
    // gives no sections and not one blank section.
    const sections = (form.CLSECNAMESTR ?? '')
      .split(',')
      .filter((x) => x !== '')
      .map((x) => x.split('---'));
    if (sections.length === 0) return refuse('Select the Class(s)');
    // Every section is checked before any note is written: one section without permission refuses
    // the whole save.
    for (const [CLNAME, SECNAME] of sections) {
      if (!mine.some((s) => s.SUBNAME === form.SUBNAME && s.CLNAME === CLNAME && s.SECNAME === SECNAME)) {
        return refuse(`You have no permission to post ${form.SUBNAME ?? ''} notes to ${CLNAME} ${SECNAME ?? ''}`);
      }
    }
    if ((form.NOTETITLE ?? '').trim() === '') return refuse('Enter the Note Title');
    const ENTRYDATE = noteDay(form.NOTEDATE);
    if (!ENTRYDATE) return refuse('Enter the Note Date');
    // An empty NOTEID means a new note; otherwise the note is looked up within the school.
    const edited = form.NOTEID ? notes.find((n) => n.ORGID === form.ORGID && n.NOTEID === form.NOTEID) : undefined;
    // A missing note and another teacher's note get the same answer.
    if (form.NOTEID && (!edited || edited.EMPAUTOID !== String(teacher.record.EMPAUTOID))) return refuse('Class Note not Found');
    // This comes after the last refusal because it stores files and uses up ids.
    const added = files
      .filter((f) => f.field === 'ATTACHEDFILES[]')
      .map((f) => ({ NOTEFID: String(nextNoteFileId++), FILENAME: f.filename, path: keepFile('', f.filename, f.data) }));
    const texts = { NOTETITLE: form.NOTETITLE ?? '', NOTEDESCRIPTION: form.NOTEDESCRIPTION ?? '', SUBNAME: form.SUBNAME ?? '', ENTRYDATE };
    let rest = sections;
    if (edited) {
      // The note keeps its own section when it is ticked, else it moves to the first ticked one.
      const own = sections.find(([c, sec]) => c === edited.CLNAME && sec === edited.SECNAME) ?? sections[0];
      // New files are added after the existing ones; an edit never removes a file. The note keeps
      // its NOTEID and its place in the list.
      Object.assign(edited, texts, { CLNAME: own[0], SECNAME: own[1] ?? '', MODIFYTIME: timeText(new Date()), files: [...edited.files, ...added] });
      // Compares by reference, which works because own is one of the entries of sections. Editing
      // the V A note with "X---A,V---A" takes V A as own and leaves X A to be added below.
      rest = sections.filter((x) => x !== own);
    }
    // In an edit, edited.files already includes the new uploads, so a section added now gets the
    // older files as well. The list is copied for each note, so they share the stored files but
    // not the array.
    for (const [CLNAME, SECNAME] of rest) {
      notes.push({
        NOTEID: String(nextNoteId++),
        ORGID: form.ORGID,
        ...texts,
        CLNAME,
        SECNAME: SECNAME ?? '',
        MODIFYTIME: '',
        EMPAUTOID: String(teacher.record.EMPAUTOID),
        EMPNAME: String(teacher.record.UName ?? ''),
        files: [...(edited?.files ?? added)],
      });
    }
    return ok('Class Notes Saved Successfully');
  },

  'ADMIN/classnotes/ADM_ClassNoteList.php': ({ form, origin }) => {
    const filter = form.FILTER_CLNAME ?? '';
    const rows = onDay(form.ORGID, form.ENTRYDATE).filter((n) => filter === '' || n.CLNAME === filter);
    // Unread marks belong to students, so the staff lists send false.
    return json({ notes_data: rows.map((n) => noteJson(n, origin, false)) });
  },

  'TEACHER/classnotes/THR_ClassNoteList.php': ({ form, origin }) => {
    const teacher = userById(form.ORGID, form.USRID);
    const emp = String(teacher?.record.EMPAUTOID ?? '');
    const filter = form.FILTER_CLNAME ?? '';
    // Without the check for an empty emp, a user who isn't found would match any note whose
    // EMPAUTOID is empty.
    const rows = onDay(form.ORGID, form.ENTRYDATE).filter((n) => emp !== '' && n.EMPAUTOID === emp && (filter === '' || n.CLNAME === filter));
    return json({ notes_data: rows.map((n) => noteJson(n, origin, false)) });
  },

  'PARENT/classnotes/PRT_ClassNoteList.php': ({ form, origin }) => {
    const filter = form.FILTER_SUBNAME ?? '';
    const rows = onDay(form.ORGID, form.ENTRYDATE).filter(
      (n) => n.CLNAME === form.CLNAME && n.SECNAME === form.SECNAME && (filter === '' || n.SUBNAME === filter),
    );
    // Listing a note doesn't mark it as read; it stays unread until a receipt for this student is
    // recorded.
    return json({ notes_data: rows.map((n) => noteJson(n, origin, !readByStudent(n.NOTEID, form.STDMSTID ?? ''))) });
  },

  'TEACHER/classnotes/THR_DeleteClassNote.php': ({ form }) => {
    if (!isStaff(userById(form.ORGID, form.USRID))) return refuse('Invalid User');
    const before = notes.length;
    notes = notes.filter((n) => !(n.ORGID === form.ORGID && n.NOTEID === form.NOTEID));
    // The filter gives no sign of whether it removed a row, so the lengths before and after decide
    // the answer.
    return notes.length < before ? ok('Class Note Deleted Successfully') : refuse('Class Note not Found');
  },

  'PARENT/modulereply/PRT_ModuleReplyList.php': ({ form, origin }) => {
    // All four keys must match exactly; the student's id keeps the threads of different students
    // on the same item apart.
    const thread = replies.filter((r) => r.ORGID === form.ORGID && r.STDMSTID === form.STDMSTID && r.MODULE === form.MODULE && r.MODULEID === form.MODULEID);
    // Newest first: the app draws the first reply next to its composer.
    return json({ mreply_data: [...thread].reverse().map((r) => replyJson(r, origin, true)) });
  },

  'APP/APP_ModuleReplySave.php': ({ form, files, origin }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School');
    const sender = userById(form.ORGID, form.USRID);
    if (!sender) return refuse('Invalid User');
    const attached = files.filter((f) => f.field === 'ATTACHEDFILES[]');
    // A reply needs text or a file: blank text is accepted when something is attached.
    if ((form.REPLYMSG ?? '').trim() === '' && attached.length === 0) return refuse('Enter the Reply');
    const kid = sender.kids.find((k) => k.LKDSTDMSTID === form.STDMSTID);
    const fromStudent = form.USERTYPE === '40';
    // A reply sent as a student must name one of the sender's own children. This check is also
    // what makes kid! valid further down.
    if (fromStudent && !kid) return refuse('Invalid Student');
    // A student's reply carries the child's name, not the parent's, and no photo. Files are kept
    // with the request's origin here, unlike those of notes; address() leaves a path alone unless
    // it starts with "/".
    addReply(
      {
        ORGID: form.ORGID,
        USRID: form.USRID ?? '',
        USERTYPE: form.USERTYPE ?? '',
        MODULE: form.MODULE ?? '',
        MODULEID: form.MODULEID ?? '',
        STDMSTID: form.STDMSTID ?? '',
        EMPAUTOID: form.EMPAUTOID ?? '',
        REPLYDATE: timeText(new Date()),
        REPLYMSG: form.REPLYMSG ?? '',
        SENDER_NAME: fromStudent ? kid!.LKDSNAME : String(sender.record.UName ?? ''),
        SENDER_PHOTO_URL: fromStudent ? '' : String(sender.record.UserPhoto ?? ''),
      },
      attached.map((f) => ({ FILENAME: f.filename, path: keepFile(origin, f.filename, f.data) })),
    );
    return ok('Reply Sent Successfully');
  },
};

import { db, keepFile, onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { samplePdf, samplePng } from '../seed/sampleFiles';
import { seedExams, seedExamSchools, type SeedExam } from '../seed/onlineexam';
import { localDay } from '../seed/homework';
import type { SeedUser } from '../seed/users';
import { classPermissionFunctions } from './homework';

// Online exams: the teacher's list of the exams that teacher posted, the
// school's list (admin, with a class filter), a class-section's list (parents,
// with the exam id some schools hand out), the delete and the save with the
// question papers. Two days after today the parents' list answers with a
// message in place of the exams ("response_status" 3).

let exams: SeedExam[] = [];
let nextId = 1;

const PAPERS: Record<string, () => Buffer> = {
  'angles_paper.pdf': () => samplePdf(['Unit test: Angles', '1. Measure the angles of the triangle.', '2. Draw an angle of 75 degrees.']),
  'protractor.png': () => samplePng(120, [255, 193, 7]),
  'passage.pdf': () => samplePdf(['Reading comprehension', 'Read the passage, then answer the questions.']),
  'grammar.pdf': () => samplePdf(['Grammar test', 'Fill in the blanks with the right tense.']),
  'essay_topics.pdf': () => samplePdf(['Essay writing', 'Choose one topic: My school, A rainy day.']),
};

onReset(() => {
  const { schools, users } = seedExamSchools();
  db.schools.push(...schools);
  db.users.push(...users);
  exams = seedExams((name) => keepFile('', name, PAPERS[name]()));
  nextId = exams.length + 1;
});

/** An address the app can fetch: served files get the request's origin. */
const address = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

function row(e: SeedExam, origin: string) {
  return {
    ONEXMID: e.ONEXMID,
    EXMTYPE: e.EXMTYPE,
    CLNAME: e.CLNAME,
    SECNAME: e.SECNAME,
    SUBNAME: e.SUBNAME,
    ONEXMDATE: e.ONEXMDATE,
    ONEXMDATETIME: e.ONEXMDATETIME,
    TITLE: e.TITLE,
    DESCRIPTION: e.DESCRIPTION,
    ONEXMURL: e.ONEXMURL,
    ORGID: e.ORGID,
    ACASTART: '2026',
    UNREAD: false,
    EMPAUTOID: e.EMPAUTOID,
    EMPNAME: e.EMPNAME,
    ONEXMFILES: JSON.stringify(
      e.files.map((f, i) => ({ ONEXMFID: `${e.ONEXMID}-${i + 1}`, ONEXMID: e.ONEXMID, FILENAME: f.FILENAME, FILEURL: address(origin, f.path) })),
    ),
  };
}

/** The exams of a school on the day of ONEXMDATE (its first ten characters), by their moment. */
const onDay = (ORGID: string | undefined, ONEXMDATE: string | undefined) =>
  exams
    .filter((e) => e.ORGID === ORGID && e.ONEXMDATETIME.slice(0, 10) === (ONEXMDATE ?? '').slice(0, 10))
    .sort((a, b) => a.ONEXMDATETIME.localeCompare(b.ONEXMDATETIME));

const list = (rows: SeedExam[], origin: string, extra: Record<string, unknown> = {}) => json({ ...extra, onexm_data: rows.map((e) => row(e, origin)) });

function teacherOf(form: Record<string, string>): SeedUser | undefined {
  const u = userById(form.ORGID, form.USRID);
  return u && String(u.record.UserType) === '30' ? u : undefined;
}

const STAFF = new Set(['9', '10', '20', '30']);

/** The form's date ("dd-MM-yyyy" or "dd-MM-yyyy HH:mm") as the exam's moment, "yyyy-MM-dd HH:mm:ss"; null when it is neither. */
function examMoment(text: string | undefined): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(text ?? '');
  return m ? `${m[3]}-${m[2]}-${m[1]} ${m[4] ?? '00'}:${m[5] ?? '00'}:00` : null;
}

/** The exam id some schools give a class's exams of a day; none for the others. */
const examIdOf = (ORGID: string, day: string) => (ORGID === '68' ? `LK68-${day.replaceAll('-', '')}` : null);

export const onlineExamRoutes: Routes = {
  'TEACHER/onlineexam/THR_OnlineExamList.php': ({ form, origin }) => {
    const teacher = teacherOf(form);
    const emp = String(teacher?.record.EMPAUTOID ?? '');
    return list(
      onDay(form.ORGID, form.ONEXMDATE).filter((e) => emp !== '' && e.EMPAUTOID === emp),
      origin,
    );
  },

  'ADMIN/onlineexam/ADM_OnlineExamList.php': ({ form, origin }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School', { onexm_data: [] });
    const filter = form.FILTER_CLNAME ?? '';
    return list(
      onDay(form.ORGID, form.ONEXMDATE).filter((e) => filter === '' || e.CLNAME === filter),
      origin,
    );
  },

  'PARENT/onlineexam/PRT_OnlineExamList.php': ({ form, origin }) => {
    const day = (form.ONEXMDATE ?? '').slice(0, 10);
    const exam_id = examIdOf(form.ORGID, day);
    if (day === localDay(2)) {
      // The schedule of that day is not out yet; one school sends the status as text.
      return json({ response_status: form.ORGID === '1' ? '3' : 3, response_message: 'The exam schedule of this day is not published yet.', exam_id });
    }
    const rows = onDay(form.ORGID, day).filter((e) => e.CLNAME === form.CLNAME && e.SECNAME === form.SECNAME);
    return list(rows, origin, { response_status: 1, response_message: 'Success', exam_id });
  },

  // A new exam per ticked class-section ("V---A,X---A"); an edit (ONEXMID given) changes that exam for the first of them.
  'TEACHER/onlineexam/THR_OnlineExamSave.php': ({ form, files }) => {
    const teacher = teacherOf(form);
    if (!teacher) return refuse('Invalid User');
    const sections = (form.CLSECNAMESTR ?? '')
      .split(',')
      .filter((x) => x !== '')
      .map((x) => x.split('---'));
    if (sections.length === 0) return refuse('Select the Class(s)');
    const allowed = classPermissionFunctions.GETSUBNAMEOFCLASSSEC(form, teacher) as { CLNAME: string; SECNAME: string }[];
    for (const [CLNAME, SECNAME = ''] of sections) {
      if (!allowed.some((s) => s.CLNAME === CLNAME && s.SECNAME === SECNAME)) {
        return refuse(`You have no permission to post ${form.SUBNAME ?? ''} exams to ${CLNAME} ${SECNAME}`);
      }
    }
    if ((form.TITLE ?? '').trim() === '') return refuse('Enter the Title');
    const ONEXMDATETIME = examMoment(form.ONEXMDATE);
    if (!ONEXMDATETIME) return refuse('Enter the Exam Date as dd-MM-yyyy');
    const EXMTYPE = form.EXMTYPE === '1' ? '1' : '0';
    const papers = files.filter((f) => f.field === 'ATTACHEDFILES[]').map((f) => ({ FILENAME: f.filename, path: keepFile('', f.filename, f.data) }));
    if (EXMTYPE === '0' && (form.ONEXMURL ?? '').trim() === '') return refuse('Enter the Online Exam URL');
    const emp = String(teacher.record.EMPAUTOID ?? '');
    const edited = form.ONEXMID ? exams.find((e) => e.ORGID === form.ORGID && e.ONEXMID === form.ONEXMID && e.EMPAUTOID === emp) : undefined;
    if (form.ONEXMID && !edited) return refuse('Online Exam not Found');
    if (EXMTYPE === '1' && papers.length === 0 && !edited?.files.length) return refuse('Attach the Question Papers(s)');
    const texts = {
      EXMTYPE,
      SUBNAME: form.SUBNAME ?? '',
      ONEXMDATE: form.ONEXMDATE ?? '',
      ONEXMDATETIME,
      TITLE: form.TITLE ?? '',
      DESCRIPTION: form.DESCRIPTION ?? '',
      ONEXMURL: form.ONEXMURL ?? '',
      EMPAUTOID: emp,
      EMPNAME: String(teacher.record.UName ?? ''),
    };
    let rest = sections;
    if (edited) {
      const [[CLNAME, SECNAME = ''], ...others] = sections;
      Object.assign(edited, texts, { CLNAME, SECNAME, files: [...edited.files, ...papers] });
      rest = others;
    }
    for (const [CLNAME, SECNAME = ''] of rest) {
      exams.push({ ONEXMID: String(nextId++), ORGID: form.ORGID, CLNAME, SECNAME, ...texts, files: [...(edited?.files ?? papers)] });
    }
    return ok(edited ? 'Online Exam Updated Successfully' : 'Online Exam Saved Successfully');
  },

  // The teacher's and the admin's delete; a teacher removes only that teacher's own exams.
  'TEACHER/onlineexam/THR_DeleteOnlineExam.php': ({ form }) => {
    const u = userById(form.ORGID, form.USRID);
    if (!u || !STAFF.has(String(u.record.UserType))) return refuse('Invalid User');
    const found = exams.find((e) => e.ORGID === form.ORGID && e.ONEXMID === form.ONEXMID);
    if (!found) return refuse('Online Exam not Found');
    if (String(u.record.UserType) === '30' && found.EMPAUTOID !== String(u.record.EMPAUTOID)) return refuse('You can delete only your own Online Exams');
    exams = exams.filter((e) => e !== found);
    return ok('Online Exam Deleted Successfully');
  },
};

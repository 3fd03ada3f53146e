/*
 * Serves class and section names, and the syllabus entries of one class to staff or to a parent. A
 * reset reloads the entries and stores a sample PDF for each distinct file name, and the rows
 * later turn that name into an address on the request's origin. Both syllabus scripts check the
 * user first and then share one look-up, so refusals for access and for an empty class differ only
 * in their message.
 */
import { keepFile, onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type ApiRequest, type Routes } from '../types';
import { samplePdf } from '../seed/sampleFiles';
import { SCHOOL_CLASSES, SCHOOL_SECTIONS, seedSyllabus, type SeedSyllabus } from '../seed/syllabus';

// The school's classes (the teacher's syllabus tabs) and the syllabus entries
// of one class for teachers and for a parent's child. The syllabus scripts
// answer response_status 1 with "syllabus_data", or 0 when the class has none.

let entries: SeedSyllabus[] = [];
let served = new Map<string, string>();

onReset(() => {
  entries = seedSyllabus();
  served = new Map();
  for (const e of entries) {
    // Entries may share a file name; the PDF is made once, with the class and subject of the first
    // entry that uses it.
    if (e.file && !served.has(e.file)) served.set(e.file, keepFile('', e.file, samplePdf([`Syllabus ${e.CLNAME}`, e.SUBNAME])));
  }
});

function row(req: ApiRequest, e: SeedSyllabus) {
  return {
    SYLBID: e.SYLBID,
    CLNAME: e.CLNAME,
    SUBNAME: e.SUBNAME,
    FILEURL: e.file ? req.origin + served.get(e.file) : '',
    SYLINK: e.SYLINK,
    ORGID: Number(e.ORGID),
    ACASTART: 2026,
    ADDEDBY: 103,
  };
}

function syllabusOf(req: ApiRequest, ORGID: string | undefined, CLNAME: string | undefined) {
  const rows = entries.filter((e) => e.ORGID === ORGID && e.CLNAME === CLNAME).map((e) => row(req, e));
  return rows.length > 0 ? ok('Syllabus found', { syllabus_data: rows }) : refuse('Syllabus not found');
}

const STAFF = new Set(['9', '10', '20', '30']);
/**
 * The type is turned into text before the look-up, so 30 and "30" both count; an unknown user
 * becomes "undefined", which is not in the set.
 */
const isStaff = (form: Record<string, string>) => STAFF.has(String(userById(form.ORGID, form.USRID)?.record.UserType));

export const syllabusRoutes: Routes = {
  'ADMIN/student/ADM_ClassSecList.php': ({ form }) =>
    json({ clname_data: SCHOOL_CLASSES[form.ORGID ?? ''] ?? [], secname_data: SCHOOL_SECTIONS[form.ORGID ?? ''] ?? [] }),

  'TEACHER/syllabus/THR_SyllabusInfo.php': (req) => (isStaff(req.form) ? syllabusOf(req, req.form.ORGID, req.form.CLNAME) : refuse('Not allowed')),

  'PARENT/syllabus/PRT_SyllabusInfo.php': (req) => {
    const { form } = req;
    // The parent's own child's class only.
    const parent = schoolById(form.ORGID) && userById(form.ORGID, form.USRID);
    // One child in the asked class is enough, and the match is by class name alone, without the
    // section.
    if (!parent || !parent.kids.some((k) => k.LKDCLNAME === form.CLNAME)) return refuse('Not allowed');
    return syllabusOf(req, form.ORGID, form.CLNAME);
  },
};

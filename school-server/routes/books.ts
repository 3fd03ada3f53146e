import { keepFile, onReset, userById } from '../store';
import { json, type ApiRequest, type Routes } from '../types';
import { samplePdf, samplePng } from '../seed/sampleFiles';
import { BOOK_PHOTOS, seedBooks, type SeedBook } from '../seed/books';
import { CLASS_SUBJECTS, subjectsOf } from '../seed/subjects';

// The book lists of teachers (a subject across the school) and parents (a
// subject of the child's class-section), and the subject look-ups of their chip
// bars. Both lists answer {"book_data": [...]}, empty for a caller the school
// does not know.

let books: SeedBook[] = [];
/** Served path of each picture and attached file, by file name. */
let served = new Map<string, string>();

onReset(() => {
  books = seedBooks();
  served = new Map();
  for (const [name, colour] of Object.entries(BOOK_PHOTOS)) served.set(name, keepFile('', name, samplePng(120, colour)));
  for (const b of books) for (const f of b.files) served.set(f.FILENAME, keepFile('', f.FILENAME, samplePdf([b.TITLE, b.CHAPTER])));
});

function row(req: ApiRequest, b: SeedBook) {
  const out: Record<string, unknown> = {
    BLID: b.BLID,
    TITLE: b.TITLE,
    CHAPTER: b.CHAPTER,
    DESCRIPTION: b.DESCRIPTION,
    CLNAME: b.CLNAME,
    SECNAME: b.SECNAME,
    SUBNAME: b.SUBNAME,
    ENTRYDATE: b.ENTRYDATE,
    ORGID: b.ORGID,
    EMPAUTOID: b.EMPAUTOID,
    UNREAD: false,
    BLFILES: JSON.stringify(b.files.map((f) => ({ BLFID: f.BLFID, BLID: b.BLID, FILENAME: f.FILENAME, FILEURL: req.origin + served.get(f.FILENAME) }))),
    EMPNAME: b.EMPNAME,
    MODIFYTIME: `${b.ENTRYDATE} 10:00:00`,
  };
  if (b.photo !== null) out.BOOKPHOTO = b.photo === '' ? '' : req.origin + served.get(b.photo);
  return out;
}

const TEACHERS = new Set(['9', '10', '20', '30']);

/** The subjects of a school's classes and of its books, in first-named order. */
function allSubjectsOf(ORGID: string | undefined): string[] {
  const names = [...CLASS_SUBJECTS.filter((s) => s.ORGID === ORGID), ...books.filter((b) => b.ORGID === ORGID)].map((s) => s.SUBNAME);
  return [...new Set(names)];
}

/** The common data script's functions of the chip bars (see routes/common.ts). */
export const bookSubjectFunctions = {
  // The book subjects of one class-section: a bare array of names.
  GETBOOKSUBJECTS: ({ form }: ApiRequest) => json(subjectsOf(form.ORGID, form.CLNAME, form.SECNAME).map((s) => s.SUBNAME)),
  // Every subject of the school: a bare array of objects.
  GETALLSUBINFO: ({ form }: ApiRequest) => json(allSubjectsOf(form.ORGID).map((SUBNAME, i) => ({ SUBID: String(i + 1), SUBNAME, ORGID: form.ORGID }))),
};

export const booksRoutes: Routes = {
  'TEACHER/booklist/THR_BookList.php': (req) => {
    const { form } = req;
    const staff = userById(form.ORGID, form.USRID);
    if (!staff || !TEACHERS.has(String(staff.record.UserType))) return json({ book_data: [] });
    const cls = form.FILTER_CLNAME ?? '';
    return json({
      book_data: books.filter((b) => b.ORGID === form.ORGID && b.SUBNAME === form.SUBNAME && (cls === '' || b.CLNAME === cls)).map((b) => row(req, b)),
    });
  },

  'PARENT/booklist/PRT_BookList.php': (req) => {
    const { form } = req;
    // Only a parent's own child, in the child's own class-section.
    const kid = userById(form.ORGID, form.USRID)?.kids.find((k) => k.LKDSTDMSTID === form.STDMSTID);
    if (!kid || kid.LKDCLNAME !== form.CLNAME || kid.LKDSECNAME !== form.SECNAME) return json({ book_data: [] });
    const subject = form.FILTER_SUBNAME ?? '';
    return json({
      book_data: books
        .filter((b) => b.ORGID === form.ORGID && b.CLNAME === kid.LKDCLNAME && b.SECNAME === kid.LKDSECNAME && (subject === '' || b.SUBNAME === subject))
        .map((b) => row(req, b)),
    });
  },
};

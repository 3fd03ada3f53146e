/*
 * Supplies three extra schools with their sign-in accounts, and a list of exams spread over these
 * and two other schools. Schools, accounts and exams are joined only by matching text such as
 * ORGID, EMPAUTOID and class names, which nothing here checks. Exam days are taken from the clock
 * when the list is built, while the paths of most question papers come from a callback, so the
 * caller must be able to answer for each name at that moment.
 */
import { BASE, type SchoolRow } from './schools';
import { kid, user, type SeedUser } from './users';
import { localDay } from './homework';

// Online exams of the stand-in, on days around the server's own today, and the
// three schools whose exam pages differ: "21" (teachers' rows without delete,
// edit or view), "30" (the parents' countdown) and "68" (the exam id band).
// Like CLARE36 they are found by the main directory server only.

export interface SeedExamFile {
  FILENAME: string;
  /** A served path ("/files/…"), made absolute with the request's origin. */
  path: string;
}

export interface SeedExam {
  /**
   * Given out by a counter in seedExams, so it is unique across all schools in the list, not per
   * school.
   */
  ONEXMID: string;
  ORGID: string;
  /** "0" online (a link), "1" offline (question files). */
  EXMTYPE: string;
  /**
   * Class and section are matched as text. The seeded children of schools "30" and "68" carry the
   * same values, VII A and IX B, in LKDCLNAME and LKDSECNAME.
   */
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  /** As the form sent it: "dd-MM-yyyy" or "dd-MM-yyyy HH:mm". */
  ONEXMDATE: string;
  /** "yyyy-MM-dd HH:mm:ss"; the day is its first ten characters. */
  ONEXMDATETIME: string;
  TITLE: string;
  DESCRIPTION: string;
  /**
   * Filled for the online exams and "" for the offline ones, which carry files instead.
   */
  ONEXMURL: string;
  EMPAUTOID: string;
  EMPNAME: string;
  files: SeedExamFile[];
}

/**
 * Fills a complete directory row from the three values that differ; ORGID serves as SLNO too. The
 * logo address is joined to BASE without a separator, so BASE has to end in a slash.
 */
function school(ORGID: string, SLCODE: string, SLName: string): SchoolRow {
  return {
    ORGID,
    SLNO: ORGID,
    SLName,
    Address: '',
    UPDDate: '2026-06-01',
    Logourl: `${BASE}assets/morvik_ico.png`,
    SchoolPhoto: '',
    LocalDBNAME: '',
    LiveDBNAME: '',
    SLCODE,
    TTDBNAME: '',
    Website: '',
    EMAIL: '',
    PHONENO: '',
    Principal: '',
    RegNo: '',
    SMSHeader: '',
    SMSFooter: '',
    SMSUser: 'gateway-user',
    SMSPass: 'gateway-secret',
    ORGAPPURL: BASE,
    GalryURL: '',
    GETEMPFROM: '',
    LASTUPDATED: '',
    ADDEDBY: '',
    ORGHISTORY: '',
    VIDEOAPI: '',
    SCHOOLDes: '',
    SYLLABUS: '',
    CTLEAVEAPPROVE: '',
    STDLEAVEENABLE: '',
    ERPTYPE: '',
    WEBAPI: '',
    PAYDOMAIN: '',
    OLDAPP: false,
    NETDOMAIN: '',
  };
}

/**
 * Schools and accounts are returned together because each account's ORGID must name one of these
 * schools. School "21" gets only a teacher, "68" only a parent, and "30" both.
 */
export function seedExamSchools(): { schools: SchoolRow[]; users: SeedUser[] } {
  // UserType "30" marks a teacher here and has nothing to do with the school whose ORGID is also
  // "30".
  const teacher = (USRID: string, UName: string, UserName: string, ORGID: string, EMPAUTOID: string) => ({
    password: 'teacher123',
    record: user({ USRID, UName, UserName, UserType: '30', ORGID, EMPAUTOID, DESIGNATION: 'Teacher' }),
    kids: [],
  });
  // Makes a parent with exactly one child. The child's LKDID reuses the parent's USRID, so a
  // second child would need an id of its own. `child` is spread last, so it adds the child's
  // details and may replace a default such as the photo.
  const parent = (USRID: string, UName: string, UserName: string, ORGID: string, SLCODE: string, child: Record<string, string>) => ({
    password: 'parent123',
    record: user({ USRID, UName, UserName, UserType: '40', ORGID, HASCHILD: 1 }),
    kids: [kid({ LKDID: USRID, USRID, ORGID, SLCODE, LKDSTS: '1', ActiveKid: '1', LKDSTDPHOTO: 'assets/morvik_ico.png', ...child })],
  });
  return {
    schools: [
      school('21', 'NORTH21', 'Northbrook Public School'),
      school('30', 'WEST30', 'Westfield Academy'),
      school('68', 'LAKE68', 'Lakeside Model School'),
    ],
    users: [
      teacher('2101', 'Asha Menon', 'teacher21', '21', 'E211'),
      teacher('3001', 'Joel Mathews', 'teacher30', '30', 'E301'),
      parent('3004', 'Sara Mathew', 'parent30', '30', 'WEST30', {
        LKDSTDMSTID: '7301',
        LKDADMNO: 'W3001',
        LKDSNAME: 'Rohan Mathew',
        LKDCLID: '7',
        LKDCLNAME: 'VII',
        LKDSECNAME: 'A',
      }),
      parent('6804', 'Anil Roy', 'parent68', '68', 'LAKE68', {
        LKDSTDMSTID: '7681',
        LKDADMNO: 'L6801',
        LKDSNAME: 'Tara Roy',
        LKDCLID: '9',
        LKDCLNAME: 'IX',
        LKDSECNAME: 'B',
      }),
    ],
  };
}

/** "dd-MM-yyyy" of a "yyyy-MM-dd" day. */
const dmy = (day: string) => day.split('-').reverse().join('-');

/**
 * The seeded exams; `files` names the question papers, kept by the caller
 * (`paper(name)` gives the served path of a seeded file).
 */
export function seedExams(paper: (name: string) => string): SeedExam[] {
  const today = localDay(0);
  const tomorrow = localDay(1);
  // Spread into the exams of this teacher, so that id and name can't drift apart. "E103" is also
  // the id on his seeded homework.
  const THOMAS = { EMPAUTOID: 'E103', EMPNAME: 'Thomas Kurian' };
  // Local to the call, so numbering starts at "1" each time. Array entries are evaluated from top
  // to bottom, so position decides the id: "Fractions quiz" is "1" and "Motion and force" is "10".
  // Inserting an exam in the middle renumbers those after it; add at the end to keep ids stable.
  let id = 1;
  // Fills in what an entry leaves out, then spreads the entry over it. ONEXMDATE is cut from
  // ONEXMDATETIME by position: "2026-06-05 10:00:00" gives "2026-06-05" and "10:00", which become
  // "05-06-2026 10:00". The full "yyyy-MM-dd HH:mm:ss" form is therefore required. "Unit test:
  // Angles" passes its own ONEXMDATE to get the form without a time. The type keeps ONEXMID out of
  // `e`, so an entry can't set its own id.
  const exam = (e: Omit<SeedExam, 'ONEXMID' | 'ONEXMDATE' | 'files' | 'ONEXMURL'> & Partial<Pick<SeedExam, 'files' | 'ONEXMURL' | 'ONEXMDATE'>>): SeedExam => ({
    ONEXMID: String(id++),
    ONEXMDATE: `${dmy(e.ONEXMDATETIME.slice(0, 10))} ${e.ONEXMDATETIME.slice(11, 16)}`,
    ONEXMURL: '',
    files: [],
    ...e,
  });
  // Not sorted by time: the 09:00 quiz follows the 14:00 test. The two exams of school "30" stand
  // at 00:30 and 23:30, so between those times one is past and the other still ahead.
  return [
    exam({
      ORGID: '1',
      EXMTYPE: '0',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      ONEXMDATETIME: `${today} 10:00:00`,
      TITLE: 'Fractions quiz',
      DESCRIPTION: 'Twenty questions on adding and comparing fractions. 30 minutes.',
      ONEXMURL: 'https://exams.example.test/fractions-quiz',
      ...THOMAS,
    }),
    exam({
      ORGID: '1',
      EXMTYPE: '1',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      ONEXMDATETIME: `${today} 11:30:00`,
      ONEXMDATE: dmy(today),
      TITLE: 'Unit test: Angles',
      DESCRIPTION: 'Answer all questions on paper and send a photo of each page through "Reply Now".',
      files: [
        { FILENAME: 'angles_paper.pdf', path: paper('angles_paper.pdf') },
        { FILENAME: 'protractor.png', path: paper('protractor.png') },
        // Its address no longer answers: the file was removed from the server.
        { FILENAME: 'old_questions.pdf', path: '/files/archive/old_questions.pdf' },
      ],
      ...THOMAS,
    }),
    exam({
      ORGID: '1',
      EXMTYPE: '0',
      CLNAME: 'X',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      ONEXMDATETIME: `${today} 14:00:00`,
      TITLE: 'Quadratic equations test',
      DESCRIPTION: 'Online test, 45 minutes.',
      ONEXMURL: 'https://exams.example.test/quadratics',
      ...THOMAS,
    }),
    exam({
      ORGID: '1',
      EXMTYPE: '0',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Science',
      ONEXMDATETIME: `${today} 09:00:00`,
      TITLE: 'Plants quiz',
      DESCRIPTION: 'Ten questions on the parts of a plant.',
      ONEXMURL: 'https://exams.example.test/plants',
      EMPAUTOID: 'E105',
      EMPNAME: 'Leena Paul',
    }),
    exam({
      ORGID: '1',
      EXMTYPE: '1',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'English',
      ONEXMDATETIME: `${tomorrow} 10:00:00`,
      TITLE: 'Reading comprehension',
      DESCRIPTION: 'Read the passage and answer the questions.',
      files: [{ FILENAME: 'passage.pdf', path: paper('passage.pdf') }],
      ...THOMAS,
    }),
    exam({
      ORGID: '20',
      EXMTYPE: '1',
      CLNAME: 'VIII',
      SECNAME: 'C',
      SUBNAME: 'English',
      ONEXMDATETIME: `${today} 10:00:00`,
      TITLE: 'Grammar test',
      DESCRIPTION: 'Tenses and articles.',
      files: [{ FILENAME: 'grammar.pdf', path: paper('grammar.pdf') }],
      EMPAUTOID: 'E202',
      EMPNAME: 'Meera Pillai',
    }),
    exam({
      ORGID: '21',
      EXMTYPE: '0',
      CLNAME: 'VI',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      ONEXMDATETIME: `${today} 10:00:00`,
      TITLE: 'Decimals quiz',
      DESCRIPTION: 'Online quiz.',
      ONEXMURL: 'https://exams.example.test/decimals',
      EMPAUTOID: 'E211',
      EMPNAME: 'Asha Menon',
    }),
    // The countdown school: one exam late in the day, one early.
    exam({
      ORGID: '30',
      EXMTYPE: '0',
      CLNAME: 'VII',
      SECNAME: 'A',
      SUBNAME: 'Science',
      ONEXMDATETIME: `${today} 23:30:00`,
      TITLE: 'Light and shadows',
      DESCRIPTION: 'Online test.',
      ONEXMURL: 'https://exams.example.test/light',
      EMPAUTOID: 'E301',
      EMPNAME: 'Joel Mathews',
    }),
    exam({
      ORGID: '30',
      EXMTYPE: '1',
      CLNAME: 'VII',
      SECNAME: 'A',
      SUBNAME: 'English',
      ONEXMDATETIME: `${today} 00:30:00`,
      TITLE: 'Essay writing',
      DESCRIPTION: 'Write an essay on one of the topics.',
      files: [{ FILENAME: 'essay_topics.pdf', path: paper('essay_topics.pdf') }],
      EMPAUTOID: 'E301',
      EMPNAME: 'Joel Mathews',
    }),
    exam({
      ORGID: '68',
      EXMTYPE: '0',
      CLNAME: 'IX',
      SECNAME: 'B',
      SUBNAME: 'Physics',
      ONEXMDATETIME: `${today} 10:00:00`,
      TITLE: 'Motion and force',
      DESCRIPTION: 'Online test.',
      ONEXMURL: 'https://exams.example.test/motion',
      EMPAUTOID: 'E681',
      EMPNAME: 'Nisha Roy',
    }),
  ];
}

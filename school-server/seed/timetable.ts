// Seeded weekly timetables and report cards of the demo school. The timetable
// holds a period on every day, plus rows real schools send that no tab shows
// or that read oddly: a day code "7" (an extra Saturday row) and "0", and
// period numbers "7" and "13".

export interface SeedPeriod {
  ORGID: string;
  CLID: string;
  CLNAME: string;
  SECNAME: string;
  TDAY: string;
  THOUR: string;
  SUBNAME: string;
  /** The teacher's EMPAUTOID. */
  EMPMSTID: string;
  EMPNAME: string;
}

const TEACHERS: Record<string, string> = { E103: 'Thomas Kurian', E105: 'Leena Paul', E106: 'Suresh Menon' };
const CLASSES: Record<string, [string, string, string]> = { VA: ['5', 'V', 'A'], IIB: ['2', 'II', 'B'], XA: ['10', 'X', 'A'] };

/** One row: class key, day code, period number, subject, teacher. */
type Row = [keyof typeof CLASSES, string, string, string, keyof typeof TEACHERS];

const ROWS: Row[] = [
  ['VA', '1', '1', 'English', 'E103'],
  ['VA', '1', '2', 'Mathematics', 'E105'],
  ['VA', '1', '3', 'Science', 'E106'],
  ['VA', '2', '1', 'Mathematics', 'E105'],
  ['VA', '2', '2', 'Hindi', 'E106'],
  ['VA', '3', '1', 'Science', 'E106'],
  ['VA', '3', '2', 'English', 'E103'],
  ['VA', '3', '7', 'Art', 'E105'],
  ['VA', '4', '1', 'Social Studies', 'E106'],
  ['VA', '4', '2', 'Mathematics', 'E105'],
  ['VA', '5', '1', 'English', 'E103'],
  ['VA', '5', '13', 'Games', 'E106'],
  ['VA', '6', '1', 'Computer Science', 'E105'],
  ['VA', '7', '2', 'Music', 'E103'],
  ['VA', '0', '3', 'Library', 'E106'],
  ['IIB', '1', '1', 'Mathematics', 'E105'],
  ['IIB', '2', '3', 'English', 'E103'],
  ['IIB', '4', '2', 'Environmental Studies', 'E106'],
  ['IIB', '6', '2', 'English', 'E103'],
  ['IIB', '3', '13', 'English', 'E103'],
  ['XA', '4', '4', 'English', 'E103'],
  ['XA', '2', '7', 'English', 'E103'],
  ['XA', '0', '5', 'English', 'E103'],
];

export function seedTimetable(): SeedPeriod[] {
  return ROWS.map(([cls, TDAY, THOUR, SUBNAME, teacher]) => {
    const [CLID, CLNAME, SECNAME] = CLASSES[cls];
    return { ORGID: '1', CLID, CLNAME, SECNAME, TDAY, THOUR, SUBNAME, EMPMSTID: teacher, EMPNAME: TEACHERS[teacher] };
  });
}

export interface SeedReportCard {
  ORGID: string;
  ADMNO: string;
  EXAMNAME: string;
  /** Name of the served file, or a path that is not served (a missing card). */
  file: string;
  /** Lines of the seeded PDF; none: the file is missing and answers 404. */
  lines?: string[];
}

export function seedReportCards(): SeedReportCard[] {
  return [
    {
      ORGID: '1',
      ADMNO: 'A1001',
      EXAMNAME: 'First Term Examination',
      file: 'reportcard_A1001_term1.pdf',
      lines: ['Report Card - First Term', 'Ann Joseph, V A', 'English A+  Mathematics A'],
    },
    { ORGID: '1', ADMNO: 'A1002', EXAMNAME: 'First Term Examination', file: '/files/reportcards/reportcard_A1002_term1.pdf' },
    {
      ORGID: '1',
      ADMNO: 'A1001',
      EXAMNAME: 'Mid Term Examination',
      file: 'reportcard_A1001_midterm.pdf',
      lines: ['Report Card - Mid Term', 'Ann Joseph, V A', 'English A  Mathematics A+'],
    },
    {
      ORGID: '1',
      ADMNO: 'A1005',
      EXAMNAME: 'First Term Examination',
      file: 'reportcard_A1005_term1.pdf',
      lines: ['Report Card - First Term', 'Meera Varma, IV A'],
    },
  ];
}

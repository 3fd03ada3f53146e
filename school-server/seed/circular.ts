import { keepFile } from '../store';
import type { NewsRow } from './news';
import { samplePdf, samplePng } from './sampleFiles';

// The circulars of the demo school and of HALV20, the board's circulars (one
// list for every school, as the board publishes them), and the news that
// HALV20 reads month by month.

export interface CircularRow {
  CIRID: string;
  ORGID: string;
  CIRTITLE: string;
  CIRDATE: string;
  CIRDES: string;
  CIRFILENAME: string | null;
  /** Served path ("/files/…") made absolute with the request's origin; null: the circular has no file. */
  file: string | null;
}

export interface BoardCircularRow {
  CIRID: number;
  CIRTITLE: string;
  CIRLINK: string;
}

/** A news item as the month-wise list sends it: for the whole school, without files. */
export type MonthNewsRow = Pick<NewsRow, 'NEWSID' | 'ORGID' | 'NEWSTITLE' | 'NEWSDES' | 'NEWSDATE' | 'photo'>;

export function seedCirculars(): CircularRow[] {
  const fees = keepFile('', 'fee_schedule_2026.pdf', samplePdf(['Fee schedule 2026-27', 'First term due 10 July']));
  const bus = keepFile('', 'bus_routes.png', samplePng(220, [0, 150, 136]));
  const exams = keepFile('', 'term_exams.pdf', samplePdf(['Term examinations', 'Timetable for classes VI to XII']));
  const row = (r: Omit<CircularRow, 'CIRFILENAME'>): CircularRow => ({ ...r, CIRFILENAME: r.file === null ? null : (r.file.split('/').pop() ?? null) });
  return [
    row({
      CIRID: '701',
      ORGID: '1',
      CIRTITLE: 'Fee schedule for 2026-27',
      CIRDATE: '02-06-2026',
      file: fees,
      CIRDES: 'The fee for the first term is due by 10 July. The schedule for every class is attached; pay at the office or online.',
    }),
    row({
      CIRID: '702',
      ORGID: '1',
      CIRTITLE: 'New bus routes',
      CIRDATE: '28-05-2026',
      file: bus,
      CIRDES: 'Two new routes start from June. Check the map for the stops and timings of your route.',
    }),
    // Two that show how the app meets a circular whose file cannot be opened.
    row({
      // Its file was removed from the server: the address no longer answers.
      CIRID: '703',
      ORGID: '1',
      CIRTITLE: 'Circular with a missing file',
      CIRDATE: '15-05-2026',
      file: '/files/archive/uniform_guidelines.pdf',
      CIRDES: 'A demo circular whose file was removed from the server: "Open" says that the file could not be downloaded.',
    }),
    row({
      CIRID: '704',
      ORGID: '1',
      CIRTITLE: 'Circular with no file',
      CIRDATE: '10-05-2026',
      file: null,
      CIRDES: 'A demo circular sent without a file: "Open" says that there is no file to open.',
    }),
    row({
      CIRID: '2701',
      ORGID: '20',
      CIRTITLE: 'Term examinations',
      CIRDATE: '01-06-2026',
      file: exams,
      CIRDES: 'The term examinations begin on 20 June. The timetable is attached.',
    }),
  ];
}

/** As the board lists them: titles and addresses with stray spaces, ids as numbers. */
export function seedBoardCirculars(): BoardCircularRow[] {
  return [
    { CIRID: 91, CIRTITLE: '  Examination bye-laws amended ', CIRLINK: '  https://board.example/circulars/Circular 12 of 2026.pdf  ' },
    { CIRID: 90, CIRTITLE: 'Affiliation: online applications open', CIRLINK: 'https://board.example/circulars/affiliation-2026.pdf' },
    { CIRID: 89, CIRTITLE: ' Skill subjects for classes IX and X', CIRLINK: ' https://board.example/circulars/skill subjects.pdf' },
  ];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The same day `months` months from now, clamped to the 28th so every month has it. */
function monthsFrom(now: Date, months: number): Date {
  return new Date(now.getFullYear(), now.getMonth() + months, Math.min(now.getDate(), 28));
}
const dmy = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The month-wise news: this month of this year and of last year, the month
 * before (written year first), two months back with a picture, and one dated
 * with "/" that falls under no month.
 */
export function seedMonthNews(now = new Date()): MonthNewsRow[] {
  const assembly = keepFile('', 'assembly.png', samplePng(200, [251, 192, 45]));
  const news = (NEWSID: string, ORGID: string, NEWSTITLE: string, NEWSDATE: string, NEWSDES: string, photo = ''): MonthNewsRow => ({
    NEWSID,
    ORGID,
    NEWSTITLE,
    NEWSDATE,
    NEWSDES,
    photo,
  });
  const rows: MonthNewsRow[] = [];
  for (const [ORGID, id] of [
    ['20', 50],
    ['1', 60],
  ] as const) {
    rows.push(
      news(
        `${id}1`,
        ORGID,
        'Monthly assembly',
        dmy(monthsFrom(now, 0)),
        'Every class presents one item at the monthly assembly. The programme: prayer, news reading, a talk by a guest and the house points of the month. Parents are welcome to attend and sit in the back rows of the hall.',
      ),
      news(`${id}2`, ORGID, 'Library week', dmy(monthsFrom(now, -12)), "Last year's library week: reading hours, a book fair and a quiz."),
      news(`${id}3`, ORGID, 'Science quiz', ymd(monthsFrom(now, -1)), 'Teams of three from each class; the final is on the last Friday.'),
      news(`${id}4`, ORGID, 'Sports selections', dmy(monthsFrom(now, -2)), 'Selections for the district meet in athletics and football.', assembly),
      news(`${id}5`, ORGID, 'Art exhibition', `${now.getFullYear()}/${pad(now.getMonth() + 1)}/05`, 'Paintings of the art club.'),
    );
  }
  return rows;
}

import { keepFile } from '../store';
import { samplePdf, samplePng } from './sampleFiles';
import { user, type SeedUser } from './users';
import type { SchoolRow } from './schools';

// The school pages' data: calendar entries and holidays spread over months and
// years (this month, the months around it, and fixed dates across a year's
// end), the event list with photos, and the school whose about page carries
// the foundress block (ORGID "36") with its picture, its page and an admin.

export interface CalendarRow {
  EVENTID: string;
  ORGID: string;
  EVENTTITLE: string;
  EVENTDES: string;
  /** yyyy-MM-dd. */
  STARTDATE: string;
  /** Served path of the picture; undefined: the entry is sent without the key. */
  photo?: string;
}

export interface EventRow {
  /** Sent as it is: some schools send numbers. */
  EVENTID: string | number;
  ORGID: string;
  EVENTTITLE: string;
  EVENTDES: string;
  EVENTDATE: string;
  /** Served paths, up to four; the rest are sent as "". */
  photos: string[];
}

const pad = (n: number) => String(n).padStart(2, '0');
/** yyyy-MM-dd of a day of the month `offset` months from this one. */
function inMonth(offset: number, day: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + offset, day);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const served = (name: string, data: Buffer) => keepFile('', name, data);

export function seedCalendar(): CalendarRow[] {
  const fair = served('science_fair.png', samplePng(240, [156, 39, 176]));
  return [
    {
      EVENTID: '701',
      ORGID: '1',
      EVENTTITLE: 'Parent-Teacher Meeting',
      EVENTDES: 'Meet the class teachers in the classrooms from 10 am.',
      STARTDATE: inMonth(0, 5),
    },
    {
      EVENTID: '702',
      ORGID: '1',
      EVENTTITLE: 'Science Fair',
      EVENTDES: 'Projects of classes VI to X are shown in the main hall; parents are welcome.',
      STARTDATE: `${inMonth(0, 18)} 09:30:00`,
      photo: fair,
    },
    { EVENTID: '703', ORGID: '1', EVENTTITLE: 'Inter-house Quiz', EVENTDES: 'The final round is held in the auditorium.', STARTDATE: inMonth(1, 9) },
    { EVENTID: '704', ORGID: '1', EVENTTITLE: 'Unit Test I', EVENTDES: 'Tests for all classes during the first week.', STARTDATE: inMonth(-1, 2) },
    { EVENTID: '705', ORGID: '1', EVENTTITLE: 'Annual Day', EVENTDES: 'Rehearsals end; the programme starts at 5 pm.', STARTDATE: '2020-12-19' },
    { EVENTID: '706', ORGID: '1', EVENTTITLE: 'New Term Begins', EVENTDES: 'Classes resume after the winter break.', STARTDATE: '2021-01-04' },
    { EVENTID: '707', ORGID: '20', EVENTTITLE: 'Halvern Sports Meet', EVENTDES: 'At the district stadium.', STARTDATE: inMonth(0, 12) },
  ];
}

export function seedHolidays(): CalendarRow[] {
  return [
    { EVENTID: '801', ORGID: '1', EVENTTITLE: 'Local Festival', EVENTDES: 'The school stays closed.', STARTDATE: inMonth(0, 14) },
    { EVENTID: '802', ORGID: '1', EVENTTITLE: 'Founders Day', EVENTDES: 'A holiday for students and staff.', STARTDATE: inMonth(1, 3) },
    { EVENTID: '803', ORGID: '1', EVENTTITLE: 'Christmas', EVENTDES: 'Winter break begins.', STARTDATE: '2020-12-25' },
    { EVENTID: '804', ORGID: '1', EVENTTITLE: 'New Year', EVENTDES: 'The school is closed.', STARTDATE: '2021-01-01' },
  ];
}

export function seedEvents(): EventRow[] {
  const stage = served('event_stage.png', samplePng(300, [233, 30, 99]));
  const crowd = served('event_crowd.png', samplePng(300, [255, 193, 7]));
  const prizes = served('event_prizes.png', samplePng(300, [0, 150, 136]));
  const trees = served('event_trees.png', samplePng(300, [76, 175, 80]));
  return [
    {
      EVENTID: 12,
      ORGID: '1',
      EVENTTITLE: 'Annual Day Celebrations',
      EVENTDES: 'Dances, a play by class VIII and the prize distribution, with the chief guest from the district office.',
      EVENTDATE: '12-03-2026',
      photos: [stage, crowd, prizes],
    },
    {
      EVENTID: '31',
      ORGID: '1',
      EVENTTITLE: 'Tree Planting Drive',
      EVENTDES: 'Students of classes V to VII planted 120 saplings around the playground.',
      EVENTDATE: '05-06-2026',
      photos: [trees],
    },
    { EVENTID: '47', ORGID: '1', EVENTTITLE: 'Reading Week', EVENTDES: 'The library stays open until 6 pm all week.', EVENTDATE: '20-07-2026', photos: [] },
    { EVENTID: '90', ORGID: '20', EVENTTITLE: 'Halvern Open House', EVENTDES: 'Visitors tour the labs.', EVENTDATE: '01-08-2026', photos: [] },
  ];
}

/** The school whose about page shows the foundress block, and its admin. */
export function seedFoundressSchool(): { school: SchoolRow; users: SeedUser[] } {
  const base = `http://localhost:${process.env.PORT ?? 8100}`;
  const campus = served('campus36.png', samplePng(390, [3, 124, 213]));
  // The foundress page and picture the app's default settings look for.
  served('foundress.png', samplePng(320, [121, 85, 72]));
  served('foundress.pdf', samplePdf(['Our Foundress', "The life and work of the school's foundress."]));
  const school: SchoolRow = {
    ORGID: '36',
    SLNO: '36',
    SLName: 'St. Clare Convent School',
    Address: '2 Chapel Road, Eastfield',
    UPDDate: '2026-06-01',
    Logourl: `${base}/assets/morvik_ico.png`,
    SchoolPhoto: base + campus,
    LocalDBNAME: '',
    LiveDBNAME: '',
    SLCODE: 'CLARE36',
    TTDBNAME: '',
    Website: '',
    EMAIL: 'office@stclare36.test',
    PHONENO: '0471 555 0136',
    Principal: 'Sr. Agnes',
    RegNo: '',
    SMSHeader: '',
    SMSFooter: '',
    SMSUser: 'gateway-user',
    SMSPass: 'gateway-secret',
    ORGAPPURL: `${base}/`,
    GalryURL: '',
    GETEMPFROM: '',
    LASTUPDATED: '',
    ADDEDBY: '',
    ORGHISTORY: '',
    VIDEOAPI: '',
    SCHOOLDes: 'Founded in 1952, the school teaches girls and boys from kindergarten to class XII, with a library, laboratories and a large playground.',
    SYLLABUS: '',
    CTLEAVEAPPROVE: '',
    STDLEAVEENABLE: '',
    ERPTYPE: '',
    WEBAPI: '',
    PAYDOMAIN: `${base}/`,
    OLDAPP: false,
    NETDOMAIN: '',
  };
  const users: SeedUser[] = [
    {
      password: 'admin123',
      record: user({ USRID: '361', UName: 'Clare Office', UserName: 'admin36', UserType: '10', ORGID: '36', EMPAUTOID: 'E361', DESIGNATION: 'Administrator' }),
      kids: [],
    },
  ];
  return { school, users };
}

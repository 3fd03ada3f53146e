import { keepFile } from '../store';
import { samplePdf, samplePng } from './sampleFiles';
import { user, type SeedUser } from './users';

// News of the demo school, newest first: one for the whole school with a
// picture and two files, one for two class-sections with a file that is gone
// and two files of one name, one for classes with a picture and no files, and
// one without files at all.

export interface NewsFileRow {
  NEWSFID: string;
  FILENAME: string;
  /** Served path ("/files/…"); made absolute with the request's origin. */
  path: string;
}

export interface NewsRow {
  NEWSID: string;
  ORGID: string;
  NEWSTITLE: string;
  NEWSDES: string;
  NEWSDATE: string;
  /** Served path of the picture, or "" for none. */
  photo: string;
  /** "1" the school, "2" class ids, "3" class-sections ("V---A"). */
  SHOWTYPE: string;
  SHOWTYPEDATA: string;
  /** null: the item is sent without a file list. */
  files: NewsFileRow[] | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** dd-MM-yyyy of the day `offset` days from today. */
const day = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};

export function seedNews(): NewsRow[] {
  const served = (name: string, data: Buffer) => keepFile('', name, data);
  const track = served('track_day.png', samplePng(240, [33, 150, 243]));
  const schedule = served('sports_schedule.pdf', samplePdf(['Annual Sports Day', 'Events start at 9:00']));
  const map = served('ground_map.png', samplePng(160, [76, 175, 80]));
  const maths = served('worksheet.pdf', samplePdf(['Exhibition worksheet', 'Mathematics models']));
  const science = served('worksheet.pdf', samplePdf(['Exhibition worksheet', 'Science models']));
  const picnic = served('picnic.png', samplePng(200, [255, 152, 0]));
  return [
    {
      NEWSID: '401',
      ORGID: '1',
      NEWSTITLE: 'Annual Sports Day',
      NEWSDATE: day(0),
      photo: track,
      SHOWTYPE: '1',
      SHOWTYPEDATA: '',
      NEWSDES: 'The sports day is on Saturday at the main ground. Schedule and results: https://example.org/sports-day. Questions to sports@demo-school.test',
      files: [
        { NEWSFID: '4011', FILENAME: 'sports_schedule.pdf', path: schedule },
        { NEWSFID: '4012', FILENAME: 'ground_map.png', path: map },
      ],
    },
    {
      NEWSID: '402',
      ORGID: '1',
      NEWSTITLE: 'Science Exhibition',
      NEWSDATE: day(-1),
      photo: '',
      SHOWTYPE: '3',
      SHOWTYPEDATA: ',V---A,VII---B,',
      NEWSDES: 'Students of V A and VII B show their models in the hall on Monday. Bring the worksheets filled in.',
      files: [
        // Its address no longer answers: the file was removed from the server.
        { NEWSFID: '4021', FILENAME: 'exhibition_rules.pdf', path: '/files/archive/exhibition_rules.pdf' },
        { NEWSFID: '4022', FILENAME: 'Maths worksheet.pdf', path: maths },
        { NEWSFID: '4023', FILENAME: 'Science worksheet.pdf', path: science },
      ],
    },
    {
      NEWSID: '403',
      ORGID: '1',
      NEWSTITLE: 'Class picnic',
      NEWSDATE: day(-3),
      photo: picnic,
      SHOWTYPE: '2',
      SHOWTYPEDATA: ',2,3,',
      NEWSDES: 'Classes II and III go to the botanical garden on Wednesday. Packed lunch, water and a cap.',
      files: [],
    },
    {
      NEWSID: '404',
      ORGID: '1',
      NEWSTITLE: 'School closed on Friday',
      NEWSDATE: day(-6),
      photo: '',
      SHOWTYPE: '1',
      SHOWTYPEDATA: '',
      NEWSDES: 'The school stays closed on Friday for the local festival. Classes resume on Monday.',
      files: null,
    },
  ];
}

/** A user of type "9", who signs in to the admin home and may remove news. */
export function newsSeedUsers(): SeedUser[] {
  return [
    {
      password: 'manager123',
      record: user({
        USRID: '109',
        UName: 'Vice Principal',
        UserName: 'manager',
        UserType: '9',
        ORGID: '1',
        UMobile: '9847000109',
        EMPAUTOID: 'E109',
        DESIGNATION: 'Vice Principal',
      }),
      kids: [],
    },
  ];
}

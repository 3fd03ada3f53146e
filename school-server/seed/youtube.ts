/*
 * Builds sample rows for posted video links, with days counted back from a given date, and the
 * schools and accounts behind two of the ORGIDs used. Each link row passes through one local
 * helper that fills in a colour and an empty watched list where the row gives none. The two
 * exported functions do not call each other: they are tied only by equal values of ORGID,
 * EMPAUTOID and class names, so an id changed in one has to be changed in the other. Both build
 * new rows on each call and store nothing.
 */
import { BASE, school, type SchoolRow } from './schools';
import { kid, user, type SeedUser } from './users';

// The YouTube links teachers posted, and the two schools whose administrators
// search links instead of listing them by day: ASH2 (ORGID "2") and BROOK3
// (ORGID "3", which files each link under a chapter). The links come in every
// form a teacher types (a watch page with more in its query, a short link, a
// shorts page, an embed link, the music site, a bare id) and a few that give
// no video (another site, an 11-character text that is no id, a script link).

export interface SeedYoutube {
  /**
   * Unique across all the schools in this list, not just within one ORGID.
   */
  VIDEOID: string;
  ORGID: string;
  /**
   * Roman numeral text, written as in CTCLNAME and LKDCLNAME of the user seeds. Class 'VI' with
   * section 'A' is that of the BROOK3 teacher and child below.
   */
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  /**
   * Required by the type, so a link without a chapter carries '' instead of leaving the key out.
   */
  CHAPTERNAME: string;
  /** "yyyy-MM-dd": the day the lists filter by; the server writes it day first. */
  day: string;
  VIDEOTITLE: string;
  VIDEODESCRIPTION: string;
  /**
   * Kept exactly as typed, with no check or clean-up here. A reader cannot assume a URL: row 805
   * holds a bare id with no scheme, and row 807 holds text with angle brackets.
   */
  VIDEOURL: string;
  /**
   * Ties a link to the teacher who posted it: 'E103' is the teacher account in users.ts, 'E3102'
   * the BROOK3 teacher below.
   */
  EMPAUTOID: string;
  /** The thumbnail's colour. */
  colour: [number, number, number];
  /** Students who have watched it already. */
  readBy: string[];
}

/**
 * Single digits gain a leading zero (3 gives "03"); two digits pass unchanged. With a four-digit
 * year this makes day strings sort in date order.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar parts; toISOString() would give the UTC date, which can be a day off
 * near midnight. getMonth() counts from 0, hence the + 1: 5 March 2026 gives "2026-03-05".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The default date is taken anew on each call. Pass a fixed date to get the same rows whatever the
 * clock says.
 */
export function seedYoutube(today = new Date()): SeedYoutube[] {
  // The Date constructor carries a day number outside the month over to the neighbouring one: for
  // 1 March 2026, offset -1 asks for day 0 of March and gives "2026-02-28". Counting calendar
  // days, not 24-hour steps, also keeps daylight-saving changes from shifting the result.
  const day = (offset: number) => ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  // Fields common to one teacher's rows. They are spread in before the row's own fields, so a row
  // could still override one, such as CHAPTERNAME.
  const T = { ORGID: '1', EMPAUTOID: 'E103', CHAPTERNAME: '' };
  const L = { ORGID: '1', EMPAUTOID: 'E105', CHAPTERNAME: '' };
  // The tuple type is needed on these constants: a plain array literal would be inferred as
  // number[], which colour does not accept.
  const RED: [number, number, number] = [211, 47, 47];
  const BLUE: [number, number, number] = [25, 118, 210];
  const GREEN: [number, number, number] = [56, 142, 60];
  const AMBER: [number, number, number] = [255, 160, 0];
  // Makes readBy and colour optional while the compiler still demands every other field. The
  // defaults come first, so values wins: row 801 gets RED and an empty list, row 802 keeps BLUE
  // and ['5001']. The [] is new for each call, so marking one link as watched cannot touch
  // another, but the colour arrays are shared between rows and must not be changed in place.
  const v = (values: Omit<SeedYoutube, 'readBy' | 'colour'> & Partial<Pick<SeedYoutube, 'readBy' | 'colour'>>): SeedYoutube => ({
    readBy: [],
    colour: RED,
    ...values,
  });
  // Grouped by school and teacher, not sorted by day: row 808 is from today yet follows 807 from
  // yesterday. Code that needs date order has to sort.
  return [
    v({
      VIDEOID: '801',
      ...T,
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      day: day(0),
      VIDEOTITLE: 'Adding fractions',
      VIDEODESCRIPTION: 'Watch how the denominators are made the same before adding.',
      VIDEOURL: 'https://www.youtube.com/watch?v=Xq3aT9LmB2c&t=42s',
    }),
    v({
      VIDEOID: '802',
      ...T,
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'English',
      day: day(0),
      VIDEOTITLE: 'The Brook, read aloud',
      VIDEODESCRIPTION: 'Listen once, then read along.',
      VIDEOURL: 'https://youtu.be/Pk7dR2sWq0E',
      colour: BLUE,
      readBy: ['5001'],
    }),
    v({
      VIDEOID: '803',
      ...T,
      CLNAME: 'X',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      day: day(0),
      VIDEOTITLE: 'Factorising quadratics',
      VIDEODESCRIPTION: 'A one-minute reminder of the factor method.',
      VIDEOURL: 'https://www.youtube.com/shorts/Lm4Nb8Vc2Xz',
      colour: GREEN,
    }),
    v({
      VIDEOID: '804',
      ...T,
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      day: day(0),
      VIDEOTITLE: 'Fractions quiz',
      VIDEODESCRIPTION: 'The quiz lives on another site.',
      VIDEOURL: 'https://vimeo.com/76979871',
      colour: AMBER,
      readBy: ['5001'],
    }),
    v({
      VIDEOID: '805',
      ...T,
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      day: day(-1),
      VIDEOTITLE: 'Number line games',
      VIDEODESCRIPTION: 'Play along and mark each point.',
      VIDEOURL: 'Qa9Zt3Yh1Uw',
      colour: BLUE,
    }),
    v({
      VIDEOID: '806',
      ...T,
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'English',
      day: day(-1),
      VIDEOTITLE: 'Poems of the seasons',
      VIDEODESCRIPTION: 'Four short poems set to music.',
      VIDEOURL: 'https://music.youtube.com/watch?v=Rt5Yu7Io9Pa',
      colour: GREEN,
    }),
    v({
      VIDEOID: '807',
      ...T,
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'English',
      day: day(-1),
      VIDEOTITLE: 'Spelling game',
      VIDEODESCRIPTION: 'Typed in a hurry: the link is not a video.',
      VIDEOURL: 'abc<def>ghi',
      colour: AMBER,
    }),
    v({
      VIDEOID: '808',
      ...L,
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Science',
      day: day(0),
      VIDEOTITLE: 'How plants drink water',
      VIDEODESCRIPTION: 'Celery in coloured water, over a day.',
      VIDEOURL: 'https://www.youtube-nocookie.com/embed/Hw8Jk2Lm4Np?start=10',
      colour: GREEN,
    }),
    v({
      VIDEOID: '809',
      ...L,
      CLNAME: 'II',
      SECNAME: 'B',
      SUBNAME: 'EVS',
      day: day(0),
      VIDEOTITLE: 'Animals and their "homes"',
      VIDEODESCRIPTION: 'Nests, burrows and hives.',
      VIDEOURL: 'https://www.youtube.com/watch?v=Bx2Cv4Nm6Qw&list="><b>x</b>',
      colour: BLUE,
    }),
    v({
      VIDEOID: '810',
      ...L,
      CLNAME: 'II',
      SECNAME: 'B',
      SUBNAME: 'EVS',
      day: day(0),
      VIDEOTITLE: 'Our helpers',
      VIDEODESCRIPTION: 'The link was pasted wrongly.',
      VIDEOURL: 'javascript:alert(document.cookie)',
      colour: AMBER,
    }),
    // Ashgrove (ORGID "2"): one link has a chapter, which the school does not show.
    v({
      VIDEOID: '821',
      ORGID: '2',
      EMPAUTOID: 'E2102',
      CLNAME: 'VI',
      SECNAME: 'A',
      SUBNAME: 'English',
      CHAPTERNAME: 'CHAPTER 1',
      day: day(0),
      VIDEOTITLE: 'Story time',
      VIDEODESCRIPTION: 'A folk tale, told slowly.',
      VIDEOURL: 'https://www.youtube.com/watch?v=St0Ry7Ti3Me',
    }),
    v({
      VIDEOID: '822',
      ORGID: '2',
      EMPAUTOID: 'E2102',
      CLNAME: 'VI',
      SECNAME: 'B',
      SUBNAME: 'Mathematics',
      CHAPTERNAME: '',
      day: day(-1),
      VIDEOTITLE: 'Shapes around us',
      VIDEODESCRIPTION: 'Find circles, squares and triangles at home.',
      VIDEOURL: 'https://youtu.be/Sh4Pe5Ar0Nd',
      colour: BLUE,
    }),
    // Brookfield (ORGID "3") files its links by chapter.
    v({
      VIDEOID: '831',
      ORGID: '3',
      EMPAUTOID: 'E3102',
      CLNAME: 'VI',
      SECNAME: 'A',
      SUBNAME: 'Science',
      CHAPTERNAME: 'CHAPTER 2',
      day: day(0),
      VIDEOTITLE: 'Light and shadows',
      VIDEODESCRIPTION: 'Why shadows are long in the evening.',
      VIDEOURL: 'https://www.youtube.com/watch?v=Ch3Sc1Li9Gh',
      colour: AMBER,
    }),
    v({
      VIDEOID: '832',
      ORGID: '3',
      EMPAUTOID: 'E3102',
      CLNAME: 'VI',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      CHAPTERNAME: '',
      day: day(0),
      VIDEOTITLE: 'Integers',
      VIDEODESCRIPTION: 'Numbers below zero, on a thermometer.',
      VIDEOURL: 'https://youtu.be/In7Te8Ge5Rs',
      colour: GREEN,
    }),
  ];
}

/** The two searching schools, an administrator each, and BROOK3's teacher and parent. */
export function seedSearchSchools(): { schools: SchoolRow[]; users: SeedUser[] } {
  // Joined as plain text, with no slash added between BASE and the path.
  const logo = `${BASE}assets/morvik_ico.png`;
  // These ORGIDs are the ones link rows 821 to 832 carry, and SLCODE 'BROOK3' is repeated in the
  // child's row below.
  const schools = [
    school({ ORGID: '2', SLNO: '2', SLName: 'Ashgrove Public School', SLCODE: 'ASH2', Address: '9 Elm Lane, Ashgrove', Logourl: logo }),
    school({ ORGID: '3', SLNO: '3', SLName: 'Brookfield Academy', SLCODE: 'BROOK3', Address: '1 Mill Road, Brookfield', Logourl: logo }),
  ];
  // The child's USRID '3103' points back to the parent's record, and HASCHILD is set by hand to
  // match the one row in kids.
  const users: SeedUser[] = [
    {
      password: 'admin123',
      record: user({ USRID: '2101', UName: 'Ashgrove Office', UserName: 'admin2', UserType: '10', ORGID: '2', EMPAUTOID: 'E2101' }),
      kids: [],
    },
    {
      password: 'admin123',
      record: user({ USRID: '3101', UName: 'Brookfield Office', UserName: 'admin3', UserType: '10', ORGID: '3', EMPAUTOID: 'E3101' }),
      kids: [],
    },
    {
      password: 'teacher123',
      record: user({
        USRID: '3102',
        UName: 'Asha Iyer',
        UserName: 'teacher3',
        UserType: '30',
        ORGID: '3',
        EMPAUTOID: 'E3102',
        CTCLNAME: 'VI',
        CTSECNAME: 'A',
        DESIGNATION: 'Teacher',
      }),
      kids: [],
    },
    {
      password: 'parent123',
      record: user({ USRID: '3103', UName: 'Vinod Varma', UserName: 'parent3', UserType: '40', ORGID: '3', HASCHILD: 1 }),
      kids: [
        kid({
          LKDID: '31',
          LKDSTDMSTID: '3501',
          LKDADMNO: 'B3001',
          LKDSNAME: 'Nila Varma',
          LKDCLID: '6',
          LKDCLNAME: 'VI',
          LKDSECNAME: 'A',
          USRID: '3103',
          ORGID: '3',
          SLCODE: 'BROOK3',
          LKDSTDPHOTO: 'assets/morvik_ico.png',
          LKDSTS: '1',
          ActiveKid: '1',
        }),
      ],
    },
  ];
  // These accounts are not part of seedUsers(), so a caller wanting all of them has to join the
  // lists. The USRIDs and user names here differ from those in that list, so joining makes no
  // duplicates.
  return { schools, users };
}

// Students' replies to items a teacher posted, and the students as the
// teacher's reply list shows them. The class note thread of the parent's demo
// child is seeded with the class notes; these add a homework and an online exam.

export interface ReplyStudent {
  ORGID: string;
  STDMSTID: string;
  ADMNO: string;
  SNAME: string;
  CLNAME: string;
  SECNAME: string;
  /** "" when the school has none; "assets/…" is one of the app's own pictures; "/…" a served file. */
  STD_PHOTO_URL: string;
}

export const REPLY_STUDENTS: ReplyStudent[] = [
  { ORGID: '1', STDMSTID: '5001', ADMNO: 'A1001', SNAME: 'Ann Joseph', CLNAME: 'V', SECNAME: 'A', STD_PHOTO_URL: '' },
  { ORGID: '1', STDMSTID: '5011', ADMNO: 'A1011', SNAME: 'Cara Thomas', CLNAME: 'V', SECNAME: 'A', STD_PHOTO_URL: 'assets/morvik_ico.png' },
  { ORGID: '1', STDMSTID: '5012', ADMNO: 'A1012', SNAME: 'Dev Menon', CLNAME: 'V', SECNAME: 'A', STD_PHOTO_URL: '/assets/std_unknown.jpg' },
];

/** A sheet the stand-in makes as a picture (a PNG of that size and colour) or a PDF with those lines. */
export type SeedSheet = { FILENAME: string; png: [number, [number, number, number]] } | { FILENAME: string; pdf: string[] };

export interface SeedReply {
  USRID: string;
  USERTYPE: string;
  MODULE: string;
  MODULEID: string;
  STDMSTID: string;
  EMPAUTOID: string;
  /** Time of day today, "HH:mm" (moved earlier when the stand-in starts before it). */
  at: string;
  REPLYMSG: string;
  SENDER_NAME: string;
  SENDER_PHOTO_URL: string;
  files: SeedSheet[];
  /** A corrected copy already saved for the first file. */
  corrected?: [number, [number, number, number]];
}

const student = (
  STDMSTID: string,
  SENDER_NAME: string,
  rest: Omit<SeedReply, 'USRID' | 'USERTYPE' | 'STDMSTID' | 'SENDER_NAME' | 'SENDER_PHOTO_URL' | 'EMPAUTOID'>,
): SeedReply => ({
  USRID: '104',
  USERTYPE: '40',
  STDMSTID,
  SENDER_NAME,
  SENDER_PHOTO_URL: '',
  EMPAUTOID: 'E103',
  ...rest,
});

export const SEED_REPLIES: SeedReply[] = [
  // Homework 301 "Essay: My School" of Thomas Kurian.
  student('5001', 'Ann Joseph', {
    MODULE: '4',
    MODULEID: '301',
    at: '08:10',
    REPLYMSG: 'My essay is attached. Notes I used: https://example.org/essay-tips',
    files: [
      { FILENAME: 'my_school_essay.png', png: [240, [250, 246, 230]] },
      { FILENAME: 'outline.pdf', pdf: ['My School - outline', '1. Our building', '2. Our teachers'] },
    ],
  }),
  student('5011', 'Cara Thomas', { MODULE: '4', MODULEID: '301', at: '08:45', REPLYMSG: 'Can I write about the library?', files: [] }),
  // Online exam 901 "Unit test: Fractions": one sheet waiting, one already corrected.
  student('5001', 'Ann Joseph', {
    MODULE: '9',
    MODULEID: '901',
    at: '10:02',
    REPLYMSG: 'Answer sheet for the unit test.',
    files: [{ FILENAME: 'answer_sheet.png', png: [300, [205, 220, 245]] }],
  }),
  student('5012', 'Dev Menon', {
    MODULE: '9',
    MODULEID: '901',
    at: '10:20',
    REPLYMSG: '',
    files: [{ FILENAME: 'dev_sheet.png', png: [300, [236, 244, 255]] }],
    corrected: [300, [255, 228, 228]],
  }),
];

// Seeded homework, on days around the server's own today so a fresh stand-in
// always has homework for yesterday, today and tomorrow. USRID is the poster:
// the demo teacher (103) posted the ones "Thomas Kurian" added.

export interface SeedHomework {
  /**
   * Ids are strings, unique in this list but not in list order: 309 stands between 304 and 305.
   * The seeded replies of module "4" name homework "301" by this id, so renumbering it would
   * detach them.
   */
  HWID: string;
  /**
   * Has to be kept in step with ADDEDBY and EMPAUTOID by hand, since no lookup links the three. An
   * entry without its own value gets "103" from the shared defaults.
   */
  USRID: string;
  HWCLNAME: string;
  HWSECNAME: string;
  HWSUBNAME: string;
  HWTITLE: string;
  /** The day as "yyyy-MM-dd"; the reply writes it in the server's own form. */
  day: string;
  /**
   * Written separately from HWDESCRIPTION rather than cut from it, so a change to one text needs
   * the same change in the other.
   */
  HWDESCRIPTION_SUMMARY: string;
  /**
   * Plain text that may hold line breaks, a web link and a mail address; homework 301 has all
   * three.
   */
  HWDESCRIPTION: string;
  /** Name of a seeded photo file, or null. */
  photo: string | null;
  ORGID: string;
  /**
   * Not among the shared defaults, so each entry states it. Homework 302 has null here, which
   * means that readers of this field must cope with a missing value.
   */
  EMPAUTOID: string | null;
  /**
   * A fixed "2026" in the seeds. It doesn't move with the clock as `day` does.
   */
  ACASTART: string;
  ADDEDBY: string;
  /** Students who have already opened it. */
  readBy: string[];
}

/**
 * Pads to two digits and leaves longer numbers alone: 3 gives "03", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `offset` days from today, "yyyy-MM-dd". */
export function localDay(offset: number, now = new Date()): string {
  // The Date constructor carries a day that falls outside the month, so no month or year case is
  // needed: 31 January with offset 1 asks for day 32 and gives 1 February, and 1 March with offset
  // -1 asks for day 0 and gives the last day of February. Counting calendar days also avoids the
  // slip that adding 24 hours can cause where clocks change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  // getMonth counts from 0, hence the + 1. The local getters matter: toISOString would write the
  // UTC day, and local midnight of 5 June at UTC+5:30 is still 4 June there.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Homework 302 refers to its picture through this constant, so renaming the file here changes the
 * entry too.
 */
export const HOMEWORK_PHOTO = 'fractions_worksheet.svg';

/** A small worksheet picture for the homework that carries a photo. */
export const HOMEWORK_PHOTO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<rect width="600" height="400" fill="#fffbe6"/>
<rect x="20" y="20" width="560" height="360" fill="none" stroke="#3a53ff" stroke-width="4"/>
<text x="300" y="70" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#3a53ff">Fractions Worksheet</text>
<circle cx="130" cy="200" r="70" fill="#ffffff" stroke="#333" stroke-width="3"/>
<path d="M130 200 L130 130 A70 70 0 0 1 200 200 Z" fill="#ff9800"/>
<text x="130" y="310" font-family="sans-serif" font-size="28" text-anchor="middle">1/4</text>
<rect x="250" y="150" width="100" height="100" fill="#ffffff" stroke="#333" stroke-width="3"/>
<rect x="250" y="150" width="50" height="100" fill="#4caf50"/>
<text x="300" y="310" font-family="sans-serif" font-size="28" text-anchor="middle">1/2</text>
<polygon points="470,130 540,250 400,250" fill="#ffffff" stroke="#333" stroke-width="3"/>
<polygon points="470,130 505,190 435,190" fill="#e91e63"/>
<text x="470" y="310" font-family="sans-serif" font-size="28" text-anchor="middle">?</text>
</svg>`;

/**
 * The days are worked out once, at the call, and stored as text. A list built before midnight
 * therefore keeps its old "today" afterwards. Passing `now` gives a repeatable list.
 */
export function seedHomework(now = new Date()): SeedHomework[] {
  // All three days come from the same `now`, so they stay consecutive even if midnight passes in
  // between. With a `now` of 1 March 2026 they are 2026-03-01, 2026-02-28 and 2026-03-02.
  const today = localDay(0, now);
  const yesterday = localDay(-1, now);
  const tomorrow = localDay(1, now);
  // Defaults that each entry spreads first, so that a field written after the spread wins.
  // Homework 310, for example, replaces ORGID "1" with "20" and USRID "103" with "202". Spreading
  // it last would undo such changes.
  const base = { USRID: '103', ORGID: '1', ACASTART: '2026', photo: null, readBy: [] as string[] };
  return [
    {
      ...base,
      HWID: '301',
      HWCLNAME: 'V',
      HWSECNAME: 'A',
      HWSUBNAME: 'English',
      HWTITLE: 'Essay: My School',
      day: today,
      HWDESCRIPTION_SUMMARY: 'Write an essay of about 200 words on your school.',
      HWDESCRIPTION:
        'Write an essay of about 200 words on your school: its building, your teachers and your friends.\n\nTips for a good essay: https://example.org/essay-tips.\nSend your doubts to thomas@demo-school.test',
      EMPAUTOID: 'E103',
      ADDEDBY: 'Thomas Kurian',
    },
    {
      ...base,
      HWID: '302',
      HWCLNAME: 'V',
      HWSECNAME: 'A',
      HWSUBNAME: 'Mathematics',
      HWTITLE: 'Fractions worksheet',
      day: today,
      HWDESCRIPTION_SUMMARY: 'Complete the fractions worksheet in the photo.',
      HWDESCRIPTION: 'Shade the parts and write the fraction under each shape. Bring the worksheet to class.',
      photo: HOMEWORK_PHOTO,
      EMPAUTOID: null,
      ADDEDBY: 'Thomas Kurian',
    },
    {
      ...base,
      HWID: '303',
      HWCLNAME: 'V',
      HWSECNAME: 'A',
      HWSUBNAME: 'Science',
      HWTITLE: 'Parts of a plant',
      day: today,
      HWDESCRIPTION_SUMMARY: 'Draw a plant and label its parts.',
      HWDESCRIPTION: 'Draw a flowering plant in your notebook and label the root, stem, leaf, flower and fruit.',
      USRID: '113',
      EMPAUTOID: 'E105',
      ADDEDBY: 'Leena Paul',
      readBy: ['5001'],
    },
    {
      ...base,
      HWID: '304',
      HWCLNAME: 'II',
      HWSECNAME: 'B',
      HWSUBNAME: 'English',
      HWTITLE: 'Alphabet practice',
      day: today,
      HWDESCRIPTION_SUMMARY: 'Write the capital letters A to Z twice.',
      HWDESCRIPTION: 'Write the capital letters A to Z twice in the four-line notebook.',
      USRID: '118',
      EMPAUTOID: 'E108',
      ADDEDBY: 'Susan Mathew',
    },
    {
      ...base,
      HWID: '309',
      HWCLNAME: 'X',
      HWSECNAME: 'A',
      HWSUBNAME: 'Physics',
      HWTITLE: 'Laws of motion',
      day: today,
      HWDESCRIPTION_SUMMARY: 'Answer questions 1 to 5 of chapter 9.',
      HWDESCRIPTION: 'Answer questions 1 to 5 at the end of chapter 9, Force and Laws of Motion.',
      USRID: '113',
      EMPAUTOID: 'E105',
      ADDEDBY: 'Leena Paul',
    },
    {
      ...base,
      HWID: '305',
      HWCLNAME: 'V',
      HWSECNAME: 'A',
      HWSUBNAME: 'Social Science',
      HWTITLE: 'Map of India',
      day: yesterday,
      HWDESCRIPTION_SUMMARY: 'Mark the states and their capitals on the map.',
      HWDESCRIPTION: 'Mark the states of India and their capitals on the outline map.',
      USRID: '116',
      EMPAUTOID: 'E106',
      ADDEDBY: 'Rahul Menon',
      readBy: ['5001'],
    },
    {
      ...base,
      HWID: '306',
      HWCLNAME: 'V',
      HWSECNAME: 'A',
      HWSUBNAME: 'Malayalam',
      HWTITLE: 'Poem recitation',
      day: yesterday,
      HWDESCRIPTION_SUMMARY: 'Learn the first two stanzas of the poem.',
      HWDESCRIPTION: 'Learn the first two stanzas of the poem on page 14 by heart.',
      USRID: '117',
      EMPAUTOID: 'E107',
      ADDEDBY: 'Deepa Nair',
    },
    {
      ...base,
      HWID: '307',
      HWCLNAME: 'II',
      HWSECNAME: 'B',
      HWSUBNAME: 'Mathematics',
      HWTITLE: 'Counting to 50',
      day: yesterday,
      HWDESCRIPTION_SUMMARY: 'Write the numbers from 1 to 50.',
      HWDESCRIPTION: 'Write the numbers from 1 to 50 in your notebook.',
      USRID: '118',
      EMPAUTOID: 'E108',
      ADDEDBY: 'Susan Mathew',
    },
    {
      ...base,
      HWID: '308',
      HWCLNAME: 'V',
      HWSECNAME: 'A',
      HWSUBNAME: 'Mathematics',
      HWTITLE: 'Decimals revision',
      day: tomorrow,
      HWDESCRIPTION_SUMMARY: 'Revise decimals for the class test.',
      HWDESCRIPTION: 'Revise chapter 6, Decimals, for the class test.',
      EMPAUTOID: 'E103',
      ADDEDBY: 'Thomas Kurian',
    },
    {
      ...base,
      HWID: '310',
      ORGID: '20',
      USRID: '202',
      HWCLNAME: 'VIII',
      HWSECNAME: 'C',
      HWSUBNAME: 'English',
      HWTITLE: 'Letter writing',
      day: today,
      HWDESCRIPTION_SUMMARY: 'Write a letter to your friend.',
      HWDESCRIPTION: 'Write a letter to your friend about your summer holidays.',
      EMPAUTOID: 'E202',
      ADDEDBY: 'Meera Pillai',
    },
  ];
}

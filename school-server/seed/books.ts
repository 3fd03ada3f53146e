// Books the schools have entered, per subject and class-section. Some carry a
// picture (a served file), some none; one description holds a web and an
// e-mail address.

export interface SeedBook {
  /**
   * Ids do not repeat across schools: the rows below use 701 to 706 for ORGID "1" and 801 to 803
   * for ORGID "20".
   */
  BLID: string;
  ORGID: string;
  /**
   * With ORGID and SECNAME this names the class-section by text, without a class id. The rows
   * below spell it as CLASS_SECTIONS does ("V" with "A", "VIII" with "C"), so a new row needs the
   * same spelling to match by text.
   */
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  TITLE: string;
  CHAPTER: string;
  DESCRIPTION: string;
  /**
   * Year first, so that sorting the text also sorts by date.
   */
  ENTRYDATE: string;
  EMPAUTOID: string;
  /**
   * A copy held beside EMPAUTOID, not looked up from it: a changed name has to be changed in each
   * row with that id.
   */
  EMPNAME: string;
  /** A served picture's file name, "" for an empty BOOKPHOTO, null to leave the key out. */
  photo: string | null;
  /**
   * Empty for a book without attachments. BLFID runs on from book to book instead of restarting:
   * 701 holds "1" and 801 holds "2".
   */
  files: { BLFID: string; FILENAME: string }[];
}

/** Pictures of the books, by file name, with their colour. */
export const BOOK_PHOTOS: Record<string, [number, number, number]> = {
  'grammar.png': [21, 101, 192],
  'maths_magic.png': [230, 81, 0],
  'honeydew.png': [46, 125, 50],
};

/**
 * The defaults stand before the spread, so a row's own files replace the empty list. ENTRYDATE is
 * left out of the parameter type, which gives all rows the same date, while photo stays required
 * so that each row must choose one of its three cases.
 */
const B = (values: Omit<SeedBook, 'ENTRYDATE' | 'files'> & Partial<Pick<SeedBook, 'files'>>): SeedBook => ({
  ENTRYDATE: '2026-06-02',
  files: [],
  ...values,
});

/**
 * Builds new rows and new files arrays on each call, so a caller may change what it gets without
 * altering the next caller's data.
 */
export function seedBooks(): SeedBook[] {
  // The rows cover the three photo cases: 701 names a key of BOOK_PHOTOS, 704 has "" and 702 has
  // null. 701 and 702 also share class, section and subject, so one subject can list several
  // books.
  return [
    B({
      BLID: '701',
      ORGID: '1',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'English',
      TITLE: 'Marigold Book 5',
      CHAPTER: '1. Ice-cream Man',
      DESCRIPTION: 'Read the poem aloud. The e-book is at https://books.demo-school.test/marigold-5 and questions go to library@demo-school.test',
      EMPAUTOID: 'E103',
      EMPNAME: 'Thomas Kurian',
      photo: 'grammar.png',
      files: [{ BLFID: '1', FILENAME: 'marigold_ch1.pdf' }],
    }),
    B({
      BLID: '702',
      ORGID: '1',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'English',
      TITLE: 'English Grammar Workbook',
      CHAPTER: '3. Nouns',
      DESCRIPTION: 'Exercises 3A to 3C.',
      EMPAUTOID: 'E103',
      EMPNAME: 'Thomas Kurian',
      photo: null,
    }),
    B({
      BLID: '703',
      ORGID: '1',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      TITLE: 'Math-Magic 5',
      CHAPTER: '2. Shapes and Angles',
      DESCRIPTION: 'Bring a protractor.',
      EMPAUTOID: 'E103',
      EMPNAME: 'Thomas Kurian',
      photo: 'maths_magic.png',
    }),
    B({
      BLID: '704',
      ORGID: '1',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Science',
      TITLE: 'Looking Around',
      CHAPTER: '4. Seeds and Seeds',
      DESCRIPTION: 'Keep a seed diary for a week.',
      EMPAUTOID: 'E105',
      EMPNAME: 'Leena Paul',
      photo: '',
    }),
    B({
      BLID: '705',
      ORGID: '1',
      CLNAME: 'X',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      TITLE: 'Mathematics for Class X',
      CHAPTER: '4. Quadratic Equations',
      DESCRIPTION: 'Solved examples 4.1 to 4.4.',
      EMPAUTOID: 'E103',
      EMPNAME: 'Thomas Kurian',
      photo: null,
    }),
    B({
      BLID: '706',
      ORGID: '1',
      CLNAME: 'II',
      SECNAME: 'B',
      SUBNAME: 'English',
      TITLE: 'Marigold Book 2',
      CHAPTER: '5. Zoo Manners',
      DESCRIPTION: 'Learn the poem.',
      EMPAUTOID: 'E108',
      EMPNAME: 'Susan Mathew',
      photo: null,
    }),
    B({
      BLID: '801',
      ORGID: '20',
      CLNAME: 'VIII',
      SECNAME: 'C',
      SUBNAME: 'English',
      TITLE: 'Honeydew',
      CHAPTER: '2. The Tsunami',
      DESCRIPTION: 'Read the chapter before Monday. Notes: https://halvern20.test/english/honeydew — mail doubts to meera@halvern20.test',
      EMPAUTOID: 'E202',
      EMPNAME: 'Meera Pillai',
      photo: 'honeydew.png',
      files: [{ BLFID: '2', FILENAME: 'tsunami_notes.pdf' }],
    }),
    B({
      BLID: '802',
      ORGID: '20',
      CLNAME: 'VIII',
      SECNAME: 'C',
      SUBNAME: 'English',
      TITLE: 'It So Happened',
      CHAPTER: '1. How the Camel got his Hump',
      DESCRIPTION: 'Supplementary reader.',
      EMPAUTOID: 'E202',
      EMPNAME: 'Meera Pillai',
      photo: null,
    }),
    B({
      BLID: '803',
      ORGID: '20',
      CLNAME: 'VIII',
      SECNAME: 'C',
      SUBNAME: 'Mathematics',
      TITLE: 'Mathematics Textbook for Class VIII',
      CHAPTER: '1. Rational Numbers',
      DESCRIPTION: 'Exercise 1.1, questions 1 to 7.',
      EMPAUTOID: 'E203',
      EMPNAME: 'Arjun Das',
      photo: '',
    }),
  ];
}

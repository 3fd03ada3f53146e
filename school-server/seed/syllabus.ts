// The syllabus of each class: one entry per subject, pointing to a served file
// (FILEURL) or a link (SYLINK). Ids are JSON numbers, as schools' servers send
// them. Class V has an entry sent twice under one SYLBID (the teacher's tabs
// show it once, the parent's page as sent); Science has only a link and
// Social Science neither.

export interface SeedSyllabus {
  SYLBID: number | null;
  ORGID: string;
  CLNAME: string;
  SUBNAME: string;
  /** A served file's name, or "" for none. */
  file: string;
  SYLINK: string | null;
}

/** Every class of each school, in the school's order: the syllabus page's tabs. */
export const SCHOOL_CLASSES: Record<string, string[]> = {
  '1': ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'],
  '20': ['VIII', 'IX', 'X'],
  '2': ['VI', 'VII'],
  '3': ['VI', 'VII'],
};

/** Every section name of each school, not tied to a class. */
export const SCHOOL_SECTIONS: Record<string, string[]> = {
  '1': ['A', 'B', 'C'],
  '20': ['A', 'B', 'C'],
  '2': ['A', 'B'],
  '3': ['A', 'B'],
};

const S = (SYLBID: number | null, ORGID: string, CLNAME: string, SUBNAME: string, file: string, SYLINK: string | null = null): SeedSyllabus => ({
  SYLBID,
  ORGID,
  CLNAME,
  SUBNAME,
  file,
  SYLINK,
});

export function seedSyllabus(): SeedSyllabus[] {
  return [
    S(1, '1', 'I', 'English', 'syllabus_i_english.pdf'),
    S(2, '1', 'I', 'EVS', 'syllabus_i_evs.pdf'),
    S(11, '1', 'V', 'English', 'syllabus_v_english.pdf'),
    S(12, '1', 'V', 'Mathematics', 'syllabus_v_maths.pdf', 'https://syllabus.demo-school.test/v/maths'),
    S(12, '1', 'V', 'Mathematics (same id sent twice)', 'syllabus_v_maths.pdf'),
    S(13, '1', 'V', 'Science', '', 'https://syllabus.demo-school.test/v/science'),
    S(14, '1', 'V', 'Social Science', '', ''),
    S(21, '1', 'II', 'English', 'syllabus_ii_english.pdf'),
    S(22, '1', 'II', 'EVS', 'syllabus_ii_evs.pdf'),
    S(31, '1', 'X', 'Physics', 'syllabus_x_physics.pdf'),
    S(32, '1', 'X', 'Mathematics', 'syllabus_x_maths.pdf'),
    S(41, '20', 'X', 'English', 'syllabus_h_x_english.pdf'),
  ];
}

// The subjects each class-section studies, with the teacher of each, by school.

export interface ClassSubject {
  /**
   * Compared as whole text: '2', '20' and '21' are different schools, so a prefix match would mix
   * them.
   */
  ORGID: string;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  /**
   * Repeats wherever one teacher has several rows (E105 has three in school '1'); EMPNAME is
   * written out each time, so change the pair together.
   */
  EMPAUTOID: string;
  EMPNAME: string;
}

/**
 * Six strings by position; a swapped pair still compiles.
 */
const S = (ORGID: string, CLNAME: string, SECNAME: string, SUBNAME: string, EMPAUTOID: string, EMPNAME: string): ClassSubject => ({
  ORGID,
  CLNAME,
  SECNAME,
  SUBNAME,
  EMPAUTOID,
  EMPNAME,
});

/**
 * Row order shows in the results: school '1' lists its sections as V A, II B, X A because their
 * first rows come in that order.
 */
export const CLASS_SUBJECTS: readonly ClassSubject[] = [
  S('1', 'V', 'A', 'English', 'E103', 'Thomas Kurian'),
  S('1', 'V', 'A', 'Mathematics', 'E103', 'Thomas Kurian'),
  S('1', 'V', 'A', 'Science', 'E105', 'Leena Paul'),
  S('1', 'V', 'A', 'Social Science', 'E106', 'Rahul Menon'),
  S('1', 'V', 'A', 'Malayalam', 'E107', 'Deepa Nair'),
  S('1', 'II', 'B', 'English', 'E108', 'Susan Mathew'),
  S('1', 'II', 'B', 'Mathematics', 'E108', 'Susan Mathew'),
  S('1', 'II', 'B', 'EVS', 'E105', 'Leena Paul'),
  S('1', 'X', 'A', 'English', 'E106', 'Rahul Menon'),
  S('1', 'X', 'A', 'Mathematics', 'E103', 'Thomas Kurian'),
  S('1', 'X', 'A', 'Physics', 'E105', 'Leena Paul'),
  S('20', 'VIII', 'C', 'English', 'E202', 'Meera Pillai'),
  S('20', 'VIII', 'C', 'Mathematics', 'E203', 'Arjun Das'),
  S('21', 'VI', 'A', 'Mathematics', 'E211', 'Asha Menon'),
  S('30', 'VII', 'A', 'Science', 'E301', 'Joel Mathews'),
  S('30', 'VII', 'A', 'English', 'E301', 'Joel Mathews'),
  S('68', 'IX', 'B', 'Physics', 'E681', 'Nisha Roy'),
  S('2', 'VI', 'A', 'English', 'E2102', 'Joel Dsouza'),
  S('2', 'VI', 'A', 'Mathematics', 'E2102', 'Joel Dsouza'),
  S('2', 'VI', 'B', 'Mathematics', 'E2102', 'Joel Dsouza'),
  S('2', 'VII', 'A', 'Science', 'E2103', 'Rekha Rao'),
  S('3', 'VI', 'A', 'Science', 'E3102', 'Asha Iyer'),
  S('3', 'VI', 'A', 'Mathematics', 'E3102', 'Asha Iyer'),
  S('3', 'VI', 'B', 'Science', 'E3102', 'Asha Iyer'),
  S('3', 'VII', 'A', 'Mathematics', 'E3102', 'Asha Iyer'),
];

/**
 * An undefined argument matches no row and gives []. The rows returned are the table's own
 * objects, so changing one changes CLASS_SUBJECTS.
 */
export function subjectsOf(ORGID: string | undefined, CLNAME: string | undefined, SECNAME: string | undefined): ClassSubject[] {
  return CLASS_SUBJECTS.filter((s) => s.ORGID === ORGID && s.CLNAME === CLNAME && s.SECNAME === SECNAME);
}

/** The class-sections of a school, in table order. */
export function classSectionsOf(ORGID: string | undefined): { CLNAME: string; SECNAME: string }[] {
  // A Map keeps insertion order, which gives the table order.
  const seen = new Map<string, { CLNAME: string; SECNAME: string }>();
  for (const s of CLASS_SUBJECTS) {
    // The "|" keeps pairs apart that would join to the same text, such as V with IA and VI with A.
    if (s.ORGID === ORGID && !seen.has(`${s.CLNAME}|${s.SECNAME}`)) seen.set(`${s.CLNAME}|${s.SECNAME}`, { CLNAME: s.CLNAME, SECNAME: s.SECNAME });
  }
  return [...seen.values()];
}

/** The subject names of a class, each once: of one section, or of every section when the text names no section of the school (a placeholder). */
export function classSubjectsOf(ORGID: string | undefined, CLNAME: string | undefined, SECNAME: string | undefined): string[] {
  // Looked up in the whole school, not the class: in school '1', II with 'A' gives [] since other
  // classes have an A, while 'C' is in no row and opens every section.
  const anySection = !CLASS_SUBJECTS.some((s) => s.ORGID === ORGID && s.SECNAME === SECNAME);
  const rows = CLASS_SUBJECTS.filter((s) => s.ORGID === ORGID && s.CLNAME === CLNAME && (anySection || s.SECNAME === SECNAME));
  // The Set keeps first occurrences: school '2', class VI, any section has English, Mathematics,
  // Mathematics and returns two names.
  return [...new Set(rows.map((s) => s.SUBNAME))];
}

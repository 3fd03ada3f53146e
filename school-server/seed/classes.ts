// The class-sections each school keeps, with the class ids its students carry
// (V is class 5, VII class 7, and so on), in the order the school lists them.

export interface ClassSection {
  ORGID: string;
  CLID: string;
  CLNAME: string;
  SECNAME: string;
}

const C = (ORGID: string, CLID: string, CLNAME: string, SECNAME: string): ClassSection => ({ ORGID, CLID, CLNAME, SECNAME });

export const CLASS_SECTIONS: readonly ClassSection[] = [
  C('1', '5', 'V', 'A'),
  C('1', '2', 'II', 'B'),
  C('1', '10', 'X', 'A'),
  C('1', '7', 'VII', 'B'),
  C('1', '3', 'III', 'A'),
  C('1', '4', 'IV', 'A'),
  C('20', '8', 'VIII', 'C'),
  C('21', '6', 'VI', 'A'),
  C('30', '7', 'VII', 'A'),
  C('68', '9', 'IX', 'B'),
  C('2', '6', 'VI', 'A'),
  C('2', '6', 'VI', 'B'),
  C('2', '7', 'VII', 'A'),
  C('3', '6', 'VI', 'A'),
  C('3', '6', 'VI', 'B'),
  C('3', '7', 'VII', 'A'),
];

/** The class-sections of a school, in the school's order. */
export const classSectionsOfSchool = (ORGID: string | undefined) => CLASS_SECTIONS.filter((c) => c.ORGID === ORGID);

/** The classes of a school, each once, in the order its first section stands. */
export function classesOfSchool(ORGID: string | undefined): { CLID: string; CLNAME: string; ORGID: string }[] {
  const seen = new Map<string, { CLID: string; CLNAME: string; ORGID: string }>();
  for (const c of classSectionsOfSchool(ORGID)) if (!seen.has(c.CLID)) seen.set(c.CLID, { CLID: c.CLID, CLNAME: c.CLNAME, ORGID: c.ORGID });
  return [...seen.values()];
}

// The class-wise strength figures of the stand-in's schools: boys and girls of
// each class-section, in the school's order.

export interface StrengthRow {
  ORGID: string;
  CLID: string;
  CLNAME: string;
  SECNAME: string;
  BOYS: number;
  GIRLS: number;
}

const R = (ORGID: string, CLID: string, CLNAME: string, SECNAME: string, BOYS: number, GIRLS: number): StrengthRow => ({
  ORGID,
  CLID,
  CLNAME,
  SECNAME,
  BOYS,
  GIRLS,
});

export const STRENGTH: readonly StrengthRow[] = [
  R('1', '2', 'II', 'A', 14, 16),
  R('1', '2', 'II', 'B', 15, 13),
  R('1', '3', 'III', 'A', 17, 18),
  R('1', '4', 'IV', 'A', 16, 19),
  R('1', '5', 'V', 'A', 18, 17),
  R('1', '5', 'V', 'B', 16, 15),
  R('1', '7', 'VII', 'B', 20, 18),
  R('1', '10', 'X', 'A', 22, 21),
  R('20', '8', 'VIII', 'C', 19, 20),
];

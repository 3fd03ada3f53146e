/*
 * Decodes one line of the strength report into texts, with SLNO read by a looser rule than the
 * other columns.
 */
import { anyAsText, asObject, textOrNull } from '../decode';

/** One line of the class-wise strength report; CLASSTOTAL tells the line's kind (or holds its class's total). */
export class ClasswiseStrengthModel {
  SLNO = '';
  CLID: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  BOYS: string | null = null;
  GIRLS: string | null = null;
  TOTAL: string | null = null;
  CLASSTOTAL: string | null = null;

  /**
   * Runs after the field initialisers, so a key left out of values keeps its default.
   */
  constructor(values: Partial<ClasswiseStrengthModel> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): ClasswiseStrengthModel {
    const o = asObject(json, 'strength line');
    const r = new ClasswiseStrengthModel();
    // SLNO goes through anyAsText and is typed as a plain string, so unlike its neighbours it has
    // no null state.
    r.SLNO = anyAsText(o, 'SLNO');
    r.CLID = textOrNull(o, 'CLID');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.BOYS = textOrNull(o, 'BOYS');
    r.GIRLS = textOrNull(o, 'GIRLS');
    r.TOTAL = textOrNull(o, 'TOTAL');
    r.CLASSTOTAL = textOrNull(o, 'CLASSTOTAL');
    return r;
  }
}

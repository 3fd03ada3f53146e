import { asArray, asObject, DecodeError, requiredText } from '../../models/decode';
import { APP_SubjectMaster } from '../../models/booklist/APP_SubjectMaster';

/** The chips of a reply's subject names, in reply order, none marked. */
export function chipsOf(names: readonly string[]): APP_SubjectMaster[] {
  return names.map((SUBNAME, SUBID) => APP_SubjectMaster.fromJson({ SUBID, SUBNAME }));
}

/**
 * A tap marks the tapped chip and unmarks every chip of another name; chips
 * of the same name keep their mark as it was. Gives new chips, the old ones
 * untouched.
 */
export function tapChip(chips: readonly APP_SubjectMaster[], index: number): APP_SubjectMaster[] {
  const name = chips[index].SUBNAME;
  return chips.map((c, i) => {
    const SELECTED = i === index ? true : c.SUBNAME === name ? c.SELECTED : false;
    return SELECTED === c.SELECTED ? c : Object.assign(new APP_SubjectMaster(), c, { SELECTED });
  });
}

/** The parent's reply: a bare array of subject names. */
export function namesOfTexts(json: unknown): string[] {
  return asArray(json, 'subjects').map((v, i) => {
    if (typeof v !== 'string') throw new DecodeError(`subjects[${i}]: expected text`);
    return v;
  });
}

/** The teacher's reply: a bare array of subject objects, each with its SUBNAME. */
export function namesOfObjects(json: unknown): string[] {
  return asArray(json, 'subjects').map((v, i) => requiredText(asObject(v, `subjects[${i}]`), 'SUBNAME'));
}

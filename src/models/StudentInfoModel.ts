/*
 * Holds a student's texts and a tick, filled either from values at hand or from JSON. The STORED
 * list drives both ways, with ISCHECKED handled apart because it is a boolean.
 */
import { asObject, flag, textOrNull } from './decode';
import { recordFields } from './recordFields';

const STORED = [
  'STDMSTID',
  'ADMNO',
  'SNAME',
  'FATHERNAME',
  'MNAME',
  'GENDER',
  'TCSTS',
  'DOA',
  'DOB',
  'SMSPHONE',
  'ADDRESS',
  'PLACE',
  'DISTRICT',
  'STATE',
  'JOINCLASS',
  'COMMUNITY',
  'PARISH',
  'CLNAME',
  'SECNAME',
  'FPHONE',
  'MPHONE',
  'FEMAILID',
  'MEMAILID',
  'STD_PHOTO_URL',
] as const;

type StudentKey = (typeof STORED)[number];

export class StudentInfoModel extends recordFields<StudentKey, string | null>() {
  ISCHECKED = false;

  /** Built from the values a screen knows; every other text field "". */
  constructor(values: Partial<Record<StudentKey, string | null>> & { ISCHECKED?: boolean } = {}) {
    super();
    // A key given as null or undefined becomes null; only a key left out becomes ''.
    for (const key of STORED) this[key] = key in values ? (values[key] ?? null) : '';
    this.ISCHECKED = values.ISCHECKED ?? false;
  }

  static fromJson(json: unknown): StudentInfoModel {
    const o = asObject(json, 'student');
    const r = new StudentInfoModel();
    for (const key of STORED) {
      r[key] = textOrNull(o, key);
      // RELIGION and CLID are checked in their read positions but not kept.
      if (key === 'JOINCLASS') textOrNull(o, 'RELIGION');
      // CLID's turn comes between PARISH and CLNAME; its value is dropped, so the record never
      // carries it.
      if (key === 'PARISH') textOrNull(o, 'CLID');
    }
    r.ISCHECKED = flag(o, 'ISCHECKED');
    return r;
  }
}

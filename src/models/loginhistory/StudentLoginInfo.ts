import { asObject, textOrNull } from '../decode';

/** The keys of a login history row, in the order they are read; ISCHECKED is read without a type check. */
const KEYS = ['STDMSTID', 'ADMNO', 'SNAME', 'FATHERNAME', 'MNAME', 'GENDER', 'TCSTS', 'CLID', 'CLNAME', 'SECNAME', 'STD_PHOTO_URL'] as const;

/** A student who logged in on the day asked; the keys beside the kept ones are checked but not kept. */
export class StudentLoginInfo {
  STDMSTID: string | null = null;
  ADMNO: string | null = null;
  SNAME: string | null = null;
  STD_PHOTO_URL: string | null = null;

  static fromJson(json: unknown): StudentLoginInfo {
    const o = asObject(json, 'student');
    const r = new StudentLoginInfo();
    for (const key of KEYS) {
      const v = textOrNull(o, key);
      if (key === 'STDMSTID' || key === 'ADMNO' || key === 'SNAME' || key === 'STD_PHOTO_URL') r[key] = v;
    }
    return r;
  }
}

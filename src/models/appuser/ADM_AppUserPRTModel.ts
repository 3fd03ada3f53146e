import { asObject, textOrNull } from '../decode';
import { recordFields } from '../recordFields';

export const APP_USER_KEYS = [
  'USRID',
  'UName',
  'UAddress',
  'UMobile',
  'UEmail',
  'UserName',
  'Password',
  'UserType',
  'ORGID',
  'LastLogin',
  'UserPhoto',
  'LKDSTDDETAILSTR',
] as const;

type AppUserKey = (typeof APP_USER_KEYS)[number];

/**
 * A parent's app account as the account list sends it; every value a text or
 * null. The server sends the account's Password, which an edit that leaves the
 * password empty sends back unchanged: it stays in this record in memory only,
 * never stored, logged or shown.
 */
export class ADM_AppUserPRTModel extends recordFields<AppUserKey, string | null>() {
  /** A record of these values; every other field "" (a new account has all twelve ""). */
  constructor(values: Partial<Record<AppUserKey, string | null>> = {}) {
    super();
    for (const key of APP_USER_KEYS) this[key] = key in values ? (values[key] ?? null) : '';
  }

  static fromJson(json: unknown): ADM_AppUserPRTModel {
    const o = asObject(json, 'account');
    const r = new ADM_AppUserPRTModel();
    for (const key of APP_USER_KEYS) r[key] = textOrNull(o, key);
    return r;
  }
}

/** One student linked to an account, as the linked-students text carries it. */
export interface LinkedStudentEntry {
  STDMSTID: string;
  ADMNO: string;
  SNAME: string;
  CLNAME: string;
  SECNAME: string;
  photo: string;
}

/**
 * The students of LKDSTDDETAILSTR: records split at ",,,", empty ones skipped,
 * each split at ":--:" into STDMSTID, ADMNO, SNAME, CLNAME, SECNAME and the
 * photo address, in order; a record short of fields has "" for the rest.
 */
export function parseLinkedStudents(text: string | null | undefined): LinkedStudentEntry[] {
  return (text ?? '')
    .split(',,,')
    .filter((record) => record !== '')
    .map((record) => {
      const [STDMSTID = '', ADMNO = '', SNAME = '', CLNAME = '', SECNAME = '', photo = ''] = record.split(':--:');
      return { STDMSTID, ADMNO, SNAME, CLNAME, SECNAME, photo };
    });
}

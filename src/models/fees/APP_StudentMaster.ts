/*
 * Decodes the student shown at the head of the installment-wise report. Only five texts are kept;
 * the other keys are read for their type check and then dropped.
 */
import { asObject, textOrNull } from '../decode';
import { wholeOrNull } from './feeJson';

/**
 * A missing or null value under these keys is fine, but another type, such as a number for PLACE,
 * makes textOrNull throw and the whole student is refused.
 */
const UNUSED_TEXTS = [
  'FATHERNAME',
  'MOTHERNAME',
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
  'RELIGION',
  'COMMUNITY',
  'PARISH',
] as const;

/** The student of the installment-wise report: who, which class, the photo. */
export class APP_StudentMaster {
  ADMNO: string | null = null;
  SNAME: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  STD_PHOTO_URL: string | null = null;

  static fromJson(json: unknown): APP_StudentMaster {
    const o = asObject(json, 'student');
    const r = new APP_StudentMaster();
    wholeOrNull(o, 'STDMSTID');
    wholeOrNull(o, 'STDYRID');
    wholeOrNull(o, 'ACASTART');
    r.ADMNO = textOrNull(o, 'ADMNO');
    r.SNAME = textOrNull(o, 'SNAME');
    for (const k of UNUSED_TEXTS) textOrNull(o, k);
    wholeOrNull(o, 'CLID');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    // The phone numbers get the same check as UNUSED_TEXTS: they must be text or null, and they
    // are not kept.
    textOrNull(o, 'FPHONE');
    textOrNull(o, 'MPHONE');
    r.STD_PHOTO_URL = textOrNull(o, 'STD_PHOTO_URL');
    return r;
  }
}

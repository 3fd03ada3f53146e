import { asObject, DecodeError, textOrNull } from '../decode';

/** One report card of one linked student, as "reportcard_data" lists it. */
export class ReportCardEntry {
  EXAMNAME: string | null = null;
  ADMNO: string | null = null;
  /** The address of the card's file. */
  RPTCARDFILE: string | null = null;

  /** The entry's values must all be texts (null or missing reads as none); any other type fails the reply. */
  static fromJson(json: unknown): ReportCardEntry {
    const o = asObject(json, 'report card');
    for (const [key, value] of Object.entries(o)) {
      if (value !== null && typeof value !== 'string') throw new DecodeError(`${key}: expected text`);
    }
    const r = new ReportCardEntry();
    r.EXAMNAME = textOrNull(o, 'EXAMNAME');
    r.ADMNO = textOrNull(o, 'ADMNO');
    r.RPTCARDFILE = textOrNull(o, 'RPTCARDFILE');
    return r;
  }
}

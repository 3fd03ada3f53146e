import { asObject, DecodeError, textOrNull, type JsonObject } from '../decode';

/** A whole JSON number or null; a missing key reads as null and any other type fails. */
export function integerOrNull(obj: JsonObject, key: string): number | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(`${key}: expected a whole number`);
  return v;
}

/** One syllabus entry: a subject of a class with its file or link. */
export class APP_Syllabus {
  SYLBID: number | null = null;
  CLNAME: string | null = null;
  SUBNAME: string | null = null;
  FILEURL: string | null = null;
  SYLINK: string | null = null;
  ORGID: number | null = null;
  ACASTART: number | null = null;
  ADDEDBY: number | null = null;

  static fromJson(json: unknown): APP_Syllabus {
    const o = asObject(json, 'syllabus entry');
    const r = new APP_Syllabus();
    r.SYLBID = integerOrNull(o, 'SYLBID');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SUBNAME = textOrNull(o, 'SUBNAME');
    r.FILEURL = textOrNull(o, 'FILEURL');
    r.SYLINK = textOrNull(o, 'SYLINK');
    r.ORGID = integerOrNull(o, 'ORGID');
    r.ACASTART = integerOrNull(o, 'ACASTART');
    r.ADDEDBY = integerOrNull(o, 'ADDEDBY');
    return r;
  }
}

/** The entries of a reply appended to those held, leaving out any whose SYLBID is already held (null matches null). */
export function appendUnique(held: readonly APP_Syllabus[], incoming: readonly APP_Syllabus[]): APP_Syllabus[] {
  const out = [...held];
  for (const e of incoming) if (!out.some((h) => h.SYLBID === e.SYLBID)) out.push(e);
  return out;
}

/** What "View" opens: FILEURL unless empty, else SYLINK unless empty, else nothing. */
export function syllabusTarget(e: Pick<APP_Syllabus, 'FILEURL' | 'SYLINK'>): string | null {
  return e.FILEURL || e.SYLINK || null;
}

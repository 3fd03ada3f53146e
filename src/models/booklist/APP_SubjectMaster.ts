import { asObject, boolOrFalse, DecodeError, textOrNull, type JsonObject } from '../decode';

/** One chip of a subject bar. */
export class APP_SubjectMaster {
  /** The subject's position in the reply; the bar sets it, nothing reads it. */
  SUBID: number | null = null;
  SUBNAME: string | null = null;
  SELECTED = false;

  static fromJson(json: unknown): APP_SubjectMaster {
    const o: JsonObject = asObject(json, 'subject');
    const r = new APP_SubjectMaster();
    const id = o.SUBID;
    if (id !== undefined && id !== null && !Number.isInteger(id)) throw new DecodeError('SUBID: expected a whole number');
    r.SUBID = (id as number | undefined) ?? null;
    r.SUBNAME = textOrNull(o, 'SUBNAME');
    r.SELECTED = boolOrFalse(o, 'SELECTED');
    return r;
  }
}

import { asObject, textOrNull } from '../decode';

/** One period of one day of a weekly timetable. */
export class TimeTableItemModel {
  CLSTTMSTID: string | null = null;
  EMPCLSSUBID: string | null = null;
  EMPMSTID: string | null = null;
  CLSID: string | null = null;
  CLID: string | null = null;
  SUBID: string | null = null;
  /** The day code: "1" is Monday. */
  TDAY: string | null = null;
  /** The period number as text: "1" is the first. */
  THOUR: string | null = null;
  SUBNAME: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  EMPNAME: string | null = null;
  TTDATE: string | null = null;

  /** Every member is a JSON text or null (a missing key is null); a number or any other type fails the reply. */
  static fromJson(json: unknown): TimeTableItemModel {
    const o = asObject(json, 'period');
    const r = new TimeTableItemModel();
    for (const key of Object.keys(r) as (keyof TimeTableItemModel)[]) r[key] = textOrNull(o, key);
    return r;
  }
}

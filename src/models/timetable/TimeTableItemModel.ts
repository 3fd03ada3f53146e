import { asObject, textOrNull } from '../decode';

const KEYS = [
  'CLSTTMSTID', 'EMPCLSSUBID', 'EMPMSTID', 'CLSID', 'CLID', 'SUBID', 'TDAY', 'THOUR', 'SUBNAME', 'CLNAME', 'SECNAME', 'EMPNAME', 'TTDATE',
] as const;

type TimeTableKey = (typeof KEYS)[number];

export interface TimeTableItemModel extends Record<TimeTableKey, string | null> {}

/** One period of one day of a weekly timetable. */
export class TimeTableItemModel {
  /** Every member is a JSON text or null (a missing key is null); a number or any other type fails the reply. */
  static fromJson(json: unknown): TimeTableItemModel {
    const o = asObject(json, 'period');
    const r = new TimeTableItemModel();
    for (const key of KEYS) r[key] = textOrNull(o, key);
    return r;
  }
}

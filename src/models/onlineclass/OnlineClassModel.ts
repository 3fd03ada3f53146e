import { asObject, flag, textOrNull } from '../decode';

/** One live class: a link to a class on an outside meeting service, for one subject and class-section. */
export class OnlineClassModel {
  ONCLASSID: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  SUBNAME: string | null = null;
  /** A date-time text in ISO 8601 form ("2020-06-26 10:30:00"). */
  STARTTIME: string | null = null;
  ENDTIME: string | null = null;
  ONCLASSURL: string | null = null;
  EMPNAME: string | null = null;

  static fromJson(json: unknown): OnlineClassModel {
    const o = asObject(json, 'live class');
    const r = new OnlineClassModel();
    r.ONCLASSID = textOrNull(o, 'ONCLASSID');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.SUBNAME = textOrNull(o, 'SUBNAME');
    // Sent and type-checked, but no screen uses them: not kept.
    textOrNull(o, 'ONCLASSDATE');
    r.STARTTIME = textOrNull(o, 'STARTTIME');
    r.ENDTIME = textOrNull(o, 'ENDTIME');
    r.ONCLASSURL = textOrNull(o, 'ONCLASSURL');
    textOrNull(o, 'ORGID');
    textOrNull(o, 'ACASTART');
    // UNREAD is a truth value only for the JSON value true; it is not type-checked.
    flag(o, 'UNREAD');
    textOrNull(o, 'EMPAUTOID');
    r.EMPNAME = textOrNull(o, 'EMPNAME');
    return r;
  }
}

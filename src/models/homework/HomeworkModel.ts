import { asObject, flag, textOrNull } from '../decode';

/** One homework as the homework list scripts return it. */
export class HomeworkModel {
  HWID: string | null = null;
  HWCLNAME: string | null = null;
  HWSECNAME: string | null = null;
  HWSUBNAME: string | null = null;
  HWTITLE: string | null = null;
  HWDATE: string | null = null;
  HWDESCRIPTION_SUMMARY: string | null = null;
  HWDESCRIPTION: string | null = null;
  HW_PHOTO_URL: string | null = null;
  EMPAUTOID: string | null = null;
  ADDEDBY: string | null = null;
  /** True only for the JSON value true; the parent list clears it once a read receipt is accepted. */
  UNREAD = false;

  /**
   * Every value must be a JSON string or null (a missing key is null); USRID,
   * ORGID and ACASTART are checked the same way but not kept.
   */
  static fromJson(json: unknown): HomeworkModel {
    const o = asObject(json, 'homework');
    const r = new HomeworkModel();
    r.HWID = textOrNull(o, 'HWID');
    textOrNull(o, 'USRID');
    r.HWCLNAME = textOrNull(o, 'HWCLNAME');
    r.HWSECNAME = textOrNull(o, 'HWSECNAME');
    r.HWSUBNAME = textOrNull(o, 'HWSUBNAME');
    r.HWTITLE = textOrNull(o, 'HWTITLE');
    r.HWDATE = textOrNull(o, 'HWDATE');
    r.HWDESCRIPTION_SUMMARY = textOrNull(o, 'HWDESCRIPTION_SUMMARY');
    r.HWDESCRIPTION = textOrNull(o, 'HWDESCRIPTION');
    r.HW_PHOTO_URL = textOrNull(o, 'HW_PHOTO_URL');
    textOrNull(o, 'ORGID');
    r.EMPAUTOID = textOrNull(o, 'EMPAUTOID');
    textOrNull(o, 'ACASTART');
    r.ADDEDBY = textOrNull(o, 'ADDEDBY');
    r.UNREAD = flag(o, 'UNREAD');
    return r;
  }

  /** A copy with UNREAD changed, so a list can redraw one row. */
  withUnread(unread: boolean): HomeworkModel {
    return Object.assign(new HomeworkModel(), this, { UNREAD: unread });
  }
}

import { asObject, decodeList, textOrNull } from '../decode';

// Keys in the order they are read; the ones not kept are still checked to be text.
const READ_ORDER = ['STDMSTID', 'ADMNO', 'SNAME', 'ORGID', 'MODULE', 'MODULEID', 'STD_PHOTO_URL'] as const;

/** One student of the item's class and section who has not opened it. */
export class AppUnreadStatusModel {
  ADMNO: string | null = null;
  SNAME: string | null = null;
  /** May be empty: the row then shows the placeholder picture. */
  STD_PHOTO_URL: string | null = null;

  static fromJson(json: unknown): AppUnreadStatusModel {
    const o = asObject(json, 'student');
    const v = Object.fromEntries(READ_ORDER.map((k) => [k, textOrNull(o, k)]));
    const r = new AppUnreadStatusModel();
    r.ADMNO = v.ADMNO;
    r.SNAME = v.SNAME;
    r.STD_PHOTO_URL = v.STD_PHOTO_URL;
    return r;
  }

  /** The students under "unreadsts_data" of a reply, in reply order. */
  static listFromReply(json: unknown): AppUnreadStatusModel[] {
    return decodeList(asObject(json, 'reply').unreadsts_data, (o) => AppUnreadStatusModel.fromJson(o), 'unreadsts_data');
  }
}

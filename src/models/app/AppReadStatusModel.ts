import { asObject, decodeList, textOrNull } from '../decode';

// Keys in the order they are read; the ones not kept are still checked to be text.
const READ_ORDER = ['READID', 'USRID', 'ORGID', 'MODULE', 'MODULEID', 'STDMSTID', 'EMPAUTOID', 'READDATE', 'SENDER_NAME', 'SENDER_PHOTO_URL'] as const;

/** One reader of a posted item. */
export class AppReadStatusModel {
  /** When the item was read, shown as sent. */
  READDATE: string | null = null;
  SENDER_NAME: string | null = null;
  /** May be empty: the row then shows the placeholder picture. */
  SENDER_PHOTO_URL: string | null = null;

  static fromJson(json: unknown): AppReadStatusModel {
    const o = asObject(json, 'reader');
    const v = Object.fromEntries(READ_ORDER.map((k) => [k, textOrNull(o, k)]));
    const r = new AppReadStatusModel();
    r.READDATE = v.READDATE;
    r.SENDER_NAME = v.SENDER_NAME;
    r.SENDER_PHOTO_URL = v.SENDER_PHOTO_URL;
    return r;
  }

  /** The readers under "readsts_data" of a reply, in reply order. */
  static listFromReply(json: unknown): AppReadStatusModel[] {
    return decodeList(asObject(json, 'reply').readsts_data, (o) => AppReadStatusModel.fromJson(o), 'readsts_data');
  }
}

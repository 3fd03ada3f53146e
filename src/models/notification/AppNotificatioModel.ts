import { asObject, DecodeError, decodeList, type JsonObject } from '../decode';

/** A key that is text when present; an absent key gives no value, any other JSON type (null too) fails. */
function textOrAbsent(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined) return null;
  if (typeof v !== 'string') throw new DecodeError(`${key}: expected text`);
  return v;
}

/** One notification of a notification list. */
export class AppNotificatioModel {
  NOTID: string | null = null;
  NOTTILE: string | null = null;
  NOTCONTENT: string | null = null;
  NOTTIME: string | null = null;

  static fromJson(json: unknown): AppNotificatioModel {
    const o = asObject(json, 'notification');
    const r = new AppNotificatioModel();
    // Every key in this order; the ones not kept are still checked. Read one by
    // one: a list of thousands builds no object or array per notification.
    r.NOTID = textOrAbsent(o, 'NOTID');
    r.NOTTILE = textOrAbsent(o, 'NOTTILE');
    r.NOTCONTENT = textOrAbsent(o, 'NOTCONTENT');
    textOrAbsent(o, 'NOTTYPE');
    textOrAbsent(o, 'NOTTARGET');
    textOrAbsent(o, 'SHOWTYPE');
    textOrAbsent(o, 'SHOWTYPEDATA');
    r.NOTTIME = textOrAbsent(o, 'NOTTIME');
    textOrAbsent(o, 'ORGID');
    return r;
  }

  static listFromJson(json: unknown): AppNotificatioModel[] {
    return decodeList(json, (o) => AppNotificatioModel.fromJson(o), 'notifications');
  }

  /** The date shown on a card: the first ten characters of NOTTIME. */
  get shownDate(): string {
    return (this.NOTTIME ?? '').slice(0, 10);
  }
}

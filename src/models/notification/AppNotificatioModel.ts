import { asObject, DecodeError, decodeList, type JsonObject } from '../decode';

/** A key that is text when present; an absent key gives no value, any other JSON type (null too) fails. */
function textOrAbsent(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined) return null;
  if (typeof v !== 'string') throw new DecodeError(`${key}: expected text`);
  return v;
}

// Keys in the order they are read; the ones not kept are still checked.
const READ_ORDER = ['NOTID', 'NOTTILE', 'NOTCONTENT', 'NOTTYPE', 'NOTTARGET', 'SHOWTYPE', 'SHOWTYPEDATA', 'NOTTIME', 'ORGID'] as const;

/** One notification of a notification list. */
export class AppNotificatioModel {
  NOTID: string | null = null;
  NOTTILE: string | null = null;
  NOTCONTENT: string | null = null;
  NOTTIME: string | null = null;

  static fromJson(json: unknown): AppNotificatioModel {
    const o = asObject(json, 'notification');
    const values = Object.fromEntries(READ_ORDER.map((k) => [k, textOrAbsent(o, k)]));
    const r = new AppNotificatioModel();
    r.NOTID = values.NOTID;
    r.NOTTILE = values.NOTTILE;
    r.NOTCONTENT = values.NOTCONTENT;
    r.NOTTIME = values.NOTTIME;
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

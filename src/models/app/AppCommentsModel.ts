import { asObject, textOrNull } from '../decode';

// Keys in the order they are read; every one is an optional text.
const KEYS = [
  'CMNTID',
  'COMMENT',
  'SENTTIME',
  'MODULE',
  'MODULEID',
  'USRID',
  'USERTYPE',
  'STDMSTID',
  'EMPAUTOID',
  'ORGID',
  'SENDER_NAME',
  'SENDER_PHOTO_URL',
] as const;

type CommentKey = (typeof KEYS)[number];

/** One comment on an item (a chat message), as the comment lists give it. */
export class AppCommentsModel {
  CMNTID: string | null = null;
  COMMENT: string | null = null;
  /** As the server wrote it. */
  SENTTIME: string | null = null;
  MODULE: string | null = null;
  MODULEID: string | null = null;
  USRID: string | null = null;
  USERTYPE: string | null = null;
  STDMSTID: string | null = null;
  EMPAUTOID: string | null = null;
  ORGID: string | null = null;
  SENDER_NAME: string | null = null;
  /** An address or "assets/…"; empty or missing: the placeholder. */
  SENDER_PHOTO_URL: string | null = null;

  /** A present value that is not text makes the record, and the list it stands in, unreadable. */
  static fromJson(json: unknown): AppCommentsModel {
    const o = asObject(json, 'comment');
    const r = new AppCommentsModel();
    for (const key of KEYS) (r as Record<CommentKey, string | null>)[key] = textOrNull(o, key);
    return r;
  }
}

export default AppCommentsModel;

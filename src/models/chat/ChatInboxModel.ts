import { asObject, flag, textOrNull } from '../decode';

// Keys in the order they are read; every one but ISCHECKED is a text or null.
const KEYS = ['USRID', 'NAME', 'UAddress', 'UMobile', 'UserType', 'UserPhoto', 'EMPAUTOID'] as const;

type InboxKey = (typeof KEYS)[number];

/** One user of the older family's chat inbox. */
export class ChatInboxModel {
  USRID: string | null = null;
  /** The row's title. */
  NAME: string | null = null;
  UAddress: string | null = null;
  UMobile: string | null = null;
  UserType: string | null = null;
  UserPhoto: string | null = null;
  EMPAUTOID: string | null = null;
  /** The tick: true only for the JSON value true. */
  ISCHECKED = false;

  constructor(values: Partial<ChatInboxModel> = {}) {
    Object.assign(this, values);
  }

  /** A value of another type than text makes the record, and the list it stands in, unreadable. */
  static fromJson(json: unknown): ChatInboxModel {
    const o = asObject(json, 'inbox user');
    const r = new ChatInboxModel();
    for (const key of KEYS) (r as Record<InboxKey, string | null>)[key] = textOrNull(o, key);
    r.ISCHECKED = flag(o, 'ISCHECKED');
    return r;
  }

  withTick(ISCHECKED: boolean): ChatInboxModel {
    return new ChatInboxModel({ ...this, ISCHECKED });
  }
}

export default ChatInboxModel;

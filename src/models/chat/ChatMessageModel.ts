import { asObject, flag, textOrNull } from '../decode';

// Text fields in the order they are read; a value that is neither text nor
// null makes the record, and the whole list it stands in, unreadable.
const TEXT_KEYS = [
  'CHATID',
  'ORGID',
  'SENTFROM',
  'SENTUSRTYPE',
  'SENTTIME',
  'CHATMSG',
  'SHOWTYPE_CUSTOM',
  'SENDERNAME',
  'SENDERPHOTO',
  'RECEIVERNAME',
  'RECEIVERPHOTO',
  'STDMSTID',
  'EMPAUTOID',
] as const;

type ChatTextKey = (typeof TEXT_KEYS)[number];

/** One chat message of a thread, a class group, an inbox or the outbox, as the school's server lists it. */
export class ChatMessageModel {
  CHATID: string | null = null;
  ORGID: string | null = null;
  /** The sender's USRID: a thread draws the signed-in user's own messages on the right. */
  SENTFROM: string | null = null;
  SENTUSRTYPE: string | null = null;
  /** Shown exactly as the server formats it. */
  SENTTIME: string | null = null;
  CHATMSG: string | null = null;
  /** The outbox's heading of the message. */
  SHOWTYPE_CUSTOM: string | null = null;
  SENDERNAME: string | null = null;
  /** An image address or "assets/…"; empty or missing: none. */
  SENDERPHOTO: string | null = null;
  RECEIVERNAME: string | null = null;
  RECEIVERPHOTO: string | null = null;
  /** The student the message concerns. */
  STDMSTID: string | null = null;
  /** The teacher the message concerns. */
  EMPAUTOID: string | null = null;
  /** Only the JSON value true. */
  UNREAD = false;
  ISCHECKED = false;

  /** Built from the values a screen knows (tests, a message just saved); the rest absent. */
  constructor(values: Partial<Record<ChatTextKey, string | null>> & { UNREAD?: boolean; ISCHECKED?: boolean } = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): ChatMessageModel {
    const o = asObject(json, 'chat message');
    const r = new ChatMessageModel();
    for (const key of TEXT_KEYS) r[key] = textOrNull(o, key);
    r.UNREAD = flag(o, 'UNREAD');
    r.ISCHECKED = flag(o, 'ISCHECKED');
    return r;
  }
}

export default ChatMessageModel;

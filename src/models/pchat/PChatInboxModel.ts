import { asObject, flag, textOrNull } from '../decode';
import { recordFields } from '../recordFields';

const TEXT_KEYS = ['MESSENGERID', 'MESSENGERNAME', 'MESSENGERTYPE', 'MESSENGERPHOTO', 'LASTMSG'] as const;

type InboxKey = (typeof TEXT_KEYS)[number] | 'UNREADCOUNT';

/** One person the signed-in member of staff has a private thread with. */
export class PChatInboxModel extends recordFields<InboxKey, string | null>() {
  /** Only the JSON value true. */
  ISCHECKED = false;

  constructor(values: Partial<Record<InboxKey, string | null>> & { ISCHECKED?: boolean } = {}) {
    super();
    for (const key of [...TEXT_KEYS, 'UNREADCOUNT'] as const) this[key] = values[key] ?? null;
    this.ISCHECKED = values.ISCHECKED ?? false;
  }

  /** Read in the server's order: the texts, the tick, then the unread count (a text). */
  static fromJson(json: unknown): PChatInboxModel {
    const o = asObject(json, 'private inbox row');
    const r = new PChatInboxModel();
    for (const key of TEXT_KEYS) r[key] = textOrNull(o, key);
    r.ISCHECKED = flag(o, 'ISCHECKED');
    r.UNREADCOUNT = textOrNull(o, 'UNREADCOUNT');
    return r;
  }
}

export default PChatInboxModel;

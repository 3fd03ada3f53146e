import { asObject, flag, textOrNull } from '../decode';
import { recordFields } from '../recordFields';

// Text fields in the order they are read; a value that is neither text nor
// null makes the record, and the whole list it stands in, unreadable.
const TEXT_KEYS = ['PCHATID', 'ORGID', 'USRID', 'SENTFROM', 'USRTYPEFROM', 'SENTTO', 'USRTYPETO', 'SENTTIME', 'CHATMSG', 'SENDERNAME', 'RECEIVERNAME'] as const;

export type PChatTextKey = (typeof TEXT_KEYS)[number];

/**
 * One message of a private thread between a member of staff and another user;
 * also the record that opens a thread, naming its two sides (SENTFROM and
 * USRTYPEFROM the user's side, SENTTO and USRTYPETO the other's, RECEIVERNAME
 * the other's name).
 */
export class PChatMessageModel extends recordFields<PChatTextKey, string | null>() {
  /** Only the JSON value true. */
  ISCHECKED = false;

  /** Built from the values a screen knows (a thread's opening record, tests); the rest absent. */
  constructor(values: Partial<Record<PChatTextKey, string | null>> & { ISCHECKED?: boolean } = {}) {
    super();
    for (const key of TEXT_KEYS) this[key] = values[key] ?? null;
    this.ISCHECKED = values.ISCHECKED ?? false;
  }

  static fromJson(json: unknown): PChatMessageModel {
    const o = asObject(json, 'private message');
    const r = new PChatMessageModel();
    for (const key of TEXT_KEYS) r[key] = textOrNull(o, key);
    r.ISCHECKED = flag(o, 'ISCHECKED');
    return r;
  }
}

export default PChatMessageModel;

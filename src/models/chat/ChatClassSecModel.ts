import { asObject, flag, textOrNull } from '../decode';

/** One class and section of a class group list. */
export class ChatClassSecModel {
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  /** The tick: true only for the JSON value true. */
  ISCHECKED = false;

  constructor(values: Partial<ChatClassSecModel> = {}) {
    Object.assign(this, values);
  }

  /** CLID is checked to be text and not kept; a CLID, CLNAME or SECNAME of another type makes the reply unreadable. */
  static fromJson(json: unknown): ChatClassSecModel {
    const o = asObject(json, 'class');
    textOrNull(o, 'CLID');
    const r = new ChatClassSecModel();
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.ISCHECKED = flag(o, 'ISCHECKED');
    return r;
  }

  /** The same class-section with its tick set so. */
  withTick(ISCHECKED: boolean): ChatClassSecModel {
    return new ChatClassSecModel({ CLNAME: this.CLNAME, SECNAME: this.SECNAME, ISCHECKED });
  }
}

export default ChatClassSecModel;

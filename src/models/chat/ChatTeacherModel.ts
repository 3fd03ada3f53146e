import { asObject, flag, textOrNull } from '../decode';

/** One teacher of the selected child, as the parent's teacher lists give them. */
export class ChatTeacherModel {
  /** The thread's EMPAUTOID and the save's SHOWTYPEDATA. */
  EMPAUTOID: string | null = null;
  EMPCODE: string | null = null;
  EMPNAME: string | null = null;
  /** An image address or "assets/…". */
  PHOTOURL: string | null = null;
  /** The subjects the teacher teaches the child, as one text. */
  SUBJECTS: string | null = null;
  ISCHECKED = false;

  constructor(values: Partial<Omit<ChatTeacherModel, 'ISCHECKED'>> & { ISCHECKED?: boolean } = {}) {
    Object.assign(this, values);
  }

  /** A text field that is neither text nor null makes the record, and the list it stands in, unreadable. */
  static fromJson(json: unknown): ChatTeacherModel {
    const o = asObject(json, 'teacher');
    const r = new ChatTeacherModel();
    r.EMPAUTOID = textOrNull(o, 'EMPAUTOID');
    r.EMPCODE = textOrNull(o, 'EMPCODE');
    r.EMPNAME = textOrNull(o, 'EMPNAME');
    r.PHOTOURL = textOrNull(o, 'PHOTOURL');
    r.SUBJECTS = textOrNull(o, 'SUBJECTS');
    r.ISCHECKED = flag(o, 'ISCHECKED');
    return r;
  }
}

export default ChatTeacherModel;

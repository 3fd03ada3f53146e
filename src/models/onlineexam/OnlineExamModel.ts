import { decodeJsonTextList } from '../classnotes/ClassNotesFilesModal';
import { asObject, flag, requiredText, textOrNull } from '../decode';
import { OnlineExamFilesModal } from './OnlineExamFilesModal';

/** EXMTYPE of an online exam (a link); any other value is an offline exam with question files. */
export const ONLINE_EXAM = '0';
export const OFFLINE_EXAM = '1';

/** One online exam as the exam lists send it. */
export class OnlineExamModel {
  ONEXMID: string | null = null;
  EXMTYPE: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  SUBNAME: string | null = null;
  /** The exam's date as the form wrote it ("dd-MM-yyyy" or "dd-MM-yyyy HH:mm"), shown as received. */
  ONEXMDATE: string | null = null;
  /** The exam's moment in ISO 8601 form ("2020-06-26 10:30:00"); the parent's countdown reads it. */
  ONEXMDATETIME: string | null = null;
  TITLE: string | null = null;
  DESCRIPTION: string | null = null;
  ONEXMURL: string | null = null;
  EMPAUTOID: string | null = null;
  EMPNAME: string | null = null;
  ONEXMFILES: OnlineExamFilesModal[] = [];

  static fromJson(json: unknown): OnlineExamModel {
    const o = asObject(json, 'online exam');
    const r = new OnlineExamModel();
    r.ONEXMID = textOrNull(o, 'ONEXMID');
    r.EXMTYPE = textOrNull(o, 'EXMTYPE');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.SUBNAME = textOrNull(o, 'SUBNAME');
    r.ONEXMDATE = textOrNull(o, 'ONEXMDATE');
    r.ONEXMDATETIME = textOrNull(o, 'ONEXMDATETIME');
    r.TITLE = textOrNull(o, 'TITLE');
    r.DESCRIPTION = textOrNull(o, 'DESCRIPTION');
    r.ONEXMURL = textOrNull(o, 'ONEXMURL');
    // Sent and type-checked, but no screen uses them: not kept.
    textOrNull(o, 'ORGID');
    textOrNull(o, 'ACASTART');
    // UNREAD is a truth value only for the JSON value true; it is not type-checked.
    flag(o, 'UNREAD');
    r.EMPAUTOID = textOrNull(o, 'EMPAUTOID');
    r.EMPNAME = textOrNull(o, 'EMPNAME');
    // The files travel as the text of a JSON array ("[]" for none), decoded a second time.
    r.ONEXMFILES = decodeJsonTextList(requiredText(o, 'ONEXMFILES'), OnlineExamFilesModal.fromJson, 'ONEXMFILES');
    return r;
  }
}

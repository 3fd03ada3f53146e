import { asObject, flag, requiredText, textOrEmpty, textOrNull } from '../decode';
import { ClassNotesFilesModal, decodeJsonTextList } from './ClassNotesFilesModal';

/** One class note as the class note lists send it. */
export class ClassNotesModal {
  NOTEID: string | null = null;
  NOTETITLE: string | null = null;
  NOTEDESCRIPTION: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  SUBNAME: string | null = null;
  ENTRYDATE: string | null = null;
  EMPAUTOID: string | null = null;
  UNREAD = false;
  NOTEFILES: ClassNotesFilesModal[] = [];
  EMPNAME = '';
  MODIFYTIME: string | null = null;

  /** A copy with another read state, so a list row can change without touching the shown record. */
  withUnread(UNREAD: boolean): ClassNotesModal {
    return Object.assign(new ClassNotesModal(), this, { UNREAD });
  }

  static fromJson(json: unknown): ClassNotesModal {
    const o = asObject(json, 'class note');
    const r = new ClassNotesModal();
    r.NOTEID = textOrNull(o, 'NOTEID');
    r.NOTETITLE = textOrNull(o, 'NOTETITLE');
    r.NOTEDESCRIPTION = textOrNull(o, 'NOTEDESCRIPTION');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.SUBNAME = textOrNull(o, 'SUBNAME');
    r.ENTRYDATE = textOrNull(o, 'ENTRYDATE');
    // ORGID and FILEURL1..5 are sent but not used; their type is not checked.
    r.EMPAUTOID = textOrNull(o, 'EMPAUTOID');
    r.UNREAD = flag(o, 'UNREAD');
    r.NOTEFILES = decodeJsonTextList(requiredText(o, 'NOTEFILES'), ClassNotesFilesModal.fromJson, 'NOTEFILES');
    r.EMPNAME = textOrEmpty(o, 'EMPNAME');
    r.MODIFYTIME = textOrNull(o, 'MODIFYTIME');
    return r;
  }
}

import { asObject, flag, requiredText, textOrEmpty, textOrNull } from '../decode';
import { decodeJsonTextList } from '../classnotes/ClassNotesFilesModal';
import { BookListFilesModal } from './BookListFilesModal';

/** One book of a subject, as the book lists send it ("book_data"). */
export class BookListModal {
  BLID: string | null = null;
  TITLE = '';
  CHAPTER = '';
  DESCRIPTION = '';
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  SUBNAME: string | null = null;
  ENTRYDATE: string | null = null;
  ORGID: string | null = null;
  EMPAUTOID: string | null = null;
  UNREAD = false;
  BLFILES: BookListFilesModal[] = [];
  EMPNAME = '';
  MODIFYTIME: string | null = null;
  /** Address of the book's picture; none or "" means no picture. */
  BOOKPHOTO: string | null = null;

  static fromJson(json: unknown): BookListModal {
    const o = asObject(json, 'book');
    const r = new BookListModal();
    r.BLID = textOrNull(o, 'BLID');
    r.TITLE = requiredText(o, 'TITLE');
    r.CHAPTER = requiredText(o, 'CHAPTER');
    r.DESCRIPTION = requiredText(o, 'DESCRIPTION');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.SUBNAME = textOrNull(o, 'SUBNAME');
    r.ENTRYDATE = textOrNull(o, 'ENTRYDATE');
    r.ORGID = textOrNull(o, 'ORGID');
    r.EMPAUTOID = textOrNull(o, 'EMPAUTOID');
    r.UNREAD = flag(o, 'UNREAD');
    // The file list travels as JSON text; a book without the key has no files.
    const files = textOrNull(o, 'BLFILES');
    r.BLFILES = files === null ? [] : decodeJsonTextList(files, BookListFilesModal.fromJson, 'BLFILES');
    r.EMPNAME = textOrEmpty(o, 'EMPNAME');
    r.MODIFYTIME = textOrNull(o, 'MODIFYTIME');
    r.BOOKPHOTO = textOrNull(o, 'BOOKPHOTO');
    return r;
  }
}

/*
 * Decodes one attachment of a book from four keys, each text or null; BookListModal runs it over
 * the list inside BLFILES, where one wrongly typed value fails the whole book.
 */
import { asObject, textOrNull } from '../decode';

/** One file attached to a book entry. */
export class BookListFilesModal {
  BLFID: string | null = null;
  BLID: string | null = null;
  FILENAME: string | null = null;
  FILEURL: string | null = null;

  static fromJson(json: unknown): BookListFilesModal {
    const o = asObject(json, 'book file');
    const r = new BookListFilesModal();
    r.BLFID = textOrNull(o, 'BLFID');
    r.BLID = textOrNull(o, 'BLID');
    r.FILENAME = textOrNull(o, 'FILENAME');
    r.FILEURL = textOrNull(o, 'FILEURL');
    return r;
  }
}

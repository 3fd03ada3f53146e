import { asObject, textOrNull } from '../decode';

/** One file attached to a news item. */
export class NewsFilesModal {
  FILENAME: string | null = null;
  FILEURL: string | null = null;
  /** Set by a view while this file is being fetched. */
  downloading = false;

  static fromJson(json: unknown): NewsFilesModal {
    const o = asObject(json, 'news file');
    const r = new NewsFilesModal();
    // The file's and the item's ids are checked as texts but not kept.
    textOrNull(o, 'NEWSFID');
    textOrNull(o, 'NEWSID');
    r.FILENAME = textOrNull(o, 'FILENAME');
    r.FILEURL = textOrNull(o, 'FILEURL');
    return r;
  }
}

import { asObject, textOrNull } from '../decode';

/** One file attached to a notice. */
export class NoticeFilesModal {
  FILENAME: string | null = null;
  FILEURL: string | null = null;
  /** Set by a view while this file is being fetched. */
  downloading = false;

  static fromJson(json: unknown): NoticeFilesModal {
    const o = asObject(json, 'notice file');
    const r = new NoticeFilesModal();
    textOrNull(o, 'NOTICEFID');
    textOrNull(o, 'NOTICEID');
    r.FILENAME = textOrNull(o, 'FILENAME');
    r.FILEURL = textOrNull(o, 'FILEURL');
    return r;
  }
}

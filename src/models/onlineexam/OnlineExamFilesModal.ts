import { asObject, textOrNull } from '../decode';

/** One question file of an offline exam. */
export class OnlineExamFilesModal {
  FILENAME: string | null = null;
  FILEURL: string | null = null;
  /** Set by the exam views while this file is being fetched. */
  downloading = false;

  static fromJson(json: unknown): OnlineExamFilesModal {
    const o = asObject(json, 'exam file');
    const r = new OnlineExamFilesModal();
    // The file's and the exam's ids are checked but not kept.
    textOrNull(o, 'ONEXMFID');
    textOrNull(o, 'ONEXMID');
    r.FILENAME = textOrNull(o, 'FILENAME');
    r.FILEURL = textOrNull(o, 'FILEURL');
    return r;
  }
}

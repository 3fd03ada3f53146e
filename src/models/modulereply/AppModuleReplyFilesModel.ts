import { asObject, textOrNull } from '../decode';

/** One file of a module reply; ANSWERSHEET is the teacher's corrected copy, when there is one. */
export class AppModuleReplyFilesModel {
  REPLYFID: string | null = null;
  FILENAME: string | null = null;
  FILEURL: string | null = null;
  ANSWERSHEET: string | null = null;

  static fromJson(json: unknown): AppModuleReplyFilesModel {
    const o = asObject(json, 'reply file');
    const r = new AppModuleReplyFilesModel();
    r.REPLYFID = textOrNull(o, 'REPLYFID');
    textOrNull(o, 'REPLYID');
    r.FILENAME = textOrNull(o, 'FILENAME');
    r.FILEURL = textOrNull(o, 'FILEURL');
    r.ANSWERSHEET = textOrNull(o, 'ANSWERSHEET');
    return r;
  }
}

import { asObject, textOrNull } from '../decode';

/** One file attached to a kids' corner post. */
export class KidsCornerFilesModel {
  KCFID: string | null = null;
  FILEURL: string | null = null;

  static fromJson(json: unknown): KidsCornerFilesModel {
    const o = asObject(json, 'kids corner file');
    const r = new KidsCornerFilesModel();
    r.KCFID = textOrNull(o, 'KCFID');
    // Sent, type-checked, not kept.
    textOrNull(o, 'KCID');
    textOrNull(o, 'FILENAME');
    r.FILEURL = textOrNull(o, 'FILEURL');
    return r;
  }
}

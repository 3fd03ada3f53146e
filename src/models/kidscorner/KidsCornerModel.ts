import { asObject, requiredText, textOrNull } from '../decode';
import { decodeJsonTextList } from '../classnotes/ClassNotesFilesModal';
import { KidsCornerFilesModel } from './KidsCornerFilesModel';

/** One kids' corner post of a parent, as the list sends it. */
export class KidsCornerModel {
  KCID: string | null = null;
  KCTITLE = '';
  KCDESCRIPTION = '';
  /** As the server sent it; the form reads it as "dd-MM-yyyy". */
  KCDATE = '';
  KCCATNAME: string | null = null;
  KCFILES: KidsCornerFilesModel[] = [];

  static fromJson(json: unknown): KidsCornerModel {
    const o = asObject(json, 'kids corner post');
    const r = new KidsCornerModel();
    r.KCID = textOrNull(o, 'KCID');
    r.KCTITLE = requiredText(o, 'KCTITLE');
    r.KCDESCRIPTION = requiredText(o, 'KCDESCRIPTION');
    r.KCDATE = requiredText(o, 'KCDATE');
    textOrNull(o, 'ORGID');
    r.KCCATNAME = textOrNull(o, 'KCCATNAME');
    // The file list travels as JSON text ("[]" for none) and is decoded a second time.
    r.KCFILES = decodeJsonTextList(requiredText(o, 'KCFILES'), KidsCornerFilesModel.fromJson, 'KCFILES');
    return r;
  }
}

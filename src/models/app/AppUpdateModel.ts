import { asObject, decodeList, textOrNull } from '../decode';

// Keys in the order they are read; the ones not used are still checked to be text.
const READ_ORDER = [
  'UPDATEID',
  'UPDATEDate',
  'UPDATEMsg',
  'UPDATEDes',
  'VERSIONCODE',
  'ANDROIDUPDATEURL',
  'IOSUPDATEURL',
  'ANDROIDBUILDNO',
  'IOSBUILDNO',
] as const;

/** A published build of the app, as the school's server announces it. */
export class AppUpdateModel {
  /** Title of the update prompt. */
  UPDATEMsg: string | null = null;
  /** Text of the update prompt. */
  UPDATEDes: string | null = null;
  /** Where "Update" leads. */
  ANDROIDUPDATEURL: string | null = null;
  /** Build number of the newest build, in decimal digits. */
  ANDROIDBUILDNO: string | null = null;

  static fromJson(json: unknown): AppUpdateModel {
    const o = asObject(json, 'update');
    const v = Object.fromEntries(READ_ORDER.map((k) => [k, textOrNull(o, k)]));
    const r = new AppUpdateModel();
    r.UPDATEMsg = v.UPDATEMsg;
    r.UPDATEDes = v.UPDATEDes;
    r.ANDROIDUPDATEURL = v.ANDROIDUPDATEURL;
    r.ANDROIDBUILDNO = v.ANDROIDBUILDNO;
    return r;
  }

  /** The records under "update_data" of a reply, in reply order. */
  static listFromReply(json: unknown): AppUpdateModel[] {
    return decodeList(asObject(json, 'reply').update_data, (o) => AppUpdateModel.fromJson(o), 'update_data');
  }
}

import { asObject, decodeList, textOrNull } from '../decode';

/** A pop-up notice of the school, shown once when the parent home starts. */
export class AppPopupModel {
  POPUPID: string | null = null;
  /** Title; not shown when empty. */
  POPUPNAME: string | null = null;
  POPUPDATE: string | null = null;
  /** Text; not shown when empty. */
  POPUPDES: string | null = null;
  /** Address of the picture at the top of the notice. */
  POPUPIMG: string | null = null;
  POPUPURL: string | null = null;

  static fromJson(json: unknown): AppPopupModel {
    const o = asObject(json, 'pop-up');
    const r = new AppPopupModel();
    r.POPUPID = textOrNull(o, 'POPUPID');
    r.POPUPNAME = textOrNull(o, 'POPUPNAME');
    r.POPUPDATE = textOrNull(o, 'POPUPDATE');
    r.POPUPDES = textOrNull(o, 'POPUPDES');
    r.POPUPIMG = textOrNull(o, 'POPUPIMG');
    r.POPUPURL = textOrNull(o, 'POPUPURL');
    // Read and not kept, but it must be text like the rest.
    textOrNull(o, 'ORGID');
    return r;
  }

  /** The reply is a bare array of pop-ups. */
  static listFromReply(json: unknown): AppPopupModel[] {
    return decodeList(json, (o) => AppPopupModel.fromJson(o), 'pop-ups');
  }

  /** A notice is shown only when none of these six is missing or null. */
  isComplete(): boolean {
    return [this.POPUPID, this.POPUPNAME, this.POPUPDATE, this.POPUPDES, this.POPUPIMG, this.POPUPURL].every((v) => v !== null);
  }
}

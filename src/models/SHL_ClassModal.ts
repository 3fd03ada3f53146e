import { asObject, flag, textOrNull } from './decode';

/** A class of the school, as the class pickers list it. */
export class SHL_ClassModal {
  constructor(
    public CLID: string | null = null,
    public CLNAME: string | null = null,
    public ISCHECKED = false,
  ) {}

  static fromJson(json: unknown): SHL_ClassModal {
    const o = asObject(json, 'class');
    const r = new SHL_ClassModal(textOrNull(o, 'CLID'), textOrNull(o, 'CLNAME'));
    textOrNull(o, 'ORGID');
    r.ISCHECKED = flag(o, 'ISCHECKED');
    return r;
  }
}

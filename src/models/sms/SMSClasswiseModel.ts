import { asObject, flag, textOrNull } from '../decode';

/** A class offered for a bulk SMS: its id goes back in the selection, its name labels the cell. */
export class SMSClasswiseModel {
  constructor(
    public CLID: string | null = null,
    public CLNAME: string | null = null,
    public ISCHECKED = false,
  ) {}

  static fromJson(json: unknown): SMSClasswiseModel {
    const o = asObject(json, 'class');
    return new SMSClasswiseModel(textOrNull(o, 'CLID'), textOrNull(o, 'CLNAME'), flag(o, 'ISCHECKED'));
  }
}

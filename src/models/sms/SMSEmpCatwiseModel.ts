import { asObject, flag, textOrNull } from '../decode';

/** An employee category offered for a bulk SMS: its name labels the row and goes back in the selection. */
export class SMSEmpCatwiseModel {
  constructor(
    public EMPLOYEECATEGORY: string | null = null,
    public ISCHECKED = false,
  ) {}

  static fromJson(json: unknown): SMSEmpCatwiseModel {
    const o = asObject(json, 'employee category');
    return new SMSEmpCatwiseModel(textOrNull(o, 'EMPLOYEECATEGORY'), flag(o, 'ISCHECKED'));
  }
}

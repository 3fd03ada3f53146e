import { asObject, flag, textOrNull } from '../decode';

/** An employee offered for a bulk SMS: the id goes back in the selection, the name labels the row and is searched. */
export class SMSEmpwiseModel {
  constructor(
    public JEMPAUTOID: string | null = null,
    public EmployeeName: string | null = null,
    public MOBILENO: string | null = null,
    public EMPLOYEECATEGORY: string | null = null,
    public ISCHECKED = false,
  ) {}

  static fromJson(json: unknown): SMSEmpwiseModel {
    const o = asObject(json, 'employee');
    return new SMSEmpwiseModel(
      textOrNull(o, 'JEMPAUTOID'),
      textOrNull(o, 'EmployeeName'),
      textOrNull(o, 'MOBILENO'),
      textOrNull(o, 'EMPLOYEECATEGORY'),
      flag(o, 'ISCHECKED'),
    );
  }
}

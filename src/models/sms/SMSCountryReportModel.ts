import { asObject, textOrNull } from '../decode';

/** One row of the SMS provider's report: a sending job in the history, or one number of a job's delivery report. */
export class SMSCountryReportModel {
  JOBID: string | null = null;
  MOBILENO: string | null = null;
  /** The number's delivery status. */
  MSGSTATUS: string | null = null;
  MSGCONTENT: string | null = null;
  SENTTIME: string | null = null;
  RECEIVETIME: string | null = null;
  ISCHECKED: string | null = null;

  static fromJson(json: unknown): SMSCountryReportModel {
    const o = asObject(json, 'SMS report row');
    const r = new SMSCountryReportModel();
    r.JOBID = textOrNull(o, 'JOBID');
    r.MOBILENO = textOrNull(o, 'MOBILENO');
    r.MSGSTATUS = textOrNull(o, 'MSGSTATUS');
    r.MSGCONTENT = textOrNull(o, 'MSGCONTENT');
    r.SENTTIME = textOrNull(o, 'SENTTIME');
    r.RECEIVETIME = textOrNull(o, 'RECEIVETIME');
    r.ISCHECKED = textOrNull(o, 'ISCHECKED');
    return r;
  }
}

/*
 * Decodes one student's row of the student-wise fees report into nullable texts and four exact
 * amounts. BALANCE is taken as sent, not worked out from the other three.
 */
import { asObject, textOrNull } from '../decode';
import type { Decimal } from './decimal';
import { requiredAmount, wholeOrNull } from './feeJson';

/** One student's fees in the student-wise report. */
export class APP_ADM_StudentwiseFeesSummary {
  ADMNO: string | null = null;
  SNAME: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  /**
   * The four amounts have no starting value; a record made with new alone holds undefined there.
   */
  DEMAND!: Decimal;
  COLLECTION!: Decimal;
  CONCESSION!: Decimal;
  BALANCE!: Decimal;

  static fromJson(json: unknown): APP_ADM_StudentwiseFeesSummary {
    const o = asObject(json, 'student fee summary');
    const r = new APP_ADM_StudentwiseFeesSummary();
    // These three results are dropped on purpose: the calls are there for their type check, not
    // for a value.
    wholeOrNull(o, 'STDMSTID');
    wholeOrNull(o, 'STDYRID');
    wholeOrNull(o, 'ACASTART');
    r.ADMNO = textOrNull(o, 'ADMNO');
    r.SNAME = textOrNull(o, 'SNAME');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.DEMAND = requiredAmount(o, 'DEMAND');
    r.COLLECTION = requiredAmount(o, 'COLLECTION');
    r.CONCESSION = requiredAmount(o, 'CONCESSION');
    r.BALANCE = requiredAmount(o, 'BALANCE');
    return r;
  }
}

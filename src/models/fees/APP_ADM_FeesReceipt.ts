/*
 * Decodes one row of the fees collection report. Texts may be null, but the two amounts go through
 * requiredAmount and are held as exact Decimal values, so adding them up brings no floating point
 * error.
 */
import { asObject, textOrNull } from '../decode';
import type { Decimal } from './decimal';
import { requiredAmount, wholeOrNull } from './feeJson';

/** One receipt of the school's fee system (the fees collection report). */
export class APP_ADM_FeesReceipt {
  RCPTNO: string | null = null;
  ADMNO: string | null = null;
  SNAME: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  DOFPAY: string | null = null;
  MOFPAY: string | null = null;
  /**
   * The "!" only quiets the compiler: PAYAMT and CONCESSION are undefined until fromJson fills
   * them, so build receipts through fromJson, not with new alone.
   */
  PAYAMT!: Decimal;
  CONCESSION!: Decimal;

  static fromJson(json: unknown): APP_ADM_FeesReceipt {
    const o = asObject(json, 'fee receipt');
    const r = new APP_ADM_FeesReceipt();
    // Sent and type-checked, not kept.
    wholeOrNull(o, 'STDMSTID');
    wholeOrNull(o, 'STDYRID');
    r.RCPTNO = textOrNull(o, 'RCPTNO');
    r.ADMNO = textOrNull(o, 'ADMNO');
    r.SNAME = textOrNull(o, 'SNAME');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.DOFPAY = textOrNull(o, 'DOFPAY');
    r.MOFPAY = textOrNull(o, 'MOFPAY');
    r.PAYAMT = requiredAmount(o, 'PAYAMT');
    r.CONCESSION = requiredAmount(o, 'CONCESSION');
    return r;
  }
}

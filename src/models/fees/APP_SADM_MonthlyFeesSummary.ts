/*
 * Decodes one month's fee totals: a nullable month name and four amounts kept as exact decimals.
 * BALANCE is read from the reply rather than computed, so nothing here checks that the figures
 * agree.
 */
import { asObject, textOrNull } from '../decode';
import type { Decimal } from './decimal';
import { requiredAmount } from './feeJson';

/** One month of the monthly fees summary. */
export class APP_SADM_MonthlyFeesSummary {
  MONTHNAME: string | null = null;
  /**
   * Filled by fromJson only; undefined before that.
   */
  DEMAND!: Decimal;
  COLLECTION!: Decimal;
  CONCESSION!: Decimal;
  BALANCE!: Decimal;

  static fromJson(json: unknown): APP_SADM_MonthlyFeesSummary {
    const o = asObject(json, 'month');
    const r = new APP_SADM_MonthlyFeesSummary();
    r.MONTHNAME = textOrNull(o, 'MONTHNAME');
    r.DEMAND = requiredAmount(o, 'DEMAND');
    r.COLLECTION = requiredAmount(o, 'COLLECTION');
    r.CONCESSION = requiredAmount(o, 'CONCESSION');
    r.BALANCE = requiredAmount(o, 'BALANCE');
    return r;
  }
}

import { asObject, flag, textOrNull } from '../decode';
import { textForm, wholeOrNull } from './feeJson';

/**
 * One fee installment of one student. The amounts keep the text form of what
 * was sent (1500 → "1500", 1500.0 → "1500.0", missing → "null"): the paid mark
 * compares BALANCE with "0" exactly. Only ISCHECKED changes after decoding.
 */
export class PRT_FeesPaymentModel {
  INSTALLMENT: string | null = null;
  FEEPOSTIDS: string | null = null;
  DEMAND = 'null';
  COLLECTION = 'null';
  CONCESSION = 'null';
  BALANCE = 'null';
  FINE = 'null';
  ISCHECKED = false;
  ISBLOCKED = false;

  static fromJson(json: unknown): PRT_FeesPaymentModel {
    const o = asObject(json, 'fee installment');
    const r = new PRT_FeesPaymentModel();
    // Sent and type-checked, not kept.
    wholeOrNull(o, 'STDMSTID');
    wholeOrNull(o, 'STDYRID');
    wholeOrNull(o, 'ACASTART');
    r.INSTALLMENT = textOrNull(o, 'INSTALLMENT');
    r.FEEPOSTIDS = textOrNull(o, 'FEEPOSTIDS');
    r.DEMAND = textForm(o, 'DEMAND');
    r.COLLECTION = textForm(o, 'COLLECTION');
    r.CONCESSION = textForm(o, 'CONCESSION');
    r.BALANCE = textForm(o, 'BALANCE');
    r.FINE = textForm(o, 'FINE');
    r.ISCHECKED = flag(o, 'ISCHECKED');
    r.ISBLOCKED = flag(o, 'ISBLOCKED');
    // The service spells it so; not used.
    textOrNull(o, 'CHECHBOXHeading');
    return r;
  }
}

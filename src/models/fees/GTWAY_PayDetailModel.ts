import { asObject, textOrNull } from '../decode';
import type { Decimal } from './decimal';
import { requiredAmount, wholeOrNull } from './feeJson';

const UDF_KEYS = ['UDF1', 'UDF2', 'UDF3', 'UDF4', 'UDF5', 'UDF6', 'UDF7', 'UDF8', 'UDF9'] as const;

/**
 * One gateway transaction: the pending one a payment starts, a parent's
 * receipt, a row of the online payments report. The three amounts are required
 * numbers, kept exactly as sent (2000 is written 2000.0 by decimalText).
 */
export class GTWAY_PayDetailModel {
  TXNMSTID: number | null = null;
  GATEWAYID: number | null = null;
  TXNID: string | null = null;
  TXNSTEP: number | null = null;
  PAYERID: string | null = null;
  PAYERNAME: string | null = null;
  PAYERADDRESS: string | null = null;
  EMAILID: string | null = null;
  MOBILENO: string | null = null;
  PAYAMT!: Decimal;
  TXNDATE: string | null = null;
  UDF: (string | null)[] = [];
  /** 1 = successful. The payment flow writes it in memory once the gateway has answered. */
  TXNSTATUS: number | null = null;
  PGREFNO: string | null = null;
  STATUSDESC: string | null = null;
  STDMSTID: number | null = null;
  STDYRID: number | null = null;
  ADMNO: string | null = null;
  FATHERNAME: string | null = null;
  MOTHERNAME: string | null = null;
  CLID: number | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  FEESAMT!: Decimal;
  FINEAMT!: Decimal;
  FEEPOSTIDS: string | null = null;
  INSTALLMENTS: string | null = null;
  TOKENID: string | null = null;
  /** In-app only: its receipt is being fetched. */
  printing = false;

  static fromJson(json: unknown): GTWAY_PayDetailModel {
    const o = asObject(json, 'gateway transaction');
    const r = new GTWAY_PayDetailModel();
    r.TXNMSTID = wholeOrNull(o, 'TXNMSTID');
    r.GATEWAYID = wholeOrNull(o, 'GATEWAYID');
    r.TXNID = textOrNull(o, 'TXNID');
    r.TXNSTEP = wholeOrNull(o, 'TXNSTEP');
    r.PAYERID = textOrNull(o, 'PAYERID');
    r.PAYERNAME = textOrNull(o, 'PAYERNAME');
    r.PAYERADDRESS = textOrNull(o, 'PAYERADDRESS');
    r.EMAILID = textOrNull(o, 'EMAILID');
    r.MOBILENO = textOrNull(o, 'MOBILENO');
    r.PAYAMT = requiredAmount(o, 'PAYAMT');
    r.TXNDATE = textOrNull(o, 'TXNDATE');
    r.UDF = UDF_KEYS.map((k) => textOrNull(o, k));
    r.TXNSTATUS = wholeOrNull(o, 'TXNSTATUS');
    r.PGREFNO = textOrNull(o, 'PGREFNO');
    r.STATUSDESC = textOrNull(o, 'STATUSDESC');
    r.STDMSTID = wholeOrNull(o, 'STDMSTID');
    r.STDYRID = wholeOrNull(o, 'STDYRID');
    r.ADMNO = textOrNull(o, 'ADMNO');
    r.FATHERNAME = textOrNull(o, 'FATHERNAME');
    r.MOTHERNAME = textOrNull(o, 'MOTHERNAME');
    r.CLID = wholeOrNull(o, 'CLID');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.FEESAMT = requiredAmount(o, 'FEESAMT');
    r.FINEAMT = requiredAmount(o, 'FINEAMT');
    r.FEEPOSTIDS = textOrNull(o, 'FEEPOSTIDS');
    r.INSTALLMENTS = textOrNull(o, 'INSTALLMENTS');
    r.TOKENID = textOrNull(o, 'TOKENID');
    return r;
  }

  /** Whether the fee service counts it as paid. */
  get succeeded(): boolean {
    return this.TXNSTATUS === 1;
  }
}

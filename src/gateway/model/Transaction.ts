import { XMLParser } from 'fast-xml-parser';
import { decimalOf, sameAmount } from '../../models/fees/decimal';
import { CARDDETAILS } from './CARDDETAILS';

// The gateway's record of one transaction, as its status query answers it
// (RESPONSE → TRANSACTION). Every field is a text, empty when not sent.

const ALWAYS = [
  'STATUS',
  'TXN_MODE',
  'TXN_DATE_TIME',
  'TXN_CURRENCY_CODE',
  'TRANSACTIONID',
  'TRANSACTIONAMT',
  'TRANSACTIONSTATUS',
  'STATUSMSG',
  'TRANSACTIONVARIANT',
  'MERCHANTTRANSACTIONID',
  'MERCHANTKEY',
  'CUSTOMVAR',
  'AP_SECUREHASH',
  'CHMOD',
  'FULLNAME',
  'EMAIL',
  'CONTACTNO',
  'ISRISK',
  'BANKNAME',
  'EMI_DETAILS',
  'MERCHANT_NAME',
  'SETTLEMENT_DATE',
  'SURCHARGE',
  'BILLEDAMOUNT',
  'RRN',
  'TRANSACTIONREASON',
] as const;
type TextKey = (typeof ALWAYS)[number];

/** Written back only when they hold something. */
const OPTIONAL = new Set<string>(['TRANSACTIONVARIANT', 'CUSTOMVAR', 'EMI_DETAILS', 'SETTLEMENT_DATE']);
/** The keys in the order they are read and written. */
const ORDER = [...ALWAYS.slice(0, ALWAYS.indexOf('BANKNAME') + 1), 'CARD_DETAILS', ...ALWAYS.slice(ALWAYS.indexOf('BANKNAME') + 1)];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class Transaction {
  STATUS = '';
  TXN_MODE = '';
  TXN_DATE_TIME = '';
  TXN_CURRENCY_CODE = '';
  TRANSACTIONID = '';
  TRANSACTIONAMT = '';
  TRANSACTIONSTATUS = '';
  STATUSMSG = '';
  TRANSACTIONVARIANT = '';
  MERCHANTTRANSACTIONID = '';
  MERCHANTKEY = '';
  CUSTOMVAR = '';
  AP_SECUREHASH = '';
  CHMOD = '';
  FULLNAME = '';
  EMAIL = '';
  CONTACTNO = '';
  ISRISK = '';
  BANKNAME = '';
  CARD_DETAILS: CARDDETAILS | null = null;
  EMI_DETAILS = '';
  MERCHANT_NAME = '';
  SETTLEMENT_DATE = '';
  SURCHARGE = '';
  BILLEDAMOUNT = '';
  RRN = '';
  TRANSACTIONREASON = '';

  static fromJson(o: Record<string, unknown>): Transaction {
    const t = new Transaction();
    for (const k of ALWAYS) t[k] = text(o[k]);
    const card = o.CARD_DETAILS;
    if (card !== null && typeof card === 'object' && !Array.isArray(card)) t.CARD_DETAILS = CARDDETAILS.fromJson(card as Record<string, unknown>);
    return t;
  }

  /** A transaction that says only what the screen knows of it. */
  static of(values: Partial<Record<TextKey, string>>): Transaction {
    return Object.assign(new Transaction(), values);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of ORDER) {
      if (k === 'CARD_DETAILS') {
        if (this.CARD_DETAILS) out.CARD_DETAILS = this.CARD_DETAILS.toJson();
        continue;
      }
      const v = this[k as TextKey];
      if (OPTIONAL.has(k) && v === '') continue;
      out[k] = v;
    }
    return out;
  }
}

/** What the screen reports when the gateway's error page ends the payment. */
export const failedTransaction = () => Transaction.of({ TRANSACTIONSTATUS: '500', STATUSMSG: 'Transaction failed' });

/** What it reports when the gateway's word on a transaction could not be had. */
export const unconfirmedTransaction = () => Transaction.of({ TRANSACTIONSTATUS: '500', STATUSMSG: 'status unconfirmed' });

const parser = new XMLParser({
  ignoreAttributes: true,
  // Values stay texts: "200" is not the number 200, "0050" keeps its zeros.
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  htmlEntities: false,
});

/**
 * The transaction in a status reply; a reply without RESPONSE → TRANSACTION is
 * a transaction with STATUS "500"; a body that is no XML, or that declares a
 * DOCTYPE (entities of its own), gives null. A CDATA section stays text where
 * it stands, so a value the gateway echoes (CUSTOMVAR) cannot add elements.
 */
export function parseStatusReply(body: string): Transaction | null {
  if (/<!DOCTYPE/i.test(body)) return null;
  let maps: unknown;
  try {
    maps = parser.parse(body, true);
  } catch {
    return null;
  }
  const response = (maps as Record<string, unknown> | null)?.RESPONSE;
  const txn = response !== null && typeof response === 'object' ? (response as Record<string, unknown>).TRANSACTION : undefined;
  if (txn === null || typeof txn !== 'object' || Array.isArray(txn)) return Transaction.of({ STATUS: '500' });
  return Transaction.fromJson(txn as Record<string, unknown>);
}

/**
 * The gateway's success, checked: STATUS "200" for this order id and this
 * amount (compared as numbers: 1500.00 is 1500.0).
 */
export function isVerifiedSuccess(txn: Transaction, orderId: string, amount: string): boolean {
  return txn.STATUS === '200' && txn.MERCHANTTRANSACTIONID === orderId && sameAmount(decimalOf(txn.TRANSACTIONAMT), decimalOf(amount));
}

import type { PageArgs } from '../../common/pageRegistry';
import { decimalText } from '../../models/fees/decimal';
import type { GTWAY_MasterModel } from '../../models/fees/GTWAY_MasterModel';
import type { GTWAY_PayDetailModel } from '../../models/fees/GTWAY_PayDetailModel';

export type GatewayRequest = PageArgs['AirPay']['request'];
export type GatewayReport = Parameters<PageArgs['AirPay']['onComplete']>[1];

// A field the fee service left empty goes as "" in the form and in the checksum alike.
const text = (v: string | null | undefined) => v ?? '';

/** The payer and admission number, as the gateway hands them back: "Ann Joseph (A1001)"; "" when both are missing. */
export function customVarOf(txn: Pick<GTWAY_PayDetailModel, 'PAYERNAME' | 'ADMNO'>): string {
  if (!txn.PAYERNAME && !txn.ADMNO) return '';
  return `${text(txn.PAYERNAME)} (${text(txn.ADMNO)})`;
}

/** The gateway's request for one pending transaction, from the set-up the fee service sent with it. */
export function paymentRequest(master: GTWAY_MasterModel, txn: GTWAY_PayDetailModel, buyerEmail: string): GatewayRequest {
  return {
    protoDomain: text(master.APPRETURNURL),
    merchantId: text(master.MID),
    secretId: text(master.APIKEY),
    userName: text(master.USERNAME),
    password: text(master.PASSWRD),
    buyerFirstName: text(txn.PAYERNAME),
    buyerLastName: '',
    buyerPhone: text(txn.MOBILENO),
    // The app's own placeholder: the payer's EMAILID is not sent.
    buyerEmail,
    buyerAddress: text(txn.PAYERADDRESS),
    buyerCity: '',
    buyerState: '',
    buyerCountry: '',
    buyerPinCode: '',
    orderId: txn.TXNMSTID === null ? '' : String(txn.TXNMSTID),
    amount: decimalText(txn.PAYAMT),
    currency: '356',
    isoCurrency: 'INR',
    chmod: '',
    customVar: customVarOf(txn),
    txnSubType: '',
    successUrl: text(master.APPRETURNURL),
    failedUrl: text(master.APPRETURNURL),
  };
}

export type PaymentVerdict = 'success' | 'failed';

/**
 * Whether a payment is shown as paid: only when the gateway's checked word was
 * success and the fee service's receipt for this transaction says paid
 * (TXNSTATUS 1). Anything less, a receipt that cannot be had included, is a
 * failure to show.
 */
export function paymentVerdict(
  gatewaySuccess: boolean,
  receipts: readonly Pick<GTWAY_PayDetailModel, 'TXNMSTID' | 'TXNSTATUS'>[] | null,
  TXNMSTID: number | null,
): PaymentVerdict {
  if (!gatewaySuccess || receipts === null || TXNMSTID === null) return 'failed';
  return receipts.some((r) => r.TXNMSTID === TXNMSTID && r.TXNSTATUS === 1) ? 'success' : 'failed';
}

// Payments reported since start-up: the fee page reloads when it comes back after one.
let reported = 0;
export const notePaymentReported = () => void reported++;
export const paymentsReported = () => reported;

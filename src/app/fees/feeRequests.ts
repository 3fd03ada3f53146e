import { schoolClient } from '../../helpers/schoolClient';
import { FEE_SERVICE } from '../../helpers/scripts';
import { GTWAY_MasterModel } from '../../models/fees/GTWAY_MasterModel';
import type { LinkedKidModel } from '../../models/LinkedKidModel';
import { GTWAY_PayDetailModel } from '../../models/fees/GTWAY_PayDetailModel';
import { PRT_FeesPaymentModel } from '../../models/fees/PRT_FeesPaymentModel';
import { feeCall, payloadList, payloadOne } from './feeService';

// The parent's four calls to the fee service: the selected child's
// installments, a new gateway transaction, the child's receipts, one receipt.

/** The selected child's installments, in reply order. */
export async function fetchFeeLines(): Promise<PRT_FeesPaymentModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID, STDMSTID } = client.values;
  const reply = await feeCall(client, FEE_SERVICE.PRT_GetFeeDetails, { ORGID, USRID, STDMSTID });
  return payloadList(reply, 'FEES_DISPLAY', PRT_FeesPaymentModel.fromJson);
}

export interface PaymentStart {
  /** Decimal texts (1500 as 1500.0). */
  FEESAMT: string;
  FINEAMT: string;
  PAYAMT: string;
  FEEPOSTIDS: string;
  INSTALLMENTS: string;
}

export interface PendingPayment {
  master: GTWAY_MasterModel;
  txn: GTWAY_PayDetailModel;
}

/** Opens a gateway transaction for the ticked installments: the gateway's set-up and the pending transaction. */
export async function initTransaction(start: PaymentStart): Promise<PendingPayment> {
  const client = await schoolClient();
  const { ORGID, USRID, STDMSTID } = client.values;
  const reply = await feeCall(client, FEE_SERVICE.PRT_InitTransaction, { ORGID, USRID, STDMSTID, ...start });
  return {
    master: payloadOne(reply, 'GTWAY_MST_INFO', GTWAY_MasterModel.fromJson),
    txn: payloadOne(reply, 'GTWAY_PD_INFO', GTWAY_PayDetailModel.fromJson),
  };
}

/** The selected child's gateway transactions, in reply order. */
export async function fetchReceipts(): Promise<GTWAY_PayDetailModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID, STDMSTID, CLID, CLNAME, SECNAME } = client.values;
  // A receipt's amounts are decimal numbers: the list is read without their written forms.
  const reply = await feeCall(client, FEE_SERVICE.PRT_FeesReceiptList, { ORGID, USRID, STDMSTID, CLID, CLNAME, SECNAME }, { keepSource: false });
  return payloadList(reply, 'RECEIPT_DATA', GTWAY_PayDetailModel.fromJson);
}

/** The address of a transaction's receipt (ResponseParam1). */
export async function receiptAddress(TXNMSTID: number | null): Promise<string> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  const reply = await feeCall(client, FEE_SERVICE.PrintReceipt, { ORGID, USRID, TXNMSTID: TXNMSTID === null ? '' : String(TXNMSTID) });
  return reply.param1 ?? '';
}

/** The selected child, for the payment pages' student card. */
export async function selectedStudent(): Promise<LinkedKidModel | null> {
  return (await schoolClient()).kid;
}

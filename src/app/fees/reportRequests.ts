import { ApiError, decodeReply } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { FEE_SERVICE } from '../../helpers/scripts';
import { APP_ADM_FeesReceipt } from '../../models/fees/APP_ADM_FeesReceipt';
import { APP_ADM_StudentwiseFeesSummary } from '../../models/fees/APP_ADM_StudentwiseFeesSummary';
import { APP_SADM_MonthlyFeesSummary } from '../../models/fees/APP_SADM_MonthlyFeesSummary';
import { APP_StudentMaster } from '../../models/fees/APP_StudentMaster';
import { asArray } from '../../models/decode';
import { sourceText } from '../../models/fees/feeJson';
import { GTWAY_PayDetailModel } from '../../models/fees/GTWAY_PayDetailModel';
import { PRT_FeesPaymentModel } from '../../models/fees/PRT_FeesPaymentModel';
import { feeCall, payloadList, payloadOne } from './feeService';

// The administrators' fee reports. The searches read only a 200 reply whose
// ResponseStatus is 1; a refusal or another status is no rows, said nothing
// about. A reply that does not fit stays a failure, and its reason is shown.

export interface StudentFilter {
  ADMNO: string;
  SNAME: string;
}

export interface DatedFilter extends StudentFilter {
  /** "dd-MM-yyyy" or empty. */
  FROMDATE: string;
  TODATE: string;
}

/** The searches' lists: 200 only, amounts read as decimal numbers. */
const LIST = { status200: true, keepSource: false } as const;

async function noneWhenRefused<T>(search: Promise<T[]>): Promise<T[]> {
  try {
    return await search;
  } catch (e) {
    if (e instanceof ApiError && (e.kind === 'refused' || e.kind === 'status')) return [];
    throw e;
  }
}

/** The online payments: the user's ORGID and USRID, the filters, TXNSTATUS "All", "Success" or "Failure". */
export function onlineFeesReceipts(f: DatedFilter, TXNSTATUS: string): Promise<GTWAY_PayDetailModel[]> {
  return noneWhenRefused(
    (async () => {
      const client = await schoolClient();
      const { ORGID, USRID } = client.values;
      const reply = await feeCall(client, FEE_SERVICE.OnlineFeesReceiptList, { ORGID, USRID, ...dated(f), TXNSTATUS }, LIST);
      return payloadList(reply, 'RECEIPT_DATA', GTWAY_PayDetailModel.fromJson);
    })(),
  );
}

/** The fee receipts: the school's ORGID, the user's USRID, the filters, RCPTTYPE "All", "Active" or "Cancelled". */
export function feesCollection(f: DatedFilter, RCPTTYPE: string): Promise<APP_ADM_FeesReceipt[]> {
  return noneWhenRefused(
    (async () => {
      const client = await schoolClient();
      const reply = await feeCall(
        client,
        FEE_SERVICE.FeesCollectionList,
        { ORGID: client.school.ORGID ?? '', USRID: client.values.USRID, ...dated(f), RCPTTYPE },
        LIST,
      );
      return payloadList(reply, 'FEES_DATA', APP_ADM_FeesReceipt.fromJson);
    })(),
  );
}

/** Each matching student's demand, collection, concession and due: the school's ORGID, the user's USRID. */
export function studentwiseFees(f: StudentFilter): Promise<APP_ADM_StudentwiseFeesSummary[]> {
  return noneWhenRefused(
    (async () => {
      const client = await schoolClient();
      const reply = await feeCall(
        client,
        FEE_SERVICE.GetStudentwiseFeesSummary,
        { ORGID: client.school.ORGID ?? '', USRID: client.values.USRID, ADMNO: f.ADMNO, SNAME: f.SNAME },
        LIST,
      );
      return payloadList(reply, 'FEES_DATA', APP_ADM_StudentwiseFeesSummary.fromJson);
    })(),
  );
}

export interface StudentInstallments {
  student: APP_StudentMaster | null;
  lines: PRT_FeesPaymentModel[];
}

/** One student's installments, read whatever the status; a refusal is no lines. */
export async function studentInstallments(ADMNO: string): Promise<StudentInstallments> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  try {
    const reply = await feeCall(client, FEE_SERVICE.GetFeeStudentInstallmentDetails, { ORGID, USRID, ADMNO });
    return { student: payloadOne(reply, 'STD_INFO', APP_StudentMaster.fromJson), lines: payloadList(reply, 'FEES_DISPLAY', PRT_FeesPaymentModel.fromJson) };
  } catch (e) {
    if (e instanceof ApiError && e.kind === 'refused') return { student: null, lines: [] };
    throw e;
  }
}

export interface MonthlyFees {
  months: APP_SADM_MonthlyFeesSummary[];
  /** The period's demand, collection, concession and due, as the fee service wrote them (150000 stays 150000). */
  totals: string[];
}

/** The school's months; a refusal or another status is no months. A reply that does not fit is a failure. */
export async function monthlyFeesSummary(): Promise<MonthlyFees> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  let reply;
  try {
    reply = await feeCall(client, FEE_SERVICE.GetMonthlyFeesSummary, { ORGID, USRID }, { status200: true });
  } catch (e) {
    if (e instanceof ApiError && (e.kind === 'refused' || e.kind === 'status')) return { months: [], totals: [] };
    throw e;
  }
  const months = payloadList(reply, 'FEES_DATA', APP_SADM_MonthlyFeesSummary.fromJson);
  const totals = decodeReply(() => asArray(reply.data.FEES_GRAPH_DATA, 'FEES_GRAPH_DATA').map(sourceText));
  if (months.length > 0 && totals.length < 4) throw new ApiError('format', 'The fee service sent a reply that could not be read.');
  return { months, totals };
}

const dated = (f: DatedFilter) => ({ ADMNO: f.ADMNO, SNAME: f.SNAME, FROMDATE: f.FROMDATE, TODATE: f.TODATE });

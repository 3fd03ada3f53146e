/*
 * Exercises the fee service through its route handlers: a parent's installments, the opening and
 * settling of a payment, receipts, and the reports for the school's staff. A refusal is read from
 * ResponseStatus 0 in the body. The store is reset before each test, so transaction ids and
 * balances can be written out as fixed numbers. Payment outcomes are recorded by calling the fees
 * module directly, so no gateway takes part.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { feeRoutes, recordOutcome, txnById } from './fees';

// The stand-in's fee service, called as the server would call it.
const P = 'feeservice/APPAPI/PARENT/PRT_FeePaymentHALVERN/';
const ORIGIN = 'http://localhost:9';
const parent = { ORGID: '1', USRID: '104' };

/**
 * Returns the raw text beside the parsed reply because JSON.parse turns 1000.0 into 1000; how an
 * amount was written can be checked in the text alone.
 */
async function call(path: string, form: Record<string, string>): Promise<{ text: string; json: LooseJson }> {
  const reply = await callRoute(feeRoutes, P + path, form, ORIGIN);
  const text = String(reply.body);
  return { text, json: JSON.parse(text) };
}

const lines = async (STDMSTID = '5001') => (await call('PRT_GetFeeDetails', { ...parent, STDMSTID })).json.ResponseData.FEES_DISPLAY;
/**
 * A valid request for two due lines: 1450.0 in fees and 50.0 in fines make the 1500.0 to pay. The
 * extra fields come last and replace single values, which is how the refusal cases are made.
 */
const start = (extra: Record<string, string>) =>
  call('PRT_InitTransaction', {
    ...parent,
    STDMSTID: '5001',
    FEESAMT: '1450.0',
    FINEAMT: '50.0',
    PAYAMT: '1500.0',
    FEEPOSTIDS: 'FP-5001-05,FP-5001-06',
    INSTALLMENTS: 'May,June',
    ...extra,
  });

beforeEach(() => resetDb());

describe('stand-in fee service', () => {
  it("lists a parent's own child's installments with the amounts written as seeded", async () => {
    const { text, json } = await call('PRT_GetFeeDetails', { ...parent, STDMSTID: '5001' });
    expect(json.ResponseStatus).toBe(1);
    expect(json.ResponseData.FEES_DISPLAY.map((l: LooseJson) => l.INSTALLMENT)).toEqual(['April', 'May', 'June', 'July', 'Transport April', 'Transport May']);
    // Also fixes the order of the fields and the ".0" of the amount, neither of which the parsed
    // object would show.
    expect(text).toContain('"INSTALLMENT":"July","FEEPOSTIDS":"FP-5001-07","DEMAND":1000.0');
    expect(text).toContain('"ResponseStatus":1,');
  });

  it.each([
    ["another parent's child", { ORGID: '20', USRID: '204', STDMSTID: '5001' }],
    ['a teacher', { ORGID: '1', USRID: '103', STDMSTID: '5001' }],
    ['an unknown child', { ...parent, STDMSTID: '9999' }],
  ])('refuses %s', async (_, form) => {
    expect((await call('PRT_GetFeeDetails', form)).json).toMatchObject({ ResponseStatus: 0 });
  });

  it('opens a transaction for due lines, with the set-up and the pending transaction', async () => {
    const { json } = await start({});
    expect(json.ResponseStatus).toBe(1);
    const { GTWAY_MST_INFO: setUp, GTWAY_PD_INFO: txn } = json.ResponseData;
    expect(setUp).toMatchObject({ MID: 'M-DEMO-4411', APPRETURNURL: `${ORIGIN}/_APPAPI/feeservice/return` });
    // The amounts were sent as text such as '1500.0' and come back as numbers. 7100 is the first
    // id given after a reset, and later tests rely on it.
    expect(txn).toMatchObject({ TXNMSTID: 7100, PAYAMT: 1500, FEESAMT: 1450, FINEAMT: 50, PAYERNAME: 'Ann Joseph', ADMNO: 'A1001', INSTALLMENTS: 'May,June' });
    // Not listed as a receipt until the gateway has seen it.
    const receipts = (await call('PRT_FeesReceiptList', { ...parent, STDMSTID: '5001', CLID: '5', CLNAME: 'V', SECNAME: 'A' })).json.ResponseData.RECEIPT_DATA;
    // The newest comes first, and the transaction 7100 just opened is absent. Status 1 goes with a
    // successful payment and 0 with a failed one, as the report filters further down confirm for
    // 7001 and 7002.
    expect(receipts.map((r: LooseJson) => [r.TXNMSTID, r.TXNSTATUS])).toEqual([
      [7002, 0],
      [7001, 1],
    ]);
  });

  // The blocked line is sent with amounts that agree with each other (300.0 and no fine), so a
  // mismatch among them can't be the cause of the refusal. In the wrong amount case, 1400.0
  // contradicts 1450.0 plus 50.0.
  it.each([
    ['nothing ticked', { FEESAMT: '0.0', FINEAMT: '0.0', PAYAMT: '0.0', FEEPOSTIDS: '', INSTALLMENTS: '' }],
    ['a paid line', { FEEPOSTIDS: 'FP-5001-04,FP-5001-05' }],
    ['a blocked line', { FEEPOSTIDS: 'TP-5001-04', PAYAMT: '300.0', FEESAMT: '300.0', FINEAMT: '0.0' }],
    ['a wrong amount', { PAYAMT: '1400.0' }],
    ['a line twice', { FEEPOSTIDS: 'FP-5001-05,FP-5001-05' }],
  ])('refuses to open one for %s', async (_, extra) => {
    expect((await start(extra)).json).toMatchObject({ ResponseStatus: 0 });
  });

  it('settles the lines of a paid transaction and prints its receipt; an unknown one has none', async () => {
    await start({});
    // Needs the start() above, since 7100 doesn't exist before it. Recording the outcome is what
    // settles the lines; opening the transaction doesn't.
    recordOutcome(txnById(7100)!, 'paid');
    const after = await lines();
    // Both balances drop to 0, and the collections of 1000 and 500 add up to the 1500 paid.
    expect(after.filter((l: LooseJson) => ['May', 'June'].includes(l.INSTALLMENT)).map((l: LooseJson) => [l.BALANCE, l.COLLECTION])).toEqual([
      [0, 1000],
      [0, 500],
    ]);
    const printed = (await call('PrintReceipt', { ...parent, TXNMSTID: '7100' })).json;
    expect(printed).toMatchObject({ ResponseStatus: 1, ResponseParam1: `${ORIGIN}/files/receipt_7100.pdf` });
    expect((await call('PrintReceipt', { ...parent, TXNMSTID: '424242' })).json).toMatchObject({
      ResponseStatus: 0,
      ResponseMessage: 'Receipt not found for this transaction.',
    });
    // The receipt exists, but a parent of another school is refused it.
    expect((await call('PrintReceipt', { ORGID: '20', USRID: '204', TXNMSTID: '7100' })).json).toMatchObject({ ResponseStatus: 0 });
  });
});

describe('stand-in fee reports', () => {
  const A = 'feeservice/APPAPI/ADMIN/';
  const report = async (path: string, form: Record<string, string>) => JSON.parse(String((await callRoute(feeRoutes, A + path, form, ORIGIN)).body));
  const admin = { ORGID: '1', USRID: '101' };
  const office = { ORGID: '1', USRID: '102' };
  // Blank values for the filters the reports share; a test spreads its own filter over them.
  const none = { ADMNO: '', SNAME: '', FROMDATE: '', TODATE: '' };

  it("answers only the school's administrators and office staff", async () => {
    // A parent, a teacher, and the administrator's user id under another school: a user id counts
    // only together with its school.
    for (const who of [parent, { ORGID: '1', USRID: '103' }, { ORGID: '20', USRID: '101' }]) {
      expect(await report('ADM_Fees/OnlineFeesReceiptList', { ...who, ...none, TXNSTATUS: 'All' })).toMatchObject({ ResponseStatus: 0 });
      expect(await report('ADM_FeesHALVERN/GetFeeStudentInstallmentDetails', { ...who, ADMNO: 'A1001' })).toMatchObject({ ResponseStatus: 0 });
    }
    // The office user is accepted here but refused the monthly summary tested at the end.
    expect(await report('ADM_FeesHALVERN/GetStudentwiseFeesSummary', { ...office, ADMNO: '', SNAME: '' })).toMatchObject({ ResponseStatus: 1 });
  });

  // Admission numbers and names match without regard to case, and a part of the name is enough.
  // Dates are day first, and a range whose start lies after its end gives an empty list, not a
  // refusal.
  it.each([
    [{ TXNSTATUS: 'All' }, [7003, 7002, 7001]],
    [{ TXNSTATUS: 'Success' }, [7003, 7001]],
    [{ TXNSTATUS: 'Failure' }, [7002]],
    [{ TXNSTATUS: 'All', ADMNO: 'a1002' }, [7003]],
    [{ TXNSTATUS: 'All', SNAME: 'ann' }, [7002, 7001]],
    [{ TXNSTATUS: 'All', FROMDATE: '09-04-2026', TODATE: '10-04-2026' }, [7001]],
    [{ TXNSTATUS: 'All', FROMDATE: '11-04-2026', TODATE: '01-04-2026' }, []],
  ])('lists the online payments for %j', async (filter, ids) => {
    const rows = (await report('ADM_Fees/OnlineFeesReceiptList', { ...admin, ...none, ...filter })).ResponseData.RECEIPT_DATA;
    expect(rows.map((r: LooseJson) => r.TXNMSTID)).toEqual(ids);
  });

  // Active and Cancelled split the full list: three receipts and one make the four under All.
  it.each([
    ['All', ['R-1001', 'R-1002', 'R-1003', 'R-1004']],
    ['Active', ['R-1001', 'R-1002', 'R-1003']],
    ['Cancelled', ['R-1004']],
  ])('lists the %s receipts, amounts as written', async (RCPTTYPE, numbers) => {
    const text = String((await callRoute(feeRoutes, A + 'ADM_FeesHALVERN/FeesCollectionList', { ...admin, ...none, RCPTTYPE }, ORIGIN)).body);
    expect(JSON.parse(text).ResponseData.FEES_DATA.map((r: LooseJson) => r.RCPTNO)).toEqual(numbers);
    // Checked in the text because this receipt's amounts are written as plain whole numbers,
    // without ".0".
    if (RCPTTYPE === 'Active') expect(text).toContain('"PAYAMT":0,"CONCESSION":750');
  });

  it("sums each student's installments, and gives one student's installments with the student", async () => {
    const [ann] = (await report('ADM_FeesHALVERN/GetStudentwiseFeesSummary', { ...admin, ADMNO: 'A1001', SNAME: '' })).ResponseData.FEES_DATA;
    // The balance is the demand less collection and concession: 4100 - 1000 - 0 = 3100.
    expect(ann).toMatchObject({ SNAME: 'Ann Joseph', DEMAND: 4100, COLLECTION: 1000, CONCESSION: 0, BALANCE: 3100 });
    const details = (await report('ADM_FeesHALVERN/GetFeeStudentInstallmentDetails', { ...admin, ADMNO: 'a1001' })).ResponseData;
    expect(details.STD_INFO).toMatchObject({ ADMNO: 'A1001', CLNAME: 'V', STD_PHOTO_URL: 'assets/morvik_ico.png' });
    // The same number of installments as the parent's own list shows for this child.
    expect(details.FEES_DISPLAY).toHaveLength(6);
    expect(await report('ADM_FeesHALVERN/GetFeeStudentInstallmentDetails', { ...admin, ADMNO: 'X9' })).toMatchObject({ ResponseStatus: 0 });
  });
});

describe('stand-in monthly fees summary', () => {
  const path = 'feeservice/APPAPI/ADMIN/ADM_FeesReport/GetMonthlyFeesSummary';
  it('gives an administrator the months and the totals as whole numbers, and refuses anyone else', async () => {
    const text = String((await callRoute(feeRoutes, path, { ORGID: '1', USRID: '101' }, ORIGIN)).body);
    const json = JSON.parse(text);
    // The same sum holds for a month: 10000 - 4500 - 500 = 5000.
    expect(json.ResponseData.FEES_DATA[0]).toEqual({ MONTHNAME: 'April', DEMAND: 10000, COLLECTION: 4500, CONCESSION: 500, BALANCE: 5000 });
    // The totals stand in the order demand, collection, concession, balance: 36503 - 23501 - 500 =
    // 12502. The text is checked so that a total written with decimals would fail.
    expect(text).toContain('"FEES_GRAPH_DATA":[36503,23501,500,12502]');
    // Stricter than the other reports: the office user 102 is refused along with the parent and
    // the user from another school.
    for (const who of [{ ORGID: '1', USRID: '102' }, parent, { ORGID: '20', USRID: '101' }]) {
      expect(JSON.parse(String((await callRoute(feeRoutes, path, who, ORIGIN)).body))).toMatchObject({ ResponseStatus: 0 });
    }
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { feeRoutes, recordOutcome, txnById } from './fees';

// The stand-in's fee service, called as the server would call it.
const P = 'feeservice/APPAPI/PARENT/PRT_FeePaymentHALVERN/';
const ORIGIN = 'http://localhost:9';
const parent = { ORGID: '1', USRID: '104' };

async function call(path: string, form: Record<string, string>): Promise<{ text: string; json: LooseJson }> {
  const reply = await callRoute(feeRoutes, P + path, form, ORIGIN);
  const text = String(reply.body);
  return { text, json: JSON.parse(text) };
}

const lines = async (STDMSTID = '5001') => (await call('PRT_GetFeeDetails', { ...parent, STDMSTID })).json.ResponseData.FEES_DISPLAY;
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
    expect(txn).toMatchObject({ TXNMSTID: 7100, PAYAMT: 1500, FEESAMT: 1450, FINEAMT: 50, PAYERNAME: 'Ann Joseph', ADMNO: 'A1001', INSTALLMENTS: 'May,June' });
    // Not listed as a receipt until the gateway has seen it.
    const receipts = (await call('PRT_FeesReceiptList', { ...parent, STDMSTID: '5001', CLID: '5', CLNAME: 'V', SECNAME: 'A' })).json.ResponseData.RECEIPT_DATA;
    expect(receipts.map((r: LooseJson) => [r.TXNMSTID, r.TXNSTATUS])).toEqual([
      [7002, 0],
      [7001, 1],
    ]);
  });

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
    recordOutcome(txnById(7100)!, 'paid');
    const after = await lines();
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
    expect((await call('PrintReceipt', { ORGID: '20', USRID: '204', TXNMSTID: '7100' })).json).toMatchObject({ ResponseStatus: 0 });
  });
});

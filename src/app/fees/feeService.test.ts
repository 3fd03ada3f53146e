/*
 * Checks the fee envelope's reader, the parent's calls and the monthly summary without a real
 * server. The envelope tests hand `readFeeReply` a body directly. The others rely on the school,
 * user and child records stored before each test: they register replies by path with `fakeSchool`,
 * run a request function, then compare the posted fields and the decoded result, or the `kind` of
 * the `ApiError`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../helpers/api';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { decimalText } from '../../models/fees/decimal';
import { fakeSchool, noAnswer, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { fetchFeeLines, fetchReceipts, initTransaction, receiptAddress } from './feeRequests';
import { NO_FEE_SERVICE, readFeeReply } from './feeService';
import { monthlyFeesSummary } from './reportRequests';

/**
 * No slash at the end: `feeUrl` joins this and the path as they stand, and the path brings its own
 * leading slash.
 */
const PAYDOMAIN = 'https://school.test/_APPAPI/feeservice';
const P = 'feeservice/APPAPI/PARENT/PRT_FeePaymentHALVERN/';

/**
 * Saves the three records that the request functions get their fields from, each as a JSON list of
 * one. The parameter lets a test save a school whose PAYDOMAIN is empty.
 */
async function store(payDomain = PAYDOMAIN) {
  // The school's ORGID differs from the user's, so a field taken from the wrong record shows.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '9', PAYDOMAIN: payDomain }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  // These values come back under other names in the posted fields: LKDSTDMSTID '5001' is sent as
  // STDMSTID, LKDCLID '5' as CLID.
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
}

// Runs before every test, so the empty PAYDOMAIN one test stores does not reach the next. The
// arrow matters: vitest passes a context to the hook, which would otherwise land in `payDomain`.
beforeEach(() => store());

/**
 * `status` goes in as raw JSON source, so '1.0' and '"1"' reach the reader exactly as written;
 * building the body with JSON.stringify would turn 1.0 into 1.
 */
const envelope = (status: string, data = '{"FEES_DISPLAY":[]}') => `{"ResponseStatus":${status},"ResponseMessage":"No dues","ResponseData":${data}}`;

/**
 * Returns the error a call rejects with. A call that succeeds gives null, which fails the instance
 * check instead of passing unnoticed.
 */
async function failure(run: () => Promise<unknown>): Promise<ApiError> {
  const e = await run().then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}

describe('the fee envelope', () => {
  it.each([
    ['0', 'refused'],
    ['2', 'refused'],
    ['0.0', 'format'],
    ['1.0', 'format'],
    ['1500.5', 'format'],
    ['"1"', 'format'],
    ['null', 'format'],
  ])('ResponseStatus %s is no success (%s)', (status, kind) => {
    // Stays undefined when nothing is thrown, so the instance check below also catches a status
    // wrongly taken as success.
    let e: unknown;
    try {
      readFeeReply({ status: 200, body: envelope(status) });
    } catch (err) {
      e = err;
    }
    expect(e).toBeInstanceOf(ApiError);
    expect((e as ApiError).kind).toBe(kind);
    if (kind === 'refused') expect((e as ApiError).serverMessage).toBe('No dues');
  });

  // The last column is the expected failure kind, null meaning the reply is accepted; undefined
  // data selects the default payload of `envelope`.
  it.each([
    ['1', undefined, null],
    ['1.0', undefined, 'format'],
    ['1e0', undefined, 'format'],
    ['0', undefined, 'refused'],
    ['0.0', undefined, 'format'],
    ['"1"', undefined, 'format'],
    // A key of the same name elsewhere in the reply does not stand for the envelope's own.
    ['1.0', '{"FEES_DISPLAY":[],"ResponseStatus":1}', 'format'],
    ['1', '{"FEES_DISPLAY":[],"ResponseStatus":1.0}', null],
  ])('read as plain values (the long lists), ResponseStatus %s (data %s) is judged as with its written form', (status, data, kind) => {
    const body = envelope(status, data);
    // With `keepSource` false JSON.parse makes 1.0 and 1e0 the plain number 1, so the reader has
    // to go back to the body's text. Both settings must give the same verdict.
    for (const keepSource of [true, false]) {
      const read = () => readFeeReply({ status: 200, body }, { keepSource });
      if (kind === null) expect(read().data).toMatchObject({ FEES_DISPLAY: [] });
      else expect(read).toThrow(expect.objectContaining({ kind }));
    }
  });

  it('is read whatever the status for the parent, and only at 200 for the reports', () => {
    expect(readFeeReply({ status: 500, body: envelope('1') }).data).toEqual({ FEES_DISPLAY: [] });
    expect(() => readFeeReply({ status: 500, body: envelope('1') }, { status200: true })).toThrow(expect.objectContaining({ kind: 'status' }));
    expect(() => readFeeReply({ status: 200, body: '{"ResponseData":{}}' })).toThrow(expect.objectContaining({ kind: 'format' }));
    // An unparsable body is judged by its HTTP status: at 200 it is a 'format' failure, at 502 a
    // 'status' one.
    expect(() => readFeeReply({ status: 200, body: '<html>Fatal error</html>' })).toThrow(expect.objectContaining({ kind: 'format' }));
    expect(() => readFeeReply({ status: 502, body: 'Bad gateway' })).toThrow(expect.objectContaining({ kind: 'status' }));
  });
});

describe("the parent's fee calls", () => {
  it('posts the fields in order to PAYDOMAIN + the path and keeps the lines in reply order', async () => {
    // The 500 is deliberate: the parent's calls read the envelope whatever the status.
    const school = fakeSchool({
      [`${P}PRT_GetFeeDetails`]: reply(envelope('1', '{"FEES_DISPLAY":[{"INSTALLMENT":"May","BALANCE":1000},{"INSTALLMENT":"April","BALANCE":0}]}'), 500),
    });
    const lines = await fetchFeeLines();
    expect(school.calls[0].url).toBe(`${PAYDOMAIN}/APPAPI/PARENT/PRT_FeePaymentHALVERN/PRT_GetFeeDetails`);
    expect(school.lastFields(`${P}PRT_GetFeeDetails`)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['STDMSTID', '5001'],
    ]);
    // May stays ahead of April, so nothing sorts the lines, and the number 1000 arrives as the
    // text '1000'.
    expect(lines.map((l) => [l.INSTALLMENT, l.BALANCE])).toEqual([
      ['May', '1000'],
      ['April', '0'],
    ]);
  });

  it('opens a transaction with the amounts as sent and reads both records', async () => {
    const data = '{"GTWAY_MST_INFO":{"MID":"M1","APIKEY":"k"},"GTWAY_PD_INFO":{"TXNMSTID":7100,"PAYAMT":1500,"FEESAMT":1450,"FINEAMT":50}}';
    const school = fakeSchool({ [`${P}PRT_InitTransaction`]: reply(envelope('1', data)) });
    const { master, txn } = await initTransaction({ FEESAMT: '1450.0', FINEAMT: '50.0', PAYAMT: '1500.0', FEEPOSTIDS: 'a,b', INSTALLMENTS: 'May,June' });
    expect(school.lastFields(`${P}PRT_InitTransaction`)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['STDMSTID', '5001'],
      ['FEESAMT', '1450.0'],
      ['FINEAMT', '50.0'],
      ['PAYAMT', '1500.0'],
      ['FEEPOSTIDS', 'a,b'],
      ['INSTALLMENTS', 'May,June'],
    ]);
    // PAYAMT came as 1500 and is shown as '1500.0', the same decimal form the request sends.
    expect([master.MID, txn.TXNMSTID, decimalText(txn.PAYAMT)]).toEqual(['M1', 7100, '1500.0']);
  });

  it("asks for the receipts with the child's class and a receipt by its number", async () => {
    const school = fakeSchool({
      [`${P}PRT_FeesReceiptList`]: reply(envelope('1', '{"RECEIPT_DATA":[{"TXNMSTID":7001,"PAYAMT":1000,"FEESAMT":1000,"FINEAMT":0,"TXNSTATUS":1}]}')),
      [`${P}PrintReceipt`]: reply('{"ResponseStatus":1,"ResponseData":{},"ResponseParam1":"https://school.test/r/7001.pdf"}'),
    });
    expect((await fetchReceipts()).map((r) => r.TXNMSTID)).toEqual([7001]);
    expect(school.lastFields(`${P}PRT_FeesReceiptList`)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['STDMSTID', '5001'],
      ['CLID', '5'],
      ['CLNAME', 'V'],
      ['SECNAME', 'A'],
    ]);
    // The address comes from ResponseParam1, so an empty ResponseData does no harm here.
    expect(await receiptAddress(7001)).toBe('https://school.test/r/7001.pdf');
    expect(school.lastFields(`${P}PrintReceipt`)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['TXNMSTID', '7001'],
    ]);
  });

  it.each([
    ['a success without its payload', reply(envelope('1', '{}')), 'format'],
    ['a line that breaks its rules', reply(envelope('1', '{"FEES_DISPLAY":[{"STDMSTID":"5001"}]}')), 'format'],
    ['no answer', noAnswer, 'network'],
  ])('turns %s into a failure (%s)', async (_, answer, kind) => {
    fakeSchool({ [`${P}PRT_GetFeeDetails`]: answer });
    expect((await failure(fetchFeeLines)).kind).toBe(kind);
  });

  // The empty PAYDOMAIN makes `feeUrl` throw before anything is posted, hence no recorded calls.
  it('asks nothing of a school without a fee service', async () => {
    await store('');
    const school = fakeSchool({});
    const e = await failure(fetchFeeLines);
    expect(e.message).toBe(NO_FEE_SERVICE);
    expect(school.calls).toHaveLength(0);
  });
});

describe('the monthly fees summary', () => {
  const PATH = 'feeservice/APPAPI/ADMIN/ADM_FeesReport/GetMonthlyFeesSummary';
  // Both arguments are JSON source, so a text must bring its own quotes ('"June"') while 6 or null
  // go in bare.
  const month = (name: string, d: string) => `{"MONTHNAME":${name},"DEMAND":${d},"COLLECTION":90000,"CONCESSION":10000,"BALANCE":50000}`;

  it('keeps the totals as written and the months as decimals', async () => {
    const school = fakeSchool({ [PATH]: reply(envelope('1', `{"FEES_DATA":[${month('"June"', '150000')}],"FEES_GRAPH_DATA":[150000,90000.0,10000,50000]}`)) });
    const { months, totals } = await monthlyFeesSummary();
    expect(school.lastFields(PATH)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
    ]);
    // 90000.0 keeps its written form because this call leaves `keepSource` on; a plain parse would
    // give '90000'.
    expect(totals).toEqual(['150000', '90000.0', '10000', '50000']);
    expect(decimalText(months[0].DEMAND)).toBe('150000.0');
  });

  // The second row carries a complete month under status 500, so an empty result shows that the
  // status alone discards it.
  it.each([
    ['a refusal', reply(envelope('0')), 0],
    ['another status', reply(envelope('1', `{"FEES_DATA":[${month('"June"', '1')}],"FEES_GRAPH_DATA":[1,1,1,1]}`), 500), 0],
  ])('shows no months after %s', async (_, answer, count) => {
    fakeSchool({ [PATH]: answer });
    expect((await monthlyFeesSummary()).months).toHaveLength(count);
  });

  // Unlike a refusal, a reply that does not fit must reach the caller. With one month present,
  // three totals are one short of the four needed.
  it.each([
    ['DEMAND null', `{"FEES_DATA":[${month('"June"', 'null')}],"FEES_GRAPH_DATA":[1,1,1,1]}`],
    ['MONTHNAME a number', `{"FEES_DATA":[${month('6', '1')}],"FEES_GRAPH_DATA":[1,1,1,1]}`],
    ['three totals', `{"FEES_DATA":[${month('"June"', '1')}],"FEES_GRAPH_DATA":[1,1,1]}`],
    ['no totals', `{"FEES_DATA":[${month('"June"', '1')}]}`],
  ])('fails on a reply with %s', async (_, data) => {
    fakeSchool({ [PATH]: reply(envelope('1', data)) });
    expect((await failure(monthlyFeesSummary)).kind).toBe('format');
  });
});

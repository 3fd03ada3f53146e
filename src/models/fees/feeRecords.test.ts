/*
 * Checks the fee records from JSON text to typed fields. Most replies pass through
 * parseKeepingNumbers, so an amount reaches a record's fromJson with its written form, and the
 * checks then read it back as text or through decimalText and fixed2. Refusals come in two kinds:
 * broken JSON gives a SyntaxError, while sound JSON with a wrong value gives a DecodeError. The
 * cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { APP_ADM_FeesReceipt } from './APP_ADM_FeesReceipt';
import { APP_ADM_StudentwiseFeesSummary } from './APP_ADM_StudentwiseFeesSummary';
import { APP_StudentMaster } from './APP_StudentMaster';
import { add, decimalOf, decimalText, fixed2, subtract, sumOf } from './decimal';
import { JsonNumber, parseKeepingNumbers } from './feeJson';
import { GTWAY_MasterModel } from './GTWAY_MasterModel';
import { GTWAY_PayDetailModel } from './GTWAY_PayDetailModel';
import { PRT_FeesPaymentModel } from './PRT_FeesPaymentModel';

const line = (json: string) => PRT_FeesPaymentModel.fromJson(parseKeepingNumbers(json));

describe('reading a fee reply', () => {
  it('reads what JSON.parse reads, numbers kept as written', () => {
    // The doubled backslashes leave JSON escapes in the text, so the string reader has to decode
    // them. The "__proto__" key is there for the prototype check below.
    const text = '{"a":[1500,1500.0,-0.5e-3,"x\\u00e9\\n",true,false,null,{}],"b":{"c":[]},"__proto__":{"d":1}}';
    const read = parseKeepingNumbers(text) as Record<string, unknown>;
    expect((read.a as unknown[]).slice(0, 3).map((n) => (n as JsonNumber).text)).toEqual(['1500', '1500.0', '-0.5e-3']);
    // Written back, every number is its value again: the same data as JSON.parse gives.
    expect(JSON.parse(JSON.stringify(read))).toEqual(JSON.parse(text));
    // A plain assignment to obj["__proto__"] would replace the object's prototype with {"d":1};
    // the key has to end up as ordinary data.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });

  // Several of these fail only after a good start: in "[01]" the number pattern takes 0 and then
  // meets 1 where a comma or bracket is due, and "1 2" is a complete value with text left over.
  // The tab case holds a raw control character, not an escape.
  it.each(['', '{', '{"a":1,}', '[01]', '{"a" 1}', 'nul', '1 2', '"\t"', '[1.]', '{a:1}'])('refuses %j as JSON.parse does', (text) => {
    // Shows first that the text really is invalid JSON, so the case can't drift into testing a
    // stricter rule of our own.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseKeepingNumbers(text)).toThrow(SyntaxError);
  });

  // In the hand-written reader the outermost value has depth 0 and 256 is still allowed, so it
  // gives up after 257 brackets. Without that limit the recursion would end in a RangeError, not a
  // SyntaxError.
  it('stops at an absurd nesting instead of running out of stack', () => {
    expect(() => parseKeepingNumbers('['.repeat(100000))).toThrow(SyntaxError);
  });
});

describe('amounts', () => {
  // A whole number gains ".0", and from 1e21 on the exponent form that JavaScript itself writes is
  // kept.
  it.each([
    [1500, '1500.0'],
    [1250.5, '1250.5'],
    [0, '0.0'],
    [45, '45.0'],
    [33.33, '33.33'],
    [1e21, '1e+21'],
  ])('decimalText(%s) is %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });

  // Each row gives the text, its shortest form and its two-place form. Halves round away from
  // zero: -12.345 shows as -12.35, and 1.005 as 1.01, though the nearest double to 1.005 lies just
  // below it.
  it.each([
    ['1500', '1500.0', '1500.00'],
    ['1500.0', '1500.0', '1500.00'],
    ['1500.50', '1500.5', '1500.50'],
    ['0.0', '0.0', '0.00'],
    ['-12.345', '-12.345', '-12.35'],
    ['1.005', '1.005', '1.01'],
    ['1.5e3', '1500.0', '1500.00'],
    [' 20 ', '20.0', '20.00'],
  ])('the text %j reads as %s and shows as %s', (text, shortest, two) => {
    const d = decimalOf(text)!;
    expect(decimalText(d)).toBe(shortest);
    expect(fixed2(d)).toBe(two);
  });

  // "1e999" is well formed but too large for a double, and a grouping comma is not accepted.
  // Callers get null here, not an exception.
  it.each(['null', '', 'abc', '1,000', 'NaN', 'Infinity', '1e999'])('%j is no amount', (text) => {
    expect(decimalOf(text)).toBeNull();
  });

  it('adds money exactly, where floating point would not', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(decimalText(add(decimalOf('0.1')!, decimalOf('0.2')!))).toBe('0.3');
    // The text "null", which stands for a missing amount, adds nothing: 1000.10 + 500.20 gives
    // 1500.3.
    expect(decimalText(sumOf(['1000.10', '500.20', 'null']))).toBe('1500.3');
    expect(decimalText(sumOf(['1000', '500.50']))).toBe('1500.5');
    expect(decimalText(subtract(decimalOf('1500')!, decimalOf('50')!))).toBe('1450.0');
  });
});

describe('PRT_FeesPaymentModel', () => {
  // "0" and "0.0" must stay different texts. A quoted amount loses its quotes but keeps its zeros.
  it.each([
    ['0', '0'],
    ['0.0', '0.0'],
    ['1500', '1500'],
    ['1500.0', '1500.0'],
    ['1500.5', '1500.5'],
    ['"1500.00"', '1500.00'],
    ['null', 'null'],
  ])('keeps BALANCE %s as the text %j', (sent, kept) => {
    expect(line(`{"INSTALLMENT":"May","BALANCE":${sent}}`).BALANCE).toBe(kept);
  });

  // CONCESSION and BALANCE are not sent, so they read as the four-letter text "null", not as the
  // value null.
  it('reads a missing amount as "null" and every key in its place', () => {
    const l = line('{"STDMSTID":5001,"STDYRID":null,"INSTALLMENT":"May","FEEPOSTIDS":"FP-1","DEMAND":1000,"COLLECTION":0,"FINE":50,"ISBLOCKED":true}');
    expect([l.INSTALLMENT, l.FEEPOSTIDS, l.DEMAND, l.COLLECTION, l.CONCESSION, l.BALANCE, l.FINE]).toEqual(['May', 'FP-1', '1000', '0', 'null', 'null', '50']);
    expect([l.ISCHECKED, l.ISBLOCKED]).toEqual([false, true]);
  });

  it.each(['"true"', '1', 'null'])('takes ISCHECKED %s as not ticked', (sent) => {
    expect(line(`{"ISCHECKED":${sent}}`).ISCHECKED).toBe(false);
  });

  // 5001.0 equals a whole number, but its written form has a point, so it is refused as an id.
  it.each([
    ['STDMSTID sent as text', '{"STDMSTID":"5001"}'],
    ['STDMSTID a decimal', '{"STDMSTID":5001.0}'],
    ['INSTALLMENT a number', '{"INSTALLMENT":4}'],
    ['BALANCE a list', '{"INSTALLMENT":"May","BALANCE":[0]}'],
    ['DEMAND an object', '{"INSTALLMENT":"May","DEMAND":{"amount":1000}}'],
  ])('fails when %s', (_, json) => {
    expect(() => line(json)).toThrow(DecodeError);
  });
});

/**
 * The extra keys are spliced in before the closing brace, so a non-empty argument must begin with
 * a comma.
 */
const txn = (extra: string) =>
  GTWAY_PayDetailModel.fromJson(parseKeepingNumbers(`{"TXNMSTID":7100,"PAYAMT":2000,"FEESAMT":1950.0,"FINEAMT":50,"TXNSTATUS":1${extra}}`));

describe('GTWAY_PayDetailModel', () => {
  it('holds its amounts exactly: 2000 is written 2000.0', () => {
    const t = txn(',"PAYERNAME":"Ann Joseph","TXNDATE":null');
    expect([decimalText(t.PAYAMT), decimalText(t.FEESAMT), fixed2(t.PAYAMT)]).toEqual(['2000.0', '1950.0', '2000.00']);
    expect([t.TXNMSTID, t.TXNSTATUS, t.succeeded, t.PAYERNAME, t.TXNDATE, t.INSTALLMENTS, t.printing]).toEqual([
      7100,
      1,
      true,
      'Ann Joseph',
      null,
      null,
      false,
    ]);
  });

  // Unlike the amounts of a payment line, these must be present as JSON numbers; a missing one is
  // not turned into "null" or zero.
  it.each([
    ['PAYAMT missing', '{"FEESAMT":1,"FINEAMT":0}'],
    ['PAYAMT null', '{"PAYAMT":null,"FEESAMT":1,"FINEAMT":0}'],
    ['PAYAMT a text', '{"PAYAMT":"2000","FEESAMT":1,"FINEAMT":0}'],
    ['FINEAMT missing', '{"PAYAMT":1,"FEESAMT":1}'],
    ['TXNMSTID a text', '{"TXNMSTID":"7","PAYAMT":1,"FEESAMT":1,"FINEAMT":0}'],
  ])('fails when %s', (_, json) => {
    expect(() => GTWAY_PayDetailModel.fromJson(parseKeepingNumbers(json))).toThrow(DecodeError);
  });
});

describe('records read from plain values', () => {
  // JSON.parse yields plain numbers, so no written form is left to judge: 1250.50 comes back as
  // 1250.5, and 7100.5 fails because it is not an integer.
  it('take whole numbers and amounts from JSON.parse alike', () => {
    const t = GTWAY_PayDetailModel.fromJson(JSON.parse('{"TXNMSTID":7100,"PAYAMT":2000,"FEESAMT":1250.50,"FINEAMT":0,"TXNSTATUS":0}'));
    expect([t.TXNMSTID, decimalText(t.PAYAMT), decimalText(t.FEESAMT), t.succeeded]).toEqual([7100, '2000.0', '1250.5', false]);
    expect(() => GTWAY_PayDetailModel.fromJson(JSON.parse('{"TXNMSTID":7100.5,"PAYAMT":1,"FEESAMT":1,"FINEAMT":0}'))).toThrow(DecodeError);
  });
});

describe('GTWAY_MasterModel', () => {
  it('reads every key as empty when missing, and never writes its secrets out', () => {
    const m = GTWAY_MasterModel.fromJson(parseKeepingNumbers('{"GATEWAYID":1,"MID":"M1","USERNAME":"u","PASSWRD":"p","APIKEY":"k","SIGNKEY":"s"}'));
    expect([m.GATEWAYID, m.MID, m.USERNAME, m.PASSWRD, m.APIKEY, m.APPRETURNURL]).toEqual([1, 'M1', 'u', 'p', 'k', null]);
    const written = JSON.stringify({ m });
    // The quotes make each search match a whole JSON string, so a single letter inside a key name
    // can't trip it.
    for (const secret of ['"u"', '"p"', '"k"', '"s"']) expect(written).not.toContain(secret);
  });
});

describe('the report records', () => {
  // fromJson is handed over as a bare function, so these static methods must not depend on "this".
  const read = <T>(fromJson: (o: unknown) => T, json: string) => fromJson(parseKeepingNumbers(json));

  it("keeps the receipt's texts and its amounts exactly", () => {
    const r = read(APP_ADM_FeesReceipt.fromJson, '{"STDMSTID":5005,"RCPTNO":"R-1","ADMNO":"A1","SNAME":"Meera","DOFPAY":null,"PAYAMT":0,"CONCESSION":750}');
    expect([r.RCPTNO, r.SNAME, r.DOFPAY, decimalText(r.PAYAMT), decimalText(r.CONCESSION)]).toEqual(['R-1', 'Meera', null, '0.0', '750.0']);
  });

  // The rows mix record types, hence the cast in the body. An amount fails when it is text, null
  // or missing, and an id fails when it is text.
  it.each([
    [APP_ADM_FeesReceipt.fromJson, '{"PAYAMT":"2000","CONCESSION":0}'],
    [APP_ADM_FeesReceipt.fromJson, '{"PAYAMT":null,"CONCESSION":0}'],
    [APP_ADM_FeesReceipt.fromJson, '{"STDMSTID":"5005","PAYAMT":1,"CONCESSION":0}'],
    [APP_ADM_StudentwiseFeesSummary.fromJson, '{"DEMAND":null,"COLLECTION":0,"CONCESSION":0,"BALANCE":0}'],
    [APP_ADM_StudentwiseFeesSummary.fromJson, '{"DEMAND":1,"COLLECTION":0,"CONCESSION":0}'],
    [APP_StudentMaster.fromJson, '{"ADMNO":1}'],
    [APP_StudentMaster.fromJson, '{"CLID":"8"}'],
  ] as const)('refuses a value of the wrong type (%#)', (fromJson, json) => {
    expect(() => read(fromJson as (o: unknown) => unknown, json)).toThrow(DecodeError);
  });

  // An empty photo URL stays an empty text and does not become null; CHECKED sent as text does not
  // fail the student record.
  it("reads the summary's amounts and the student's photo", () => {
    const s = read(APP_ADM_StudentwiseFeesSummary.fromJson, '{"SNAME":"Ann","DEMAND":4100,"COLLECTION":1000.5,"CONCESSION":0,"BALANCE":3099.5}');
    expect([s.DEMAND, s.COLLECTION, s.BALANCE].map(decimalText)).toEqual(['4100.0', '1000.5', '3099.5']);
    const m = read(APP_StudentMaster.fromJson, '{"ADMNO":"A1","SNAME":"Ann","CLID":5,"CLNAME":"V","SECNAME":"A","STD_PHOTO_URL":"","CHECKED":"yes"}');
    expect([m.ADMNO, m.CLNAME, m.STD_PHOTO_URL]).toEqual(['A1', 'V', '']);
  });
});

/*
 * Checks the pure functions behind a gateway payment: how the set-up and the pending transaction
 * become one request, how the payer text is written, and when a payment counts as paid. Models are
 * parsed from JSON text, as in the fee tests, so the amounts pass through the same decimal
 * handling.
 */
import { describe, expect, it } from 'vitest';
import { parseKeepingNumbers } from '../../models/fees/feeJson';
import { GTWAY_MasterModel } from '../../models/fees/GTWAY_MasterModel';
import { GTWAY_PayDetailModel } from '../../models/fees/GTWAY_PayDetailModel';
import { customVarOf, paymentRequest, paymentVerdict } from './paymentRequest';

const master = (json: string) => GTWAY_MasterModel.fromJson(parseKeepingNumbers(json));
const txn = (json: string) => GTWAY_PayDetailModel.fromJson(parseKeepingNumbers(json));

describe('the gateway request of a pending payment', () => {
  it('takes the set-up and the transaction as the gateway wants them', () => {
    // The return address is expected in three fields: protoDomain, successUrl and failedUrl.
    const m = master('{"APPRETURNURL":"https://school.test/return","MID":"M-1","USERNAME":"u","PASSWRD":"p","APIKEY":"k","SIGNKEY":"s"}');
    const t = txn(
      '{"TXNMSTID":7100,"PAYERNAME":"Ann Joseph","ADMNO":"A1001","MOBILENO":"98470","PAYERADDRESS":"12 Lake Road","EMAILID":"maria@example.test","PAYAMT":1500,"FEESAMT":1450,"FINEAMT":50}',
    );
    // The whole object is compared, so an added or renamed field fails here. The e-mail is the
    // third argument and not the transaction's EMAILID, and the amount is PAYAMT alone, 1500
    // written as "1500.0".
    expect(paymentRequest(m, t, 'pay@app.test')).toEqual({
      protoDomain: 'https://school.test/return',
      merchantId: 'M-1',
      secretId: 'k',
      userName: 'u',
      password: 'p',
      buyerFirstName: 'Ann Joseph',
      buyerLastName: '',
      buyerPhone: '98470',
      buyerEmail: 'pay@app.test',
      buyerAddress: '12 Lake Road',
      buyerCity: '',
      buyerState: '',
      buyerCountry: '',
      buyerPinCode: '',
      orderId: '7100',
      amount: '1500.0',
      currency: '356',
      isoCurrency: 'INR',
      chmod: '',
      customVar: 'Ann Joseph (A1001)',
      txnSubType: '',
      successUrl: 'https://school.test/return',
      failedUrl: 'https://school.test/return',
    });
  });

  it('sends a field the fee service left empty as "" (form and checksum alike)', () => {
    const r = paymentRequest(master('{}'), txn('{"PAYAMT":1250.50,"FEESAMT":1250.5,"FINEAMT":0}'), '');
    // Neither the empty set-up nor the absent id may turn into the text "null" or "undefined". The
    // amount 1250.50 loses its trailing zero.
    expect([r.protoDomain, r.merchantId, r.orderId, r.buyerFirstName, r.buyerPhone, r.amount, r.customVar]).toEqual(['', '', '', '', '', '1250.5', '']);
  });

  // The brackets stay when just one part is missing; the text is empty when both are.
  it.each([
    ['Ann Joseph', 'A1001', 'Ann Joseph (A1001)'],
    ['Ann Joseph', null, 'Ann Joseph ()'],
    [null, 'A1001', ' (A1001)'],
    [null, null, ''],
  ])('writes the payer %j and admission number %j as %j', (PAYERNAME, ADMNO, expected) => {
    expect(customVarOf({ PAYERNAME, ADMNO })).toBe(expected);
  });
});

describe('what the result page shows', () => {
  const paid = [{ TXNMSTID: 7100, TXNSTATUS: 1 }];
  // Every case asks about transaction 7100. The paid receipt of 7099 shows that the id must match
  // as well as the status, and the last row that a paid receipt cannot overrule the gateway's no.
  it.each([
    ['the gateway and the receipt say paid', true, paid, 'success'],
    ['the receipt says not paid', true, [{ TXNMSTID: 7100, TXNSTATUS: 0 }], 'failed'],
    ["another transaction's receipt is paid", true, [{ TXNMSTID: 7099, TXNSTATUS: 1 }], 'failed'],
    ['no receipt could be had', true, null, 'failed'],
    ['the gateway said no, whatever the receipt', false, paid, 'failed'],
  ] as const)('%s: %s', (_, gateway, receipts, verdict) => {
    expect(paymentVerdict(gateway, receipts, 7100)).toBe(verdict);
  });
});

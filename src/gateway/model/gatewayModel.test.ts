/*
 * Checks how a payment request is signed and laid out as a form, and how a status reply becomes a
 * transaction that counts as paid or not. Expected digests are built again here with node:crypto,
 * so a change in what the model hashes, or in which order, shows as a different digest. The form
 * tests vary one shared request on one fixed day, because the checksum contains the day. The reply
 * tests build XML texts with two small helpers, parse them and pass the result to the success
 * check.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { checksumOf, escapeAttribute, paymentPage, privateKeyOf, sameSchemeAndHost, schemeAndHost, statusQuery } from './paymentPage';
import { isVerifiedSuccess, parseStatusReply, Transaction } from './Transaction';
import type { UserRequest } from './UserRequest';

const sha256 = (t: string) => createHash('sha256').update(t, 'utf8').digest('hex');
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');

/**
 * The values are picked to show edge cases: the query in protoDomain must not reach mer_dom, the
 * colon in the password must survive between the separators, and the empty texts must add nothing
 * to the checksum.
 */
const request: UserRequest = {
  protoDomain: 'https://school.test/fees/return?x=1',
  merchantId: 'M-1',
  secretId: 'api-key',
  userName: 'merchant',
  password: 'pa:ss',
  buyerEmail: 'pay@school.test',
  buyerPhone: '9847000104',
  buyerFirstName: 'Ann Joseph',
  buyerLastName: '',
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
  successUrl: 'https://school.test/fees/return',
  failedUrl: 'https://gateway.test/error.php',
};
/**
 * Months count from 0, so this is 3 March 2025, 10:05:09 in local time. The model formats in local
 * time as well, so the expected texts hold in every time zone.
 */
const DAY = new Date(2025, 2, 3, 10, 5, 9);

describe('the payment form', () => {
  it('signs as node:crypto does: the private key, the checksum (amount before order id), mer_dom', () => {
    const key = sha256('api-key@merchant:|:pa:ss');
    expect(privateKeyOf(request)).toBe(key);
    // The buyer's texts are joined without separators and the empty ones vanish, so the amount
    // "1500.0" and the order id "7100" run together as "1500.07100".
    const sum = sha256(`${sha256('merchant~:~pa:ss')}@pay@school.testAnn Joseph12 Lake Road1500.07100${'2025-03-03'}`);
    expect(checksumOf(request, DAY)).toBe(sum);
    const page = paymentPage(request, 'https://gateway.test/pay/index.php', DAY);
    expect([page.privatekey, page.checksum]).toEqual([key, sum]);
    // Gathers the values of all fields with this name, so comparing with a one-element list also
    // proves that the field occurs once. Stopping at the next quote works because quotes inside
    // values are escaped.
    const field = (name: string) => [...page.html.matchAll(new RegExp(`name='${name}' value='([^']*)'`, 'g'))].map((m) => m[1]);
    expect(field('mer_dom')).toEqual([Buffer.from('https://school.test').toString('base64')]);
    expect(
      page.html.startsWith(
        "<!DOCTYPE html><html><body onload='document.frm1.submit()'><form action='https://gateway.test/pay/index.php' method='post' name='frm1'>",
      ),
    ).toBe(true);
    // The pattern also matches the form's own name, hence frm1 at the front. The list fixes the
    // order of the 22 fields, with txnsubtype in it twice.
    expect([...page.html.matchAll(/name='(\w+)'/g)].map((m) => m[1])).toEqual([
      'frm1',
      'mer_dom',
      'currency',
      'isocurrency',
      'orderid',
      'privatekey',
      'checksum',
      'mercid',
      'buyerEmail',
      'buyerPhone',
      'buyerFirstName',
      'buyerLastName',
      'buyerAddress',
      'buyerCity',
      'buyerState',
      'buyerCountry',
      'buyerPinCode',
      'amount',
      'chmod',
      'customvar',
      'txnsubtype',
      'token',
      'txnsubtype',
    ]);
    expect(page.html).toContain("  <input type='hidden' name='token' value=''><br>");
    expect(page.html.endsWith('</form></body></html>')).toBe(true);
  });

  it('leaves the phone and pin code out of the checksum, and gives the same form on the same day', () => {
    const other = { ...request, buyerPhone: '1', buyerPinCode: '695001' };
    expect(checksumOf(other, DAY)).toBe(checksumOf(request, DAY));
    // Only the day goes into the page: 10:05 and 23:59 on 3 March give equal pages, while 4 March
    // changes the checksum.
    expect(paymentPage(request, 'https://g.test/', DAY)).toEqual(paymentPage(request, 'https://g.test/', new Date(2025, 2, 3, 23, 59)));
    expect(checksumOf(request, new Date(2025, 2, 4))).not.toBe(checksumOf(request, DAY));
  });

  it('escapes every value, so a name with quotes or markup is posted as it is', () => {
    expect(escapeAttribute(`a'b"<c>&d`)).toBe('a&#39;b&quot;&lt;c&gt;&amp;d');
    const html = paymentPage({ ...request, buyerFirstName: "O'Neil'><script>x()</script>" }, 'https://g.test/', DAY).html;
    expect(html).not.toContain('<script>');
    // Parsing the page undoes the escaping as a browser would, so the field must hold the raw name
    // again. Still 22 inputs means that the name added no element.
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector<HTMLInputElement>('input[name=buyerFirstName]')!.value).toBe("O'Neil'><script>x()</script>");
    expect(doc.querySelectorAll('input')).toHaveLength(22);
  });

  it('dates the status query twice: the field in full, the checksum by year and time only', () => {
    // The hashed text is "k", "7100", "M-1" and "2025 10:05:09" in a row; day and month appear in
    // the datetime field alone.
    expect(statusQuery('k', '7100', 'M-1', DAY)).toEqual({ datetime: '03/03/2025 10:05:09', checksum: md5('k7100M-12025 10:05:09') });
  });
});

describe('scheme and host', () => {
  // Without "//" the search for the closing "/" starts at the second character, so "/return" stays
  // whole. Only a "/" ends the host, which is why "?x=" stays in the last row.
  it.each([
    ['', ''],
    ['https://school.test/fees/return', 'https://school.test'],
    ['http://localhost:8100', 'http://localhost:8100'],
    ['school.test/return', 'school.test'],
    ['/return', '/return'],
    ['https://a.test?x=/y', 'https://a.test?x='],
  ])('of %j is %j', (address, expected) => {
    expect(schemeAndHost(address)).toBe(expected);
  });

  it.each([
    ['http://localhost:9/return', 'https://localhost:9/other', true],
    ['https://school.test/r', 'http://school.test/', true],
    ['http://localhost:9/r', 'http://127.0.0.1:9/r', false],
    ['https://school.test/r', 'https://school.test.evil.test/r', false],
  ])('%s and %s are on one host: %s', (success, address, same) => {
    expect(sameSchemeAndHost(success, address)).toBe(same);
  });
});

const xml = (inner: string) => `<?xml version="1.0"?><RESPONSE>${inner}</RESPONSE>`;
/**
 * Wraps each value in a CDATA section, so a test can put "&" or tags into a value without breaking
 * the XML.
 */
const txn = (fields: Record<string, string>) =>
  xml(
    `<TRANSACTION>${Object.entries(fields)
      .map(([k, v]) => `<${k}><![CDATA[${v}]]></${k}>`)
      .join('')}</TRANSACTION>`,
  );
const ok = { STATUS: '200', MERCHANTTRANSACTIONID: '7100', TRANSACTIONAMT: '1500.00' };

describe('the status reply', () => {
  it('reads CDATA sections as text and keeps every field a text', () => {
    const t = parseStatusReply(txn({ ...ok, STATUSMSG: 'Success & done', TRANSACTIONSTATUS: '200' }))!;
    expect([t.STATUS, t.STATUSMSG, t.TRANSACTIONAMT, t.TXN_MODE]).toEqual(['200', 'Success & done', '1500.00', '']);
    expect(isVerifiedSuccess(t, '7100', '1500.0')).toBe(true);
  });

  it('cannot be forged by an echoed CUSTOMVAR', () => {
    // Order id and amount match the order here, so STATUS alone decides. If the echoed tags were
    // read as elements, STATUS would no longer be the plain text "400".
    const t = parseStatusReply(
      txn({ STATUS: '400', CUSTOMVAR: '</CUSTOMVAR><STATUS>200</STATUS><CUSTOMVAR>', MERCHANTTRANSACTIONID: '7100', TRANSACTIONAMT: '1500.0' }),
    )!;
    expect(t.STATUS).toBe('400');
    expect(t.CUSTOMVAR).toBe('</CUSTOMVAR><STATUS>200</STATUS><CUSTOMVAR>');
    expect(isVerifiedSuccess(t, '7100', '1500.0')).toBe(false);
  });

  // The parser turns repeated elements into an array, which is refused even though both
  // transactions say "200": it would be unclear which one counts.
  it.each([
    ['no TRANSACTION', xml('<MESSAGE>No transaction</MESSAGE>'), '500'],
    ['two TRANSACTIONs', xml('<TRANSACTION><STATUS>200</STATUS></TRANSACTION><TRANSACTION><STATUS>200</STATUS></TRANSACTION>'), '500'],
    ['no RESPONSE', '<OTHER><TRANSACTION><STATUS>200</STATUS></TRANSACTION></OTHER>', '500'],
  ])('with %s is a failure with STATUS "500"', (_, body, status) => {
    expect(parseStatusReply(body)?.STATUS).toBe(status);
  });

  // The first two bodies fail the parser's validation, and the third is turned away before parsing
  // because of its DOCTYPE. Null keeps these apart from a readable reply that lacks a transaction,
  // which gives STATUS "500".
  it.each([
    ['no XML', 'Fatal error'],
    ['broken XML', '<RESPONSE><TRANSACTION>'],
    ['a DOCTYPE with entities', `<!DOCTYPE r [<!ENTITY s "200">]>${xml('<TRANSACTION><STATUS>&s;</STATUS></TRANSACTION>')}`],
  ])('with %s gives nothing', (_, body) => {
    expect(parseStatusReply(body)).toBeNull();
  });

  // Each row spoils one field of a reply that would otherwise pass, so every condition of the
  // success check is shown to be needed by itself.
  it.each([
    ['another order id', { ...ok, MERCHANTTRANSACTIONID: '7101' }],
    ['another amount', { ...ok, TRANSACTIONAMT: '1501.00' }],
    ['no amount', { ...ok, TRANSACTIONAMT: '' }],
    ['STATUS 400', { ...ok, STATUS: '400' }],
  ])('with %s is no success', (_, fields) => {
    expect(isVerifiedSuccess(parseStatusReply(txn(fields))!, '7100', '1500.0')).toBe(false);
  });

  it('writes back the keys it read, the optional ones only when they hold something', () => {
    const t = Transaction.of({ STATUS: '200', CUSTOMVAR: '' });
    const keys = Object.keys(t.toJson());
    expect(keys).toContain('AP_SECUREHASH');
    expect(keys).not.toContain('CUSTOMVAR');
    expect(keys).not.toContain('CARD_DETAILS');
    // A card key that the reply lacks comes back as an empty text; the card keys have no optional
    // ones that are left out.
    expect(
      parseStatusReply(xml('<TRANSACTION><STATUS>200</STATUS><CARD_DETAILS><CARDTYPE>VISA</CARDTYPE></CARD_DETAILS></TRANSACTION>'))!.toJson().CARD_DETAILS,
    ).toMatchObject({ CARDTYPE: 'VISA', CARDISSUER: '' });
  });
});

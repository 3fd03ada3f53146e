import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { format } from 'date-fns';
import type { UserRequest } from './UserRequest';

// The page the gateway screen loads first: a form of hidden fields that posts
// itself to the gateway's payment page, with the two digests the gateway
// checks. Every value is escaped for its attribute, so the form posts the
// values unchanged and no value can add markup.

export const sha256Hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));
export const md5Hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)));

/**
 * The scheme and host of an address: up to the first "/" after the first "//"
 * (after the first character when there is no "//"), the whole text when no
 * such "/" follows, empty for an empty text.
 */
export function schemeAndHost(address: string): string {
  if (address === '') return '';
  const slashes = address.indexOf('//');
  const end = address.indexOf('/', slashes >= 0 ? slashes + 2 : 1);
  return end < 0 ? address : address.slice(0, end);
}

/** Whether an address lies on the scheme and host of another, http and https taken as one. */
export function sameSchemeAndHost(target: string, address: string): boolean {
  const s = schemeAndHost(target);
  let p = schemeAndHost(address);
  if (s.includes('http://') && p.includes('https://')) p = p.split('https://').join('http://');
  else if (s.includes('https://') && p.includes('http://')) p = p.split('http://').join('https://');
  return s === p;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeAttribute = (value: string) => value.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** Base64 of the text's bytes (ASCII for an address; UTF-8 for anything else). */
function base64(text: string): string {
  let binary = '';
  for (const b of utf8ToBytes(text)) binary += String.fromCharCode(b);
  return btoa(binary);
}

export const privateKeyOf = (r: Pick<UserRequest, 'secretId' | 'userName' | 'password'>) => sha256Hex(`${r.secretId}@${r.userName}:|:${r.password}`);

/** The payment checksum: the buyer's texts, the amount before the order id, and the day "yyyy-MM-dd". */
export function checksumOf(r: UserRequest, today: Date): string {
  const buyer = [r.buyerEmail, r.buyerFirstName, r.buyerLastName, r.buyerAddress, r.buyerCity, r.buyerState, r.buyerCountry, r.amount, r.orderId].join('');
  return sha256Hex(`${sha256Hex(`${r.userName}~:~${r.password}`)}@${buyer}${format(today, 'yyyy-MM-dd')}`);
}

export interface PaymentPage {
  html: string;
  privatekey: string;
  checksum: string;
}

/** The form page for the request, posted to `payUrl`; the same request on the same day gives the same page. */
export function paymentPage(r: UserRequest, payUrl: string, today: Date): PaymentPage {
  const privatekey = privateKeyOf(r);
  const checksum = checksumOf(r, today);
  const fields: [string, string][] = [
    ['mer_dom', base64(schemeAndHost(r.protoDomain))],
    ['currency', r.currency],
    ['isocurrency', r.isoCurrency],
    ['orderid', r.orderId],
    ['privatekey', privatekey],
    ['checksum', checksum],
    ['mercid', r.merchantId],
    ['buyerEmail', r.buyerEmail],
    ['buyerPhone', r.buyerPhone],
    ['buyerFirstName', r.buyerFirstName],
    ['buyerLastName', r.buyerLastName],
    ['buyerAddress', r.buyerAddress],
    ['buyerCity', r.buyerCity],
    ['buyerState', r.buyerState],
    ['buyerCountry', r.buyerCountry],
    ['buyerPinCode', r.buyerPinCode],
    ['amount', r.amount],
    ['chmod', r.chmod],
    ['customvar', r.customVar],
    ['txnsubtype', r.txnSubType],
    ['token', ''],
    // The gateway takes the sub-type a second time.
    ['txnsubtype', r.txnSubType],
  ];
  const html = [
    '<!DOCTYPE html>',
    '<html>',
    "<body onload='document.frm1.submit()'>",
    `<form action='${escapeAttribute(payUrl)}' method='post' name='frm1'>`,
    ...fields.map(([name, value]) => `  <input type='hidden' name='${name}' value='${escapeAttribute(value)}'><br>`),
    '</form>',
    '</body>',
    '</html>',
  ].join('');
  return { html, privatekey, checksum };
}

/** The status query's checksum and its datetime field, for the moment `now`. */
export function statusQuery(privatekey: string, orderId: string, merchantId: string, now: Date) {
  return {
    checksum: md5Hex(privatekey + orderId + merchantId + format(now, 'yyyy HH:mm:ss')),
    datetime: format(now, 'dd/MM/yyyy HH:mm:ss'),
  };
}

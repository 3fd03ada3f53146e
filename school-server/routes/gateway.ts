import { createHash, randomUUID } from 'node:crypto';
import { onReset } from '../store';
import type { Reply, Routes } from '../types';
import { MERCHANT } from '../seed/fees';
import { decimalOf, decimalText, add, sameAmount } from '../../src/models/fees/decimal';
import { recordOutcome, txnById } from './fees';
import { escapeHtml, reportingPage } from './webviewPage';

// The stand-in payment gateway (the app reaches it as 127.0.0.1, apart from the
// school's pages on localhost): its payment page, which checks the merchant's
// private key and the payment checksum; its error page; and its status query,
// which answers XML with the values in CDATA. The payment page's buttons end a
// payment four ways: "Pay" (paid, the fee service told), "Decline" (the error
// page), and two that return as paid without the fee service ever being paid:
// "Wrong hash" (its secure hash is wrong) and "Wrong amount" (it names another
// amount).

const PAY = 'gateway/pay/index.php';
const ERROR = 'gateway/error.php';
const STATUS = 'gateway/sdk/a.php';

type Ending = 'paid' | 'declined' | 'wronghash' | 'wrongamount';

interface GatewayOrder {
  orderid: string;
  amount: string;
  customvar: string;
  buyerName: string;
  buyerEmail: string;
  buyerPhone: string;
  ending?: Ending;
  when?: Date;
}

let orders = new Map<string, GatewayOrder>();
/** The buttons of a payment page, by the one-time token they carry. */
let pages = new Map<string, string>();

onReset(() => {
  orders = new Map();
  pages = new Map();
});

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const merchantPrivateKey = () => sha256(`${MERCHANT.APIKEY}@${MERCHANT.USERNAME}:|:${MERCHANT.PASSWRD}`);

/** The checksum of a payment form for a day; the days either side are taken too, for a payment made at midnight. */
function checksumFits(form: Record<string, string>): boolean {
  const buyer = ['buyerEmail', 'buyerFirstName', 'buyerLastName', 'buyerAddress', 'buyerCity', 'buyerState', 'buyerCountry', 'amount', 'orderid']
    .map((k) => form[k] ?? '')
    .join('');
  const inner = sha256(`${MERCHANT.USERNAME}~:~${MERCHANT.PASSWRD}`);
  const now = new Date();
  return [-1, 0, 1].some((offset) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    return sha256(`${inner}@${buyer}${ymd(day)}`) === form.checksum;
  });
}

const redirect = (location: string): Reply => ({ status: 303, headers: { Location: location }, body: '' });
const toError = (reason: string) => redirect(`/_APPAPI/${ERROR}?reason=${encodeURIComponent(reason)}`);

function payPage(order: GatewayOrder, token: string): Reply {
  const toaster = `parent.postMessage({webview:'channel',channel:'Toaster',message:'Processing your payment'},'*')`;
  return reportingPage(
    'Airpay',
    `<h2>Airpay test payment</h2>
<div class="row"><span>Order</span><b>${escapeHtml(order.orderid)}</b></div>
<div class="row"><span>Payer</span><span>${escapeHtml(order.buyerName)}</span></div>
<div class="row"><span>Amount</span><b>INR ${escapeHtml(order.amount)}</b></div>
<form method="post" action="index.php">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<p><button name="action" value="pay" onclick="${toaster}">Pay</button><button class="no" name="action" value="decline">Decline</button></p>
<p><button name="action" value="wronghash">Wrong hash</button><button name="action" value="wrongamount">Wrong amount</button></p>
</form>`,
  );
}

function paymentForm(form: Record<string, string>): Reply {
  const t = txnById(form.orderid);
  if (form.privatekey !== merchantPrivateKey() || form.mercid !== MERCHANT.MID) return toError('merchant');
  if (!checksumFits(form)) return toError('checksum');
  if (!t || t.outcome === 'paid' || !sameAmount(decimalOf(form.amount), decimalOf(t.PAYAMT.text))) return toError('order');
  const order: GatewayOrder = {
    orderid: form.orderid,
    amount: form.amount,
    customvar: form.customvar ?? '',
    buyerName: `${form.buyerFirstName ?? ''} ${form.buyerLastName ?? ''}`.trim(),
    buyerEmail: form.buyerEmail ?? '',
    buyerPhone: form.buyerPhone ?? '',
  };
  orders.set(order.orderid, order);
  const token = randomUUID();
  pages.set(token, order.orderid);
  return payPage(order, token);
}

function ending(form: Record<string, string>): Reply {
  const orderid = pages.get(form.token ?? '');
  const order = orderid === undefined ? undefined : orders.get(orderid);
  const t = txnById(orderid);
  if (!order || !t || !t.returnUrl) return toError('session');
  pages.delete(form.token);
  const action = form.action;
  order.when = new Date();
  if (action === 'decline') {
    order.ending = 'declined';
    recordOutcome(t, 'declined');
    return toError('declined');
  }
  if (action !== 'pay' && action !== 'wronghash' && action !== 'wrongamount') return toError('action');
  order.ending = action === 'pay' ? 'paid' : action;
  recordOutcome(t, action === 'pay' ? 'paid' : 'unconfirmed');
  return redirect(t.returnUrl);
}

/** A CDATA section of any text ("]]>" split across two sections). */
const cdata = (text: string) => `<![CDATA[${text.split(']]>').join(']]]]><![CDATA[>')}]]>`;

function statusXml(order: GatewayOrder | undefined, message: string): string {
  if (!order || !order.ending) return `<?xml version="1.0" encoding="UTF-8"?><RESPONSE><MESSAGE>${cdata(message)}</MESSAGE></RESPONSE>`;
  const success = order.ending !== 'declined';
  const amount = decimalOf(order.amount)!;
  const shownAmount = order.ending === 'wrongamount' ? add(amount, decimalOf('1')!) : amount;
  const hash = sha256(`${order.orderid}:${decimalText(amount)}:${MERCHANT.MID}`);
  const when = order.when ?? new Date();
  const values: [string, string][] = [
    ['TRANSACTIONID', `AP${order.orderid}`],
    ['APTRANSACTIONID', `AP${order.orderid}`],
    ['AMOUNT', order.amount],
    ['TRANSACTIONAMT', decimalText(shownAmount)],
    ['TRANSACTIONSTATUS', success ? '200' : '400'],
    ['MESSAGE', success ? 'Success' : 'Declined'],
    ['STATUS', success ? '200' : '400'],
    ['STATUSMSG', success ? 'Success' : 'Transaction Declined'],
    ['TXN_MODE', 'TEST'],
    [
      'TXN_DATE_TIME',
      `${pad(when.getDate())}-${pad(when.getMonth() + 1)}-${when.getFullYear()} ${pad(when.getHours())}:${pad(when.getMinutes())}:${pad(when.getSeconds())}`,
    ],
    ['TXN_CURRENCY_CODE', '356'],
    ['MERCHANTTRANSACTIONID', order.orderid],
    ['MERCHANTKEY', MERCHANT.MID],
    ['CUSTOMVAR', order.customvar],
    ['AP_SECUREHASH', order.ending === 'wronghash' ? '0000' + hash.slice(4) : hash],
    ['CHMOD', 'pg'],
    ['FULLNAME', order.buyerName],
    ['EMAIL', order.buyerEmail],
    ['CONTACTNO', order.buyerPhone],
    ['ISRISK', '0'],
    ['BANKNAME', 'Stand-in Bank'],
    ['MERCHANT_NAME', 'Demo School'],
    ['SURCHARGE', '0.00'],
    ['BILLEDAMOUNT', order.amount],
    ['RRN', `RRN${order.orderid}`],
    ['TRANSACTIONREASON', success ? '' : 'Declined by the payer'],
  ];
  const card =
    '<CARD_DETAILS><PRI_ACC_NO_START>411111</PRI_ACC_NO_START><PRI_ACC_NO_END>1111</PRI_ACC_NO_END><CARDISSUER>Stand-in</CARDISSUER><CARDTYPE>VISA</CARDTYPE><CARDCOUNTRY>IN</CARDCOUNTRY></CARD_DETAILS>';
  return `<?xml version="1.0" encoding="UTF-8"?><RESPONSE><TRANSACTION>${values.map(([k, v]) => `<${k}>${cdata(v)}</${k}>`).join('')}${card}</TRANSACTION></RESPONSE>`;
}

/** The query's checksum, rebuilt from its own datetime field ("dd/MM/yyyy HH:mm:ss" gives "yyyy HH:mm:ss"). */
function queryFits(form: Record<string, string>): boolean {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}:\d{2}:\d{2})$/.exec(form.datetime ?? '');
  if (!m) return false;
  return (
    form.privatekey === merchantPrivateKey() &&
    form.mercid === MERCHANT.MID &&
    md5(`${form.privatekey}${form.orderid}${form.mercid}${m[3]} ${m[4]}`) === form.checksum
  );
}

export const gatewayRoutes: Routes = {
  // The payment form carries an empty token of its own; the page's buttons carry an action.
  [PAY]: ({ form }) => (form.action !== undefined ? ending(form) : paymentForm(form)),

  [ERROR]: ({ query }) =>
    reportingPage('Airpay', `<h2>Transaction failed</h2><p>The payment did not go through (${escapeHtml(query.get('reason') ?? 'unknown')}).</p>`),

  [STATUS]: ({ form, method }): Reply => {
    // The app's query carries an upload listener, so the browser asks first.
    if (method === 'OPTIONS') {
      return {
        status: 204,
        body: '',
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': 'Accept, Content-Type' },
      };
    }
    const body = queryFits(form) ? statusXml(orders.get(form.orderid ?? ''), 'No transaction found') : statusXml(undefined, 'Invalid checksum');
    // The app asks from its own origin.
    return { contentType: 'text/xml; charset=utf-8', body, headers: { 'Access-Control-Allow-Origin': '*' } };
  },
};

/*
 * Runs whole payments through the fee and gateway routes: open a transaction, post a signed form,
 * press a button by its token, then compare the status XML with the outcome the fee service
 * recorded. The helpers rebuild the keys and checksums on their own instead of importing the
 * gateway's, so a change to a recipe on one side alone makes these tests fail. The tests share the
 * stores behind both services, which are reset before each one.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import type { Reply } from '../types';
import { MERCHANT } from '../seed/fees';
import { feeRoutes, txnById } from './fees';
import { gatewayRoutes } from './gateway';

// The stand-in gateway, called as the server would call it, against a
// transaction that the fee service has just opened.
const sha256 = (t: string) => createHash('sha256').update(t, 'utf8').digest('hex');
/**
 * The status query is signed with MD5, the payment form with SHA-256.
 */
const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
const pad = (n: number) => String(n).padStart(2, '0');
const ORIGIN = 'http://localhost:9';
const privatekey = sha256(`${MERCHANT.APIKEY}@${MERCHANT.USERNAME}:|:${MERCHANT.PASSWRD}`);

/**
 * The amounts must equal the seeded balance of FP-5001-06. If the service refuses, ResponseData is
 * empty and reading the id throws, so the test stops here.
 */
async function openTransaction() {
  const reply = await callRoute(
    feeRoutes,
    'feeservice/APPAPI/PARENT/PRT_FeePaymentHALVERN/PRT_InitTransaction',
    { ORGID: '1', USRID: '104', STDMSTID: '5001', FEESAMT: '500.0', FINEAMT: '0.0', PAYAMT: '500.0', FEEPOSTIDS: 'FP-5001-06', INSTALLMENTS: 'June' },
    ORIGIN,
  );
  return JSON.parse(String(reply.body)).ResponseData.GTWAY_PD_INFO.TXNMSTID as number;
}

/**
 * Overrides go in before the checksum is worked out, so a changed amount or order id is still
 * signed correctly and gets as far as the order check. A checksum given in extra is kept as it is.
 */
function form(orderid: string, extra: Record<string, string> = {}) {
  const f: Record<string, string> = {
    mercid: MERCHANT.MID,
    privatekey,
    orderid,
    amount: '500.0',
    token: '',
    buyerEmail: 'pay@demo.test',
    buyerFirstName: 'Ann Joseph',
    customvar: 'Ann Joseph (A1001)',
    ...extra,
  };
  const now = new Date();
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  // The fields are joined without separators, so their order must match the gateway's; those the
  // form lacks, such as buyerLastName, count as empty text.
  const buyer = ['buyerEmail', 'buyerFirstName', 'buyerLastName', 'buyerAddress', 'buyerCity', 'buyerState', 'buyerCountry', 'amount', 'orderid']
    .map((k) => f[k] ?? '')
    .join('');
  f.checksum ??= sha256(`${sha256(`${MERCHANT.USERNAME}~:~${MERCHANT.PASSWRD}`)}@${buyer}${day}`);
  return f;
}

const call = (script: string, f: Record<string, string>) => callRoute(gatewayRoutes, script, f, ORIGIN) as Promise<Reply>;
/**
 * Throws on a reply without a token, such as a redirect to the error page.
 */
const tokenOf = (page: Reply) => /name="token" value="([^"]+)"/.exec(String(page.body))![1];

/**
 * The checksum takes the year and the time but not the day and month: "05/06/2025 09:07:03" is
 * signed as "2025 09:07:03". The key is both sent and hashed, so passing another one tests the key
 * check with a checksum that fits it.
 */
async function status(orderid: string, key = privatekey): Promise<string> {
  const now = new Date();
  const datetime = `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const checksum = md5(`${key}${orderid}${MERCHANT.MID}${now.getFullYear()} ${datetime.slice(11)}`);
  const reply = await call('gateway/sdk/a.php', { privatekey: key, orderid, mercid: MERCHANT.MID, checksum, datetime });
  expect(reply.headers?.['Access-Control-Allow-Origin']).toBe('*');
  return String(reply.body);
}

beforeEach(() => resetDb());

describe('stand-in gateway', () => {
  it('takes a signed payment form, and "Pay" marks the fee service paid and returns to the school', async () => {
    const id = String(await openTransaction());
    const page = await call('gateway/pay/index.php', form(id));
    expect(page.status ?? 200).toBe(200);
    expect(String(page.body)).toContain('INR 500.0');
    expect(String(page.body)).toContain("parent.postMessage({webview:e,url:u},'*')");
    // The order exists by now but no button has ended it, so the answer has a message and no
    // transaction.
    expect(await status(id)).not.toContain('<TRANSACTION>');
    const back = await call('gateway/pay/index.php', { token: tokenOf(page), action: 'pay' });
    expect(back).toMatchObject({ status: 303, headers: { Location: `${ORIGIN}/_APPAPI/feeservice/return` } });
    expect(txnById(id)?.outcome).toBe('paid');
    const xml = await status(id);
    expect(xml).toContain('<STATUS><![CDATA[200]]></STATUS>');
    expect(xml).toContain('<TRANSACTIONAMT><![CDATA[500.0]]></TRANSACTIONAMT>');
    expect(xml).toContain('<CUSTOMVAR><![CDATA[Ann Joseph (A1001)]]></CUSTOMVAR>');
    // A page's buttons end one payment only.
    expect((await call('gateway/pay/index.php', { token: tokenOf(page), action: 'decline' })).headers?.Location).toMatch(/error\.php/);
  });

  it.each([
    ['a wrong checksum', { checksum: 'f'.repeat(64) }],
    ['a wrong private key', { privatekey: 'f'.repeat(64) }],
    ['another amount', { amount: '400.0' }],
    ['an unknown order', { orderid: '424242' }],
  ])('sends %s to the error page', async (_, extra) => {
    const id = String(await openTransaction());
    const reply = await call('gateway/pay/index.php', form(id, extra));
    expect(reply.status).toBe(303);
    // The pattern stops at "reason=", so this does not tell which check refused the form.
    expect(reply.headers?.Location).toMatch(/^\/_APPAPI\/gateway\/error\.php\?reason=/);
  });

  // Columns are the button, the outcome kept by the fee service, where the payer is sent, and the
  // status the gateway reports. The two "wrong" buttons report 200 although the fee service holds
  // the payment as unconfirmed.
  it.each([
    ['decline', 'declined', /error\.php/, '400'],
    ['wronghash', 'unconfirmed', /feeservice\/return/, '200'],
    ['wrongamount', 'unconfirmed', /feeservice\/return/, '200'],
  ])('"%s" leaves the fee service %s', async (action, outcome, location, code) => {
    const id = String(await openTransaction());
    const page = await call('gateway/pay/index.php', form(id));
    expect((await call('gateway/pay/index.php', { token: tokenOf(page), action })).headers?.Location).toMatch(location);
    expect(txnById(id)?.outcome).toBe(outcome);
    const xml = await status(id);
    expect(xml).toContain(`<STATUS><![CDATA[${code}]]></STATUS>`);
    // The form's 500.0 plus 1; the order's own amount is unchanged.
    if (action === 'wrongamount') expect(xml).toContain('<TRANSACTIONAMT><![CDATA[501.0]]></TRANSACTIONAMT>');
  });

  it('keeps an echoed text inside its CDATA, and answers nothing to a query it cannot check', async () => {
    const id = String(await openTransaction());
    const page = await call('gateway/pay/index.php', form(id, { customvar: ']]><STATUS>200</STATUS>' }));
    await call('gateway/pay/index.php', { token: tokenOf(page), action: 'decline' });
    const xml = await status(id);
    // The text's "]]>" is cut after "]]": the first section ends there, and a second one opens
    // with ">", so the STATUS tag stays plain text.
    expect(xml).toContain('<CUSTOMVAR><![CDATA[]]]]><![CDATA[><STATUS>200</STATUS>]]></CUSTOMVAR>');
    expect(await status(id, 'e'.repeat(64))).not.toContain('<TRANSACTION>');
    const error: LooseJson = await call('gateway/error.php', {});
    expect(String(error.body)).toContain('Transaction failed');
  });
});

/*
 * Renders the gateway screen against a faked status endpoint and plays the part of the framed
 * pages by dispatching window messages. A test opens the screen, posts page starts and finishes as
 * the frame would, then looks at the outcomes reported, the status calls made and the toasts
 * shown. The setup before each test answers with a successful status, so a test that needs another
 * answer must set it before the return page starts.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityMonitor } from '../../platform/connectivity';
import { dialogLog, toastsShown } from '../../test/dialogLog';
import { fakeSchool, noAnswer, type FakeSchool } from '../../test/fakeHttp';
import type { Transaction } from '../model/Transaction';
import type { UserRequest } from '../model/UserRequest';
import { AirPay } from './AirPay';

// Vitest lifts this call above the imports, so the factory loads the log module itself instead of
// using an imported name.
vi.mock('../../widgets/Toast', async () => (await import('../../test/dialogLog')).toastModule);

const GATEWAY = 'https://gw.test';
const STATUS_URL = `${GATEWAY}/sdk/a.php`;
const request: UserRequest = {
  protoDomain: 'https://school.test/return',
  merchantId: 'M-1',
  secretId: 'api-key',
  userName: 'merchant',
  password: 'secret-pass',
  buyerEmail: 'pay@school.test',
  buyerPhone: '1',
  buyerFirstName: 'Ann',
  buyerLastName: '',
  buyerAddress: '',
  buyerCity: '',
  buyerState: '',
  buyerCountry: '',
  buyerPinCode: '',
  orderId: '7100',
  amount: '1500.0',
  currency: '356',
  isoCurrency: 'INR',
  chmod: '',
  customVar: 'Ann (A1)',
  txnSubType: '',
  successUrl: 'https://school.test/return',
  failedUrl: 'https://school.test/return',
};

/**
 * The order id is fixed to the request's "7100", and the default amount "1500.00" equals its
 * "1500.0" as a number. With status "200" the defaults therefore verify; changing either argument
 * makes the check fail.
 */
const statusXml = (status: string, amount = '1500.00') =>
  `<RESPONSE><TRANSACTION><STATUS><![CDATA[${status}]]></STATUS><MERCHANTTRANSACTIONID>7100</MERCHANTTRANSACTIONID><TRANSACTIONAMT>${amount}</TRANSACTIONAMT></TRANSACTION></RESPONSE>`;

/**
 * Gets one entry per onComplete call, so its length reveals a payment that is reported twice.
 */
let reports: [boolean, Transaction][];
let gateway: FakeSchool;

beforeEach(() => {
  vi.stubEnv('VITE_AIRPAY_PAY_URL', `${GATEWAY}/pay/index.php`);
  vi.stubEnv('VITE_AIRPAY_ERROR_URL', `${GATEWAY}/error.php`);
  vi.stubEnv('VITE_AIRPAY_STATUS_URL', STATUS_URL);
  // Tells the listener "wifi" as soon as it subscribes, so the screen has a connection from the
  // start.
  setConnectivityMonitor((listener) => {
    listener('wifi');
    return () => {};
  });
  reports = [];
  gateway = fakeSchool({ [STATUS_URL]: { status: 200, body: statusXml('200') } });
});
afterEach(() => {
  vi.unstubAllEnvs();
  setConnectivityMonitor();
});

/**
 * Gives null when the screen shows no frame, as for an incomplete request; the other tests assert
 * that it is there.
 */
function open(r: UserRequest = request) {
  render(<AirPay request={r} onComplete={(ok, txn) => reports.push([ok, txn])} />);
  return document.querySelector('iframe');
}

/** What a page in the frame posts about itself. */
function post(frame: HTMLIFrameElement, data: unknown) {
  // The source must be the frame's own window, since the screen ignores messages from others.
  // Wrapping in act applies the resulting state changes before the next assertion.
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: frame.contentWindow }));
  });
}
const page = (frame: HTMLIFrameElement, event: 'start' | 'finish', url: string) => post(frame, { webview: event, url });

describe('the gateway screen', () => {
  it('shows only the first missing part of the request, and loads nothing', async () => {
    expect(open({ ...request, protoDomain: '', merchantId: '' })).toBeNull();
    expect(screen.getByText(/^Kindly enter your AirPay protoDomain to proceed/)).toHaveTextContent(
      'Kindly enter your AirPay protoDomain to proceed to proceed with the demo app you must enter the required details to proceed.',
    );
    expect(screen.queryByText(/MerchantID/)).toBeNull();
    expect(gateway.calls).toHaveLength(0);
  });

  it('posts the form in a sandboxed frame, its secrets out of every address', () => {
    const frame = open()!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(frame.srcdoc).toContain(`<form action='${GATEWAY}/pay/index.php' method='post' name='frm1'>`);
    // The secrets enter the form only inside digests. The search covers the whole page, so putting
    // one of these words into another request field, such as customVar, would make it fail.
    for (const secret of ['api-key', 'merchant', 'secret-pass']) expect(frame.srcdoc).not.toContain(secret);
    expect(frame.getAttribute('src')).toBeNull();
  });

  it('asks for the status at each return start, with the Accept header, and reports once', async () => {
    const frame = open({ ...request, successUrl: 'http://localhost:9/return' })!;
    page(frame, 'start', `${GATEWAY}/pay/index.php`);
    page(frame, 'finish', `${GATEWAY}/pay/index.php`);
    // Reached over https while the return address is http: still the return.
    page(frame, 'start', 'https://localhost:9/return?x=1');
    page(frame, 'start', 'http://localhost:9/return');
    // Both return starts ask for the status, the https one too because the two schemes count as
    // one, yet the two answers must lead to a single report.
    await waitFor(() => expect(gateway.calls).toHaveLength(2));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0][0]).toBe(true);
    expect(reports[0][1].STATUS).toBe('200');
    const query = gateway.calls[0];
    expect(query.method).toBe('upload');
    expect(query.fields.map(([k]) => k)).toEqual(['privatekey', 'orderid', 'mercid', 'checksum', 'datetime']);
    expect(query.options?.accept).toBe('text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8');
    // Leaves time for a late second report; without the pause the count could be checked before
    // that report arrived.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(reports).toHaveLength(1);
  });

  // The last column is the STATUS of the reported transaction. For another amount it stays "200",
  // because the gateway's own record is handed on while the outcome is false. An empty one marks
  // the unconfirmed transaction, used when no usable status came back.
  it.each([
    ['a declined status', { status: 200, body: statusXml('400') }, '400'],
    ['another amount', { status: 200, body: statusXml('200', '1400.00') }, '200'],
    ['no answer', noAnswer, ''],
    ['an error page', { status: 500, body: 'down' }, ''],
    ['a reply without STATUS', { status: 200, body: '<RESPONSE><TRANSACTION><RRN>1</RRN></TRANSACTION></RESPONSE>' }, ''],
  ])('reports failure for %s', async (_, answer, status) => {
    gateway.on(STATUS_URL, answer);
    const frame = open()!;
    page(frame, 'start', 'https://school.test/return');
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0][0]).toBe(false);
    expect(reports[0][1].STATUS).toBe(status);
    if (status === '') expect(reports[0][1].STATUSMSG).toBe('status unconfirmed');
  });

  it("reports the gateway's error page as a failed payment", () => {
    const frame = open()!;
    page(frame, 'start', `${GATEWAY}/error.php?reason=declined`);
    page(frame, 'finish', `${GATEWAY}/error.php?reason=declined`);
    // Checked without waiting: the error page reports at its start, with no status query first,
    // and its finish adds no second report. STATUS stays empty because the failed transaction
    // fills only TRANSACTIONSTATUS and STATUSMSG.
    expect(reports).toHaveLength(1);
    expect([reports[0][0], reports[0][1].STATUS, reports[0][1].TRANSACTIONSTATUS, reports[0][1].STATUSMSG]).toEqual([false, '', '500', 'Transaction failed']);
  });

  it('takes down a page on another host, and hears only its own frame and the gateway', () => {
    const frame = open()!;
    // Another window saying the same is not heard.
    act(() => window.dispatchEvent(new MessageEvent('message', { data: { webview: 'start', url: 'https://school.test/return' }, source: window })));
    page(frame, 'start', `${GATEWAY}/pay/index.php`);
    // The markup must come out in the toast as plain characters, and a message on a channel the
    // screen does not know must show nothing.
    post(frame, { webview: 'channel', channel: 'Toaster', message: 'Processing <b>payment</b>' });
    post(frame, { webview: 'channel', channel: 'Other', message: 'not a channel' });
    expect(toastsShown()).toEqual(['Processing <b>payment</b>']);
    // This path differs from the return address, but scheme and host are the same, so it counts as
    // the return and makes the single status call expected below. The next address is on a foreign
    // host and removes the frame.
    page(frame, 'start', 'https://school.test/return-ish');
    page(frame, 'start', 'http://evil.test/phish');
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText(/tried to open an address that the app does not show/)).toBeInTheDocument();
    expect(dialogLog.filter((l) => l.startsWith('toast'))).toHaveLength(1);
    // Only the return page's own start asked for the status.
    expect(gateway.calls).toHaveLength(1);
  });
});

import { createHash } from 'node:crypto';
import { test, expect, type Page } from '@playwright/test';
import { BASE, injectFault, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';
import { standInPort } from './standIn';
import { MERCHANT } from '../school-server/seed/fees';

// The payment gateway screen on the harness page, over a transaction the
// stand-in's fee service opens for the stored parent: each way a payment can
// end on the stand-in gateway, and the report the screen gives for it.

let harness: Awaited<ReturnType<typeof startHarness>>;
const harnessBase = () => harness.base.replace('127.0.0.1', 'localhost');

test.beforeAll(async ({ browser }) => {
  // As in the app, the gateway is a site of its own (this worker's stand-in on 127.0.0.1, not the
  // harness's proxy) and the harness page is on localhost.
  for (const [name, path] of [
    ['PAY', 'pay/index.php'],
    ['ERROR', 'error.php'],
    ['STATUS', 'sdk/a.php'],
  ]) {
    process.env[`VITE_AIRPAY_${name}_URL`] = `http://127.0.0.1:${standInPort()}/_APPAPI/gateway/${path}`;
  }
  harness = await startHarness();
  // The first loads make Vite's dev server bundle the gateway's libraries and reload the page.
  const page = await browser.newPage();
  for (let tries = 0; tries < 4; tries++) {
    await page.goto(`${harnessBase()}/e2e/harness/gateway.html`);
    const loaded = await page
      .evaluate(async () => {
        const load = (path: string) => import(/* @vite-ignore */ path);
        await Promise.all(['/src/gateway/screens/AirPay.tsx', '/src/widgets/toastElement.ts'].map(load));
        await new Promise((r) => setTimeout(r, 1000));
        return true;
      })
      .catch(() => false);
    if (loaded) break;
  }
  await page.close();
});
test.afterAll(async () => {
  await harness?.close();
});

const SECRETS = [MERCHANT.USERNAME, MERCHANT.PASSWRD, MERCHANT.APIKEY];
const PRIVATE_KEY = createHash('sha256').update(`${MERCHANT.APIKEY}@${MERCHANT.USERNAME}:|:${MERCHANT.PASSWRD}`).digest('hex');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  // The fee service is asked on the harness's own origin, which passes it on to the stand-in.
  await signInSession(page, 'parent', 'parent123', {
    extra: (reply) => ({
      SHL_PREF_KEY: JSON.stringify(reply.shl_info.map((s: Record<string, unknown>) => ({ ...s, PAYDOMAIN: `${harnessBase()}/_APPAPI/feeservice` }))),
      ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]),
    }),
  });
});

const gatewayPage = (page: Page) => page.frameLocator('iframe.airpay-frame');
const statusQueries = async (page: Page) => (await requestsTo(page, 'gateway/sdk/a.php')).filter((r) => r.fields.length > 0);
const reports = (page: Page) => page.getByRole('list', { name: 'Reports' }).getByRole('listitem');

async function startPayment(page: Page, button = 'Pay for May') {
  await page.goto(`${harnessBase()}/e2e/harness/gateway.html`);
  await page.getByRole('button', { name: button }).click();
  await expect(topPage(page).locator('.airpay-logo')).toBeVisible();
}

async function endOnGateway(page: Page, action: string) {
  await gatewayPage(page).getByRole('button', { name: action, exact: true }).click();
  await expect(topPage(page).getByText('Gateway')).toBeVisible();
}

for (const [action, report] of [
  ['Pay', /^success order=7100 STATUS=200 TRANSACTIONSTATUS=200 STATUSMSG=Success$/],
  // The gateway says paid: its hash is for the fee service to judge.
  ['Wrong hash', /^success order=7100 STATUS=200 /],
  ['Wrong amount', /^failure order=7100 STATUS=200 /],
  ['Decline', /^failure order=7100 STATUS= TRANSACTIONSTATUS=500 STATUSMSG=Transaction failed$/],
] as const) {
  test(`"${action}" on the gateway gives one report: ${report.source.startsWith('^success') ? 'success' : 'failure'}`, async ({ page }) => {
    await startPayment(page);
    await expect(gatewayPage(page).getByText('INR 1000.0')).toBeVisible();
    if (action === 'Pay') await shot(page, 'gateway-pay-page');
    await endOnGateway(page, action);
    await expect(reports(page)).toHaveCount(1);
    await expect(reports(page)).toHaveText(report);
    if (action !== 'Decline') expect(await statusQueries(page)).toHaveLength(1);
  });
}

test('a checksum the gateway cannot match ends on its error page: failure', async ({ page }) => {
  await startPayment(page, 'Pay with a wrong password');
  await expect(reports(page)).toHaveText([/^failure order=7100 STATUS= TRANSACTIONSTATUS=500 STATUSMSG=Transaction failed$/]);
  expect(await statusQueries(page)).toHaveLength(0);
});

test('a status query that gets no answer reports failure, "status unconfirmed"', async ({ page }) => {
  await injectFault(page, 'gateway/sdk/a.php', 'drop');
  await startPayment(page);
  await endOnGateway(page, 'Pay');
  await expect(reports(page)).toHaveText([/^failure order=7100 STATUS= TRANSACTIONSTATUS=500 STATUSMSG=status unconfirmed$/]);
});

test('the merchant secrets stay out of the page, the console, the store and every address', async ({ page }) => {
  const console: string[] = [];
  const urls: string[] = [];
  page.on('console', (m) => console.push(m.text()));
  page.on('request', (r) => urls.push(r.url() + ' ' + (r.headers().referer ?? '')));
  await startPayment(page);
  await expect(gatewayPage(page).getByText('INR 1000.0')).toBeVisible();
  // The gateway's own page speaks on the "Toaster" channel: shown as a snack bar.
  await gatewayPage(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.locator('ion-toast')).toContainText('Processing your payment');
  await expect(reports(page)).toHaveCount(1);
  const html = await page.content();
  const text = await page.evaluate(() => document.body.innerText);
  const store = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  for (const secret of SECRETS) {
    expect(html).not.toContain(secret);
    expect(store).not.toContain(secret);
  }
  for (const secret of [...SECRETS, PRIVATE_KEY]) {
    expect(text).not.toContain(secret);
    expect(console.join('\n')).not.toContain(secret);
    expect(urls.filter((u) => u.includes(secret))).toEqual([]);
  }
  expect(urls.some((u) => u.startsWith(`${BASE}/_APPAPI/feeservice/return`))).toBe(true);
});

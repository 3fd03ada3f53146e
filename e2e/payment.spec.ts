import { test, expect, type Page } from '@playwright/test';
import { closeBox, dashTile, expectBox, injectFault, openHomeAs, requestsTo, resetStandIn, shot, topPage } from './helpers';

// A parent pays end to end: ticks on the fee page, the confirmation, the
// stand-in gateway, the result page with its receipt, and the receipts tab.

const FEES = 'feeservice/APPAPI/PARENT/PRT_FeePaymentHALVERN/';
const RECEIPTS = `${FEES}PRT_FeesReceiptList`;
const PRINT = `${FEES}PrintReceipt`;

const title = (page: Page) => topPage(page).locator('ion-title');
const tick = (page: Page, month: string) => topPage(page).getByRole('checkbox', { name: month, exact: true });
/**
 * The inner cell locator is built from page, not topPage, because Playwright resolves a "has"
 * locator inside each candidate row. One that began at topPage would look for the whole page
 * within a row and match nothing.
 */
const row = (page: Page, month: string) =>
  topPage(page)
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: month, exact: true }) });
/**
 * The gateway runs in an iframe, and page locators do not reach into frames, so its buttons and
 * texts need a frame locator.
 */
const gateway = (page: Page) => page.frameLocator('iframe.airpay-frame');
/**
 * Label and value are matched as one run of text, "Txn ID7100" for id 7100, since the receipt line
 * has no space between them.
 */
const receipt = (page: Page, id: string) =>
  topPage(page)
    .locator('.fee-receipt')
    .filter({ has: page.locator('.fee-receipt-line', { hasText: `Txn ID${id}` }) });
const tab = (page: Page, name: string) => topPage(page).locator('ion-segment-button', { hasText: name });
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

/** From sign-in: May and June ticked, PAY, the confirmation page. */
async function confirmMayAndJune(page: Page) {
  await openHomeAs(page, 'parent', 'parent123');
  await dashTile(topPage(page), 'Fees Payment').click();
  await tick(page, 'May').click();
  await tick(page, 'June').click();
  await topPage(page).locator('.fee-pay-button').click();
  await expect(title(page)).toHaveText('Payment Confirm');
}

/**
 * The action is the exact name of a gateway button. Every outcome used here, paid or not, ends on
 * "Payment Receipt", so that title says nothing about success and callers must check the result
 * text.
 */
async function payOnGateway(page: Page, action: string) {
  await topPage(page).locator('.pay-button').click();
  await expect(gateway(page).getByText('INR 1500.0')).toBeVisible();
  await gateway(page).getByRole('button', { name: action, exact: true }).click();
  await expect(title(page)).toHaveText('Payment Receipt');
}

// The fixed transaction number 7100 and the exact receipt counts hold only because no payment is
// left over from an earlier test.
test.beforeEach(async ({ page }) => resetStandIn(page));

test('a parent pays two installments, prints the receipt, and finds them paid', async ({ page }) => {
  await confirmMayAndJune(page);
  await expect(topPage(page).locator('.pay-student')).toContainText('Ann Joseph');
  await expect(topPage(page).locator('.pay-student')).toContainText('Admission No : A1001');
  // An array here checks the number and order of the lines as well as their text. The date is a
  // pattern because it changes with the run.
  await expect(topPage(page).locator('.pay-txn-line')).toHaveText([
    /^Txn\. ID7100$/,
    /^Txn\. Date\d\d-\d\d-\d{4} /,
    'Installment(s)May,June',
    'Pay Amount1500.00',
  ]);
  await expect(topPage(page).locator('.pay-button')).toHaveText('PAY 1500.00');
  await expect(topPage(page).getByRole('checkbox', { name: 'I Agree to Terms and Conditions' })).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'payment-confirm');

  // PAY without agreeing goes to the gateway all the same.
  await payOnGateway(page, 'Pay');
  await expect(topPage(page).getByText('Transaction Success')).toBeVisible();
  await expect(topPage(page).locator('.pay-txn-line').last()).toHaveText('Pay Amount1500.00');
  await shot(page, 'payment-success');

  // The wait starts before the click and is awaited later, as a popup that opened before anyone
  // listened would be missed.
  const popup = page.waitForEvent('popup');
  await topPage(page).getByRole('button', { name: 'Print Receipt' }).click();
  expect((await requestsTo(page, PRINT))[0].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['TXNMSTID', '7100'],
  ]);
  await (await popup).close();
  await expect(topPage(page).getByRole('button', { name: 'Print Receipt' })).toBeVisible();

  // Back: the same confirmation, its PAY off; back again: the fee page, loaded afresh.
  await back(page);
  await expect(title(page)).toHaveText('Payment Confirm');
  await expect(topPage(page).locator('.pay-button')).toHaveAttribute('disabled', '');
  await back(page);
  await expect(title(page)).toHaveText('Fees Payment');
  await expect(row(page, 'May')).toContainText('Paid');
  await expect(row(page, 'June')).toContainText('Paid');
  await expect(topPage(page).locator('.fee-pay-button')).toHaveText('PAY 0.00');

  await tab(page, 'Fees Receipts').click();
  await expect(receipt(page, '7100')).toContainText('Txn StatusSuccess');
  await expect(receipt(page, '7100').locator('.fee-receipt-amount')).toHaveText('1500.0');
  await expect(topPage(page).locator('.fee-receipt')).toHaveCount(3);
  await shot(page, 'payment-receipts');
});

test('a declined payment is "Transaction Failed", with a "Failed" receipt', async ({ page }) => {
  await confirmMayAndJune(page);
  await payOnGateway(page, 'Decline');
  await expect(topPage(page).getByText('Transaction Failed')).toBeVisible();
  await expect(topPage(page).getByText(/see Fees Receipts later/)).toBeVisible();
  await shot(page, 'payment-failed');
  await back(page);
  await back(page);
  await tab(page, 'Fees Receipts').click();
  await expect(receipt(page, '7100')).toContainText('Txn StatusFailed');
  await expect(receipt(page, '7100')).toHaveClass(/fee-receipt-failed/);
});

// Registers one test per gateway button, with the button's name in the title to keep the titles
// distinct.
for (const action of ['Wrong hash', 'Wrong amount']) {
  test(`"${action}" on the gateway is "Transaction Failed" and pays nothing`, async ({ page }) => {
    await confirmMayAndJune(page);
    await payOnGateway(page, action);
    await expect(topPage(page).getByText('Transaction Failed')).toBeVisible();
    // Checked after the failure text is visible, because a count of zero would also pass on a page
    // that had not rendered yet.
    await expect(topPage(page).getByText('Transaction Success')).toHaveCount(0);
    await back(page);
    await back(page);
    await expect(title(page)).toHaveText('Fees Payment');
    await expect(tick(page, 'May')).toBeVisible();
    // One match for "Paid" is there without this payment. Had May or June been settled, their rows
    // would add more.
    await expect(topPage(page).getByText('Paid')).toHaveCount(1);
  });
}

test('a double tap on PAY opens one gateway screen; its cross comes back unreported', async ({ page }) => {
  await confirmMayAndJune(page);
  await topPage(page).locator('.pay-button').dblclick();
  await expect(topPage(page).locator('.airpay-logo')).toBeVisible();
  // Home, fee page, confirmation and gateway make four entries. A second gateway opened by the
  // second tap would make five.
  await expect(page.locator('.nav-entry')).toHaveCount(4);
  await topPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(title(page)).toHaveText('Payment Confirm');
  await expect(topPage(page).locator('.pay-button')).not.toHaveAttribute('disabled', '');
});

test('a refused receipt says why under "Warning!!!"; a receipt list that drops says "No Receipts Found"', async ({ page }) => {
  await confirmMayAndJune(page);
  await payOnGateway(page, 'Pay');
  await expect(topPage(page).getByText('Transaction Success')).toBeVisible();
  await injectFault(page, PRINT, 'json', { ResponseStatus: 0, ResponseMessage: 'Receipt is not ready yet', ResponseData: {} });
  await topPage(page).getByRole('button', { name: 'Print Receipt' }).click();
  await expectBox(page, 'Warning!!!', 'Receipt is not ready yet');
  await closeBox(page);
  await expect(topPage(page).getByRole('button', { name: 'Print Receipt' })).toBeVisible();

  await back(page);
  await back(page);
  // Set before the tab is opened, since opening it sends the request that has to drop.
  await injectFault(page, RECEIPTS, 'drop');
  await tab(page, 'Fees Receipts').click();
  await expect(topPage(page).getByText('No Receipts Found')).toBeVisible();
  await expect(topPage(page).locator('.fee-receipt')).toHaveCount(0);
});

test('a receipt the fee service does not confirm is no success, whatever the gateway said', async ({ page }) => {
  await confirmMayAndJune(page);
  // The result page takes its verdict from the receipt list. Here the list answers with status 1
  // but no receipts, so even the gateway's "Pay" ends as a failure.
  await injectFault(page, RECEIPTS, 'json', { ResponseStatus: 1, ResponseData: { RECEIPT_DATA: [] } });
  await payOnGateway(page, 'Pay');
  await expect(topPage(page).getByText('Transaction Failed')).toBeVisible();
});

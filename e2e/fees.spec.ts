import { test, expect, type Page } from '@playwright/test';
import { dashTile, expectBox, closeBox, injectFault, lastFields, messageBox, openHomeAs, requestsTo, resetStandIn, shot, topPage } from './helpers';

// The parent's fee page: the installments of the selected child (Ann), the
// order rule of the ticks, the totals and the start of a payment.

const FEES = 'feeservice/APPAPI/PARENT/PRT_FeePaymentHALVERN/';
const DETAILS = `${FEES}PRT_GetFeeDetails`;
const INIT = `${FEES}PRT_InitTransaction`;

/**
 * The cell name must match exactly, because a loose match on "May" would also take the "Transport
 * May" row.
 */
const row = (page: Page, month: string) =>
  topPage(page)
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: month, exact: true }) });
const tick = (page: Page, month: string) => topPage(page).getByRole('checkbox', { name: month, exact: true });
const errorBar = (page: Page) => page.locator('ion-toast.error-snack-bar');
const summary = (page: Page) => topPage(page).locator('.fee-summary-value');
const payButton = (page: Page) => topPage(page).locator('.fee-pay-button');
const tab = (page: Page, name: string) => topPage(page).locator('ion-segment-button', { hasText: name });

async function openFees(page: Page) {
  await openHomeAs(page, 'parent', 'parent123');
  await dashTile(topPage(page), 'Fees Payment').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Fees Payment');
}

/**
 * Dismisses the bar and waits until it is gone, so the next check cannot match an old message or
 * find two bars at once.
 */
async function expectBar(page: Page, message: string) {
  await expect(errorBar(page)).toContainText(message);
  await errorBar(page).evaluate((t: HTMLIonToastElement) => t.dismiss());
  await expect(errorBar(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the parent ticks installments under the order rule, sees the totals and starts a payment', async ({ page }) => {
  await openFees(page);
  await expect(topPage(page).getByRole('row')).toHaveCount(7);
  // Compared as a list of pairs, so the order of the fields is checked along with their values.
  expect(await lastFields(page, DETAILS)).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['STDMSTID', '5001'],
  ]);
  await expect(row(page, 'April')).toContainText('Paid');
  await expect(row(page, 'July')).toContainText('1000.00');
  // The three values are fee, fine and their sum, in that order.
  await expect(summary(page)).toHaveText(['0.00', '0.00', '0.00']);
  await expect(payButton(page)).toHaveText('PAY 0.00');
  await shot(page, 'fees-page');

  await row(page, 'May').getByRole('button', { name: 'Fees Summary of May' }).click();
  const box = page.locator('ion-alert.fee-line-summary');
  await expect(box.locator('.alert-title')).toHaveText('Fees Summary');
  await expect(box.locator('.alert-message')).toHaveText('Demand : 1000.00\nCollected : 0.00\nFine : 50.00');
  await shot(page, 'fees-line-summary');
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveCount(0);

  await row(page, 'Transport April').getByRole('button', { name: 'Transport April: Fees Pay Blocked' }).click();
  const notice = page.locator('ion-alert.fee-blocked-notice');
  await expect(notice.locator('.alert-title')).toHaveText('Fees Pay Blocked');
  await expect(notice.locator('.alert-message')).toContainText('temporary blocked');
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);

  // May is still unticked, so June is refused. The heading check and the screenshot come before
  // expectBar, which dismisses the bar.
  await tick(page, 'June').click();
  await expect(errorBar(page)).toContainText('Error');
  await shot(page, 'fees-previous-pending');
  await expectBar(page, 'Kindly Select the Previous Pending Installment(s)');
  await expect(tick(page, 'June')).toHaveAttribute('aria-checked', 'false');

  await tick(page, 'May').click();
  await tick(page, 'June').click();
  // The transport group has its own order: its blocked line holds nothing back.
  await tick(page, 'Transport May').click();
  // May gives 950 fee and 50 fine, June 500 and Transport May 300: 950 + 500 + 300 = 1750, plus 50
  // makes 1800.
  await expect(summary(page)).toHaveText(['1750.00', '50.00', '1800.00']);
  // The order rule also works backwards: May cannot be unticked while the later June is ticked, so
  // its tick stays.
  await tick(page, 'May').click();
  await expectBar(page, 'Kindly make a valid Selection.');
  await expect(tick(page, 'May')).toHaveAttribute('aria-checked', 'true');
  await tick(page, 'Transport May').click();
  await expect(summary(page)).toHaveText(['1450.00', '50.00', '1500.00']);
  await expect(payButton(page)).toHaveText('PAY 1500.00');
  await shot(page, 'fees-ticked');

  await payButton(page).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Payment Confirm');
  // Amounts go out with one decimal, though the screen shows two. The ids and the month names are
  // comma-joined in the same order, and Transport May is absent because it was unticked before
  // paying.
  expect(await lastFields(page, INIT)).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['STDMSTID', '5001'],
    ['FEESAMT', '1450.0'],
    ['FINEAMT', '50.0'],
    ['PAYAMT', '1500.0'],
    ['FEEPOSTIDS', 'FP-5001-05,FP-5001-06'],
    ['INSTALLMENTS', 'May,June'],
  ]);
  // Back on the fee page, the ticks and amounts are as they were left.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(payButton(page)).toHaveText('PAY 1500.00');
});

test('showing "Fees Pay" again loads the lines afresh, ticks cleared', async ({ page }) => {
  await openFees(page);
  await tick(page, 'May').click();
  await expect(payButton(page)).toHaveText('PAY 1000.00');
  await tab(page, 'Fees Receipts').click();
  // Waiting for the button to disappear proves the pay tab was really left before it is chosen
  // again.
  await expect(payButton(page)).toHaveCount(0);
  await tab(page, 'Fees Pay').click();
  await expect(payButton(page)).toHaveText('PAY 0.00');
  await expect(tick(page, 'May')).toHaveAttribute('aria-checked', 'false');
  // One request came from opening the page and one from returning to the tab.
  expect(await requestsTo(page, DETAILS)).toHaveLength(2);
});

test('a double tap on PAY sends one request; a refusal closes the wait silently', async ({ page }) => {
  await openFees(page);
  await tick(page, 'May').click();
  await injectFault(page, INIT, 'json', { ResponseStatus: 0, ResponseMessage: 'Payments are closed today', ResponseData: {} });
  await payButton(page).dblclick();
  await expect(page.locator('ion-loading.progress-dialog')).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(page, INIT)).length).toBe(1);
  // The refusal's own ResponseMessage must not reach the user; the page stays put and May stays
  // counted.
  await expect(messageBox(page)).toHaveCount(0);
  await expect(topPage(page).locator('ion-title')).toHaveText('Fees Payment');
  await expect(payButton(page)).toHaveText('PAY 1000.00');
});

for (const [what, mode, message] of [
  ['an unreadable reply', 'garbage', 'The fee service sent a reply that could not be read.'],
  ['a dropped connection', 'drop', 'Could not reach the school server. Check your connection.'],
] as const) {
  test(`${what} ends the loading and the wait with a message`, async ({ page }) => {
    // The list is requested as the page opens, so the fault has to be in place before openFees.
    await injectFault(page, DETAILS, mode);
    await openFees(page);
    await expectBox(page, 'Warning!!!', message);
    await expect(page.locator('.app-loading-mask')).toHaveCount(0);
    // The second failure shows the same text, so this box must be gone before PAY is tapped or the
    // old one would satisfy the later check.
    await closeBox(page);
    await expect(topPage(page).getByRole('row')).toHaveCount(0);
    await expect(payButton(page)).toHaveText('PAY 0.00');

    // The page stays usable: PAY is asked, and its failure told the same way.
    await injectFault(page, INIT, mode);
    // Nothing is ticked and the amount is 0.00, yet the tap must still send the request, since its
    // failure is what raises the second box.
    await payButton(page).click();
    await expectBox(page, 'Warning!!!', message);
    await expect(page.locator('ion-loading.progress-dialog')).toHaveCount(0);
    await closeBox(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('Fees Payment');
  });
}

// Unlike a broken reply, a well-formed refusal with ResponseStatus 0 opens no message box.
test('a refused fee list shows no rows and says nothing', async ({ page }) => {
  await injectFault(page, DETAILS, 'json', { ResponseStatus: 0, ResponseMessage: 'No fees', ResponseData: {} });
  await openFees(page);
  await expect(payButton(page)).toHaveText('PAY 0.00');
  await expect(page.locator('.app-loading-mask')).toHaveCount(0);
  await expect(topPage(page).getByRole('row')).toHaveCount(0);
  await expect(messageBox(page)).toHaveCount(0);
});

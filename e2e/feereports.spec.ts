/*
 * Runs the fee report screens as admin and office and checks the fields each search sends against
 * the cards it draws. Every report opens empty and asks the service only when Search is tapped, so
 * the tests look for the empty text first, then search and read the last recorded request. Reset
 * before each test keeps the request counts exact. The last test opens no screen and posts to the
 * four report paths directly.
 */
import { test, expect, type Page } from '@playwright/test';
import { BASE, dashTile, injectFault, lastFields, messageBox, openHomeAs, requestsTo, resetStandIn, shot, topPage } from './helpers';

// The administrators' and office's fee reports over the stand-in's fee service.

const A = 'feeservice/APPAPI/ADMIN/';
/**
 * These paths are used to look up recorded requests and inject faults, and, placed after
 * `/_APPAPI/`, as the addresses of the direct posts in the last test.
 */
const ONLINE = `${A}ADM_Fees/OnlineFeesReceiptList`;
const COLLECTION = `${A}ADM_FeesHALVERN/FeesCollectionList`;
const STUDENTWISE = `${A}ADM_FeesHALVERN/GetStudentwiseFeesSummary`;
const INSTALLMENTS = `${A}ADM_FeesHALVERN/GetFeeStudentInstallmentDetails`;

const title = (page: Page) => topPage(page).locator('ion-title');
const input = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const search = (page: Page) => topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
/**
 * `hasText` matches part of a label in either case, so a new option whose label contains another's
 * would make the click ambiguous.
 */
const radio = (page: Page, label: string) => topPage(page).locator('ion-radio', { hasText: label });
const receipts = (page: Page) => topPage(page).locator('.fee-receipt');
const cards = (page: Page) => topPage(page).locator('.fee-report-card');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the added 1: 5 March 2024 gives "05-03-2024".
 */
const today = () => {
  const d = new Date();
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/**
 * The password is the user name followed by 123, as in the demo log-ins. The page title is passed
 * separately because one tile can lead to different pages: "Studentwise Fees Summary" opens the
 * installment-wise report for the admin and the student-wise one for the office.
 */
async function open(page: Page, user: 'admin' | 'office', tile: string, pageTitle: string) {
  await openHomeAs(page, user, `${user}123`);
  await dashTile(topPage(page), tile).click();
  await expect(title(page)).toHaveText(pageTitle);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the online fees report opens empty, searches by status and dates, and shows a failed payment in red', async ({ page }) => {
  await open(page, 'admin', 'Online Fees', 'Online Fees Report');
  await expect(topPage(page).getByText('No Receipts Found')).toBeVisible();
  await expect(radio(page, 'Success')).toHaveAttribute('aria-checked', 'true');
  expect(await requestsTo(page, ONLINE)).toHaveLength(0);

  await search(page);
  await expect(receipts(page)).toHaveCount(2);
  // Filters left blank are sent as empty strings, in this fixed order, and the status chosen by
  // default goes last.
  expect(await lastFields(page, ONLINE)).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['ADMNO', ''],
    ['SNAME', ''],
    ['FROMDATE', ''],
    ['TODATE', ''],
    ['TXNSTATUS', 'Success'],
  ]);
  await expect(receipts(page).locator('.fee-receipt-amount')).toHaveText(['2000.0', '1000.0']);

  await radio(page, 'Failure').click();
  await search(page);
  await expect(receipts(page)).toHaveCount(1);
  await expect(receipts(page).first()).toHaveClass(/fee-receipt-failed/);
  // Label and value stand in separate elements with no space between their texts, so they read as
  // one word here. The option is called "Failure", while the card says "Failed".
  await expect(receipts(page).first()).toContainText('Txn StatusFailed');
  await expect(receipts(page).locator('.fee-receipt-amount')).toHaveText('750.0');
  await expect(receipts(page).locator('.fee-receipt-amount')).toHaveCSS('color', 'rgb(198, 40, 40)');
  await shot(page, 'fees-online-report');

  // The dates come from the calendar only: today, picked, is sent as dd-MM-yyyy.
  await input(page, 'From Date').click();
  const picker = page.locator('ion-modal.calendar-picker-modal ion-datetime');
  // The click below goes to fixed coordinates and does not wait for the element as a locator click
  // would, so the calendar has to be ready before its day is measured.
  await expect(picker).toHaveClass(/datetime-ready/);
  const now = new Date();
  // `data-month` counts from 1 and `getMonth` from 0. With the year included, the same day number
  // in another month does not match.
  const day = picker.locator(`button.calendar-day[data-day="${now.getDate()}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`);
  const box = (await day.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(day).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(input(page, 'From Date')).toHaveValue(today());
  await input(page, 'Admission No').fill('A1001');
  await radio(page, 'All').click();
  await search(page);
  await expect(topPage(page).getByText('No Receipts Found')).toBeVisible();
  // `toMatchObject` checks just the named fields. TODATE was never picked and goes out empty, so
  // one date alone is accepted.
  expect(Object.fromEntries(await lastFields(page, ONLINE))).toMatchObject({ ADMNO: 'A1001', FROMDATE: today(), TODATE: '', TXNSTATUS: 'All' });
});

test('two quick searches leave the rows of one search only; "Print" opens the receipt', async ({ page }) => {
  await open(page, 'office', 'Online Fees', 'Online Fees Report');
  await radio(page, 'All').click();
  // "Ben" is searched without waiting for the answer to "Ann", so two replies can be on their way
  // at once.
  await input(page, 'Student Name').fill('Ann');
  await search(page);
  await input(page, 'Student Name').fill('Ben');
  await search(page);
  await expect(receipts(page)).toHaveCount(1);
  await expect(receipts(page).first()).toContainText('Ben Joseph');
  // Both searches did reach the service. The single card above therefore comes from showing one
  // result, not from holding back a request.
  await expect.poll(async () => (await requestsTo(page, ONLINE)).length).toBe(2);
  const popup = page.waitForEvent('popup');
  await receipts(page).first().getByRole('button', { name: 'Print' }).click();
  await (await popup).close();
  // Print sends the id of the transaction on the card, not the receipt's details.
  expect(await lastFields(page, `feeservice/APPAPI/PARENT/PRT_FeePaymentHALVERN/PrintReceipt`)).toEqual([
    ['ORGID', '1'],
    ['USRID', '102'],
    ['TXNMSTID', '7003'],
  ]);
});

test('the fees collection report sends its receipt type and shows the amounts as decimals', async ({ page }) => {
  await open(page, 'admin', 'Fees Collection', 'Fees Collection Report');
  await expect(topPage(page).getByText('No Receipts Found')).toBeVisible();
  expect(await requestsTo(page, COLLECTION)).toHaveLength(0);
  await search(page);
  await expect(cards(page)).toHaveCount(4);
  // The same fields as the online report, except that the last one is RCPTTYPE instead of
  // TXNSTATUS.
  expect(await lastFields(page, COLLECTION)).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['ADMNO', ''],
    ['SNAME', ''],
    ['FROMDATE', ''],
    ['TODATE', ''],
    ['RCPTTYPE', 'All'],
  ]);
  const meera = cards(page).filter({ hasText: 'R-1003' });
  // A zero amount is still shown, as "0.0", and is not left blank.
  await expect(meera).toContainText('Pay Amount0.0');
  await expect(meera).toContainText('Concession750.0');
  await expect(meera).toContainText('( IV A )');
  await shot(page, 'fees-collection-report');
  await radio(page, 'Cancelled').click();
  await search(page);
  await expect(cards(page)).toHaveCount(1);
  expect(Object.fromEntries(await lastFields(page, COLLECTION)).RCPTTYPE).toBe('Cancelled');
});

test("the office's student-wise report sends the school and shows four amounts", async ({ page }) => {
  await open(page, 'office', 'Studentwise Fees Summary', 'Studentwise Fees Report');
  await expect(topPage(page).getByText('No Records Found')).toBeVisible();
  await search(page);
  await expect(cards(page)).toHaveCount(3);
  expect(await lastFields(page, STUDENTWISE)).toEqual([
    ['ORGID', '1'],
    ['USRID', '102'],
    ['ADMNO', ''],
    ['SNAME', ''],
  ]);
  // The amounts agree: 4100 less 1000 collected and no concession leaves 3100 due.
  await expect(cards(page).filter({ hasText: 'Ann Joseph' })).toContainText('Demand4100.0Collection1000.0Concession0.0Due Amount3100.0');
  await input(page, 'Student Name').fill('Nobody');
  await search(page);
  await expect(topPage(page).getByText('No Records Found')).toBeVisible();
  // A reply that does not fit: the empty text, and why.
  await injectFault(page, STUDENTWISE, 'json', {
    ResponseStatus: 1,
    ResponseData: { FEES_DATA: [{ SNAME: 'X', DEMAND: '1', COLLECTION: 0, CONCESSION: 0, BALANCE: 0 }] },
  });
  // The injected reply has a success status, but its DEMAND is text where the other amounts are
  // numbers. The page is expected to reject it as unreadable and show no card for it.
  await search(page);
  await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
  await expect(topPage(page).getByText('No Records Found')).toBeVisible();
});

test('the installment-wise report refuses an empty number, then shows the student, totals and installments', async ({ page }) => {
  await open(page, 'admin', 'Studentwise Fees Summary', 'Student-Installmentwise Fees Report');
  await expect(topPage(page).getByText('No Records Found')).toBeVisible();
  await search(page);
  await expect(topPage(page).getByText('Enter the Admission No')).toBeVisible();
  // The blank number is stopped on the page, before any request is made.
  expect(await requestsTo(page, INSTALLMENTS)).toHaveLength(0);

  await input(page, 'Admission No').fill('A1001');
  await search(page);
  await expect(topPage(page).locator('.inst-name')).toHaveText('ANN JOSEPH');
  await expect(page.locator('.app-loading-mask')).toHaveCount(0);
  expect(await lastFields(page, INSTALLMENTS)).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['ADMNO', 'A1001'],
  ]);
  // The totals are shown with a decimal, unlike the rows below, which keep each text as it was
  // sent.
  await expect(topPage(page).locator('.inst-totals .fee-report-line')).toHaveText(['Demand4100.0', 'Collection1000.0', 'Concession0.0', 'Due Amount3100.0']);
  await expect(topPage(page).locator('.inst-row')).toHaveCount(7);
  await expect(topPage(page).locator('.inst-head > div')).toHaveText(['Month', 'Demand', 'Collection', 'Conc.', 'Due']);
  // The lines' texts as sent: 1000 and 1000.0.
  await expect(topPage(page).locator('.inst-row').nth(1).locator('div')).toHaveText(['April', '1000', '1000', '0', '0']);
  // Positions count from 0, so this is the fifth row. It shows "1000.0" where April shows "1000":
  // the rows are not brought to one format.
  await expect(topPage(page).locator('.inst-row').nth(4).locator('div')).toHaveText(['July', '1000.0', '0.0', '0', '1000.0']);
  await shot(page, 'fees-installment-report');

  await input(page, 'Admission No').fill('Z999');
  await search(page);
  await expect(topPage(page).getByText('No Records Found')).toBeVisible();
  // An unknown number is an ordinary empty result, told by the empty text and not by a message
  // box.
  await expect(messageBox(page)).toHaveCount(0);
});

test("the fee service answers the reports only for the school's staff: a parent's USRID is refused", async ({ page }) => {
  // Each path gets the full set of fields its report sends, so a refusal comes from USRID 104, the
  // parent's, and not from a field left out.
  for (const [path, extra] of [
    [ONLINE, { ADMNO: '', SNAME: '', FROMDATE: '', TODATE: '', TXNSTATUS: 'All' }],
    [COLLECTION, { ADMNO: '', SNAME: '', FROMDATE: '', TODATE: '', RCPTTYPE: 'All' }],
    [STUDENTWISE, { ADMNO: '', SNAME: '' }],
    [INSTALLMENTS, { ADMNO: 'A1001' }],
  ] as const) {
    const res = await page.request.post(`${BASE}/_APPAPI/${path}`, { form: { ORGID: '1', USRID: '104', ...extra } });
    // The refusal is read from `ResponseStatus` in the body. The HTTP status is not checked.
    expect(await res.json()).toMatchObject({ ResponseStatus: 0 });
  }
});

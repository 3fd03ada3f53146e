/*
 * Opens the read-status views from a small list page and checks their rows, their empty texts and
 * the requests behind them. One harness server is started for all the tests and closed after them,
 * while recorded requests and the stored session are set up anew before each test. A test opens
 * the list, taps an item, then reads rows and switches tabs through locators bound to topPage, so
 * that matches are confined to the page in front. Faults and extra receipts have to be in place
 * before the view that should show them is opened.
 */
import { test, expect, type Page } from '@playwright/test';
import { BASE, injectFault, requestsTo, resetStandIn, shot, storeSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The read-status screens opened from a stand-in item list, against the stand-in's receipts.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  // If startHarness failed, harness is still undefined; the optional call keeps the teardown from
  // adding a second error on top of the real one.
  await harness?.close();
});

const SCHOOL = { ORGID: '1', SLCODE: 'DEMO', SLName: 'Morvik Demo Public School', ORGAPPURL: `${BASE}/`, OLDAPP: false };
/**
 * ORGID 1 and USRID 101 from these records are expected again as the leading fields of the
 * read-status requests, so changing them here means changing those lists too.
 */
const ADMIN = { USRID: '101', UName: 'Anita Varghese', UserName: 'admin', UserType: '10', ORGID: '1', UserPhoto: '', EMPAUTOID: 'E101' };

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  // Both values are stored as one-element JSON lists, and before openList loads the page, so the
  // session is there from the start.
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify([SCHOOL]), USRDATA_PREF_KEY: JSON.stringify([ADMIN]) });
});

async function openList(page: Page) {
  await page.goto(`${harness.base}/e2e/harness/readstatus.html`);
  await expect(page.getByText('Items')).toBeVisible();
}

const rows = (page: Page) => topPage(page).locator('.read-status-row');
const tab = (page: Page, name: 'Viewed By' | 'Pending Viewers') => topPage(page).locator('ion-segment-button', { hasText: name });
/**
 * Unlike rows and tab, which return locators, this performs the click and returns its promise, so
 * callers must await it.
 */
const back = (page: Page) => topPage(page).locator('ion-button[aria-label="Back"]').click();

test('"Viewed By" lists the readers of a notice with the stored user\'s fields', async ({ page }) => {
  await openList(page);
  await page.getByText('Notice 1: viewed by').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Viewed By');
  await expect(rows(page)).toHaveCount(3);
  // Given an array, toHaveText checks the number of rows, their order and each title in turn.
  await expect(rows(page).locator('.read-status-title')).toHaveText(['Ann Joseph', 'Thomas Kurian', 'Elsa Mathew']);
  await expect(rows(page).first()).toContainText('2026-06-08 08:12:40');
  await shot(page, 'readstatus-viewed-by');
  const sent = await requestsTo(page, 'APP/APP_ViewReadStatus.php');
  // Comparing the whole mapped list also proves that opening the view made exactly one request. A
  // notice is sent as MODULE 3, the class note below as MODULE 5.
  expect(sent.map((r) => r.fields)).toEqual([
    [
      ['ORGID', '1'],
      ['USRID', '101'],
      ['MODULE', '3'],
      ['MODULEID', '1'],
    ],
  ]);

  await back(page);
  await expect(topPage(page).getByText('Notice 1: viewed by')).toBeVisible();
});

test('the tabs list viewers and pending students of a class note, and ask again on each switch', async ({ page }) => {
  await openList(page);
  await page.getByText('Class note 1: read status').click();
  await expect(rows(page).locator('.read-status-title')).toHaveText(['Ann Joseph', 'Cara Thomas']);
  await shot(page, 'readstatus-tabs-viewed');

  await tab(page, 'Pending Viewers').click();
  await expect(rows(page).locator('.read-status-title')).toHaveText(['Dev Menon', 'Elsa Mathew']);
  await expect(rows(page).first()).toContainText('Admission No : A1012');
  await shot(page, 'readstatus-tabs-pending');

  await tab(page, 'Viewed By').click();
  await expect(rows(page)).toHaveCount(2);
  // One request comes from opening the item and one from returning to this tab, so the second
  // showing is not served from the first reply.
  expect(await requestsTo(page, 'APP/APP_ViewReadStatus.php')).toHaveLength(2);
  const pending = await requestsTo(page, 'APP/APP_ViewUnreadStatus.php');
  // The pending request also carries CLNAME and SECNAME, which the viewers request for the notice
  // above does not have.
  expect(pending[0].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['MODULE', '5'],
    ['MODULEID', '1'],
    ['CLNAME', 'V'],
    ['SECNAME', 'A'],
  ]);
});

test('a receipt the app saves shows up among the viewers and leaves the pending list', async ({ page }) => {
  const saved = await page.request.post(`${BASE}/_APPAPI/APP/APP_ReadStatusSave.php`, {
    form: { ORGID: '1', USRID: '113', USERTYPE: '40', MODULE: '5', MODULEID: '1', STDMSTID: '5012', EMPAUTOID: '' },
  });
  // Checking the reply here makes a failed set-up show itself at once, not as a puzzling row count
  // later. The receipt uses MODULE 5 and MODULEID 1, the pair sent for class note 1, so viewers go
  // from two to three and pending students from two to one.
  expect((await saved.json()).response_status).toBe(1);
  await openList(page);
  await page.getByText('Class note 1: read status').click();
  await expect(rows(page).locator('.read-status-title')).toHaveText(['Ann Joseph', 'Cara Thomas', 'Dev Menon']);
  await tab(page, 'Pending Viewers').click();
  await expect(rows(page).locator('.read-status-title')).toHaveText(['Elsa Mathew']);
});

test('an item nobody opened shows "No Viewers"; failed requests end in the empty views', async ({ page }) => {
  await openList(page);
  await page.getByText('Notice 99: viewed by').click();
  await expect(topPage(page).getByText('No Viewers', { exact: true })).toBeVisible();
  await shot(page, 'readstatus-no-viewers');
  await back(page);

  // Notice 1 normally lists three readers, so the empty text after this can only come from the
  // failed request.
  await injectFault(page, 'APP/APP_ViewReadStatus.php', 'drop');
  await page.getByText('Notice 1: viewed by').click();
  await expect(topPage(page).getByText('No Viewers', { exact: true })).toBeVisible();
  // A failed request must also end the loading state, not leave a spinner beside the empty text.
  await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);
  await back(page);

  // Each tab has its own endpoint, so both faults are set before the item is opened: an unreadable
  // reply for the viewers and an error status for the pending list.
  await injectFault(page, 'APP/APP_ViewReadStatus.php', 'garbage');
  await injectFault(page, 'APP/APP_ViewUnreadStatus.php', 'status500');
  await page.getByText('Class note 1: read status').click();
  await expect(topPage(page).getByText('No Viewers', { exact: true })).toBeVisible();
  await tab(page, 'Pending Viewers').click();
  await expect(topPage(page).getByText('No Pending Viewers', { exact: true })).toBeVisible();
  await shot(page, 'readstatus-no-pending');
});

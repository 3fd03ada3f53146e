/*
 * Checks the parent's list of report cards: what is requested, what is listed, how a card opens,
 * and what is said when the file, the list or the server fails. The tests reach the page through
 * the home tile or a pop-up notice. Faults are set before the page opens, because the list is
 * fetched on the way in. Whatever the cause, a list without cards ends in the same "Reportcard Not
 * Found!!!" text.
 */
import { test, expect, type Page } from '@playwright/test';
import { BASE, closeBox, dashTile, expectBox, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, serverDown, shot, topPage } from './helpers';
import { seededPopup } from '../school-server/seed/parenthome';

// The parent's report cards of both linked children, each opened from the
// stand-in's files; one card's file is missing there (404).

const SCRIPT = 'PARENT/reportcard/PRT_ReportcardInfo.php';
const rows = (page: Page) => topPage(page).locator('.rc-row');
/**
 * Neither part is enough alone: "First Term" fits two rows and A1001 fits two rows. Together they
 * leave one, for example "Mid Term" with A1001.
 */
const row = (page: Page, exam: string, admno: string) =>
  rows(page)
    .filter({ hasText: exam })
    .filter({ hasText: `Admission No : ${admno}` });

/**
 * Ends once the title is shown, not the rows, so it also serves the tests in which no card
 * arrives.
 */
async function openList(page: Page) {
  await openHomeAs(page, 'parent', 'parent123');
  await dashTile(topPage(page), 'Reportcard List').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Report Cards');
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('"Reportcard List" lists both children\'s cards, opens one, and the missing one says why', async ({ page }) => {
  await openList(page);
  await expect(rows(page).locator('.rc-exam')).toHaveText(['First Term Examination', 'First Term Examination', 'Mid Term Examination']);
  await expect(rows(page).locator('.rc-admno')).toHaveText(['Admission No : A1001', 'Admission No : A1002', 'Admission No : A1001']);
  // Compared as pairs, so the order of the fields counts too. ADMNOSTR joins both children's
  // admission numbers with ":::", and one request covers both.
  expect(await lastFields(page, SCRIPT)).toEqual([
    ['ORGID', '1'],
    ['ADMNOSTR', 'A1001:::A1002'],
    ['USRID', '104'],
  ]);
  await shot(page, 'reportcard-list');

  // Listening starts before the click; a window that opened first would be missed.
  const popup = page.waitForEvent('popup');
  await row(page, 'Mid Term', 'A1001').getByRole('button', { name: 'Show Report' }).click();
  // A blob address shows that the page fetched the file itself and opened its own copy.
  expect((await popup).url()).toMatch(/^blob:/);
  await expect(row(page, 'Mid Term', 'A1001').getByRole('button', { name: 'Show Report' })).toBeVisible();

  // This card is listed although its file is missing. The failure shows in a box, and afterwards
  // the button is back for another try.
  await row(page, 'First Term', 'A1002').getByRole('button', { name: 'Show Report' }).click();
  await expectBox(page, 'Warning!!!', 'The file could not be downloaded (status 404).');
  await shot(page, 'reportcard-404');
  await closeBox(page);
  await expect(row(page, 'First Term', 'A1002').getByRole('button', { name: 'Show Report' })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
  // Leaving the page sets a stored flag that a refresh is pending. It is read after the home title
  // has appeared.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'))).toBe('true');
});

test('the pop-up notice\'s "View" opens the report cards', async ({ page }) => {
  // The fault is used here to feed in a notice. It must be set before the home page asks for its
  // pop-ups.
  await injectFault(page, 'APP/popups/APP_PopupList.php', 'json', [seededPopup(BASE)]);
  await openHomeAs(page, 'parent', 'parent123');
  await page.locator('ion-modal.app-popup-notice').getByRole('button', { name: 'View' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Report Cards');
  await expect(rows(page)).toHaveCount(3);
});

// The second entry of each row is a function because the page it acts on exists only inside a
// test. The last row has null, as no wording is expected for a server that is down.
for (const [what, fault, reason] of [
  ['a server error page', (page: Page) => injectFault(page, SCRIPT, 'garbage'), 'The school server sent a reply that could not be read.'],
  [
    'a reply without its list',
    (page: Page) => injectFault(page, SCRIPT, 'json', { response_status: 0 }),
    'The school server sent a reply that could not be read.',
  ],
  ['no server', (page: Page) => serverDown(page, SCRIPT), null],
] as const) {
  test(`after ${what} the page says "Reportcard Not Found!!!"`, async ({ page }) => {
    await fault(page);
    await openList(page);
    await expect(topPage(page).getByText('Reportcard Not Found!!!')).toBeVisible();
    if (reason) await expect(topPage(page).getByText(reason)).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    if (what === 'a server error page') await shot(page, 'reportcard-failed');
  });
}

test('a parent with no cards on file sees "Reportcard Not Found!!!"', async ({ page }) => {
  await injectFault(page, SCRIPT, 'json', { reportcard_data: [] });
  await openList(page);
  await expect(topPage(page).getByText('Reportcard Not Found!!!')).toBeVisible();
  // An empty list is a complete answer: one request, and no second try.
  expect(await requestsTo(page, SCRIPT)).toHaveLength(1);
});

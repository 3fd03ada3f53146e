/*
 * Opens the monthly fees summary as an administrator and compares the month cards, their rings and
 * the totals with known figures, then opens it again with three replies that give no usable
 * months. Accordion and ring are looked up through their month's card, so one month's state cannot
 * pass for another's. Opening the page fetches the data, and expanding or closing cards afterwards
 * works on what is already loaded.
 */
import { test, expect, type Page } from '@playwright/test';
import { dashTile, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, shot, topPage } from './helpers';

// The administrator's monthly fees summary: month cards with their rings over the period's totals.

const SCRIPT = 'feeservice/APPAPI/ADMIN/ADM_FeesReport/GetMonthlyFeesSummary';
/**
 * A plain string would match any part of the text, so the month is anchored at both ends.
 */
const card = (page: Page, month: string) =>
  topPage(page)
    .locator('.mfs-card')
    .filter({ has: page.locator('.mfs-month', { hasText: new RegExp(`^${month}$`) }) });
const accordion = (page: Page, month: string) => card(page, month).locator('ion-accordion');
/**
 * The ring has the image role, and its label carries the percentages, so shares are checked as
 * text.
 */
const ring = (page: Page, month: string) => card(page, month).getByRole('img');

async function open(page: Page) {
  await openHomeAs(page, 'admin', 'admin123');
  await dashTile(topPage(page), 'Monthly Fees Summary').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Monthly Fees Summary');
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('month cards open to their rings one by one, over the totals as sent', async ({ page }) => {
  await open(page);
  await expect(topPage(page).locator('.mfs-card')).toHaveCount(7);
  expect(await lastFields(page, SCRIPT)).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
  ]);
  await expect(topPage(page).locator('ion-accordion.accordion-expanded')).toHaveCount(0);
  await expect(card(page, 'April')).toContainText('Expand to View');
  await expect(card(page, 'April').locator('.mfs-initial')).toHaveText('A');
  // Label and value are adjacent elements, so their texts run together. The parts add up to the
  // demand: 23501 + 500 + 12502 = 36503.
  await expect(topPage(page).locator('.mfs-totals .mfs-line')).toHaveText([
    'Total Demand36503',
    'Total Collection23501',
    'Total Concession500',
    'Total Due Amount12502',
  ]);

  await card(page, 'April').locator('.mfs-head').click();
  await expect(accordion(page, 'April')).toHaveClass(/accordion-expanded/);
  // Shares are taken of the month's demand: 4500 of 10000 is 45.0%, 500 is 5.0% and 5000 is 50.0%.
  await expect(ring(page, 'April')).toHaveAttribute('aria-label', 'Collection 45.0%, Concession 5.0%, Due Amount 50.0%');
  await expect(card(page, 'April').locator('.mfs-body .mfs-line')).toHaveText([
    'Total Demand10000.0',
    'Total Collection4500.0',
    'Total Concession500.0',
    'Total Due Amount5000.0',
  ]);
  await expect(card(page, 'April').locator('.pie-indicator')).toHaveText(['Collection', 'Concession', 'Due Amount']);
  await shot(page, 'monthly-fees-open');

  // Each card on its own: May opens beside April; a month of no demand shows an empty ring, 0.0%.
  await card(page, 'May').locator('.mfs-head').click();
  // Uneven shares show two decimals, while whole ones keep a single zero.
  await expect(ring(page, 'May')).toHaveAttribute('aria-label', 'Collection 33.33%, Concession 0.0%, Due Amount 66.67%');
  await expect(accordion(page, 'April')).toHaveClass(/accordion-expanded/);
  // Both locators may match, and a click on two matches is an error, so first() keeps one.
  await card(page, 'September').getByRole('button', { name: 'Expand to View' }).or(card(page, 'September').locator('.mfs-head')).first().click();
  await expect(ring(page, 'September')).toHaveAttribute('aria-label', 'Collection 0.0%, Concession 0.0%, Due Amount 0.0%');
  // A card that was never opened has no ring in the page.
  await expect(ring(page, 'August')).toHaveCount(0);

  await card(page, 'April').getByRole('button', { name: 'Toggle' }).click();
  await expect(accordion(page, 'April')).not.toHaveClass(/accordion-expanded/);
  await expect(accordion(page, 'May')).toHaveClass(/accordion-expanded/);
  await card(page, 'May').getByRole('button', { name: 'Close' }).click();
  await expect(accordion(page, 'May')).not.toHaveClass(/accordion-expanded/);
  // One request in total, although cards were opened and closed several times.
  expect(await requestsTo(page, SCRIPT)).toHaveLength(1);
});

// The three replies fail differently: a refusing status, a good status with an empty list, and a
// month whose DEMAND is null instead of a number.
for (const [what, json] of [
  ['a refusal', { ResponseStatus: 0, ResponseMessage: 'Not allowed', ResponseData: {} }],
  ['no months', { ResponseStatus: 1, ResponseData: { FEES_DATA: [], FEES_GRAPH_DATA: [0, 0, 0, 0] } }],
  [
    'a reply that does not fit',
    {
      ResponseStatus: 1,
      ResponseData: { FEES_DATA: [{ MONTHNAME: 'April', DEMAND: null, COLLECTION: 0, CONCESSION: 0, BALANCE: 0 }], FEES_GRAPH_DATA: [0, 0, 0, 0] },
    },
  ],
] as const) {
  test(`after ${what} the page says "No Records Found" and shows no totals`, async ({ page }) => {
    // The fault must be set before opening, because the page asks for its data as it opens.
    await injectFault(page, SCRIPT, 'json', json);
    await open(page);
    // Seeing the message first proves the reply was handled, so the zero counts below cannot pass
    // merely because nothing has loaded yet.
    await expect(topPage(page).getByText('No Records Found')).toBeVisible();
    await expect(topPage(page).locator('.mfs-totals')).toHaveCount(0);
    await expect(topPage(page).locator('.mfs-card')).toHaveCount(0);
  });
}

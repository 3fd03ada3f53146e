/*
 * Walks the "School Staff" page from its home tile through the chips, the name search, a profile
 * and the phone links, then feeds it replies it cannot list. The locators are functions that start
 * from the top page on each call, so the same helper serves the list, the profile and the list
 * again after back. The chosen chip and the search text carry over from step to step, so the order
 * inside a test matters.
 */
import { test, expect, type Page } from '@playwright/test';
import { injectFault, lastFields, openHomeAs, resetStandIn, shot, topPage } from './helpers';

// "School Staff": the category chips, the name search, call and message, and a staff profile.

const STAFF = 'ADMIN/staff/ADM_StaffListInfo.php';
const title = (page: Page) => topPage(page).locator('ion-title');
const names = (page: Page) => topPage(page).locator('.staff-card-name');
const chips = (page: Page) => topPage(page).getByRole('group', { name: 'Staff categories' }).getByRole('button');
/**
 * The exact match is needed because 'Teaching' is also part of 'Teaching Assistant' and 'Non
 * Teaching', and a loose match would find several chips.
 */
const chip = (page: Page, name: string) => topPage(page).getByRole('group', { name: 'Staff categories' }).getByRole('button', { name, exact: true });
const searchBox = (page: Page) => topPage(page).getByLabel('Search');

test.beforeEach(async ({ page }) => resetStandIn(page));

/**
 * Returns once the title is shown, which does not mean the list has loaded; each test waits for
 * its own names or message.
 */
async function openStaff(page: Page, user = 'admin', password = 'admin123', options = {}) {
  await openHomeAs(page, user, password, options);
  await topPage(page).locator('.dash-cell[data-route="/staff_list"]').click();
  await expect(title(page)).toHaveText('School Staff');
}

test('an admin filters the staff by chips and by name; each filter looks at the whole staff', async ({ page }) => {
  await openStaff(page);
  await expect(names(page)).toHaveText(['Thomas Kurian', 'ANNA MATHEW', 'Joanna Paul', 'Office Desk', 'Biju Raman', 'Priya Menon', 'Sabu Thomas']);
  expect(await lastFields(page, STAFF)).toEqual([['ORGID', '1']]);
  // Both orders of a short category and a longer one that begins with it give each its chip.
  await expect(chips(page)).toHaveText(['All', 'Teaching', 'Teaching Assistant', 'Non Teaching Staff', 'Non Teaching']);
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  // A member without the second and third address parts: the first and two spaces.
  expect(await topPage(page).locator('.staff-card').nth(3).locator('.staff-card-address').textContent()).toBe('School Office  ');
  await shot(page, 'staff-list');

  // The chips are pressed one after another without returning to 'All', so filtering an already
  // filtered list would leave nothing from the second one on. The four groups hold 3 + 1 + 1 + 1 =
  // 6 of the seven members; the last is in none of them.
  for (const [name, members] of [
    ['Teaching', ['Thomas Kurian', 'ANNA MATHEW', 'Priya Menon']],
    ['Teaching Assistant', ['Joanna Paul']],
    ['Non Teaching Staff', ['Office Desk']],
    ['Non Teaching', ['Biju Raman']],
  ] as const) {
    await chip(page, name).click();
    await expect(names(page)).toHaveText([...members]);
    await expect(chip(page, name)).toHaveAttribute('aria-pressed', 'true');
  }

  // The search looks at everyone, whatever chip is chosen, which stays chosen.
  await searchBox(page).fill('ann');
  // Case is ignored but the name must begin with the text: 'Joanna Paul' contains "ann" and is
  // left out. For the same reason 'mathew', a second word, finds nobody below.
  await expect(names(page)).toHaveText(['ANNA MATHEW']);
  await expect(chip(page, 'Non Teaching')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'staff-search');
  await searchBox(page).fill('mathew');
  await expect(topPage(page).getByText('Details not Available!!!')).toBeVisible();
  await searchBox(page).fill('ann');
  // A chip chosen during a search shows the chip's members; the text stays.
  await chip(page, 'Teaching').click();
  // Two of these names do not match "ann", so the chip replaces the search result instead of
  // narrowing it.
  await expect(names(page)).toHaveText(['Thomas Kurian', 'ANNA MATHEW', 'Priya Menon']);
  await expect(searchBox(page)).toHaveValue('ann');
  await searchBox(page).fill('');
  // Emptying the search brings back all seven, although 'Teaching' was the last chip pressed.
  await expect(names(page)).toHaveCount(7);
});

test("the profile shows a member's 27 rows and the placeholder photo; back keeps the filter; call and message open the cleaned number", async ({ page }) => {
  await openStaff(page, 'office', 'office123');
  // Chosen before opening the profile, so that back can be seen to restore three names and not the
  // full seven.
  await chip(page, 'Teaching').click();
  await topPage(page).getByRole('button', { name: 'Details of ANNA MATHEW' }).click();
  await expect(title(page)).toHaveText('Staff Details');
  await expect(topPage(page).locator('.staff-profile-name')).toHaveText('ANNA MATHEW');
  await expect(topPage(page).locator('img.staff-profile-photo')).toHaveAttribute('src', /assets\/std_unknown\.jpg$/);
  // An array makes toHaveText check number and order too, so an added, missing or moved row fails.
  await expect(topPage(page).getByRole('table', { name: 'Staff Profile' }).locator('th')).toHaveText([
    'Employee Name',
    'Father Name',
    'Mother Name',
    'Father Occupation',
    'Permanent Address',
    'Department',
    'Employee Type',
    'Date of Birth',
    'Gender',
    'Date of Join',
    'PF Account No',
    'ESI Account No',
    'PhoneNo',
    'Email Address',
    'Bank Name',
    'BankAccno',
    'BankIFSC',
    'Mode of Pay',
    'PAN No',
    'Qualification',
    'Date of Leaving',
    'Marital Status',
    'Employee Category',
    'UAN No',
    'ADHAAR No',
    'Religion',
    'Community',
  ]);
  await expect(topPage(page).getByRole('cell', { name: '2 Palm Grove', exact: true })).toBeVisible();
  await shot(page, 'staff-profile');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(names(page)).toHaveText(['Thomas Kurian', 'ANNA MATHEW', 'Priya Menon']);
  await expect(chip(page, 'Teaching')).toHaveAttribute('aria-pressed', 'true');

  // The wait has to be created before the tap, or the request could go out before anyone listens
  // for it.
  const opened = (scheme: string) => page.waitForRequest((r) => r.url().startsWith(scheme));
  const call = opened('tel:');
  await topPage(page).getByRole('button', { name: 'Call ANNA MATHEW' }).click();
  expect((await call).url()).toBe('tel:+919876543210');
  // Headless Chromium, which has no dialer, may drop the tap after a tel: address: tapped until it goes out.
  await expect(async () => {
    // Each attempt starts a new wait and taps again. The race rejects after 1.5 seconds, so toPass
    // can retry soon instead of sitting through waitForRequest's own longer timeout.
    const message = opened('sms:');
    await topPage(page).getByRole('button', { name: 'Message ANNA MATHEW' }).click();
    expect((await Promise.race([message, new Promise<never>((_, no) => setTimeout(() => no(new Error('no sms: yet')), 1500))])).url()).toBe(
      'sms:+919876543210',
    );
  }).toPass();
});

test('a reply with a number in a record, or one that is no array, shows "Details not Available!!!" and no chips', async ({ page }) => {
  await openStaff(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
  await expect(topPage(page).getByText('Details not Available!!!')).toBeVisible();
  // Even 'All' must be gone, since no chips are drawn without a readable list.
  await expect(chips(page)).toHaveCount(0);
  await shot(page, 'staff-unreadable');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Swapped in after back, so reopening the tile from the home gets an object where an array is
  // expected.
  await injectFault(page, STAFF, 'json', { staff: [] });
  await topPage(page).locator('.dash-cell[data-route="/staff_list"]').click();
  await expect(topPage(page).getByText('Details not Available!!!')).toBeVisible();
  await expect(chips(page)).toHaveCount(0);
});

/*
 * Drives the login history page from its home tile through the class, section and date choice to
 * the student list and one student's viewed items, checking both what is shown and which form
 * fields were sent. Page content is looked up inside topPage, while toasts, popovers and the
 * calendar are looked up on the whole page. Steps within a test depend on their order, since later
 * ones reuse the choices and the list left by earlier ones.
 */
import { test, expect, type Page } from '@playwright/test';
import { injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, serverDown, shot, topPage } from './helpers';

// The staff's login history of a class-section and what one student viewed that day.

const NAMES = 'ADMIN/student/ADM_ClassSecList.php';
const HISTORY = 'TEACHER/loginhistory/THR_LoginHistoryList.php';
const VIEWED = 'TEACHER/loginhistory/THR_ViewStudentReadStatus.php';
const title = (page: Page) => topPage(page).locator('ion-title');
const names = (page: Page) => topPage(page).locator('.person-row-title');
const dateField = (page: Page) => topPage(page).getByLabel('Date', { exact: true });
const toast = (page: Page) => page.locator('ion-toast');
/**
 * The button's name is the bare label or the label, a comma and the value, as in "Class,
 * --select--". The pattern accepts both forms, but not a longer word that merely starts with the
 * label.
 */
const pickerButton = (page: Page, which: string) => topPage(page).getByRole('button', { name: new RegExp(`^${which}(,|$)`) });

/**
 * Built from the local clock on each call. getMonth counts from 0, hence the + 1, and padding
 * makes 5 March 2025 come out as 05-03-2025.
 */
function today(): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

test.beforeEach(async ({ page }) => resetStandIn(page));

async function openHistory(page: Page, user = 'teacher', password = 'teacher123') {
  await openHomeAs(page, user, password);
  await topPage(page).locator('.dash-cell[data-route="/std_login_history"]').click();
  await expect(title(page)).toHaveText('Login History');
  // Waiting for the unchosen Class picker means callers start with the page drawn and no class
  // selected.
  await expect(pickerButton(page, 'Class')).toHaveAccessibleName('Class, --select--');
}

async function choose(page: Page, which: 'Class' | 'Section', name: string) {
  await topPage(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${which}(,|$)`) }) })
    .click();
  // An exact name is needed because "V" would otherwise also match names that contain it, such as
  // "VI".
  await page.locator('ion-popover').getByRole('radio', { name, exact: true }).click();
  // The popover must be gone before returning, or a following choose could act while the old one
  // is still closing.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

const search = (page: Page) => topPage(page).getByRole('button', { name: 'Search' }).click();

test('a teacher picks class, section and today, sees who logged in and what one student viewed; another viewed nothing', async ({ page }) => {
  await openHistory(page);
  await expect(dateField(page)).toHaveValue(today());
  expect(await lastFields(page, NAMES)).toEqual([['ORGID', '1']]);
  await shot(page, 'loginhistory-date');

  // Nothing chosen and the date emptied: the toast names all three.
  await dateField(page).fill('');
  await search(page);
  await expect(toast(page)).toContainText('Select the Class, Section, Login Date');
  await shot(page, 'loginhistory-toast');
  await expect(toast(page)).toHaveCount(0, { timeout: 15_000 });
  // Checked after the toast has left, so a request sent late by the refused search would also be
  // caught.
  expect(await requestsTo(page, HISTORY)).toEqual([]);

  await choose(page, 'Class', 'V');
  await choose(page, 'Section', 'A');
  await dateField(page).fill(today());
  await search(page);
  // An array checks the number and order of rows too, and waits for the reply before the sent
  // fields are read.
  await expect(names(page)).toHaveText(['Ann Joseph', 'Cara Thomas', 'Dev Menon']);
  expect(await lastFields(page, HISTORY)).toEqual([
    ['ORGID', '1'],
    ['CLNAME', 'V'],
    ['SECNAME', 'A'],
    ['LOGINDATE', today()],
  ]);
  // A student without a photo shows the placeholder.
  await expect(topPage(page).locator('img.person-row-photo').first()).toHaveAttribute('src', /assets\/profile_placeholder\.png$/);
  await shot(page, 'loginhistory-list');

  // The field changed after the search: a row still opens with the searched day.
  await dateField(page).fill('01-01-2020');
  await topPage(page)
    .getByRole('button', { name: /Ann Joseph/ })
    .click();
  await expect(title(page)).toHaveText('Viewed Study Materials');
  await expect(topPage(page).locator('.viewed-row-title')).toHaveText(['Mathematics: Fractions worksheet', 'Sports Day on Friday']);
  // Seeded at 07:42 AM today, or earlier when the stand-in starts before then.
  await expect(topPage(page).locator('.viewed-row-date').first()).toHaveText(new RegExp(`^${today()} ((12|0[1-6]):\\d{2}|07:([0-3]\\d|4[0-2])) AM$`));
  expect(await lastFields(page, VIEWED)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['STDMSTID', '5001'],
    ['LOGINDATE', today()],
  ]);
  await shot(page, 'loginhistory-viewed');
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  // The list is still there after going back, so another row can be opened without a new search.
  await topPage(page)
    .getByRole('button', { name: /Dev Menon/ })
    .click();
  await expect(topPage(page).getByText('No Viewers')).toBeVisible();
  await shot(page, 'loginhistory-no-viewers');
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  // A day typed by hand is sent as typed; nobody logged in then: an empty list and no message.
  await dateField(page).fill('1-1-2020');
  await search(page);
  // Polled because the earlier search for today already left its fields here, and a single read
  // could return those. Index 3 is LOGINDATE, after ORGID, CLNAME and SECNAME.
  await expect.poll(async () => (await lastFields(page, HISTORY))[3]).toEqual(['LOGINDATE', '1-1-2020']);
  await expect(topPage(page).getByRole('status')).toHaveCount(0);
  await expect(names(page)).toHaveCount(0);
});

test('an admin reaches it too; a failed search ends with its reason, an unreadable viewed list shows "No Viewers"', async ({ page }) => {
  await openHistory(page, 'admin', 'admin123');
  await choose(page, 'Class', 'V');
  await choose(page, 'Section', 'A');
  await injectFault(page, HISTORY, 'garbage');
  await search(page);
  await expect(topPage(page).getByText('The login history could not be loaded.')).toBeVisible();
  await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
  // The same search now succeeds with nothing reset in between, so the injected fault must have
  // been used up by the first one.
  await search(page);
  await expect(names(page)).toHaveText(['Ann Joseph', 'Cara Thomas', 'Dev Menon']);
  await injectFault(page, VIEWED, 'garbage');
  await topPage(page)
    .getByRole('button', { name: /Cara Thomas/ })
    .click();
  await expect(topPage(page).getByText('No Viewers')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await serverDown(page, VIEWED);
  await topPage(page)
    .getByRole('button', { name: /Cara Thomas/ })
    .click();
  // An unreachable server ends in the same words as an unreadable reply, but here the reason is
  // expected beside them.
  await expect(topPage(page).getByText('No Viewers')).toBeVisible();
  await expect(topPage(page).getByText('Could not reach the school server. Check your connection.')).toBeVisible();
});

test('the calendar starts a year and two months back, and a cancel keeps the typed text', async ({ page }) => {
  await openHistory(page);
  await dateField(page).fill('05-05-2020');
  await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
  const picker = page.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const now = new Date();
  // The Date constructor carries out-of-range parts over: 15 January 2025 gives month -2 of 2024,
  // which is 15 November 2023, and 30 April 2025 gives 30 February 2024, which becomes 1 March.
  const first = new Date(now.getFullYear() - 1, now.getMonth() - 2, now.getDate());
  // Uses local date parts because toISOString converts to UTC and could shift the day.
  const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  expect(await picker.evaluate((el: HTMLIonDatetimeElement) => el.min)).toBe(iso(first));
  await shot(page, 'loginhistory-picker');
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await expect(dateField(page)).toHaveValue('05-05-2020');
});

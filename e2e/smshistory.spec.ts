/*
 * Follows an SMS job from the list to its delivery report and compares each step with the form the
 * server received. openHistory signs in and opens the list, whose first search runs by itself;
 * later searches are started with the button. The moment in the last form sent has to agree with
 * the one shown in the date field, so the tests check both. The list is read in one go, only after
 * a wait for the expected number of jobs. Faults replace single replies to bring about unreadable,
 * dropped, empty and very long answers.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeBox, expectBox, injectFault, lastForm, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';

// The SMS history of the admin and office homes against the stand-in: today's
// jobs at opening, a moment picked on the wheels, a job's delivery report with
// only its counts of 1 or more, the number search, and a search that fails.

const HISTORY = 'ADMIN/sms/ADM_SMSHistory.php';
const DETAILS = 'ADMIN/sms/ADM_SMSHistoryDetails.php';
const DEMO_HOME = 'Morvik Demo Public School';
const TODAY = ['Dear parent, the school will remain closed tomorrow due to heavy rain.', 'Reminder: the term fee is due on Friday.'];

const title = (page: Page) => topPage(page).locator('ion-header ion-title');
const jobs = (page: Page) => topPage(page).locator('.sms-job');
const numbers = (page: Page) => topPage(page).locator('.sms-number-no');
const dateField = (page: Page) => topPage(page).getByLabel('Enter the Date', { exact: true });
const searchButton = (page: Page) => topPage(page).getByRole('button', { name: 'Search', exact: true });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local year, month and day. toISOString would give the UTC day, which differs from
 * the local one for some hours wherever the clock is not on UTC.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The moment is sent down to the millisecond, as in "2026-06-10 09:15:02.000".
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/;

async function openHistory(page: Page, user = 'admin', password = 'admin123') {
  await signInSession(page, user, password);
  await page.goto('/');
  // The home has to be drawn before its tile is tapped, and the school's name in the title shows
  // that it is.
  await expect(page.locator('ion-title').getByText(DEMO_HOME)).toBeVisible();
  await topPage(page).locator('.dash-cell[data-route="/sms_history"]').click();
  await expect(title(page)).toHaveText('SMS History');
}

/**
 * allTextContents does not wait for anything, so callers first wait for the number of jobs or for
 * the loading dialog to close.
 */
const contents = (page: Page) => jobs(page).locator('.sms-job-content').allTextContents();

test.beforeEach(async ({ page }) => resetStandIn(page));

test("the admin sees today's jobs at opening, searches a picked day, and reads a job's delivery report", async ({ page }) => {
  await openHistory(page);
  await expect(jobs(page)).toHaveCount(2);
  expect(await contents(page)).toEqual(TODAY);
  // Seeded at 09:15:02 and 11:40:30 today, moved earlier when the stand-in starts before then.
  const times = await jobs(page).locator('.sms-job-time').allTextContents();
  expect(times.map((t) => t.slice(0, 10))).toEqual([ymd(new Date()), ymd(new Date())]);
  // The times have a fixed width, so sorting them as text also sorts them by time: the list runs
  // from oldest to newest. The copy is needed because sort changes the array it is called on.
  expect([...times].sort()).toEqual(times);
  expect(times[1] < `${ymd(new Date())} ${new Date().toTimeString().slice(0, 8)}`).toBe(true);
  const opening = await lastForm(page, HISTORY);
  // Checks the names and order of the fields; the values follow. The exact moment cannot be known
  // beforehand, so it is tested by its shape only.
  expect(Object.keys(opening)).toEqual(['ORGID', 'SMSDATETIME', 'STATUS']);
  expect(opening).toMatchObject({ ORGID: '1', STATUS: '' });
  expect(opening.SMSDATETIME).toMatch(MOMENT);
  // The field shows the moment down to the minute, which is its first 16 characters: "2026-06-10
  // 09:15:02.123" appears as "2026-06-10 09:15".
  await expect(dateField(page)).toHaveValue(opening.SMSDATETIME.slice(0, 16));
  await shot(page, 'smshistory-list');

  // Typed text is never read: the same moment goes again, and its jobs are listed once.
  await dateField(page).fill('1999-01-01 00:00');
  await searchButton(page).click();
  // The list looks the same before and after this search, so the test waits for the second request
  // and for the dialog to close before it reads anything.
  await expect.poll(async () => (await requestsTo(page, HISTORY)).length).toBe(2);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await lastForm(page, HISTORY)).SMSDATETIME).toBe(opening.SMSDATETIME);
  expect(await contents(page)).toEqual(TODAY);

  // Yesterday, picked on the wheels, replaces the list.
  await topPage(page).getByRole('button', { name: 'Pick the date and time' }).click();
  const picker = page.locator('ion-modal.moment-picker-modal');
  await expect(picker).toBeVisible();
  const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
  await shot(page, 'smshistory-picker');
  await picker
    .locator('ion-datetime')
    .first()
    .evaluate(
      (el, value) => {
        // The wheels are scrolled by hand on a phone; here the date element is given the day at once.
        const dt = el as HTMLElement & { value: string };
        dt.value = value;
        // The event carries the value in its detail, as it would after a turn of the wheels, so
        // that the picker learns of the day set from outside.
        dt.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      },
      `${ymd(yesterday)}T07:30`,
    );
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  // Only the day is checked here; any time of day is accepted. The moment sent is then compared
  // with the field itself.
  await expect(dateField(page)).toHaveValue(new RegExp(`^${ymd(yesterday)} \\d{2}:\\d{2}$`));
  await searchButton(page).click();
  await expect(jobs(page)).toHaveCount(1);
  expect(await contents(page)).toEqual(['The annual day rehearsal starts at 2 pm.']);
  const picked = (await lastForm(page, HISTORY)).SMSDATETIME;
  expect(picked).toMatch(MOMENT);
  expect(picked.slice(0, 10)).toBe(ymd(yesterday));
  await expect(dateField(page)).toHaveValue(picked.slice(0, 16));

  // Back to today, and into the first job's report.
  await topPage(page).getByRole('button', { name: 'Pick the date and time' }).click();
  // The picker is confirmed without a change, and that has to bring back today's two jobs although
  // yesterday was searched last.
  await page.locator('ion-modal.moment-picker-modal').getByRole('button', { name: 'OK' }).click();
  await searchButton(page).click();
  await expect(jobs(page)).toHaveCount(2);
  await jobs(page).first().click();
  // The report has the same title as the list, so this alone does not prove that a new page
  // opened; the message below does.
  await expect(title(page)).toHaveText('SMS History');
  await expect(topPage(page).locator('.sms-report-message')).toHaveText(TODAY[0]);
  expect(await lastForm(page, DETAILS)).toEqual({ ORGID: '1', JOBID: '6210457', STATUS: '' });
  // Only the counts of 1 or more, in the table's order, as received: 0, "", a missing count and 2.5 are left out.
  await expect(topPage(page).locator('.sms-report-counts tr')).toHaveText(['Delivered3', 'Message in Queue3']);
  // All six numbers are listed, which agrees with the counts above: 3 delivered and 3 in the
  // queue.
  await expect(numbers(page)).toHaveText(['9847000104', '9847100201', '9812300045', '9847000301', '9898000011', '8547000033']);
  await expect(topPage(page).locator('.sms-number-status').first()).toHaveText('DELIVERED');
  await shot(page, 'smshistory-report');
  await topPage(page).getByLabel('Search', { exact: true }).fill('98');
  await expect(numbers(page)).toHaveText(['9847000104', '9847100201', '9812300045', '9847000301', '9898000011']);
  // "984700" keeps 9847000104 and 9847000301 but drops 9847100201, where the sixth digit differs.
  await topPage(page).getByLabel('Search', { exact: true }).fill('984700');
  await expect(numbers(page)).toHaveText(['9847000104', '9847000301']);
  await topPage(page).getByLabel('Search', { exact: true }).fill('');
  await expect(numbers(page)).toHaveCount(6);
  // After three changes of the search text there is still a single request: the numbers are
  // narrowed on the page, without asking the server again.
  expect(await requestsTo(page, DETAILS)).toHaveLength(1);

  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await jobs(page).nth(1).click();
  // Each row's text is its label followed directly by its count, so "Delivered2" means 2
  // delivered.
  await expect(topPage(page).locator('.sms-report-counts tr')).toHaveText(['Delivered2', 'Invalid MobileNo1', 'Rejected1', 'Opted Out1']);
});

test('the office finds the SMS it just sent, with every number still queued', async ({ page }) => {
  await signInSession(page, 'office', 'office123');
  await page.goto('/');
  await topPage(page).locator('.dash-cell[data-route="/employee_sms"]').click();
  await topPage(page).locator('ion-segment-button', { hasText: 'Category wise' }).click();
  await topPage(page).getByRole('checkbox', { name: 'Driver' }).click();
  await topPage(page).locator('ion-textarea textarea').fill('The buses leave at 3.30 today.');
  await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
  await expectBox(page, 'Success!!!', 'SMS Sent Successfully to 2 number(s)');
  // The message box has to be closed before the page's own Back button can be used.
  await closeBox(page);
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

  await topPage(page).locator('.dash-cell[data-route="/sms_history"]').click();
  // Listed by the time sent, among the seeded jobs of the day.
  await expect(jobs(page)).toHaveCount(3);
  // The job is found by its text and not by its position, since its place depends on the time of
  // day the test runs.
  await jobs(page).filter({ hasText: 'The buses leave at 3.30 today.' }).click();
  await expect(topPage(page).locator('.sms-report-counts tr')).toHaveText(['Message in Queue2']);
  await expect(numbers(page)).toHaveText(['9847000109', '9847000112']);
});

test('a search the server drops closes its dialog and warns; an unreadable reply at opening says so in the list', async ({ page }) => {
  // Set before the page is opened, because the first search goes out by itself. Its failure is
  // told in the list, whereas the failed search further down opens a warning box.
  await injectFault(page, HISTORY, 'garbage');
  await openHistory(page);
  await expect(topPage(page).getByText('No SMS History')).toBeVisible();
  await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();

  await injectFault(page, HISTORY, 'drop');
  await searchButton(page).click();
  await expectBox(page, 'Warning!!!', 'Could not reach the school server. Check your connection.');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await shot(page, 'smshistory-search-failed');
  await closeBox(page);

  // A reply without "sms_data" is an empty day, not a failure.
  await injectFault(page, HISTORY, 'json', { response_status: 0, response_message: 'No Data Found' });
  await searchButton(page).click();
  await expect(topPage(page).getByText('No SMS History')).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await searchButton(page).click();
  await expect(jobs(page)).toHaveCount(2);
});

test('a report of 2,000 numbers draws only the rows on screen, and the search narrows it', async ({ page }) => {
  // Even indexes give numbers that start with 85 and odd ones numbers that start with 98, followed
  // by the index in 8 digits: 0 becomes 8500000000, 1 becomes 9800000001 and 1999 becomes
  // 9800001999.
  const many = Array.from({ length: 2000 }, (_, i) => ({
    MOBILENO: `${i % 2 ? '98' : '85'}${String(i).padStart(8, '0')}`,
    MSGSTATUS: 'DELIVERED',
    SENTTIME: '2026-06-10 09:15:09',
  }));
  // Only the report's reply is replaced; the job that leads to it still comes from the seeded
  // list.
  await injectFault(page, DETAILS, 'json', { DeliveredCount: 2000, sms_data: many });
  await openHistory(page);
  await jobs(page).first().click();
  await expect(topPage(page).locator('.sms-report-counts tr')).toHaveText(['Delivered2000']);
  await expect(numbers(page).first()).toHaveText('8500000000');
  expect(await numbers(page).count()).toBeLessThanOrEqual(60);
  // This fits the odd indexes below 1000, which are 500 numbers. The result is still far longer
  // than the screen, so the limit on drawn rows is tested on a narrowed list too.
  await topPage(page).getByLabel('Search', { exact: true }).fill('9800000');
  await expect(numbers(page).first()).toHaveText('9800000001');
  expect(await numbers(page).count()).toBeLessThanOrEqual(60);
  // One digit is left open, for the indexes 1990 to 1999, and the five odd ones among them are the
  // numbers starting with 98.
  await topPage(page).getByLabel('Search', { exact: true }).fill('980000199');
  await expect(numbers(page)).toHaveText(['9800001991', '9800001993', '9800001995', '9800001997', '9800001999']);
});

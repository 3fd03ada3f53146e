import { test, expect, type Page } from '@playwright/test';
import { closeBox, expectBox, injectFault, lastFields, logInReply, openHomeAs, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The parents' app accounts: the search panel, the account cards, the form that
// changes or creates an account; the search page that no tile opens; and the
// class-wise strength report.

const LIST = 'ADMIN/appuser/ADM_AppUserList_Parent.php';
const FUNCTIONS = 'ADMIN/appuser/ADM_AppUserFunctions.php';
const STRENGTH = 'ADMIN/reports/ADM_ClasswiseStrength.php';
/**
 * Lookups go through the top page because earlier pages stay in the DOM beneath it; after a save,
 * two account lists exist at once and a page-wide locator would match both.
 */
const title = (page: Page) => topPage(page).locator('ion-title');
const cards = (page: Page) => topPage(page).locator('.account-card-name');
const students = (page: Page) => topPage(page).locator('.account-student-name');
/**
 * The exact match matters: by default a label matches on part of its text, so 'Mobile No' would
 * also find 'Enter Mobile No' on the form.
 */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });

// The tests change accounts and compare exact request counts, so each one relies on starting from
// the same data and an empty request record. For example, one test removes Ben Joseph while
// another expects him on the card.
test.beforeEach(async ({ page }) => resetStandIn(page));

/**
 * Waiting for the title makes sure the list is the top page before a caller looks for a field on
 * it.
 */
async function openAccounts(page: Page) {
  await openHomeAs(page, 'admin', 'admin123');
  await topPage(page).locator('.dash-cell[data-route="/appusers_parent"]').click();
  await expect(title(page)).toHaveText('App Users List - Parent');
}

/**
 * A select is found by its button's accessible name, which is the label alone or the label, a
 * comma and the current choice. 'Class, --Select Class--' and 'Class, II' both match, so this
 * works before and after a choice.
 */
async function choose(page: Page, which: 'Class' | 'Section', name: string) {
  await topPage(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${which}(,|$)`) }) })
    .click();
  // Exact matching is needed here too, since 'V' is also part of 'IV'. The popover is sought on
  // the whole page because Ionic puts it outside the page that opened it.
  await page.locator('ion-popover').getByRole('radio', { name, exact: true }).click();
  // A popover still closing could catch the next click or be taken for the next select's popover.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Without the exact match, 'Search' would also fit the 'Open the search' button.
 */
const search = (page: Page) => topPage(page).getByRole('button', { name: 'Search', exact: true }).click();

test('an admin finds accounts by mobile number and by class; the panel closes and comes back empty', async ({ page }) => {
  await openAccounts(page);
  await search(page);
  await expectBox(page, 'Alert!!!', 'Please Choose Any Option');
  await closeBox(page);
  expect(await requestsTo(page, LIST)).toEqual([]);
  await shot(page, 'accounts-panel');

  await field(page, 'Mobile No').fill('9847000104');
  await search(page);
  await expect(cards(page)).toHaveText(['Maria Joseph']);
  await expect(topPage(page).locator('.account-strip-name')).toHaveText(['Ann Joseph', 'Ben Joseph']);
  // The pairs are compared in order, and unused criteria must still be sent as empty strings.
  expect(await lastFields(page, LIST)).toEqual([
    ['USRID', '101'],
    ['ORGID', '1'],
    ['MOBILENO', '9847000104'],
    ['ADMNO', ''],
    ['CLNAME', ''],
    ['SECNAME', ''],
  ]);
  await expect(field(page, 'Mobile No')).toHaveCount(0);
  await shot(page, 'accounts-found');

  await topPage(page).getByRole('button', { name: 'Open the search' }).click();
  await expect(field(page, 'Mobile No')).toHaveValue('');
  await choose(page, 'Class', 'II');
  await choose(page, 'Section', 'B');
  await search(page);
  await expect(cards(page)).toHaveText(['Maria Joseph']);
  // The slice drops USRID and ORGID, leaving the four search criteria.
  expect((await lastFields(page, LIST)).slice(2)).toEqual([
    ['MOBILENO', ''],
    ['ADMNO', ''],
    ['CLNAME', 'II'],
    ['SECNAME', 'B'],
  ]);
  // The pickers keep their choice; nobody in IV B.
  await topPage(page).getByRole('button', { name: 'Open the search' }).click();
  await choose(page, 'Class', 'IV');
  await search(page);
  // Index 4 is CLNAME. The previous request carried 'II', so polling for 'IV' proves that the new
  // search went out; otherwise the check for no cards could pass too early.
  await expect.poll(async () => (await lastFields(page, LIST))[4]).toEqual(['CLNAME', 'IV']);
  await expect(topPage(page).getByRole('status')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});

test('an account loses and gains students, a repeat adds nobody, and it saves with the password left empty', async ({ page }) => {
  // The listener is attached before sign-in, so console messages from the whole run are collected.
  const consoled: string[] = [];
  page.on('console', (m) => consoled.push(m.text()));
  await openAccounts(page);
  await field(page, 'Mobile No').fill('9847000104');
  await search(page);
  // The strip of students lies over the card's open button; the name is a tap away from it.
  await topPage(page)
    .getByRole('button', { name: 'Open Maria Joseph' })
    .click({ position: { x: 40, y: 16 } });
  await expect(title(page)).toHaveText('Create App User');
  await expect(field(page, 'Enter Parent Name')).toHaveValue('Maria Joseph');
  await expect(field(page, 'Enter Mobile No')).toHaveValue('9847000104');
  await expect(field(page, 'Enter the Username')).toHaveValue('parent');
  await expect(field(page, 'Enter the Password')).toHaveValue('');
  await expect(students(page)).toHaveText(['Ann Joseph', 'Ben Joseph']);

  await topPage(page).getByRole('button', { name: 'Remove Ben Joseph' }).click();
  await topPage(page).getByRole('button', { name: 'Add the student' }).click();
  const admnoError = topPage(page).locator('ion-input .error-text', { hasText: 'Enter Admission No' });
  await expect(admnoError).toBeVisible();
  await field(page, 'Enter Admission No').fill('A1004');
  await topPage(page).getByRole('button', { name: 'Add the student' }).click();
  await expect(students(page)).toHaveText(['Ann Joseph', 'Dia Joseph']);
  await expect(admnoError).toBeHidden();
  expect(await lastFields(page, FUNCTIONS)).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['FUNCTION_NAME', 'GETDETAILSFROMADMNO'],
    ['ADMNO', 'A1004'],
  ]);
  await topPage(page).getByRole('button', { name: 'Add the student' }).click();
  // The button is pressed again without refilling the number. The repeat does reach the server,
  // raising the count from 1 to 2; without this wait, the unchanged list could be checked before
  // the request was sent.
  await expect.poll(async () => (await requestsTo(page, FUNCTIONS)).length).toBe(2);
  await expect(students(page)).toHaveText(['Ann Joseph', 'Dia Joseph']);
  await shot(page, 'accounts-form-edit');

  await topPage(page).getByRole('button', { name: 'Save User' }).click();
  // A fresh list takes the form's place: empty, its panel open; the list beneath stays as it was.
  await expect(title(page)).toHaveText('App Users List - Parent');
  await expect(field(page, 'Mobile No')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('.accounts-page')).toHaveCount(2);
  // The earlier requests to this script are the two student lookups, so the save is the last one.
  const [saved] = (await requestsTo(page, FUNCTIONS)).slice(-1);
  expect(saved.fields.map(([k]) => k)).toEqual([
    'ORGID',
    'USRID',
    'FUNCTION_NAME',
    'NEWUSRID',
    'PARENTNAME',
    'MOBILENO',
    'USERNAME',
    'PASSWORD',
    'STDMSTIDSTR',
  ]);
  // The existing account's id goes in NEWUSRID, and the students travel as ids joined by a comma:
  // Ann's and Dia's, with Ben's gone.
  expect(Object.fromEntries(saved.fields)).toMatchObject({ FUNCTION_NAME: 'SAVEUSER', NEWUSRID: '104', USERNAME: 'parent', STDMSTIDSTR: '5001,5004' });
  // The old password went back unchanged: the parent still signs in with it, now with Ann and Dia.
  const login = await logInReply(page, 'parent', 'parent123');
  expect(login.lkd_std_data.map((k: { LKDSNAME: string }) => k.LKDSNAME)).toEqual(['Ann Joseph', 'Dia Joseph']);
  // It was never on the screen, in the console or in the store.
  expect(await page.content()).not.toContain('parent123');
  expect(consoled.join('\n')).not.toContain('parent123');
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('parent123');
});

test('a new account needs every field, a password of 4 or more and a student; a refusal keeps everything', async ({ page }) => {
  await openAccounts(page);
  await topPage(page).getByRole('button', { name: 'Add an account' }).click();
  await expect(title(page)).toHaveText('Create App User');
  await topPage(page).getByRole('button', { name: 'Save User' }).click();
  // One press must show all four messages together, not just the first.
  for (const message of ['Please Enter a Valid Name', 'Mobile No is Required', 'Username is Required', 'Password must be atleast 4 Characters']) {
    await expect(topPage(page).getByText(message)).toBeVisible();
  }
  await shot(page, 'accounts-form-messages');
  await field(page, 'Enter Parent Name').fill('Susan Thomas');
  // Each value falls short of its rule: eight digits for the mobile number, and three characters
  // where the username and password need four.
  await field(page, 'Enter Mobile No').fill('98470003');
  await field(page, 'Enter the Username').fill('sus');
  await field(page, 'Enter the Password').fill('abc');
  await topPage(page).getByRole('button', { name: 'Save User' }).click();
  await expect(topPage(page).getByText('Invalid Mobile No')).toBeVisible();
  await expect(topPage(page).getByText('Username must be 4-20 Characters')).toBeVisible();
  await expect(topPage(page).getByText('Password must be atleast 4 Characters')).toBeVisible();
  await field(page, 'Enter Mobile No').fill('9847000301');
  // This username is well formed but already taken, so it passes the form's own checks and is
  // refused only by the server, once a student has been added.
  await field(page, 'Enter the Username').fill('parent');
  await field(page, 'Enter the Password').fill('susan123');
  await topPage(page).getByRole('button', { name: 'Save User' }).click();
  await expectBox(page, 'Validation Failed!!!', 'Please Select the Students');
  await closeBox(page);
  // None of the three presses of Save so far may have sent anything, since the form stopped each
  // one itself.
  expect((await requestsTo(page, FUNCTIONS)).length).toBe(0);

  await field(page, 'Enter Admission No').fill('A1003');
  await topPage(page).getByRole('button', { name: 'Add the student' }).click();
  await expect(students(page)).toHaveText(['Chris Thomas']);
  await topPage(page).getByRole('button', { name: 'Save User' }).click();
  await expectBox(page, 'Warning!!!', 'The user name is already in use.');
  await closeBox(page);
  await expect(title(page)).toHaveText('Create App User');
  await expect(field(page, 'Enter the Username')).toHaveValue('parent');
  await expect(students(page)).toHaveText(['Chris Thomas']);

  // Only the username is changed after the refusal, so the sign-in below also proves that the form
  // kept the password.
  await field(page, 'Enter the Username').fill('susan');
  await topPage(page).getByRole('button', { name: 'Save User' }).click();
  await expect(title(page)).toHaveText('App Users List - Parent');
  const login = await logInReply(page, 'susan', 'susan123');
  expect(login.lkd_std_data.map((k: { LKDSNAME: string }) => k.LKDSNAME)).toEqual(['Chris Thomas']);
});

test('the strength report shows its bands for admin and office; a broken reply shows "No Data Found"', async ({ page }) => {
  for (const [user, password] of [
    ['admin', 'admin123'],
    ['office', 'office123'],
  ] as const) {
    await openHomeAs(page, user, password);
    await topPage(page).locator('.dash-cell[data-route="/adm_classwise_strength"]').click();
    await expect(title(page)).toHaveText('Classwise Strength');
    const bands = topPage(page).locator('.strength-line.is-band');
    await expect(bands.first().locator('.strength-cell')).toHaveText(['Class', 'Section', 'Boys', 'Girl', 'Total']);
    // V A, V B, then the class band with V's total.
    const lines = topPage(page).locator('.strength-line');
    // This reads the lines once without waiting, which works because the header band has already
    // been awaited.
    const texts = await lines.evaluateAll((ls) => ls.map((l) => [...l.querySelectorAll('.strength-cell')].map((c) => c.textContent)));
    const v = texts.findIndex((t) => t[0] === 'V' && t[1] === 'A');
    // The totals add up across and down: 18 + 17 = 35, 16 + 15 = 31, and 35 + 31 = 66 for the
    // class. A missing V A line gives index -1 and fails the comparison.
    expect(texts.slice(v, v + 3)).toEqual([
      ['V', 'A', '18', '17', '35'],
      ['V', 'B', '16', '15', '31'],
      ['V', '', '', '', '66'],
    ]);
    // The raw text content keeps the trailing space after 'Grand Total', and this line has four
    // cells instead of five.
    expect(texts.at(-1)).toEqual(['Grand Total ', '138', '137', '275']);
    expect(await lastFields(page, STRENGTH)).toEqual([['ORGID', '1']]);
    if (user === 'admin') await shot(page, 'strength');
    // Dropping the cookies lets the next round sign in as another user. The page is not reloaded,
    // so after the last round the report is still open and Back leads to the dashboard.
    await page.context().clearCookies();
  }
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // The fault must be in place before the tile is pressed, as opening the report sends the
  // request.
  await injectFault(page, STRENGTH, 'garbage');
  await topPage(page).locator('.dash-cell[data-route="/adm_classwise_strength"]').click();
  await expect(topPage(page).getByText('No Data Found')).toBeVisible();
  await expect(topPage(page).locator('.strength-line')).toHaveCount(0);
  await shot(page, 'strength-no-data');
});

test.describe('from the route harness', () => {
  let harness: Awaited<ReturnType<typeof startHarness>>;
  test.beforeAll(async ({ browser }) => {
    harness = await startHarness();
    const page = await browser.newPage();
    // The first import of these modules can make the Vite dev server reload the page, which breaks
    // off the evaluation and counts as a failed try. The one-second pause lets such a reload
    // happen here and not during the test. After four tries the setup carries on regardless.
    for (let tries = 0; tries < 4; tries++) {
      await page.goto(`${harness.base}/e2e/harness/routes.html`);
      const loaded = await page
        .evaluate(async () => {
          await Promise.all(
            ['/src/admin/appuser/ADM_AppUserSearchPage.tsx', '/src/admin/appuser/ADM_AppUserCreate.tsx'].map((m) => import(/* @vite-ignore */ m)),
          );
          await new Promise((r) => setTimeout(r, 1000));
          return true;
        })
        .catch(() => false);
      if (loaded) break;
    }
    await page.close();
  });
  // The optional call covers a harness that failed to start, when the variable is still unset.
  test.afterAll(async () => harness?.close());

  test("the admin's search page alerts as the student search does, and hands its criteria to the list, which searches at once", async ({ page }) => {
    await signInSession(page, 'admin', 'admin123');
    await page.goto(`${harness.base}/e2e/harness/routes.html`);
    await page.getByRole('button', { name: 'admin /appusers_search' }).click();
    await expect(title(page)).toHaveText('Students Search');
    await expect(topPage(page).getByRole('button', { name: 'Class, --Select Class--' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expectBox(page, 'Alert!!!', 'Please Choose Any Option');
    await closeBox(page);
    await topPage(page).getByLabel('Admission No').fill('A1001');
    // A section without a class is refused even though an admission number is given; choosing the
    // placeholder again clears it and lets the search through.
    await choose(page, 'Section', 'A');
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expectBox(page, 'Alert!!!', 'Please Select Class');
    await closeBox(page);
    await choose(page, 'Section', '--Select Section--');
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expect(title(page)).toHaveText('App Users List - Parent');
    // Search is not pressed on the list itself, so these cards come from the criteria handed over.
    await expect(cards(page)).toHaveText(['Maria Joseph']);
    expect((await lastFields(page, LIST)).slice(2)).toEqual([
      ['MOBILENO', ''],
      ['ADMNO', 'A1001'],
      ['CLNAME', ''],
      ['SECNAME', ''],
    ]);
  });
});

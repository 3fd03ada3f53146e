/*
 * Drives the student search as a teacher and as an admin, from the form through the result list to
 * the details, and compares both the screen and the fields each request carried. The tests share
 * small locators that look at the top page, and openSearch and choose, which end only when the
 * pickers show the expected text. Pages that no tile opens run in a second group against a harness
 * server, which is started once for the group and closed after it.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  closeBox,
  expectBox,
  settled,
  injectFault,
  lastFields,
  openHomeAs,
  requestsTo,
  resetStandIn,
  serverDown,
  shot,
  signInSession,
  topPage,
} from './helpers';
import { startHarness } from './harness/serve';

// The staff's student search, the result list and a student's details; the
// class teacher's list and the parent route's form, which no tile opens, come
// from the route harness.

const NAMES = 'ADMIN/student/ADM_ClassSecList.php';
const LIST = 'TEACHER/student/THR_StudentsListInfo.php';
const CT_LIST = 'TEACHER/student/THR_CTStudentsList.php';
const REMARKS = 'TEACHER/student/THR_StudentRemarkList.php';
const title = (page: Page) => topPage(page).locator('ion-title');
const names = (page: Page) => topPage(page).locator('.person-row-title');

test.beforeEach(async ({ page }) => resetStandIn(page));

/**
 * Waiting for the placeholder matters to callers: until the names are in, the pickers have no
 * choices for `choose` to pick from.
 */
async function openSearch(page: Page, user: string, password: string) {
  await openHomeAs(page, user, password);
  await topPage(page).locator('.dash-cell[data-route="/student_search"]').click();
  await expect(title(page)).toHaveText('Students Search');
  // The pickers show their placeholders once the names are in.
  await expect(picker(page, 'Class')).toHaveAccessibleName('Class, --Select Class--');
}

/**
 * The select is found through its inner button, whose name starts with the label. The pattern
 * accepts "Class" alone and "Class, V", but no longer word such as "Classes". The popover must be
 * gone before this returns, or the next call could meet two of them.
 */
async function choose(page: Page, which: 'Class' | 'Section', name: string) {
  await topPage(page)
    .locator('ion-select')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${which}(,|$)`) }) })
    .click();
  // The exact match is needed because a plain name matches substrings: "V" would also find "IV"
  // and "VI".
  await page.locator('ion-popover').getByRole('radio', { name, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(picker(page, which)).toHaveAccessibleName(`${which}, ${name}`);
}

/** A picker's button, whose accessible name is its label and the shown choice. */
const picker = (page: Page, label: 'Class' | 'Section') => topPage(page).getByRole('button', { name: new RegExp(`^${label}(,|$)`) });

/**
 * Gives the value cell on the same row as the heading, found as the sibling cell that follows it.
 */
const summary = (page: Page, label: string) => topPage(page).getByRole('rowheader', { name: label, exact: true }).locator('xpath=following-sibling::td');

test('a teacher finds a student by admission number and reads the profile, the phone numbers and the remarks', async ({ page }) => {
  await openSearch(page, 'teacher', 'teacher123');
  expect(await lastFields(page, NAMES)).toEqual([['ORGID', '1']]);
  await shot(page, 'students-search');

  // With nothing filled in, the search is refused with a box. Each box has to be closed before the
  // form can be used again.
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expectBox(page, 'Alert!!!', 'Please Choose Any Option');
  await closeBox(page);
  await choose(page, 'Section', 'A');
  await topPage(page).getByLabel('Admission No').fill('A1001');
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expectBox(page, 'Alert!!!', 'Please Select Class');
  await closeBox(page);
  expect(await requestsTo(page, LIST)).toEqual([]);
  // Choosing the placeholder clears the section again, so the admission number is the only
  // criterion. The request below shows this as an empty SECNAME, not as the placeholder's text.
  await choose(page, 'Section', '--Select Section--');

  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(title(page)).toHaveText('Student List');
  await expect(names(page)).toHaveText(['Ann Joseph']);
  // The fields are compared as ordered pairs, so a changed order, a missing field or an extra one
  // fails as well as a wrong value.
  expect(await lastFields(page, LIST)).toEqual([
    ['ORGID', '1'],
    ['ADMNO', 'A1001'],
    ['CLNAME', ''],
    ['SECNAME', ''],
    ['STATUS', 'A'],
  ]);
  await expect(summary(page, 'No. of Students')).toHaveText('1');
  await expect(summary(page, 'Admission No')).toHaveText('A1001');
  await shot(page, 'students-list-one');

  await topPage(page)
    .getByRole('button', { name: /Ann Joseph/ })
    .click();
  await expect(title(page)).toHaveText('Student Details');
  await expect(topPage(page).getByText('ANN JOSEPH', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('Admission No : A1001')).toBeVisible();
  // No photo: the unknown student's picture.
  await expect(topPage(page).locator('img.person-header-photo')).toHaveAttribute('src', /assets\/std_unknown\.jpg$/);
  const profile = topPage(page).getByRole('table', { name: 'Student Profile' });
  // An array given to toHaveText fixes the number and the order of the rows: exactly these 18
  // headings, from top to bottom.
  await expect(profile.locator('th')).toHaveText([
    'Admission No',
    'Student Name',
    "Father's Name",
    "Mother's Name",
    'Gender',
    'Status',
    'Date of Admission',
    'Date of Birth',
    'SMS Phone No',
    'Address',
    'Place',
    'District',
    'State',
    'Joining Class',
    'Community',
    'Parish',
    "Father's Phone No",
    "Mother's Phone No",
  ]);
  await shot(page, 'students-details-profile');

  const dialog = page.locator('ion-modal.phone-dialog');
  // The blank after the comma stays at the head of the number shown.
  await profile.getByRole('button', { name: ', 9123456780' }).click();
  await expect(dialog.getByRole('heading', { name: 'Select Phone No' })).toBeVisible();
  // The raw texts are read here because toHaveText trims and collapses white space and would hide
  // the leading blank. Cut at its comma, ", 9123456780" gives an empty piece and " 9123456780";
  // only the second is offered.
  expect(await dialog.locator('.phone-choice-number').allTextContents()).toEqual([' 9123456780']);
  // A tap outside the dialog closes it.
  await settled(page);
  await page.mouse.click(8, 420);
  await expect(dialog).toHaveCount(0);

  // The same button toggles between the two tabs: this press brings the remarks, and the one
  // further down returns to the profile.
  await topPage(page).getByRole('button', { name: 'Switch tab' }).click();
  await expect(topPage(page).locator('.remark-card-author')).toHaveText(['Lakshmi Rao', 'Anita Varghese', 'Thomas Kurian']);
  expect(await lastFields(page, REMARKS)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['STDMSTID', '5001'],
  ]);
  await shot(page, 'students-details-remarks');
  await topPage(page).getByRole('button', { name: 'Switch tab' }).click();
  await expect(profile).toBeVisible();

  // Cut at the commas, this value has three pieces, the middle one empty. The dialog offers the
  // two numbers and no blank choice.
  await profile.getByRole('button', { name: '9876543210,,9123456780' }).click();
  await expect(dialog.locator('.phone-choice-number')).toHaveText(['9876543210', '9123456780']);
  await shot(page, 'students-phone-dialog');
  // The wait is set up before the tap, since a request made before anyone listens would be missed.
  const dialed = page.waitForRequest((r) => r.url().startsWith('tel:'));
  await dialog.getByRole('button', { name: '9876543210' }).click();
  expect((await dialed).url()).toBe('tel:9876543210');
  // The dialog stays until the user leaves it. (Headless Chromium, which has no dialer, drops
  // inputs after a tel: address, so dialling comes last and back is pressed until the dialog goes.)
  await expect(dialog).toBeVisible();
  // The whole block is retried until it passes. The inner timeout of one second keeps a dropped
  // key press cheap: the check gives up soon and Escape is pressed again.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0, { timeout: 1000 });
  }).toPass();
});

test('an admin lists a class and section, and a student without remarks shows an empty tab', async ({ page }) => {
  await openSearch(page, 'admin', 'admin123');
  await choose(page, 'Class', 'V');
  await choose(page, 'Section', 'A');
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(names(page)).toHaveText(['Ann Joseph', 'Cara Thomas', 'Dev Menon', 'Elsa Mathew']);
  await expect(summary(page, 'No. of Students')).toHaveText('4');
  await expect(summary(page, 'Class')).toHaveText('V');
  await expect(summary(page, 'Section')).toHaveText('A');
  // Holds the shot back until the second row's photo, index 1, has finished loading.
  await expect(topPage(page).locator('img.person-row-photo').nth(1)).toHaveJSProperty('complete', true);
  await shot(page, 'students-list-class');

  await topPage(page)
    .getByRole('button', { name: /Dev Menon/ })
    .click();
  await topPage(page).locator('ion-segment-button', { hasText: 'Student Remarks' }).click();
  // The request is awaited first. Without that, the two zero counts below could pass before the
  // tab had even begun to load.
  await expect.poll(async () => (await requestsTo(page, REMARKS)).length).toBe(1);
  await expect(topPage(page).getByRole('status')).toHaveCount(0);
  await expect(topPage(page).locator('.remark-card')).toHaveCount(0);

  // Back on the form its choices are as they were; a search that finds nobody leaves the count empty.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Two steps back are needed: the first leaves the details for the list, the second leaves the
  // list for the form.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(picker(page, 'Class')).toHaveAccessibleName('Class, V');
  await choose(page, 'Class', 'X');
  await choose(page, 'Section', 'C');
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  // The search for class V was the first list request, so a count of two means that this search
  // has been sent and the checks below do not run too early.
  await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(2);
  await expect(topPage(page).getByRole('status')).toHaveCount(0);
  // With no students found the cell is empty; it does not show 0.
  await expect(summary(page, 'No. of Students')).toHaveText('');
  await expect(names(page)).toHaveCount(0);
});

test('a list that fails ends with its reason; pickers whose names cannot be read stay empty', async ({ page }) => {
  await injectFault(page, NAMES, 'garbage');
  await openHomeAs(page, 'teacher', 'teacher123');
  await topPage(page).locator('.dash-cell[data-route="/student_search"]').click();
  await expect.poll(async () => (await requestsTo(page, NAMES)).length).toBe(1);
  // Without names the picker has no placeholder either, so its accessible name is the bare label.
  // The locator's pattern allows for this by accepting the end of the text in place of a comma.
  await expect(picker(page, 'Class')).toHaveAccessibleName('Class');
  await topPage(page).getByLabel('Admission No').fill('A1001');
  await serverDown(page, LIST);
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(topPage(page).getByText('The students could not be loaded.')).toBeVisible();
  await expect(topPage(page).getByText('Could not reach the school server. Check your connection.')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // unroute removes the handlers registered under exactly this pattern. While the lost-server
  // route stands, the request would never get far enough to receive the unreadable reply set up
  // next.
  await page.unroute(`**/_APPAPI/${LIST}`);
  // The admission number is not typed again: the form kept A1001 when the list was left, so this
  // search asks for the same student.
  await injectFault(page, LIST, 'garbage');
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
});

test.describe('from the route harness', () => {
  // Assigned in beforeAll and shared by the tests of this group.
  let harness: Awaited<ReturnType<typeof startHarness>>;
  test.beforeAll(async ({ browser }) => {
    harness = await startHarness();
    // The first load of the pages makes Vite bundle their parts and reload once; done here, so no test loses its page.
    const page = await browser.newPage();
    // A reload during the evaluate destroys its page context and rejects the call, which the catch
    // turns into false, and the next try starts afresh. A try that completes ends the loop; after
    // four failures the loop simply ends and the tests go on.
    for (let tries = 0; tries < 4; tries++) {
      await page.goto(`${harness.base}/e2e/harness/routes.html`);
      const loaded = await page
        .evaluate(async () => {
          const modules = [
            '/src/parent/parentRoutes.ts',
            '/src/common/openTarget.ts',
            '/src/teacher/students/THR_CTStudentList.tsx',
            '/src/parent/student/StudentSearchPage.tsx',
          ];
          await Promise.all(modules.map((m) => import(/* @vite-ignore */ m)));
          // Stays on the page a second longer, so that a reload set off by the imports falls
          // inside this try and is noticed.
          await new Promise((r) => setTimeout(r, 1000));
          return true;
        })
        .catch(() => false);
      if (loaded) break;
    }
    await page.close();
  });
  // The optional call covers a harness that failed to start, where the variable is still
  // undefined.
  test.afterAll(async () => harness?.close());

  test("the class teacher's list shows the teacher's own class, and its rows open the details", async ({ page }) => {
    await signInSession(page, 'teacher', 'teacher123');
    await page.goto(`${harness.base}/e2e/harness/routes.html`);
    await page.getByRole('button', { name: 'teacher /ct_studentlist' }).click();
    await expect(title(page)).toHaveText('Student List');
    await expect(names(page)).toHaveText(['Ann Joseph', 'Cara Thomas', 'Dev Menon', 'Elsa Mathew']);
    // Class and section come from the teacher's own data, as nothing was chosen on a form. This
    // request has no ADMNO, unlike the one the search sends.
    expect(await lastFields(page, CT_LIST)).toEqual([
      ['ORGID', '1'],
      ['CLNAME', 'V'],
      ['SECNAME', 'A'],
      ['STATUS', 'A'],
    ]);
    // Exactly two summary rows: this list has no "No. of Students" row, which the search result
    // does have.
    await expect(topPage(page).getByRole('rowheader')).toHaveText(['Class', 'Section']);
    await shot(page, 'students-ct-list');
    await topPage(page)
      .getByRole('button', { name: /Dev Menon/ })
      .click();
    await expect(title(page)).toHaveText('Student Details');
  });

  test("the parent route's form checks its fields and sends nothing", async ({ page }) => {
    // Stores the first child of the login reply as the active one, in the form of a JSON array
    // with a single entry.
    await signInSession(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) });
    await page.goto(`${harness.base}/e2e/harness/routes.html`);
    await expect(page.getByText('Routes')).toBeVisible();
    // The callback runs in the browser, so it loads the app's modules by their path on the harness
    // server. It resolves the route and opens the result itself, because no tile leads there.
    await page.evaluate(async () => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { resolveParentRoute } = await load('/src/parent/parentRoutes.ts');
      const { openTarget } = await load('/src/common/openTarget.ts');
      const { SharedPreferencesHelper } = await load('/src/helpers/SharedPreferencesHelper.ts');
      openTarget(resolveParentRoute('/student_search', { school: await SharedPreferencesHelper.getSHLDATA_PREF() }));
    });
    await expect(title(page)).toHaveText('Students Search');
    await expect(picker(page, 'Class')).toHaveAccessibleName('Class, --select--');
    await expect(picker(page, 'Section')).toHaveAccessibleName('Section, --select--');
    await topPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect(topPage(page).getByText('Username is Required')).toBeVisible();
    // Two messages, one for each of the empty password fields.
    await expect(topPage(page).getByText('Password must be atleast 4 Characters')).toHaveCount(2);
    // Each value tests one rule: "ab_c" is long enough but its underscore is not alphanumeric,
    // "1234" just reaches the minimum of four characters, and "99" falls short. The count of
    // password messages therefore drops from two to one.
    await topPage(page).getByLabel('User Name').fill('ab_c');
    await topPage(page).getByLabel('Password', { exact: true }).fill('1234');
    await topPage(page).getByLabel('Confirm Password').fill('99');
    await topPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect(topPage(page).getByText('Username must be alphanumeric')).toBeVisible();
    await expect(topPage(page).getByText('Password must be atleast 4 Characters')).toHaveCount(1);
    await shot(page, 'students-parent-form');
    // Besides the test's own sign-in, only the names were asked for.
    const asked = (await requestsTo(page, '')) as unknown as { script: string; fields: [string, string][] }[];
    // After the sign-in scripts are filtered out, a single request remains, the one for the
    // pickers' names. Neither press of Submit added another.
    expect(asked.filter((r) => !r.script.startsWith('USR/')).map((r) => [r.script, r.fields])).toEqual([[NAMES, [['ORGID', '1']]]]);
  });
});

import { test, expect, type Page } from '@playwright/test';
import { closeBox, dashTile, expectBox, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, settled, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// Remarks: the staff's own remarks and the school's, edited and deleted in
// place; the parent's list of the child's remarks. Each from its real road.

const BY_ME_TEACHER = 'TEACHER/remarks/THR_RemarkAddByMe.php';
const ALL = 'ADMIN/remarks/ADM_RemarkAll.php';
const ADMIN_SAVE = 'ADMIN/remarks/ADM_RemarkSave.php';
const TEACHER_SAVE = 'TEACHER/remarks/THR_RemarkSave.php';

/**
 * Toasts of successive saves can overlap in the document, so the last one is read rather than one
 * that may still be closing.
 */
const snackBar = (page: Page) => page.locator('ion-toast.my-snack-bar').last();
/**
 * Ionic keeps earlier pages in the DOM below the current one. Searching from topPage keeps their
 * rows out of the counts.
 */
const rows = (page: Page) => topPage(page).locator('.remark-row');
/**
 * Matches by part of the title. A student with two remarks gives two rows, and a click on such a
 * locator fails in Playwright's strict mode; tests on those lists pick the row by its remark text
 * instead.
 */
const row = (page: Page, name: string) => rows(page).filter({ has: page.locator('.remark-title', { hasText: name }) });
/**
 * Doubles as the sign of an open editor: a count of 0 means that the editor has closed.
 */
const editorField = (page: Page) => topPage(page).locator('.remark-editor textarea');

/**
 * Needs the home page on top, since it starts from the dashboard tile. That is why tests go back
 * before they choose a second time. The entry is matched by part of its text, so it must fit one
 * item: "Add Remark" does not fit "Remarks Added by Me".
 */
async function choose(page: Page, entry: string) {
  await dashTile(topPage(page), 'Remark List').click();
  await page.locator('ion-modal.remark-chooser ion-item').filter({ hasText: entry }).click();
}

/**
 * The other road to a list, also starting from the home page. The drawer list has to be visible
 * and settled before its entry is clicked, and the visible filter passes over a drawer list that
 * is in the DOM but not shown.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await topPage(page).locator('ion-menu-button').click();
  await expect(page.locator('.nav-drawer-list').filter({ visible: true })).toBeVisible();
  await settled(page);
  await page.locator('ion-menu.home-drawer .nav-drawer-list').filter({ visible: true }).locator('ion-item').filter({ hasText: entry }).click();
}

// Exact row counts and request counts such as toHaveLength(1) hold only from a fresh start, so
// nothing saved or counted in one test may reach the next.
test.beforeEach(async ({ page }) => resetStandIn(page));

// Both roles walk the same steps; the save script and the identity sent with it differ. "as const"
// keeps the role as a literal type, so the comparisons with 'teacher' further down are checked by
// the compiler.
for (const [role, user, password, save] of [
  ['teacher', 'teacher', 'teacher123', TEACHER_SAVE],
  ['admin', 'admin', 'admin123', ADMIN_SAVE],
] as const) {
  test(`the ${role} writes a new remark on a student found by class and section`, async ({ page }) => {
    await openHomeAs(page, user, password);
    await choose(page, 'Add Remark');
    await expect(topPage(page).locator('ion-title')).toHaveText('Student List');
    const classPick = topPage(page).getByLabel('Select Class');
    await expect(classPick.locator('option')).toHaveText(['', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X']);
    await classPick.selectOption('V');
    // Searching with a class but no section is answered by a box. It has to be closed before the
    // section can be picked.
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expectBox(page, 'Alert!!!', 'Please Choose Any Option');
    await closeBox(page);
    await topPage(page).getByLabel('Select Section').selectOption('A');
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expect(rows(page).locator('.remark-title')).toHaveText(['Ann Joseph', 'Cara Thomas', 'Dev Menon', 'Elsa Mathew']);
    await shot(page, `remarks-${role}-students`);

    await row(page, 'Cara Thomas').locator('.remark-row-main').click();
    // Four letters are refused with a message on the page, and the editor stays open for the next
    // try.
    await editorField(page).fill('Good');
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await expect(topPage(page).getByText('Enter a valid Remark')).toBeVisible();
    // 151 characters go in and 150 stay: the field cuts off the excess instead of refusing the
    // text.
    await editorField(page).fill('x'.repeat(151));
    await expect(editorField(page)).toHaveValue('x'.repeat(150));
    await editorField(page).fill('Cara helped set up the science fair.');
    // A well-formed reply with status 0 is a refusal by the server, not a failed connection. The
    // text must survive it, so that the next tap on Save can send it again. That second tap
    // succeeds, which shows that the fault serves a single request.
    await injectFault(page, save, 'json', { response_status: 0, response_message: 'Could not save the remark' });
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toContainText('Error!!!');
    await expect(snackBar(page)).toContainText('Could not save the remark');
    await expect(editorField(page)).toHaveValue('Cara helped set up the science fair.');
    await shot(page, `remarks-${role}-entry`);
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toContainText('Remark Saved Successfully');
    await expect(editorField(page)).toHaveCount(0);
    // The field pairs become an object, so their order does not matter, but toEqual still fails on
    // a missing or an extra field. The ids follow the role: the teacher is user 103 of type 30,
    // the administrator user 101 of type 10.
    expect(Object.fromEntries(await lastFields(page, save))).toEqual({
      ORGID: '1',
      USRID: role === 'teacher' ? '103' : '101',
      USERTYPE: role === 'teacher' ? '30' : '10',
      STDMSTID: '5011',
      GRLID: '',
      GRLRemark: 'Cara helped set up the science fair.',
    });
    // The list stays; the same student can be given a further remark.
    await expect(rows(page)).toHaveCount(4);
    await row(page, 'Cara Thomas').locator('.remark-row-main').click();
    await expect(editorField(page)).toHaveValue('');
  });
}

test('the teacher edits a remark in place from "Remarks Added by Me", and again from the drawer', async ({ page }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  await choose(page, 'Remarks Added by Me');
  await expect(topPage(page).locator('ion-title')).toHaveText('My Student Remarks');
  await expect(rows(page).locator('.remark-title')).toHaveText(['Ann Joseph', 'Cara Thomas']);
  await expect(row(page, 'Ann Joseph')).toContainText('Admission No : A1001');
  await shot(page, 'remarks-teacher-mine');

  await row(page, 'Ann Joseph').locator('.remark-row-main').click();
  // toHaveValue compares the raw value, so the line break inside the seeded remark is part of the
  // check.
  await expect(editorField(page)).toHaveValue('Ann reads aloud with confidence.\nShe helps her classmates in group work.');
  // The teacher's editor offers no deletion; the administrator's does, as the next test shows.
  await expect(topPage(page).getByRole('button', { name: 'Delete' })).toHaveCount(0);
  await editorField(page).fill('Good');
  await topPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(topPage(page).getByText('Enter a valid Remark')).toBeVisible();
  await editorField(page).fill('Ann reads aloud with great confidence.');
  await shot(page, 'remarks-teacher-editor');
  await topPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(page)).toContainText('Success');
  await expect(snackBar(page)).toContainText('Remark Updated Successfully');
  await expect(editorField(page)).toHaveCount(0);
  // An edit names the existing remark by its GRLID, 1005, next to the student's id 5001.
  expect(Object.fromEntries(await lastFields(page, TEACHER_SAVE))).toEqual({
    ORGID: '1',
    USRID: '103',
    USERTYPE: '30',
    STDMSTID: '5001',
    GRLID: '1005',
    GRLRemark: 'Ann reads aloud with great confidence.',
  });
  // Opening the row again shows the new text while the list script has still been called once, so
  // the page changed its own copy of the remark instead of fetching the list again.
  await row(page, 'Ann Joseph').locator('.remark-row-main').click();
  await expect(editorField(page)).toHaveValue('Ann reads aloud with great confidence.');
  expect(await requestsTo(page, BY_ME_TEACHER)).toHaveLength(1);

  // The drawer button is looked for on the home page, hence the step back. The drawer entry then
  // leads to the same "My Student Remarks" page as the chooser did.
  await page.goBack();
  await openDrawerEntry(page, 'Remarks');
  await expect(topPage(page).locator('ion-title')).toHaveText('My Student Remarks');
  await row(page, 'Cara Thomas').locator('.remark-row-main').click();
  await editorField(page).fill("Cara's handwriting is neat and clear now.");
  // A refused edit must leave the typed text in the editor, just as a refused new remark does.
  await injectFault(page, TEACHER_SAVE, 'json', { response_status: 0, response_message: 'Try again later' });
  await topPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(page)).toContainText('Error!!!');
  await expect(snackBar(page)).toContainText('Try again later');
  await expect(editorField(page)).toHaveValue("Cara's handwriting is neat and clear now.");
});

test('the administrator deletes one of the own remarks and edits on "Student Remarks", a two-line remark on one line', async ({ page }) => {
  await openHomeAs(page, 'admin', 'admin123');
  await choose(page, 'Remarks Added by Me');
  await expect(rows(page).locator('.remark-title')).toHaveText(['Ben Joseph', 'Ann Joseph']);
  await row(page, 'Ben Joseph').locator('.remark-row-main').click();
  await topPage(page).getByRole('button', { name: 'Delete' }).click();
  // The locator is looked up afresh at each use, so it serves both the cancelled and the confirmed
  // round.
  const confirm = page.locator('ion-alert.confirm-delete');
  await expect(confirm.locator('.alert-message')).toHaveText('Are you Sure ???');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  // Waits until the cancelled alert has left the DOM; otherwise the second round could meet the
  // closing alert instead of its own.
  await expect(confirm).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  // Delete is tapped again without reopening the row, which requires that Cancel left the editor
  // open.
  await topPage(page).getByRole('button', { name: 'Delete' }).click();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(snackBar(page)).toContainText('Remark Deleted Successfully');
  await expect(rows(page).locator('.remark-title')).toHaveText(['Ann Joseph']);
  // A deletion names the remark by its id and sends no student id, unlike a save.
  expect(Object.fromEntries(await lastFields(page, 'ADMIN/remarks/ADM_DeleteRemark.php'))).toEqual({ ORGID: '1', USRID: '101', GRLID: '1004' });
  await page.goBack();

  await choose(page, 'View All Remarks');
  await expect(topPage(page).locator('ion-title')).toHaveText('Student Remarks');
  // Found by its text, because both the teacher and the administrator have a remark on Ann Joseph
  // and her name could fit more than one row.
  const ann = rows(page).filter({ hasText: 'Ann reads aloud' });
  await expect(ann.locator('.remark-text')).toHaveText('Ann reads aloud with confidence. She helps her classmates in group work.');
  await expect(ann.locator('.remark-class')).toHaveText('Class : V A');
  await shot(page, 'remarks-admin-all');
  await ann.getByRole('button', { name: 'Edit remark' }).click();
  await expect(editorField(page)).toHaveValue('Ann reads aloud with confidence.\nShe helps her classmates in group work.');
  await editorField(page).fill('Ann reads aloud well.\nShe leads her group.');
  await shot(page, 'remarks-admin-editor');
  await topPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(page)).toContainText('Remark Updated Successfully');
  // The row is looked up by the new text, so finding it already proves that the list took over the
  // edit.
  await expect(rows(page).filter({ hasText: 'Ann reads aloud well.' }).locator('.remark-text')).toHaveText('Ann reads aloud well. She leads her group.');
  // On this page the editor stays open after a save and its button turns into "Close editor". The
  // teacher's own list closes the editor instead.
  await expect(rows(page).filter({ hasText: 'Ann reads aloud well.' }).getByRole('button', { name: 'Close editor' })).toBeVisible();
  // toMatchObject looks at these three fields and ignores the rest. The line break has to reach
  // the server as it was typed.
  expect(Object.fromEntries(await lastFields(page, ADMIN_SAVE))).toMatchObject({
    GRLID: '1005',
    STDMSTID: '5001',
    GRLRemark: 'Ann reads aloud well.\nShe leads her group.',
  });
  // One load for the whole visit: the edited row was not fetched again.
  expect(await requestsTo(page, ALL)).toHaveLength(1);
});

test('the parent\'s "My Remarks" lists the child\'s remarks and keeps the last one as seen', async ({ page }) => {
  await openHomeAs(page, 'parent', 'parent123');
  await dashTile(topPage(page), 'My Remarks').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('My Remarks');
  const cards = topPage(page).locator('.my-remark-card');
  await expect(cards.locator('.my-remark-author')).toHaveText(['Lakshmi Rao', 'Anita Varghese', 'Thomas Kurian']);
  // The first author's picture ends in std_unknown.jpg, the image for a person without a photo.
  await expect(cards.first().locator('img')).toHaveAttribute('src', /std_unknown\.jpg$/);
  await shot(page, 'remarks-parent');
  expect(Object.fromEntries(await lastFields(page, 'PARENT/PRT_RemarkListInfo.php'))).toEqual({ ORGID: '1', STDYRID: '9001' });
  // The id is written to storage apart from the drawing of the cards, so it is polled for rather
  // than read once. 1005 is the same remark that the teacher edits above.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage._LAST7_PREF_KEY'))).toBe('1005');
});

test('an unreadable list of remarks ends its spinner', async ({ page }) => {
  await openHomeAs(page, 'admin', 'admin123');
  // The list is requested as the page opens, so the fault has to be in place before the entry is
  // chosen.
  await injectFault(page, ALL, 'garbage');
  await choose(page, 'View All Remarks');
  await expect(topPage(page).locator('ion-title')).toHaveText('Student Remarks');
  await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
  // The message alone would not show that loading ended; the element with the status role must be
  // gone as well.
  await expect(topPage(page).getByRole('status')).toHaveCount(0);
});

// No chooser entry leads to this list, so the test starts a harness server and opens the route by
// calling the app's own modules.
test.describe('the teacher chooser id without an entry', () => {
  let harness: Awaited<ReturnType<typeof startHarness>>;
  test.beforeAll(async () => {
    harness = await startHarness();
  });
  // If the harness failed to start, the variable is still undefined; the optional call then avoids
  // a second error on top of the first.
  test.afterAll(async () => harness?.close());

  test('"Subject Class Remarks" lists the remark texts of the own class with their authors', async ({ page }) => {
    // The school and user that go into ctx below are read from stored preferences, so the session
    // has to exist before the route is built.
    await signInSession(page, 'teacher', 'teacher123');
    await page.goto(`${harness.base}/e2e/harness/routes.html`);
    await expect(page.getByText('Routes')).toBeVisible();
    await page.evaluate(async () => {
      // Runs inside the browser, where the harness answers for the source paths. Passing the path
      // as a variable keeps TypeScript from trying to resolve it, and the marker silences Vite's
      // warning about an import it cannot analyse.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { remarkChoice } = await load('/src/common/staffRoutes.ts');
      const { openTarget } = await load('/src/common/openTarget.ts');
      const { SharedPreferencesHelper } = await load('/src/helpers/SharedPreferencesHelper.ts');
      const ctx = { school: await SharedPreferencesHelper.getSHLDATA_PREF(), user: await SharedPreferencesHelper.getUSRDATA_PREF() };
      openTarget(remarkChoice('teacher', 'subclass_std_remarks', ctx));
    });
    // openTarget is not awaited, so this check does the waiting for the new page, with 20 seconds
    // instead of the default.
    await expect(topPage(page).locator('ion-title')).toHaveText('Subject Class Remarks', { timeout: 20_000 });
    // Authors are repeated, not merged: Thomas Kurian stands twice because two of the four remarks
    // are his.
    await expect(topPage(page).locator('.remark-plain-row .remark-subtitle')).toHaveText(['Thomas Kurian', 'Thomas Kurian', 'Anita Varghese', 'Lakshmi Rao']);
    await shot(page, 'remarks-subclass');
  });
});

test.describe('the approval tabs of the school that approves remarks', () => {
  const APPROVE = 'ADMIN/remarks/wendmoor/ADM_RemarkApprove.php';
  const PENDING = 'ADMIN/remarks/wendmoor/ADM_RemarksPendingWendmoor.php';
  // The checkbox carries the student's name in its accessible name, for example "Select Gita
  // Nair". State is read from aria-checked in the tests.
  const mark = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name: `Select ${name}` });
  const selectAll = (page: Page) => topPage(page).getByRole('checkbox', { name: 'Select All' });
  const approveButton = (page: Page) => topPage(page).getByRole('button', { name: 'Approve' });
  const tab = (page: Page, label: string) => topPage(page).locator('ion-segment-button').filter({ hasText: label });

  // The same chooser entry that opens "Student Remarks" for school 1 opens a page with tabs for
  // school 20. It ends with "Pending" chosen and three rows loaded, which both tests take as their
  // start.
  async function openTabs(page: Page) {
    await openHomeAs(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
    await choose(page, 'View All Remarks');
    await expect(topPage(page).locator('ion-title')).toHaveText('Remark List');
    await expect(tab(page, 'Pending')).toHaveClass(/segment-button-checked/);
    await expect(rows(page)).toHaveCount(3);
  }

  test('marks, " Approve " in list order with one request per tap, the reload, and "Approved"', async ({ page }) => {
    await openTabs(page);
    await expect(selectAll(page)).toBeChecked();
    await expect(mark(page, 'Gita Nair')).toHaveAttribute('aria-checked', 'true');
    await expect(rows(page).first().locator('img.remark-avatar')).toHaveAttribute('src', /profile_placeholder\.png$/);
    await expect(rows(page).first()).toContainText('Posted By : Meera Pillai');
    await shot(page, 'remarks-pending');
    // A tap on Gita's mark followed by Approve brings the request to select remarks, and nothing
    // is sent, although the three rows began as marked.
    await mark(page, 'Gita Nair').click();
    await approveButton(page).click();
    await expect(page.locator('ion-toast').last()).toContainText('Kindly Select Remark(s) to Approve.');
    expect(await requestsTo(page, APPROVE)).toHaveLength(0);

    // Clearing and setting "Select All" puts every row back to marked, a known state for the
    // approval that follows.
    await selectAll(page).click();
    await expect(selectAll(page)).not.toBeChecked();
    await selectAll(page).click();
    for (const name of ['Kiran Nair', 'Gita Nair', 'Hari Das']) await expect(mark(page, name)).toHaveAttribute('aria-checked', 'true');
    await injectFault(page, APPROVE, 'json', { response_status: 0, response_message: 'Approval is closed today' });
    await approveButton(page).click();
    await expect(snackBar(page)).toContainText('Approval is closed today');
    // A refused approval keeps the marks, so the next tap can send the same three ids without a
    // new selection.
    for (const name of ['Kiran Nair', 'Gita Nair', 'Hari Das']) await expect(mark(page, name)).toHaveAttribute('aria-checked', 'true');

    // The pending list was already fetched on opening, so the reload is measured as a difference
    // from this count.
    const before = (await requestsTo(page, PENDING)).length;
    // Two quick taps must lead to one request. The page has to ignore the second tap while the
    // first is under way or done.
    await approveButton(page).dblclick();
    await expect(snackBar(page)).toContainText('3 Remark(s) Approved');
    await expect(topPage(page).getByText('Kiran led the morning assembly well.')).toHaveCount(0);
    // Two requests in total: the refused one and a single one for the double tap. The ids are
    // joined with commas in list order.
    expect((await requestsTo(page, APPROVE)).map((r) => Object.fromEntries(r.fields).GRLIDS)).toEqual(['2003,2004,2005', '2003,2004,2005']);
    expect((await requestsTo(page, PENDING)).length).toBe(before + 1);
    await expect(rows(page)).toHaveCount(0);

    await tab(page, 'Approved').click();
    await expect(rows(page).locator('.remark-text').first()).toHaveText('Hari has been late three times this week. Please make sure he arrives by 8:30.');
    // Five rows: the two approved from the start, as the next test sees them, and the three
    // approved just now.
    await expect(rows(page)).toHaveCount(5);
    await shot(page, 'remarks-approved');
  });

  test('edits on "Pending" and deletes on "Approved" without a reload', async ({ page }) => {
    await openTabs(page);
    const kiran = rows(page).filter({ hasText: 'Kiran led the morning assembly well.' });
    await kiran.getByRole('button', { name: 'Edit remark' }).click();
    await editorField(page).fill('Kiran led the morning assembly with poise.');
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await expect(snackBar(page)).toContainText('Remark Updated Successfully');
    await expect(topPage(page).getByText('Kiran led the morning assembly with poise.')).toBeVisible();
    // Still the one request from opening the page, so the new text came from the page's own copy.
    expect(await requestsTo(page, PENDING)).toHaveLength(1);

    await tab(page, 'Approved').click();
    await expect(rows(page)).toHaveCount(2);
    // Kept apart by remark text again. The delete button belongs to the editor, so the row has to
    // be opened for editing first.
    const gita = rows(page).filter({ hasText: 'Gita sang at the annual day.' });
    await gita.getByRole('button', { name: 'Edit remark' }).click();
    await topPage(page).getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Confirm' }).click();
    await expect(snackBar(page)).toContainText('Remark Deleted Successfully');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.remark-title')).toHaveText(['Kiran Nair']);
  });
});

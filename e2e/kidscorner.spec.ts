/*
 * Drives the parent's kids' corner in a browser: listing, adding, editing and deleting posts, and
 * what appears when the server refuses, stalls or is down. One harness server is started for the
 * whole run and shared by the tests through `harness`, while server state and the signed-in
 * session are set up afresh before each test. A test opens the list through the real route table,
 * works the form by visible labels, then reads back the recorded requests to check exactly what
 * was sent. Faults have to be set before the action that triggers the request they are meant for.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeBox, expectBox, injectFault, lastFields, requestsTo, resetStandIn, serverDown, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The parent's kids' corner, opened as the parent home opens the route "/kids_corner".
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async ({ browser }) => {
  harness = await startHarness();
  // The form's date picker is loaded lazily; the first load makes Vite's dev server
  // bundle its Ionic parts and reload the page. Done here once, so no test loses its page.
  const page = await browser.newPage();
  // Stops at the first load where the imports and the one-second wait both finish. If four loads
  // fail, the loop simply ends and the tests still run.
  for (let tries = 0; tries < 4; tries++) {
    await page.goto(`${harness.base}/e2e/harness/routes.html`);
    // A reload during the evaluation destroys the page's execution context and rejects the
    // promise. The catch turns that into false, so the loop loads the page again instead of
    // failing the setup.
    const loaded = await page
      .evaluate(async () => {
        const modules = [
          '/src/parent/parentRoutes.ts',
          '/src/common/openTarget.ts',
          '/src/parent/kidscorner/PRT_KidsCornerList.tsx',
          '/src/widgets/CalendarPicker.tsx',
        ];
        await Promise.all(modules.map((m) => import(/* @vite-ignore */ m)));
        // A reload that the imports set off lands within a moment.
        await new Promise((r) => setTimeout(r, 1000));
        return true;
      })
      .catch(() => false);
    if (loaded) break;
  }
  await page.close();
});
test.afterAll(async () => {
  // The optional call covers a setup that failed before `harness` was assigned; afterAll would
  // otherwise throw an error of its own.
  await harness?.close();
});

const LIST = 'PARENT/kidscorner/PRT_KidsCornerList.php';
const SAVE = 'PARENT/kidscorner/PRT_KidsCornerSave.php';
const DELETE = 'PARENT/kidscorner/PRT_DeleteKidsCorner.php';

// The tests expect the same two starting posts and count requests from zero, although others add,
// rename and delete posts, so the state has to be put back first. The session also stores the
// first entry of the reply's `lkd_std_data`, wrapped in a one-element array, as the active child.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signInSession(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) });
});

/** Opens the route on the harness's page stack, through the parent route table. */
async function openKidsCorner(page: Page) {
  await page.goto(`${harness.base}/e2e/harness/routes.html`);
  await expect(page.getByText('Routes')).toBeVisible();
  // The callback runs inside the browser and cannot see this file's imports, so it loads the app's
  // modules there by path. The school is read from stored preferences, which is why the session
  // must be in place before this runs.
  await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { resolveParentRoute } = await load('/src/parent/parentRoutes.ts');
    const { openTarget } = await load('/src/common/openTarget.ts');
    const { SharedPreferencesHelper } = await load('/src/helpers/SharedPreferencesHelper.ts');
    openTarget(resolveParentRoute('/kids_corner', { school: await SharedPreferencesHelper.getSHLDATA_PREF() }));
  });
  await expect(topPage(page).locator('ion-title')).toHaveText('Kids Corner');
}

const cards = (page: Page) => topPage(page).locator('.kc-card');
/**
 * `hasText` with a string matches part of the text and ignores case, so 'The rain song' would also
 * find 'The rain song (final)'. Being a locator, it is looked up again at each use and survives a
 * reload of the list.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.locator('.kc-card-title', { hasText: title }) });
const field = (page: Page, label: string) =>
  label === 'Enter Description' ? topPage(page).locator('ion-textarea textarea') : topPage(page).getByLabel(label, { exact: true });

/**
 * The options are searched from the whole page because Ionic shows the popover outside the page
 * that opened it. Waiting for it to disappear keeps it from catching the next click.
 */
async function chooseCategory(page: Page, name: string) {
  await topPage(page).locator('ion-select').click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

async function attach(page: Page, ...names: string[]) {
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Add Attachment' }).click();
  // Each file is 300,000 bytes filled with its own name repeated. The MIME type is the same
  // generic one for every file, so just the name tells a picture from a PDF.
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(300_000, name) })));
}

const fileRows = (page: Page) => topPage(page).locator('.kc-file-name');

test('a parent adds a post with a category and two files, and the one list shows it', async ({ page }) => {
  await openKidsCorner(page);
  await expect(cards(page).locator('.kc-card-title')).toHaveText(['The rain song', 'My garden']);
  // Keeps the fields of the first list request, to compare with those of the reload after the post
  // is sent.
  const opened = Object.fromEntries(await lastFields(page, LIST));
  expect(opened.KCDATE).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  await shot(page, 'kidscorner-list');

  await topPage(page).getByRole('button', { name: 'Add New' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Add Kids Corner');
  const now = new Date();
  // Builds dd-mm-yyyy by hand. `getMonth` counts from 0, hence the + 1, and both parts are padded:
  // 4 January 2027 gives 04-01-2027.
  const today = `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
  await expect(field(page, 'dd-mm-yyyy')).toHaveValue(today);
  await chooseCategory(page, 'Story');
  await field(page, 'Enter Title').fill('Our trip');
  await field(page, 'Enter Description').fill('We went to the hills.');
  await attach(page, 'trip.png', 'notes.pdf');
  // Picking a file that is already attached must not add a second row, so the list stays at two
  // names after three picks.
  await attach(page, 'trip.png');
  await expect(fileRows(page)).toHaveText(['trip.png', 'notes.pdf']);
  await shot(page, 'kidscorner-add');

  await topPage(page).getByRole('button', { name: 'Send for Approval' }).click();
  // Matches whatever whole percentage is on show, since the upload's progress at this moment
  // cannot be foreseen.
  await expect(topPage(page).locator('.kc-progress-label')).toHaveText(/^\d+ %$/);
  await expectBox(page, 'Success!!!', 'Sent for Approval');
  await shot(page, 'kidscorner-sent');
  await closeBox(page);
  // The form gives way to the list that opened it, which loads again: one list page.
  await expect(topPage(page).locator('ion-title')).toHaveText('Kids Corner');
  // Counted over the whole document, not just the top page, so a form or a second list left
  // beneath in the page stack would fail here.
  await expect(page.locator('.kc-page')).toHaveCount(1);
  await expect(cards(page).locator('.kc-card-title')).toHaveText(['Our trip', 'The rain song', 'My garden']);
  // The reload must send the same KCDATE as the first load, down to the millisecond: the list
  // keeps the time it was given on opening and does not take a new one.
  expect(Object.fromEntries(await lastFields(page, LIST)).KCDATE).toBe(opened.KCDATE);

  const [sent] = await requestsTo(page, SAVE);
  // Compared as a list of pairs, so the order of the fields counts as well as their values. The
  // empty KCID marks a new post; an edit sends the post's id there.
  expect(sent.fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['KCID', ''],
    ['KCTITLE', 'Our trip'],
    ['KCDESCRIPTION', 'We went to the hills.'],
    ['KCDATE', today],
    ['KCCATNAME', 'Story'],
    ['STDMSTID', '5001'],
  ]);
  expect(sent.files.map((f) => [f.field, f.filename])).toEqual([
    ['ATTACHEDFILES[]', 'trip.png'],
    ['ATTACHEDFILES[]', 'notes.pdf'],
  ]);
});

test('a post whose reply does not come says it waits once its body is out', async ({ page }) => {
  await openKidsCorner(page);
  await topPage(page).getByRole('button', { name: 'Add New' }).click();
  await chooseCategory(page, 'Story');
  await field(page, 'Enter Title').fill('Our trip');
  await field(page, 'Enter Description').fill('We went to the hills.');
  await attach(page, 'trip.png');
  // Set after the form is filled and before the send, so that this one save is received but left
  // without a reply.
  await injectFault(page, SAVE, 'hold');
  await topPage(page).getByRole('button', { name: 'Send for Approval' }).click();
  await expect(topPage(page).locator('.kc-progress')).toContainText("Sent. Waiting for the school's reply…");
  await expect(topPage(page).locator('.kc-progress-label')).toHaveText('100 %');
  // `requestsTo` reads the record once, so it is polled until the held request shows up. A count
  // of one also shows that the form did not send again while waiting.
  await expect.poll(async () => (await requestsTo(page, SAVE)).length).toBe(1);
  await shot(page, 'kidscorner-waiting');
});

test('editing a post shows its category and own files, and sends only the new file', async ({ page }) => {
  await openKidsCorner(page);
  await card(page, 'The rain song').getByRole('button', { name: 'Edit' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Edit Kids Corner');
  await expect(topPage(page).locator('ion-select')).toContainText('Poem');
  await expect(field(page, 'Enter Title')).toHaveValue('The rain song');
  await expect(fileRows(page)).toHaveText(['rain_song.pdf']);
  // The picker opens on the field's date; its month's first day is the first one offered.
  await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
  const picker = page.locator('ion-datetime');
  // Ionic adds this class once the calendar is laid out. Measuring a day's position before that
  // could give a place it then leaves.
  await expect(picker).toHaveClass(/datetime-ready/);
  await shot(page, 'kidscorner-picker');
  const now = new Date();
  // Neighbouring months are in the calendar too, so day 1 alone would match several buttons; month
  // and year narrow it to one. The post's own date has to fall in the current month, as that is
  // the month the picker opens on.
  const first = picker.locator(`button.calendar-day[data-day="1"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`);
  // The months snap sideways: a locator click's own scroll would move to another month, so tap where the day rests.
  const box = (await first.boundingBox())!;
  // Taps the middle of the button in viewport coordinates: a box at x 20 that is 40 wide is tapped
  // at x 40.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(first).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'OK' }).click();
  const firstOfMonth = `01-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
  await expect(field(page, 'dd-mm-yyyy')).toHaveValue(firstOfMonth);
  await field(page, 'Enter Title').fill('The rain song (final)');
  await attach(page, 'drawing.png');
  // The stored file and the new one share one list on the form, though they are treated
  // differently on sending.
  await expect(fileRows(page)).toHaveText(['rain_song.pdf', 'drawing.png']);
  await shot(page, 'kidscorner-edit');

  await topPage(page).getByRole('button', { name: 'Send for Approval' }).click();
  await expectBox(page, 'Success!!!', 'Updated, Sent for Approval');
  await closeBox(page);
  await expect(card(page, 'The rain song (final)')).toHaveCount(1);
  const [sent] = await requestsTo(page, SAVE);
  // `toMatchObject` checks just the named fields. KCID now carries the id of the existing post,
  // which makes the save an update.
  expect(Object.fromEntries(sent.fields)).toMatchObject({ KCID: '702', KCCATNAME: 'Poem', KCTITLE: 'The rain song (final)', KCDATE: firstOfMonth });
  // The file already stored, rain_song.pdf, must not be uploaded again even though its row was on
  // the form.
  expect(sent.files.map((f) => f.filename)).toEqual(['drawing.png']);
});

test('a post is deleted after Confirm; Cancel keeps it', async ({ page }) => {
  await openKidsCorner(page);
  await card(page, 'My garden').getByRole('button', { name: 'Delete' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
  // Waits for the alert to close before counting, because the count on the next line is read once
  // and does not retry.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await requestsTo(page, DELETE)).toHaveLength(0);

  await card(page, 'My garden').getByRole('button', { name: 'Delete' }).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Are you Sure to Delete???');
  await page.locator('ion-alert').getByRole('button', { name: 'Confirm' }).click();
  await expectBox(page, 'Success!!!', 'Deleted Successfully');
  await closeBox(page);
  await expect(cards(page).locator('.kc-card-title')).toHaveText(['The rain song']);
  // The whole list of delete requests is compared, so a second request, or one with another id,
  // fails too.
  expect((await requestsTo(page, DELETE)).map((r) => r.fields)).toEqual([
    [
      ['ORGID', '1'],
      ['USRID', '104'],
      ['KCID', '701'],
    ],
  ]);
});

test('a one-letter title or no category sends nothing; a refused save keeps the form', async ({ page }) => {
  await openKidsCorner(page);
  await topPage(page).getByRole('button', { name: 'Add New' }).click();
  // One letter is too short for a title, while the two-letter description 'ok' passes. Below, 'AB'
  // clears the title message, which puts the lower limit at two.
  await field(page, 'Enter Title').fill('A');
  await field(page, 'Enter Description').fill('ok');
  await topPage(page).getByRole('button', { name: 'Send for Approval' }).click();
  await expect(topPage(page).getByText('Enter the Title', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('Enter the Description', { exact: true })).toHaveCount(0);
  await shot(page, 'kidscorner-title-error');

  await field(page, 'Enter Title').fill('AB');
  await topPage(page).getByRole('button', { name: 'Send for Approval' }).click();
  // With the title accepted, the missing category is what still stops the post. It is reported in
  // a box and not beside a field.
  await expect(topPage(page).getByText('Enter the Title', { exact: true })).toHaveCount(0);
  await expectBox(page, 'Warning!!!', 'Select the Category');
  await closeBox(page);
  expect(await requestsTo(page, SAVE)).toHaveLength(0);

  await chooseCategory(page, 'Craft');
  // The reply is well-formed JSON, but its status of 0 means refused, and its message must reach
  // the parent word for word.
  await injectFault(page, SAVE, 'json', { response_status: 0, response_message: 'Posting is closed today' });
  await topPage(page).getByRole('button', { name: 'Send for Approval' }).click();
  await expectBox(page, 'Warning!!!', 'Posting is closed today');
  await closeBox(page);
  await expect(topPage(page).locator('ion-title')).toHaveText('Add Kids Corner');
  // The form keeps its contents after the refusal, so the next send needs nothing typed again.
  await expect(field(page, 'Enter Title')).toHaveValue('AB');

  // With no reply there is no server message to show, so the form falls back on its own text.
  await serverDown(page, SAVE);
  await topPage(page).getByRole('button', { name: 'Send for Approval' }).click();
  await expectBox(page, 'Warning!!!', 'Uploading Failed. Check Your Connection.');
});

// Three different failures must end in the same empty-list text. `as const` keeps each row a fixed
// pair, so `what` stays a string and `fail` a function; `what` also makes the test titles
// distinct, which Playwright requires.
for (const [what, fail] of [
  ['the server is down', (page: Page) => serverDown(page, LIST)],
  ['the reply is not JSON', (page: Page) => injectFault(page, LIST, 'garbage')],
  ['a post breaks its rules', (page: Page) => injectFault(page, LIST, 'json', { kc_data: [{ KCTITLE: 'x', KCDESCRIPTION: 'y', KCDATE: 'z', KCFILES: [] }] })],
] as const) {
  test(`the list ends with "No Records!!!" when ${what}`, async ({ page }) => {
    // The list is requested as soon as its page opens, so the fault has to be in place first.
    await fail(page);
    await openKidsCorner(page);
    await expect(topPage(page).getByText('No Records!!!')).toBeVisible();
    // One picture is enough for three cases that end on the same text.
    if (what === 'the server is down') await shot(page, 'kidscorner-failed');
  });
}

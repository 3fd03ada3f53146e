import { test, expect, type Page } from '@playwright/test';
import {
  closeBox,
  dashTile,
  expectBox,
  injectFault,
  lastFields,
  messageBox,
  openHomeAs,
  pad,
  requestsTo,
  resetStandIn,
  shot,
  slowUpload,
  topPage,
} from './helpers';

// The teacher's class note form (a new note for several class-sections, and
// the edit of one) and the teacher's note view, against the stand-in.

const SAVE = 'TEACHER/classnotes/THR_ClassNoteBulkSave.php';
/**
 * One address answers two questions, told apart by FUNCTION_NAME: the subjects when the form
 * opens, and the class-sections once a subject is chosen.
 */
const PERMISSION = 'TEACHER/THR_ClassPermissionInfo.php';
// The form's address holds a doubled slash after the teacher folder.
const SAVE_ADDRESS = /\/_APPAPI\/TEACHER\/+classnotes\/THR_ClassNoteBulkSave\.php$/;

/**
 * Ionic keeps earlier pages in the document beneath the current one, so a title searched for in
 * the whole page could match several.
 */
const title = (page: Page) => topPage(page).locator('ion-title');
const cards = (page: Page) => topPage(page).locator('.cn-card');
const cells = (page: Page) => topPage(page).locator('.post-cell');
const rows = (page: Page) => topPage(page).locator('.attachment-name');
/**
 * Ionic shows toasts outside the page element, so this one is searched for in the whole document
 * and not in the top page.
 */
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Finds the native field inside the Ionic component by the component's label text, and covers
 * single-line and multi-line fields alike, so callers need not know which one a label belongs to.
 */
const input = (page: Page, label: string) => topPage(page).locator(`ion-input:has-text("${label}") input, ion-textarea:has-text("${label}") textarea`);
const send = (page: Page) => topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
/**
 * Gives today in both forms the app uses. getMonth counts from 0, hence the + 1: 5 March 2030 is
 * "05-03-2030" as dmy and "2030-03-05" as ymd. A new note carries the first, a stored one the
 * second.
 */
const today = () => {
  const d = new Date();
  return { dmy: `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`, ymd: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` };
};

/**
 * Waits for the spinner to go because a caller may read the cards with allTextContents, which
 * takes what is there at that moment and does not retry.
 */
async function openList(page: Page) {
  await openHomeAs(page, 'teacher', 'teacher123');
  await dashTile(topPage(page), 'Classwise Notes').click();
  await expect(title(page)).toHaveText('Class Notes');
  await expect(topPage(page).locator('.cn-list ion-spinner')).toHaveCount(0);
}

/**
 * The choices open in a popover outside the page. Waiting for it to close keeps it from covering
 * the next tap.
 */
async function chooseSubject(page: Page, name: string) {
  await topPage(page).locator('ion-select.cnf-subject').click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The wait for the chooser starts before the click and is awaited after it. Started later, it
 * could miss the event; awaited earlier, it would block the click that causes it.
 */
async function pickFiles(page: Page, files: { name: string; size: number }[]) {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Add Attachment' }).click();
  // Builds a file of an exact size, filled with the first letter of its name: angles.pdf becomes
  // 409600 bytes of "a". The sizes are compared again in the recorded upload.
  await (await chooser).setFiles(files.map((f) => ({ name: f.name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(f.size, f.name[0]) })));
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('a new note goes to two class-sections with two files, with its progress, and a fresh list shows it on each', async ({ page }) => {
  await openList(page);
  expect(await cards(page).locator('.cn-title').allTextContents()).toEqual(['Fractions - worked examples', 'Quadratic equations']);
  await topPage(page).getByText('Add Notes').click();
  await expect(title(page)).toHaveText('Add Notes');
  await expect(topPage(page).locator('ion-select.cnf-subject')).toContainText('--Select Subject--');
  await expect(input(page, 'dd-mm-yyyy')).toHaveValue(today().dmy);
  expect(await lastFields(page, PERMISSION)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['FUNCTION_NAME', 'GETSUBNAMEALL'],
  ]);
  // No subject yet: no class-sections were asked for.
  expect(await requestsTo(page, PERMISSION)).toHaveLength(1);
  await shot(page, 'teacher-classnotes-add-empty');

  // All three checks at once, and nothing is sent.
  await send(page);
  // The missing class is reported in a toast, while the title and description messages stand in
  // the page itself.
  await expect(toast(page)).toContainText('Select the Class(s)');
  await expect(topPage(page).getByText('Enter the Note Title')).toBeVisible();
  await expect(topPage(page).getByText('Enter the Description')).toBeVisible();
  await shot(page, 'teacher-classnotes-add-checks');
  expect(await requestsTo(page, SAVE)).toHaveLength(0);

  await chooseSubject(page, 'Mathematics');
  // The cells are drawn from the answer for the chosen subject, and their order here is the order
  // nth() relies on below.
  await expect(cells(page)).toHaveText(['V A', 'X A']);
  expect(await lastFields(page, PERMISSION)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['SUBNAME', 'Mathematics'],
    ['FUNCTION_NAME', 'GETSUBNAMEOFCLASSSEC'],
  ]);
  await cells(page).nth(0).click();
  await cells(page).nth(1).click();
  // The second tap on the same cell unticks it, which the "false" below proves. A third tap then
  // ticks it again, so the note goes to both class-sections.
  await cells(page).nth(1).click();
  expect(await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'false']);
  await cells(page).nth(1).click();

  // The picker opens on the field's day; cancelling leaves the field.
  await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
  const picker = page.locator('ion-modal.calendar-picker-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The picker's max is an ISO date, so its first four characters are the year. It has to lie at
  // least five years ahead, so that later dates can be picked.
  expect(Number((await picker.evaluate((el: HTMLElement & { max?: string }) => el.max ?? '')).slice(0, 4))).toBeGreaterThanOrEqual(
    new Date().getFullYear() + 5,
  );
  await shot(page, 'teacher-classnotes-picker');
  await page.locator('ion-modal.calendar-picker-modal').getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.locator('ion-modal.calendar-picker-modal')).toHaveCount(0);
  await expect(input(page, 'dd-mm-yyyy')).toHaveValue(today().dmy);

  await input(page, 'Enter Note Title').fill('Angles');
  await input(page, 'Enter Note Description').fill('Measure the angles\nof the triangle.');
  await pickFiles(page, [
    { name: 'angles.pdf', size: 400 * 1024 },
    { name: 'protractor.png', size: 300 * 1024 },
  ]);
  // Picking the same file again adds no row: the list still holds two names, and the save below
  // carries two files.
  await pickFiles(page, [{ name: 'angles.pdf', size: 400 * 1024 }]);
  await expect(rows(page)).toHaveText(['angles.pdf', 'protractor.png']);
  await shot(page, 'teacher-classnotes-add-filled');

  // The two files make 700 KB, which on a slowed connection leaves time to see the progress. The
  // returned function is called once the save has succeeded.
  const fast = await slowUpload(page, 200 * 1024);
  // The server answers late, so the upload is still out when Send is pressed again.
  await page.route(SAVE_ADDRESS, async (route) => {
    await new Promise((r) => setTimeout(r, 5000));
    await route.continue();
  });
  await send(page);
  // The pattern wants a first digit from 1 to 9, so "0 %" does not pass and "37 %" does: the bar
  // must really have moved.
  await expect(topPage(page).locator('.upload-progress')).toContainText(/[1-9]\d* %/);
  // A second press while it goes says so and sends nothing more.
  await send(page);
  await expectBox(page, 'Wait!!!', 'We are uploading.');
  // The bar keeps moving while the upload runs: these shots do not wait for it to settle.
  await page.screenshot({ path: 'test-results/screens/teacher-classnotes-wait.png' });
  await closeBox(page);
  await page.screenshot({ path: 'test-results/screens/teacher-classnotes-uploading.png' });
  await expectBox(page, 'Success!!!', 'Class Notes Saved Successfully');
  await fast();
  await page.unroute(SAVE_ADDRESS);
  // "Send" was pressed twice, yet one request is on record.
  expect(await requestsTo(page, SAVE)).toHaveLength(1);
  await expect(topPage(page).locator('.upload-progress')).toHaveCount(0);
  await shot(page, 'teacher-classnotes-saved');

  // Two seconds on, a fresh list takes the form's place.
  await expect(title(page)).toHaveText('Class Notes');
  // The test does not close the success box, so it has to go away by itself.
  await expect(messageBox(page)).toHaveCount(0);
  await expect(topPage(page).locator('.cn-list ion-spinner')).toHaveCount(0);
  const angles = cards(page).filter({ hasText: 'Angles' });
  // One save for two class-sections yields two cards with the same title, one per class-section.
  await expect(angles.locator('.cn-meta-text > div:first-child')).toHaveText(['Class : V A', 'Class : X A']);
  await shot(page, 'teacher-classnotes-fresh-list');

  const [saved] = await requestsTo(page, SAVE);
  // SAVE is written with a single slash and still finds the request, so the address as it was sent
  // is checked here separately.
  expect(saved.rawPath).toBe(`/_APPAPI/TEACHER//classnotes/THR_ClassNoteBulkSave.php`);
  // An empty NOTEID goes with a new note. Class and section are joined by three dashes and the
  // pairs by a comma, so V A and X A become "V---A,X---A".
  expect(saved.fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['NOTEID', ''],
    ['NOTETITLE', 'Angles'],
    ['NOTEDESCRIPTION', 'Measure the angles\nof the triangle.'],
    ['NOTEDATE', today().dmy],
    ['SUBNAME', 'Mathematics'],
    ['CLSECNAMESTR', 'V---A,X---A'],
  ]);
  // Both files travel under the same field name, and the whole sizes show that nothing was cut off
  // on the slowed connection.
  expect(saved.files).toEqual([
    { field: 'ATTACHEDFILES[]', filename: 'angles.pdf', size: 400 * 1024 },
    { field: 'ATTACHEDFILES[]', filename: 'protractor.png', size: 300 * 1024 },
  ]);
  expect(await requestsTo(page, 'APP/APP_SendFCM.php')).toHaveLength(0);

  // The list that opened the form is the one loaded again: no older copy of it lies beneath.
  await expect(page.locator('.cn-page')).toHaveCount(1);
  // A single step back leaves no notes page at all, which would not hold if an older list were
  // still on the stack.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.locator('.cn-page')).toHaveCount(0);
});

test('an edit opens with its section ticked and its files, and sends only the new file', async ({ page }) => {
  await openList(page);
  await cards(page).filter({ hasText: 'Fractions' }).getByText('Edit').click();
  await expect(title(page)).toHaveText('Edit Notes');
  await expect(cells(page)).toHaveText(['V A', 'X A']);
  // The subject offers two class-sections, but only the one the note belongs to is ticked.
  expect(await cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'false']);
  await expect(topPage(page).locator('ion-select.cnf-subject')).toContainText('Mathematics');
  await expect(input(page, 'Enter Note Title')).toHaveValue('Fractions - worked examples');
  // The edit shows the date as year-month-day, unlike a new note, and the save below sends it back
  // in that same form.
  await expect(input(page, 'dd-mm-yyyy')).toHaveValue(today().ymd);
  await expect(rows(page)).toHaveText(['fractions.pdf', 'worksheet.pdf']);
  // The form opens at its end, where "Send" is.
  await expect(topPage(page).getByRole('button', { name: 'Send', exact: true })).toBeInViewport();
  await shot(page, 'teacher-classnotes-edit');

  await input(page, 'Enter Note Title').fill('Fractions - more examples');
  await pickFiles(page, [{ name: 'more.pdf', size: 2048 }]);
  await expect(rows(page)).toHaveText(['fractions.pdf', 'worksheet.pdf', 'more.pdf']);
  await send(page);
  await expectBox(page, 'Success!!!', 'Class Notes Saved Successfully');
  const [saved] = await requestsTo(page, SAVE);
  // NOTEID 301 makes this an edit. The untouched description and date are sent along with the new
  // title.
  expect(saved.fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['NOTEID', '301'],
    ['NOTETITLE', 'Fractions - more examples'],
    ['NOTEDESCRIPTION', 'Go through the examples, then try the worksheet. More practice: https://example.org/fractions'],
    ['NOTEDATE', today().ymd],
    ['SUBNAME', 'Mathematics'],
    ['CLSECNAMESTR', 'V---A'],
  ]);
  // The two stored files stay listed in the form but are not uploaded again.
  expect(saved.files).toEqual([{ field: 'ATTACHEDFILES[]', filename: 'more.pdf', size: 2048 }]);
  await expect(title(page)).toHaveText('Class Notes');
  // There are still two cards, so the save changed the note and did not add another.
  await expect(cards(page).locator('.cn-title')).toHaveText(['Fractions - more examples', 'Quadratic equations']);
});

// Each failure is set up just before the "Send" that should meet it, and each box is closed before
// the next press. The form filled in at the start is never refilled, so the last save proves that
// it survived.
test('a refusal, a server failure, a dropped connection and a bad reply keep the form, and it sends again', async ({ page }) => {
  await openList(page);
  await topPage(page).getByText('Add Notes').click();
  await chooseSubject(page, 'English');
  await expect(cells(page)).toHaveText(['V A']);
  await cells(page).first().click();
  await input(page, 'Enter Note Title').fill('Poems');
  await input(page, 'Enter Note Description').fill('Learn one by heart.');
  // Five picked files at the most; the sixth is refused and named.
  await pickFiles(
    page,
    [1, 2, 3, 4, 5, 6].map((n) => ({ name: `poem${n}.pdf`, size: 100 })),
  );
  await expect(rows(page)).toHaveText(['poem1.pdf', 'poem2.pdf', 'poem3.pdf', 'poem4.pdf', 'poem5.pdf']);
  await expect(toast(page)).toContainText('Not added: poem6.pdf');
  // Leaves four files; the same four names are expected in the save that finally succeeds.
  await topPage(page).getByRole('button', { name: 'Remove poem5.pdf' }).click();
  await expect(rows(page)).toHaveCount(4);

  // The request itself succeeds here and the refusal lies in response_status, so the box shows the
  // server's own message.
  await injectFault(page, SAVE, 'json', { response_status: 0, response_message: 'No permission for this class' });
  await send(page);
  await expectBox(page, 'Warning!!!', 'No permission for this class');
  await shot(page, 'teacher-classnotes-refused');
  await closeBox(page);

  await injectFault(page, SAVE, 'status500');
  await send(page);
  await expectBox(page, 'Warning!!!', 'Uploading Failed. Check Your Connection.');
  await closeBox(page);

  // An unreadable reply gets its own text, different from the one for a status 500 or a lost
  // connection.
  await injectFault(page, SAVE, 'garbage');
  await send(page);
  await expectBox(page, 'Warning!!!', 'The school server sent a reply that could not be read.');
  await closeBox(page);

  await page.route(SAVE_ADDRESS, (route) => route.abort('connectionrefused'));
  await send(page);
  await expectBox(page, 'Warning!!!', 'Uploading Failed. Check Your Connection.');
  await closeBox(page);
  // Without this the route would go on aborting requests, and the final "Send" could not succeed.
  await page.unroute(SAVE_ADDRESS);

  // Nothing was lost, and the form is not stuck uploading.
  await expect(input(page, 'Enter Note Title')).toHaveValue('Poems');
  await expect(rows(page)).toHaveCount(4);
  await expect(title(page)).toHaveText('Add Notes');
  await send(page);
  await expectBox(page, 'Success!!!', 'Class Notes Saved Successfully');
  const saves = await requestsTo(page, SAVE);
  // Several saves may be on record after the failed tries, so the last one is taken.
  expect(saves[saves.length - 1].files.map((f) => f.filename)).toEqual(['poem1.pdf', 'poem2.pdf', 'poem3.pdf', 'poem4.pdf']);
});

test('the view downloads and opens a file, and "View Replies" reaches a student\'s thread', async ({ page }) => {
  await page.route('**/files/worksheet.pdf', async (route) => {
    // Slow, so the row's spinner can be seen.
    await new Promise((r) => setTimeout(r, 1000));
    await route.continue();
  });
  await openList(page);
  // An exact match is needed because a loose "View" would also accept longer labels that contain
  // it.
  await cards(page).filter({ hasText: 'Fractions' }).getByText('View', { exact: true }).click();
  await expect(title(page)).toHaveText('Fractions - worked examples');
  await expect(topPage(page).locator('.cnv-block .cn-date')).toHaveText(today().ymd);
  // Plain text: the teacher's view draws no links.
  await expect(topPage(page).locator('.cnv-description a')).toHaveCount(0);
  await expect(topPage(page).locator('.cnv-file')).toHaveText(['fractions.pdf', 'worksheet.pdf']);
  await shot(page, 'teacher-classnotes-view');

  // As with the file chooser, the wait must be in place before the tap that opens the window.
  const popup = page.waitForEvent('popup');
  await topPage(page).locator('.cnv-file', { hasText: 'worksheet.pdf' }).click();
  await expect(topPage(page).locator('.cnv-file', { hasText: 'worksheet.pdf' }).locator('ion-spinner')).toBeVisible();
  await shot(page, 'teacher-classnotes-view-downloading');
  // A blob address means the window shows bytes the page has already downloaded, not the file's
  // own address on the server.
  expect((await popup).url()).toMatch(/^blob:/);
  await expect(topPage(page).locator('.cnv-file ion-spinner')).toHaveCount(0);

  await topPage(page).getByRole('button', { name: 'View Replies' }).click();
  await expect(title(page)).toHaveText('Student List');
  // 301 is the id of the "Fractions" note, the same one the edit test saves, so the replies belong
  // to the note being viewed.
  expect(await lastFields(page, 'TEACHER/modulereply/THR_MReplyStudentList.php')).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['MODULE', '5'],
    ['MODULEID', '301'],
  ]);
  await topPage(page).locator('.thr-student', { hasText: 'Ann Joseph' }).click();
  await expect(title(page)).toHaveText('Reply Now');
  await expect(topPage(page).locator('.mr-item-title')).toHaveText('Fractions - worked examples');
  await expect(topPage(page).locator('.mr-bubble').first()).toBeVisible();
  // toMatchObject checks the three named fields and ignores the others, as well as their order.
  expect(Object.fromEntries(await lastFields(page, 'TEACHER/modulereply/THR_ModuleReplyList.php'))).toMatchObject({
    MODULE: '5',
    MODULEID: '301',
    STDMSTID: '5001',
  });
});

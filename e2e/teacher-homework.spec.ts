/*
 * Checks the teacher's homework pages: the list for a day, the detail with its photo and replies,
 * and the form used for both posting and editing. The form's class, section and subject pickers
 * depend on each other, so the tests choose them in that order and then compare the chain of
 * permission requests. Saves are checked by their recorded fields, because a new post, an edit and
 * a refused edit differ in what they send. The last test reaches the same form from the admin's
 * list.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  chooseDay,
  closeBox,
  dashTile,
  dayFrom,
  expectBox,
  injectFault,
  lastFields,
  openHomeAs,
  requestsTo,
  resetStandIn,
  serverDown,
  shot,
  topPage,
  ymd,
} from './helpers';

// The teacher's homework: the day's list, the detail and its photo, the replies,
// and the form with its chained pickers, posting and editing; the admin's
// "Add Homework" reaches the same form.

const LIST = 'TEACHER/THR_HomeworkListInfo.php';
const SAVE = 'TEACHER/THR_HomeworkSave.php';
const PERMISSION = 'TEACHER/THR_ClassPermissionInfo.php';
const title = (page: Page) => topPage(page).locator('ion-title');
/**
 * Reads the subjects in list order. Compared with an array, it checks number and order together,
 * which is how the tests notice an added card.
 */
const subjects = (page: Page) => topPage(page).locator('.hw-card .hw-subject');
// A 1x1 PNG, as a phone's gallery would hand over a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ page }) => resetStandIn(page));

/**
 * The tile is found by its route, not by its label. Only the title is awaited, so that a test with
 * a broken list can use this helper as well.
 */
async function openList(page: Page) {
  await openHomeAs(page, 'teacher', 'teacher123');
  await topPage(page).locator('.dash-cell[data-route="/hw_datewise_homework_list"]').click();
  await expect(title(page)).toHaveText('My Homework List');
}

/** Chooses a name in the open picker dialog. */
async function chooseIn(page: Page, field: string, dialogTitle: string, name: string) {
  // The button's name carries the current choice: it is "Select Class" at first and "Select Class
  // X" once X is chosen. The shorter name still matches, since names are compared by part.
  await topPage(page).getByRole('button', { name: field }).click();
  const dialog = page.locator('ion-modal.hw-subject-dialog');
  await expect(dialog.getByRole('heading', { name: dialogTitle })).toBeVisible();
  // The name is matched as a part of the item's text, so short names such as "A" or "V" work as
  // long as one item alone contains them.
  await dialog.locator('ion-item').filter({ hasText: name }).click();
  // The dialog has to be gone before the next field is tapped, because it lies over the form.
  await expect(dialog).toBeHidden();
}

test("the tile opens today; another day; a detail, its photo and the replies down to a student's thread", async ({ page }) => {
  await openList(page);
  await expect(subjects(page)).toHaveText(['English', 'Mathematics']);
  expect(await lastFields(page, LIST)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['HWDATE', ymd(dayFrom(0))],
  ]);
  // Opening the list as a teacher marks no notification as read.
  expect(await requestsTo(page, 'APP/APP_NotificationReadSave.php')).toEqual([]);
  await shot(page, 'teacher-homework-list');

  await chooseDay(page, dayFrom(1));
  await expect(subjects(page)).toHaveText(['Mathematics']);
  // Index 2 is the HWDATE pair, after ORGID and USRID.
  expect((await lastFields(page, LIST))[2]).toEqual(['HWDATE', ymd(dayFrom(1))]);
  await chooseDay(page, dayFrom(0));
  await expect(subjects(page)).toHaveText(['English', 'Mathematics']);

  // The card's button has a name that starts with the subject. The anchored pattern leaves out
  // buttons that merely mention it further on.
  await topPage(page)
    .getByRole('button', { name: /^Mathematics / })
    .click();
  await expect(title(page)).toHaveText('Homwork Description');
  await expect(topPage(page).getByText('Added By : Thomas Kurian')).toBeVisible();
  await expect(topPage(page).getByText('Shade the parts and write the fraction under each shape.', { exact: false })).toBeVisible();
  await expect(topPage(page).locator('img.hw-photo')).toHaveJSProperty('complete', true);
  await shot(page, 'teacher-homework-detail');
  await topPage(page).getByRole('button', { name: 'Open the homework photo' }).click();
  await expect(topPage(page).locator('img.zoomable-image')).toBeVisible();
  await shot(page, 'teacher-homework-photo');
  // Closes the photo; the next "Back" leaves the detail, so the list is there for the tap on
  // "English".
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page)
    .getByRole('button', { name: /^English / })
    .click();
  await topPage(page).getByText('View Replies').click();
  await expect(title(page)).toHaveText('Student List');
  // Homework asks for its replies with MODULE 4, where class notes use 5. Compared as an object,
  // the order of the fields does not matter, but an additional field would fail.
  expect(Object.fromEntries(await lastFields(page, 'TEACHER/modulereply/THR_MReplyStudentList.php'))).toEqual({
    ORGID: '1',
    USRID: '103',
    MODULE: '4',
    MODULEID: '301',
  });
  await topPage(page).locator('.thr-student').filter({ hasText: 'Ann Joseph' }).click();
  await expect(title(page)).toHaveText('Reply Now');
  await expect(topPage(page).getByText('My essay is attached.', { exact: false })).toBeVisible();
});

test('a post through the chained pickers with a photo lands on a fresh list; the address keeps "TEACHER//"', async ({ page }) => {
  await openList(page);
  await topPage(page).getByText('Add Homework').click();
  await expect(title(page)).toHaveText('Add Homework');
  // The message is there before anything has been typed or sent.
  await expect(topPage(page).getByText('Enter a valid Homework Title')).toBeVisible();
  await shot(page, 'teacher-homework-form-empty');

  // Order matters: the sections are asked for by class, and the subjects by class and section.
  await chooseIn(page, 'Select Class', 'Select the Class', 'X');
  await chooseIn(page, 'Select Section', 'Select the Section', 'A');
  await chooseIn(page, 'Select Subject', 'Select the Subject', 'Mathematics');
  // A new class clears the section and subject it no longer has.
  await chooseIn(page, 'Select Class X', 'Select the Class', 'V');
  // The message is back although section A had been chosen under class X, so the choice was
  // dropped together with the class.
  await expect(topPage(page).getByText('Select a valid Section')).toBeVisible();
  await chooseIn(page, 'Select Section', 'Select the Section', 'A');
  await chooseIn(page, 'Select Subject', 'Select the Subject', 'English');
  // slice(2) drops ORGID and USRID. The classes are asked for once; X and V then each cost one
  // request for sections and one for subjects. Choosing a subject asks for nothing, and V's
  // subjects are not asked for until its section is chosen.
  expect((await requestsTo(page, PERMISSION)).map((r) => Object.fromEntries(r.fields.slice(2)))).toEqual([
    { FUNCTION_NAME: 'GETCLNAME' },
    { FUNCTION_NAME: 'GETSECNAME', CLNAME: 'X' },
    { FUNCTION_NAME: 'GETSUBNAME', CLNAME: 'X', SECNAME: 'A' },
    { FUNCTION_NAME: 'GETSECNAME', CLNAME: 'V' },
    { FUNCTION_NAME: 'GETSUBNAME', CLNAME: 'V', SECNAME: 'A' },
  ]);

  await topPage(page).getByLabel('Enter Homework Title').fill('Book report');
  await topPage(page).getByLabel('Enter Homework Description').fill('Write one page on the last book you read.');
  await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
  const picker = page.locator('ion-modal.calendar-picker-modal ion-datetime');
  await expect(picker).toBeVisible();
  // The picker holds the day as year-month-day, while the form's field shows day-month-year.
  expect(await picker.evaluate((el: HTMLIonDatetimeElement) => el.value)).toBe(ymd(dayFrom(0)));
  await page.locator('ion-modal.calendar-picker-modal').getByRole('button', { name: 'CANCEL' }).click();
  // Turns the ISO day around: "2030-03-05" is split at the dashes, reversed and joined to
  // "05-03-2030". The value is today's, so cancelling changed nothing.
  await expect(topPage(page).getByLabel('dd-mm-yyyy')).toHaveValue(ymd(dayFrom(0)).split('-').reverse().join('-'));

  await topPage(page).getByText('Add New Photo').click();
  // Set up after the photo menu is open but before the gallery button is tapped, since that tap
  // opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from gallery' }).click();
  await (await chooser).setFiles({ name: 'worksheet.png', mimeType: 'image/png', buffer: PNG });
  await expect(topPage(page).locator('.thw-photo-name')).toHaveText('worksheet.png');
  await shot(page, 'teacher-homework-form-filled');

  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(title(page)).toHaveText('My Homework List');
  // The new homework comes last, behind the two that were there, so the second "English" is the
  // one just posted.
  await expect(subjects(page)).toHaveText(['English', 'Mathematics', 'English']);
  const [sent] = await requestsTo(page, SAVE);
  expect(sent.rawPath).toBe('/_APPAPI/TEACHER//THR_HomeworkSave.php');
  // Checks the names and their order alone. HWPHOTO is among the ordinary fields, and its presence
  // tells this post from an edit that leaves the photo alone.
  expect(sent.fields.map(([k]) => k)).toEqual([
    'ORGID',
    'USRID',
    'HWID',
    'HWCLNAME',
    'HWSECNAME',
    'HWSUBNAME',
    'HWTITLE',
    'HWDESCRIPTION',
    'HWDATE',
    'HWPHOTO',
  ]);
  // An empty HWID goes with a new homework. The class is V, the later choice, and nothing of X is
  // left.
  expect(Object.fromEntries(sent.fields)).toMatchObject({ HWID: '', HWCLNAME: 'V', HWSECNAME: 'A', HWSUBNAME: 'English', HWTITLE: 'Book report' });
  // The list that opened the form is the one loaded again: no older copy of it lies beneath.
  await expect(page.locator('.thw-page')).toHaveCount(1);
  // One step back must clear every homework page, so no second list may be waiting under this one.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.thw-page')).toHaveCount(0);
});

// Sends the same form twice: once with a date the server refuses, then with a valid one. The
// refused try must leave the form usable, and the accepted one must leave the stored photo in
// place.
test('an edit sends no HWPHOTO and keeps the photo; a refusal keeps the form and its text', async ({ page }) => {
  await openList(page);
  const card = topPage(page).locator('.hw-card').filter({ hasText: 'Mathematics' });
  await card.getByRole('button', { name: 'Click Here to Edit' }).click();
  await expect(title(page)).toHaveText('Edit Homwork');
  await expect(topPage(page).getByLabel('Enter Homework Title')).toHaveValue('Fractions worksheet');
  await expect(topPage(page).getByRole('button', { name: 'Select Subject Mathematics' })).toBeVisible();

  // A day the school's server cannot take: it refuses, and the form stays as typed.
  await topPage(page).getByLabel('dd-mm-yyyy').fill('31-02-2030');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expectBox(page, 'Warning!!!', 'Invalid Homework Date');
  await closeBox(page);
  await expect(title(page)).toHaveText('Edit Homwork');
  await expect(topPage(page).getByLabel('dd-mm-yyyy')).toHaveValue('31-02-2030');

  // Puts back today's date in the field's own day-month-year order, so that the next save can be
  // accepted.
  await topPage(page)
    .getByLabel('dd-mm-yyyy')
    .fill(ymd(dayFrom(0)).split('-').reverse().join('-'));
  await topPage(page).getByLabel('Enter Homework Title').fill('Fractions worksheet, part 2');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(title(page)).toHaveText('My Homework List');
  // Still one "Mathematics" card: the edit changed the homework and did not add a second.
  await expect(topPage(page).locator('.hw-card').filter({ hasText: 'Mathematics' })).toHaveCount(1);
  // The refused try may be on record too, so the last request is the accepted one. The "!" tells
  // TypeScript that the list is not empty.
  const sent = (await requestsTo(page, SAVE)).at(-1)!;
  // The field is left out altogether, not sent empty; the photo shown at the end of this test
  // confirms that the server kept the old one.
  expect(sent.fields.map(([k]) => k)).not.toContain('HWPHOTO');
  expect(Object.fromEntries(sent.fields).HWID).toBe('302');
  await topPage(page)
    .getByRole('button', { name: /^Mathematics / })
    .click();
  await expect(topPage(page).locator('img.hw-photo')).toBeVisible();
});

test('too-short fields send nothing; a server that is down or answers garbage says so and keeps the form', async ({ page }) => {
  await openList(page);
  await topPage(page).getByText('Add Homework').click();
  await topPage(page).getByLabel('Enter Homework Title').fill('A');
  // The title has one letter and no class is chosen, so the form itself stops the send; its
  // messages stand in the page and no box opens.
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await requestsTo(page, SAVE)).toEqual([]);

  await topPage(page).getByLabel('dd-mm-yyyy').fill('');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(topPage(page).getByText('Enter the Leave Date')).toBeVisible();

  // Every field is made valid here, so that the failures below come from the server and not from
  // the form's own checks.
  await chooseIn(page, 'Select Class', 'Select the Class', 'V');
  await chooseIn(page, 'Select Section', 'Select the Section', 'A');
  await chooseIn(page, 'Select Subject', 'Select the Subject', 'English');
  await topPage(page).getByLabel('Enter Homework Title').fill('Spelling');
  await topPage(page).getByLabel('Enter Homework Description').fill('Learn the ten words.');
  await topPage(page)
    .getByLabel('dd-mm-yyyy')
    .fill(ymd(dayFrom(0)).split('-').reverse().join('-'));

  // The reply arrives but cannot be read, which gives a different text from the server that cannot
  // be reached below.
  await injectFault(page, SAVE, 'garbage');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expectBox(page, 'Warning!!!', 'The school server sent a reply that could not be read.');
  await closeBox(page);

  // The path is given with the doubled slash, as the form sends it, and not in the single-slash
  // form of SAVE.
  await serverDown(page, 'TEACHER//THR_HomeworkSave.php');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expectBox(page, 'Warning!!!', 'Could not reach the school server. Check your connection.');
  await closeBox(page);
  await expect(title(page)).toHaveText('Add Homework');
  // The title typed before both failures is still there, so the teacher can send again without
  // typing it anew.
  await expect(topPage(page).getByLabel('Enter Homework Title')).toHaveValue('Spelling');
});

test('a list the server breaks says why', async ({ page }) => {
  // The fault has to be set before the list opens, because opening it sends the request.
  await injectFault(page, LIST, 'garbage');
  await openList(page);
  await expect(topPage(page).getByText('No Homeworks')).toBeVisible();
  // The empty-list text alone would look like a day without homework; the reason beneath it tells
  // the two apart.
  await expect(topPage(page).locator('.list-empty-reason')).toHaveText('The school server sent a reply that could not be read.');
});

test('the admin\'s "Add Homework" opens the homework form', async ({ page }) => {
  await openHomeAs(page, 'admin', 'admin123');
  await dashTile(topPage(page), 'Homework List').click();
  await expect(title(page)).toHaveText('Homework List');
  await topPage(page).getByText('Add Homework').click();
  await expect(title(page)).toHaveText('Add Homework');
  await expect(topPage(page).getByRole('button', { name: 'Select Class' })).toBeVisible();
  // The request may follow the drawing of the button, so it is polled. Exactly one is expected, as
  // the sections and subjects wait for a choice.
  await expect.poll(async () => (await requestsTo(page, PERMISSION)).length).toBe(1);
});

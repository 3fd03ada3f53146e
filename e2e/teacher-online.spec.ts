import { test, expect, type Page } from '@playwright/test';
import {
  BASE,
  chooseDay,
  closeBox,
  dashTile,
  dayFrom,
  expectBox,
  injectFault,
  lastFields,
  messageBox,
  openHomeAs,
  pad,
  requestsTo,
  resetStandIn,
  schoolInfo,
  shot,
  storeSession,
  topPage,
  ymd,
} from './helpers';

// The teacher's live classes and online exams: the day's lists, the forms
// (add and edit), delete, and the exam's view, against the stand-in.

const CLASS_SAVE = 'TEACHER/onlineclass/THR_OnlineClass_Save.php';
/**
 * Written with a single slash although the app sends this request with a doubled one. requestsTo
 * still finds it under this spelling, and the delete test checks the doubled form through rawPath.
 */
const CLASS_DELETE = 'TEACHER/onlineclass/THR_DeleteOnlineClass.php';
const EXAM_SAVE = 'TEACHER/onlineexam/THR_OnlineExamSave.php';

/**
 * Ionic can keep earlier pages in the DOM beneath the current one, so page content is looked up
 * through topPage. Without it a title or card from a covered page could match as well.
 */
const title = (page: Page) => topPage(page).locator('ion-title');
const classCards = (page: Page) => topPage(page).locator('.oc-card');
const examCards = (page: Page) => topPage(page).locator('.ox-card');
const cells = (page: Page) => topPage(page).locator('.post-cell');
/**
 * Searched from the whole document, not through topPage, because Ionic attaches toasts outside the
 * page that raised them.
 */
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Returns the native input or textarea inside the Ionic wrapper, which is what fill and
 * toHaveValue work on. The label match is a substring match that ignores case, so 'dd-MM-yyyy'
 * also finds a field labelled 'dd-MM-yyyy HH:mm'. A label that fits two fields on one page makes
 * fill fail.
 */
const input = (page: Page, label: string) => topPage(page).locator(`ion-input:has-text("${label}") input, ion-textarea:has-text("${label}") textarea`);
/**
 * Reads the ticks once, in page order, with no waiting or retry, and gives the attribute strings
 * 'true' and 'false', not booleans. Wait for the form to be filled in before calling it.
 */
const ticks = (page: Page) => cells(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
/**
 * The runner's local day in the form the fields use. getMonth counts from 0, hence the + 1: 5
 * March 2025 gives "05-03-2025".
 */
const nowText = () => {
  const d = new Date();
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
};

/** A teacher of a school the main directory finds, with that school's record stored as a log-in stores it. */
async function openTeacherOf(page: Page, APPUSERNAME: string, ORGID: string, SLCODE: string, school: string) {
  // Logs in by calling the server directly, without the log-in form, to obtain the user data that
  // the app would otherwise store itself.
  const res = await page.request.post(`${BASE}/_APPAPI/USR/USR_VerifyandLogin.php`, { form: { ORGID, APPUSERNAME, APPPASSWORD: 'teacher123' } });
  const reply = await res.json();
  // Stops here if the log-in is refused, so that a reply without user data is not stored and does
  // not surface later as a confusing page failure.
  expect(reply.login_status).toBe(1);
  await storeSession(page, {
    SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, SLCODE)),
    USRDATA_PREF_KEY: JSON.stringify(reply.usr_data),
    LKDDATA_PREF_KEY: '[]',
  });
  // Must come after storeSession: the app is loaded with the session already in place and so opens
  // on the school's home page, whose title confirms it.
  await page.goto('/');
  await expect(page.locator('ion-title').getByText(school)).toBeVisible();
}

/**
 * Relies on the tile and the page it opens bearing the same text. Waiting for the spinner to go
 * means the caller starts from a loaded list, so a check for an empty or shorter list can't pass
 * merely because the rows are still on their way.
 */
async function openTile(page: Page, tile: string) {
  await dashTile(topPage(page), tile).click();
  await expect(title(page)).toHaveText(tile);
  await expect(topPage(page).locator('.day-list ion-spinner')).toHaveCount(0);
}

/**
 * The options open in a popover outside the page, so they are looked up from the document. The
 * last wait matters: until the popover has gone, its backdrop would catch the next click on the
 * form.
 */
async function chooseSubject(page: Page, name: string) {
  await topPage(page).locator('ion-select.ocf-subject').click();
  await page.locator('ion-popover').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** What the open calendar asks: "date" or "date-time". */
const pickerAsks = (page: Page) =>
  expect.poll(() => page.locator('ion-modal.calendar-picker-modal ion-datetime').evaluate((el: HTMLElement & { presentation?: string }) => el.presentation));

/**
 * Indexed by getMonth, which counts from 0, so the order must stay January first.
 */
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * The date-and-time wheels: they start at the present moment (shown "dd-MMMM-yyyy HH:mm")
 * and offer `min` to `max` ("yyyy-MM-ddTHH:mm").
 */
async function expectWheels(page: Page, min: string, max: string) {
  // Leaves the wheels open and returns their locator, so that the caller can go on to press OK or
  // CANCEL.
  const wheels = page.locator('ion-modal.moment-picker-modal');
  const d = new Date();
  // The day is compared exactly and the time by shape alone, since the minute may change between
  // opening and checking. On 5 March 2025 the pattern accepts "05-March-2025 14:07".
  await expect(wheels.locator('.moment-picker-shown')).toHaveText(new RegExp(`^${pad(d.getDate())}-${MONTHS[d.getMonth()]}-${d.getFullYear()} \\d{2}:\\d{2}$`));
  // Reads min and max as properties of the element, because a value set from script need not
  // appear as an HTML attribute.
  const range = await wheels
    .locator('ion-datetime')
    .first()
    .evaluate((el: HTMLElement & { min?: string; max?: string }) => [el.min, el.max]);
  expect(range).toEqual([min, max]);
  return wheels;
}

/**
 * Presses the button and returns without waiting for the outcome. The caller has to wait for a
 * toast, a message or a box before it looks at the recorded requests.
 */
const save = (page: Page, name: string) => topPage(page).getByRole('button', { name }).click();

// Gives each test the same starting lists and request log. Checks such as "no request sent" or
// "two cards left" would otherwise depend on the tests run before.
test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('live classes', () => {
  test("today's classes and another day's; the arrow and View open the link, a link of another scheme opens nothing", async ({ page }) => {
    // Set on the context because the link opens in a new page, which a route set on this page
    // would not cover. The reply is made up here, so no real meeting address is contacted.
    await page.context().route('https://meet.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Meeting</title>' }));
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, 'Live Class');
    await expect(classCards(page).locator('.oc-title')).toHaveText(['V A ( Mathematics )', 'X A ( Mathematics )', 'V A ( English )']);
    // toHaveText collapses runs of white space, so the double spaces in this string are not really
    // being tested.
    await expect(classCards(page).first().locator('.oc-time')).toHaveText('Class Time : 09:05  to  09:45');
    const sent = await lastFields(page, 'TEACHER/onlineclass/THR_OnlineClassList.php');
    // Fields come as [name, value] pairs in the order sent. Pinning the order here is what lets
    // sent[3] be read as ONCLASSDATE below.
    expect(sent.map(([k]) => k)).toEqual(['ORGID', 'USRID', 'EMPAUTOID', 'ONCLASSDATE']);
    // On first opening, the day is sent with a time of day down to milliseconds. A day picked from
    // the calendar is sent as midnight instead, as checked further down.
    expect(sent[3][1]).toMatch(new RegExp(`^${ymd(new Date())} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
    await shot(page, 'teacher-liveclass-list');

    for (const open of [
      classCards(page)
        .first()
        .getByRole('button', { name: /^Open the link/ }),
      classCards(page).first().getByRole('button', { name: 'View' }),
    ]) {
      // The wait is started before the click and awaited after it. Started later, it could miss a
      // popup that had already opened.
      const popup = page.waitForEvent('popup');
      await open.click();
      // Polled because a new popup can report a blank address until its navigation has begun.
      await expect.poll(async () => (await popup).url()).toBe('https://meet.example.test/v-a-maths');
    }
    // The listener is added after the loop, so the two popups opened there don't count. To show
    // that nothing opens, the test allows 300 ms for a popup to appear before reading the flag.
    let opened = false;
    page.on('popup', () => (opened = true));
    await classCards(page).nth(2).getByRole('button', { name: 'View' }).click();
    await page.waitForTimeout(300);
    expect(opened).toBe(false);

    await chooseDay(page, dayFrom(1));
    // Waiting for the new day's card first ensures that the last recorded list request is the one
    // for that day, not the one from opening the page.
    await expect(classCards(page).locator('.oc-title')).toHaveText(['V A ( English )']);
    expect((await lastFields(page, 'TEACHER/onlineclass/THR_OnlineClassList.php'))[3][1]).toBe(`${ymd(dayFrom(1))} 00:00:00.000`);
    await chooseDay(page, dayFrom(3));
    await expect(topPage(page).getByText('No Class Found!!!')).toBeVisible();
  });

  test('a Mathematics class for both its sections reaches the stand-in as "V---A,X---A" and shows on the fresh list under "Success!!!"', async ({ page }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, 'Live Class');
    await topPage(page).getByRole('button', { name: 'Add Live Class' }).click();
    await expect(title(page)).toHaveText('Add Live Class');
    await expect(input(page, 'Start Time')).toHaveValue(new RegExp(`^${nowText()} \\d{2}:\\d{2}$`));
    await expect(topPage(page).locator('ion-select.ocf-subject')).toContainText('--Select Subject--');
    await shot(page, 'teacher-liveclass-add');

    // Nothing ticked and a one-letter link: both say so, nothing is sent.
    await input(page, 'Enter the Online Class URL').fill('x');
    await save(page, 'Save Live Class');
    await expect(toast(page)).toContainText('Select the Class(s)');
    await expect(topPage(page).getByText('Enter the Online Class URL', { exact: true }).last()).toBeVisible();
    await shot(page, 'teacher-liveclass-checks');
    // Read once the toast and the message are showing, that is, after the press has been handled;
    // an earlier look would prove nothing.
    expect(await requestsTo(page, CLASS_SAVE)).toHaveLength(0);

    await chooseSubject(page, 'Mathematics');
    await expect(cells(page)).toHaveText(['V A', 'X A']);
    await cells(page).nth(0).click();
    await cells(page).nth(1).click();
    await input(page, 'Enter the Online Class URL').fill('https://meet.example.test/angles');
    // 15:00 is not a start time on the seeded list, which lets the saved classes be picked out by
    // it afterwards.
    await input(page, 'Start Time').fill(`${nowText()} 15:00`);
    await input(page, 'End Time').fill(`${nowText()} 15:40`);
    // The time wheels start at the present moment and offer 2000 to 3000; cancelling leaves the field.
    await topPage(page).getByRole('button', { name: 'Pick the date' }).first().click();
    let wheels = await expectWheels(page, '2000-01-01T00:00', '3000-01-01T00:00');
    await shot(page, 'teacher-liveclass-wheels');
    await wheels.getByRole('button', { name: 'CANCEL' }).click();
    await expect(wheels).toHaveCount(0);
    await expect(input(page, 'Start Time')).toHaveValue(`${nowText()} 15:00`);
    // OK writes the moment as "dd-MM-yyyy HH:mm".
    await topPage(page).getByRole('button', { name: 'Pick the date' }).nth(1).click();
    wheels = await expectWheels(page, '2000-01-01T00:00', '3000-01-01T00:00');
    await wheels.getByRole('button', { name: 'OK' }).click();
    await expect(wheels).toHaveCount(0);
    await expect(input(page, 'End Time')).toHaveValue(new RegExp(`^${nowText()} \\d{2}:\\d{2}$`));
    // OK has just replaced the typed time with the present moment. Typing 15:40 again is needed
    // for the exact ENDTIME expected in the request.
    await input(page, 'End Time').fill(`${nowText()} 15:40`);
    await shot(page, 'teacher-liveclass-filled');
    await save(page, 'Save Live Class');

    await expectBox(page, 'Success!!!', 'Live Class Saved Successfully');
    const sent = await lastFields(page, CLASS_SAVE);
    // Both names and order are compared. An empty ONCLASSID goes with a new class, where an edit
    // sends the class's id. CLSECNAMESTR joins class and section with "---" and the ticked pairs
    // with a comma, so V A and X A become "V---A,X---A".
    expect(sent).toEqual([
      ['ONCLASSID', ''],
      ['ORGID', '1'],
      ['USRID', '103'],
      ['SUBNAME', 'Mathematics'],
      ['STARTTIME', `${nowText()} 15:00`],
      ['ENDTIME', `${nowText()} 15:40`],
      ['ONCLASSURL', 'https://meet.example.test/angles'],
      ['CLSECNAMESTR', 'V---A,X---A'],
      ['EMPAUTOID', 'E103'],
      ['EMPNAME', 'Thomas Kurian'],
    ]);
    // Checked while the box is still open, to show that the form has already given way to the
    // reloaded list beneath it. One save for two sections comes back as two cards.
    await expect(title(page)).toHaveText('Live Class');
    await expect(classCards(page).filter({ hasText: '15:00' }).locator('.oc-title')).toHaveText(['V A ( Mathematics )', 'X A ( Mathematics )']);
    await shot(page, 'teacher-liveclass-saved');
    await closeBox(page);
  });

  test('an edit pre-ticks its section and sends its ONCLASSID; back from it skips the list; a refused save keeps the form', async ({ page }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, 'Live Class');
    await classCards(page).nth(1).getByRole('button', { name: 'Edit' }).click();
    await expect(title(page)).toHaveText('Edit Live Class');
    await expect(cells(page)).toHaveText(['V A', 'X A']);
    // The second card on the list is X A, so the second cell is the one ticked.
    expect(await ticks(page)).toEqual(['false', 'true']);
    await expect(topPage(page).locator('ion-select.ocf-subject')).toContainText('Mathematics');
    await expect(input(page, 'Enter the Online Class URL')).toHaveValue('https://meet.example.test/x-a-maths');
    await expect(input(page, 'Start Time')).toHaveValue(`${nowText()} 11:00`);
    await shot(page, 'teacher-liveclass-edit');

    // A one-letter link is told under the field; the message stays after the link is mended.
    await input(page, 'Enter the Online Class URL').fill('x');
    await save(page, 'Save Live Class');
    // A locator is looked up again at each use, so this same constant can show later that the
    // message is still there after the link is corrected and the save is refused.
    const linkMessage = topPage(page).locator('.ocf-field').getByText('Enter the Online Class URL', { exact: true }).last();
    await expect(linkMessage).toBeVisible();
    await input(page, 'Enter the Online Class URL').fill('https://meet.example.test/x-a-maths');

    await injectFault(page, CLASS_SAVE, 'json', { response_status: 0, response_message: 'The class time clashes with another class.' });
    await save(page, 'Save Live Class');
    await expectBox(page, 'Warning!!!', 'The class time clashes with another class.');
    await closeBox(page);
    await expect(title(page)).toHaveText('Edit Live Class');
    await expect(input(page, 'Enter the Online Class URL')).toHaveValue('https://meet.example.test/x-a-maths');
    await expect(linkMessage).toBeVisible();
    expect(Object.fromEntries(await lastFields(page, CLASS_SAVE))).toMatchObject({ ONCLASSID: '2', CLSECNAMESTR: 'X---A' });

    // A single Back from the form lands on the home page, recognised by the school's name, and not
    // on the class list it was opened from.
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
  });

  test('Cancel on delete sends nothing; Confirm deletes through the doubled slash and the day loads again', async ({ page }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, 'Live Class');
    const english = classCards(page).filter({ hasText: 'English' });
    await english.getByRole('button', { name: 'Delete' }).click();
    await expect(page.locator('ion-alert.confirm-delete .alert-message')).toHaveText('Are you Sure to Delete???');
    await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert.confirm-delete')).toHaveCount(0);
    // Proves that Cancel sent nothing, and also makes sure that the first recorded delete, read
    // below, is the one from Confirm.
    expect(await requestsTo(page, CLASS_DELETE)).toHaveLength(0);
    await english.getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Success!!!', 'Live Class Deleted Successfully');
    const [sent] = await requestsTo(page, CLASS_DELETE);
    expect(sent.rawPath).toBe('/_APPAPI/TEACHER//onlineclass/THR_DeleteOnlineClass.php');
    expect(sent.fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['ONCLASSID', '3'],
    ]);
    await closeBox(page);
    // Three classes are seeded for today and one was deleted, so two remain once the day has been
    // loaded again.
    await expect(classCards(page)).toHaveCount(2);
  });
});

test.describe('online exams', () => {
  // Builds the files in memory, so no fixtures are needed on disk. The chooser is awaited from
  // before the click, which would otherwise risk missing it. Repeated calls add to the papers
  // already on the form.
  async function pickPapers(page: Page, names: string[]) {
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: 'Add Question Paper' }).click();
    await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4 ${name}`) })));
  }

  // Fills what the online and offline kinds have in common and ticks the first section offered.
  // The link, the papers and the date are left to the caller; an untouched date keeps the value
  // the form opened with.
  async function fillExam(page: Page, what: { title: string; subject: string }) {
    await input(page, 'Enter the Title').fill(what.title);
    await input(page, 'Enter the Description').fill('Answer every question.');
    await chooseSubject(page, what.subject);
    await cells(page).first().click();
  }

  test('an online exam and an offline one with two papers are saved; each time a fresh list follows 2 s later', async ({ page }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, 'Online Exam');
    await expect(examCards(page).locator('.ox-title')).toHaveText(['Fractions quiz', 'Unit test: Angles', 'Quadratic equations test']);
    await shot(page, 'teacher-exam-list');
    await topPage(page).getByRole('button', { name: 'Add Exam' }).click();
    await expect(title(page)).toHaveText('Add Online Exam');
    // A new exam's date field opens with a time after the day, while a day picked from the
    // calendar replaces it with the day alone. Both forms are checked in this test.
    await expect(input(page, 'dd-MM-yyyy')).toHaveValue(new RegExp(`^${nowText()} \\d{2}:\\d{2}$`));
    await expect(topPage(page).getByRole('tab', { name: 'Online Exam' })).toHaveAttribute('aria-selected', 'true');

    // The checks in their order, nothing sent.
    await save(page, 'Save Exam');
    await expect(toast(page)).toContainText('Select the Class(s)');
    await expect(topPage(page).getByText('Enter the Title', { exact: true }).last()).toBeVisible();
    // The message says "Enter the Online Exam URL" and the field "Enter Online Exam URL", so this
    // text can't be mistaken for the label and needs no last().
    await expect(topPage(page).getByText('Enter the Online Exam URL')).toBeVisible();
    await expect(topPage(page).getByText('Enter the Description', { exact: true }).last()).toBeVisible();
    await shot(page, 'teacher-exam-checks');
    expect(await requestsTo(page, EXAM_SAVE)).toHaveLength(0);

    await fillExam(page, { title: 'Angles online', subject: 'Mathematics' });
    await input(page, 'Enter Online Exam URL').fill('https://exams.example.test/angles');
    // The calendar opens on the field's date; a picked day is written "dd-MM-yyyy".
    await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
    await pickerAsks(page).toBe('date');
    await page.locator('ion-modal.calendar-picker-modal').getByRole('button', { name: 'OK' }).click();
    await expect(input(page, 'dd-MM-yyyy')).toHaveValue(nowText());
    await save(page, 'Save Exam');
    await expectBox(page, 'Success!!!', 'Online Exam Saved Successfully');
    const [online] = await requestsTo(page, EXAM_SAVE);
    // EXMTYPE is '0' for an online exam and '1' for an offline one. An empty ONEXMID goes with a
    // new exam.
    expect(online.fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['EMPAUTOID', 'E103'],
      ['ONEXMID', ''],
      ['EXMTYPE', '0'],
      ['TITLE', 'Angles online'],
      ['DESCRIPTION', 'Answer every question.'],
      ['ONEXMDATE', nowText()],
      ['ONEXMURL', 'https://exams.example.test/angles'],
      ['SUBNAME', 'Mathematics'],
      ['CLSECNAMESTR', 'V---A'],
    ]);
    expect(online.files).toEqual([]);
    await expect(title(page)).toHaveText('Online Exam');
    // Nothing closes the box here, unlike in the live class test: it is expected to go by itself,
    // and the test must see it gone before pressing Add Exam again.
    await expect(messageBox(page)).toHaveCount(0);
    // With an array, toContainText looks for the given titles in order among the cards and allows
    // others around them, so the seeded exams don't have to be listed.
    await expect(examCards(page).locator('.ox-title')).toContainText(['Angles online']);

    await topPage(page).getByRole('button', { name: 'Add Exam' }).click();
    await fillExam(page, { title: 'Angles on paper', subject: 'Mathematics' });
    await topPage(page).locator('ion-segment-button', { hasText: 'Offline Exam' }).click();
    // Switching to the offline kind takes the link field off the form, and the request then
    // carries an empty ONEXMURL.
    await expect(input(page, 'Enter Online Exam URL')).toHaveCount(0);
    await save(page, 'Save Exam');
    await expect(toast(page)).toContainText('Attach the Question Papers(s)');
    await pickPapers(page, ['part1.pdf', 'part2.pdf']);
    // Picks a name that is already attached. The list must stay at two, so a repeated file name is
    // not added again.
    await pickPapers(page, ['part1.pdf']);
    await expect(topPage(page).locator('.attachment-name')).toHaveText(['part1.pdf', 'part2.pdf']);
    await shot(page, 'teacher-exam-offline');
    await save(page, 'Save Exam');
    await expectBox(page, 'Success!!!', 'Online Exam Saved Successfully');
    // Index 1 is the second save of this test. It also shows that the press without papers sent
    // nothing, since that request would have taken this place.
    const offline = (await requestsTo(page, EXAM_SAVE))[1];
    expect(Object.fromEntries(offline.fields)).toMatchObject({ EXMTYPE: '1', TITLE: 'Angles on paper', ONEXMURL: '' });
    expect(offline.files.map((f) => [f.field, f.filename])).toEqual([
      ['ATTACHEDFILES[]', 'part1.pdf'],
      ['ATTACHEDFILES[]', 'part2.pdf'],
    ]);
    await expect(title(page)).toHaveText('Online Exam');
    await expect(examCards(page).locator('.ox-title')).toContainText(['Angles on paper']);

    // The teacher's View opens the exam's own page with its papers.
    await examCards(page).filter({ hasText: 'Angles on paper' }).getByRole('button', { name: 'View' }).click();
    await expect(title(page)).toHaveText('Angles on paper');
    await expect(topPage(page).locator('.ox-file')).toHaveText(['part1.pdf', 'part2.pdf']);
    await expect(topPage(page).getByRole('button', { name: 'View Replies' })).toBeVisible();
  });

  test('an edit sends its ONEXMID; a sixth paper is refused with its toast; a double press sends one upload; a refusal and a dropped save keep the form', async ({
    page,
  }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, 'Online Exam');
    await examCards(page).filter({ hasText: 'Unit test: Angles' }).getByRole('button', { name: 'Edit' }).click();
    await expect(title(page)).toHaveText('Edit Online Exam');
    await expect(input(page, 'Enter the Title')).toHaveValue('Unit test: Angles');
    await expect(input(page, 'dd-MM-yyyy')).toHaveValue(nowText());
    await expect(topPage(page).getByRole('tab', { name: 'Offline Exam' })).toHaveAttribute('aria-selected', 'true');
    expect(await ticks(page)).toEqual(['true', 'false']);
    // An edit lists none of the exam's own papers.
    await expect(topPage(page).locator('.attachment-name')).toHaveCount(0);

    // Six files are offered in one go. The first five are kept and the sixth is named in the
    // toast, so going over the limit doesn't discard the whole choice.
    await pickPapers(page, ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf', 'e.pdf', 'f.pdf']);
    await expect(toast(page)).toContainText('Not added: f.pdf');
    await expect(topPage(page).locator('.attachment-name')).toHaveCount(5);
    await shot(page, 'teacher-exam-edit');

    // A one-letter title is told under the field; the message stays after the title is mended.
    await input(page, 'Enter the Title').fill('U');
    await save(page, 'Save Exam');
    const titleMessage = topPage(page).locator('.ocf-field').getByText('Enter the Title', { exact: true }).last();
    await expect(titleMessage).toBeVisible();
    expect(await requestsTo(page, EXAM_SAVE)).toHaveLength(0);
    await input(page, 'Enter the Title').fill('Unit test: Angles');

    await injectFault(page, EXAM_SAVE, 'json', { response_status: 0, response_message: 'The exam has started; it cannot be changed.' });
    await save(page, 'Save Exam');
    await expectBox(page, 'Warning!!!', 'The exam has started; it cannot be changed.');
    await closeBox(page);
    await expect(titleMessage).toBeVisible();
    // A dropped request brings no reply, so unlike the refusal above, the text in the box comes
    // from the app itself.
    await injectFault(page, EXAM_SAVE, 'drop');
    await save(page, 'Save Exam');
    await expectBox(page, 'Warning!!!', 'Uploading Failed. Check Your Connection.');
    await closeBox(page);
    await expect(title(page)).toHaveText('Edit Online Exam');
    // The five papers must outlive both failed saves, as the successful save below sends them
    // without their being picked again.
    await expect(topPage(page).locator('.attachment-name')).toHaveCount(5);

    // Held by the stand-in, so a second press lands while the first is out.
    await page.route('**/_APPAPI/TEACHER/onlineexam/THR_OnlineExamSave.php', async (route) => {
      // Holds the upload for 1.5 s before letting it go on, which leaves time to see the disabled
      // button and press it again.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // Earlier saves in this test may already be in the log, so the double press is judged by the
    // increase from this count and not by a fixed number.
    const before = (await requestsTo(page, EXAM_SAVE)).length;
    await save(page, 'Save Exam');
    // Save stands disabled while the upload is out, and a press on it then sends nothing more.
    const saveButton = topPage(page).locator('ion-button.ocf-save');
    await expect(saveButton).toHaveAttribute('aria-disabled', 'true');
    // Without force, Playwright would wait for the button to become enabled and so press it after
    // the upload. Forcing delivers the press while the button is still disabled.
    await saveButton.click({ force: true });
    await expectBox(page, 'Success!!!', 'Online Exam Updated Successfully');
    const sent = await requestsTo(page, EXAM_SAVE);
    expect(sent).toHaveLength(before + 1);
    expect(Object.fromEntries(sent[sent.length - 1].fields)).toMatchObject({ ONEXMID: '2', EXMTYPE: '1', CLSECNAMESTR: 'V---A' });
    expect(sent[sent.length - 1].files).toHaveLength(5);
    await expect(title(page)).toHaveText('Online Exam');
  });

  test('school "21": rows have no delete, edit or view; "30" asks the time of day; "20" opens the read status in two tabs', async ({ page, browser }) => {
    await openTeacherOf(page, 'teacher21', '21', 'NORTH21', 'Northbrook Public School');
    await openTile(page, 'Online Exam');
    await expect(examCards(page).locator('.ox-title')).toHaveText(['Decimals quiz']);
    await expect(examCards(page).getByRole('button', { name: 'Read Status' })).toBeVisible();
    // The row is already known to be visible from the check above, so a count of 0 means the
    // buttons are absent and not that the list is still loading.
    for (const name of ['Delete', 'Edit', 'View']) await expect(examCards(page).getByRole('button', { name })).toHaveCount(0);
    await shot(page, 'teacher-exam-list-21');

    // browser.newPage opens a context of its own with separate storage, so this school's session
    // doesn't mix with the one stored for school "21". Such a page has to be closed by the test
    // itself.
    const p30 = await browser.newPage();
    await resetStandIn(p30);
    await openTeacherOf(p30, 'teacher30', '30', 'WEST30', 'Westfield Academy');
    await openTile(p30, 'Online Exam');
    await topPage(p30).getByRole('button', { name: 'Add Exam' }).click();
    await expect(input(p30, 'dd-MM-yyyy HH:mm')).toHaveValue(new RegExp(`^${nowText()} \\d{2}:\\d{2}$`));
    // The wheels start at the present moment, from 00:00 of the first of the field's month.
    await topPage(p30).getByRole('button', { name: 'Pick the date' }).click();
    const d = new Date();
    // The upper bound is today's date five years on, at midnight. On 17 March 2025 the range is
    // "2025-03-01T00:00" to "2030-03-17T00:00".
    const wheels = await expectWheels(
      p30,
      `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01T00:00`,
      `${d.getFullYear() + 5}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00`,
    );
    await shot(p30, 'teacher-exam-30-wheel');
    await wheels.getByRole('button', { name: 'OK' }).click();
    // The time of day must still be there after OK, in contrast to the plain calendar, which
    // writes the day alone.
    await expect(input(p30, 'dd-MM-yyyy HH:mm')).toHaveValue(new RegExp(`^${nowText()} \\d{2}:\\d{2}$`));
    await p30.close();

    const p20 = await browser.newPage();
    await openHomeAs(p20, 'teacher20', 'teacher123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
    await openTile(p20, 'Online Exam');
    await examCards(p20).getByRole('button', { name: 'Read Status' }).click();
    // Seeing the tab first gives the page time to open before the last read status request is
    // looked up.
    await expect(topPage(p20).getByRole('tab', { name: 'Pending Viewers' })).toBeVisible();
    expect(Object.fromEntries(await lastFields(p20, 'APP/APP_ViewReadStatus.php'))).toMatchObject({ MODULE: '9', MODULEID: '6' });
    await p20.close();
  });
});

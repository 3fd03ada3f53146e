/*
 * Drives the online exam pages in a browser, as parents of three schools and as an administrator,
 * and checks both what the top page shows and which form fields the scripts received. Parent
 * sessions are put together here from the reply of the log-in script, while the administrator
 * comes in through the shared helper. Every test then opens the list from the home's tile, so the
 * list is loaded before the first check. Recorded requests add up within a test, so the expected
 * counts depend on the order of the taps before them.
 */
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
  openHomeAs,
  pad,
  requestsTo,
  resetStandIn,
  savedFiles,
  schoolInfo,
  shot,
  storeSession,
  topPage,
  ymd,
} from './helpers';

// The parents' and the administrator's exam lists and the two exam views,
// against the stand-in. The schools "30" (countdown) and "68" (exam id) are
// found by the main directory only; their sessions are stored as a log-in stores them.

const RECEIPT = 'APP/APP_ReadStatusSave.php';
/**
 * The lists are told apart by script path: the same paths serve to look up recorded requests, so
 * they must match what the app asks for.
 */
const PARENT_LIST = 'PARENT/onlineexam/PRT_OnlineExamList.php';
const ADMIN_LIST = 'ADMIN/onlineexam/ADM_OnlineExamList.php';

/**
 * These helpers ask for the top page at each use, so the same title check reads the list before a
 * tap and the exam's own page after it.
 */
const title = (page: Page) => topPage(page).locator('ion-title');
const cards = (page: Page) => topPage(page).locator('.ox-card');
/**
 * The text has to pick out one card, because a click on several matches fails. The demo list holds
 * two "Exam : Mathematics" cards, so the tests pass the exam's title and not its subject.
 */
const attend = (page: Page, text: string) => cards(page).filter({ hasText: text }).getByRole('button', { name: 'Attend Exam' });

/** The demo parent with the first child selected, or a parent of another school with that school's record. */
async function openParent(page: Page, who: 'parent' | 'parent30' | 'parent68') {
  // The account name is also the log-in name; its school's ORGID and title follow from it.
  const ORGID = { parent: '1', parent30: '30', parent68: '68' }[who];
  const school = { parent: 'Morvik Demo Public School', parent30: 'Westfield Academy', parent68: 'Lakeside Model School' }[who];
  // Posts the log-in straight to the script instead of filling in the log-in page, which finds
  // only some of these schools.
  const res = await page.request.post(`${BASE}/_APPAPI/USR/USR_VerifyandLogin.php`, { form: { ORGID, APPUSERNAME: who, APPPASSWORD: 'parent123' } });
  const reply = await res.json();
  // Stops here on a refused log-in, before the missing user data would be stored as a session.
  expect(reply.login_status).toBe(1);
  // Only school "1" takes its record from the log-in reply. The other two fetch it by school code,
  // for example "30" by WEST30; the "!" holds because ORGID can only be "30" or "68" on that
  // branch.
  const shl = ORGID === '1' ? reply.shl_info : await schoolInfo(page, { '30': 'WEST30', '68': 'LAKE68' }[ORGID]!);
  await storeSession(page, {
    SHL_PREF_KEY: JSON.stringify(shl),
    USRDATA_PREF_KEY: JSON.stringify(reply.usr_data),
    LKDDATA_PREF_KEY: JSON.stringify(reply.lkd_std_data),
    ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]),
  });
  // The session is stored before this load so that the app starts with it; the selected child is
  // kept as a list of one record.
  await page.goto('/');
  await expect(page.locator('ion-title').getByText(school)).toBeVisible();
}

async function openExams(page: Page) {
  await dashTile(topPage(page), 'Online Exam').click();
  await expect(title(page)).toHaveText('Online Exam');
  // Waits until the list has loaded. Without this, a later check that something is absent, such as
  // a timer, would pass on a list that is still empty.
  await expect(topPage(page).locator('.day-list ion-spinner')).toHaveCount(0);
}

async function examService(page: Page) {
  // Answers the exam service with a small page, so no test depends on an outside host. The route
  // sits on the context and not on the page, because an exam link opens in a popup, which is
  // another page of the same context. Call it before the tap.
  await page.context().route('https://exams.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Exam</title>' }));
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('school "30": the countdown ticks each second and turns into "Attend Exam" at the moment', async ({ page }) => {
  const today = new Date();
  // Keeps today's date and sets only the time of day, so the exams listed for today still match
  // the clock.
  const at = (h: number, m: number, sec: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, m, sec);
  // The clock goes in before the app loads, so that the countdown's timer runs on it.
  await page.clock.install({ time: at(23, 28, 0) });
  await openParent(page, 'parent30');
  await openExams(page);
  const late = cards(page).filter({ hasText: 'Light and shadows' });
  // The clock still runs after it is installed, so the seconds are matched as digits only. The
  // exam begins at 23:30, so between 23:28 and 23:29 there is one full minute and some seconds
  // left.
  await expect(late.getByRole('timer')).toHaveText(/^1 Min\(s\) \d+ Sec$/);
  // The early exam has passed: it is offered.
  await expect(attend(page, 'Essay writing')).toBeVisible();
  // Five seconds before the late exam, with the clock held.
  await page.clock.pauseAt(at(23, 29, 55));
  // 23:30:00 less 23:29:55 leaves 5 seconds.
  await expect(late.getByRole('timer')).toHaveText('5 Sec');
  // The held clock holds animation frames too: a plain screenshot, no waiting for stillness.
  await page.screenshot({ path: 'test-results/screens/onlineexam-countdown.png' });
  // Runs the timers due in one second of the held clock: 5 becomes 4. The 4000 ms further down
  // then reach 23:30:00 exactly, where the button takes the timer's place.
  await page.clock.runFor(1000);
  await expect(late.getByRole('timer')).toHaveText('4 Sec');
  await page.clock.runFor(4000);
  await expect(attend(page, 'Light and shadows')).toBeVisible();
  await expect(topPage(page).getByRole('timer')).toHaveCount(0);
});

test('school "30": attending the offline exam records its receipt and opens its page', async ({ page }) => {
  await examService(page);
  await openParent(page, 'parent30');
  await openExams(page);
  await attend(page, 'Essay writing').waitFor();
  // This test runs on the real time of day, so whether the late exam is already offered is not
  // known; only its card is checked.
  await expect(cards(page).filter({ hasText: 'Light and shadows' })).toBeVisible();

  // One day on and back again: the empty day replaces the cards with its message, and today's two
  // exams return.
  await chooseDay(page, dayFrom(1));
  await expect(topPage(page).getByText('No Exams Found!!!')).toBeVisible();
  await chooseDay(page, dayFrom(0));
  await expect(cards(page)).toHaveCount(2);
  // The offline exam opens its page once the receipt is taken.
  await attend(page, 'Essay writing').click();
  await expect(title(page)).toHaveText('Essay writing');
  // The fields are compared as ordered pairs, so a missing, extra or moved field fails. A parent's
  // receipt carries the child's STDMSTID and sends EMPAUTOID empty.
  expect(await lastFields(page, RECEIPT)).toEqual([
    ['ORGID', '30'],
    ['USRID', '3004'],
    ['USERTYPE', '40'],
    ['MODULE', '9'],
    ['MODULEID', '9'],
    ['STDMSTID', '7301'],
    ['EMPAUTOID', ''],
  ]);
});

test('the demo parent: an online exam opens its link after one receipt; an offline paper downloads and opens, the lost one fails cleanly; "Reply Now" opens the thread', async ({
  page,
}) => {
  await examService(page);
  await openParent(page, 'parent');
  await openExams(page);
  // ONEXMDATE carries the day together with a time of day down to milliseconds; only the day can
  // be foretold, so the rest is matched by its form.
  expect(await lastFields(page, PARENT_LIST)).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['STDMSTID', '5001'],
    ['CLNAME', 'V'],
    ['SECNAME', 'A'],
    ['ONEXMDATE', expect.stringMatching(new RegExp(`^${ymd(new Date())} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`))],
  ]);
  // A list of texts checks the number and the order of the cards as well as their wording.
  await expect(cards(page).locator('.ox-subject')).toHaveText(['Exam : Science', 'Exam : Mathematics', 'Exam : Mathematics']);
  // Days before, this school offers every exam.
  await expect(topPage(page).getByRole('timer')).toHaveCount(0);
  await expect(topPage(page).locator('.ox-exam-id')).toHaveCount(0);
  await shot(page, 'onlineexam-parent');

  // The wait starts before the click, since the popup could otherwise open unnoticed. Its address
  // is polled afterwards because a new window may not have reached its page yet.
  const popup = page.waitForEvent('popup');
  await attend(page, 'Fractions quiz').click();
  await expect.poll(async () => (await popup).url()).toBe('https://exams.example.test/fractions-quiz');
  expect(await requestsTo(page, RECEIPT)).toHaveLength(1);

  // A refused receipt opens nothing.
  await injectFault(page, RECEIPT, 'json', { response_status: 0, response_message: 'No' });
  // The count includes the receipt of the exam opened before: 1 and this refused one make 2.
  await attend(page, 'Unit test: Angles').click();
  await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(2);
  // The title is already "Online Exam", so the next check would pass at once. The pause gives a
  // wrongly opened page time to appear.
  await page.waitForTimeout(300);
  await expect(title(page)).toHaveText('Online Exam');

  // The same tap now works, as the injected refusal answered one request only.
  await attend(page, 'Unit test: Angles').click();
  await expect(title(page)).toHaveText('Unit test: Angles');
  const rows = topPage(page).locator('.ox-file');
  await expect(rows).toHaveText(['angles_paper.pdf', 'protractor.png', 'old_questions.pdf']);
  await shot(page, 'onlineexam-parent-view');
  const opened = page.waitForEvent('popup');
  await rows.first().click();
  // The paper opens from a blob address made in the browser, not from the server's own link.
  expect((await opened).url()).toMatch(/^blob:/);
  await expect(rows.first().locator('ion-spinner')).toHaveCount(0);
  expect(await savedFiles(page)).toContain('angles_paper.pdf');
  // The removed paper: the row stops and says why; nothing is written.
  await rows.nth(2).click();
  await expect(page.locator('ion-alert.message-box .alert-title')).toHaveText('Warning!!!');
  await expect(rows.nth(2).locator('ion-spinner')).toHaveCount(0);
  await closeBox(page);
  // Looked up only after the warning has come and the spinner has gone, when the download has
  // ended and a file would have been written.
  expect(await savedFiles(page)).not.toContain('old_questions.pdf');

  await topPage(page).getByRole('button', { name: 'Reply Now' }).click();
  await expect(title(page)).toHaveText('Reply Now');
  await expect(topPage(page).getByText('See the Replies')).toBeVisible();
  // Only the two fields that tie the thread to this exam matter here. The administrator's "View
  // Replies" sends the same pair for the same exam.
  expect(Object.fromEntries(await lastFields(page, 'PARENT/modulereply/PRT_ModuleReplyList.php'))).toMatchObject({ MODULE: '9', MODULEID: '2' });
});

test('school "68" shows its exam id band; a day answering status 3 toasts its message over "No Exams Found!!!"', async ({ page }) => {
  await openParent(page, 'parent68');
  await openExams(page);
  const d = new Date();
  // The id ends in today's date as year, month and day. getMonth counts from 0, so March gives 2
  // and needs the + 1 before it is padded.
  await expect(topPage(page).locator('.ox-exam-id')).toHaveText(`Exam ID : LK68-${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`);
  await expect(cards(page)).toHaveCount(1);
  await shot(page, 'onlineexam-parent68');
  await chooseDay(page, dayFrom(2));
  await expect(page.locator('ion-toast')).toContainText('The exam schedule of this day is not published yet.');
  await expect(topPage(page).getByText('No Exams Found!!!')).toBeVisible();
});

test('the admin filters by class, a new day clears it, deletes after "Confirm", views an exam and its replies; back sets the refresh flag', async ({
  page,
}) => {
  await openHomeAs(page, 'admin', 'admin123');
  await openExams(page);
  await expect(cards(page).locator('.ox-title')).toHaveText(['Plants quiz', 'Fractions quiz', 'Unit test: Angles', 'Quadratic equations test']);
  await expect(cards(page).first().locator('.ox-teacher')).toHaveText('Teacher : Leena Paul');
  await shot(page, 'onlineexam-admin');

  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  const dialog = page.locator('ion-modal[aria-label="Select the Class"]');
  await expect(dialog.getByRole('heading', { name: 'Select the Class' })).toBeVisible();
  // The match is exact because "X" is also part of other class names, such as "IX" or "XII".
  await dialog.getByText('X', { exact: true }).click();
  await expect(cards(page).locator('.ox-title')).toHaveText(['Quadratic equations test']);
  expect(Object.fromEntries(await lastFields(page, ADMIN_LIST)).FILTER_CLNAME).toBe('X');
  await chooseDay(page, dayFrom(1));
  await expect(cards(page).locator('.ox-title')).toHaveText(['Reading comprehension']);
  // The new day goes out with an empty class, so the filter is cleared in the request and not just
  // on the page.
  expect(Object.fromEntries(await lastFields(page, ADMIN_LIST)).FILTER_CLNAME).toBe('');
  await chooseDay(page, dayFrom(0));

  // Cancel sends nothing; Confirm deletes and the day loads again.
  const plants = cards(page).filter({ hasText: 'Plants quiz' });
  await plants.getByRole('button', { name: 'Delete' }).click();
  await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Cancel' }).click();
  // Waits for the alert to go before counting, so a delete sent by "Cancel" would have had its
  // chance, and the next tap is not covered.
  await expect(page.locator('ion-alert.confirm-delete')).toHaveCount(0);
  expect(await requestsTo(page, 'TEACHER/onlineexam/THR_DeleteOnlineExam.php')).toHaveLength(0);
  await plants.getByRole('button', { name: 'Delete' }).click();
  await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Confirm' }).click();
  await expectBox(page, 'Success!!!', 'Online Exam Deleted Successfully');
  await closeBox(page);
  // Four exams less the deleted one.
  await expect(cards(page)).toHaveCount(3);

  await cards(page).filter({ hasText: 'Unit test: Angles' }).getByRole('button', { name: 'View' }).click();
  await expect(title(page)).toHaveText('Unit test: Angles');
  await topPage(page).getByRole('button', { name: 'View Replies' }).click();
  await expect(title(page)).toHaveText('Student List');
  expect(Object.fromEntries(await lastFields(page, 'TEACHER/modulereply/THR_MReplyStudentList.php'))).toMatchObject({ MODULE: '9', MODULEID: '2' });
  // Two steps back: from the student list to the exam, then from the exam to the list.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Online Exam');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
  // Capacitor's Preferences keep their values in localStorage on the web, under the
  // "CapacitorStorage." prefix and as text, so the flag is the string "true" and not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'))).toBe('true');
});

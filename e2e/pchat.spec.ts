import { test, expect, type Page } from '@playwright/test';
import { closeBox, expectBox, injectFault, lastFields, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The private chat of the administrator and the teacher, which no tile opens:
// its route "/pchat_tabpage" from the routes harness, as each home opens it.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  // The optional call matters when startHarness itself fails: afterAll still runs, harness is
  // unset, and a plain call would add a second error that hides the first.
  await harness?.close();
});

/**
 * These paths have single slashes although the app sends some of them doubled, such as
 * "ADMIN//pchat". requestsTo finds the requests all the same, and the tests read rawPath where the
 * exact address matters.
 */
const ADM_LIST = 'ADMIN/pchat/ADM_PChatMessageList.php';
const ADM_SAVE = 'ADMIN/pchat/ADM_PChatMessageSave.php';
const ADM_INBOX = 'ADMIN/pchat/ADM_PChatInboxList.php';
const ADM_STUDENTS = 'ADMIN/pchat/ADM_PChatStudentsList.php';
const ADM_TEACHERS = 'ADMIN/pchat/ADM_PChatTeacherList.php';
const THR_LIST = 'TEACHER/pchat/THR_PChatMessageList.php';
const THR_SAVE = 'TEACHER/pchat/THR_PChatMessageSave.php';
const THR_INBOX = 'TEACHER/pchat/THR_PChatInboxList.php';
const THR_STUDENTS = 'TEACHER/pchat/THR_PChatStudentsList.php';
const PUSH = 'APP/APP_SendFCM.php';
const RECEIPT = 'APP/APP_NotificationReadSave.php';
/**
 * On the web, Capacitor Preferences keeps its values in localStorage under the prefix
 * "CapacitorStorage.", so the flag can be read there directly.
 */
const FLAG = 'CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY';

test.beforeEach(async ({ page }) => resetStandIn(page));

/**
 * The role serves three times: as the account name, as the stem of its password and as the start
 * of the harness button's name, so "admin" presses "admin /pchat_tabpage". The session must exist
 * before the route page loads.
 */
async function openChatBox(page: Page, role: 'admin' | 'teacher') {
  await signInSession(page, role, `${role}123`);
  await page.goto(`${harness.base}/e2e/harness/routes.html`);
  await page.getByRole('button', { name: `${role} /pchat_tabpage` }).click();
  await expect(title(page)).toHaveText('Chat Box');
}

const title = (page: Page) => topPage(page).locator('ion-title');
const tab = (page: Page, name: string) => topPage(page).locator('ion-segment-button').filter({ hasText: name });
const people = (page: Page) => topPage(page).locator('.pchat-row');
const person = (page: Page, name: string) => people(page).filter({ hasText: name });
const bubbles = (page: Page) => topPage(page).locator('.chat-row');
const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Message' });
const send = (page: Page) => topPage(page).getByRole('button', { name: 'Send' });
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click();

/**
 * Returns as soon as Search is pressed, without waiting for a reply, so callers must wait for the
 * rows or the error text themselves.
 */
async function searchClass(page: Page, CLNAME: string, SECNAME: string) {
  await tab(page, 'Student List').click();
  await topPage(page).getByLabel('Select Class').selectOption(CLNAME);
  await topPage(page).getByLabel('Select Section').selectOption(SECNAME);
  await topPage(page).getByRole('button', { name: 'Search' }).click();
}

test('the administrator writes to a student from "Student List": both sides sent, the prepared push relayed, every message marked read at each fetch', async ({
  page,
}) => {
  // The clock has to be installed before the chat opens. Timers the page had already set with the
  // real clock would not react to the fastForward further down.
  await page.clock.install();
  await openChatBox(page, 'admin');
  await searchClass(page, 'V', 'A');
  await expect(people(page).locator('.pchat-name')).toHaveText(['Ann Joseph', 'Cara Thomas', 'Dev Menon', 'Elsa Mathew']);
  await expect(person(page, 'Ann Joseph').locator('.pchat-detail')).toHaveText('Admission No : A1001');
  // The fields are compared as ordered pairs, so a changed order or an extra field fails as well
  // as a wrong value.
  expect(await lastFields(page, ADM_STUDENTS)).toEqual([
    ['ORGID', '1'],
    ['CLNAME', 'V'],
    ['SECNAME', 'A'],
    ['STATUS', 'A'],
  ]);
  await shot(page, 'pchat-admin-students');

  await person(page, 'Ann Joseph').click();
  await expect(title(page)).toHaveText('Message Ann Joseph');
  // Oldest on top; the administrator's own on the right; the other side carries the thread's name.
  await expect(bubbles(page).locator('.chat-text')).toHaveText([/science fair entries/, 'Thank you, madam. I will hand mine in on Thursday.']);
  await expect(bubbles(page).nth(0)).toHaveClass(/is-mine/);
  await expect(bubbles(page).nth(0).locator('.chat-name')).toHaveText('Anita Varghese');
  await expect(bubbles(page).nth(1)).toHaveClass(/is-theirs/);
  await expect(bubbles(page).nth(1).locator('.chat-name')).toHaveText('Ann Joseph');
  await expect(bubbles(page).nth(0).getByRole('link', { name: 'https://example.org/science-fair' })).toBeVisible();
  await expect(bubbles(page).first().locator('img.chat-avatar')).toHaveAttribute('src', /assets\/icons\/chat_profilepic\.png$/);
  // Sender and receiver each go as an id with a type code. The administrator is 101 with "10" and
  // a student is 5001 with "40"; in the other tests a teacher is an E number with "30".
  expect(await lastFields(page, ADM_LIST)).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['SENTFROM', '101'],
    ['USRTYPEFROM', '10'],
    ['SENTTO', '5001'],
    ['USRTYPETO', '40'],
  ]);
  const marks = async () => (await requestsTo(page, RECEIPT)).map((r) => Object.fromEntries(r.fields));
  // The fields of one read receipt. Within a thread only the message number differs, so it is the
  // sole parameter.
  const mark = (NOTTYPEID: string) => ({ ORGID: '1', USRID: '101', NOTTYPE: '8', NOTTYPEID, STDMSTID: '', EMPAUTOID: 'E101' });
  // Two messages give two receipts, and their order is checked too: number 2 goes before number 1.
  // They are polled for because the bubbles can be visible before both have gone out.
  await expect.poll(marks).toEqual([mark('2'), mark('1')]);
  await shot(page, 'pchat-admin-thread');

  // The next poll marks the whole thread again.
  await page.clock.fastForward(8_000);
  // fastForward fires a due timer at most once, so the jump of 8,000 ms adds a single fetch to the
  // first one and the total is exactly two.
  await expect.poll(async () => (await requestsTo(page, ADM_LIST)).length).toBe(2);
  await expect.poll(marks).toEqual([mark('2'), mark('1'), mark('2'), mark('1')]);

  // The outer spaces and the line break are deliberate test data. The save and the push below must
  // both carry them unchanged, so trimming the text anywhere on the way would fail the test.
  await field(page).fill('  Please bring your project\non Thursday.  ');
  await send(page).click();
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).last()).toHaveClass(/is-mine/);
  await expect(bubbles(page).last().locator('.chat-text')).toHaveText(/Please bring your project/);
  await expect(field(page)).toHaveValue('');
  const saved = (await requestsTo(page, ADM_SAVE))[0];
  expect(saved.rawPath).toBe('/_APPAPI/ADMIN//pchat/ADM_PChatMessageSave.php');
  expect(saved.fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['SENTFROM', '101'],
    ['USRTYPEFROM', '10'],
    ['SENTTO', '5001'],
    ['USRTYPETO', '40'],
    ['CHATMSG', '  Please bring your project\non Thursday.  '],
  ]);
  // The server's entry, its number NOTTYPE sent as text, to the doubled-slash address.
  await expect.poll(async () => (await requestsTo(page, PUSH)).length).toBe(1);
  // Safe to index only after the poll above has seen one push, since the push is prepared by the
  // reply to the save and goes out after it. SHOWTYPEDATA carries the receiver, 5001, the same as
  // SENTTO.
  const push = (await requestsTo(page, PUSH))[0];
  expect(push.rawPath).toBe('/_APPAPI/APP//APP_SendFCM.php');
  expect(push.fields).toEqual([
    ['ORGID', '1'],
    ['NOTTILE', 'Message from Anita Varghese'],
    ['NOTCONTENT', '  Please bring your project\non Thursday.  '],
    ['NOTTYPE', '8'],
    ['NOTTYPEID', '10'],
    ['SHOWTYPE', '4'],
    ['SHOWTYPEDATA', '5001'],
  ]);
  await shot(page, 'pchat-admin-thread-sent');
});

test('the administrator writes to a teacher from "Teachers List"; the inbox lists the thread, and a row sets the home\'s refresh flag', async ({ page }) => {
  await openChatBox(page, 'admin');
  await expect(people(page).locator('.pchat-name')).toHaveText(['Thomas Kurian', 'Ann Joseph']);
  // For the administrator the detail line of an inbox row is a count, whereas in the student list
  // the same element holds the admission number.
  await expect(people(page).locator('.pchat-detail')).toHaveText(['1', '1']);
  expect(await lastFields(page, ADM_INBOX)).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['SENTFROMTO', '101'],
    ['USRTYPEFROMTO', '10'],
  ]);
  await shot(page, 'pchat-admin-inbox');

  await tab(page, 'Teachers List').click();
  await expect(people(page).locator('.pchat-name')).toHaveText(['Thomas Kurian', 'Sara Philip', 'Priya Menon']);
  expect(await lastFields(page, ADM_TEACHERS)).toEqual([['ORGID', '1']]);
  await shot(page, 'pchat-admin-teachers');
  await person(page, 'Priya Menon').click();
  await expect(title(page)).toHaveText('Message Priya Menon');
  // The thread must have been asked for before its emptiness is checked, because a count of zero
  // bubbles is also true of a page that has not fetched yet.
  await expect.poll(async () => (await requestsTo(page, ADM_LIST)).length).toBe(1);
  await expect(bubbles(page)).toHaveCount(0);
  await field(page).fill('Priya, can you take the assembly on Friday?');
  await send(page).click();
  await expect(bubbles(page)).toHaveCount(1);
  // Only the four sender and receiver fields matter here. The full list and its order are covered
  // by the student test.
  expect(Object.fromEntries((await requestsTo(page, ADM_SAVE))[0].fields)).toMatchObject({
    SENTFROM: '101',
    USRTYPEFROM: '10',
    SENTTO: 'E110',
    USRTYPETO: '30',
  });
  await expect.poll(async () => (await requestsTo(page, PUSH)).map((r) => Object.fromEntries(r.fields).SHOWTYPEDATA)).toEqual(['E110']);
  await back(page);

  // Back on the page, the teachers' tab stays; the inbox, shown again, asks again and lists the new thread first.
  await tab(page, 'Chat Inbox').click();
  await expect(people(page).locator('.pchat-name')).toHaveText(['Priya Menon', 'Thomas Kurian', 'Ann Joseph']);
  // One request came from opening the page and one from showing the tab again. Coming back from
  // the thread while "Teachers List" was selected sent none.
  expect(await requestsTo(page, ADM_INBOX)).toHaveLength(2);
  // Opening Priya Menon's thread from the teachers' tab has left the flag unset. Only the inbox
  // row pressed next sets it, and this check beforehand proves which of the two did.
  expect(await page.evaluate((key) => localStorage.getItem(key), FLAG)).toBeNull();
  await person(page, 'Thomas Kurian').click();
  await expect(title(page)).toHaveText('Message Thomas Kurian');
  expect(await page.evaluate((key) => localStorage.getItem(key), FLAG)).toBe('true');
  await expect(bubbles(page).last().locator('.chat-name')).toHaveText('Thomas Kurian');
  expect(await lastFields(page, ADM_LIST)).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['SENTFROM', '101'],
    ['USRTYPEFROM', '10'],
    ['SENTTO', 'E103'],
    ['USRTYPETO', '30'],
  ]);
});

test('the teacher\'s tabs name the teacher by EMPAUTOID and "30", and every inbox row as a student', async ({ page }) => {
  await openChatBox(page, 'teacher');
  await expect(topPage(page).locator('ion-segment-button')).toHaveText(['Chat Inbox', 'Student List']);
  await expect(people(page).locator('.pchat-name')).toHaveText(['Ann Joseph', 'Cara Thomas']);
  // The teacher's rows carry no count.
  await expect(people(page).locator('.pchat-detail')).toHaveCount(0);
  // The teacher goes under two ids: the account number 103 in USRID and the employee id E103 in
  // SENTFROMTO. Swapping them would ask for another person's inbox.
  expect(await lastFields(page, THR_INBOX)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['SENTFROMTO', 'E103'],
    ['USRTYPEFROMTO', '30'],
  ]);
  await shot(page, 'pchat-teacher-inbox');
  await person(page, 'Ann Joseph').click();
  await expect(title(page)).toHaveText('Message Ann Joseph');
  await expect(bubbles(page).locator('.chat-text')).toHaveText(['Ann, well done in the quiz today.', 'Thank you, sir! I left my notebook in the lab.']);
  // USRTYPETO is "40" though the inbox row was opened without a class search: a teacher's inbox
  // rows are addressed as students.
  expect(await lastFields(page, THR_LIST)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['SENTFROM', 'E103'],
    ['USRTYPEFROM', '30'],
    ['SENTTO', '5001'],
    ['USRTYPETO', '40'],
  ]);
  // One receipt for each of the two messages, both naming the reader by the employee id E103
  // rather than the account number.
  await expect.poll(async () => (await requestsTo(page, RECEIPT)).map((r) => Object.fromEntries(r.fields).EMPAUTOID)).toEqual(['E103', 'E103']);
  await shot(page, 'pchat-teacher-thread');
  await back(page);

  await searchClass(page, 'V', 'A');
  expect(await lastFields(page, THR_STUDENTS)).toEqual([
    ['ORGID', '1'],
    ['CLNAME', 'V'],
    ['SECNAME', 'A'],
    ['STATUS', 'A'],
  ]);
  await person(page, 'Elsa Mathew').click();
  await expect(title(page)).toHaveText('Message Elsa Mathew');
  await field(page).fill('Elsa, the library book is due.');
  await send(page).click();
  await expect(bubbles(page)).toHaveCount(1);
  expect((await requestsTo(page, THR_SAVE))[0].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['SENTFROM', 'E103'],
    ['USRTYPEFROM', '30'],
    ['SENTTO', '5013'],
    ['USRTYPETO', '40'],
    ['CHATMSG', 'Elsa, the library book is due.'],
  ]);
  // The whole list of pushes is compared, so a second push for the same message would fail as
  // surely as a wrong field.
  await expect
    .poll(async () => (await requestsTo(page, PUSH)).map((r) => r.fields))
    .toEqual([
      [
        ['ORGID', '1'],
        ['NOTTILE', 'Message from Thomas Kurian'],
        ['NOTCONTENT', 'Elsa, the library book is due.'],
        ['NOTTYPE', '8'],
        ['NOTTYPEID', '10'],
        ['SHOWTYPE', '4'],
        ['SHOWTYPEDATA', '5013'],
      ],
    ]);
});

test('a refused save keeps the typed text with a notice and pushes nothing', async ({ page }) => {
  await openChatBox(page, 'teacher');
  await person(page, 'Cara Thomas').click();
  // Waits for the seeded message so that the count of one after the refusal is a real comparison
  // and not a thread still loading.
  await expect(bubbles(page)).toHaveCount(1);
  // Nothing removes this fault before the second Send below, which succeeds, so the test depends
  // on the fault serving a single request.
  await injectFault(page, THR_SAVE, 'json', { response_status: 0, response_message: 'Invalid User' });
  await field(page).fill('Cara, is the project ready?');
  await send(page).click();
  await expect(page.locator('ion-toast').getByText('The message was not sent. Try again.')).toBeVisible();
  await expect(field(page)).toHaveValue('Cara, is the project ready?');
  await expect(bubbles(page)).toHaveCount(1);
  // Read after the notice has appeared, when the refusal has been handled. Read earlier, an empty
  // list would prove nothing.
  expect(await requestsTo(page, PUSH)).toEqual([]);
  await shot(page, 'pchat-thread-refused');
  // Sent again, it goes.
  await send(page).click();
  await expect(bubbles(page)).toHaveCount(2);
  await expect(field(page)).toHaveValue('');
});

test('a search without both picks is stopped; another tab and back starts the list afresh', async ({ page }) => {
  await openChatBox(page, 'admin');
  await tab(page, 'Student List').click();
  await topPage(page).getByLabel('Select Class').selectOption('V');
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expectBox(page, 'Alert!!!', 'Please Choose Any Option');
  await closeBox(page);
  // The class alone was picked, so the form has to stop the search itself; an empty request list
  // shows that the box was not the server's answer.
  expect(await requestsTo(page, ADM_STUDENTS)).toEqual([]);
  await tab(page, 'Teachers List').click();
  await tab(page, 'Student List').click();
  await expect(topPage(page).getByLabel('Select Class')).toHaveValue('');
  await expect(people(page)).toHaveCount(0);
});

test('lists that fail end their spinner with a short text', async ({ page }) => {
  // Set before the page opens, because the inbox is the first tab and loads at once. The other two
  // lists load on demand, so their faults can wait until just before the step that asks for them.
  await injectFault(page, ADM_INBOX, 'garbage');
  await openChatBox(page, 'admin');
  await expect(topPage(page).getByText('The inbox could not be loaded.')).toBeVisible();
  await injectFault(page, ADM_STUDENTS, 'garbage');
  await searchClass(page, 'V', 'A');
  await expect(topPage(page).getByText('The students could not be loaded.')).toBeVisible();
  await shot(page, 'pchat-students-failed');
  await injectFault(page, ADM_TEACHERS, 'garbage');
  await tab(page, 'Teachers List').click();
  await expect(topPage(page).getByText('The teachers could not be loaded.')).toBeVisible();
});

test("a teacher's inbox is read only under status 200; an empty one is an empty page", async ({ page }) => {
  await injectFault(page, THR_INBOX, 'json', { chatinbox_data: [] });
  await openChatBox(page, 'teacher');
  // Makes sure the reply under test was really asked for before the page is judged, as a page
  // still waiting for it could look just as empty.
  await expect.poll(async () => (await requestsTo(page, THR_INBOX)).length).toBe(1);
  await expect(topPage(page).locator('.list-state')).toHaveText('');
  await shot(page, 'pchat-teacher-inbox-empty');
  await injectFault(page, THR_INBOX, 'status500');
  // Leaving the inbox and returning makes it load again, which is what brings the second fault,
  // the status 500, into play.
  await tab(page, 'Student List').click();
  await tab(page, 'Chat Inbox').click();
  await expect(topPage(page).getByText('The inbox could not be loaded.')).toBeVisible();
});

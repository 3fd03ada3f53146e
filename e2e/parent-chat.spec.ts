import { test, expect, type Page } from '@playwright/test';
import { injectFault, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// A parent chats with the selected child's teachers: the older teacher list
// ("/chat_teacherlist", on no tile, so opened from the routes harness) and the
// thread, which the teacher's own thread (the chat harness) answers.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  // If the start failed, harness is still unset; the "?." keeps this hook from adding a second
  // error.
  await harness?.close();
});

const TEACHERS = 'PARENT/chat/PRT_ChatTeacherList.php';
const THREAD = 'PARENT/chat/PRT_StudentTeacherPrivateChatList.php';
const SAVE = 'PARENT/chat/PRT_ChatMessageSave.php';
const PUSH = 'APP/APP_SendFCM.php';

test.beforeEach(async ({ page }) => resetStandIn(page));

/** Signs the demo parent in with one child selected: 0 Ann Joseph, 1 Ben Joseph. */
const asParent = (page: Page, child: 0 | 1) =>
  signInSession(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[child]]) }) });

async function openTeacherList(page: Page) {
  // Call asParent first: the page opened here needs a stored session with a selected child.
  await page.goto(`${harness.base}/e2e/harness/routes.html`);
  await page.getByRole('button', { name: 'parent /chat_teacherlist' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Chat Teachers List');
}

/**
 * Both take the page as an argument, so the same two helpers read the parent's thread and the
 * teacher's.
 */
const rows = (page: Page) => topPage(page).locator('.chat-row');
const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Message' });

test("the child's teachers open their threads; a message reaches the teacher's thread and the answer comes back", async ({ page, browser }) => {
  await asParent(page, 0);
  // Installed before the harness page loads, so that the thread's polling timer runs on a clock
  // the test can move.
  await page.clock.install();
  await openTeacherList(page);
  const teachers = topPage(page).locator('.ct-row');
  await expect(teachers.locator('.ct-name')).toHaveText(['Thomas Kurian', 'Sara Philip']);
  await expect(teachers.locator('.ct-subjects')).toHaveText(['Subjects : Mathematics, Science', 'Subjects : English, Hindi']);
  // The older list hands the photo over as it is: a teacher without one has no picture.
  await expect(teachers.nth(0).locator('img.ct-avatar')).toHaveCount(1);
  await expect(teachers.nth(1).locator('img.ct-avatar')).toHaveCount(0);
  // The list is asked for by school and child only; the parent's own USRID is not sent.
  expect((await requestsTo(page, TEACHERS))[0].fields).toEqual([
    ['ORGID', '1'],
    ['STDMSTID', '5001'],
  ]);
  await shot(page, 'parent-chat-teachers');

  // The teacher has the thread open on another phone.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  // A separate context has its own storage, so the teacher's sign-in does not replace the parent's
  // session.
  const teacherPage = await other.newPage();
  await signInSession(teacherPage, 'teacher', 'teacher123');
  await teacherPage.clock.install();
  await teacherPage.goto(`${harness.base}/e2e/harness/chat.html`);
  await teacherPage.getByRole('button', { name: 'Chat Box thread: Ann Joseph' }).click();
  // Waits for the three messages already there, so that the fourth can only come from a later
  // poll.
  await expect(rows(teacherPage)).toHaveCount(3);

  await teachers.filter({ hasText: 'Thomas Kurian' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Thomas Kurian');
  await expect(rows(page)).toHaveCount(3);
  // The family's own message stands on the right; both sides are named by the message.
  await expect(rows(page).nth(1)).toHaveClass(/is-mine/);
  await expect(rows(page).locator('.chat-name')).toHaveText(['Thomas Kurian', 'Ann Joseph', 'Thomas Kurian']);
  expect((await requestsTo(page, THREAD))[0].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['STDMSTID', '5001'],
    ['EMPAUTOID', 'E103'],
  ]);

  await field(page).fill('Ann will bring the signed diary tomorrow.');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(rows(page)).toHaveCount(4);
  const sent = (await requestsTo(page, SAVE))[0];
  // The save goes out with a doubled slash after PARENT. requestsTo finds it under the plain path
  // all the same, so only rawPath shows the difference.
  expect(sent.rawPath).toBe('/_APPAPI/PARENT//chat/PRT_ChatMessageSave.php');
  // The teacher's id goes twice: as EMPAUTOID for the thread and as SHOWTYPEDATA, which the push
  // below repeats.
  expect(sent.fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['STDMSTID', '5001'],
    ['EMPAUTOID', 'E103'],
    ['CHATMSG', 'Ann will bring the signed diary tomorrow.'],
    ['SHOWTYPE', '6'],
    ['SHOWTYPEDATA', 'E103'],
  ]);
  // The push is a request of its own and may follow the new row, so its arrival is polled.
  await expect.poll(async () => (await requestsTo(page, PUSH)).length).toBe(1);
  // The app's own push names its script plainly (only a relayed one carries the doubled slash).
  expect((await requestsTo(page, PUSH))[0].rawPath).toBe('/_APPAPI/APP/APP_SendFCM.php');
  // The title names the child and not the parent's account. NOTTILE is the field's name as the app
  // sends it.
  expect((await requestsTo(page, PUSH))[0].fields).toEqual([
    ['ORGID', '1'],
    ['NOTTILE', 'Message from Ann Joseph'],
    ['NOTCONTENT', 'Ann will bring the signed diary tomorrow.'],
    ['NOTTYPE', '8'],
    ['NOTTYPEID', ''],
    ['SHOWTYPE', '6'],
    ['SHOWTYPEDATA', 'E103'],
  ]);
  await shot(page, 'parent-chat-thread');

  // One poll later the teacher sees it, and answers.
  await teacherPage.clock.fastForward(8_000);
  // Three messages and the parent's one: the jump of 8 seconds is enough for the teacher's next
  // poll.
  await expect(rows(teacherPage)).toHaveCount(4);
  await expect(rows(teacherPage).last().locator('.chat-text')).toHaveText('Ann will bring the signed diary tomorrow.');
  await field(teacherPage).fill('Thank you, noted.');
  await topPage(teacherPage).getByRole('button', { name: 'Send' }).click();
  await expect(rows(teacherPage)).toHaveCount(5);
  // The answer is already stored by now, so the parent's poll below needs no open teacher page.
  await other.close();

  await page.clock.fastForward(8_000);
  await expect(rows(page)).toHaveCount(5);
  // The same thread marks the teacher's answer as the other side, unlike the family's own message
  // above.
  await expect(rows(page).last()).toHaveClass(/is-theirs/);
  await expect(rows(page).last().locator('.chat-text')).toHaveText('Thank you, noted.');
});

test('a child without teachers shows an empty list; a list that cannot be read ends its spinner', async ({ page }) => {
  await asParent(page, 1);
  await openTeacherList(page);
  // The request has to be seen first; before it, a list without rows would prove nothing.
  await expect.poll(async () => (await requestsTo(page, TEACHERS)).length).toBe(1);
  await expect(topPage(page).locator('.list-state[role="status"]')).toHaveCount(0);
  await expect(topPage(page).locator('.ct-row')).toHaveCount(0);
  // The page stays wholly blank: neither a note about an empty list nor the failure text.
  await expect(topPage(page).locator('ion-content')).toHaveText('');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Set before the list is opened again, as the page asks for its teachers on opening. The harness
  // page is still loaded, so its button is enough.
  await injectFault(page, TEACHERS, 'garbage');
  await page.getByRole('button', { name: 'parent /chat_teacherlist' }).click();
  await expect(topPage(page).getByText('The teachers could not be loaded.')).toBeVisible();
  // The spinner must go on failure too, not only after a good answer.
  await expect(topPage(page).locator('.list-state[role="status"]')).toHaveCount(0);
  await shot(page, 'parent-chat-teachers-failed');
});

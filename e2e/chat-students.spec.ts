/*
 * Checks two student lists from which a teacher writes to several students at once: pick class and
 * section, search, tick students, send. The lists ask different server addresses, `OLDER` and
 * `CHATBOX`, but both send through `SAVE`. The small locators below are shared by all the tests
 * and look inside the top page, so they work for either list. A message box is checked with
 * `expectBox` and shut with `closeBox` before the next step on the page.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeBox, dashTile, expectBox, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The teacher's student lists of the chat: the older page opened by its
// tileless route and the Chat Box's "Student Chat" tab from the home's tile.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  await harness?.close();
});

const OLDER = 'TEACHER/chat/THR_ChatStudentsList.php';
/**
 * The script has the same file name as the older one but another folder, so the folder is what
 * tells the two requests apart.
 */
const CHATBOX = 'TEACHER/chatnew/THR_ChatStudentsList.php';
const SAVE = 'TEACHER/chat/THR_ChatMessageSave.php';
const THREAD = 'TEACHER/chat/THR_StudentPrivateChatList.php';

test.beforeEach(async ({ page }) => resetStandIn(page));

const titles = (page: Page) => topPage(page).locator('.csl-title');
/**
 * Each tick box is named after its student, which lets a test pick one without knowing its place
 * in the list.
 */
const tick = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name: `Tick ${name}` });
const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Message' });
const sendButton = (page: Page) => topPage(page).getByRole('button', { name: 'Send' });

/** From the home's "Chat Box" tile to its "Student Chat" tab. */
async function openStudentChat(page: Page) {
  await dashTile(topPage(page), 'Chat Box').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Chats');
  await topPage(page).getByRole('tab', { name: 'Student Chat' }).click();
}

/**
 * `selectOption` waits for the wanted option, so a search can start while the class or section
 * list is still loading.
 */
async function search(page: Page, CLNAME: string, SECNAME: string) {
  await topPage(page).getByLabel('Select Class').selectOption(CLNAME);
  await topPage(page).getByLabel('Select Section').selectOption(SECNAME);
  await topPage(page).getByRole('button', { name: 'Search' }).click();
}

test('the older list: a blank pick alerts, ticked students get one message in list order, a tap opens the thread', async ({ page }) => {
  await signInSession(page, 'teacher', 'teacher123');
  await page.goto(`${harness.base}/e2e/harness/routes.html`);
  await page.getByRole('button', { name: 'teacher /chat_studentlist' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Chat Student List');
  // Waits until the select holds more than its one starting option. The alert that follows is then
  // caused by the blank pick and not by a list that has yet to arrive.
  await expect(topPage(page).getByLabel('Select Class').locator('option')).not.toHaveCount(1);
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expectBox(page, 'Alert!!!', 'Please Choose Any Option');
  await closeBox(page);
  // The blank pick is stopped in the page, before any request goes out.
  expect(await requestsTo(page, OLDER)).toHaveLength(0);

  await search(page, 'V', 'A');
  await expect(titles(page)).toHaveText(['Ann Joseph', 'Cara Thomas', 'Dev Menon', 'Elsa Mathew']);
  await expect(topPage(page).getByText('Admission No : A1011')).toBeVisible();
  // Turning the pairs into an object drops their order but still fails on a missing or extra
  // field. This list sends a `STATUS` and no `USRID`; the Chat Box list does the opposite.
  expect(Object.fromEntries(await lastFields(page, OLDER))).toEqual({ ORGID: '1', CLNAME: 'V', SECNAME: 'A', STATUS: 'A' });

  // Neither a student nor a text is there yet, and the box speaks of the students, so that check
  // comes first.
  await sendButton(page).click();
  await expectBox(page, 'Warning', 'Select the Student(s)');
  await closeBox(page);
  // Ticked out of list order on purpose: Dev, Ann, Cara. The ids must still go out as 5001, 5011,
  // 5012, which is Ann, Cara, Dev as listed.
  for (const name of ['Dev Menon', 'Ann Joseph', 'Cara Thomas']) await tick(page, name).click();
  await expect(tick(page, 'Cara Thomas')).toHaveAttribute('aria-checked', 'true');
  await field(page).fill('Sports day is on Friday.');
  await shot(page, 'chat-students-older');

  // A refused send keeps the text for another try.
  await injectFault(page, SAVE, 'json', { response_status: 0, response_message: 'Chat is closed today' });
  await sendButton(page).click();
  await expectBox(page, 'Warning!!!', 'Chat is closed today');
  await closeBox(page);
  await expect(field(page)).toHaveValue('Sports day is on Friday.');

  await sendButton(page).click();
  await expectBox(page, 'Success!!!', 'Message Sent to 3 Recipients');
  await closeBox(page);
  const sent = Object.fromEntries(await lastFields(page, SAVE));
  // Elsa was not ticked, so her id 5013 must be missing from the list. One request carries all the
  // ids, joined by commas.
  expect(sent).toMatchObject({ SHOWTYPE: '4', SHOWTYPEDATA: '5001,5011,5012', CHATMSG: 'Sports day is on Friday.' });
  // A message to several students names them in `SHOWTYPEDATA` alone; the single-student field
  // must not be there.
  expect(sent).not.toHaveProperty('STDMSTID');
  // After a successful send the text is cleared but the ticks stay, so another message can go to
  // the same students.
  await expect(field(page)).toHaveValue('');
  await expect(tick(page, 'Ann Joseph')).toHaveAttribute('aria-checked', 'true');

  // Each ticked student's thread shows the message.
  await topPage(page)
    .getByRole('button', { name: /Cara Thomas/ })
    .click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Cara Thomas (A1011)');
  await expect(topPage(page).locator('.chat-text').last()).toHaveText('Sports day is on Friday.');
  // The thread is fetched for 5011, which ties Cara's row to the second id of the send.
  expect(Object.fromEntries(await lastFields(page, THREAD))).toMatchObject({ STDMSTID: '5011' });
});

test('the Chat Box tab: its own alert, then select all ticks every student for one send', async ({ page }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  await openStudentChat(page);
  await expect(topPage(page).getByLabel('Select Class').locator('option')).not.toHaveCount(1);
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expectBox(page, 'Alert!!!', 'Please Select Class & Section');
  await closeBox(page);
  // The select-all control appears with a list of students; before a search there is nothing for
  // it to act on.
  await expect(topPage(page).getByText('Select / Deselect')).toHaveCount(0);
  await search(page, 'V', 'A');
  await expect(titles(page)).toHaveCount(4);
  expect(Object.fromEntries(await lastFields(page, CHATBOX))).toEqual({ ORGID: '1', USRID: '103', CLNAME: 'V', SECNAME: 'A' });
  await topPage(page).getByText('Select / Deselect').click();
  // The pattern counts the students' own boxes, whose names begin with "Tick", and requires every
  // one of the four to be checked.
  await expect(topPage(page).getByRole('checkbox', { name: /^Tick /, checked: true })).toHaveCount(4);
  await shot(page, 'chat-students-chatbox');
  await field(page).fill('Bring your sports kit.');
  await sendButton(page).click();
  await expectBox(page, 'Success!!!', 'Message Sent to 4 Recipients');
  await closeBox(page);
  // Nobody was ticked by hand, so all four ids, Elsa's 5013 included, come from the one press on
  // select all.
  expect(Object.fromEntries(await lastFields(page, SAVE))).toMatchObject({ SHOWTYPEDATA: '5001,5011,5012,5013' });
});

test("the Chat Box tab of a teacher without the right shows the server's refusal and no students", async ({ page }) => {
  await openHomeAs(page, 'teacher20', 'teacher123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
  await openStudentChat(page);
  await expect(topPage(page).getByLabel('Select Class').locator('option')).not.toHaveCount(1);
  await search(page, 'VIII', 'C');
  // The wording comes from the server's answer, and the box has a plain "Alert" title, unlike the
  // page's own "Alert!!!" for a blank pick.
  await expectBox(page, 'Alert', 'You are not permitted to chat with students');
  await closeBox(page);
  // A refusal must leave no student to tick, so nothing can be sent from here.
  await expect(titles(page)).toHaveCount(0);
});

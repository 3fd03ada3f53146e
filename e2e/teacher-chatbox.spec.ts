import { test, expect, type Page } from '@playwright/test';
import { BASE, dashTile, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, shot, topPage } from './helpers';

// The teacher's Chat Box from the home's "Chat Box" tile: its four tabs, the
// inbox, the outbox and a message's page with its comments and viewers.

const INBOX = 'TEACHER/chatnew/THR_ChatInboxList.php';
const OUTBOX = 'TEACHER/chatnew/THR_ChatOutboxList.php';
const CLASSES = 'TEACHER/chatnew/THR_ChatClassList.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
const COMMENTS = 'TEACHER/comments/THR_ViewComments.php';
const PUSH = 'APP/APP_SendFCM.php';

// The exact counts and ids below need a clean start: two tests each create one message and both
// expect it to get the id 11, which fails if an earlier test's message is still stored.
test.beforeEach(async ({ page }) => resetStandIn(page));

/**
 * Returns once the title and the selected "Inbox" tab are there, so a caller can tap another tab
 * without racing the navigation. It does not wait for the inbox cards; a test that needs them
 * waits for them itself.
 */
async function openChatBox(page: Page) {
  await openHomeAs(page, 'teacher', 'teacher123');
  await dashTile(topPage(page), 'Chat Box').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Chats');
  await expect(tab(page, 'Inbox')).toHaveAttribute('aria-selected', 'true');
}

/**
 * openChatBox above uses this const before its declaration; that works because the function body
 * runs inside a test, after the whole module has been evaluated.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
const cards = (page: Page) => topPage(page).locator('.ci-card');
/**
 * The text is matched as a part of the card's text, so it must occur in one card alone: a click on
 * a locator that matches several fails.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
/** Taps a card where its avatar is, away from the links in its text. */
const openCard = (page: Page, text: string) =>
  card(page, text)
    .locator('.card-open')
    .click({ position: { x: 30, y: 30 } });
const sent = (page: Page) => topPage(page).locator('.sent-row');
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click();

test("one chat message's road: a student's thread from \"Student Chat\", the push, then the outbox and the message's page", async ({ page }) => {
  await openChatBox(page);
  await shot(page, 'teacher-chatbox-inbox');
  await tab(page, 'Student Chat').click();
  await topPage(page).getByLabel('Select Class').selectOption('V');
  await topPage(page).getByLabel('Select Section').selectOption('A');
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await topPage(page).locator('.csl-title', { hasText: 'Dev Menon' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Dev Menon');
  await topPage(page).getByRole('textbox', { name: 'Message' }).fill('Dev, please bring your science notebook.');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  // Exactly one row means the thread held nothing earlier and the message was not drawn twice.
  await expect(topPage(page).locator('.chat-row')).toHaveCount(1);
  // The push may go out after the row is drawn, so the count is polled instead of being read once.
  await expect.poll(async () => (await requestsTo(page, PUSH)).length).toBe(1);
  // Comparing a list of pairs checks the order of the fields as well as their values, and that
  // NOTTYPEID is sent even though it is empty.
  expect((await requestsTo(page, PUSH))[0].fields).toEqual([
    ['ORGID', '1'],
    ['NOTTILE', 'Message from Thomas Kurian'],
    ['NOTCONTENT', 'Dev, please bring your science notebook.'],
    ['NOTTYPE', '8'],
    ['NOTTYPEID', ''],
    ['SHOWTYPE', '4'],
    ['SHOWTYPEDATA', '5012'],
  ]);
  await back(page);

  await tab(page, 'Outbox').click();
  // The outbox puts the newest message on top, and the steps below rely on it by using first().
  await expect(sent(page).first()).toContainText('Dev, please bring your science notebook.');
  await expect(sent(page).first().locator('.sent-receiver-name')).toHaveText('Dev Menon');
  await expect(sent(page).first().locator('.sent-heading')).toHaveText('Student Chat');
  // A class group message looks the same; its heading and receiver tell it apart.
  const group = sent(page).filter({ hasText: 'Sports day' });
  await expect(group.locator('.sent-heading')).toHaveText('Class Group');
  await expect(group.locator('.sent-receiver-name')).toHaveText('V A');
  expect(await lastFields(page, OUTBOX)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['EMPAUTOID', 'E103'],
  ]);
  await shot(page, 'teacher-chatbox-outbox');

  await sent(page).first().getByRole('button', { name: 'View Detail' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('View Message');
  await expect(topPage(page).locator('.md-text')).toHaveText('Dev, please bring your science notebook.');
  // 11 is the id the message got when it was sent above, so the page asks for the comments of that
  // message and not of an older one.
  expect(await lastFields(page, COMMENTS)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['MODULE', '7'],
    ['MODULEID', '11'],
  ]);
  await expect(topPage(page).getByText('No Comments')).toBeVisible();
});

// Follows two counters. The inbox goes from 1 to 2 on a tap of its own tab; the class list stays
// at 1 on the same kind of tap and reaches 2 after a visit to the outbox.
test('a tap on the shown tab asks the inbox again and the class groups not; another tab and back starts afresh; the page opens on "Inbox"', async ({
  page,
}) => {
  await openChatBox(page);
  await expect(cards(page).first()).toBeVisible();
  // The visible card shows that the first load has been answered, which gives a firm starting
  // count for the tap that follows.
  expect(await requestsTo(page, INBOX)).toHaveLength(1);
  await tab(page, 'Inbox').click();
  await expect.poll(async () => (await requestsTo(page, INBOX)).length).toBe(2);

  await tab(page, 'Class Group').click();
  const tick = topPage(page).getByRole('checkbox', { name: 'Tick V A' });
  await tick.click();
  await topPage(page).getByRole('textbox', { name: 'Message' }).fill('Half day tomorrow');
  await tab(page, 'Class Group').click();
  // A request that must not happen cannot be waited for, so a short pause gives an unwanted one
  // time to appear before the count is read.
  await page.waitForTimeout(300);
  expect(await requestsTo(page, CLASSES)).toHaveLength(1);
  await expect(tick).toHaveAttribute('aria-checked', 'true');

  await tab(page, 'Outbox').click();
  await expect(sent(page).first()).toBeVisible();
  await tab(page, 'Class Group').click();
  await expect.poll(async () => (await requestsTo(page, CLASSES)).length).toBe(2);
  // A locator is looked up again at each use, so the same const now finds the checkbox of the
  // freshly loaded tab.
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await expect(topPage(page).getByRole('textbox', { name: 'Message' })).toHaveValue('');
  await shot(page, 'teacher-chatbox-class-group');

  // "Class Group" was the tab in use, so finding "Inbox" selected after reopening shows that the
  // last tab is not remembered.
  await back(page);
  await dashTile(topPage(page), 'Chat Box').click();
  await expect(tab(page, 'Inbox')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
});

test('an outbox that fails ends in "No Messages Found"', async ({ page }) => {
  await openChatBox(page);
  await injectFault(page, OUTBOX, 'status500');
  await tab(page, 'Outbox').click();
  // This text has to be waited for first. The check for zero error messages below would pass at
  // once if it ran before the failed answer had arrived.
  await expect(topPage(page).getByText('No Messages Found')).toBeVisible();
  // Nothing else is reported.
  await expect(topPage(page).getByText('The school server answered with status 500.')).toHaveCount(0);
});

test("a family's new message opens its student's thread once the receipt is taken; a read one opens at once", async ({ page }) => {
  // The family's message is stored through the API before the teacher signs in, so the very first
  // load of the inbox already holds it.
  const res = await page.request.post(`${BASE}/_APPAPI/PARENT//chat/PRT_ChatMessageSave.php`, {
    form: { ORGID: '1', USRID: '104', STDMSTID: '5001', EMPAUTOID: 'E103', CHATMSG: 'Can Ann leave at noon on Friday?', SHOWTYPE: '6', SHOWTYPEDATA: 'E103' },
  });
  // Stops here if the message was not stored, instead of failing later on a missing card.
  expect((await res.json()).response_status).toBe(1);
  await openChatBox(page);
  await expect(cards(page).first()).toContainText('Can Ann leave at noon on Friday?');
  await expect(cards(page).first().locator('.ci-new')).toHaveText('NEW');
  await expect(card(page, 'Cara was unwell')).toHaveClass(/is-read-grey/);
  // An array demands the same number of senders in the same order: the new message on top, then
  // the three that were there before.
  await expect(cards(page).locator('.ci-sender')).toHaveText(['Ann Joseph', 'Maria Joseph', 'Ann Joseph', 'Cara Thomas']);
  expect(await lastFields(page, INBOX)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['EMPAUTOID', 'E103'],
  ]);

  await openCard(page, 'Can Ann leave');
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Ann Joseph');
  // No polling is needed: the thread opens after the receipt has been answered, so once the title
  // has changed the request is already on record.
  expect((await requestsTo(page, RECEIPT)).map((r) => r.fields)).toEqual([
    [
      ['ORGID', '1'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['MODULE', '7'],
      ['MODULEID', '11'],
      ['STDMSTID', ''],
      ['EMPAUTOID', 'E103'],
    ],
  ]);
  // The thread knows the student by the message: its id and the sender's name.
  await expect(topPage(page).locator('.chat-row').last().locator('.chat-name')).toHaveText('Ann Joseph');
  await back(page);
  await expect(card(page, 'Can Ann leave')).not.toHaveClass(/is-unread/);
  // The first request came with the page; by the return from the thread the inbox has been asked a
  // second time.
  await expect.poll(async () => (await requestsTo(page, INBOX)).length).toBe(2);

  await openCard(page, 'Cara was unwell');
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Cara Thomas');
  // Still the one receipt from the unread message, so opening the read card sent none.
  expect(await requestsTo(page, RECEIPT)).toHaveLength(1);
});

test('a receipt answered "1" as text opens nothing; a message naming no student opens an empty thread', async ({ page }) => {
  await openChatBox(page);
  // The status is the string '1' where the app wants the number 1, so the receipt does not count
  // as taken.
  await injectFault(page, RECEIPT, 'json', { response_status: '1', response_message: 'Saved' });
  await openCard(page, 'school bus');
  await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(topPage(page).locator('ion-title')).toHaveText('Chats');
  // The card keeps its unread mark, so a second tap goes through the receipt again.
  await expect(card(page, 'school bus')).toHaveClass(/is-unread/);

  // This receipt meets no fault, and the thread opens, titled with the sender's name.
  await openCard(page, 'school bus');
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Maria Joseph');
  // Waiting for the request first gives the zero below its meaning; an empty page that had asked
  // for nothing would pass too.
  await expect.poll(async () => (await requestsTo(page, 'TEACHER/chat/THR_StudentPrivateChatList.php')).length).toBe(1);
  await expect(topPage(page).locator('.chat-row')).toHaveCount(0);
});

test('a message page lists its comments, "Viewed By" lists who read it and asks for the comments again', async ({ page }) => {
  // Adds a second comment to message 1, the same id that the page later asks for as MODULEID.
  await page.request.post(`${BASE}/_APPAPI/APP/APP_SendComment.php`, {
    form: { ORGID: '1', USRID: '104', COMMENT: 'We will practise at home.', NOTTYPE: '7', NOTTYPEID: '1', STDMSTID: '5001', EMPAUTOID: '' },
  });
  await openChatBox(page);
  await tab(page, 'Outbox').click();
  await sent(page).filter({ hasText: 'science quiz' }).getByRole('button', { name: 'View Detail' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('View Message');
  const comments = topPage(page).locator('.cm-row');
  // The stored comment comes first and the one posted above last, so the list runs from old to
  // new.
  await expect(comments.locator('.cm-text')).toHaveText(['Thank you, she was so happy about it!', 'We will practise at home.']);
  await expect(comments.first().locator('.cm-name')).toHaveText('Ann Joseph');
  expect(await lastFields(page, COMMENTS)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['MODULE', '7'],
    ['MODULEID', '1'],
  ]);
  await shot(page, 'teacher-chatbox-message');

  await topPage(page).getByRole('button', { name: 'Viewed By' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Viewed By');
  await expect(topPage(page).locator('.read-status-title')).toHaveText(['Ann Joseph']);
  expect(await lastFields(page, 'APP/APP_ViewReadStatus.php')).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['MODULE', '7'],
    ['MODULEID', '1'],
  ]);
  // One request came from opening the message and the second from "Viewed By".
  await expect.poll(async () => (await requestsTo(page, COMMENTS)).length).toBe(2);
  await back(page);
  // The second answer replaces the list; if it were appended, four rows would show.
  await expect(comments).toHaveCount(2);
});

test('a comment list that fails says so; one without comments says "No Comments"', async ({ page }) => {
  await openChatBox(page);
  await tab(page, 'Outbox').click();
  // Set after the inbox has opened but before "View Detail", because opening the message is what
  // asks for the comments.
  await injectFault(page, COMMENTS, 'status500');
  await sent(page).filter({ hasText: 'science quiz' }).getByRole('button', { name: 'View Detail' }).click();
  await expect(topPage(page).getByText('Sorry!!! Something went Wrong!!! Check Your Connection.')).toBeVisible();
  await shot(page, 'teacher-chatbox-message-failed');
  // "Viewed By" asks for the comments again, so this empty answer must be ready before that tap.
  // Going back then shows "No Comments" where the failure text stood.
  await injectFault(page, COMMENTS, 'json', { comment_data: [] });
  await topPage(page).getByRole('button', { name: 'Viewed By' }).click();
  await back(page);
  await expect(topPage(page).getByText('No Comments')).toBeVisible();
});

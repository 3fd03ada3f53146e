import { test, expect, type Page } from '@playwright/test';
import { BASE, injectFault, lastFields, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The teacher's Chat Box inbox and a message's page with its comments and
// viewers, opened from the chat harness page as the Chat Box holds them.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  await harness?.close();
});

const INBOX = 'TEACHER/chatnew/THR_ChatInboxList.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
const COMMENTS = 'TEACHER/comments/THR_ViewComments.php';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signInSession(page, 'teacher', 'teacher123');
});

async function open(page: Page, label: string) {
  await page.goto(`${harness.base}/e2e/harness/chat.html`);
  await page.getByRole('button', { name: label }).click();
}

const cards = (page: Page) => topPage(page).locator('.ci-card');
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });
/** Taps a card where its avatar is, away from the links in its text. */
const openCard = (page: Page, text: string) =>
  card(page, text)
    .locator('.card-open')
    .click({ position: { x: 30, y: 30 } });

test("a family's new message opens its student's thread once the receipt is taken; a read one opens at once", async ({ page }) => {
  const res = await page.request.post(`${BASE}/_APPAPI/PARENT//chat/PRT_ChatMessageSave.php`, {
    form: { ORGID: '1', USRID: '104', STDMSTID: '5001', EMPAUTOID: 'E103', CHATMSG: 'Can Ann leave at noon on Friday?', SHOWTYPE: '6', SHOWTYPEDATA: 'E103' },
  });
  expect((await res.json()).response_status).toBe(1);
  await open(page, 'Chat Box inbox');
  await expect(cards(page).first()).toContainText('Can Ann leave at noon on Friday?');
  await expect(cards(page).first().locator('.ci-new')).toHaveText('NEW');
  await expect(card(page, 'Cara was unwell')).toHaveClass(/is-read-grey/);
  await expect(cards(page).locator('.ci-sender')).toHaveText(['Ann Joseph', 'Maria Joseph', 'Ann Joseph', 'Cara Thomas']);
  expect(await lastFields(page, INBOX)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['EMPAUTOID', 'E103'],
  ]);
  await shot(page, 'teacher-chatbox-inbox');

  await openCard(page, 'Can Ann leave');
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Ann Joseph');
  const receipts = await requestsTo(page, RECEIPT);
  expect(receipts.map((r) => r.fields)).toEqual([
    [
      ['ORGID', '1'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['MODULE', '7'],
      ['MODULEID', '8'],
      ['STDMSTID', ''],
      ['EMPAUTOID', 'E103'],
    ],
  ]);
  // The thread knows the student by the message: its id and the sender's name.
  await expect(topPage(page).locator('.chat-row').last().locator('.chat-name')).toHaveText('Ann Joseph');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(card(page, 'Can Ann leave')).not.toHaveClass(/is-unread/);
  await expect.poll(async () => (await requestsTo(page, INBOX)).length).toBe(2);

  await openCard(page, 'Cara was unwell');
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Cara Thomas');
  expect(await requestsTo(page, RECEIPT)).toHaveLength(1);
});

test('a receipt answered "1" as text opens nothing; a message naming no student opens an empty thread', async ({ page }) => {
  await open(page, 'Chat Box inbox');
  await injectFault(page, RECEIPT, 'json', { response_status: '1', response_message: 'Saved' });
  await openCard(page, 'school bus');
  await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(topPage(page).locator('ion-title')).toHaveText('Inbox');
  await expect(card(page, 'school bus')).toHaveClass(/is-unread/);

  await openCard(page, 'school bus');
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Maria Joseph');
  await expect.poll(async () => (await requestsTo(page, 'TEACHER/chat/THR_StudentPrivateChatList.php')).length).toBe(1);
  await expect(topPage(page).locator('.chat-row')).toHaveCount(0);
});

test('a message page lists its comments, "Viewed By" lists who read it and asks for the comments again', async ({ page }) => {
  await page.request.post(`${BASE}/_APPAPI/APP/APP_SendComment.php`, {
    form: { ORGID: '1', USRID: '104', COMMENT: 'We will practise at home.', NOTTYPE: '7', NOTTYPEID: '1', STDMSTID: '5001', EMPAUTOID: '' },
  });
  await open(page, 'Message detail: the science quiz');
  await expect(topPage(page).locator('ion-title')).toHaveText('View Message');
  const comments = topPage(page).locator('.cm-row');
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
  await expect.poll(async () => (await requestsTo(page, COMMENTS)).length).toBe(2);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(comments).toHaveCount(2);
});

test('a comment list that fails says so; one without comments says "No Comments"', async ({ page }) => {
  await injectFault(page, COMMENTS, 'status500');
  await open(page, 'Message detail: the science quiz');
  await expect(topPage(page).getByText('Sorry!!! Something went Wrong!!! Check Your Connection.')).toBeVisible();
  await shot(page, 'teacher-chatbox-message-failed');
  await injectFault(page, COMMENTS, 'json', { comment_data: [] });
  await topPage(page).getByRole('button', { name: 'Viewed By' }).click();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByText('No Comments')).toBeVisible();
});

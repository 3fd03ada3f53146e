import { test, expect, type Page } from '@playwright/test';
import { dashTile, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The remaining chat screens: the older teacher inbox, the administrator's
// class composer and sample conversations (routes on no tile, from the routes
// harness), the demonstration chats, and HALV20's chat log behind its tile.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  await harness?.close();
});

const LOG = 'ADMIN/chat/wendmoor/ADM_ChatMessagesWendmoor.php';

// Exact request counts further down, such as the single log request, hold only if nothing is left
// over from an earlier test.
test.beforeEach(async ({ page }) => resetStandIn(page));

/**
 * The harness page is loaded anew on each call, so the session has to be in place beforehand.
 */
async function route(page: Page, label: string) {
  await page.goto(`${harness.base}/e2e/harness/routes.html`);
  await page.getByRole('button', { name: label }).click();
}

const title = (page: Page) => topPage(page).locator('ion-title');

test('the older teacher inbox lists who wrote; a tick flips and a row opens nothing', async ({ page }) => {
  await signInSession(page, 'teacher', 'teacher123');
  await route(page, 'teacher /chat_inbox');
  await expect(title(page)).toHaveText('Chat Inbox');
  await expect(topPage(page).locator('.class-row-name')).toHaveText(['Maria Joseph', 'Cara Thomas']);
  // The fields are compared as ordered pairs, so a changed order fails as well as a changed value.
  expect(await lastFields(page, 'TEACHER/chat/THR_ChatInboxList.php')).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['EMPAUTOID', 'E103'],
  ]);
  await topPage(page).locator('.class-row-name', { hasText: 'Cara Thomas' }).click();
  // The title staying the same is the proof that the tap opened no thread. The row is tapped on
  // its name, so the tick is tried separately afterwards.
  await expect(title(page)).toHaveText('Chat Inbox');
  const tick = topPage(page).getByRole('checkbox', { name: 'Tick Cara Thomas' });
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'chat-older-inbox');
});

test('the administrator\'s class composer keeps its messages only while open; "Add" writes the time', async ({ page }) => {
  await signInSession(page, 'admin', 'admin123');
  await route(page, 'admin /chat_classlist');
  await expect(title(page)).toHaveText('Select Class');
  await expect(topPage(page).locator('.class-row-name').first()).toHaveText('V A');
  // This list is asked for by school alone; no user or employee field goes with it.
  expect(await lastFields(page, 'ADMIN/chat/ADM_ChatClassList.php')).toEqual([['ORGID', '1']]);
  await topPage(page).locator('.class-row-open').first().click();
  await expect(title(page)).toHaveText('Message V A');
  const rows = topPage(page).locator('.adm-msg');

  // An empty composer adds an empty message under "Anonymous".
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.first().locator('.adm-msg-sender')).toHaveText('Anonymous');
  await expect(rows.first().locator('.adm-msg-text')).toHaveText('');

  // "Add" is pressed once with the field empty and once with text in it. Both must give a time
  // stamp, which shows that the typed text is never used as the message.
  await topPage(page).getByRole('button', { name: 'Add' }).click();
  await topPage(page).getByRole('textbox', { name: 'Message' }).fill('being typed');
  await topPage(page).getByRole('button', { name: 'Add' }).click();
  await expect(rows).toHaveCount(3);
  // `allTextContents` reads at once without waiting, so the row count has to be settled first.
  // Index 0 is the empty message from "Send"; indexes 1 and 2 are the stamps. They have a fixed
  // width with leading zeros, so comparing them as strings compares the times, and two made in the
  // same millisecond may be equal.
  const stamps = await rows.locator('.adm-msg-text').allTextContents();
  expect(stamps.slice(1)).toEqual([
    expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
    expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
  ]);
  // The later one stands at the bottom; what was being typed is gone.
  expect(stamps[2] >= stamps[1]).toBe(true);
  await expect(topPage(page).getByRole('textbox', { name: 'Message' })).toHaveValue('');
  await shot(page, 'chat-admin-composer');
  // Nothing is sent anywhere.
  expect((await requestsTo(page, 'TEACHER/chat/THR_ChatMessageSave.php')).length).toBe(0);

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await topPage(page).locator('.class-row-open').first().click();
  await expect(title(page)).toHaveText('Message V A');
  // Going back and opening the same class again must start from an empty list, since the messages
  // live only as long as the open page.
  await expect(topPage(page).locator('.adm-msg')).toHaveCount(0);
});

test('the administrator\'s "Student Chat" shows six sample conversations, evening back to morning', async ({ page }) => {
  await signInSession(page, 'admin', 'admin123');
  await route(page, 'admin /chat_studentlist');
  await expect(title(page)).toHaveText('Student Chat');
  const rows = topPage(page).locator('.adm-sample-row');
  await expect(rows).toHaveCount(6);
  const times = await rows.locator('.adm-sample-time').allTextContents();
  // `sort` works in place, so a copy is sorted and the order read from the page stays intact for
  // the comparison. The comparison is by text, latest first.
  expect(times).toEqual([...times].sort().reverse());
  await rows.first().click();
  await expect(title(page)).toHaveText('Student Chat');
  await shot(page, 'chat-admin-samples');
});

test('the demonstration chats open the same conversation from every row', async ({ page }) => {
  await signInSession(page, 'teacher', 'teacher123');
  await route(page, 'Recent chats (demonstration)');
  const rows = topPage(page).locator('.demo-recent-row');
  await expect(rows).toHaveCount(5);
  await shot(page, 'chat-demo-recent');
  await rows.filter({ hasText: 'Rahul' }).click();
  await expect(title(page)).toHaveText('Rahul');
  // The texts of the first conversation are kept here to be compared with those of the second one.
  const shown = await topPage(page).locator('.demo-msg-text').allTextContents();
  await topPage(page).getByRole('textbox', { name: 'Message' }).fill('Hello');
  // "Send" stays disabled even with text in the field, so the shown texts cannot change between
  // the two conversations.
  await expect(topPage(page).getByRole('button', { name: 'Send' })).toBeDisabled();
  await shot(page, 'chat-demo-conversation');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await rows.filter({ hasText: 'Meena' }).click();
  await expect(title(page)).toHaveText('Meena');
  // The array form checks number, order and wording together, so only the title may differ between
  // Rahul and Meena.
  await expect(topPage(page).locator('.demo-msg-text')).toHaveText(shown);
});

test('HALV20\'s administrator reads the chat log behind the "Chat Box" tile; the demo school\'s has no such tile', async ({ page }) => {
  await openHomeAs(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
  await dashTile(topPage(page), 'Chat Box').click();
  await expect(title(page)).toHaveText('Chat Box');
  const cards = topPage(page).locator('.ci-card');
  await expect(cards).toHaveCount(3);
  // Two of the three cards carry the new mark, and the middle card is the grey, read one.
  await expect(cards.locator('.ci-new')).toHaveCount(2);
  await expect(cards.nth(1)).toHaveClass(/is-read-grey/);
  await expect(cards.nth(2).locator('.ci-text')).toHaveText(
    'Kiran scored full marks in the physics test. Please ask him to help his group with the revision soon...',
  );
  await expect(cards.nth(2).locator('.ci-receiver')).toHaveText('Message Sent To : Kiran Nair');
  // The log is asked for by school and user; no student, class or employee field is sent.
  expect(await lastFields(page, LOG)).toEqual([
    ['ORGID', '20'],
    ['USRID', '201'],
  ]);
  // A card opens nothing.
  await expect(cards.getByRole('button')).toHaveCount(0);
  await shot(page, 'chat-admin-log');

  expect(await requestsTo(page, LOG)).toHaveLength(1);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // The fault is set after the first load has succeeded and before the page is opened again. The
  // second load then fails, and the page shows its empty-list text instead of an error or the
  // cards from before.
  await injectFault(page, LOG, 'status500');
  await dashTile(topPage(page), 'Chat Box').click();
  await expect(topPage(page).getByText('No Messages Found')).toBeVisible();
});

test('the demo school\'s administrator has no "Chat Box" tile', async ({ page }) => {
  await openHomeAs(page, 'admin', 'admin123');
  // The same tile name is used here as for the other school, so the difference comes from the
  // school signed in to.
  await expect(dashTile(topPage(page), 'Chat Box')).toHaveCount(0);
});

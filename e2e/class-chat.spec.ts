import { test, expect, type Page } from '@playwright/test';
import { closeBox, dashTile, expectBox, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// Class group chat of the demo teacher: the older class list ("/chat_classlist",
// on no tile, from the routes harness) and the Chat Box's "Class Group" tab
// (from the home's "Chat Box" tile).
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
// The optional call matters when startHarness failed: `harness` is then still undefined, and
// closing it would hide the first error behind a second.
test.afterAll(async () => {
  await harness?.close();
});

/**
 * Both threads and the group tab save here, so a change to this endpoint's fields touches all
 * three. The threads themselves are read from two different folders, as the two paths below show.
 */
const SAVE = 'TEACHER/chat/THR_ChatMessageSave.php';
const PUSH = 'APP/APP_SendFCM.php';
const OLDER_THREAD = 'SCHOOL/chat/THR_ChatClassMessages.php';
const CHATBOX_THREAD = 'TEACHER/chatnew/THR_ChatClassMessages.php';

test.beforeEach(async ({ page }) => resetStandIn(page));

/** From the home's "Chat Box" tile to its "Class Group" tab. */
async function openClassGroup(page: Page) {
  await openHomeAs(page, 'teacher', 'teacher123');
  await dashTile(topPage(page), 'Chat Box').click();
  await topPage(page).getByRole('tab', { name: 'Class Group' }).click();
}

/**
 * Matches by contained text and returns the whole row. Opening the thread needs the inner
 * .class-row-open, since the same row also has the tick box.
 */
const classRow = (page: Page, name: string) => topPage(page).locator('.class-row').filter({ hasText: name });
const tick = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name: `Tick ${name}` });
const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Message' });
const send = (page: Page) => topPage(page).getByRole('button', { name: 'Send' });

test('the older class thread loads V---A from the school folder; a message lands at the bottom with no push', async ({ page }) => {
  // The session is prepared without opening a home, because the next step goes straight to the
  // harness page.
  await signInSession(page, 'teacher', 'teacher123');
  await page.goto(`${harness.base}/e2e/harness/routes.html`);
  await page.getByRole('button', { name: 'teacher /chat_classlist' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Select Class');
  await expect(topPage(page).locator('.class-row-name')).toHaveText(['V A', 'V B']);
  // The older list is asked for with ORGID alone; the Chat Box's list further down sends USRID
  // too.
  expect(await lastFields(page, 'TEACHER/chat/THR_ChatClassList.php')).toEqual([['ORGID', '1']]);
  // A tick only flips.
  await tick(page, 'V B').click();
  await expect(tick(page, 'V B')).toHaveAttribute('aria-checked', 'true');
  // The title has not changed, so ticking a class did not open its thread.
  await expect(topPage(page).locator('ion-title')).toHaveText('Select Class');
  await shot(page, 'class-chat-older-list');

  await classRow(page, 'V A').locator('.class-row-open').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Message V A');
  await expect(topPage(page).locator('.occ-row')).toHaveCount(1);
  // The class travels as one string, name and section joined by three hyphens: the row "V A"
  // becomes V---A.
  expect(await lastFields(page, OLDER_THREAD)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['SHOWTYPEDATA', 'V---A'],
  ]);
  await field(page).fill('Bring your house colours on Friday.');
  await send(page).click();
  await expect(topPage(page).locator('.occ-row')).toHaveCount(2);
  await expect(topPage(page).locator('.occ-row').last()).toContainText('Bring your house colours on Friday.');
  await expect(field(page)).toHaveValue('');
  // The save names its target by the pair SHOWTYPE '3' and SHOWTYPEDATA, the latter being the same
  // V---A the thread was loaded with.
  expect(await lastFields(page, SAVE)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['EMPAUTOID', 'E103'],
    ['CHATMSG', 'Bring your house colours on Friday.'],
    ['SHOWTYPE', '3'],
    ['SHOWTYPEDATA', 'V---A'],
  ]);
  await shot(page, 'class-chat-older-thread');
  // An absent request cannot be polled for, so a short pause gives a late push the time to show up
  // before the check.
  await page.waitForTimeout(300);
  expect(await requestsTo(page, PUSH)).toEqual([]);
  // Loaded once: nothing more is asked.
  expect(await requestsTo(page, OLDER_THREAD)).toHaveLength(1);

  // The text leaves the field as it goes, while the save is still out.
  await injectFault(page, SAVE, 'hold');
  await field(page).fill('Sports kit tomorrow.');
  await send(page).click();
  // With the save held unanswered, the sending state stays on screen long enough to be checked.
  await expect(topPage(page).locator('.chat-sending')).toBeVisible();
  await expect(field(page)).toHaveValue('');
  await shot(page, 'class-chat-older-sending');
});

test('an older class list or thread that fails to load stays empty without a word', async ({ page }) => {
  await signInSession(page, 'teacher', 'teacher123');
  await page.goto(`${harness.base}/e2e/harness/routes.html`);
  // Set after the harness page has loaded and before the tap that asks for the list.
  await injectFault(page, 'TEACHER/chat/THR_ChatClassList.php', 'status500');
  await page.getByRole('button', { name: 'teacher /chat_classlist' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Select Class');
  await expect(topPage(page).locator('.list-state[role="status"]')).toHaveCount(0);
  // The content must be wholly empty, which rules out an empty-list text as well as an error text.
  await expect(topPage(page).locator('ion-content')).toHaveText('');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await injectFault(page, OLDER_THREAD, 'garbage');
  // The list loads normally this time: the earlier fault was spent on the first request, and the
  // new one waits for the thread.
  await page.getByRole('button', { name: 'teacher /chat_classlist' }).click();
  await classRow(page, 'V A').locator('.class-row-open').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Message V A');
  // Waits until the thread has really been asked for; without this, the checks for absent elements
  // could pass before anything had happened.
  await expect.poll(async () => (await requestsTo(page, OLDER_THREAD)).length).toBe(1);
  await expect(topPage(page).locator('.list-state[role="status"]')).toHaveCount(0);
  await expect(topPage(page).locator('.occ-row')).toHaveCount(0);
  await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toHaveCount(0);
});

test('the Class Group tab sends one message to the ticked classes in list order, with no push', async ({ page }) => {
  await openClassGroup(page);
  await expect(topPage(page).locator('.class-row-name')).toHaveText(['V A', 'V B']);
  expect(await lastFields(page, 'TEACHER/chatnew/THR_ChatClassList.php')).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
  ]);

  // The text is filled in first, so the missing ticks are the sole reason for the refusal.
  await field(page).fill('Sports day moves to Saturday.');
  await send(page).click();
  await expectBox(page, 'Warning', 'Select the Class(s)');
  await closeBox(page);

  // Ticked in the order B, A on purpose: the save below must still carry V---A,V---B, as the list
  // shows them.
  await tick(page, 'V B').click();
  await tick(page, 'V A').click();
  // Spaces alone count as no message, even with classes ticked.
  await field(page).fill('   ');
  await send(page).click();
  await expectBox(page, 'Warning', 'Enter the Message...');
  await closeBox(page);
  // Both refusals happen in the app; no save has reached the server so far.
  expect(await requestsTo(page, SAVE)).toEqual([]);

  await field(page).fill('Sports day moves to Saturday.');
  await send(page).click();
  await expectBox(page, 'Success!!!', 'Message Sent to 2 Recipients');
  await shot(page, 'class-chat-group-sent');
  await closeBox(page);
  // The first three fields are skipped, leaving the text and its target. The two classes go out in
  // one save, separated by a comma, and the count in the box is the number of classes ticked.
  expect((await lastFields(page, SAVE)).slice(3)).toEqual([
    ['CHATMSG', 'Sports day moves to Saturday.'],
    ['SHOWTYPE', '3'],
    ['SHOWTYPEDATA', 'V---A,V---B'],
  ]);
  await expect(field(page)).toHaveValue('');
  // The ticks stay for the next message.
  await expect(tick(page, 'V A')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, 'V B')).toHaveAttribute('aria-checked', 'true');
  expect(await requestsTo(page, PUSH)).toEqual([]);

  // "Select / Deselect" starts unset: its first tap ticks every class, the next clears them.
  const all = topPage(page).getByRole('checkbox', { name: 'Select / Deselect' });
  // Both classes are ticked by hand at this point, yet this box still reads false: it keeps its
  // own state and does not follow the rows. Its first tap therefore sets the ticks and leaves the
  // count at 2, where a box derived from the rows would have cleared them.
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await all.click();
  await expect(topPage(page).locator('.class-row [aria-checked="true"]')).toHaveCount(2);
  await all.click();
  await expect(topPage(page).locator('.class-row [aria-checked="true"]')).toHaveCount(0);

  // A refused save keeps the text.
  await tick(page, 'V A').click();
  // The class ticked just above is needed because the second tap cleared all of them; without it,
  // the "Select the Class(s)" warning would stop the send before the server could refuse it.
  await injectFault(page, SAVE, 'json', { response_status: 0, response_message: 'Sending is closed today' });
  await field(page).fill('One more thing');
  await send(page).click();
  // The box repeats the server's own response_message, under "Warning!!!" and not the plain
  // "Warning" of the app's checks.
  await expectBox(page, 'Warning!!!', 'Sending is closed today');
  await closeBox(page);
  await expect(field(page)).toHaveValue('One more thing');
});

test("a class thread of the Chat Box pushes each message to the class and opens a message's page", async ({ page }) => {
  await openClassGroup(page);
  await classRow(page, 'V A').locator('.class-row-open').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Class Messages V A');
  await expect(topPage(page).locator('.sent-row')).toHaveCount(1);
  expect(await lastFields(page, CHATBOX_THREAD)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['SHOWTYPEDATA', 'V---A'],
  ]);

  await send(page).click();
  await expectBox(page, 'Warning', 'Enter the Message...');
  await closeBox(page);

  // A response_status of 0 is a refusal even though the reply arrives intact. The text must then
  // stay in the field and no push may follow.
  await injectFault(page, SAVE, 'json', { response_status: 0, response_message: 'No' });
  await field(page).fill('Parents meeting at 4 pm.');
  await send(page).click();
  await expect(send(page)).toBeVisible();
  await expect(field(page)).toHaveValue('Parents meeting at 4 pm.');
  expect(await requestsTo(page, PUSH)).toEqual([]);

  // Nothing is typed again: the kept text is sent as it stands, and the fault, spent on the
  // refused save, no longer applies.
  await send(page).click();
  await expect(topPage(page).locator('.sent-row')).toHaveCount(2);
  await expect(topPage(page).locator('.sent-row').last()).toContainText('Parents meeting at 4 pm.');
  await expect(field(page)).toHaveValue('');
  // The push can go out after the new row is drawn, so its count is polled. One request for two
  // taps shows that the refused save caused none.
  await expect.poll(async () => (await requestsTo(page, PUSH)).length).toBe(1);
  // The title is built from the teacher's name and the content is the message itself. SHOWTYPE and
  // SHOWTYPEDATA repeat the target of the save, so the push goes to the same class.
  expect((await requestsTo(page, PUSH))[0].fields).toEqual([
    ['ORGID', '1'],
    ['NOTTILE', 'Message from Thomas Kurian'],
    ['NOTCONTENT', 'Parents meeting at 4 pm.'],
    ['NOTTYPE', '8'],
    ['NOTTYPEID', ''],
    ['SHOWTYPE', '3'],
    ['SHOWTYPEDATA', 'V---A'],
  ]);
  await shot(page, 'class-chat-chatbox-thread');

  // The first row is the message that was there on loading; the one just sent is the last row.
  await topPage(page).locator('.sent-row').first().getByRole('button', { name: 'View Detail' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('View Message');
  await expect(topPage(page).locator('.md-text')).toHaveText('Sports day is on Friday. Children come in the house colours.');
  // Compares just the final field of the request, so a field appended after MODULEID would break
  // this check.
  expect((await lastFields(page, 'TEACHER/comments/THR_ViewComments.php')).at(-1)).toEqual(['MODULEID', '5']);
});

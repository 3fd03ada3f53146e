/*
 * Takes the parent's Chat Box through its inbox, a single message with its comment field, and the
 * teachers' tab. Every test begins on the loaded inbox, opened from the home's tile, with the
 * first child selected. From there the tests follow two kinds of effects: marks on the cards, such
 * as unread and new, and the requests that cause them. The request counts include the inbox load
 * made during the set-up.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeBox, dashTile, expectBox, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, shot, topPage } from './helpers';

// The parent's Chat Box from the home's "Chat Box" tile, as the demo parent
// with Ann Joseph selected: the inbox with its read receipts, a message and
// its comment, and the teachers' tab.

const INBOX = 'PARENT/chatnew/PRT_ChatInboxList.php';
/**
 * A receipt goes out when an unread message is opened, and the message opens only if the receipt
 * is accepted.
 */
const RECEIPT = 'APP/APP_ReadStatusSave.php';
const COMMENT = 'APP/APP_SendComment.php';

test.beforeEach(async ({ page }) => {
  // The reset comes first so that the inbox load further down is the first one counted; the tests
  // rely on that number.
  await resetStandIn(page);
  await openHomeAs(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) });
  await dashTile(topPage(page), 'Chat Box').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Chats');
  // Waits for a card and not just the title, so that no test taps or counts while the inbox is
  // still loading.
  await expect(cards(page).first()).toBeVisible();
});

const cards = (page: Page) => topPage(page).locator('.ci-card');
/**
 * Takes a sender or a piece of the message. One sender has three cards here, so the tests pick
 * those by their text.
 */
const card = (page: Page, text: string | RegExp) => cards(page).filter({ hasText: text });
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name });
/** Taps a card where its avatar is, away from the links in its text. */
const openCard = (page: Page, text: string | RegExp) =>
  card(page, text)
    .locator('.card-open')
    .click({ position: { x: 30, y: 30 } });

test('the inbox opens an unread message once the school took its receipt; back, it is read', async ({ page }) => {
  await expect(tab(page, 'Chat Inbox')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).locator('.ci-sender')).toHaveText(['Thomas Kurian', 'Sara Philip', 'Thomas Kurian', 'Thomas Kurian']);
  // Three of the four messages are unread; the one about the science quiz is the fourth.
  await expect(cards(page).locator('.ci-new')).toHaveCount(3);
  // A message of 101 characters shows its first 100 and "...".
  await expect(card(page, 'Sara Philip').locator('.ci-text')).toHaveText(
    'Ann read her poem aloud in class today. Please help her practise the last verse at home this evening...',
  );
  await expect(card(page, 'science quiz')).not.toHaveClass(/is-unread/);
  await shot(page, 'parent-chatbox-inbox');

  // The whole card is a button with a name of its own, so a screen reader hears what a tap does.
  await expect(card(page, 'Chapters 4 and 5').getByRole('button', { name: 'Open the message from Thomas Kurian' })).toBeVisible();
  await openCard(page, 'Chapters 4 and 5');
  await expect(topPage(page).locator('ion-title')).toHaveText('View Message');
  // MODULEID is the opened message's id, and STDMSTID says for which child it was read. EMPAUTOID
  // stays empty for a parent.
  expect(await lastFields(page, RECEIPT)).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['USERTYPE', '40'],
    ['MODULE', '7'],
    ['MODULEID', '3'],
    ['STDMSTID', '5001'],
    ['EMPAUTOID', ''],
  ]);
  // The message page shows the text with its link address; the inbox cuts long texts, as checked
  // above.
  await expect(topPage(page).locator('.md-text')).toHaveText(/^Chapters 4 and 5\. The worksheet is at https:\/\/example\.org\/science-worksheet/);
  await expect(topPage(page).getByRole('heading', { name: 'Comments' })).toBeVisible();
  await shot(page, 'parent-chatbox-message');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(card(page, 'Chapters 4 and 5')).not.toHaveClass(/is-unread/);
  // Three new ones less the one just read.
  await expect(cards(page).locator('.ci-new')).toHaveCount(2);
  expect(await requestsTo(page, RECEIPT)).toHaveLength(1);

  // A read message opens at once, with no receipt.
  await openCard(page, 'Chapters 4 and 5');
  await expect(topPage(page).locator('ion-title')).toHaveText('View Message');
  // Still the single receipt of the first opening: the count is taken once the page is up, so a
  // second one sent on the way would show.
  expect(await requestsTo(page, RECEIPT)).toHaveLength(1);
});

test('a refused receipt opens nothing and the message stays new', async ({ page }) => {
  await injectFault(page, RECEIPT, 'json', { response_status: 0, response_message: 'Try later' });
  await openCard(page, 'Sara Philip');
  // Waits until the refused receipt has really been asked for; the checks below would also hold if
  // the tap had done nothing.
  await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(1);
  // Nothing visible marks the end of a refusal, so a short fixed pause lets a wrongly opened page
  // appear.
  await page.waitForTimeout(300);
  await expect(topPage(page).locator('ion-title')).toHaveText('Chats');
  await expect(card(page, 'Sara Philip')).toHaveClass(/is-unread/);
});

test('a comment goes for the message and the child; a refused one keeps its text', async ({ page }) => {
  // This message is already read, so it opens without a receipt and the test deals with the
  // comment alone.
  await openCard(page, 'science quiz');
  await expect(topPage(page).locator('ion-title')).toHaveText('View Message');
  const field = topPage(page).getByRole('textbox', { name: 'Comment' });

  // Refuses the first comment only; the second "Send" below is answered normally.
  await injectFault(page, COMMENT, 'json', { response_status: 0, response_message: 'Comments are closed' });
  await field.fill('Thank you for telling us!');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expectBox(page, 'Warning!!!', 'Comments are closed');
  await closeBox(page);
  // The text stays in the field, so the parent can send it again without typing.
  await expect(field).toHaveValue('Thank you for telling us!');
  await expect(page.locator('ion-toast')).toHaveCount(0);

  // Sends what the field still holds; nothing is filled in again.
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(page.locator('ion-toast').getByText('Comment Sent Sucessfully!!!')).toBeVisible();
  // The field empties only after the school has taken the comment.
  await expect(field).toHaveValue('');
  // NOTTYPE is the same 7 that the receipt sends as MODULE, and NOTTYPEID is the message's id. The
  // text is the one kept from the refused attempt.
  expect(await lastFields(page, COMMENT)).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['COMMENT', 'Thank you for telling us!'],
    ['NOTTYPE', '7'],
    ['NOTTYPEID', '1'],
    ['STDMSTID', '5001'],
    ['EMPAUTOID', ''],
  ]);
  await shot(page, 'parent-chatbox-comment-sent');
});

test('"Teachers List" opens a teacher\'s thread; back on "Chat Inbox" the inbox is asked again, and at each tap on it', async ({ page }) => {
  // The load of the set-up is the first request. The tap on the tab that is already shown makes
  // the second.
  expect(await requestsTo(page, INBOX)).toHaveLength(1);
  await tab(page, 'Chat Inbox').click();
  await expect.poll(async () => (await requestsTo(page, INBOX)).length).toBe(2);

  await tab(page, 'Teachers List').click();
  await expect(tab(page, 'Teachers List')).toHaveAttribute('aria-selected', 'true');
  const teachers = topPage(page).locator('.ct-row');
  await expect(teachers.locator('.ct-name')).toHaveText(['Thomas Kurian', 'Sara Philip']);
  // The Chat Box shows the app's placeholder for a teacher without a photo.
  await expect(teachers.nth(1).locator('img.ct-avatar')).toHaveAttribute('src', /profile_placeholder\.png$/);
  await shot(page, 'parent-chatbox-teachers');
  // A tap on the shown teachers' tab asks for nothing.
  await tab(page, 'Teachers List').click();
  // No request is expected, so there is nothing to wait for but time.
  await page.waitForTimeout(200);
  // One request for the whole test so far: the first tap loaded the teachers and the second added
  // none.
  expect(await requestsTo(page, 'PARENT/chat/PRT_ChatTeacherList.php')).toHaveLength(1);

  await teachers.filter({ hasText: 'Sara Philip' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Sara Philip');
  // Waits for the thread's one message before going back, so the page is left in a loaded state.
  await expect(topPage(page).locator('.chat-row')).toHaveCount(1);
  await topPage(page).getByRole('button', { name: 'Back' }).click();

  await tab(page, 'Chat Inbox').click();
  await expect(cards(page).first()).toBeVisible();
  // Set-up, tap on the open tab, and return from the teachers' tab: three loads. Opening the
  // thread and going back from it adds none.
  expect(await requestsTo(page, INBOX)).toHaveLength(3);
});

test('leaving the Chat Box and coming back opens it on "Chat Inbox"', async ({ page }) => {
  await tab(page, 'Teachers List').click();
  // The other tab has to be really open before leaving; otherwise the return to "Chat Inbox" would
  // prove nothing.
  await expect(topPage(page).locator('.ct-row').first()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await dashTile(topPage(page), 'Chat Box').click();
  // The chosen tab is not remembered once the page is left: a new visit starts at the inbox and
  // loads its cards.
  await expect(tab(page, 'Chat Inbox')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
});

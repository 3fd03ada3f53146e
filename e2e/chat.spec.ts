import { test, expect, type Page } from '@playwright/test';
import { BASE, exactly, injectFault, lastFields, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The teacher's one-to-one threads with a student, both families, opened from
// the chat harness page as the student lists and the Chat Box inbox open them.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  await harness?.close();
});

/**
 * The helpers take these paths with single slashes, although the address really requested has a
 * doubled one, as the `rawPath` checks show.
 */
const LIST = 'TEACHER/chat/THR_StudentPrivateChatList.php';
const SAVE = 'TEACHER/chat/THR_ChatMessageSave.php';
const PUSH = 'APP/APP_SendFCM.php';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signInSession(page, 'teacher', 'teacher123');
});

/**
 * Waits for a first message, so it suits threads that load with content. The test of a failing
 * load opens its thread by hand, because no row appears there.
 */
async function openThread(page: Page, label: string) {
  await page.goto(`${harness.base}/e2e/harness/chat.html`);
  await page.getByRole('button', { name: label }).click();
  await expect(topPage(page).locator('.chat-row').first()).toBeVisible();
}

const rows = (page: Page) => topPage(page).locator('.chat-row');
const field = (page: Page) => topPage(page).getByRole('textbox', { name: 'Message' });
const sendButton = (page: Page) => topPage(page).getByRole('button', { name: 'Send' });

/** Posts a message of Ann Joseph's family to the demo teacher, as the parent's thread does. */
async function familyWrites(page: Page, CHATMSG: string) {
  // Posted straight to the server and not through the page, so the open thread can learn of the
  // message only by asking again. The ids mirror the teacher's own sends: 5001 is the student, and
  // `SHOWTYPEDATA` names the teacher, E103.
  const res = await page.request.post(`${BASE}/_APPAPI/PARENT//chat/PRT_ChatMessageSave.php`, {
    form: { ORGID: '1', USRID: '104', STDMSTID: '5001', EMPAUTOID: 'E103', CHATMSG, SHOWTYPE: '6', SHOWTYPEDATA: 'E103' },
  });
  expect((await res.json()).response_status).toBe(1);
}

test('the older thread shows the talk from the bottom up, sends as typed and relays the prepared push', async ({ page }) => {
  await openThread(page, 'Older thread: Ann Joseph');
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Ann Joseph (A1001)');
  // `toHaveText` ignores outer white space, so the raw text is read to pin down the space at the
  // end of the title.
  expect(await topPage(page).locator('ion-title').textContent()).toBe('Message Ann Joseph (A1001) ');
  // Oldest on top, the newest right above the composer; the teacher's own on the right.
  await expect(rows(page).locator('.chat-text')).toHaveText([/science quiz/, /chapters for the next test/, /Chapters 4 and 5/]);
  await expect(rows(page).nth(0)).toHaveClass(/is-mine/);
  await expect(rows(page).nth(1)).toHaveClass(/is-theirs/);
  // The student's side is named as the student list named the student.
  await expect(rows(page).nth(1).locator('.chat-name')).toHaveText('Ann Joseph');
  await expect(rows(page).nth(2).locator('.chat-name')).toHaveText('Thomas Kurian');
  await expect(rows(page).nth(2).getByRole('link', { name: 'https://example.org/science-worksheet' })).toBeVisible();
  // Joined as "name=value" in the order sent, so the order of the fields counts too.
  expect((await lastFields(page, LIST)).map(([k, v]) => `${k}=${v}`)).toEqual(['ORGID=1', 'USRID=103', 'STDMSTID=5001', 'EMPAUTOID=E103']);
  await shot(page, 'chat-older-thread');

  // The outer spaces and the line break are there to show that the text is not trimmed or altered
  // on its way: the same string is expected in the save and in the push.
  await field(page).fill('  See you at the meeting.\nBring the diary.  ');
  await sendButton(page).click();
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).last().locator('.chat-text')).toHaveText(/See you at the meeting/);
  await expect(field(page)).toHaveValue('');
  const sent = (await requestsTo(page, SAVE))[0];
  expect(sent.rawPath).toBe('/_APPAPI/TEACHER//chat/THR_ChatMessageSave.php');
  expect(sent.fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['STDMSTID', '5001'],
    ['EMPAUTOID', 'E103'],
    ['CHATMSG', '  See you at the meeting.\nBring the diary.  '],
    ['SHOWTYPE', '4'],
    ['SHOWTYPEDATA', '5001'],
  ]);
  // The relay posts the server's own entry unchanged, to the doubled-slash address.
  await expect.poll(async () => (await requestsTo(page, PUSH)).length).toBe(1);
  const push = (await requestsTo(page, PUSH))[0];
  expect(push.rawPath).toBe('/_APPAPI/APP//APP_SendFCM.php');
  expect(push.fields).toEqual([
    ['ORGID', '1'],
    ['NOTTILE', 'Message from Thomas Kurian'],
    ['NOTCONTENT', '  See you at the meeting.\nBring the diary.  '],
    ['NOTTYPE', '8'],
    ['NOTTYPEID', '11'],
    ['SHOWTYPE', '4'],
    ['SHOWTYPEDATA', '5001'],
  ]);
  await shot(page, 'chat-older-thread-sent');
});

test("the Chat Box thread shows the family's new message after one poll and pushes what it sends", async ({ page }) => {
  // Installed before the page opens, so the thread's timers run on this clock and can be moved by
  // `fastForward`.
  await page.clock.install();
  await openThread(page, 'Chat Box thread: Ann Joseph');
  await expect(topPage(page).locator('ion-title')).toHaveText('Message Ann Joseph');
  await expect(rows(page)).toHaveCount(3);
  // The number of loads so far is the baseline; the check after the jump asks for exactly one
  // more.
  const fetches = (await requestsTo(page, LIST)).length;

  await familyWrites(page, 'We will bring the diary. See https://example.org/diary');
  // `fastForward` fires a due timer at most once, so a jump of eight seconds gives one poll and
  // not several. The family's message has to be saved before it.
  await page.clock.fastForward(8_000);
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).last()).toHaveClass(/is-theirs/);
  await expect(rows(page).last().locator('.chat-name')).toHaveText('Ann Joseph');
  expect((await requestsTo(page, LIST)).length).toBe(fetches + 1);

  await field(page).fill('Thank you!');
  await sendButton(page).click();
  await expect(rows(page)).toHaveCount(5);
  await expect(rows(page).last()).toHaveClass(/is-mine/);
  await expect.poll(async () => (await requestsTo(page, PUSH)).length).toBe(1);
  // The same push as in the older thread except for `NOTTYPEID`, which is empty here and 11 there.
  expect((await requestsTo(page, PUSH))[0].fields).toEqual([
    ['ORGID', '1'],
    ['NOTTILE', 'Message from Thomas Kurian'],
    ['NOTCONTENT', 'Thank you!'],
    ['NOTTYPE', '8'],
    ['NOTTYPEID', ''],
    ['SHOWTYPE', '4'],
    ['SHOWTYPEDATA', '5001'],
  ]);
  await shot(page, 'chat-box-thread');

  // Closed, the thread asks for nothing more.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Chat Box thread: Ann Joseph' })).toBeVisible();
  const afterClose = (await requestsTo(page, LIST)).length;
  // Two jumps, because one jump fires a due timer at most once. The real pause that follows gives
  // a stray request time to reach the server before the count is read.
  await page.clock.fastForward(30_000);
  await page.clock.fastForward(30_000);
  await page.waitForTimeout(200);
  expect((await requestsTo(page, LIST)).length).toBe(afterClose);
});

test('a refused save gives the text back with a notice, and sends no push', async ({ page }) => {
  await openThread(page, 'Chat Box thread: Ann Joseph');
  // The text "1" is not the number 1.
  await injectFault(page, SAVE, 'json', { response_status: '1', response_message: 'Saved', last_msg_data: [], notify_data: [] });
  await field(page).fill('Is the test on Monday?');
  await sendButton(page).click();
  await expect(page.locator('ion-toast').getByText('The message was not sent. Try again.')).toBeVisible();
  await expect(field(page)).toHaveValue('Is the test on Monday?');
  await expect(rows(page)).toHaveCount(3);
  await expect(sendButton(page)).toBeEnabled();
  // No push may go out for a message that was not saved, or the family would be told of something
  // missing from the thread.
  expect(await requestsTo(page, PUSH)).toEqual([]);

  // Sent again, it goes; while it is out the sending picture shows and the field takes no second message.
  let letGo!: () => void;
  // The promise's function runs at once, so `letGo` is set before anything can call it. Until it
  // is called, the save request waits in the route below, which keeps the sending state on screen
  // long enough to check.
  const held = new Promise<void>((go) => (letGo = go));
  await page.route('**/THR_ChatMessageSave.php', async (route) => {
    await held;
    await route.continue();
  });
  await sendButton(page).click();
  await expect(topPage(page).getByRole('img', { name: 'Sending' })).toBeVisible();
  // The field is already empty while the message is out, and it must still be empty once the send
  // has succeeded; the text comes back only after a refusal.
  await expect(field(page)).toHaveValue('');
  await shot(page, 'chat-box-thread-sending');
  letGo();
  await expect(rows(page)).toHaveCount(4);
  await expect(topPage(page).getByRole('img', { name: 'Sending' })).toHaveCount(0);
  await expect(field(page)).toHaveValue('');
});

test('a thread that fails to load shows nothing and fills on the next poll', async ({ page }) => {
  await page.clock.install();
  // Set before the thread opens, so it hits the first load. It serves one request, and the later
  // poll gets the real list.
  await injectFault(page, LIST, 'status500');
  await page.goto(`${harness.base}/e2e/harness/chat.html`);
  await page.getByRole('button', { name: 'Chat Box thread: Cara Thomas' }).click();
  // The failed request must have been made first, since checks for something absent would also
  // pass on a page that has not asked yet.
  await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(1);
  await expect(topPage(page).locator('.list-state[role="status"]')).toHaveCount(0);
  await expect(topPage(page).getByText('The school server answered with status 500.')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await field(page).fill('Hello Cara');
  await sendButton(page).click();
  // A thread that could not be loaded can still send; its one row is the message just sent.
  await expect(rows(page)).toHaveCount(1);
  await page.clock.fastForward(8_000);
  await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(2);
  // The family's earlier message comes in above the one just sent.
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).locator('.chat-text')).toHaveText([/Cara was unwell/, 'Hello Cara']);
  await shot(page, 'chat-box-thread-one');
});

test('a thread of thousands of messages opens at its newest, drawing only what is on screen', async ({ page }) => {
  await page.clock.install();
  // The list runs from newest to oldest, as `CHATID` is 3000 - i. Entry 0 is "Message 3000: a
  // longer one...", sent by the family; entry 2999 is plain "Message 1". Every fifth text is long,
  // so row heights differ. The hours repeat after 24 entries, so the times do not follow the order
  // of the messages.
  const std_chatdata = Array.from({ length: 3000 }, (_, i) => ({
    CHATID: String(3000 - i),
    SENTFROM: i % 3 === 0 ? '104' : '103',
    SENTTIME: `2026-06-10 ${String(i % 24).padStart(2, '0')}:00:00`,
    CHATMSG: i % 5 === 0 ? `Message ${3000 - i}: a longer one that wraps onto a second and maybe a third line of the bubble` : `Message ${3000 - i}`,
    SENDERNAME: i % 3 === 0 ? 'Ann Joseph' : 'Thomas Kurian',
  }));
  await injectFault(page, LIST, 'json', { std_chatdata });
  await page.goto(`${harness.base}/e2e/harness/chat.html`);
  await page.getByRole('button', { name: 'Chat Box thread: Ann Joseph' }).click();
  const newest = rows(page).filter({ hasText: /Message 3000:/ });
  await expect(newest).toBeInViewport();
  // Fewer than 60 of the 3000 rows may exist in the page, which fails if the whole list is drawn.
  expect(await rows(page).count()).toBeLessThan(60);
  // The newest stands right above the composer.
  const composer = (await topPage(page).locator('.mr-composer').boundingBox())!;
  const last = (await newest.boundingBox())!;
  // Measured from the bottom edge of the last row to the top of the composer.
  expect(composer.y - (last.y + last.height)).toBeLessThan(60);
  await shot(page, 'chat-long-thread');

  // Scrolled up, the older messages come.
  await topPage(page)
    .locator('.chat-thread')
    .evaluate((el) => (el.scrollTop = 0));
  // The exact match is needed because "Message 1" is also the start of "Message 10" and "Message
  // 1000".
  await expect(rows(page).filter({ has: page.locator('.chat-text', { hasText: exactly('Message 1') }) })).toBeInViewport();
  // The limit must hold at the oldest end too, so rows left behind by the scroll have to be
  // removed.
  expect(await rows(page).count()).toBeLessThan(60);
});

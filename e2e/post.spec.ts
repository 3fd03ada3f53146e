import { test, expect, type Page } from '@playwright/test';
import { closeBox, expectBox, injectFault, lastFields, messageBox, requestsTo, resetStandIn, serverDown, shot, signInSession, topPage } from './helpers';

// The admin's news and notice forms against the stand-in: a post with files to
// two classes, the bar, "Success!!!" and the fresh list; an edit opening with
// its classes ticked; the checks; and the ways a send fails with the form kept.

const NEWS_SAVE = 'ADMIN/news/ADM_NewsSave.php';
const NOTICE_SAVE = 'ADMIN/notice/ADM_NoticeSave.php';
const DATA = 'COMMON/CMN_DataHandler.php';
const UPLOAD_FAILED = 'Uploading Failed. Check Your Connection.';
/** A file big enough to take a while on a slow line. */
const PLAN = '%PDF-1.4 ' + 'plan '.repeat(40_000);

const title = (page: Page) => topPage(page).locator('ion-title');
const cards = (page: Page) => topPage(page).locator('.news-card');
/**
 * Matches on the title element alone, so the same words in a card's body do not count. The inner
 * locator starts at page because Playwright resolves it within each card.
 */
const card = (page: Page, text: string) => cards(page).filter({ has: page.locator('.news-title', { hasText: text }) });
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const audience = (page: Page, text: string) => topPage(page).getByRole('group', { name: 'Audience' }).getByRole('button', { name: text });
const tick = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true });
const send = (page: Page) => topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
const rows = (page: Page) => topPage(page).locator('.attachment-name');
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Builds the day as the form shows it, dd-mm-yyyy. getMonth counts from 0, hence the 1 added, and
 * both parts are padded: 5 March 2026 gives 05-03-2026.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

async function openList(page: Page, route: string, heading: string) {
  await signInSession(page, 'admin', 'admin123');
  await page.goto('/');
  // Waits for the dashboard to stand before topPage is asked for a tile on it.
  await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
  await topPage(page).locator(`.dash-cell[data-route="${route}"]`).click();
  await expect(title(page)).toHaveText(heading);
}

async function pickFiles(page: Page, files: { name: string; text: string }[]) {
  // Listening starts before the click, as the chooser event may fire at once. The files are made
  // in memory and all declared as application/octet-stream, so the form cannot be accepting them
  // here by a specific MIME type.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Add Attachments' }).click();
  await (await chooser).setFiles(files.map((f) => ({ name: f.name, mimeType: 'application/octet-stream', buffer: Buffer.from(f.text) })));
}

/** Fills the three text fields of the form. */
async function fill(page: Page, noun: string, heading: string, body: string) {
  await field(page, `Enter ${noun} Title`).fill(heading);
  await topPage(page).locator('ion-textarea textarea').fill(body);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the admin posts news with two files to two classes, sees the bar and the fresh list, and edits it with its classes ticked', async ({ page }) => {
  await openList(page, '/news_list', 'Latest News');
  await topPage(page).locator('ion-header').getByText('Add News').click();
  await expect(title(page)).toHaveText('Add News');
  await expect(field(page, 'dd-mm-yyyy')).toHaveValue(today());
  await expect(audience(page, 'School')).toHaveAttribute('aria-pressed', 'true');
  // The class and section lookups may arrive in either order, so their names are sorted before the
  // comparison. Exactly two are expected: a repeated lookup would fail.
  await expect
    .poll(async () => (await requestsTo(page, DATA)).map((r) => Object.fromEntries(r.fields).FUNCTION_NAME).sort())
    .toEqual(['GETCLASSINFO', 'GETCLASSSECINFO']);
  await shot(page, 'post-news-new');

  await fill(page, 'News', 'Exam week', 'Exams start on Monday in the main hall.');
  await pickFiles(page, [
    { name: 'plan.pdf', text: PLAN },
    { name: 'say"hi".txt', text: 'hi there' },
  ]);
  await expect(rows(page)).toHaveText(['plan.pdf', 'say"hi".txt']);
  await audience(page, 'Class (s)').click();
  // The boxes keep the order of the server's list, which is not sorted by class. That order
  // returns in the saved value below.
  await expect(topPage(page).getByRole('checkbox')).toHaveText(['V', 'II', 'X', 'VII', 'III', 'IV']);
  // IV is ticked before VII, yet the request carries "7,4": the ids follow the order of the boxes,
  // where VII comes first, not the order of the ticks.
  await tick(page, 'IV').click();
  await tick(page, 'VII').click();
  // Ticks survive a change of audience.
  await audience(page, 'Section (s)').click();
  await expect(topPage(page).getByRole('checkbox')).toHaveText(['V A', 'II B', 'X A', 'VII B', 'III A', 'IV A']);
  await audience(page, 'Class (s)').click();
  await expect(tick(page, 'IV')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'post-news-filled');

  // A slow line, so the bar can be seen and a second press tried while the body goes out.
  const cdp = await page.context().newCDPSession(page);
  // The Network domain must be enabled before it reports requests, and the event subscription
  // below depends on that.
  await cdp.send('Network.enable');
  // PLAN is 9 + 5 × 40,000 = 200,009 bytes, so at 30 × 1,024 bytes a second the upload takes about
  // six and a half seconds, long enough to see the bar and press again. A throughput of -1 means
  // no limit.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 30 * 1024 });
  // The body as it went on the wire: the stand-in's log gives file names already decoded.
  const sending = new Promise<string>((resolve) =>
    cdp.on('Network.requestWillBeSent', (e) => {
      // Keeps the id of the save request so that its raw body can be fetched afterwards. The
      // subscription has to be in place before send, or the event would be missed.
      if (e.request.url.endsWith(NEWS_SAVE)) resolve(e.requestId);
    }),
  );
  await send(page);
  const requestId = await sending;
  await expect(topPage(page).locator('.upload-progress')).toContainText(/^\d+ %$/);
  // Not waiting for the bar to settle: it moves until the body is out.
  await page.screenshot({ path: 'test-results/screens/post-news-uploading.png' });
  // The second press falls while the first body is still going out. The single recorded request
  // checked below shows that it started no second upload.
  await send(page);
  // Lifts the limit so that the rest of the body, and the list loaded after it, do not crawl into
  // the test's time limits.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await expectBox(page, 'Success!!!', 'News Saved Successfully');
  await shot(page, 'post-news-success');
  expect(await requestsTo(page, NEWS_SAVE)).toHaveLength(1);
  const [saved] = await requestsTo(page, NEWS_SAVE);
  expect(saved.fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['NEWSID', ''],
    ['NEWSTITLE', 'Exam week'],
    ['NEWSDES', 'Exams start on Monday in the main hall.'],
    ['NEWSDATE', today()],
    ['SHOWTYPE', '2'],
    ['SHOWTYPEDATA', '7,4'],
  ]);
  // Sizes are in bytes. PLAN is plain ASCII, so its string length is also its byte count, and "hi
  // there" is 8.
  expect(saved.files).toEqual([
    { field: 'ATTACHEDFILES[]', filename: 'plan.pdf', size: PLAN.length },
    { field: 'ATTACHEDFILES[]', filename: 'say"hi".txt', size: 8 },
  ]);
  const body = (await cdp.send('Network.getRequestPostData', { requestId })).postData;
  // Browsers write a double quote in a multipart file name as %22, since a bare one would end the
  // quoted name. Only the raw body shows this.
  expect(body).toContain('filename="say%22hi%22.txt"');
  // The text fields must precede the files in the body, and comparing the positions of the last
  // field and the first file proves it.
  expect(body.indexOf('name="SHOWTYPEDATA"')).toBeLessThan(body.indexOf('name="ATTACHEDFILES[]"'));

  // Two seconds on, the box goes and a fresh list has the form's place.
  await expect(messageBox(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Latest News');
  // The label shows the stored class ids as they were sent, 7 and 4, not the names VII and IV.
  await expect(card(page, 'Exam week').locator('.news-label')).toHaveText('Class ( 7,4 )');
  await expect(cards(page).first().locator('.news-title')).toHaveText('Exam week');
  // The list that opened the form is the one loaded again: no older copy of it lies beneath.
  await expect(page.locator('.news-page')).toHaveCount(1);
  await shot(page, 'post-news-list');

  await card(page, 'Exam week').getByText('Edit').click();
  await expect(title(page)).toHaveText('Edit News');
  await expect(field(page, 'Enter News Title')).toHaveValue('Exam week');
  await expect(audience(page, 'Class (s)')).toHaveAttribute('aria-pressed', 'true');
  // The stored ids 7 and 4 are turned back into ticks, and the names come out in box order, VII
  // before IV.
  await expect(topPage(page).locator('[role="checkbox"][aria-checked="true"]')).toHaveText(['VII', 'IV']);
  // The two files saved with the item are not listed when it is opened for editing; the rows are
  // for newly picked files.
  await expect(rows(page)).toHaveCount(0);
  await shot(page, 'post-news-edit');
});

test('the checks and the failures of a send keep the form as it was', async ({ page }) => {
  await openList(page, '/news_list', 'Latest News');
  await topPage(page).locator('ion-header').getByText('Add News').click();
  await expect(title(page)).toHaveText('Add News');

  // A single letter is not enough for a title: the form shows its error under the field and sends
  // nothing.
  await field(page, 'Enter News Title').fill('E');
  await send(page);
  await expect(topPage(page).locator('ion-input .error-text')).toHaveText(['Enter News Title']);
  expect(await requestsTo(page, NEWS_SAVE)).toHaveLength(0);
  await fill(page, 'News', 'Exam week', 'Exams');
  await audience(page, 'Section (s)').click();
  // Waits until the six sections are there, so that the send is refused for want of a tick and not
  // tried on an unfinished list.
  await expect(topPage(page).getByRole('checkbox')).toHaveCount(6);
  await send(page);
  await expect(toast(page)).toContainText('Select the Class(s)');
  await shot(page, 'post-news-no-class');
  await tick(page, 'V A').click();

  // Each entry holds a step name, a function that sets the fault and the expected text. The faults
  // are functions so that each is set in its own step; plain calls would all fire while the array
  // is being built. For status 500 the code follows the message directly, ending in
  // "Connection.500".
  const failures: [string, () => Promise<void>, string][] = [
    ['a refusal', () => injectFault(page, NEWS_SAVE, 'json', { response_status: 0, response_message: 'Title already used' }), 'Title already used'],
    ['status 500', () => injectFault(page, NEWS_SAVE, 'status500'), `${UPLOAD_FAILED}500`],
    ['a reply that is not JSON', () => injectFault(page, NEWS_SAVE, 'garbage'), 'The school server sent a reply that could not be read.'],
    ['the server down', () => serverDown(page, NEWS_SAVE), UPLOAD_FAILED],
  ];
  for (const [what, fault, message] of failures) {
    await test.step(what, async () => {
      await fault();
      await send(page);
      await expectBox(page, 'Warning!!!', message);
      if (what === 'status 500') await shot(page, 'post-news-500');
      // The box has to go before the form is inspected and the next round presses Send again. Each
      // round reuses the same form, so any loss of title or tick would show here.
      await closeBox(page);
      await expect(title(page)).toHaveText('Add News');
      await expect(field(page, 'Enter News Title')).toHaveValue('Exam week');
      await expect(tick(page, 'V A')).toHaveAttribute('aria-checked', 'true');
      await expect(topPage(page).locator('.upload-progress')).toHaveCount(0);
    });
  }
  // The stand-in answered three of them with its faults; the last never left the browser.
  expect(await requestsTo(page, NEWS_SAVE)).toHaveLength(3);
});

test('the notice form posts to the school with the files it accepts, and the picker offers days from today', async ({ page }) => {
  await openList(page, '/notice_list', 'Notices');
  await topPage(page).locator('ion-header').getByText('Add Notice').click();
  await expect(title(page)).toHaveText('Add Notice');
  await expect(field(page, 'Enter Notice Title')).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
  const picker = page.locator('ion-modal.calendar-picker-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Reads the property from the ion-datetime element itself. The first four characters are the
  // year, and if no limit is set the number becomes 0 and the check fails instead of passing
  // unnoticed.
  const max = await picker.evaluate((el: HTMLElement & { max?: string }) => el.max ?? '');
  expect(Number(max.slice(0, 4))).toBeGreaterThanOrEqual(new Date().getFullYear() + 5);
  await shot(page, 'post-notice-picker');
  await page.locator('ion-modal.calendar-picker-modal').getByRole('button', { name: 'CANCEL' }).click();
  // The modal must be gone before the form is filled, as it would cover the fields while it
  // closes.
  await expect(page.locator('ion-modal.calendar-picker-modal')).toHaveCount(0);

  await fill(page, 'Notice', 'Sports kit', 'Bring the sports kit on Friday.');
  await pickFiles(
    page,
    [1, 2, 3, 4, 5, 6].map((n) => ({ name: `kit${n}.pdf`, text: `kit ${n}` })),
  );
  // Six files are offered and the first five stay. The sixth is turned away by name in the toast,
  // while the rest of the same pick is kept.
  await expect(rows(page)).toHaveText(['kit1.pdf', 'kit2.pdf', 'kit3.pdf', 'kit4.pdf', 'kit5.pdf']);
  await expect(toast(page)).toContainText('Not added: kit6.pdf');
  await topPage(page).getByRole('button', { name: 'Remove kit2.pdf' }).click();
  await expect(rows(page)).toHaveText(['kit1.pdf', 'kit3.pdf', 'kit4.pdf', 'kit5.pdf']);
  await shot(page, 'post-notice-filled');

  await send(page);
  await expectBox(page, 'Success!!!', 'Notice Saved Successfully');
  const fields = await lastFields(page, NOTICE_SAVE);
  // Only the names and their order are compared here; the values that matter follow separately.
  expect(fields.map(([k]) => k)).toEqual(['ORGID', 'USRID', 'NOTICEID', 'NOTICETITLE', 'NOTICEDES', 'NOTICEDATE', 'SHOWTYPE', 'SHOWTYPEDATA']);
  // SHOWTYPE tells the audience: "1" for the school here, "2" for classes and "3" for sections in
  // the other tests.
  expect(Object.fromEntries(fields)).toMatchObject({ NOTICEID: '', SHOWTYPE: '1', SHOWTYPEDATA: '' });
  // Neither the removed kit2 nor the refused kit6 is sent, so the request follows the rows on
  // screen and not the original pick.
  expect((await requestsTo(page, NOTICE_SAVE))[0].files.map((f) => f.filename)).toEqual(['kit1.pdf', 'kit3.pdf', 'kit4.pdf', 'kit5.pdf']);
  await closeBox(page);
  await expect(title(page)).toHaveText('Notices');
  await expect(cards(page).first().locator('.news-title')).toHaveText('Sports kit');
});

test('a seeded class news item and a section notice open with their boxes ticked and send again', async ({ page }) => {
  await openList(page, '/news_list', 'Latest News');
  await expect(card(page, 'Class picnic').locator('.news-label')).toHaveText('Class ( 2,3 )');
  await card(page, 'Class picnic').getByText('Edit').click();
  await expect(title(page)).toHaveText('Edit News');
  await expect(audience(page, 'Class (s)')).toHaveAttribute('aria-pressed', 'true');
  // Ids 2 and 3 from the card's label come back as the ticked classes II and III.
  await expect(topPage(page).locator('[role="checkbox"][aria-checked="true"]')).toHaveText(['II', 'III']);
  await send(page);
  await expectBox(page, 'Success!!!', 'News Updated Successfully');
  // The audience pair closes the field list, so the last two entries are enough. An edit sent
  // without changes must return the same ids it was opened with.
  expect((await lastFields(page, NEWS_SAVE)).slice(-2)).toEqual([
    ['SHOWTYPE', '2'],
    ['SHOWTYPEDATA', '2,3'],
  ]);
  await closeBox(page);

  // Loads the app anew to get from the news list to the dashboard. The session outlives the
  // reload, so no second sign-in is needed.
  await page.goto('/');
  await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
  await topPage(page).locator('.dash-cell[data-route="/notice_list"]').click();
  const notice = cards(page).filter({ has: page.locator('.news-title', { hasText: 'Term fee due' }) });
  await notice.getByText('Edit').click();
  await expect(audience(page, 'Section (s)')).toHaveAttribute('aria-pressed', 'true');
  await expect(topPage(page).locator('[role="checkbox"][aria-checked="true"]')).toHaveText(['V A', 'VII B']);
  await send(page);
  await expectBox(page, 'Success!!!', 'Notice Updated Successfully');
  // Sections are stored by name, not by id: class and section are joined by three hyphens and the
  // pairs by commas, so the ticks V A and VII B become "V---A,VII---B".
  expect((await lastFields(page, NOTICE_SAVE)).slice(-2)).toEqual([
    ['SHOWTYPE', '3'],
    ['SHOWTYPEDATA', 'V---A,VII---B'],
  ]);
});

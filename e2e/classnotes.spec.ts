import { test, expect, type Page } from '@playwright/test';
import {
  BASE,
  chooseDay,
  showWeekOf,
  dayFrom,
  injectFault,
  lastFields,
  messageBox,
  requestsTo,
  resetStandIn,
  shot,
  signInSession,
  topPage,
  ymd,
  savedFiles,
} from './helpers';

// Class notes of the three roles against the stand-in's notes of today and
// yesterday; the parent's note view with its downloads, and the reply thread.

const cards = (page: Page) => topPage(page).locator('.cn-card');

/**
 * Adds two preference entries built from the sign-in reply, both stored as JSON text: the school
 * records with SMSUser and SMSPass taken out, and, for a parent, the first entry of `lkd_std_data`
 * as the active child. Staff callers leave `parent` at false, and then no active child key is
 * written.
 */
async function session(page: Page, APPUSERNAME: string, APPPASSWORD: string, parent = false) {
  await signInSession(page, APPUSERNAME, APPPASSWORD, {
    extra: (reply) => ({
      SHL_PREF_KEY: JSON.stringify(reply.shl_info.map(({ SMSUser: _u, SMSPass: _p, ...rest }: Record<string, unknown>) => rest)),
      ...(parent ? { ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) } : {}),
    }),
  });
}

/** Signs a staff member in through the app and opens the class notes tile of the home. */
async function openStaffList(page: Page, name: string, password: string) {
  // The session has to be in place before the first `goto`, because the next line expects the
  // school's home and not a log-in form.
  await session(page, name, password);
  await page.goto('/');
  await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
  // The cell is found through its title with an anchored pattern, so a tile whose title merely
  // contains these words does not match. A click on a locator that matches two elements fails.
  await topPage(page)
    .locator('.dash-cell')
    .filter({ has: page.locator('.dash-cell-title', { hasText: /^Classwise Notes$/ }) })
    .click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Class Notes');
}

/**
 * Without `exact`, a role name matches any button whose name contains "back", in either case.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

/**
 * Returns the titles in the order drawn, or an empty array for an empty list. `allTextContents`
 * reads once and does not retry, so the spinner must be gone first.
 */
async function titles(page: Page) {
  await expect(topPage(page).locator('.cn-list ion-spinner')).toHaveCount(0);
  return cards(page).locator('.cn-title').allTextContents();
}

/**
 * `name` goes into the pattern unescaped, so pass plain names. The anchors matter for class names:
 * "V" would otherwise match "IV" and "VII" as well. Waiting for the dialog to hide leaves the list
 * free for the next tap.
 */
async function chooseFilter(page: Page, title: string, name: string) {
  await topPage(page).getByText('Filter').click();
  const dialog = page.locator('ion-modal.cn-filter-dialog');
  await expect(dialog.getByText(title)).toBeVisible();
  await dialog.locator('ion-item', { hasText: new RegExp(`^${name}$`) }).click();
  await expect(dialog).toBeHidden();
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('staff', () => {
  test("the admin lists the day's notes of every class, filters by class, views, and deletes after asking", async ({ page }) => {
    await openStaffList(page, 'admin', 'admin123');
    // `toEqual` compares position by position, so this checks the order of the notes as well as
    // their presence.
    expect(await titles(page)).toEqual(['Fractions - worked examples', 'Photosynthesis', 'Quadratic equations', 'Plants around us']);
    // The fields come back as name and value pairs in the order sent, which is why the checks
    // below can use positions: 2 is ENTRYDATE and 3 is FILTER_CLNAME.
    const first = await lastFields(page, 'ADMIN/classnotes/ADM_ClassNoteList.php');
    expect(first.map(([k]) => k)).toEqual(['ORGID', 'USRID', 'ENTRYDATE', 'FILTER_CLNAME']);
    expect(first[0]).toEqual(['ORGID', '1']);
    // The day is known but the time of the request is not, so the time is matched by shape alone:
    // two digits each for hours, minutes and seconds, then three after the point.
    expect(first[2][1]).toMatch(new RegExp(`^${ymd(dayFrom(0))} \\d\\d:\\d\\d:\\d\\d\\.\\d{3}$`));
    expect(first[3]).toEqual(['FILTER_CLNAME', '']);
    const plants = cards(page).filter({ hasText: 'Plants around us' });
    await expect(plants.locator('.cn-modified')).toHaveText(`${ymd(dayFrom(0))} 08:15`);
    await expect(plants).toContainText('Teacher : Leena Paul');
    await expect(plants).toContainText('Class : II B');
    // A note without a modified time has no such element at all, rather than an empty one.
    await expect(cards(page).first().locator('.cn-modified')).toHaveCount(0);
    await shot(page, 'classnotes-admin-today');

    await topPage(page).getByText('Filter').click();
    const dialog = page.locator('ion-modal.cn-filter-dialog');
    await expect(dialog.locator('ion-item')).toHaveText(['V', 'II', 'X', 'VII', 'III', 'IV']);
    await shot(page, 'classnotes-admin-filter');
    await dialog.locator('ion-item', { hasText: /^X$/ }).click();
    expect(await titles(page)).toEqual(['Quadratic equations']);
    // The choice travels to the server: a new list request carries "X" in the field that was empty
    // on the first load.
    expect((await lastFields(page, 'ADMIN/classnotes/ADM_ClassNoteList.php'))[3]).toEqual(['FILTER_CLNAME', 'X']);

    // "Read Status" (a finger-sized target) lists the viewers; "View" opens the parent's view of the note.
    expect((await cards(page).first().getByRole('button', { name: 'Read Status' }).boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await cards(page).first().getByText('Read Status').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Viewed By');
    await back(page);
    // `exact` keeps the locator from also matching longer texts that contain the word.
    await cards(page).first().getByText('View', { exact: true }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Quadratic equations');
    await expect(topPage(page).getByText('Attachments')).toBeVisible();
    // This note has no files, yet its "Attachments" heading is still shown, with no rows under it.
    await expect(topPage(page).locator('.cnv-file')).toHaveCount(0);
    await back(page);

    // The deletion is asked for twice. Cancel comes first, to prove that the question alone sends
    // nothing, and the second round confirms.
    await cards(page).first().getByText('Delete').click();
    const confirm = page.locator('ion-alert.confirm-delete');
    await expect(confirm.locator('.alert-message')).toHaveText('Are you Sure to Delete???');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // `requestsTo` is read once, without retrying, so it comes after the alert has closed and the
    // Cancel has been handled.
    expect(await requestsTo(page, 'TEACHER/classnotes/THR_DeleteClassNote.php')).toHaveLength(0);
    await cards(page).first().getByText('Delete').click();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(messageBox(page).locator('.alert-title')).toHaveText('Success!!!');
    await expect(messageBox(page).locator('.alert-message')).toHaveText('Class Note Deleted Successfully');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The admin's delete goes to the same TEACHER path that the teacher's test uses, with the
    // admin's own USRID. 303 is the id of the one note left under the filter.
    expect(await lastFields(page, 'TEACHER/classnotes/THR_DeleteClassNote.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['NOTEID', '303'],
    ]);
    await messageBox(page).getByRole('button', { name: 'Ok' }).click();
    // The filter is still "X", and the deleted note was the only one of that class. The list is
    // therefore empty although the day's other three notes still exist.
    await expect(topPage(page).getByText('No Notes Found!!!')).toBeVisible();
    await shot(page, 'classnotes-admin-empty');

    // Another day lists every class again.
    await chooseDay(page, dayFrom(-1));
    expect(await titles(page)).toEqual(['Poem: The Brook']);
    // Changing the day drops the "X" chosen earlier. The field is still sent, with an empty value,
    // and is not left out.
    expect((await lastFields(page, 'ADMIN/classnotes/ADM_ClassNoteList.php'))[3]).toEqual(['FILTER_CLNAME', '']);

    // Back from the list asks the home to refresh.
    await back(page);
    await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
    // On the web, Capacitor's Preferences plugin keeps its entries in localStorage under the
    // prefix "CapacitorStorage.", and the values are strings, so the flag is compared with the
    // text "true".
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'))).toBe('true');
  });

  test('the teacher lists their own notes of the day, filters by class, and sees a refused delete', async ({ page }) => {
    await openStaffList(page, 'teacher', 'teacher123');
    expect(await titles(page)).toEqual(['Fractions - worked examples', 'Quadratic equations']);
    expect((await lastFields(page, 'TEACHER/classnotes/THR_ClassNoteList.php')).map(([k]) => k)).toEqual(['ORGID', 'USRID', 'ENTRYDATE', 'FILTER_CLNAME']);
    // Turned into an object because the order of these fields is not checked here, unlike the list
    // request above.
    expect(Object.fromEntries(await lastFields(page, 'COMMON/CMN_DataHandler.php'))).toEqual({ ORGID: '1', USRID: '103', FUNCTION_NAME: 'GETCLASSINFO' });
    await expect(cards(page).first().locator('.cn-date')).toHaveText(ymd(dayFrom(0)));
    await expect(cards(page).first()).toContainText('Subject : Mathematics');
    await shot(page, 'classnotes-teacher-today');

    await chooseFilter(page, 'Select the Class', 'V');
    expect(await titles(page)).toEqual(['Fractions - worked examples']);
    await chooseDay(page, dayFrom(-1));
    expect(await titles(page)).toEqual(['Poem: The Brook']);
    // The "V" chosen before the day changed is cleared, as on the admin's list.
    expect((await lastFields(page, 'TEACHER/classnotes/THR_ClassNoteList.php'))[3]).toEqual(['FILTER_CLNAME', '']);

    // The form and the teacher's view are other pages; their buttons lead somewhere.
    await cards(page).first().getByText('Edit').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Edit Notes');
    await back(page);
    await topPage(page).getByText('Add Notes').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Add Notes');
    await back(page);

    // Counted before the refused delete, so that the comparison after it shows exactly one reload,
    // whatever the number of list requests made so far.
    const listed = (await requestsTo(page, 'TEACHER/classnotes/THR_ClassNoteList.php')).length;
    // The refusal is an ordinary JSON reply with `response_status` 0. Its `response_message` is
    // expected word for word in the box, under the warning title.
    await injectFault(page, 'TEACHER/classnotes/THR_DeleteClassNote.php', 'json', { response_status: 0, response_message: 'Note has replies' });
    await cards(page).first().getByText('Delete').click();
    await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Confirm' }).click();
    await expect(messageBox(page).locator('.alert-title')).toHaveText('Warning!!!');
    await expect(messageBox(page).locator('.alert-message')).toHaveText('Note has replies');
    await messageBox(page).getByRole('button', { name: 'Ok' }).click();
    // The refused note is still listed.
    expect(await titles(page)).toEqual(['Poem: The Brook']);
    // The list is fetched again even though nothing was deleted: one request more than the count
    // taken before.
    expect((await requestsTo(page, 'TEACHER/classnotes/THR_ClassNoteList.php')).length).toBe(listed + 1);

    // A server failure leaves the empty view and says why.
    await showWeekOf(page, dayFrom(0));
    // Yesterday may lie in another week than today, so the strip is first turned to today's week.
    // The fault is set after that and right before the tap on the day, so that the day's own list
    // request meets it.
    await injectFault(page, 'TEACHER/classnotes/THR_ClassNoteList.php', 'status500');
    await chooseDay(page, dayFrom(0));
    await expect(topPage(page).getByText('No Notes Found!!!')).toBeVisible();
    await expect(topPage(page).getByText('The school server answered with status 500.')).toBeVisible();
    await shot(page, 'classnotes-teacher-bad-reply');
  });
});

test('a long day draws only the cards on screen, and scrolls to its last note under a fixed date strip', async ({ page }) => {
  // Ids are strings and NOTEFILES is JSON text, here an empty list. The numbered titles let the
  // checks below tell the first note from the last.
  const notes = Array.from({ length: 2000 }, (_, i) => ({
    NOTEID: String(i + 1),
    NOTETITLE: `Note ${i + 1}`,
    CLNAME: 'V',
    SECNAME: 'A',
    SUBNAME: 'Mathematics',
    ENTRYDATE: ymd(dayFrom(0)),
    NOTEDESCRIPTION: 'Read pages 10 to 12.',
    NOTEFILES: '[]',
  }));
  // This must come before the list is opened, since opening it is what sends the request that
  // receives the 2000 notes.
  await injectFault(page, 'TEACHER/classnotes/THR_ClassNoteList.php', 'json', { notes_data: notes });
  await openStaffList(page, 'teacher', 'teacher123');
  await expect(cards(page).first().locator('.cn-title')).toHaveText('Note 1');
  // `count` sees the cards present in the page, on screen or not. A list that drew every note
  // would give 2000 here.
  expect(await cards(page).count()).toBeLessThan(60);

  // The list is the scroller and ends at the bottom of the screen; the strip above it stays put.
  const list = topPage(page).locator('.cn-list');
  const box = (await list.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  const strip = (await topPage(page).locator('.cn-band').boundingBox())!;
  // `hasText` matches part of the text. "Note 2000" fits one note of the 2000, while "Note 200"
  // would also have matched this one.
  const last = cards(page).filter({ hasText: 'Note 2000' });
  // The jump to the end is repeated on each poll, because the scroll height can change while rows
  // are drawn and measured. A single jump could stop short of the last note.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return last.count();
    })
    .toBe(1);
  await expect(last).toBeInViewport();
  expect(await cards(page).count()).toBeLessThan(60);
  // Compared with the position taken before scrolling, so a strip that moves along with the list
  // fails here.
  expect((await topPage(page).locator('.cn-band').boundingBox())!.y).toBe(strip.y);
  await shot(page, 'classnotes-teacher-long-day');
});

test.describe('parent', () => {
  // Signs the parent in with an active child stored and taps the tile, which is found by its route
  // instead of its title. The delay for the picture is registered before the first page load, so
  // it is ready whichever note a test opens later.
  async function openList(page: Page) {
    // The picture comes slowly, so its row's spinner can be seen.
    await page.route(`${BASE}/files/**/leaf.png`, async (route) => {
      await new Promise((r) => setTimeout(r, 1200));
      await route.continue();
    });
    await session(page, 'parent', 'parent123', true);
    await page.goto('/');
    const tile = topPage(page).locator('.dash-cell[data-route="/class_notes_list"]');
    await expect(tile).toBeVisible();
    await tile.click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Class Notes');
  }

  // The wait for the popup starts before the tap, since an event fired earlier would be missed. A
  // `blob:` address shows that the file is opened from downloaded data and not from its server
  // address. The spinner check at the end leaves the row settled for the next step.
  async function tapFileAndSeeItOpen(page: Page, name: string) {
    const popup = page.waitForEvent('popup');
    await topPage(page).locator('.cnv-file', { hasText: name }).click();
    expect((await popup).url()).toMatch(/^blob:/);
    await expect(topPage(page).locator('.cnv-file', { hasText: name }).locator('ion-spinner')).toHaveCount(0);
  }

  test("the parent lists the class's notes, filters by subject, and a receipt opens a note", async ({ page }) => {
    await openList(page);
    // Of the four notes the admin sees today, the two for other classes, II B and X, are absent
    // here.
    expect(await titles(page)).toEqual(['Fractions - worked examples', 'Photosynthesis']);
    // ENTRYDATE holds the time of the request, so a matcher takes its place, and the cast makes it
    // fit the string pairs. The trailing space in the pattern ends the date before the time
    // begins.
    expect(await lastFields(page, 'PARENT/classnotes/PRT_ClassNoteList.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['STDMSTID', '5001'],
      ['CLNAME', 'V'],
      ['SECNAME', 'A'],
      ['ENTRYDATE', expect.stringMatching(new RegExp(`^${ymd(dayFrom(0))} `)) as unknown as string],
      ['FILTER_SUBNAME', ''],
    ]);
    await expect(cards(page).locator('.cn-attachments')).toHaveText(['2 Attachments', '3 Attachments']);
    // Two cards and one divider: the line stands between notes and does not follow the last one.
    await expect(topPage(page).locator('.cn-divider')).toHaveCount(1);
    // The address inside the note's text is drawn as an anchor element.
    await expect(cards(page).first().locator('a')).toHaveText('https://example.org/fractions');
    await shot(page, 'classnotes-parent-today');

    await topPage(page).getByText('Filter').click();
    const dialog = page.locator('ion-modal.cn-filter-dialog');
    // The dialog offers subjects that have no note today, such as English, so the choices are not
    // gathered from the cards on screen.
    await expect(dialog.locator('ion-item')).toHaveText(['English', 'Mathematics', 'Science', 'Social Science', 'Malayalam']);
    await shot(page, 'classnotes-parent-filter');
    // The anchors keep "Social Science" from matching too.
    await dialog.locator('ion-item', { hasText: /^Science$/ }).click();
    expect(await titles(page)).toEqual(['Photosynthesis']);
    expect((await lastFields(page, 'PARENT/classnotes/PRT_ClassNoteList.php'))[6]).toEqual(['FILTER_SUBNAME', 'Science']);

    // A receipt the server refuses opens nothing, says nothing and leaves the note unread.
    await injectFault(page, 'APP/APP_ReadStatusSave.php', 'json', { response_status: 0, response_message: 'Try again later' });
    await cards(page).first().click();
    // The tap returns before the receipt is sent, so the count is polled. Once it is 1, the next
    // two lines check that neither a message nor the note's page has appeared.
    await expect.poll(async () => (await requestsTo(page, 'APP/APP_ReadStatusSave.php')).length).toBe(1);
    await expect(messageBox(page)).toHaveCount(0);
    await expect(topPage(page).locator('ion-title')).toHaveText('Class Notes');

    // The same card is tapped again. This receipt is expected to succeed, so the test relies on
    // the injected refusal being used for one request.
    await cards(page).first().click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Photosynthesis');
    // MODULEID is the id of the opened note. EMPAUTOID is sent empty, not left out.
    expect(await lastFields(page, 'APP/APP_ReadStatusSave.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '5'],
      ['MODULEID', '302'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
    // Back on the list the note is read: a second tap sends no receipt.
    await back(page);
    // Two receipts have gone by now, the refused one and the accepted one. The check after the tap
    // asks that this number stays the same.
    const receipts = (await requestsTo(page, 'APP/APP_ReadStatusSave.php')).length;
    await cards(page).first().click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Photosynthesis');
    expect(await requestsTo(page, 'APP/APP_ReadStatusSave.php')).toHaveLength(receipts);
  });

  test("a note's files download into the app's folder and open; a missing one fails cleanly; one name never overwrites another", async ({ page }) => {
    await openList(page);
    await cards(page).filter({ hasText: 'Photosynthesis' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Photosynthesis');
    await expect(topPage(page).locator('.cnv-file')).toHaveText(['leaf.png', 'old_chart.pdf', 'worksheet.pdf']);
    await expect(topPage(page).getByText('Reply Now')).toBeVisible();
    await shot(page, 'classnotes-parent-view');

    // Done by hand instead of through `tapFileAndSeeItOpen`, because the spinner has to be checked
    // between the tap and the opening of the file.
    const popup = page.waitForEvent('popup');
    await topPage(page).locator('.cnv-file', { hasText: 'leaf.png' }).click();
    await expect(topPage(page).locator('.cnv-file', { hasText: 'leaf.png' }).locator('ion-spinner')).toBeVisible();
    // Counted over all rows: one spinner means that only the tapped file shows as loading.
    await expect(topPage(page).locator('.cnv-file ion-spinner')).toHaveCount(1);
    await shot(page, 'classnotes-parent-view-downloading');
    expect((await popup).url()).toMatch(/^blob:/);
    await expect(topPage(page).locator('.cnv-file ion-spinner')).toHaveCount(0);
    // This file's download is answered with 404. The status appears in the message, the row stops
    // spinning, and the name is absent from the saved files checked at the end.
    await topPage(page).locator('.cnv-file', { hasText: 'old_chart.pdf' }).click();
    await expect(messageBox(page).locator('.alert-title')).toHaveText('Warning!!!');
    await expect(messageBox(page).locator('.alert-message')).toHaveText('The file could not be downloaded (status 404).');
    await expect(topPage(page).locator('.cnv-file ion-spinner')).toHaveCount(0);
    await shot(page, 'classnotes-parent-view-404');
    await messageBox(page).getByRole('button', { name: 'Ok' }).click();
    await tapFileAndSeeItOpen(page, 'worksheet.pdf');

    await back(page);
    await cards(page).filter({ hasText: 'Fractions' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Fractions - worked examples');
    // Another note has a file of the same name. The first copy was saved as "worksheet.pdf", so
    // this one becomes "worksheet-1.pdf" and both remain.
    await tapFileAndSeeItOpen(page, 'worksheet.pdf');
    expect(await savedFiles(page)).toEqual(['leaf.png', 'worksheet-1.pdf', 'worksheet.pdf']);
  });

  test('the parent replies with text and two files, sees the progress and the reply, and a failed save keeps the text', async ({ page }) => {
    await openList(page);
    await cards(page).filter({ hasText: 'Fractions' }).click();
    await topPage(page).getByText('Reply Now').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Reply Now');
    await expect(topPage(page).locator('.mr-item-title')).toHaveText('Fractions - worked examples');
    await expect(topPage(page).getByText('See the Replies')).toBeVisible();
    const bubbles = topPage(page).locator('.mr-bubble');
    await expect(bubbles).toHaveCount(2);
    expect(Object.fromEntries(await lastFields(page, 'PARENT/modulereply/PRT_ModuleReplyList.php'))).toEqual({
      ORGID: '1',
      USRID: '104',
      STDMSTID: '5001',
      MODULE: '5',
      MODULEID: '301',
    });
    // The first reply of the answer (the newest, the teacher's) sits at the bottom.
    const boxes = await Promise.all([0, 1].map((i) => bubbles.nth(i).boundingBox()));
    // A larger y is lower on the screen, so the bubble that comes first in the page is drawn below
    // the second.
    expect(boxes[0]!.y).toBeGreaterThan(boxes[1]!.y);
    await expect(bubbles.nth(0)).toHaveClass(/is-theirs/);
    await expect(bubbles.nth(1)).toHaveClass(/is-mine/);
    await expect(bubbles.nth(0).locator('.mr-new')).toHaveText('NEW');
    await shot(page, 'modulereply-thread');

    // The note's own receipt went when it was opened from the list; the tap on the new reply sends one more.
    const receipts = (await requestsTo(page, 'APP/APP_ReadStatusSave.php')).length;
    await bubbles.nth(0).locator('.mr-text').click();
    // One more than the count taken just before the tap, polled because the receipt is sent after
    // the tap returns.
    await expect.poll(async () => (await requestsTo(page, 'APP/APP_ReadStatusSave.php')).length).toBe(receipts + 1);
    // The receipt for a reply carries the note's id, 301, as MODULEID, with the same fields as the
    // receipt for a note.
    expect(await lastFields(page, 'APP/APP_ReadStatusSave.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '5'],
      ['MODULEID', '301'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);

    // Only blanks, nothing picked: nothing is sent.
    const input = topPage(page).locator('ion-textarea.mr-input textarea');
    await input.fill('   ');
    await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
    // The cleared field shows that the tap on Send was handled, so the count of requests on the
    // next line is not read too early.
    await expect(input).toHaveValue('');
    expect(await requestsTo(page, 'APP/APP_ModuleReplySave.php')).toHaveLength(0);

    // Together 280 KiB, which takes about three seconds at the 90 KiB per second set further down,
    // long enough to see the progress. Different bytes in each file let the second be recognised
    // when it is served back.
    const first = Buffer.alloc(160 * 1024, 'a');
    const second = Buffer.alloc(120 * 1024, 'b');
    await input.fill('Here is my work');
    // The wait starts before the tap that opens the chooser. Handing over two files at once works
    // only if the input accepts several.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: 'Add files' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'answer-page1.jpg', mimeType: 'image/jpeg', buffer: first },
      { name: 'answer-page2.pdf', mimeType: 'application/pdf', buffer: second },
    ]);
    await expect(topPage(page).locator('.mr-picked-chip')).toHaveText(['answer-page1.jpg', 'answer-page2.pdf']);
    await shot(page, 'modulereply-picked');

    await injectFault(page, 'APP/APP_ModuleReplySave.php', 'status500');
    await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(messageBox(page).locator('.alert-title')).toHaveText('Warning!!!');
    await expect(messageBox(page).locator('.alert-message')).toHaveText('Uploading Failed. Check Your Connection.');
    await shot(page, 'modulereply-failed');
    await messageBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(input).toHaveValue('Here is my work');
    await expect(topPage(page).locator('.mr-picked-chip')).toHaveCount(2);
    // The failed save must not notify the teacher: the push request goes out only after a save
    // that worked.
    expect(await requestsTo(page, 'APP/APP_SendFCM.php')).toHaveLength(0);

    // A slow connection, so the progress can be seen.
    const cdp = await page.context().newCDPSession(page);
    // Playwright offers these sessions on Chromium-based browsers only, so this test cannot run on
    // the others.
    await cdp.send('Network.enable');
    // Throughput is in bytes per second and -1 means no limit, so only the upload is slowed.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 90 * 1024 });
    await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(topPage(page).locator('.mr-progress')).toBeVisible();
    // While the upload runs, a second tap on Send cannot post the same reply again.
    await expect(topPage(page).getByRole('button', { name: 'Send', exact: true })).toBeDisabled();
    // The pattern accepts 1% to 99%. Neither 0% nor 100% matches, so a value from the middle of
    // the upload must have been shown.
    await expect(topPage(page).locator('.mr-progress')).toContainText(/Sending… [1-9]\d?%/);
    await shot(page, 'modulereply-progress');
    await expect(topPage(page).locator('.mr-progress')).toBeHidden({ timeout: 20_000 });
    // Lifts the limit, so the steps that follow run at full speed.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    await expect(bubbles).toHaveCount(3);
    await expect(bubbles.nth(0)).toHaveClass(/is-mine/);
    await expect(bubbles.nth(0).locator('.mr-text')).toHaveText('Here is my work');
    await expect(bubbles.nth(0).locator('.mr-chip')).toHaveText(['answer-page1.jpg', 'answer-page2.pdf']);
    await expect(input).toHaveValue('');
    await expect(topPage(page).locator('.mr-picked-chip')).toHaveCount(0);
    await shot(page, 'modulereply-sent');

    // The stand-in got the fields in order and both files, and serves them back.
    const saves = await requestsTo(page, 'APP/APP_ModuleReplySave.php');
    // The failed attempt went to the same path, so the last entry is the one to check.
    const saved = saves[saves.length - 1];
    // Here EMPAUTOID names the teacher, E103, while the receipts above sent it empty. The push
    // below is addressed with the same id.
    expect(saved.fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '5'],
      ['MODULEID', '301'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', 'E103'],
      ['REPLYMSG', 'Here is my work'],
    ]);
    // Both files share one field name ending in brackets. The sizes, 163840 and 122880 bytes, show
    // that each arrived whole.
    expect(saved.files).toEqual([
      { field: 'ATTACHEDFILES[]', filename: 'answer-page1.jpg', size: first.length },
      { field: 'ATTACHEDFILES[]', filename: 'answer-page2.pdf', size: second.length },
    ]);
    const thread = await (
      await page.request.post(`${BASE}/_APPAPI/PARENT/modulereply/PRT_ModuleReplyList.php`, {
        form: { ORGID: '1', USRID: '104', STDMSTID: '5001', MODULE: '5', MODULEID: '301' },
      })
    ).json();
    // REPLYFILES is JSON text inside the JSON reply and needs a second parse. Entry 0 is the
    // newest reply, the one just sent.
    const files = JSON.parse(thread.mreply_data[0].REPLYFILES) as { FILEURL: string }[];
    const served = await page.request.get(files[1].FILEURL);
    expect(Buffer.from(await served.body()).equals(second)).toBe(true);

    // Then the push to the teacher who posted the note.
    await expect.poll(async () => (await requestsTo(page, 'APP/APP_SendFCM.php')).length).toBe(1);
    // The title names the student, the content repeats the reply's text, and the teacher's id
    // stands between two commas.
    expect(await lastFields(page, 'APP/APP_SendFCM.php')).toEqual([
      ['ORGID', '1'],
      ['NOTTILE', 'Reply from Ann Joseph'],
      ['NOTCONTENT', 'Here is my work'],
      ['NOTTYPE', '8'],
      ['NOTTYPEID', ''],
      ['SHOWTYPE', '6'],
      ['SHOWTYPEDATA', ',E103,'],
    ]);

    // A reply's file opens from the thread.
    const popup = page.waitForEvent('popup');
    await bubbles.nth(0).locator('.mr-chip', { hasText: 'answer-page2.pdf' }).click();
    expect((await popup).url()).toMatch(/^blob:/);
  });
});

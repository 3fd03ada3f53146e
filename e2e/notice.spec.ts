import { test, expect, type Page } from '@playwright/test';
import { closeBox, expectBox, injectFault, requestsTo, resetStandIn, shot, signInSession, topPage, settled } from './helpers';

// "Notices" of every role against the stand-in's notices of DEMO and HALV20:
// the lists with one read mark per notice, the admin's read status and delete,
// the parent's read receipt before a notice opens, and the views' files.

const LIST = { admin: 'ADMIN/notice/ADM_NoticeList.php', teacher: 'TEACHER/notice/THR_NoticeList.php', parent: 'PARENT/notice/PRT_NoticeList.php' };
const MARK = 'APP/APP_NotificationReadSave.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
/**
 * The order is that of the ids 1 to 4 and is compared strictly. "Term fee due" is therefore
 * MODULEID 2 in the receipt, and the last title is NOTICEID 4 in the delete.
 */
const DEMO = ['Parent-Teacher Meeting', 'Term fee due', 'New uniform for classes II and V', 'Library closed for stock-taking'];
const DEMO_HOME = 'Morvik Demo Public School';

const cards = (page: Page) => topPage(page).locator('.news-card');
const card = (page: Page, title: string) => cards(page).filter({ has: page.locator('.news-title', { hasText: title }) });
const title = (page: Page) => topPage(page).locator('ion-title');
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
/**
 * The button is searched inside the card with the given title, so the same name on other cards
 * does not make the click ambiguous.
 */
const view = (page: Page, notice: string) => card(page, notice).getByRole('button', { name: 'View' }).click();
const file = (page: Page, name: string) => topPage(page).locator('.news-file', { hasText: name });
// Before a screenshot: wait until nothing on the page moves.
const settle = settled;

/** Signs in (with the first child for a parent) and opens the home's notices tile. */
async function openNotices(page: Page, name: string, password: string, { ORGID = '1', home = DEMO_HOME } = {}) {
  // ORGID and the home's title have to belong together: a session for school 20 waits for that
  // school's name, and the wrong pair would time out on the home.
  await signInSession(page, name, password, {
    ORGID,
    // For a reply with children the first becomes the active child, stored as an array of one.
    // Staff replies without children add no key.
    extra: (reply) => (reply.lkd_std_data?.length ? { ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) } : {}),
  });
  await page.goto('/');
  await expect(page.locator('ion-title').getByText(home)).toBeVisible();
  // Two routes lead to notices, and the parent's tile uses /school_notices. The selector accepts
  // either, but a click needs exactly one match, so a home that showed both tiles would fail here.
  await topPage(page).locator('.dash-cell[data-route="/notice_list"], .dash-cell[data-route="/school_notices"]').click();
  await expect(title(page)).toHaveText('Notices');
}

async function titles(page: Page) {
  // The spinner's absence alone could also be true before loading has begun, so a card or the
  // empty text has to be visible first. The call to first() is needed because several cards would
  // otherwise break the rule of one match.
  await expect(topPage(page).locator('.news-card, .list-empty-text').first()).toBeVisible();
  await expect(topPage(page).locator('.news-list ion-spinner')).toHaveCount(0);
  // Reads once without retrying, so it relies on the two waits above.
  return cards(page).locator('.news-title').allTextContents();
}

/** The read marks the stand-in got, as [NOTTYPE, NOTTYPEID, STDMSTID], by id: several go out at once, so they may land in any order. */
async function marks(page: Page) {
  // Sorting by id makes the result independent of arrival. The numeric option puts "10" after "9",
  // where plain text order would put it before "2". Repeated marks for one id stay in the result,
  // so a double mark makes a comparison fail.
  return (await requestsTo(page, MARK))
    .map((r) => {
      const f = Object.fromEntries(r.fields);
      return [f.NOTTYPE, f.NOTTYPEID, f.STDMSTID];
    })
    .sort((a, b) => a[1].localeCompare(b[1], 'en', { numeric: true }));
}

// The tests delete notices, change what counts as read and compare exact request lists, so none
// may start from what another one left.
test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('staff', () => {
  test('the admin lists, marks each notice once, sees who read one, views and opens a file, deletes after Confirm', async ({ page }) => {
    await openNotices(page, 'admin', 'admin123');
    expect(await titles(page)).toEqual(DEMO);
    expect((await requestsTo(page, LIST.admin)).map((r) => r.fields)).toEqual([[['ORGID', '1']]]);
    // Notices are marked with NOTTYPE 9. For staff the child's field is empty; the parent's test
    // expects 5001 in its place.
    await expect.poll(() => marks(page)).toEqual(['1', '2', '3', '4'].map((id) => ['9', id, '']));
    await expect(cards(page).locator('.news-label')).toHaveText(['School', 'Class ( VA,VIIB )', 'Class ( 2,5 )', 'School']);
    await expect(card(page, 'Parent-Teacher Meeting').locator('a')).toHaveText(['example.org/ptm', 'office@demo-school.test']);
    await expect(topPage(page).getByRole('button', { name: 'Add Notice' })).toHaveCount(2);
    // The admin's cards show no file count although the notices have files. The teacher's cards do
    // show one.
    await expect(cards(page).locator('.news-count')).toHaveCount(0);
    await settle(page);
    await shot(page, 'notice-admin-list');

    await card(page, 'Parent-Teacher Meeting').getByRole('button', { name: 'Read Status' }).click();
    await expect(title(page)).toHaveText('Viewed By');
    await expect(topPage(page).locator('.read-status-title')).toHaveText(['Ann Joseph', 'Thomas Kurian', 'Elsa Mathew']);
    // The read status names the notice by MODULE 3 and its id. The parent's receipt carries the
    // same MODULE, so the two can be matched.
    expect((await requestsTo(page, 'APP/APP_ViewReadStatus.php')).map((r) => r.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '101'],
        ['MODULE', '3'],
        ['MODULEID', '1'],
      ],
    ]);
    await back(page);

    await view(page, 'Term fee due');
    await expect(title(page)).toHaveText('Term fee due');
    await expect(topPage(page).locator('.news-files-heading')).toHaveText('Attachments');
    // The list of files says nothing about whether a file can be fetched: the teacher's test gets
    // a 404 for old_fee_table.pdf. That is why fee_slip.pdf is the one opened here.
    await expect(topPage(page).locator('.news-file')).toHaveText(['old_fee_table.pdf', 'fee_slip.pdf']);
    await settle(page);
    await shot(page, 'notice-admin-view');
    // Registered before the tap, because the window may open before a later wait would begin to
    // listen.
    const popup = page.waitForEvent('popup');
    await file(page, 'fee_slip.pdf').click();
    expect((await popup).url()).toMatch(/^blob:/);
    await expect(topPage(page).locator('.news-file ion-spinner')).toHaveCount(0);
    await back(page);

    // The form is another issue's page; its buttons lead somewhere.
    await topPage(page).locator('ion-header').getByText('Add Notice').click();
    await expect(title(page)).toHaveText('Add Notice');
    await back(page);

    await card(page, 'Library closed for stock-taking').getByRole('button', { name: 'Delete' }).click();
    const confirm = page.locator('ion-alert.confirm-delete');
    await expect(confirm.locator('.alert-message')).toHaveText('Are you Sure to Delete???');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Success!!!', 'Notice Deleted Successfully');
    expect((await requestsTo(page, 'ADMIN/notice/ADM_DeleteNotice.php')).map((r) => r.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '101'],
        ['NOTICEID', '4'],
      ],
    ]);
    await closeBox(page);
    // Four marks from the first load and three from this reload make the 7 expected next. A mark
    // sent on returning from the read status, the view or the form would push the number higher.
    expect(await titles(page)).toEqual(DEMO.slice(0, 3));
    // The reload marks the remaining notices again.
    await expect.poll(async () => (await marks(page)).length).toBe(7);

    // Back from the list asks the home to refresh.
    await back(page);
    await expect(page.locator('ion-title').getByText(DEMO_HOME)).toBeVisible();
    // The flag is written through Capacitor's Preferences, which on the web means localStorage
    // with the prefix "CapacitorStorage." and text values.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'))).toBe('true');

    // Edit gives the list's place to the form.
    await topPage(page).locator('.dash-cell[data-route="/notice_list"]').click();
    await card(page, 'Term fee due').getByRole('button', { name: 'Edit' }).click();
    await expect(title(page)).toHaveText('Edit Notice');
    // The form took the list's place in the history, so one Back reaches the home directly.
    await back(page);
    await expect(page.locator('ion-title').getByText(DEMO_HOME)).toBeVisible();
  });

  test('at HALV20 the admin\'s "Read Status" has two tabs: viewers and pending students', async ({ page }) => {
    await openNotices(page, 'admin20', 'admin123', { ORGID: '20', home: 'Halvern Senior Secondary School' });
    expect(await titles(page)).toEqual(['Annual Day rehearsal', 'Science Olympiad']);
    await card(page, 'Annual Day rehearsal').getByRole('button', { name: 'Read Status' }).click();
    await expect(topPage(page).locator('ion-segment-button')).toHaveText(['Viewed By', 'Pending Viewers']);
    // The tab of viewers is the one open at first, so its names are checked before any tab is
    // tapped.
    await expect(topPage(page).locator('.read-status-title')).toHaveText(['Kiran Nair']);
    await settle(page);
    await shot(page, 'notice-admin20-read-status');
    await topPage(page).locator('ion-segment-button', { hasText: 'Pending Viewers' }).click();
    await expect(topPage(page).locator('.read-status-title')).toHaveText(['Gita Nair', 'Hari Das']);
    // Checks four fields and leaves the others open, but the outer array still allows just one
    // request. The class and section go out empty, so the pending students are asked for without
    // narrowing them to a class.
    expect((await requestsTo(page, 'APP/APP_ViewUnreadStatus.php')).map((r) => Object.fromEntries(r.fields))).toEqual([
      expect.objectContaining({ MODULE: '3', MODULEID: '1', CLNAME: '', SECNAME: '' }),
    ]);
  });

  test('a teacher reads whole links and file counts; a file that is gone says so, another opens', async ({ page }) => {
    await openNotices(page, 'teacher', 'teacher123');
    expect(await titles(page)).toEqual(DEMO);
    expect((await requestsTo(page, LIST.teacher)).map((r) => r.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '103'],
      ],
    ]);
    await expect.poll(() => marks(page)).toEqual(['1', '2', '3', '4'].map((id) => ['9', id, '']));
    // Three counts for four notices: the library notice has no files and shows no count, as its
    // view confirms at the end of this test.
    await expect(cards(page).locator('.news-count')).toHaveText(['1 Attachments', '2 Attachments', '1 Attachments']);
    // The teacher's card keeps the scheme of the link, whereas the admin's and the parent's cards
    // shorten the same link to example.org/ptm.
    await expect(card(page, 'Parent-Teacher Meeting').locator('a').first()).toHaveText('https://example.org/ptm');
    // One pattern covers the three admin buttons, so a single one that appeared for a teacher
    // would fail the check.
    await expect(cards(page).getByRole('button', { name: /Delete|Edit|Read Status/ })).toHaveCount(0);
    await settle(page);
    await shot(page, 'notice-teacher-list');

    await view(page, 'Term fee due');
    await expect(topPage(page).locator('.news-files-heading')).toHaveText('Attachment(s)');
    await file(page, 'old_fee_table.pdf').click();
    await expectBox(page, 'Warning!!!', 'The file could not be downloaded (status 404).');
    await expect(topPage(page).locator('.news-file ion-spinner')).toHaveCount(0);
    // The box lies over the page and has to be closed before the next file can be tapped.
    await closeBox(page);
    const popup = page.waitForEvent('popup');
    await file(page, 'fee_slip.pdf').click();
    expect((await popup).url()).toMatch(/^blob:/);
    await settle(page);
    await shot(page, 'notice-teacher-view');
    await back(page);

    await view(page, 'Library closed for stock-taking');
    await expect(topPage(page).locator('.news-files-heading')).toHaveText('Attachment(s)');
    await expect(topPage(page).locator('.news-file')).toHaveCount(0);
  });

  test('a reply that is not a list ends in "No Notices" with no marks; so does a server that does not answer', async ({ page }) => {
    // Has to be in place before the page opens, since opening it sends the list request.
    await injectFault(page, LIST.admin, 'garbage');
    await openNotices(page, 'office', 'office123');
    await expect(topPage(page).getByText('No Notices')).toBeVisible();
    await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
    expect(await marks(page)).toEqual([]);
    await settle(page);
    await shot(page, 'notice-bad-reply');
    await back(page);

    // Set on the home, between the two visits, so that it breaks the request of the second
    // opening.
    await injectFault(page, LIST.admin, 'drop');
    await topPage(page).locator('.dash-cell[data-route="/notice_list"]').click();
    await expect(topPage(page).getByText('No Notices')).toBeVisible();
    await expect(topPage(page).getByText('Could not reach the school server. Check your connection.')).toBeVisible();
    expect(await marks(page)).toEqual([]);
  });

  test('a refused delete says why under "Warning!!!" and the list loads again', async ({ page }) => {
    await openNotices(page, 'office', 'office123');
    expect(await titles(page)).toEqual(DEMO);
    // Placed after the first load and before the tap on Delete. The reply itself arrives normally;
    // its response_status of 0 is what makes it a refusal.
    await injectFault(page, 'ADMIN/notice/ADM_DeleteNotice.php', 'json', { response_status: 0, response_message: 'Notice is locked' });
    await card(page, 'Term fee due').getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Warning!!!', 'Notice is locked');
    await settle(page);
    await shot(page, 'notice-delete-refused');
    await closeBox(page);
    // The first request opened the list and the second is the reload after the box. The titles are
    // compared after this poll, as they would otherwise be the ones from before the reload.
    await expect.poll(async () => (await requestsTo(page, LIST.admin)).length).toBe(2);
    expect(await titles(page)).toEqual(DEMO);
  });
});

test.describe('parent', () => {
  test('an unread notice opens only once the school has its receipt; a refused one stays closed; a read one opens at once', async ({ page }) => {
    // Receipts wait at the door until the test lets them through.
    let letThrough!: () => void;
    // A promise runs its function at once, so letThrough is set before anything can call it. Once
    // resolved, the gate stays open, and later receipts in this test pass without waiting.
    const gate = new Promise<void>((resolve) => (letThrough = resolve));
    await page.route('**/_APPAPI/APP/APP_ReadStatusSave.php', async (route) => {
      await gate;
      await route.continue();
    });

    await openNotices(page, 'parent', 'parent123');
    expect(await titles(page)).toEqual(DEMO);
    expect((await requestsTo(page, LIST.parent)).map((r) => r.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['STDMSTID', '5001'],
        ['CLID', '5'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
      ],
    ]);
    await expect.poll(() => marks(page)).toEqual(['1', '2', '3', '4'].map((id) => ['9', id, '5001']));
    await expect(card(page, 'Parent-Teacher Meeting').locator('a')).toHaveText(['example.org/ptm', 'office@demo-school.test']);
    await settle(page);
    await shot(page, 'notice-parent-list');

    await view(page, 'Term fee due');
    // A second tap while the first receipt is still held. It must not queue another one: after the
    // release exactly one receipt is expected.
    await view(page, 'Term fee due');
    // That nothing happens cannot be polled for, so the test gives a page that opens too early 300
    // ms to show up.
    await page.waitForTimeout(300);
    await expect(title(page)).toHaveText('Notices');
    expect(await requestsTo(page, RECEIPT)).toEqual([]);
    letThrough();
    await expect(title(page)).toHaveText('Term fee due');
    // MODULEID 2 is "Term fee due". The child is named in the receipt, and the employee field is
    // empty for a parent.
    expect((await requestsTo(page, RECEIPT)).map((r) => r.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['USERTYPE', '40'],
        ['MODULE', '3'],
        ['MODULEID', '2'],
        ['STDMSTID', '5001'],
        ['EMPAUTOID', ''],
      ],
    ]);
    await expect(topPage(page).locator('.news-files-heading')).toHaveText('Attachment(s)');
    await settle(page);
    await shot(page, 'notice-parent-view');
    await back(page);

    // Read now: it opens again without a receipt.
    await view(page, 'Term fee due');
    await expect(title(page)).toHaveText('Term fee due');
    await back(page);
    expect(await requestsTo(page, RECEIPT)).toHaveLength(1);

    await injectFault(page, RECEIPT, 'json', { response_status: 0, response_message: 'Not now' });
    await view(page, 'New uniform for classes II and V');
    // The refused receipt reaches the log as well, so the total becomes 2: one accepted and one
    // refused. Waiting for it makes sure that the title is not checked before the request was
    // sent.
    await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(2);
    await page.waitForTimeout(300);
    await expect(title(page)).toHaveText('Notices');
    // A refused receipt is silent: the list stays and no box appears, unlike a refused delete.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Read before: no receipt.
    await view(page, 'Parent-Teacher Meeting');
    await expect(title(page)).toHaveText('Parent-Teacher Meeting');
    // Still 2, so opening this notice added no receipt.
    expect(await requestsTo(page, RECEIPT)).toHaveLength(2);
    const popup = page.waitForEvent('popup');
    await file(page, 'ptm_schedule.pdf').click();
    expect((await popup).url()).toMatch(/^blob:/);
    await back(page);
    // The first Back leaves the notice and the second leaves the list, so that the list can be
    // loaded afresh from its tile.
    await back(page);

    // The school now counts the accepted one read; reopening the list sends no receipt for it.
    await topPage(page).locator('.dash-cell[data-route="/school_notices"]').click();
    expect(await titles(page)).toEqual(DEMO);
    await view(page, 'Term fee due');
    await expect(title(page)).toHaveText('Term fee due');
    // Within one visit the page could remember what it has opened. After a fresh load the read
    // state has to come from the server, so the unchanged total proves that the first receipt was
    // stored.
    expect(await requestsTo(page, RECEIPT)).toHaveLength(2);
    // Two loads of the list with four notices each make 8 marks. Opening and closing notices in
    // between adds none.
    await expect.poll(async () => (await marks(page)).length).toBe(8);
  });
});

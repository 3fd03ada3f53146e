/*
 * Checks the parent's home in three respects: what it shows for the selected student, where its
 * tiles lead, and what may lie over it at the start. Most tests sign in through openHome and then
 * look only at the page that is not hidden, since opened pages are stacked over the home.
 * Switching the student is followed through the recorded count requests, which carry the student's
 * id. The update prompt and the pop-up notice are brought up by injected replies, which have to be
 * in place before the home opens.
 */
import { test, expect, type Page } from '@playwright/test';
import { BASE, dashBadge, dashTile, injectFault, openHomeAs, requestsTo, resetStandIn, settled, shot } from './helpers';
import { NEWER_BUILD, seededPopup, updateRecord } from '../school-server/seed/parenthome';

// The parent's Home tab: the students strip, the flash-news ticker, the tiles
// and their routes; and the start steps over the home: the update prompt and
// the pop-up notice (both off in the stand-in's default seed).

const COUNT_SCRIPT = 'PARENT/notification/PRT_APP_NotificationList_TypewiseCount.php';

/**
 * Without arguments this is the demo parent. The school's title goes along because it differs for
 * each ORGID, so pass it together with a different one.
 */
async function openHome(page: Page, ORGID = '1', APPUSERNAME = 'parent', APPPASSWORD = 'parent123', school = 'Morvik Demo Public School') {
  await openHomeAs(page, APPUSERNAME, APPPASSWORD, { ORGID, school });
}

/**
 * Matches the home only while it is the visible entry; a home lying under another page is not
 * found. A visible home therefore also means that nothing is stacked over it.
 */
const home = (page: Page) => page.locator('.nav-entry:not([hidden]) .parent-home');
const kid = (page: Page, name: string) => home(page).locator('.kid-entry').filter({ hasText: name });
const tile = (page: Page, title: string) => dashTile(home(page), title);
const tileTitles = (page: Page) => home(page).locator('.dash-cell-title');
const badgeOf = (page: Page, title: string) => dashBadge(home(page), title);
/**
 * The student id of each count request, in the order in which they came; the switching test cuts
 * this list into before and after.
 */
const stdmstids = async (page: Page) => (await requestsTo(page, COUNT_SCRIPT)).map((r) => Object.fromEntries(r.fields).STDMSTID);

test.beforeEach(async ({ page }) => resetStandIn(page));

test("the parent home: students with the first one ringed, the ticker, the tiles with the first student's counts", async ({ page }) => {
  await openHome(page);
  // Two students and the "AddNew" entry, which comes first.
  await expect(home(page).locator('.kid-entry')).toHaveCount(3);
  await expect(home(page).locator('.kid-entry').first()).toContainText('AddNew');
  await expect(kid(page, 'Ann Joseph')).toHaveAttribute('data-ring', 'yellow');
  await expect(kid(page, 'Ann Joseph')).toContainText('V A');
  await expect(kid(page, 'Ben Joseph')).toHaveAttribute('data-ring', 'none');

  const ticker = home(page).locator('.news-ticker-text').first();
  // The two news items run as one line, joined by "***".
  await expect(ticker).toHaveText('Annual Day on 20 December: parents are welcome from 5 pm *** Half-yearly exam results are out');
  const flash = await requestsTo(page, 'APP/APP_FlashNewsList.php');
  expect(flash[0].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['USERTYPE', '40'],
  ]);

  // DEMO enables leave: the fifth tile; the student tiles come first and "My Classmates" last.
  await expect(tileTitles(page)).toHaveCount(27);
  await expect(tileTitles(page).nth(4)).toHaveText('Leave Application');
  await expect(tileTitles(page).first()).toHaveText('My Profile');
  await expect(tileTitles(page).last()).toHaveText('My Classmates');
  // Ann's unread: homework 2, events 1, SMS 1, remarks 1, notices 1.
  await expect(badgeOf(page, 'Homework List')).toHaveText('2');
  for (const [title, n] of [
    ['Events', '1'],
    ['SMS Inbox', '1'],
    ['My Remarks', '1'],
    ['Notices', '1'],
  ])
    await expect(badgeOf(page, title)).toHaveText(n);
  // A count of zero shows no badge at all, rather than a "0".
  await expect(badgeOf(page, 'Photos')).toHaveCount(0);
  await expect(badgeOf(page, 'Circulars')).toHaveCount(0);

  // The start steps ran, and the default seed shows neither the update prompt nor a pop-up.
  expect(await requestsTo(page, 'APP/APP_UpdateInfo.php')).toHaveLength(1);
  expect((await requestsTo(page, 'APP/popups/APP_PopupList.php'))[0].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
  ]);
  const relogin = await requestsTo(page, 'USR/USR_VerifyandLogin.php');
  // The home logs in again by user id, with no password in the fields. Other requests to this
  // script are allowed, so the pair is looked for anywhere among them.
  expect(relogin.map((r) => r.fields)).toContainEqual([
    ['ORGID', '1'],
    ['APPUSERID', '104'],
  ]);
  // Checked after the requests above, so the two dialogs had been asked about before their absence
  // is tested.
  await expect(page.locator('ion-modal.app-update-prompt, ion-modal.app-popup-notice')).toHaveCount(0);

  // The tiles are a real grid: no title runs out of its cell, no badge is cut off.
  const clipped = await home(page)
    .locator('.dash-cell')
    .evaluateAll(
      (cells) =>
        cells.filter(
          (c) =>
            c.scrollWidth > c.clientWidth + 1 ||
            [...c.querySelectorAll('.dash-badge')].some((b) => b.getBoundingClientRect().right > c.getBoundingClientRect().right + 1),
        ).length,
    );
  // A cell counts as clipped when its content is wider than the cell or a badge passes its right
  // edge. One pixel is allowed for rounding: a cell 90 wide with content of 91 passes, with 92 it
  // counts.
  expect(clipped).toBe(0);
  await shot(page, 'parent-home');
  await home(page).locator('.news-ticker').screenshot({ path: 'test-results/screens/parent-home-ticker.png' });
  // The grid scrolls under the strip and the ticker down to its last tile.
  await tile(page, 'My Classmates').scrollIntoViewIfNeeded();
  // Nearly the whole tile has to be in view, so a last tile that stays partly cut off at the
  // bottom fails.
  await expect(tile(page, 'My Classmates')).toBeInViewport({ ratio: 0.99 });
  await shot(page, 'parent-home-bottom');
});

test('switching the student: toast, the ring moves, the counts come again for that student', async ({ page }) => {
  await openHome(page);
  await expect(badgeOf(page, 'Homework List')).toHaveText('2');
  // One load of the counts takes ten requests. Waiting for all ten keeps late ones of the first
  // student out of the second half below.
  await expect.poll(() => stdmstids(page)).toHaveLength(10);
  expect(new Set(await stdmstids(page))).toEqual(new Set(['5001']));

  await kid(page, 'Ben Joseph').click();
  await expect(page.locator('ion-toast').getByText('Switching the view to Ben Joseph')).toBeVisible();
  await expect(kid(page, 'Ben Joseph')).toHaveAttribute('data-ring', 'yellow');
  // The student left behind gets a blue ring; before the switch, the student not selected had
  // none.
  await expect(kid(page, 'Ann Joseph')).toHaveAttribute('data-ring', 'blue');
  await expect.poll(() => stdmstids(page)).toHaveLength(20);
  // Skips the first student's ten, so the rest must all carry the new student's id.
  expect((await stdmstids(page)).slice(10)).toEqual(Array(10).fill('5002'));
  // Ben's unread: homework 1, circulars 1.
  await expect(badgeOf(page, 'Homework List')).toHaveText('1');
  await expect(badgeOf(page, 'Circulars')).toHaveText('1');
  // The first student had one unread event, so this badge must disappear and not just keep its old
  // number.
  await expect(badgeOf(page, 'Events')).toHaveCount(0);
  await shot(page, 'parent-home-switch');

  // Every feature opened afterwards acts for Ben, and so does the home after a restart.
  await page.reload();
  // The reload starts the app afresh, so the choice has to come from storage and not from memory.
  await expect(kid(page, 'Ben Joseph')).toHaveAttribute('data-ring', 'yellow');
});

test('tiles open their pages over the home; back returns to it', async ({ page }) => {
  await openHome(page);
  await tile(page, 'Homework List').click();
  // The locator is looked up at each use, so it serves for every page opened below.
  const top = page.locator('.nav-entry:not([hidden])');
  await expect(top.locator('ion-title')).not.toHaveText('Morvik Demo Public School');
  // The home stays in the stack under the new page, which makes two entries.
  await expect(page.locator('.nav-entry')).toHaveCount(2);
  await page.goBack();
  await expect(home(page)).toBeVisible();

  await tile(page, 'My Teachers').click();
  await expect(top.locator('ion-title')).toHaveText('My Teachers');
  await expect(page.locator('.nav-entry')).toHaveCount(2);
  await page.goBack();

  // This tile opens a chooser over the home and not a page.
  await tile(page, 'Question Bank').click();
  await expect(page.locator('ion-modal.question-bank-chooser').getByText('Select Class')).toBeVisible();
  await expect(page.locator('ion-modal.question-bank-chooser ion-item')).toHaveText(['Class X', 'Class XII']);
  await shot(page, 'parent-home-question-bank');
  await page.goBack();
  // Back closes only the chooser; the home below must not be left with it.
  await expect(page.locator('ion-modal.question-bank-chooser').getByText('Select Class')).toBeHidden();
  await expect(home(page)).toBeVisible();
});

test('the school with ORGID "20" keeps its own selection of tiles', async ({ page }) => {
  await openHome(page, '20', 'parent20', 'parent123', 'Halvern Senior Secondary School');
  await expect(kid(page, 'Kiran Nair')).toHaveAttribute('data-ring', 'yellow');
  // The full list in order: 17 tiles, against the demo school's 27.
  await expect(tileTitles(page)).toHaveText([
    'My Profile',
    'Notices',
    'Monthly programme',
    'Fees Payment',
    'Classwise Notes',
    'My Books',
    'Syllabus',
    'Class Timetable',
    'Events',
    'Photos',
    'Chat Box',
    'My Teachers',
    'My Remarks',
    'Reportcard List',
    'Online Exam',
    'Youtube Videos',
    'About School',
  ]);
  await expect(home(page).locator('.news-ticker-text').first()).toHaveText('Winter uniform from 1 December');
  await tile(page, 'Monthly programme').click();
  // The tile's title is this school's own, while the page behind it keeps the title "News List -
  // Monthwise".
  await expect(page.locator('.nav-entry:not([hidden]) ion-title')).toHaveText('News List - Monthwise');
  await page.goBack();
  await shot(page, 'parent-home-orgid20');
});

// Both homes make the same check at the start, so one test is registered for each account.
for (const who of [
  ['parent', 'parent123'],
  ['teacher', 'teacher123'],
] as const) {
  test(`a newer build on the server puts the update prompt over the ${who[0]} home, and back does not close it`, async ({ page }) => {
    // Injected before the home opens, because the build is asked for as part of the start.
    await injectFault(page, 'APP/APP_UpdateInfo.php', 'json', { update_data: [updateRecord(NEWER_BUILD)] });
    await openHome(page, '1', who[0], who[1]);
    const prompt = page.locator('ion-modal.app-update-prompt');
    await expect(prompt.getByText('New Version Available')).toBeVisible();
    await expect(prompt.getByRole('button', { name: 'Update' })).toBeVisible();
    await shot(page, `update-prompt-${who[0]}`);
    await page.goBack();
    // The prompt is visible before the back as well, so the check has to wait until the back has
    // taken effect.
    await settled(page);
    await expect(prompt.getByText('New Version Available')).toBeVisible();
    // Nothing under it can be reached.
    await page.mouse.click(195, 800);
    // The click above goes to a bare point of the screen: a click on a covered tile would wait for
    // it to become reachable. The prompt must outlast it.
    await expect(prompt).toBeVisible();
  });
}

test('the pop-up notice: "View" opens the report cards over the home; back returns to the home', async ({ page }) => {
  // Two notices are on offer, to show that only the first appears.
  await injectFault(page, 'APP/popups/APP_PopupList.php', 'json', [seededPopup(BASE), { ...seededPopup(BASE), POPUPID: '2', POPUPNAME: 'Second notice' }]);
  await openHome(page);
  const notice = page.locator('ion-modal.app-popup-notice');
  await expect(notice.getByRole('heading', { name: 'Half-yearly Report Cards' })).toBeVisible();
  await expect(notice).not.toContainText('Second notice');
  // An image that failed to load also counts as complete, so its natural width has to be above
  // zero too.
  await expect.poll(() => notice.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await shot(page, 'popup-notice');
  await notice.getByRole('button', { name: 'View' }).click();
  // The notice goes away before the page is checked, so it does not lie over the report cards.
  await expect(notice).toHaveCount(0);
  await expect(page.locator('.nav-entry:not([hidden]) ion-title')).toHaveText('Report Cards');
  await page.goBack();
  await expect(home(page)).toBeVisible();
  // Coming back to the home does not bring up the second notice either.
  await expect(page.locator('ion-modal.app-update-prompt, ion-modal.app-popup-notice')).toHaveCount(0);
});

test('back closes the pop-up notice without opening anything', async ({ page }) => {
  await injectFault(page, 'APP/popups/APP_PopupList.php', 'json', [seededPopup(BASE)]);
  await openHome(page);
  const notice = page.locator('ion-modal.app-popup-notice');
  await expect(notice.getByRole('heading', { name: 'Half-yearly Report Cards' })).toBeVisible();
  await page.goBack();
  await expect(notice).toHaveCount(0);
  // A single entry shows that back closed the notice without opening its page or leaving the home.
  await expect(page.locator('.nav-entry')).toHaveCount(1);
  await expect(home(page)).toBeVisible();
});

/*
 * Walks the app as teacher, admin, parent and office user and scans the screens it stops at with
 * expectClean. Each test signs in through openHomeAs, enters a screen from its dashboard tile,
 * waits for something that shows the content is drawn, and scans before moving on. The scan is a
 * soft expectation, so findings on one screen fail the test without ending the walk. The way back
 * matters as much as the way in: openTile needs the home on top, so the number of Back taps has to
 * match the screens opened.
 */
import { test, expect, type Page } from '@playwright/test';
import { expectClean } from './axe';
import { dashTile, openHomeAs, resetStandIn, settled, topPage } from './helpers';

// Axe (WCAG 2.1 A/AA) over homework and class material, news and notices and
// the school's pages, in at least one state of each: lists, views, forms with
// their pickers and grids, the reply thread and the marking page, the albums
// and their viewer, events, timetables, syllabus, books and the video gallery.

const HALVERN = { ORGID: '20', school: 'Halvern Senior Secondary School' };
/**
 * Both helpers look inside the top page, since earlier pages may still be in the document with
 * titles and Back buttons of their own.
 */
const title = (page: Page) => topPage(page).locator('ion-title').first();
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).first().click();

/**
 * Works only from the home. The heading check doubles as the wait for the new page to be on top;
 * without it the next topPage lookup could still land on the home.
 */
async function openTile(page: Page, route: string, heading: string) {
  await topPage(page).locator(`.dash-cell[data-route="${route}"]`).first().click();
  await expect(title(page)).toHaveText(heading);
}

/** Opens the home's drawer and an entry of it. */
async function openDrawer(page: Page) {
  await topPage(page).getByRole('button', { name: 'Open menu' }).click();
  await expect(page.locator('ion-menu.show-menu .nav-drawer-list')).toBeVisible();
  // The drawer is visible while it is still sliding in, so the helper also waits for the page to
  // settle before handing over to the caller.
  await settled(page);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test("the teacher's homework: the day's list, a detail, the form with its class dialog and its date picker", async ({ page }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  await openTile(page, '/hw_datewise_homework_list', 'My Homework List');
  await expect(topPage(page).locator('.hw-card').first()).toBeVisible();
  await expectClean(page);
  // The pattern is tied to the start of the button's accessible name, with a space after the
  // subject, so the rest of the card's text may vary.
  await topPage(page)
    .getByRole('button', { name: /^Mathematics / })
    .click();
  // The whole title is compared, so the spelling here has to be the one the screen draws.
  await expect(title(page)).toHaveText('Homwork Description');
  await expectClean(page);
  await back(page);
  await topPage(page).getByText('Add Homework').click();
  await expect(title(page)).toHaveText('Add Homework');
  await expectClean(page);
  await topPage(page).getByRole('button', { name: 'Select Class' }).click();
  await expect(page.locator('ion-modal.hw-subject-dialog').getByRole('heading', { name: 'Select the Class' })).toBeVisible();
  await expectClean(page);
  // A text filter matches any part of the item and ignores case, so first() settles on one row
  // when several classes contain the letter.
  await page.locator('ion-modal.hw-subject-dialog ion-item').filter({ hasText: 'V' }).first().click();
  // The dialog lies over the form; the date button is tapped only once it has gone.
  await expect(page.locator('ion-modal.hw-subject-dialog')).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
  await expect(page.locator('ion-modal.calendar-picker-modal ion-datetime')).toBeVisible();
  await expectClean(page);
});

test("the teacher's replies: the student list, a thread and the marking page", async ({ page }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  await openTile(page, '/hw_datewise_homework_list', 'My Homework List');
  await topPage(page)
    .getByRole('button', { name: /^English / })
    .click();
  // Continues from the English homework's detail; the student list is reached from there and not
  // from a tile.
  await topPage(page).getByText('View Replies').click();
  await expect(title(page)).toHaveText('Student List');
  await expect(topPage(page).locator('.thr-student').first()).toBeVisible();
  await expectClean(page);
  await topPage(page).locator('.thr-student').filter({ hasText: 'Ann Joseph' }).click();
  await expect(title(page)).toHaveText('Reply Now');
  // The thread's title can show before its messages do. Waiting for a bubble keeps the scan from
  // passing on an empty thread.
  await expect(topPage(page).locator('.mr-bubble').first()).toBeVisible();
  await expectClean(page);
  // The picture in the reply is what leads to the marking page, so the thread has to hold this
  // attachment for the last scan to be reached.
  await topPage(page).locator('.mr-bubble .mr-chip', { hasText: 'my_school_essay.png' }).click();
  await expect(topPage(page).getByLabel('Marking surface')).toBeVisible();
  await expectClean(page);
});

test("the teacher's class notes: the list, a note, the form with its subject popover and class-section grid", async ({ page }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  await openTile(page, '/class_notes_list', 'Class Notes');
  await expect(topPage(page).locator('.cn-card').first()).toBeVisible();
  await expectClean(page);
  await topPage(page).locator('.cn-card').first().getByRole('button', { name: 'View' }).click();
  await expect(topPage(page).locator('.cnv-page')).toBeVisible();
  await expectClean(page);
  await back(page);
  await topPage(page).getByText('Add Notes').click();
  await expect(title(page)).toHaveText('Add Notes');
  await topPage(page).locator('ion-select.cnf-subject').click();
  // The popover is drawn outside the page, so it is looked up from the document and not through
  // topPage.
  await expect(page.locator('ion-popover').getByText('Mathematics', { exact: true })).toBeVisible();
  await expectClean(page);
  await page.locator('ion-popover').getByText('Mathematics', { exact: true }).click();
  // Choosing a subject closes the popover. Waiting for it to leave the document keeps its overlay
  // from catching the tap on the grid.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(topPage(page).locator('.post-cell').first()).toBeVisible();
  // One cell is tapped before the scan, so the colours of a chosen cell are checked beside those
  // of the others.
  await topPage(page).locator('.post-cell').first().click();
  await expectClean(page);
});

test("the admin's lists: pending homework and class notes", async ({ page }) => {
  await openHomeAs(page, 'admin', 'admin123');
  await openTile(page, '/hw_pending_list', 'Homework List');
  // Waits for the status line to be gone instead of for a card, so the step does not depend on
  // what the list holds.
  await expect(topPage(page).locator('.list-state[role="status"]')).toHaveCount(0);
  await expectClean(page);
  await back(page);
  await openTile(page, '/class_notes_list', 'Class Notes');
  await expect(topPage(page).locator('.cn-card').first()).toBeVisible();
  await expectClean(page);
});

test('news: the admin view, the post form with its class grid and date picker, the notice list and form', async ({ page }) => {
  await openHomeAs(page, 'admin', 'admin123');
  await openTile(page, '/news_list', 'Latest News');
  await topPage(page).locator('.news-card').first().getByRole('button', { name: 'View' }).click();
  await expect(topPage(page).locator('.news-view-page')).toBeVisible();
  await expectClean(page);
  await back(page);
  // The search is limited to the header, so the same words elsewhere on the page cannot be tapped
  // by mistake.
  await topPage(page).locator('ion-header').getByText('Add News').click();
  await expect(title(page)).toHaveText('Add News');
  await topPage(page).getByRole('group', { name: 'Audience' }).getByRole('button', { name: 'Class (s)' }).click();
  // The class checkboxes are waited for after the audience is switched to classes, so that the
  // scan covers the grid and not just the plain form.
  await expect(topPage(page).getByRole('checkbox').first()).toBeVisible();
  await expectClean(page);
  await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
  await expect(page.locator('ion-modal.calendar-picker-modal ion-datetime')).toBeVisible();
  await expectClean(page);
  await page.keyboard.press('Escape');
  // The closed picker has to be out of the document first, or the Back tap below could meet its
  // overlay.
  await expect(page.locator('ion-modal.calendar-picker-modal')).toHaveCount(0);
  // Two steps: from the form to the news list, then from the list to the home, where the notices
  // tile is.
  await back(page);
  await back(page);
  await openTile(page, '/notice_list', 'Notices');
  await expect(topPage(page).locator('.news-card').first()).toBeVisible();
  await expectClean(page);
  await topPage(page).locator('ion-header').getByText('Add Notice').click();
  await expect(title(page)).toHaveText('Add Notice');
  await expectClean(page);
});

test("the parent's news with its picture, notices, school circulars, class notes and report cards", async ({ page }) => {
  await openHomeAs(page, 'parent', 'parent123');
  await openTile(page, '/news_list', 'Latest News');
  await expect(topPage(page).locator('.news-card').first()).toBeVisible();
  await expectClean(page);
  await topPage(page).locator('.news-card').filter({ hasText: 'Annual Sports Day' }).getByText('View', { exact: true }).click();
  await expect(title(page)).toHaveText('Annual Sports Day');
  await expectClean(page);
  await topPage(page).locator('.news-picture').click();
  await expect(topPage(page).locator('img.zoomable-image')).toBeVisible();
  await expectClean(page);
  // The zoomed picture is left through the browser's history; the two Back taps after it leave the
  // article and then the list.
  await page.goBack();
  await back(page);
  await back(page);
  await openTile(page, '/school_notices', 'Notices');
  await expectClean(page);
  await back(page);
  await openTile(page, '/school_circular', 'School Circulars');
  // Either card style counts as content here, so the wait holds whichever of the two the circulars
  // are drawn with.
  await expect(topPage(page).locator('.circular-card, .news-card').first()).toBeVisible();
  await expectClean(page);
  await back(page);
  await openTile(page, '/class_notes_list', 'Class Notes');
  await expectClean(page);
  await back(page);
  await openTile(page, '/reportcard_list', 'Report Cards');
  await expectClean(page);
});

test('the school pages: about, the calendar and an entry, the events with a carousel and an event, the board circulars', async ({ page }) => {
  await openHomeAs(page, 'office', 'office123');
  await openTile(page, '/about_school', 'About School');
  await expectClean(page);
  await back(page);
  await openTile(page, '/school_calendar', 'School Calendar');
  await expect(topPage(page).locator('.calendar-entry').first()).toBeVisible();
  await expectClean(page);
  await topPage(page).locator('.calendar-entry').first().click();
  await expect(title(page)).toHaveText('Calendar Description');
  await expectClean(page);
  // First from the calendar entry to the calendar, then to the home. The event and its list below
  // are left in the same two steps.
  await back(page);
  await back(page);
  await openTile(page, '/event_list', 'Latest Events');
  await expect(topPage(page).locator('.event-card').first()).toBeVisible();
  await expectClean(page);
  // A click lands on the middle of its target. Aiming at the title keeps it off the other parts of
  // the card, such as a carousel.
  await topPage(page).locator('.event-card').first().locator('.event-title').click();
  await expect(title(page)).toHaveText('Annual Day Celebrations');
  await expectClean(page);
  await back(page);
  await back(page);
  await openTile(page, '/cbse_circular', 'CBSE Circulars');
  await expectClean(page);
});

test('the albums with their tile-style menu, an album and the photo viewer; the video gallery; the drawer', async ({ page }) => {
  await openHomeAs(page, 'parent', 'parent123');
  await dashTile(topPage(page), 'Photos').click();
  await expect(title(page)).toHaveText('School Album');
  await topPage(page).getByRole('button', { name: 'Tile style' }).click();
  await expect(page.locator('ion-popover').getByText('One line')).toBeVisible();
  await expectClean(page);
  // The menu is opened only to be scanned; Escape leaves it without choosing a style.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toBeHidden();
  await topPage(page).getByRole('button', { name: 'Open Sports & Arts Week' }).click();
  await expect(title(page)).toHaveText('Gallery Photos');
  // The photos carry the same accessible name as the album they belong to, so this button alone
  // could not tell the two screens apart. The title check above has to come first.
  await expect(topPage(page).getByRole('button', { name: 'Open Sports & Arts Week' }).first()).toBeVisible();
  await expectClean(page);
  await topPage(page).getByRole('button', { name: 'Open Sports & Arts Week' }).first().click();
  await expect(topPage(page).locator('.photo-viewer img')).toBeVisible();
  await expectClean(page);
  // Three steps home: out of the viewer, out of the album, out of the album list.
  await back(page);
  await back(page);
  await back(page);
  await dashTile(topPage(page), 'Videos').click();
  await expect(title(page)).toHaveText('Videos');
  // Asks only that a video element exists, since one that has not loaded anything may have no
  // visible size.
  await expect(topPage(page).locator('video').first()).toBeAttached();
  await expectClean(page);
  await back(page);
  await openDrawer(page);
  await expectClean(page);
});

test('the timetables, the syllabus tabs, the books with their chips and the month-wise news', async ({ page, browser }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  await openTile(page, '/emp_timetable', 'Teacher Timetable');
  await expectClean(page);
  await back(page);
  await openTile(page, '/syllabus', 'Class Notes Subjectwise');
  await expect(topPage(page).locator('.syl-subject').first()).toBeVisible();
  await expectClean(page);

  // A second browser context has its own storage, so the other school's parent can sign in without
  // meeting the teacher's session. The viewport is given by hand, at phone size.
  const halvern = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  await openHomeAs(halvern, 'parent20', 'parent123', HALVERN);
  await openTile(halvern, '/book_list', 'My Books');
  await topPage(halvern).locator('.subject-bar').getByText('English', { exact: true }).click();
  await expect(topPage(halvern).locator('.book-card').first()).toBeVisible();
  await expectClean(halvern);
  await back(halvern);
  // The same route that shows "Latest News" to the other school's users carries a different
  // heading and month-wise cards for this one.
  await openTile(halvern, '/news_list', 'News List - Monthwise');
  await expect(topPage(halvern).locator('.monthwise-card').first()).toBeVisible();
  await expectClean(halvern);
  await topPage(halvern).locator('.monthwise-card').first().click();
  await expect(topPage(halvern).locator('.monthwise-card.is-detail')).toBeVisible();
  await expectClean(halvern);
  // This context was opened by the test and not by the page fixture, so the test closes it too.
  await halvern.context().close();
});

/*
 * Walks the video search from the admin home through form, result cards and read status, checking
 * at each step both what the page shows and what it sent. openSearch brings a user to the form,
 * choose and options work its drop-downs, and lastFields and requestsTo read the requests back.
 * Fields are compared as ordered pairs, so a change in their order fails as well as a change in
 * value. Steps within a test build on each other: choices survive going back to the form, and
 * request counts include the earlier steps.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeBox, dashTile, expectBox, lastFields, openHomeAs, pad, requestsTo, resetStandIn, settled, shot, topPage } from './helpers';

// The YouTube search of the schools whose ORGID is "2" (ASH2) and "3"
// (BROOK3, which files links by chapter), from the admin home's tile.

const SEARCH = 'ADMIN/youtubevideos/ADM_YoutubeVideoSearchList.php';
const SUBJECTS = 'COMMON/CMN_DataHandler.php';

const title = (page: Page) => topPage(page).locator('ion-title');
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
const cardTitles = (page: Page) => topPage(page).locator('.yt-card .yt-caps-title');

/**
 * The label doubles as the class suffix, so "Class" opens ion-select.yts-class. Waiting until the
 * popover is gone keeps the next click from landing on a closing overlay.
 */
async function choose(page: Page, label: string, option: string) {
  await topPage(page).locator(`ion-select.yts-${label.toLowerCase()}`).click();
  const popover = page.locator('ion-popover');
  await popover.getByText(option, { exact: true }).click();
  await expect(popover).toHaveCount(0);
}

async function openSearch(page: Page, user: string, ORGID: string, school: string) {
  // Registered before the home opens, so that player frames get this fixed page instead of going
  // out to the network.
  await page.route(/^https:\/\/www\.youtube\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: '<body>YouTube player</body>' }));
  await openHomeAs(page, user, 'admin123', { ORGID, school });
  await dashTile(topPage(page), 'Youtube Videos').click();
  await expect(title(page)).toHaveText('Youtube Video Search');
}

/**
 * Reads the entries of a drop-down without changing its choice. allInnerTexts does not wait, so
 * the first radio must be visible before the texts are taken.
 */
const options = async (page: Page, label: string) => {
  await topPage(page).locator(`ion-select.yts-${label.toLowerCase()}`).click();
  await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
  const texts = await page.locator('ion-popover ion-radio').allInnerTexts();
  // Once it has opened, Escape closes it.
  await settled(page);
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return texts.map((t) => t.trim()).filter(Boolean);
};

test.beforeEach(async ({ page }) => resetStandIn(page));

test('a search with nothing chosen sends five empty texts; a section without a class is stopped', async ({ page }) => {
  await openSearch(page, 'admin2', '2', 'Ashgrove Public School');
  expect(await lastFields(page, 'ADMIN/student/ADM_ClassSecList.php')).toEqual([['ORGID', '2']]);
  await expect(topPage(page).locator('ion-select.yts-class')).toContainText('--Select Class--');
  expect(await options(page, 'Class')).toEqual(['--Select Class--', 'VI', 'VII']);
  expect(await options(page, 'Section')).toEqual(['--Select Section--', 'A', 'B']);
  expect(await options(page, 'Chapter')).toEqual(['--Select Chapter--', ...Array.from({ length: 15 }, (_, i) => `CHAPTER ${i + 1}`)]);
  await shot(page, 'youtube-search-form');

  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(title(page)).toHaveText('Youtube Videos');
  await expect(cardTitles(page)).toHaveText(['Story time', 'Shapes around us']);
  // The placeholders on the form go out as empty texts, not as "--Select Class--" and the like.
  expect(await lastFields(page, SEARCH)).toEqual([
    ['ORGID', '2'],
    ['USRID', '2101'],
    ['CLNAME', ''],
    ['SECNAME', ''],
    ['SUBNAME', ''],
    ['CHAPTERNAME', ''],
    ['VIDEODATE', ''],
  ]);
  // School "2" shows no chapter, though the link has one.
  await expect(topPage(page).getByText(/^Chapter :/)).toHaveCount(0);
  const frame = topPage(page).locator('.yt-card').first().locator('iframe');
  // The frame's src carries the player's markup percent-encoded, so it is decoded before the
  // comparison. The ampersands stay as &amp; because the decoded text is itself HTML.
  expect(decodeURIComponent((await frame.getAttribute('src'))!)).toContain(
    '<iframe src="https://www.youtube.com/embed/St0Ry7Ti3Me?rel=0&amp;modestbranding=1&amp;showinfo=0&amp;controls=1" width="100%" height="240" frameborder="0">',
  );
  await shot(page, 'youtube-search-results');
  await back(page);

  // The choices stay; a section alone is stopped.
  await choose(page, 'Section', 'B');
  // Choosing a section already asks for subjects, before any class is set. Unlike the search, this
  // request carries the class placeholder as its CLNAME.
  expect(await lastFields(page, SUBJECTS)).toEqual([
    ['ORGID', '2'],
    ['USRID', '2101'],
    ['CLNAME', '--Select Class--'],
    ['SECNAME', 'B'],
    ['FUNCTION_NAME', 'GETCLASSSECSUBINFO'],
  ]);
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expectBox(page, 'Alert!!!', 'Please Select Class');
  await closeBox(page);
  // The one request is the first search, so the stopped one sent nothing.
  expect(await requestsTo(page, SEARCH)).toHaveLength(1);

  // A class and a section, a subject, and a typed date.
  await choose(page, 'Class', 'VI');
  // Section B made the first subject request and class VI makes the second. The count is polled
  // because the request may follow the closing of the popover.
  await expect.poll(async () => (await requestsTo(page, SUBJECTS)).length).toBe(2);
  expect((await lastFields(page, SUBJECTS)).slice(2, 4)).toEqual([
    ['CLNAME', 'VI'],
    ['SECNAME', 'B'],
  ]);
  await choose(page, 'Subject', 'Mathematics');
  // 86,400,000 ms is one day, so this is the moment 24 hours ago. Its parts are read in local
  // time, and getMonth counts from 0, hence the added 1: March gives 2 + 1 = 3.
  const d = new Date(Date.now() - 86_400_000);
  const typed = `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  await topPage(page).locator('ion-input input').fill(typed);
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(cardTitles(page)).toHaveText(['Shapes around us']);
  // slice(2) leaves out ORGID and USRID, which the first search has already pinned.
  expect((await lastFields(page, SEARCH)).slice(2)).toEqual([
    ['CLNAME', 'VI'],
    ['SECNAME', 'B'],
    ['SUBNAME', 'Mathematics'],
    ['CHAPTERNAME', ''],
    ['VIDEODATE', typed],
  ]);
  await back(page);

  // Another class whose subjects lack the chosen one: the field shows the placeholder, and it is not sent.
  await choose(page, 'Class', 'VII');
  await expect(topPage(page).locator('ion-select.yts-subject')).toContainText('--Select Subject--');
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  // Index 4 is SUBNAME, after ORGID, USRID, CLNAME and SECNAME.
  expect((await lastFields(page, SEARCH))[4]).toEqual(['SUBNAME', '']);
  await expect(topPage(page).getByText('No Videos Found!!!')).toBeVisible();
});

test('school "3" shows the chapter of a link that has one, and the read status of a result', async ({ page }) => {
  await openSearch(page, 'admin3', '3', 'Brookfield Academy');
  await choose(page, 'Class', 'VI');
  await choose(page, 'Chapter', 'CHAPTER 2');
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(cardTitles(page)).toHaveText(['Light and shadows']);
  await expect(topPage(page).getByText('Chapter : CHAPTER 2')).toBeVisible();
  await shot(page, 'youtube-search-chapter');
  await back(page);
  // Picking the placeholder takes the chapter filter off again, while class VI stays chosen.
  await choose(page, 'Chapter', '--Select Chapter--');
  await topPage(page).getByRole('button', { name: 'Search' }).click();
  await expect(cardTitles(page)).toHaveText(['Light and shadows', 'Integers']);
  // A link without a chapter has no chapter line.
  await expect(topPage(page).locator('.yt-chapter')).toHaveCount(1);
  // The first card is "Light and shadows", as the ordered titles above establish, so MODULEID 831
  // belongs to that video.
  await topPage(page).locator('.yt-card').first().getByRole('button', { name: 'View Read Status' }).click();
  await expect(title(page)).toHaveText('Viewed By');
  expect(await lastFields(page, 'APP/APP_ViewReadStatus.php')).toEqual([
    ['ORGID', '3'],
    ['USRID', '3101'],
    ['MODULE', '8'],
    ['MODULEID', '831'],
  ]);
});

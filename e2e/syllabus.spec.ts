/*
 * Exercises the syllabus pages through real touch, wheel and click input, and checks which classes
 * were asked for as well as what is shown. The teacher's tests read the request log through
 * classesAsked, whose growing list proves that a tab was loaded, loaded again or left alone.
 * Movement takes time, so atRest and polling stand between a gesture and the checks or shots that
 * need still pages. A fault is set up just before the step that makes the request it should spoil.
 */
import { test, expect, type Page } from '@playwright/test';
import {
  BASE,
  dashTile,
  injectFault,
  lastFields,
  openHomeAs,
  requestsTo,
  resetStandIn,
  serverDown,
  shot,
  storeSession,
  topPage,
  logInReply,
  sessionOf,
} from './helpers';

// The syllabus pages: the teacher's tab per class (swipe, tap, reload at the
// end, "View"), the parent's page for the selected child, and the failures.

const INFO = 'TEACHER/syllabus/THR_SyllabusInfo.php';
const PARENT_INFO = 'PARENT/syllabus/PRT_SyllabusInfo.php';

/**
 * Exact, because "I" as a substring would also match "II", "IV" and others.
 */
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true });
/**
 * Several pages may be in the document at once; the one on show is the one that is not inert.
 */
const shownPage = (page: Page) => topPage(page).locator('.ctv-page:not([inert])');
const subjects = (page: Page) => shownPage(page).locator('.syl-subject');
/**
 * Takes the value of the third field of each request. The body is ORGID, USRID, CLNAME in that
 * order, so `[2][1]` is the class name, and a changed field order would break this reading.
 */
const classesAsked = async (page: Page) => (await requestsTo(page, INFO)).map((r) => r.fields[2][1]);

/** A finger drawn sideways across the pages: a negative distance goes towards the next tab. */
async function swipe(page: Page, distance: number, hold = false) {
  // The finger starts near the side it moves away from, so it has room: a distance of -300 runs
  // from x 330 to x 30. It moves in steps of 10, so -200 sends 20 moves. The height is the middle
  // of the pages.
  const box = (await topPage(page).locator('.ctv-pages').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const from = distance < 0 ? 330 : 60;
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let d = 10; d <= Math.abs(distance); d += 10)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + Math.sign(distance) * d) });
  // A finger that rests before it lifts does not fling the pages on.
  if (hold) await page.waitForTimeout(400);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the pages rest on one tab (a smooth scroll is no animation that a shot waits for). */
async function atRest(page: Page) {
  const pages = topPage(page).locator('.ctv-pages');
  // The remainder is zero when the scroll position is a whole number of page widths: with pages
  // 400 wide, 800 rests and 500 leaves 100. It says nothing about which tab that is, so the
  // callers check the selected tab themselves.
  await expect.poll(() => pages.evaluate((el) => el.scrollLeft % el.clientWidth)).toBe(0);
}

/** A tap that opens the address in a new browser window (a served file downloads there, so its request is what shows). */
async function opensInBrowser(page: Page, url: string, tap: () => Promise<void>) {
  // Both waits are set up before the tap so that neither event can be missed. The request is
  // awaited on the context, because it comes from the new window and not from this page.
  const asked = page.context().waitForEvent('request', (r) => r.url() === url);
  const popup = page.waitForEvent('popup');
  await tap();
  await popup;
  await asked;
}

/**
 * The page asks for its classes as it opens, so a fault for the class list has to be injected
 * before this is called.
 */
async function openTeacherSyllabus(page: Page) {
  await openHomeAs(page, 'teacher', 'teacher123');
  await dashTile(topPage(page), 'Syllabus').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Class Notes Subjectwise');
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  // Links leave the app for the browser; the outside site is answered here, never fetched.
  await page.context().route('https://syllabus.demo-school.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Syllabus</title>' }));
});

test('a school of 20,000 classes opens at once with a window of tabs; a swipe and a tap on a far tab load their classes', async ({ page }) => {
  const names = Array.from({ length: 20_000 }, (_, n) => `C${n}`);
  await injectFault(page, 'ADMIN/student/ADM_ClassSecList.php', 'json', { response_status: 1, clname_data: names });
  await openTeacherSyllabus(page);
  await expect(tab(page, 'C0')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await classesAsked(page)).at(-1)).toBe('C0');
  // These two limits are the point of the test: 20,000 classes may put no more than 100 tabs and 5
  // pages into the document.
  expect(await topPage(page).getByRole('tab').count()).toBeLessThanOrEqual(100);
  expect(await topPage(page).locator('.ctv-page').count()).toBeLessThanOrEqual(5);
  await shot(page, 'syllabus-20000-classes');

  await swipe(page, -200);
  await atRest(page);
  await expect(tab(page, 'C1')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await classesAsked(page)).at(-1)).toBe('C1');

  // Far along the bar, a tap on a tab drawn there brings its class.
  await topPage(page)
    .locator('.ctv-bar')
    .evaluate((el) => el.scrollTo({ left: 2000 }));
  const far = topPage(page)
    .getByRole('tab', { name: /^C\d+$/ })
    .last();
  // The name is kept because `far` is looked up anew at each use. Once the bar moves, the last tab
  // drawn can be another one.
  const farName = (await far.textContent())!;
  // Drops the leading C, so "C25" counts as 25. A number above 10 shows that the bar really drew
  // tabs from further along.
  expect(Number(farName.slice(1))).toBeGreaterThan(10);
  await far.click();
  await atRest(page);
  await expect(tab(page, farName)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await classesAsked(page)).at(-1)).toBe(farName);
  expect(await topPage(page).getByRole('tab').count()).toBeLessThanOrEqual(100);
});

test('the teacher sees a tab per class, swipes and taps to other classes, reloads at the end and opens files and links', async ({ page }) => {
  await openTeacherSyllabus(page);
  await expect(topPage(page).getByRole('tab')).toHaveText(['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X']);
  await expect(tab(page, 'I')).toHaveAttribute('aria-selected', 'true');
  await expect(subjects(page)).toHaveText(['English', 'EVS']);
  expect(await lastFields(page, 'ADMIN/student/ADM_ClassSecList.php')).toEqual([['ORGID', '1']]);
  expect(await lastFields(page, INFO)).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['CLNAME', 'I'],
  ]);
  await shot(page, 'syllabus-teacher-first');

  await swipe(page, -300);
  await expect(tab(page, 'II')).toHaveAttribute('aria-selected', 'true');
  await expect(subjects(page)).toHaveText(['English', 'EVS']);
  await expect(shownPage(page).locator('.syl-subtitle').first()).toContainText('syllabus_ii_english.pdf');
  // One request per class shown, so the next class is not fetched ahead of a swipe.
  expect(await classesAsked(page)).toEqual(['I', 'II']);

  // A far tab loads only its own class, once the tabs have settled.
  await tab(page, 'V').click();
  await expect(tab(page, 'V')).toHaveAttribute('aria-selected', 'true');
  await expect(subjects(page)).toHaveText(['English', 'Mathematics', 'Science', 'Social Science']);
  // III and IV lie between II and V, yet neither was asked for.
  expect(await classesAsked(page)).toEqual(['I', 'II', 'V']);
  await atRest(page);
  await shot(page, 'syllabus-teacher-v');

  // A drag of a list too short to scroll loads the class again.
  await shownPage(page).locator('.syl-list').hover();
  // The wheel acts on whatever lies under the pointer, which is why the list is hovered first.
  await page.mouse.wheel(0, 300);
  await expect.poll(() => classesAsked(page)).toEqual(['I', 'II', 'V', 'V']);
  await expect(subjects(page)).toHaveText(['English', 'Mathematics', 'Science', 'Social Science']);

  // A swipe that comes back to the same tab shows its entries again.
  await swipe(page, -60, true);
  // A held drag of 60 is too short to change the tab, but its return still loads V once more, the
  // third V in the list.
  await expect.poll(() => classesAsked(page)).toEqual(['I', 'II', 'V', 'V', 'V']);
  await expect(tab(page, 'V')).toHaveAttribute('aria-selected', 'true');
  await expect(subjects(page)).toHaveText(['English', 'Mathematics', 'Science', 'Social Science']);

  // The subject is matched from start to end, since "Science" alone would also find the row
  // "Social Science".
  const row = (name: string) => shownPage(page).locator('.syl-row', { has: page.locator('.syl-subject', { hasText: new RegExp(`^${name}$`) }) });
  await opensInBrowser(page, `${BASE}/files/syllabus_v_english.pdf`, () => row('English').getByRole('button', { name: 'View' }).click());
  await opensInBrowser(page, 'https://syllabus.demo-school.test/v/science', () => row('Science').getByRole('button', { name: 'View' }).click());
  // Neither a file nor a link: nothing opens.
  let opened = 0;
  // Counting begins only now, after the two windows opened above, so the expected total is zero.
  page.on('popup', () => opened++);
  await row('Social Science').getByRole('button', { name: 'View' }).click();
  // Something that should not happen gives nothing to wait for, so a fixed pause lets a late
  // window show itself.
  await page.waitForTimeout(300);
  expect(opened).toBe(0);
});

test('a class without syllabus and a failed syllabus reply show "Syllabus not Found!!!"', async ({ page }) => {
  await openTeacherSyllabus(page);
  await expect(subjects(page)).toHaveText(['English', 'EVS']);
  await tab(page, 'III').click();
  await expect(shownPage(page).getByText('Syllabus not Found!!!')).toBeVisible();
  await atRest(page);
  await shot(page, 'syllabus-teacher-none');

  await injectFault(page, INFO, 'garbage');
  await tab(page, 'X').click();
  // The message is the same on each of these tabs. Checking the selected tab first makes sure the
  // text is not still that of the tab just left.
  await expect(tab(page, 'X')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(page).getByText('Syllabus not Found!!!')).toBeVisible();
  // This reply is readable and reports success, but its only entry lacks most fields, among them
  // CLNAME and FILEURL. The page treats it like a failed one.
  await injectFault(page, INFO, 'json', { response_status: 1, syllabus_data: [{ SYLBID: '31', SUBNAME: 'Physics' }] });
  await tab(page, 'IX').click();
  await expect(tab(page, 'IX')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(page).getByText('Syllabus not Found!!!')).toBeVisible();
  await serverDown(page, INFO);
  // V normally has four subjects, so the message here can only come from the lost request.
  await tab(page, 'V').click();
  await expect(tab(page, 'V')).toHaveAttribute('aria-selected', 'true');
  await expect(shownPage(page).getByText('Syllabus not Found!!!')).toBeVisible();
});

test('classes the server cannot give leave the page without tabs and say why', async ({ page }) => {
  await injectFault(page, 'ADMIN/student/ADM_ClassSecList.php', 'garbage');
  await openTeacherSyllabus(page);
  await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
  await expect(topPage(page).getByRole('tab')).toHaveCount(0);
  // Without classes there is no tab to load, so no syllabus request may go out.
  expect(await requestsTo(page, INFO)).toHaveLength(0);
});

test('a parent sees the selected child\'s syllabus and opens a file; a class without one shows "Syllabus not Found"', async ({ page }) => {
  const reply = await logInReply(page, 'parent', 'parent123');
  // The parent's page takes its class from the active child, so the first child is stored next to
  // the session; CLNAME "V" in the request below is that child's class.
  await storeSession(page, { ...sessionOf(reply), ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) });
  await page.goto('/');
  await dashTile(topPage(page), 'Syllabus').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Syllabus');
  // Both entries that share an id must appear: the list may not merge or drop rows by id.
  await expect(topPage(page).locator('.syl-subject')).toHaveText(['English', 'Mathematics', 'Mathematics (same id sent twice)', 'Science', 'Social Science']);
  expect(await lastFields(page, PARENT_INFO)).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['CLNAME', 'V'],
  ]);
  await shot(page, 'syllabus-parent');
  // Index 1 is the second View button, which belongs to Mathematics.
  await opensInBrowser(page, `${BASE}/files/syllabus_v_maths.pdf`, () => topPage(page).getByRole('button', { name: 'View' }).nth(1).click());
});

test("the HALV20 parent's child has no syllabus, and a lost reply shows the same", async ({ page }) => {
  await openHomeAs(page, 'parent20', 'parent123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
  await dashTile(topPage(page), 'Syllabus').click();
  await expect(topPage(page).getByText('Syllabus not Found', { exact: true })).toBeVisible();
  await shot(page, 'syllabus-parent-none');
  await serverDown(page, PARENT_INFO);
  // Leaving and opening the page again makes it ask anew, this time with the server out of reach.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await dashTile(topPage(page), 'Syllabus').click();
  await expect(topPage(page).getByText('Syllabus not Found', { exact: true })).toBeVisible();
});

test('scrolling a long list to its end loads the class again', async ({ page }) => {
  // Forty entries make the list taller than the screen, so its end has to be reached by scrolling.
  const entries = Array.from({ length: 40 }, (_, i) => ({
    SYLBID: i + 1,
    CLNAME: 'I',
    SUBNAME: `Subject ${i + 1}`,
    FILEURL: '',
    SYLINK: null,
    ORGID: 1,
    ACASTART: 2026,
    ADDEDBY: 103,
  }));
  await injectFault(page, INFO, 'json', { response_status: 1, syllabus_data: entries });
  await openTeacherSyllabus(page);
  await expect(subjects(page).first()).toHaveText('Subject 1');
  const list = shownPage(page).locator('.syl-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 3));
  // Gives an unwanted reload time to show up before the check that a third of the way down loads
  // nothing.
  await page.waitForTimeout(200);
  expect(await classesAsked(page)).toEqual(['I']);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => classesAsked(page)).toEqual(['I', 'I']);
  await expect(subjects(page)).toHaveText(['English', 'EVS']);
});

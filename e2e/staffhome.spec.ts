/*
 * Drives the home screens in a browser, signed in as three staff roles, a second school's admin
 * and a parent. A test enters through openHome, then reaches tiles, badges and the drawer through
 * locators tied to the page now on top. Two tests are registered per staff role, with the expected
 * grid read from GRID. The rest cover the remark chooser, the other school's pages, the leave
 * tile, the parent home and the parent's log-out. Checks run in the order of the screens: a
 * visible title or tile is awaited before storage is read or the next tap is made.
 */
import { test, expect, type Page } from '@playwright/test';
import { dashBadge, dashTile, openHomeAs, resetStandIn, settled, shot, topPage } from './helpers';

// The staff homes' tile grids, their routes, the side drawers and log-out.

const LOGINS = {
  admin: ['1', 'admin', 'admin123'],
  office: ['1', 'office', 'office123'],
  teacher: ['1', 'teacher', 'teacher123'],
  parent: ['1', 'parent', 'parent123'],
  admin20: ['20', 'admin20', 'admin123'],
} as const;
type Login = keyof typeof LOGINS;
/**
 * Narrower than Login: the parent and admin20 have no row in GRID, while a role added here must
 * get one or GRID no longer compiles.
 */
type Staff = 'admin' | 'office' | 'teacher';

/**
 * Reorders the login tuple for openHomeAs: user name and password go as arguments, ORGID with the
 * options. The default school fits the ORGID "1" logins, so a call for admin20 must pass its own
 * school name.
 */
async function openHome(page: Page, who: Login, school = 'Morvik Demo Public School') {
  const [ORGID, APPUSERNAME, APPPASSWORD] = LOGINS[who];
  await openHomeAs(page, APPUSERNAME, APPPASSWORD, { ORGID, school });
}

/**
 * Looked up under the top page because a page opened over the home adds a nav entry and leaves the
 * home in the DOM, where its tiles could match too. Like any locator it is resolved anew at each
 * use, so it stays good after a page opens or closes.
 */
const tile = (page: Page, title: string) => dashTile(topPage(page), title);
const tileTitles = (page: Page) => topPage(page).locator('.dash-cell-title');
const badgeOf = (page: Page, title: string) => dashBadge(topPage(page), title);
/**
 * More than one home-drawer menu may be in the DOM at once; only those holding an entry list
 * count, and the last of them in document order is taken.
 */
const drawer = (page: Page) =>
  page
    .locator('ion-menu.home-drawer')
    .filter({ has: page.locator('.nav-drawer-list') })
    .last();

async function openDrawer(page: Page) {
  await topPage(page).locator('ion-menu-button').click();
  await expect(page.locator('.nav-drawer-list').filter({ visible: true })).toBeVisible();
  // Wait for the slide-in to finish before a screenshot or a tap.
  await settled(page);
}

// DEMO: SYLLABUS "1", STDLEAVEENABLE "1", ORGID "1"; the seeded unread counts of each user.
const GRID: Record<Staff, { count: number; first: string[]; last: string[]; badges: [string, string][]; none: string[] }> = {
  admin: {
    count: 32,
    first: ['About School', 'Photos', 'Videos', 'News', 'Events', 'Notice', 'Homework List', 'Pending Homework List', 'Leave Application'],
    last: ['CBSE Circulars', 'App Users (Parent)', 'Youtube Videos', 'Parent Panel'],
    badges: [
      ['Homework List', '1'],
      ['News', '2'],
      ['SMS Inbox', '3'],
      ['Notice', '1'],
    ],
    none: ['Events', 'Remark List', 'About School'],
  },
  office: {
    count: 22,
    first: ['About School', 'Photos', 'Videos', 'News', 'Events', 'Notice', 'School Calendar'],
    last: ['App Users (Parent)', 'Login History', 'CBSE Circulars', 'Parent Panel'],
    badges: [
      ['News', '1'],
      ['SMS Inbox', '2'],
      ['Notice', '2'],
    ],
    none: ['Events', 'About School'],
  },
  teacher: {
    count: 25,
    first: ['About School', 'Photos', 'Videos', 'News', 'Events', 'Notice', 'Homework List', 'Leave Application', 'SMS Inbox', 'Calendar'],
    last: ['CBSE Circulars', 'Chat Box', 'Youtube Videos', 'Parent Panel'],
    badges: [
      ['Homework List', '1'],
      ['SMS Inbox', '1'],
      ['Notice', '1'],
    ],
    none: ['News', 'Remark List'],
  },
};

// Expected badge numbers are fixed, such as "2" on the admin's News, so each test starts from the
// reset state whatever ran before it.
test.beforeEach(async ({ page }) => resetStandIn(page));

for (const role of ['admin', 'office', 'teacher'] as Staff[]) {
  test(`${role}: the grid with its badges; a tile opens its page and back returns to the grid`, async ({ page }) => {
    await openHome(page, role);
    const g = GRID[role];
    // This check retries until the whole grid is drawn. It must stay ahead of allTextContents,
    // which reads once without waiting and could return a partly drawn grid.
    await expect(tileTitles(page)).toHaveCount(g.count);
    const all = await tileTitles(page).allTextContents();
    // Only both ends are compared by title. For the admin that is the first 9 and, through
    // slice(-4), indexes 28 to 31 of 32; the 19 titles between are covered by the count alone.
    expect(all.slice(0, g.first.length)).toEqual(g.first);
    expect(all.slice(-g.last.length)).toEqual(g.last);
    await expect(topPage(page).locator('.staff-home-name')).toHaveText(/^[A-Z .]+$/);

    if (role === 'admin') {
      // The admin home counts only when a tile asks.
      await settled(page);
      // A count of zero passes at once on a page still loading, so the wait above is what gives a
      // badge drawn too early the time to show up.
      await expect(topPage(page).locator('.dash-badge')).toHaveCount(0);
    } else {
      // Office and teacher badges are there on opening, before any tile is tapped.
      for (const [title, n] of g.badges) await expect(badgeOf(page, title)).toHaveText(n);
    }
    await shot(page, `staff-grid-${role}`);

    await tile(page, 'Events').click();
    await expect(topPage(page).locator('ion-title').getByText('Latest Events')).toBeVisible();
    await expect(topPage(page).locator('.event-card').first()).toBeVisible();
    await shot(page, `staff-page-${role}-events`);
    await page.goBack();
    await expect(tile(page, 'Events')).toBeVisible();
    await expect(tileTitles(page)).toHaveCount(g.count);

    // The tap started a count run: every staff grid now shows the seeded counts.
    for (const [title, n] of g.badges) await expect(badgeOf(page, title)).toHaveText(n);
    // Comes after the expected badges have appeared, so the absence is checked once counts have
    // reached the grid. A tile without unread items must have no badge element, not one reading
    // "0".
    for (const title of g.none) await expect(badgeOf(page, title)).toHaveCount(0);
    if (role === 'admin') await shot(page, 'staff-grid-admin-counted');

    // The grid scrolls to its last tiles.
    await tile(page, 'Parent Panel').scrollIntoViewIfNeeded();
    await expect(tile(page, 'Parent Panel')).toBeInViewport();
    await shot(page, `staff-grid-${role}-end`);
  });

  test(`${role}: the drawer opens with the user and its entries; log-out lands on the user-type choice for good`, async ({ page }) => {
    await openHome(page, role);
    await openDrawer(page);
    const d = drawer(page);
    const entries =
      role === 'office'
        ? ['News', 'Events', 'Calendar', 'Circulars', 'Gallery', 'Settings', 'About', 'Logout']
        : ['News', 'Events', 'Calendar', 'Circulars', 'Gallery', 'Leaves', 'Remarks', 'Settings', 'About', 'Logout'];
    // Given an array, toHaveText demands the same number of entries in the same order, so an extra
    // entry fails too. Office has 8 entries; admin and teacher have 10, with Leaves and Remarks
    // after Gallery.
    await expect(d.locator('ion-item ion-label')).toHaveText(entries);
    await expect(d.locator('.nav-drawer-mobile')).not.toBeEmpty();
    await shot(page, `staff-drawer-${role}`);

    // An entry closes the drawer and opens its page; back returns to the home with the drawer closed.
    await d.locator('ion-item').filter({ hasText: 'Circulars' }).click();
    await expect(topPage(page).locator('ion-title').getByText('CBSE Circulars')).toBeVisible();
    await page.goBack();
    await expect(tile(page, 'About School')).toBeVisible();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    // The back button with the drawer open closes the drawer and leaves the home as it is.
    await openDrawer(page);
    await page.goBack();
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expect(tile(page, 'About School')).toBeVisible();

    await openDrawer(page);
    await drawer(page).locator('ion-item').filter({ hasText: 'Logout' }).click();
    await expect(page.getByText('Already Registered ???')).toBeVisible();
    await expect(page.getByText('MORVIK DEMO PUBLIC SCHOOL')).toBeVisible();
    await shot(page, `staff-logout-${role}`);
    // Storage is read once, without retry, so the user-type choice must already be on screen.
    // Log-out drops the user but keeps the school, which is why the school's name still shows
    // there.
    const stored = await page.evaluate(() => ({
      school: localStorage.getItem('CapacitorStorage.SHL_PREF_KEY'),
      user: localStorage.getItem('CapacitorStorage.USRDATA_PREF_KEY'),
    }));
    expect(stored.user).toBeNull();
    expect(JSON.parse(stored.school!)[0].SLCODE).toBe('DEMO');
    // A single entry means log-out replaced the page stack; a choice pushed over the home would
    // leave at least two.
    await expect(page.locator('.nav-entry')).toHaveCount(1);

    // No way back into the home: back stays on the choice, and a fresh start goes to it too.
    await page.goBack();
    await settled(page);
    await expect(page.getByText('Already Registered ???')).toBeVisible();
    await expect(page.locator('.home-shell')).toHaveCount(0);
    // A reload discards everything in memory, so the start screen now depends on what log-out left
    // in storage.
    await page.reload();
    await expect(page.getByText('Already Registered ???')).toBeVisible();
    await expect(page.locator('.home-shell')).toHaveCount(0);
  });
}

test('admin: the remark-type chooser opens its pages; CANCEL leaves the home as it was', async ({ page }) => {
  await openHome(page, 'admin');
  // Taken as a baseline rather than a fixed number, to show after CANCEL that the chooser left no
  // page on the stack.
  const pages = await page.locator('.nav-entry').count();
  await tile(page, 'Remark List').click();
  const dialog = page.locator('ion-modal.remark-chooser');
  await expect(dialog.getByText('Select the Remark Type')).toBeVisible();
  await expect(dialog.locator('ion-item')).toHaveText(['Add Remark', 'Remarks Added by Me', 'View All Remarks']);
  await shot(page, 'staff-remark-chooser-admin');
  await dialog.getByText('CANCEL').click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('.nav-entry')).toHaveCount(pages);

  await tile(page, 'Remark List').click();
  await dialog.getByText('View All Remarks').click();
  await expect(topPage(page).locator('ion-title').getByText('Student Remarks')).toBeVisible();
  await expect(dialog).toBeHidden();
  await page.goBack();
  await expect(tile(page, 'Remark List')).toBeVisible();
});

test('admin of the ORGID "20" school: month-wise news and the approval tabs of remarks', async ({ page }) => {
  await openHome(page, 'admin20', 'Halvern Senior Secondary School');
  // nth counts from 0, so this is the fourth tile, the place where the ORGID "1" grids have
  // "News".
  await expect(tileTitles(page).nth(3)).toHaveText('Monthly Programme');
  await expect(tile(page, 'Chat Box')).toHaveCount(1);
  await tile(page, 'Monthly Programme').click();
  await expect(topPage(page).locator('ion-title').getByText('News List - Monthwise')).toBeVisible();
  await page.goBack();
  await tile(page, 'Remark List').click();
  await page.locator('ion-modal.remark-chooser').getByText('View All Remarks').click();
  // The same chooser entry leads to "Student Remarks" for the ORGID "1" admin; here the page is
  // titled "Remark List".
  await expect(topPage(page).locator('ion-title').getByText('Remark List')).toBeVisible();
  await page.goBack();
  // ERPTYPE "1": the Tavessa inbox with its own title bar.
  await tile(page, 'SMS Inbox').click();
  await expect(topPage(page).locator('ion-title').getByText('SMS Inbox')).toBeVisible();
  await page.goBack();
  await expect(tile(page, 'SMS Inbox')).toBeVisible();
});

test('teacher: the leave tile opens the leave page with no leave selected, the class page its stand-in', async ({ page }) => {
  await openHome(page, 'teacher');
  // Plants a selected leave, so the check after the tap proves that opening the page through the
  // tile replaced it. It has to follow openHome, since localStorage belongs to the origin of the
  // loaded page.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.THISLEAVE_PREF_KEY', '[{"LEAVEID":"1"}]'));
  await tile(page, 'Leave Application').click();
  await expect(topPage(page).locator('ion-title').getByText('Leave Applications')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.THISLEAVE_PREF_KEY'))).toBe('');
  await page.goBack();
  await tile(page, 'Remark List').click();
  // A teacher gets two choices; "View All Remarks" is offered to the admin and must be absent
  // here.
  await expect(page.locator('ion-modal.remark-chooser ion-item')).toHaveText(['Add Remark', 'Remarks Added by Me']);
  await page.locator('ion-modal.remark-chooser').getByText('Add Remark').click();
  await expect(topPage(page).locator('ion-title').getByText('Student List')).toBeVisible();
});

test('office: "Parent Panel" opens the parent home over the office home; back returns', async ({ page }) => {
  await openHome(page, 'office');
  const pages = await page.locator('.nav-entry').count();
  await tile(page, 'Parent Panel').click();
  // Exactly one entry more: the parent home is stacked on the office home instead of replacing it,
  // which is what lets back return to the grid.
  await expect(page.locator('.nav-entry')).toHaveCount(pages + 1);
  await expect(topPage(page).locator('.home-shell-parent')).toBeVisible();
  await page.goBack();
  await expect(tile(page, 'Parent Panel')).toBeVisible();
});

test('parent: the drawer and its log-out', async ({ page }) => {
  await openHome(page, 'parent');
  await openDrawer(page);
  const d = drawer(page);
  await expect(d.locator('ion-item ion-label')).toHaveText(['News', 'Events', 'Calendar', 'Circulars', 'Gallery', 'Settings', 'About', 'Logout']);
  await shot(page, 'staff-drawer-parent');
  await d.locator('ion-item').filter({ hasText: 'Circulars' }).click();
  // The parent's Circulars entry opens "School Circulars", while the same entry in a staff drawer
  // opens "CBSE Circulars".
  await expect(topPage(page).locator('ion-title').getByText('School Circulars')).toBeVisible();
  await page.goBack();
  await openDrawer(page);
  await drawer(page).locator('ion-item').filter({ hasText: 'Logout' }).click();
  await expect(page.getByText('Already Registered ???')).toBeVisible();
  const kids = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.LKDDATA_PREF_KEY'),
    localStorage.getItem('CapacitorStorage.ACTIVEKID_PREF_KEY'),
  ]);
  // getItem gives null only for a key that does not exist, so log-out must remove both keys;
  // storing an empty list would fail.
  expect(kids).toEqual([null, null]);
  await page.goBack();
  await expect(page.locator('.home-shell')).toHaveCount(0);
});

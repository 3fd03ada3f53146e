import { test, expect, type Page } from '@playwright/test';
import { BASE, logInReply, openHomeAs, requestsTo, resetStandIn, shot, storeSession, topPage } from './helpers';

// Each role lands on its home with a stored session (the splash signs it in again).

const LOGINS = {
  admin: ['admin', 'admin123'],
  office: ['office', 'office123'],
  teacher: ['teacher', 'teacher123'],
  parent: ['parent', 'parent123'],
} as const;
/**
 * Derived from the keys of LOGINS, so a new login fails type checking until each Record table
 * below has an entry for it.
 */
type Role = keyof typeof LOGINS;

const COUNT_SCRIPT: Record<Role, string> = {
  admin: 'ADMIN/notification/ADM_APP_NotificationList_TypewiseCount.php',
  office: 'ADMIN/notification/ADM_APP_NotificationList_TypewiseCount.php',
  teacher: 'TEACHER/notification/THR_APP_NotificationList_TypewiseCount.php',
  parent: 'PARENT/notification/PRT_APP_NotificationList_TypewiseCount.php',
};

/**
 * Admin and office share a count script but list with different ones, so neither table can be
 * derived from the other.
 */
const LIST_SCRIPT: Record<Role, string> = {
  admin: 'ADMIN/notification/ADM_APP_NotificationList.php',
  office: 'APP/APP_NotificationList.php',
  teacher: 'TEACHER/notification/THR_APP_NotificationList.php',
  parent: 'PARENT/notification/PRT_APP_NotificationList.php',
};

// The stand-in's seed: unread notifications that count, and the newest card's title.
const SEEDED: Record<Role, { total: number; cards: number; newest: string }> = {
  admin: { total: 7, cards: 9, newest: 'Staff meeting' },
  office: { total: 6, cards: 7, newest: 'Board circular' },
  teacher: { total: 5, cards: 7, newest: 'Staff meeting' },
  parent: { total: 6, cards: 8, newest: 'Parent-teacher meeting' },
};

/**
 * The extra keys are merged after those of the log-in, so one with the same name wins. This
 * returns once the title bar shows the school name; the unread count may still be running then,
 * which is why callers wait on the badge.
 */
async function openHome(page: Page, role: Role, extra: Record<string, unknown> = {}) {
  const [name, password] = LOGINS[role];
  await openHomeAs(page, name, password, { extra: () => extra });
}

/**
 * The text filter matches a substring, so the Notification tab is still found when its badge adds
 * digits to the button's text.
 */
const tab = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });
const badge = (page: Page) => tab(page, 'Notification').locator('ion-badge');
const cards = (page: Page) => page.locator('.notification-card');

test.beforeEach(async ({ page }) => resetStandIn(page));

// Admin is left out because its home sends no count on landing; it has its own test below.
for (const role of ['office', 'teacher', 'parent'] as Role[]) {
  test(`${role} lands on the home with four tabs and the seeded unread total`, async ({ page }) => {
    await openHome(page, role);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText(['Home', 'Notification', 'Message', 'Contact']);
    await expect(badge(page)).toHaveText(String(SEEDED[role].total));
    // One request for each NOTTYPE from 1 to 10. The log is read once, so the wait for the badge
    // has to come before it.
    expect(await requestsTo(page, COUNT_SCRIPT[role])).toHaveLength(10);
    await shot(page, `home-${role}`);

    await tab(page, 'Notification').click();
    await expect(cards(page)).toHaveCount(SEEDED[role].cards);
    await expect(cards(page).first().locator('h2')).toHaveText(SEEDED[role].newest);
    await expect(cards(page).first()).toContainText('2026-12-03');
    // The office keeps its badge; the others clear it on the tap.
    if (role === 'office') await expect(badge(page)).toHaveText('6');
    else await expect(badge(page)).toHaveCount(0);
    await shot(page, `home-${role}-notifications`);

    await tab(page, 'Contact').click();
    await expect(page.getByText('Personal Information')).toBeVisible();
    await shot(page, `home-${role}-contact`);
    await tab(page, 'Message').click();
    // The role's SMS inbox, without a title bar of its own.
    await expect(page.locator('.home-tab-body .sms-inbox-card').first()).toBeVisible();
    await expect(page.locator('.home-tab-body ion-header')).toHaveCount(0);
    await shot(page, `home-${role}-message`);
  });
}

test('admin counts only when a tile is tapped', async ({ page }) => {
  await openHome(page, 'admin');
  await expect(page.locator('ion-tab-button ion-label')).toHaveText(['Home', 'Notification', 'Message', 'Contact']);
  await expect(page.getByText('Photos')).toBeVisible();
  // Zero means something only once the home is drawn, hence the wait for the Photos tile first.
  expect(await requestsTo(page, COUNT_SCRIPT.admin)).toHaveLength(0);
  await expect(badge(page)).toHaveCount(0);

  await page.getByText('Photos').click();
  // The tile's page opens at once; the run goes on beneath it and writes onto the home.
  await page.goBack();
  await expect(badge(page)).toHaveText(String(SEEDED.admin.total));
  const sent = await requestsTo(page, COUNT_SCRIPT.admin);
  // The log keeps arrival order, so this proves the types are asked in ascending order, each once.
  expect(sent.map((r) => Object.fromEntries(r.fields).NOTTYPE)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  // Fields are compared as pairs in a list, so their order in the form counts too.
  expect(sent[0].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['NOTTYPE', '1'],
  ]);
  await shot(page, 'home-admin');

  await tab(page, 'Notification').click();
  await expect(cards(page)).toHaveCount(SEEDED.admin.cards);
  await expect(badge(page)).toHaveCount(0);
  await shot(page, 'home-admin-notifications');
  await tab(page, 'Contact').click();
  await expect(page.getByText('Personal Information')).toBeVisible();
});

test('the parent counts and lists for the selected student, the first one by default', async ({ page }) => {
  await openHome(page, 'parent');
  await expect(badge(page)).toHaveText('6');
  const counted = await requestsTo(page, COUNT_SCRIPT.parent);
  // The first logged request belongs to the landing run. LASTNOTID is sent even though it is
  // empty.
  expect(counted[0].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['STDMSTID', '5001'],
    ['NOTTYPE', '1'],
    ['LASTNOTID', ''],
  ]);

  await tab(page, 'Notification').click();
  await expect(cards(page)).toHaveCount(8);
  const listed = await requestsTo(page, LIST_SCRIPT.parent);
  expect(listed.at(-1)!.fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['STDMSTID', '5001'],
  ]);
  // Every parent tab tap counts again; the Notification tab's run writes nothing.
  await expect.poll(async () => (await requestsTo(page, COUNT_SCRIPT.parent)).length).toBe(20);
  // Checked after twenty requests are logged, ten from landing and ten from the tap; before that,
  // a missing badge would not show that the second run left it alone.
  await expect(badge(page)).toHaveCount(0);

  // Back on Home the run started by the tap brings the badge back.
  await tab(page, 'Home').click();
  await expect(badge(page)).toHaveText('6');
});

test("a parent with the second student selected sees that student's notifications", async ({ page }) => {
  // This additional log-in only supplies the linked student records; openHome logs in again for
  // the session. The selected student is stored as a JSON list holding one record.
  const kids = await logInReply(page, 'parent', 'parent123');
  await openHome(page, 'parent', { ACTIVEKID_PREF_KEY: JSON.stringify([kids.lkd_std_data[1]]) });
  await expect(badge(page)).toHaveText('2');
  await tab(page, 'Notification').click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first().locator('h2')).toHaveText('Circular');
});

test('a failed notification list shows "Nothing to Show", and the teacher tab fetches again on a tap', async ({ page }) => {
  await openHome(page, 'teacher');
  await expect(badge(page)).toHaveText('5');
  // The fault applies to one request, so the first tap gets an unreadable body and the second tap
  // a normal answer.
  await page.request.post(`${BASE}/__standin/fault`, { data: { script: LIST_SCRIPT.teacher, mode: 'garbage', times: 1 } });
  await tab(page, 'Notification').click();
  await expect(page.getByText('Nothing to Show')).toBeVisible();
  await shot(page, 'home-teacher-nothing');
  await tab(page, 'Notification').click();
  await expect(cards(page)).toHaveCount(SEEDED.teacher.cards);
  expect(await requestsTo(page, LIST_SCRIPT.teacher)).toHaveLength(2);
});

test('the menu button opens the drawer', async ({ page }) => {
  await openHome(page, 'office');
  await page.getByLabel('Open menu').click();
  const menu = page.locator('ion-menu:not([disabled])');
  await expect(menu.getByText('Logout')).toBeVisible();
  // The drawer slides in, so visible text does not prove it has finished opening; isOpen is polled
  // until it has.
  await expect.poll(() => menu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  await shot(page, 'home-office-drawer');
});

test('the parent panel opened over a staff home has its own drawer, and back returns to the staff home', async ({ page }) => {
  await openHome(page, 'office');
  await expect(badge(page)).toHaveText('6');
  await page.getByText('Parent Panel').click();
  // The locator is evaluated afresh at each use and skips hidden entries, so it means the parent
  // panel while that is on top.
  const top = topPage(page);
  await expect(top.locator('.home-shell-parent')).toBeVisible();
  await expect(top.locator('ion-title')).toHaveText('Morvik Demo Public School');
  await top.getByLabel('Open menu').click();
  const parentMenu = top.locator('ion-menu');
  await expect.poll(() => parentMenu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
  // The office home's drawer, under the parent panel, stays shut.
  const officeMenu = page.locator('.nav-entry[hidden] ion-menu');
  expect(await officeMenu.evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(false);
  await shot(page, 'home-parent-panel-drawer');
  // Closing without animation leaves the drawer shut before the step back.
  await parentMenu.evaluate((m) => (m as HTMLIonMenuElement).close(false));
  await page.goBack();
  await expect(page.locator('.nav-entry:not([hidden]) .home-shell-office')).toBeVisible();
  // Any number passes, as only the badge's presence matters here.
  await expect(badge(page)).toHaveText(/\d+/);
});

test('a long school name is shrunk to fit the app bar', async ({ page }) => {
  const long = 'St. Bartholomew Higher Secondary School and Junior College, Halvern';
  // Only requests made by the page are intercepted. The logInReply call below goes through
  // page.request and gets the seeded name, so the long name can reach the title only through the
  // app's own log-in at start. openHome is not used because it waits for the seeded name.
  await page.route('**/USR/USR_VerifyandLogin.php', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.shl_info[0].SLName = long;
    await route.fulfill({ response: res, json: body });
  });
  const [name, password] = LOGINS.teacher;
  const reply = await logInReply(page, name, password);
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify(reply.shl_info), USRDATA_PREF_KEY: JSON.stringify(reply.usr_data) });
  await page.goto('/');
  const line = page.locator('.fit-text-line');
  await expect(line).toHaveText(long);
  // Half a pixel allows for fractional layout: against a parent ending at 300, a line ending at
  // 300.4 passes and one at 300.6 fails. Polled because the shrinking may follow the text.
  await expect.poll(() => line.evaluate((el) => el.getBoundingClientRect().right <= el.parentElement!.getBoundingClientRect().right + 0.5)).toBe(true);
  await shot(page, 'home-long-name');
});

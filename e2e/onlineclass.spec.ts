import { test, expect, type Page } from '@playwright/test';
import { chooseDay, dashTile, dayFrom, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, shot, topPage, ymd } from './helpers';

// Live classes of the administrator and the parent, and the child's Teams
// log-in, against the stand-in.

const RECEIPT = 'APP/APP_ReadStatusSave.php';
const TEAMS = 'PARENT/PRT_TeamsCredentials.php';

const title = (page: Page) => topPage(page).locator('ion-title');
const cards = (page: Page) => topPage(page).locator('.oc-card');
/**
 * Searched in the whole page and not in topPage, because Ionic attaches toasts to the app's root,
 * outside the page that raised them.
 */
const toast = (page: Page) => page.locator('ion-toast');

/** A child of the demo parent made the selected one (0: Ann Joseph, V A; 1: Ben Joseph, II B). */
const child = (n: number) => ({ extra: (reply: { lkd_std_data: unknown[] }) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[n]]) }) });

/** The meeting service answers with a plain page of its own, so a joined class shows where it went. */
async function meetingService(page: Page) {
  // The route is set on the context because the meeting opens in a new window, and a route on the
  // page would not cover that window. It has to be in place before a class is joined.
  await page.context().route('https://meet.example.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Meeting</title>' }));
}

async function openTile(page: Page, tile: string) {
  // The tile's caption doubles as the title of the page it opens, so one name serves for the tap
  // and for the check.
  await dashTile(topPage(page), tile).click();
  await expect(title(page)).toHaveText(tile);
  await expect(topPage(page).locator('.day-list ion-spinner')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the admin sees the school\'s classes at "HH:mm" and joins one straight away, with no receipt', async ({ page }) => {
  await meetingService(page);
  await openHomeAs(page, 'admin', 'admin123');
  await openTile(page, 'Live Class');
  await expect(cards(page).locator('.oc-title')).toHaveText(['V A ( Mathematics )', 'X A ( Mathematics )', 'V A ( English )', 'V A ( Science )']);
  await expect(cards(page).first().locator('.oc-time')).toHaveText('Class Time : 09:05  to  09:45');
  await expect(cards(page).first().locator('.oc-teacher')).toHaveText('Teacher : Thomas Kurian');
  const sent = Object.fromEntries(await lastFields(page, 'ADMIN/onlineclass/ADM_OnlineClassList.php'));
  expect(Object.keys(sent)).toEqual(['ORGID', 'USRID', 'ONCLASSDATE']);
  // Today's list is asked for with the current time, which the test cannot know, so only its form
  // is checked: two digits each for hours, minutes and seconds, then three for milliseconds.
  expect(sent.ONCLASSDATE).toMatch(new RegExp(`^${ymd(new Date())} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
  await shot(page, 'onlineclass-admin');

  const popup = page.waitForEvent('popup');
  await cards(page).first().getByRole('button', { name: 'Join Class' }).click();
  // A new window may still be blank when the popup event arrives, so its address is polled until
  // the meeting page is reached.
  await expect.poll(async () => (await popup).url()).toBe('https://meet.example.test/v-a-maths');
  expect(await requestsTo(page, RECEIPT)).toHaveLength(0);

  // Tomorrow: a tapped day is sent at midnight.
  await chooseDay(page, dayFrom(1));
  // Choosing the day sends the request. Once the new titles are visible, the last recorded fields
  // belong to tomorrow and no longer to today.
  await expect(cards(page).locator('.oc-title')).toHaveText(['II B ( EVS )', 'V A ( English )']);
  expect(Object.fromEntries(await lastFields(page, 'ADMIN/onlineclass/ADM_OnlineClassList.php')).ONCLASSDATE).toBe(`${ymd(dayFrom(1))} 00:00:00.000`);
});

test('the parent sees full times; every "Join Class" posts a receipt and the link opens only when it is taken', async ({ page }) => {
  await meetingService(page);
  await openHomeAs(page, 'parent', 'parent123', child(0));
  await openTile(page, 'Live Class');
  // The admin's four classes without X A, since the list is asked for with the child's class V and
  // section A.
  await expect(cards(page).locator('.oc-title')).toHaveText(['V A ( Mathematics )', 'V A ( English )', 'V A ( Science )']);
  await expect(cards(page).first().locator('.oc-time')).toHaveText(`Class Time : ${ymd(new Date())} 09:05:00  to  ${ymd(new Date())} 09:45:00`);
  // Compares the first four fields, in order, and leaves whatever follows them unchecked.
  expect((await lastFields(page, 'PARENT/onlineclass/PRT_OnlineClassList.php')).slice(0, 4)).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['CLNAME', 'V'],
    ['SECNAME', 'A'],
  ]);
  await shot(page, 'onlineclass-parent');

  // A locator is looked up anew at each use, so this one serves for both rounds of the loop and
  // for the refused attempt later.
  const science = cards(page).filter({ hasText: 'Science' }).getByRole('button', { name: 'Join Class' });
  // Joining twice must give two receipts, the total being 1 after the first round and 2 after the
  // second. This differs from notices, where one accepted receipt is enough.
  for (let n = 1; n <= 2; n++) {
    const popup = page.waitForEvent('popup');
    await science.click();
    await expect.poll(async () => (await popup).url()).toBe('https://meet.example.test/v-a-science');
    await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(n);
  }
  // MODULE 10 stands with id 4 here, the Science class just joined, and the active child is named
  // by 5001.
  expect(await lastFields(page, RECEIPT)).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['USERTYPE', '40'],
    ['MODULE', '10'],
    ['MODULEID', '4'],
    ['STDMSTID', '5001'],
    ['EMPAUTOID', ''],
  ]);

  // A refused receipt opens nothing and says nothing.
  let opened = false;
  // Attached after the two good joins, so the flag can be set only by a window that opens from
  // here on.
  page.on('popup', () => (opened = true));
  await injectFault(page, RECEIPT, 'json', { response_status: 0, response_message: 'Not allowed' });
  await science.click();
  // The refused attempt is counted too. Waiting for it keeps the next tap from mixing with a
  // receipt that is still under way.
  await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(3);
  // The link the app must never open: the receipt is taken, still nothing opens.
  await cards(page).filter({ hasText: 'English' }).getByRole('button', { name: 'Join Class' }).click();
  await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(4);
  // Gives a window that should not open 300 ms to appear before the flag is read.
  await page.waitForTimeout(300);
  expect(opened).toBe(false);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a day without classes, and a list the server breaks, say so', async ({ page }) => {
  await openHomeAs(page, 'parent', 'parent123', child(1));
  await openTile(page, 'Live Class');
  await expect(topPage(page).getByText('No Class Found!!!')).toBeVisible();
  await shot(page, 'onlineclass-parent-empty');
  // Has to be set before the day changes, because that change sends the request it is meant to
  // break.
  await injectFault(page, 'PARENT/onlineclass/PRT_OnlineClassList.php', 'garbage');
  await chooseDay(page, dayFrom(1));
  await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
  // Going to today and back makes the page ask for tomorrow again. The good list then shows that
  // the error does not stick to the day.
  await chooseDay(page, dayFrom(0));
  await chooseDay(page, dayFrom(1));
  await expect(cards(page).locator('.oc-title')).toHaveText(['II B ( EVS )']);
});

test.describe('Teams credentials', () => {
  test.beforeEach(async ({ page }) => page.context().grantPermissions(['clipboard-read', 'clipboard-write']));
  const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

  test('the password stays masked until the eye; both copies land on the clipboard with their toasts', async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123', child(0));
    await dashTile(topPage(page), 'Teams Credentials').click();
    await expect(topPage(page).getByText('ANN JOSEPH')).toBeVisible();
    expect(await lastFields(page, TEAMS)).toEqual([
      ['ORGID', '1'],
      ['STDMSTID', '5001'],
    ]);
    await expect(topPage(page).getByText('Admission No : A1001')).toBeVisible();
    await expect(topPage(page).locator('.teams-password .teams-text')).toHaveText('•••••••••••');
    // The password must not be anywhere in the page's visible text, not merely be absent from its
    // own field.
    await expect(topPage(page).getByText('Morvik@5001')).toHaveCount(0);
    await shot(page, 'teams-masked');

    // The call to all() does not wait, so it relies on the content checked above being there
    // already. The buttons come in page order: the user name's first, then the password's.
    const [copyUser, copyPassword] = await topPage(page).getByRole('button', { name: 'Copy' }).all();
    await copyPassword.click();
    await expect(toast(page)).toContainText('Password Copied to Clipboard');
    // The copy holds the real password although the screen still shows dots.
    expect(await clipboardText(page)).toBe('Morvik@5001');
    await copyUser.click();
    // The first toast may still be showing, so the newest one is taken.
    await expect(toast(page).last()).toContainText('Username Copied to Clipboard');
    expect(await clipboardText(page)).toBe('ann.joseph@students.demo-school.test');

    await topPage(page).getByRole('button', { name: 'Show password' }).click();
    await expect(topPage(page).locator('.teams-password .teams-text')).toHaveText('Morvik@5001');
    await shot(page, 'teams-shown');
  });

  test("the second child's missing user name copies an empty text; a refusal shows its message", async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123', child(1));
    // Something is put on the clipboard first. Otherwise an empty result could just mean that the
    // copy had done nothing.
    await page.evaluate(() => navigator.clipboard.writeText('something before'));
    await dashTile(topPage(page), 'Teams Credentials').click();
    await expect(topPage(page).getByText('BEN JOSEPH')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Copy' }).first().click();
    await expect(toast(page)).toContainText('Username Copied to Clipboard');
    expect(await clipboardText(page)).toBe('');

    await injectFault(page, TEAMS, 'json', { response_status: 0, response_message: 'Teams Login not Found for this Student' });
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // Waits until the page has been left, so that the tile is searched on the home and not on the
    // page that is closing.
    await expect(title(page)).not.toHaveText('Teams Credentials');
    await dashTile(topPage(page), 'Teams Credentials').click();
    // The refusal appears in the page itself, in an element with the role alert, and carries the
    // server's own message.
    await expect(topPage(page).getByRole('alert')).toHaveText('Teams Login not Found for this Student');
    await shot(page, 'teams-refused');
  });
});

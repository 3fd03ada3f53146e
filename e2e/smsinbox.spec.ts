import { test, expect, type Page } from '@playwright/test';
import { dashTile, injectFault, openHomeAs, requestsTo, resetStandIn, shot, topPage } from './helpers';

// The SMS inboxes of every role against the stand-in: the home's Message tab
// (the default inbox, no title bar, a read receipt per message at each
// opening), the "SMS Inbox" tile, and the other SMS system's inboxes chosen by
// the school record's ERPTYPE.

const RECEIPT = 'APP/APP_NotificationReadSave.php';
const DEMO_HOME = 'Morvik Demo Public School';
/**
 * Capacitor's Preferences plugin puts "CapacitorStorage." before its keys on the web, so the
 * watched key has to carry that prefix to match what reaches localStorage.
 */
const FLAG = 'CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY';

const cards = (page: Page) => topPage(page).locator('.sms-inbox-card');
/**
 * allTextContents reads once without waiting, so callers wrap this in expect.poll. A card with an
 * empty title still yields '' and keeps its place in the list.
 */
const titles = (page: Page) => cards(page).locator('.sms-inbox-title').allTextContents();
const tab = (page: Page, label: string) => page.locator('ion-tab-button').filter({ hasText: label });
const tile = (page: Page, title: string) => dashTile(topPage(page), title);
/** Every value written under the refresh flag since the app started (the homes read and clear it themselves). */
const flagWrites = (page: Page) => page.evaluate(() => (window as unknown as { __flagWrites: string[] }).__flagWrites);

/**
 * Must run before the page first loads: an init script takes effect only in documents opened
 * afterwards, ahead of their own scripts. A reload starts a new, empty list. The key travels as an
 * argument because the function runs in the browser, where FLAG does not exist.
 */
async function watchFlag(page: Page) {
  await page.addInitScript((key) => {
    const writes: string[] = [];
    (window as unknown as { __flagWrites: string[] }).__flagWrites = writes;
    // The original setItem is kept and called with the same receiver, so the value is still stored
    // and the app behaves as usual. Removals are not recorded, only writes.
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === key) writes.push(v);
      return set.call(this, k, v);
    };
  }, FLAG);
}

/** What back wrote under the refresh flag: the writes after the ones before it. */
async function backWrites(page: Page, back: () => Promise<unknown>, home: string) {
  // The list keeps growing from the start of the app, so its length is noted first: with one write
  // before and two after, slice(1) returns just the second.
  const before = (await flagWrites(page)).length;
  await back();
  await expect(page.locator('ion-title').getByText(home)).toBeVisible();
  // A single entry left on the page stack shows that the inbox has closed. The list is read only
  // after this, or a write made while leaving could be missed.
  await expect(page.locator('.nav-entry')).toHaveCount(1);
  return (await flagWrites(page)).slice(before);
}

/** The receipts the stand-in got, each as [NOTTYPE, NOTTYPEID, STDMSTID, EMPAUTOID] (they may land in any order). */
async function receipts(page: Page) {
  // Sorted by NOTTYPEID, at index 3, because receipts may arrive in any order while the expected
  // rows are listed by ascending id. The ids here all have four digits, so text order equals
  // number order.
  return (await requestsTo(page, RECEIPT))
    .map((r) => {
      const f = Object.fromEntries(r.fields);
      return [f.ORGID, f.USRID, f.NOTTYPE, f.NOTTYPEID, f.STDMSTID, f.EMPAUTOID];
    })
    .sort((a, b) => a[3].localeCompare(b[3]));
}

/** Signs in with the school row of every sign-in reply changed, as a school of the other SMS system would send it. */
async function openHomeWithErpType(page: Page, ERPTYPE: string, user: string, password: string) {
  await page.route('**/USR/USR_VerifyandLogin.php', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.shl_info[0].ERPTYPE = ERPTYPE;
    await route.fulfill({ response: res, json: body });
  });
  await openHomeAs(page, user, password);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await watchFlag(page);
});

/**
 * Receipt rows follow the column order of receipts(). Staff rows have an empty student id and an
 * employee id; the parent's rows are the reverse. Each role expects one receipt per listed title.
 */
const DOVRA = [
  {
    role: 'admin',
    password: 'admin123',
    script: 'ADMIN/sms/ADM_SMS_ReportDovra.php',
    fields: [['ORGID', '1']],
    titles: ['SMS Balance', 'Bus Delay', 'Fee Reminder'],
    time: '03-12-2026 08:00:00',
    receipts: ['3101', '3102', '3103'].map((id) => ['1', '101', '5', id, '', 'E101']),
  },
  {
    role: 'office',
    password: 'office123',
    script: 'ADMIN/sms/ADM_SMS_ReportDovra.php',
    fields: [['ORGID', '1']],
    titles: ['SMS Balance', 'Bus Delay', 'Fee Reminder'],
    time: '03-12-2026 08:00:00',
    receipts: ['3101', '3102', '3103'].map((id) => ['1', '102', '5', id, '', 'E102']),
  },
  {
    role: 'teacher',
    password: 'teacher123',
    script: 'TEACHER/sms/THR_SMS_Inbox.php',
    fields: [
      ['ORGID', '1'],
      ['USRID', '103'],
    ],
    titles: ['Exam Duty', 'Staff Meeting'],
    time: '03-12-2026',
    receipts: ['3201', '3202'].map((id) => ['1', '103', '5', id, '', 'E103']),
  },
  {
    role: 'parent',
    password: 'parent123',
    script: 'PARENT/PRT_SMS_Inbox.php',
    fields: [
      ['ORGID', '1'],
      ['LKDSTDMSTID', '5001'],
    ],
    titles: ['Holiday', 'Attendance'],
    time: '03-12-2026',
    receipts: ['3301', '3302'].map((id) => ['1', '104', '5', id, '5001', '']),
  },
];

// The loop runs while the file loads and registers a separate test for each role, so one role's
// failure does not hide the others.
for (const c of DOVRA) {
  test(`${c.role}: the Message tab shows the inbox without a title bar and reports each message read at every opening`, async ({ page }) => {
    await openHomeAs(page, c.role, c.password);
    await tab(page, 'Message').click();
    await expect.poll(() => titles(page)).toEqual(c.titles);
    await expect(cards(page).first().locator('.sms-inbox-time')).toHaveText(c.time);
    await expect(page.locator('.home-tab-body ion-header')).toHaveCount(0);
    // The outer array has one element, so this also proves that the first opening sent exactly one
    // list request.
    expect((await requestsTo(page, c.script)).map((r) => r.fields)).toEqual([c.fields]);
    await expect.poll(() => receipts(page)).toEqual(c.receipts);
    await shot(page, `smsinbox-${c.role}-tab`);

    // The tab is built afresh at each visit: it asks again and reports again.
    await tab(page, 'Home').click();
    await tab(page, 'Message').click();
    // Nothing is reset between visits, so counts add up: two list requests, and for the admin 3 ×
    // 2 = 6 receipts.
    await expect.poll(async () => (await requestsTo(page, c.script)).length).toBe(2);
    await expect.poll(async () => (await receipts(page)).length).toBe(c.receipts.length * 2);

    // Back on the tab is the home's own: the home stays.
    await tab(page, 'Home').click();
    await tile(page, 'SMS Inbox').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('SMS Inbox');
    await expect.poll(() => titles(page)).toEqual(c.titles);
    // Only the parent's inbox asks the home to refresh; the staff inboxes leave back to the page stack.
    const written = await backWrites(page, () => topPage(page).getByRole('button', { name: 'Back', exact: true }).click(), DEMO_HOME);
    // Only the first write is compared, since the home may write to the flag again once it is
    // back. For staff the empty array means that back wrote nothing at all.
    expect(written.slice(0, 1)).toEqual(c.role === 'parent' ? ['true'] : []);
  });
}

test("admin20's tile opens the other inbox: titles by kind, the sender, the admin's copy, no receipts; back sets the refresh flag once", async ({ page }) => {
  await openHomeAs(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
  await tile(page, 'SMS Inbox').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('SMS Inbox');
  // The first message has no title for its kind, yet its card must still be there, so '' is
  // expected rather than a shorter list.
  await expect.poll(() => titles(page)).toEqual(['', 'Staff SMS', 'Olympiad']);
  await expect(cards(page).nth(1).locator('.sms-inbox-sender-name')).toHaveText('Principal Halvern');
  await expect(cards(page).nth(1).locator('.sms-inbox-body')).toHaveText('Duty list SMS sent to all staff.');
  // A message without the admin's copy shows an empty text, not a missing row.
  await expect(cards(page).first().locator('.sms-inbox-body')).toHaveText('');
  expect((await requestsTo(page, 'ADMIN/sms/ADM_SMS_Inbox_Tavessa.php')).map((r) => r.fields)).toEqual([
    [
      ['ORGID', '20'],
      ['USRID', '201'],
    ],
  ]);
  await shot(page, 'smsinbox-admin20-tavessa');
  expect(await requestsTo(page, RECEIPT)).toEqual([]);
  const written = await backWrites(page, () => page.goBack(), 'Halvern Senior Secondary School');
  // Filtering on 'true' ignores other values written under the flag, while a second 'true' would
  // still fail the test. Here back is the browser's own, not the button in the title bar.
  expect(written.filter((v) => v === 'true')).toEqual(['true']);
});

test('with ERPTYPE "1" the DEMO teacher and parent tiles open the other inbox, while the Message tab keeps the default one', async ({ page }) => {
  await openHomeWithErpType(page, '1', 'teacher', 'teacher123');
  await tile(page, 'SMS Inbox').click();
  await expect.poll(() => titles(page)).toEqual(['Staff SMS', 'Staff SMS']);
  await expect(cards(page).locator('.sms-inbox-body')).toHaveText([
    'Please collect the transport survey forms from your class by Friday.',
    'All staff: the annual day rehearsal is on Thursday after school hours.',
  ]);
  // This inbox sends EMPMSTID as a third field, which the teacher's default inbox does not.
  expect((await requestsTo(page, 'TEACHER/sms/THR_SMS_Inbox_Tavessa.php')).map((r) => r.fields)).toEqual([
    [
      ['ORGID', '1'],
      ['USRID', '103'],
      ['EMPMSTID', 'V103'],
    ],
  ]);
  const written = await backWrites(page, () => topPage(page).getByRole('button', { name: 'Back', exact: true }).click(), DEMO_HOME);
  expect(written.filter((v) => v === 'true')).toEqual(['true']);
  // The same ERPTYPE is still in force here, so the default titles show that it steers the tile
  // and not the tab.
  await tab(page, 'Message').click();
  await expect.poll(() => titles(page)).toEqual(['Exam Duty', 'Staff Meeting']);
});

test('with ERPTYPE "1" the parent reads the students\' copy, and back asks the home to refresh', async ({ page }) => {
  await openHomeWithErpType(page, '1', 'parent', 'parent123');
  await tile(page, 'SMS Inbox').click();
  await expect.poll(() => titles(page)).toEqual(['Survey', 'Exam Schedule']);
  await expect(cards(page).last().locator('.sms-inbox-sender-name')).toHaveText('Anita Varghese');
  expect((await requestsTo(page, 'PARENT/PRT_SMS_Inbox_Tavessa.php')).map((r) => r.fields)).toEqual([
    [
      ['ORGID', '1'],
      ['USRID', '104'],
      ['LKDSTDMSTID', '5001'],
    ],
  ]);
  await shot(page, 'smsinbox-parent-tavessa');
  expect(await requestsTo(page, RECEIPT)).toEqual([]);
  const written = await backWrites(page, () => page.goBack(), DEMO_HOME);
  expect(written.slice(0, 1)).toEqual(['true']);
});

test('with ERPTYPE "2" the parent tile opens no inbox', async ({ page }) => {
  await openHomeWithErpType(page, '2', 'parent', 'parent123');
  await tile(page, 'SMS Inbox').click();
  // One entry on the stack means only the home is there. The two request checks that follow make
  // sure neither inbox was asked for behind it.
  await expect(page.locator('.nav-entry')).toHaveCount(1);
  expect(await requestsTo(page, 'PARENT/PRT_SMS_Inbox_Tavessa.php')).toEqual([]);
  expect(await requestsTo(page, 'PARENT/PRT_SMS_Inbox.php')).toEqual([]);
});

test('an empty reply and an unreadable one both end in "No Messages", with no receipts', async ({ page }) => {
  // Set before signing in, so the very first opening of the tab already gets the empty array.
  await injectFault(page, 'TEACHER/sms/THR_SMS_Inbox.php', 'json', []);
  await openHomeAs(page, 'teacher', 'teacher123');
  await tab(page, 'Message').click();
  await expect(topPage(page).getByText('No Messages')).toBeVisible();
  await shot(page, 'smsinbox-empty');
  await injectFault(page, 'TEACHER/sms/THR_SMS_Inbox.php', 'garbage');
  await tab(page, 'Home').click();
  await tab(page, 'Message').click();
  // "No Messages" looks the same for each faulty reply, so the request count is awaited first: 2
  // here and 3 below show that the tab has asked again.
  await expect.poll(async () => (await requestsTo(page, 'TEACHER/sms/THR_SMS_Inbox.php')).length).toBe(2);
  await expect(topPage(page).getByText('No Messages')).toBeVisible();
  await expect(topPage(page).locator('.sms-inbox ion-spinner')).toHaveCount(0);
  // A valid array whose record carries a number in ENTID. The page is expected to treat the whole
  // reply as holding no messages.
  await injectFault(page, 'TEACHER/sms/THR_SMS_Inbox.php', 'json', [{ ENTID: 7, SMSCAT: 'x' }]);
  await tab(page, 'Home').click();
  await tab(page, 'Message').click();
  await expect.poll(async () => (await requestsTo(page, 'TEACHER/sms/THR_SMS_Inbox.php')).length).toBe(3);
  await expect(topPage(page).getByText('No Messages')).toBeVisible();
  expect(await requestsTo(page, RECEIPT)).toEqual([]);
});

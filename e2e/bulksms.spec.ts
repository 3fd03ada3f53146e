import { test, expect, type Page } from '@playwright/test';
import { closeBox, expectBox, injectFault, lastFields, messageBox, requestsTo, resetStandIn, shot, signInSession, topPage } from './helpers';

// Bulk SMS from the admin and office homes against the stand-in: ticked classes
// with or without the admin's copy, employees chosen through a search with
// "Select All", quoted categories, and every way a send can fail.

const CLASS_LIST = 'ADMIN/sms/ADM_SMSClassList.php';
const CLASS_SENDER = 'ADMIN/sms/ADM_SMSClasswiseSender.php';
const EMP_SENDER = 'ADMIN/sms/ADM_SMSEmpwiseSender.php';
const CAT_SENDER = 'ADMIN/sms/ADM_SMSEmpCatSender.php';
const DEMO_HOME = 'Morvik Demo Public School';
/**
 * The order the grid shows, which is not sorted. The tests compare whole lists, so a change of
 * order fails them as well as a missing class.
 */
const CLASSES = ['V', 'II', 'X', 'VII', 'III', 'IV'];

const title = (page: Page) => topPage(page).locator('ion-header ion-title');
const tick = (page: Page, name: string) => topPage(page).getByRole('checkbox', { name, exact: true });
/**
 * Limited to the grid and the rows, which leaves out "Select All" and "Need Admin Copy"; those two
 * are reached by name through tick.
 */
const ticks = (page: Page) => topPage(page).locator('.sms-grid [role="checkbox"], .sms-rows [role="checkbox"]');
const message = (page: Page) => topPage(page).locator('ion-textarea textarea');
const sendButton = (page: Page) => topPage(page).getByRole('button', { name: 'Send', exact: true });
const tab = (page: Page, name: string) => topPage(page).locator('ion-segment-button', { hasText: name });
/**
 * Gives the names of the ticked boxes in the order shown. It reads the page once, without
 * retrying, so the list has to be drawn before it is called.
 */
const checked = (page: Page) =>
  ticks(page).evaluateAll((els) => els.filter((e) => e.getAttribute('aria-checked') === 'true').map((e) => e.textContent?.trim() ?? ''));

/**
 * The session is set up before the page is loaded, and the school's name in the title shows that
 * the home has opened before the tile is tapped.
 */
async function openTile(page: Page, user: string, password: string, route: string, heading: string) {
  await signInSession(page, user, password);
  await page.goto('/');
  await expect(page.locator('ion-title').getByText(DEMO_HOME)).toBeVisible();
  await topPage(page).locator(`.dash-cell[data-route="${route}"]`).click();
  await expect(title(page)).toHaveText(heading);
}

/** Taps Send and waits for the box; gives its title and text, and closes it. */
async function sendAndRead(page: Page): Promise<[string, string]> {
  await sendButton(page).click();
  const box = messageBox(page);
  await expect(box).toBeVisible();
  // Both texts are read while the box is still open, since closing it takes them away.
  const said: [string, string] = [await box.locator('.alert-title').innerText(), await box.locator('.alert-message').innerText()];
  await closeBox(page);
  return said;
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the admin sends to ticked classes, and with the admin copy on to no class at all; a tab switch starts afresh', async ({ page }) => {
  await openTile(page, 'admin', 'admin123', '/student_sms', 'Student SMS');
  await expect(tab(page, 'Classwise')).toHaveClass(/segment-button-checked/);
  await expect(ticks(page)).toHaveText(CLASSES);
  // Opening the screen asks for the classes once, with the school's id as the only field.
  expect((await requestsTo(page, CLASS_LIST)).map((r) => r.fields)).toEqual([[['ORGID', '1']]]);
  // X arrives ticked from the server; the admin's copy starts on, "Select All" off.
  expect(await checked(page)).toEqual(['X']);
  await expect(tick(page, 'Need Admin Copy')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, 'Select All')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'bulksms-classwise');

  // Without the copy and with nothing ticked, nothing goes out.
  await tick(page, 'Need Admin Copy').click();
  await tick(page, 'X').click();
  await message(page).fill('Exam on Monday');
  await sendButton(page).click();
  await expectBox(page, 'Warning', 'Select the Classes');
  await shot(page, 'bulksms-check');
  await closeBox(page);
  await tick(page, 'VII').click();
  await tick(page, 'V').click();
  // A message of spaces alone counts as empty, though spaces around real text are sent untouched
  // further down.
  await message(page).fill('   ');
  await sendButton(page).click();
  await expectBox(page, 'Warning', 'Enter the Message...');
  await closeBox(page);
  // Neither of the two warnings let a request through.
  expect(await requestsTo(page, CLASS_SENDER)).toEqual([]);

  // Ids in list order, the text as typed, the copy flag last.
  await message(page).fill('  Exam on Monday  ');
  expect(await sendAndRead(page)).toEqual(['Success!!!', 'SMS Sent Successfully to 2 number(s)']);
  // VII was ticked before V, yet the ids go out as 5,7: the order comes from the list and not from
  // the taps.
  expect(await lastFields(page, CLASS_SENDER)).toEqual([
    ['ORGID', '1'],
    ['USRID', '101'],
    ['SELECTEDCLIDs', '5,7'],
    ['MSGCONTENT', '  Exam on Monday  '],
    ['NEEDADMINCOPY', '0'],
  ]);
  await expect(message(page)).toHaveValue('');
  // A successful send clears the text but keeps the ticks, so the same classes stay chosen for
  // another message.
  expect(await checked(page)).toEqual(['V', 'VII']);

  // "Select All" on and off again unticks everything, the hand ticks too; with the copy on that still sends.
  await tick(page, 'Select All').click();
  expect(await checked(page)).toEqual(CLASSES);
  await expect(tick(page, 'Select All')).toHaveAttribute('aria-checked', 'true');
  await tick(page, 'Select All').click();
  expect(await checked(page)).toEqual([]);
  await tick(page, 'Need Admin Copy').click();
  await message(page).fill('Staff meeting at 4');
  expect(await sendAndRead(page)).toEqual(['Success!!!', 'SMS Sent Successfully to 1 number(s)']);
  // Turned into an object, the fields are checked by name only; the order was already checked in
  // the first send.
  expect(Object.fromEntries(await lastFields(page, CLASS_SENDER))).toMatchObject({ SELECTEDCLIDs: '', NEEDADMINCOPY: '1', MSGCONTENT: 'Staff meeting at 4' });

  // The sections tab shows its grid; coming back, the classes start over as the server gives them.
  await message(page).fill('not sent');
  await tab(page, 'Sectionwise').click();
  await expect(ticks(page)).toHaveText(['V A', 'II B', 'X A', 'VII B', 'III A', 'IV A']);
  // The sections can be ticked and looked at, but this tab offers no Send button.
  await expect(sendButton(page)).toHaveCount(0);
  await shot(page, 'bulksms-sectionwise');
  await tab(page, 'Classwise').click();
  await expect(ticks(page)).toHaveText(CLASSES);
  expect(await checked(page)).toEqual(['X']);
  await expect(tick(page, 'Need Admin Copy')).toHaveAttribute('aria-checked', 'true');
  await expect(message(page)).toHaveValue('');
  // One request from opening the screen and one from coming back to the tab: the classes are
  // fetched again, not remembered.
  expect(await requestsTo(page, CLASS_LIST)).toHaveLength(2);
});

test('the office sends to the employees a search shows, and to two categories, quoted', async ({ page }) => {
  await openTile(page, 'office', 'office123', '/employee_sms', 'Employee SMS');
  await expect(ticks(page)).toHaveText([
    'Anita Varghese',
    'Office Desk',
    'Thomas Kurian',
    'Anil Kumar',
    'annamma Thomas',
    'Thankam Pillai',
    'Suresh Babu',
    'Rosamma George',
    'Thomas Mathew',
  ]);
  // Shown ticked though nobody is: the first tap unticks the shown employees, the second ticks them.
  await expect(tick(page, 'Select All')).toHaveAttribute('aria-checked', 'true');
  await tick(page, 'Suresh Babu').click();
  // The search ignores case and matches the start of the name: "aN" finds Anita, Anil and annamma,
  // but not Thomas Kurian or Thankam Pillai, who have the same letters further in.
  await topPage(page).getByLabel('Search', { exact: true }).fill('aN');
  await expect(ticks(page)).toHaveText(['Anita Varghese', 'Anil Kumar', 'annamma Thomas']);
  await tick(page, 'Select All').click();
  expect(await checked(page)).toEqual([]);
  await tick(page, 'Select All').click();
  expect(await checked(page)).toEqual(['Anita Varghese', 'Anil Kumar', 'annamma Thomas']);
  await shot(page, 'bulksms-employeewise');

  // Suresh, ticked but hidden by the search, is not sent.
  await message(page).fill('Salary credited');
  expect(await sendAndRead(page)).toEqual(['Success!!!', 'SMS Sent Successfully to 3 number(s)']);
  // The three ids belong to the three names shown. Suresh's, E109, first appears in the send after
  // the search is cleared.
  expect(await lastFields(page, EMP_SENDER)).toEqual([
    ['ORGID', '1'],
    ['USRID', '102'],
    ['SELECTEDEMPAUTOIDs', 'E101,E106,E107'],
    ['MSGCONTENT', 'Salary credited'],
  ]);
  await expect(message(page)).toHaveValue('');
  // Only the message is cleared by a send; the search stays, and with it the narrowed list.
  await expect(topPage(page).getByLabel('Search', { exact: true })).toHaveValue('aN');

  // A search that shows nobody sends nobody, hidden ticks or not.
  await topPage(page).getByLabel('Search', { exact: true }).fill('zz');
  await expect(ticks(page)).toHaveCount(0);
  await message(page).fill('Hello');
  await sendButton(page).click();
  await expectBox(page, 'Warning', 'Select the Employee(s)');
  await closeBox(page);
  // Cleared, the search shows everyone, Suresh still ticked.
  await topPage(page).getByLabel('Search', { exact: true }).fill('');
  await expect(tick(page, 'Suresh Babu')).toHaveAttribute('aria-checked', 'true');
  // "Hello" is still in the box, because the refused send above did not clear it. The three ticks
  // from the search and Suresh's own make four.
  expect(await sendAndRead(page)).toEqual(['Success!!!', 'SMS Sent Successfully to 4 number(s)']);
  expect(Object.fromEntries(await lastFields(page, EMP_SENDER)).SELECTEDEMPAUTOIDs).toBe('E101,E106,E107,E109');

  await tab(page, 'Category wise').click();
  await expect(ticks(page)).toHaveText(['Administration', 'Teaching Staff', 'Non-Teaching Staff', "Teacher's Aide", 'Driver']);
  await message(page).fill('Training on Friday');
  // The ticks made on the employee tab do not count here; the categories need a choice of their
  // own.
  await sendButton(page).click();
  await expectBox(page, 'Warning', 'Select the Category(s)');
  await closeBox(page);
  await tick(page, 'Teaching Staff').click();
  await tick(page, "Teacher's Aide").click();
  await shot(page, 'bulksms-categorywise');
  expect(await sendAndRead(page)).toEqual(['Success!!!', 'SMS Sent Successfully to 4 number(s)']);
  // Each name is wrapped in single quotes, an apostrophe inside it is doubled, and commas join
  // them: Teacher's Aide becomes 'Teacher''s Aide'.
  expect(await lastFields(page, CAT_SENDER)).toEqual([
    ['ORGID', '1'],
    ['USRID', '102'],
    ['SELECTEDEMPCATs', "'Teaching Staff','Teacher''s Aide'"],
    ['MSGCONTENT', 'Training on Friday'],
  ]);
});

test('a failed send is never a success: the text "1", a refusal, a dead server and an unreadable reply all warn and keep the text', async ({ page }) => {
  await openTile(page, 'admin', 'admin123', '/student_sms', 'Student SMS');
  await expect(ticks(page)).toHaveText(CLASSES);
  await message(page).fill('Fee reminder');

  // The status is the text "1" and not the number, and the screen must take it as a failure while
  // still showing the server's own message.
  await injectFault(page, CLASS_SENDER, 'json', { sms_status: '1', response_message: 'Gateway busy' });
  expect(await sendAndRead(page)).toEqual(['Warning!!!', 'Gateway busy']);
  await injectFault(page, CLASS_SENDER, 'json', { sms_status: 0, response_message: 'SMS balance is low' });
  await sendButton(page).click();
  // Checked with expectBox instead of sendAndRead, so that the box is still open for the
  // screenshot.
  await expectBox(page, 'Warning!!!', 'SMS balance is low');
  await shot(page, 'bulksms-refused');
  await closeBox(page);

  // The progress dialog closes on a dropped connection too.
  await injectFault(page, CLASS_SENDER, 'drop');
  expect(await sendAndRead(page)).toEqual(['Warning!!!', 'Could not reach the school server. Check your connection.']);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await injectFault(page, CLASS_SENDER, 'garbage');
  expect(await sendAndRead(page)).toEqual(['Warning!!!', 'The school server sent a reply that could not be read.']);
  // After four failed sends the text, the tick and the copy flag are all as they were, so the user
  // can simply try again.
  await expect(message(page)).toHaveValue('Fee reminder');
  expect(await checked(page)).toEqual(['X']);
  await expect(tick(page, 'Need Admin Copy')).toHaveAttribute('aria-checked', 'true');

  // Two taps in one go make one request.
  const before = (await requestsTo(page, CLASS_SENDER)).length;
  // Both clicks run inside one call in the page, with no pause between them. Two separate
  // Playwright clicks would leave time for the progress dialog to cover the button.
  await sendButton(page).evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expectBox(page, 'Success!!!', 'SMS Sent Successfully to 1 number(s)');
  await closeBox(page);
  await expect.poll(async () => (await requestsTo(page, CLASS_SENDER)).length).toBe(before + 1);
  await expect(message(page)).toHaveValue('');
});

test('a list the server fails leaves the grid empty without a message', async ({ page }) => {
  // Has to be planted before the screen opens, which is when the list is requested.
  await injectFault(page, CLASS_LIST, 'status500');
  await openTile(page, 'admin', 'admin123', '/student_sms', 'Student SMS');
  // Waits until the request has been made; before that, the checks for no spinner and no boxes
  // could pass on a screen that had not asked yet.
  await expect.poll(async () => (await requestsTo(page, CLASS_LIST)).length).toBe(1);
  await expect(topPage(page).locator('.sms-grid ion-spinner')).toHaveCount(0);
  await expect(ticks(page)).toHaveCount(0);
  // The failure is silent: no box opens, and the grid gives no reason for being empty.
  await expect(messageBox(page)).toHaveCount(0);
  await expect(topPage(page).locator('.sms-grid .list-empty-reason')).toHaveCount(0);
  await shot(page, 'bulksms-list-failed');
});

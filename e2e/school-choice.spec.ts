/*
 * Checks how the app starts and how a school is chosen. What lies in storage decides the first
 * page: nothing leads to the school code, a school to the user-type choice, and a school with a
 * user to a new sign-in and that user's home. Most of the tests therefore fill the storage first
 * and open the app afterwards, then look at the page, the stored school or user, and the requests
 * sent. The rest cover the school search, failed replies and a start without a connection.
 */
import { test, expect, type Page } from '@playwright/test';
import { DEMO_LOGINS } from './demoUsers';
import { BASE, injectFault, logInReply, messageBox, requestsTo, resetStandIn, schoolInfo, sessionOf, shot, storeSession } from './helpers';

// Start-up routing, the school-code page, the school search and the user-type choice.

const LOOKUP = 'USR/USR_FindSchoolFromSLCODE.php';
const SIGN_IN = 'USR/USR_VerifyandLogin.php';

/**
 * Builds a session from a sign-in reply without using the log-in page. Tests that count sign-ins
 * take their starting count after this call, so that it does not mix with what the app sends.
 */
async function signedInSession(page: Page, userName: string, password: string) {
  return sessionOf(await logInReply(page, userName, password));
}

const codeField = (page: Page) => page.getByLabel('Enter School Code');
const verify = (page: Page) => page.getByRole('button', { name: 'Verify' });

/**
 * Fills and submits without waiting for an outcome; each caller checks its own.
 */
async function enterCode(page: Page, code: string) {
  await codeField(page).fill(code);
  await verify(page).click();
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('a first start reaches the school-code page with the app name and logo', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-title').getByText('Welcome')).toBeVisible();
  await expect(page.getByText('Morvik HALVERN', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Morvik HALVERN' })).toBeVisible();
  await expect(codeField(page)).toBeVisible();
  // With no user stored, the start must not try to sign anyone in.
  expect(await requestsTo(page, SIGN_IN)).toEqual([]);
  await shot(page, 'school-code');
});

test('a short code is refused under the field and nothing is sent', async ({ page }) => {
  await page.goto('/');
  await enterCode(page, 'DE');
  await expect(page.getByText('Please Enter a Valid Name')).toBeVisible();
  // The message has already appeared at this point, so a request count of zero means that the
  // check happened in the page.
  expect(await requestsTo(page, LOOKUP)).toEqual([]);
  await shot(page, 'school-code-short');
});

test('a valid code, typed in lower case, leads to the user-type choice of that school', async ({ page }) => {
  await page.goto('/');
  await enterCode(page, 'demo');
  await expect(page.getByText('MORVIK DEMO PUBLIC SCHOOL')).toBeVisible();
  await expect(page.getByText('Register as Parent')).toBeVisible();
  await expect(page.getByText('Register as Teacher')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Already Registered ???' })).toBeVisible();
  await expect(page.getByText('Select Another School')).toBeVisible();
  // The code goes out as typed, in lower case. Matching it to DEMO is left to the server.
  expect((await requestsTo(page, LOOKUP)).map((r) => r.fields)).toEqual([[['SLCODE', 'demo']]]);
  await shot(page, 'user-type');
  // The system back key returns to the code page.
  await page.goBack();
  await expect(codeField(page)).toBeVisible();
});

test('the ORGID "20" school goes straight to its log-in page', async ({ page }) => {
  await page.goto('/');
  await enterCode(page, 'HALV20');
  await expect(page.getByText('HALVERN SENIOR SECONDARY SCHOOL')).toBeVisible();
  await expect(page.getByLabel('User Name')).toBeVisible();
  // Checked after the user name field is visible, so the absence is read from the finished log-in
  // page and not from one still loading.
  await expect(page.getByText('Register as Parent')).toHaveCount(0);
});

test("an unknown code shows the server's message and stores nothing", async ({ page }) => {
  await page.goto('/');
  await enterCode(page, 'NOSUCH');
  await expect(messageBox(page)).toContainText('Warning!!!');
  await expect(messageBox(page)).toContainText('Invalid School Code. Kindly check the code with your school.');
  await shot(page, 'school-code-unknown');
  await messageBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(codeField(page)).toHaveValue('NOSUCH');
  // The Capacitor preferences plugin puts "CapacitorStorage." before its keys in the browser.
  // storeSession is given the keys without that prefix.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SHL_PREF_KEY'))).toBeNull();
});

test('a look-up that gets no answer says so, closes the progress dialog and keeps the code', async ({ page }) => {
  await page.goto('/');
  // Chromium sends a POST again when its kept-alive connection drops, so the
  // request is failed in the browser instead.
  await page.route(/USR_FindSchoolFromSLCODE\.php$/, (route) => route.abort('connectionrefused'));
  await enterCode(page, 'DEMO');
  await expect(messageBox(page)).toContainText('Could not reach the school server');
  // The progress dialog must go away on failure too, or it would cover the page after the box is
  // closed.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await messageBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(codeField(page)).toHaveValue('DEMO');
});

test('the school search lists, filters by the start of name or code, and a tap leads on', async ({ page }) => {
  // With a school stored and no user, the start lands on the user-type choice, where "Select
  // Another School" is found.
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
  await page.goto('/');
  await page.getByText('Select Another School').click();
  await expect(page.locator('ion-title').getByText('School List')).toBeVisible();
  const cards = page.locator('.school-card');
  // Every school the search sends: the seeded ones (more come with features) and the three listed only there.
  const listed: number = (await (await page.request.post(`${BASE}/_APPAPI/SCHOOL/SHL_SchoolSearchList.php`)).json()).shl_data.length;
  // Guards the next check: were the reply empty, a count of 0 cards would match it and prove
  // nothing.
  expect(listed).toBeGreaterThanOrEqual(7);
  await expect(cards).toHaveCount(listed);
  await expect(cards.first()).toContainText('School Code : DEMO');
  await shot(page, 'school-list');

  const search = page.getByLabel('Search');
  // Letter case does not matter, and both names that begin with "Gr" stay.
  await search.fill('gr');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Green Valley Public School');
  await expect(cards.nth(1)).toContainText('Greenwood International School');
  // Matches a school by the start of its code instead of its name.
  await search.fill('GV0');
  await expect(cards).toHaveCount(1);
  // "Green Valley Public School" contains this word but does not begin with it, so nothing is
  // found.
  await search.fill('valley');
  await expect(page.getByText('No School Found')).toBeVisible();
  await shot(page, 'school-list-empty');
  await search.fill('');
  await expect(cards).toHaveCount(listed);
  await search.fill('halv');
  await shot(page, 'school-list-filtered');

  // Picked from the search, the ORGID "20" school still gets the user-type choice.
  await cards.first().click();
  await expect(page.getByText('HALVERN SENIOR SECONDARY SCHOOL', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register as Parent' }).last()).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.SHL_PREF_KEY'));
  // The school is stored as a JSON list with one level of wrapping, so its code is read from the
  // first entry.
  expect(JSON.parse(stored!)[0].SLCODE).toBe('HALV20');
});

test('a directory of 2,000 schools draws a window of cards, and the search still finds the last one', async ({ page }) => {
  await page.route('**/_APPAPI/SCHOOL/SHL_SchoolSearchList.php', async (route) => {
    // The real reply is fetched and its first school serves as a model, so the invented schools
    // have every field the cards may need.
    const reply = await (await route.fetch()).json();
    const model = reply.shl_data[0];
    // Gives ids from 5000 to 6999 and codes from S0 to S1999, none of them twice.
    reply.shl_data = Array.from({ length: 2000 }, (_, n) => ({ ...model, ORGID: String(5000 + n), SLName: `School number ${n}`, SLCODE: `S${n}` }));
    await route.fulfill({ json: reply });
  });
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
  await page.goto('/');
  await page.getByText('Select Another School').click();
  const cards = page.locator('.school-card');
  await expect(cards.first()).toContainText('School number 0');
  // At most 60 of the 2,000 cards may be in the DOM at once; the rest are drawn as needed.
  expect(await cards.count()).toBeLessThanOrEqual(60);
  // No other code begins with S1999, and the names begin with "School", so one card is left. It
  // lies far outside the first window, which shows that the search runs over the data and not over
  // the drawn cards.
  await page.getByLabel('Search').fill('S1999');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('School number 1999');
});

test('backing out of the school search keeps the stored school', async ({ page }) => {
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
  await page.goto('/');
  await page.getByText('Select Another School').click();
  await expect(page.locator('.school-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('MORVIK DEMO PUBLIC SCHOOL')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.SHL_PREF_KEY'));
  // The stored school may change on a tap on a card, not by opening the search.
  expect(JSON.parse(stored!)[0].SLCODE).toBe('DEMO');
});

for (const [role, name, password] of DEMO_LOGINS) {
  test(`a stored ${role} is signed in again at start and lands on the ${role} home`, async ({ page }) => {
    await storeSession(page, await signedInSession(page, name, password));
    // Taken after the session was built and before the app starts, so the slice below begins with
    // the app's own first sign-in.
    const before = (await requestsTo(page, SIGN_IN)).length;
    await page.goto('/');
    await expect(page.locator(`.home-shell-${role}`)).toBeVisible();
    // The start-up's re-sign-in comes first (a home may refresh the session after it).
    const sent = (await requestsTo(page, SIGN_IN)).slice(before);
    // The stored user is signed in again by school and user id; neither a user name nor a password
    // is sent.
    expect(sent[0].fields.map(([k]) => k)).toEqual(['ORGID', 'APPUSERID']);
  });
}

test('a stored user without a user name gets the profile page, with no re-sign-in', async ({ page }) => {
  const session = await signedInSession(page, 'parent', 'parent123');
  // The stored user is JSON text holding a list, so it is parsed, changed in its first entry and
  // written back as text.
  const user = JSON.parse(session.USRDATA_PREF_KEY);
  user[0].UserName = '';
  await storeSession(page, { ...session, USRDATA_PREF_KEY: JSON.stringify(user) });
  const before = (await requestsTo(page, SIGN_IN)).length;
  await page.goto('/');
  await expect(page.getByText('Personal Information')).toBeVisible();
  // An unchanged count shows that the profile page came up instead of a sign-in, not after one.
  expect((await requestsTo(page, SIGN_IN)).length).toBe(before);
});

test('a re-sign-in that cannot be read says so and tries again on request, clearing nothing', async ({ page }) => {
  const session = await signedInSession(page, 'teacher', 'teacher123');
  await storeSession(page, session);
  // Set after the session was obtained, so that the fault meets the app's sign-in at start.
  await injectFault(page, SIGN_IN, 'garbage');
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('could not be read');
  await shot(page, 'splash-failed');
  // An unreadable reply says nothing about the user, so the stored user must stay for the next
  // try.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.USRDATA_PREF_KEY'))).not.toBeNull();
  // The fault is used up by the first attempt, so this one gets a real reply and reaches the
  // teacher's home.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.locator('.home-shell-teacher')).toBeVisible();
});

test('offline at start shows the toast, and the routing runs once the connection is back', async ({ page, context }) => {
  // The page goes offline as soon as its code is asked for; the code itself
  // still arrives (Playwright fetches it outside the page's network).
  await page.route(/\/assets\//, async (route) => {
    // The order matters: the file is fetched first, then the connection is cut, and then the file
    // is handed over. The app's code thus begins to run when the browser is already offline.
    const response = await route.fetch();
    // Matches the index script by its name, such as index-abc.js, and lets other assets pass
    // without touching the connection.
    if (/\/index-[\w-]+\.js$/.test(route.request().url())) await context.setOffline(true);
    await route.fulfill({ response });
  });
  await page.goto('/');
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(page.locator('ion-toast')).toContainText('Internet Connection not Found.');
  await shot(page, 'splash-offline');
  // The toast stands alone: the routing must not have gone ahead while offline.
  await expect(codeField(page)).toHaveCount(0);
  await context.setOffline(false);
  await expect(codeField(page)).toBeVisible();
  // A later change of connection does not route again.
  await codeField(page).fill('abc');
  // Goes offline and back once more with text in the field. A second routing would build the page
  // anew and lose "abc".
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(codeField(page)).toHaveValue('abc');
});

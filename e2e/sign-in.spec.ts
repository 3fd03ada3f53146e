import { test, expect, type Page } from '@playwright/test';
import { DEMO_LOGINS } from './demoUsers';
import { messageBox, pad, requestsTo, resetStandIn, schoolInfo, settled, shot, storeSession, ymd, hiddenValue } from './helpers';

// Log-in, sign-in by date of birth and the first profile.

const SIGN_IN = 'USR/USR_VerifyandLogin.php';
const BY_DOB = 'USR/USR_ForgotUserPass_VerifyDOB.php';
const SAVE = 'USR/USR_UserSave.php';

/**
 * Has to run before the app is opened, so that the app finds its school in storage when it starts.
 * The school is kept as JSON text.
 */
async function storeSchool(page: Page, code: string) {
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, code)) });
}

/** From a stored school to its log-in page, the road a returning user takes. */
async function openLogin(page: Page) {
  await storeSchool(page, 'DEMO');
  await page.goto('/');
  await page.getByRole('button', { name: 'Already Registered ???' }).click();
  // Waiting for the field lets callers type at once, without a wait of their own.
  await expect(page.getByLabel('User Name')).toBeVisible();
}

/**
 * Returns as soon as the button is pressed and does not wait for an outcome, so it serves refused
 * and failed log-ins as well as good ones.
 */
async function logIn(page: Page, name: string, password: string) {
  await page.getByLabel('User Name').fill(name);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

const home = (page: Page, role: string) => page.locator(`.home-shell-${role}`);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test.beforeEach(async ({ page }) => resetStandIn(page));

test('a sign-in whose reply links 20,000 students opens the home at once; the strip draws a window of them', async ({ page }) => {
  await page.route(`**/_APPAPI/${SIGN_IN}`, async (route) => {
    const reply = await (await route.fetch()).json();
    const model = reply.lkd_std_data[0];
    // Every copy keeps the first student's fields but gets its own id and name, from 700000 with
    // "Student 0" to 719999 with "Student 19999". The ids have to differ for the entries to be
    // told apart.
    reply.lkd_std_data = Array.from({ length: 20_000 }, (_, n) => ({ ...model, LKDSTDMSTID: String(700_000 + n), LKDSNAME: `Student ${n}` }));
    await route.fulfill({ json: reply });
  });
  await openLogin(page);
  await logIn(page, 'parent', 'parent123');
  const strip = home(page, 'parent').locator('.kid-strip');
  // Student 0 stands at index 1, so one other entry comes before the students.
  await expect(strip.locator('.kid-entry').nth(1)).toContainText('Student 0');
  // A count far below 20,000 proves that only a part of the strip is in the DOM. It is read once,
  // after the check above has waited for the strip to fill.
  expect(await strip.locator('.kid-entry').count()).toBeLessThanOrEqual(60);
  // The browser limits the target to the furthest possible position, so passing the full scroll
  // width lands at the end. That only reaches Student 19999 if the strip is laid out as wide as
  // the whole list.
  await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(strip.locator('.kid-entry').last()).toContainText('Student 19999');
  await expect(strip.locator('.kid-entry').last()).toBeInViewport();
  expect(await strip.locator('.kid-entry').count()).toBeLessThanOrEqual(60);
  await shot(page, 'sign-in-20000-students');
});

// One test is registered per demo user while the file loads, and the role in the title keeps their
// names apart.
for (const [role, name, password] of DEMO_LOGINS) {
  test(`the demo ${role} logs in and lands on the ${role} home; back does not return to the log-in page`, async ({ page }) => {
    await openLogin(page);
    if (role === 'admin') await shot(page, 'login');
    await logIn(page, name, password);
    await expect(home(page, role)).toBeVisible();
    // (A home may refresh the session by user id afterwards; only the log-in counts here.)
    const sent = (await requestsTo(page, SIGN_IN)).filter((r) => r.fields.some(([k]) => k === 'APPUSERNAME'));
    // Exactly one log-in may be sent, with these fields in this order. The password is expected in
    // the form hiddenValue gives it and not as typed.
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['APPUSERNAME', name],
        ['APPPASSWORD', hiddenValue(password)],
      ],
    ]);
    // The session holds the user without the password typed.
    expect(await stored(page, 'USRDATA_PREF_KEY')).not.toContain(password);
    // The demo parent has two children, and both must be in the stored session.
    if (role === 'parent') expect(JSON.parse((await stored(page, 'LKDDATA_PREF_KEY'))!)).toHaveLength(2);
    await page.goBack();
    // The home is already visible before the step back, so without this wait the checks below
    // could pass before the navigation had happened.
    await settled(page);
    await expect(home(page, role)).toBeVisible();
    await expect(page.getByLabel('User Name')).toHaveCount(0);
  });
}

// Here the form is already on the start page, so the test does not use openLogin, which would look
// for the "Already Registered ???" button first.
test('the ORGID "20" log-in over the start page signs in and lands on the home', async ({ page }) => {
  await storeSchool(page, 'HALV20');
  await page.goto('/');
  await logIn(page, 'admin20', 'admin123');
  await expect(home(page, 'admin')).toBeVisible();
});

test('the form rules show under their fields and nothing is sent', async ({ page }) => {
  await openLogin(page);
  // Both entries are just too short for their rule, with 2 and 3 characters where 4 are needed, so
  // both messages have to appear from a single press.
  await logIn(page, 'ab', 'abc');
  await expect(page.getByText('Username must be 4-20 Characters')).toBeVisible();
  await expect(page.getByText('Password must be atleast 4 Characters')).toBeVisible();
  await shot(page, 'login-rules');
  expect(await requestsTo(page, SIGN_IN)).toEqual([]);
});

test("a wrong password shows the server's message and keeps the form as typed", async ({ page }) => {
  await openLogin(page);
  await logIn(page, 'parent', 'wrong-pass');
  await expect(messageBox(page)).toContainText('Warning!!!');
  await expect(messageBox(page)).toContainText('Invalid Username or Password');
  // The server's message may be shown, but the password typed must not be repeated in it.
  await expect(messageBox(page)).not.toContainText('wrong-pass');
  await shot(page, 'login-wrong-password');
  await messageBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.getByLabel('User Name')).toHaveValue('parent');
  await expect(page.getByLabel('Password')).toHaveValue('wrong-pass');
  // A refused log-in must leave no user in storage, or the app could find a session at its next
  // start.
  expect(await stored(page, 'USRDATA_PREF_KEY')).toBeNull();
});

test('a log-in that gets no answer says so, closes the progress dialog and keeps the form', async ({ page }) => {
  await openLogin(page);
  await page.route(/USR_VerifyandLogin\.php$/, (route) => route.abort('connectionrefused'));
  await logIn(page, 'teacher', 'teacher123');
  await expect(messageBox(page)).toContainText('Could not reach the school server');
  await messageBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.getByLabel('User Name')).toHaveValue('teacher');
});

async function openDob(page: Page) {
  await openLogin(page);
  await page.getByText('Forgot Username or Password?').click();
  await expect(page.locator('ion-title').getByText('Login using Date of Birth')).toBeVisible();
}

/**
 * The date is typed as day-month-year text, and the same text is sent in the DOB field, as the
 * test below checks.
 */
async function verifyByDob(page: Page, mobile: string, dob: string) {
  await page.getByLabel('Enter Phone No').fill(mobile);
  await page.getByRole('textbox', { name: 'Date of Birth' }).fill(dob);
  await page.getByRole('button', { name: 'Verify & Login' }).click();
}

test('a parent signs in by mobile number and date of birth and lands on the parent home', async ({ page }) => {
  await openDob(page);
  await shot(page, 'login-dob');
  await verifyByDob(page, '9847000104', '12-04-2015');
  await expect(home(page, 'parent')).toBeVisible();
  expect((await requestsTo(page, BY_DOB)).map((r) => r.fields)).toEqual([
    [
      ['ORGID', '1'],
      ['MOBILENO', '9847000104'],
      ['DOB', '12-04-2015'],
    ],
  ]);
  // The password was never typed on this road, so it could only have come from the server's reply;
  // it must not be kept on the device either.
  expect(await stored(page, 'USRDATA_PREF_KEY')).not.toContain('parent123');
});

test("the date-of-birth page asks for both fields, and a mismatch shows the server's message", async ({ page }) => {
  await openDob(page);
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  await expect(page.getByText('Please Enter the Mobile No')).toBeVisible();
  await expect(page.getByText('Please Enter the Date of Birth')).toBeVisible();
  await shot(page, 'login-dob-empty');
  // With both messages on screen the press has been dealt with, so an empty list means that the
  // form held the request back.
  expect(await requestsTo(page, BY_DOB)).toEqual([]);
  await verifyByDob(page, '9847000104', '01-01-2001');
  await expect(messageBox(page)).toContainText('The Mobile No and Date of Birth do not match our records.');
  await messageBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('01-01-2001');
});

test('the date picker ends today and puts the picked day in the field', async ({ page }) => {
  await openDob(page);
  await page.getByRole('button', { name: 'Pick the date of birth' }).click();
  const picker = page.locator('ion-modal.dob-picker ion-datetime');
  await expect(picker).toBeVisible();
  const today = new Date();
  const max = await picker.evaluate((el: HTMLIonDatetimeElement) => el.max);
  // The picker's limit is compared as a date text with the test's own local day, so no later day
  // can be chosen.
  expect(max).toBe(ymd(today));
  await shot(page, 'login-dob-picker');
  // Pick the first day of this month, then confirm.
  await picker.locator(`.calendar-day[data-year="${today.getFullYear()}"][data-month="${today.getMonth() + 1}"][data-day="1"]`).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // The first of the month is never later than today, so the picker's limit cannot block it. In
  // June 2026 getMonth gives 5, and the field must read 01-06-2026.
  await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue(`01-${pad(today.getMonth() + 1)}-${today.getFullYear()}`);
});

test('a user without a user name goes to the profile page first, saves it and lands on the home', async ({ page }) => {
  await openDob(page);
  await verifyByDob(page, '9847000105', '21-07-2016');
  await expect(page.getByText('Personal Information')).toBeVisible();
  // The name comes filled in from the server, while the user name is empty, which is why this user
  // is sent here first.
  await expect(page.getByLabel('Display Name')).toHaveValue('Leena Varma');
  await expect(page.getByLabel('Username')).toHaveValue('');
  await shot(page, 'profile-create');

  // The rules first.
  await page.getByLabel('Username').fill('leena');
  // Label lookups match parts of a text, so without exact this would also find "Confirm Password".
  await page.getByLabel('Password', { exact: true }).fill('leena123');
  await page.getByLabel('Confirm Password').fill('leena124');
  await page.getByRole('button', { name: 'Save & Login' }).click();
  await expect(page.getByText('Password Must be Same')).toBeVisible();
  await shot(page, 'profile-create-rules');
  expect(await requestsTo(page, SAVE)).toEqual([]);

  // A taken user name is the server's refusal; the form stays as typed.
  await page.getByLabel('Username').fill('parent');
  // The passwords now agree, so the form's own rules pass and only the server can object: "parent"
  // belongs to a demo user.
  await page.getByLabel('Confirm Password').fill('leena123');
  await page.getByRole('button', { name: 'Show password' }).first().click();
  await shot(page, 'profile-create-shown');
  await page.getByRole('button', { name: 'Save & Login' }).click();
  await expect(messageBox(page)).toContainText('Username already exists');
  await messageBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByLabel('Username')).toHaveValue('parent');

  // Only the user name is typed again. The save succeeds because the refused attempt left both
  // passwords in the form.
  await page.getByLabel('Username').fill('leena');
  await page.getByRole('button', { name: 'Save & Login' }).click();
  await expect(home(page, 'parent')).toBeVisible();
  const saves = await requestsTo(page, SAVE);
  // The refused attempt was sent to the server as well, so the last request is the one to look at.
  // Both password fields must be in their hidden form.
  expect(saves[saves.length - 1].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '105'],
    ['USERTYPE', '40'],
    ['NAME', 'Leena Varma'],
    ['USERNAME', 'leena'],
    ['PASSWORD', hiddenValue('leena123')],
    ['CONFIRMPASSWORD', hiddenValue('leena123')],
  ]);
  // The stored session is a JSON array with the user as its first element, and it must already
  // hold the new name, not the empty one the sign-in returned.
  expect(JSON.parse((await stored(page, 'USRDATA_PREF_KEY'))!)[0].UserName).toBe('leena');
  expect(await stored(page, 'USRDATA_PREF_KEY')).not.toContain('leena123');
  await page.goBack();
  await settled(page);
  await expect(page.getByText('Personal Information')).toHaveCount(0);
});

test('the photo button offers the camera and the gallery', async ({ page }) => {
  await openDob(page);
  // This works only while the user has no user name. The test above gives him one, so it is the
  // reset before each test that brings the profile page back.
  await verifyByDob(page, '9847000105', '21-07-2016');
  await page.getByRole('button', { name: 'Change photo' }).click();
  await expect(page.getByRole('button', { name: 'Take a picture' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select from gallery' })).toBeVisible();
  await shot(page, 'profile-create-photo');
  // The wait is set up before the click, so a chooser that opens at once is not missed. No file is
  // picked; it is enough that the chooser opens and the menu closes.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from gallery' }).click();
  await chooser;
  await expect(page.getByRole('button', { name: 'Take a picture' })).toHaveCount(0);
});

/*
 * Walks through registration as a parent and as a teacher, from the user-type choice to profile
 * creation, the home page or the log-in page. openRegistration stores the school and opens the
 * chosen path; each test then submits empty, wrong and right input in turn, because a refused step
 * must leave the form usable for the next try. Results are checked on the page, in the recorded
 * request fields and in the user kept in localStorage. Wrong tries are recorded as well, so the
 * field checks read the last request and not the first.
 */
import { test, expect, type Page } from '@playwright/test';
import { closeBox, expectBox, injectFault, pad, requestsTo, resetStandIn, schoolInfo, settled, shot, storeSession, topPage, ymd, hiddenValue } from './helpers';

// Parents register by admission number and date of birth, teachers by mobile
// number and one-time code; both start from the user-type choice of the demo school.

const OTP = '482913';

async function demoSchool(page: Page): Promise<Record<string, unknown>> {
  // The school record is fetched and then trimmed in place: SMSUser and SMSPass are deleted before
  // it goes into browser storage. If no school came back, school would be undefined and the first
  // delete would throw.
  const [school] = await schoolInfo(page, 'DEMO');
  delete school.SMSUser;
  delete school.SMSPass;
  return school;
}

/** Opens the user-type choice for the demo school with no user stored, then the chosen registration. */
async function openRegistration(page: Page, who: 'Parent' | 'Teacher') {
  // Storage is filled before goto so that the school is already there when the app loads.
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify([await demoSchool(page)]) });
  await page.goto('/');
  await page.getByText(`Register as ${who}`).click();
  const title = who === 'Parent' ? 'Enter Admission No' : 'Enter Phone No';
  // Waiting for the title makes sure the chosen page has arrived before a test types into it.
  await expect(page.locator('ion-title').getByText(title, { exact: true })).toBeVisible();
}

/**
 * A label can match several elements, including ones on pages that are no longer visible. The
 * visible filter and first() reduce that to one, since Playwright refuses to act on a locator with
 * several matches.
 */
const input = (page: Page, label: string) => page.getByLabel(label).locator('visible=true').first();
const button = (page: Page, text: string) => topPage(page).locator('ion-button').filter({ hasText: text });

/**
 * Returns null when nothing is stored, otherwise the first record of the list. The parent test
 * uses both results: null after a wrong date, a user after the right one.
 */
async function storedUser(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('CapacitorStorage.USRDATA_PREF_KEY'));
  return text === null ? null : JSON.parse(text)[0];
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('a parent registers by admission number and date of birth, creates a profile and reaches the parent home', async ({ page }) => {
  await openRegistration(page, 'Parent');
  await shot(page, 'registration-admission-no');

  await button(page, 'Submit').click();
  await expect(topPage(page).getByText('Enter the Admission No', { exact: true }).last()).toBeVisible();
  // The empty number is caught on the form, so the server is never asked.
  expect(await requestsTo(page, 'USR/USR_FindStudentDOBVerify.php')).toHaveLength(0);
  await shot(page, 'registration-admission-no-empty');

  await input(page, 'Enter Admission No').fill('Z9999');
  await button(page, 'Submit').click();
  await expectBox(page, 'Warning!!!', 'Invalid Admission No. Kindly contact the school office.');
  await shot(page, 'registration-admission-no-unknown');
  await closeBox(page);
  // A refusal keeps what was typed, so the user can correct it; the next fill replaces the whole
  // value.
  await expect(input(page, 'Enter Admission No')).toHaveValue('Z9999');

  await input(page, 'Enter Admission No').fill('A1003');
  await button(page, 'Submit').click();
  await expect(page.locator('ion-title').getByText('Verify Date of Birth')).toBeVisible();
  await expect(page.getByText('Kindly Enter your Date of Birth (dd-mm-yyyy)')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const find = await requestsTo(page, 'USR/USR_FindStudentDOBVerify.php');
  // The unknown number made a request too, so at(-1) picks the one for A1003. USRID is sent empty
  // because no user exists at this stage.
  expect(find.at(-1)!.fields).toEqual([
    ['USRID', ''],
    ['ORGID', '1'],
    ['USERTYPE', '40'],
    ['ADMNO', 'A1003'],
  ]);
  await shot(page, 'registration-dob');

  await button(page, 'Verify').click();
  await expect(topPage(page).getByText('Please Enter the Date of Birth')).toBeVisible();

  // This date is well formed but wrong, so it gets past the empty check above and is turned down
  // with a warning box.
  await input(page, 'Date of Birth').fill('01-01-2012');
  await button(page, 'Verify').click();
  await expectBox(page, 'Warning!!!', 'Invalid Date of Birth');
  await closeBox(page);
  await expect(input(page, 'Date of Birth')).toHaveValue('01-01-2012');
  // A wrong date must not leave a user behind, or the app would hold a session for someone who was
  // not verified.
  expect(await storedUser(page)).toBeNull();

  await input(page, 'Date of Birth').fill('05-03-2012');
  await button(page, 'Verify').click();
  // A new parent has no user name yet: profile creation comes first.
  await expect(page.getByText('Save & Login')).toBeVisible();
  const verify = await requestsTo(page, 'USR/USR_VerifyDOB.php');
  // The date of birth travels in OTPCODE, the same field that carries the teacher's one-time code,
  // and is compared in its hiddenValue form.
  expect(verify.at(-1)!.fields).toEqual([
    ['ORGID', '1'],
    ['OTPCODE', hiddenValue('05-03-2012')],
    ['USERTYPE', '40'],
    ['WAITING_OTPID', '7001'],
  ]);
  const user = await storedUser(page);
  // The user is stored as soon as the date is verified, before the profile exists, which is why
  // UserName is still empty here.
  expect(user).toMatchObject({ UName: 'Thomas George', UserType: '40', UserName: '' });
  expect(user).not.toHaveProperty('Password');
  const kids = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.LKDDATA_PREF_KEY')))!);
  // Exactly one linked student is expected, the one whose admission number was entered.
  expect(kids.map((k: { LKDADMNO: string }) => k.LKDADMNO)).toEqual(['A1003']);
  await shot(page, 'registration-parent-profile-creation');

  const profile = topPage(page);
  // These inputs are found by position: index 0 is left untouched, 1 takes the user name, and 2
  // and 3 take the password twice. An input added ahead of them would shift every index.
  await profile.locator('ion-input').nth(1).locator('input').fill('thomasg');
  await profile.locator('ion-input').nth(2).locator('input').fill('secret1');
  await profile.locator('ion-input').nth(3).locator('input').fill('secret1');
  await page.getByText('Save & Login').click();
  await expect(page.locator('ion-tab-button').filter({ hasText: 'Contact' })).toBeVisible();
  await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
  await shot(page, 'registration-parent-home');
});

test('the date picker puts the picked day in the field as dd-MM-yyyy and ends today', async ({ page }) => {
  await openRegistration(page, 'Parent');
  await input(page, 'Enter Admission No').fill('A1003');
  await button(page, 'Submit').click();
  await expect(page.locator('ion-title').getByText('Verify Date of Birth')).toBeVisible();

  // This text is not a date, and the picker must open all the same. It also serves as a marker: if
  // Cancel wrote anything to the field, the text would be gone.
  await input(page, 'Date of Birth').fill('typed');
  await page.getByRole('button', { name: 'Pick the date' }).click();
  // A locator is looked up afresh at each use, so this one also serves the second opening of the
  // picker.
  const picker = page.locator('ion-modal.dob-picker ion-datetime');
  await expect(picker).toBeVisible();
  await shot(page, 'registration-dob-picker');
  // The last day offered is today; nothing after it can be picked.
  const today = new Date();
  // getMonth counts from 0, so June is 5 and needs 1 added; pad then gives the two-digit month the
  // field is expected to show.
  const mm = pad(today.getMonth() + 1);
  expect(await picker.evaluate((el: HTMLIonDatetimeElement) => el.max)).toBe(ymd(today));
  // Cancelling leaves the field as it was.
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal.dob-picker')).toBeHidden();
  await expect(input(page, 'Date of Birth')).toHaveValue('typed');

  await page.getByRole('button', { name: 'Pick the date' }).click();
  await expect(picker).toBeVisible();
  await settled(page);
  // The first of the current month is chosen because it is never later than today, so the limit
  // checked above cannot disable it. The calendar's data attributes carry no leading zeros: in
  // June, data-month is 6 while the field must read 06.
  await picker
    .locator(`.calendar-day[data-day="1"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`)
    .first()
    .click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // For a run in June 2026 the expected text is 01-06-2026.
  await expect(input(page, 'Date of Birth')).toHaveValue(`01-${mm}-${today.getFullYear()}`);
});

test("a registered parent is sent to the log-in page with the server's alert", async ({ page }) => {
  await openRegistration(page, 'Parent');
  await input(page, 'Enter Admission No').fill('A1001');
  await button(page, 'Submit').click();
  await expectBox(page, 'Alert!!!', 'You are already registered. Kindly login with your Username and Password.');
  await shot(page, 'registration-parent-exists');
  await closeBox(page);
  // Here the log-in page is checked after the box is closed; the teacher's counterpart checks it
  // while the box is still open.
  await expect(page.getByText('Forgot Username or Password?')).toBeVisible();
});

test('a teacher registers by mobile number and one-time code', async ({ page }) => {
  await openRegistration(page, 'Teacher');
  await shot(page, 'registration-phone-no');

  await button(page, 'Submit').click();
  // The same words serve as the page title and the input label, so the search is limited to
  // .error-text to find the message itself.
  await expect(topPage(page).locator('.error-text').filter({ hasText: 'Enter Phone No' })).toBeVisible();

  await input(page, 'Enter Phone No').fill('9000000000');
  await button(page, 'Submit').click();
  await expectBox(page, 'Warning!!!', 'This Mobile No is not registered with the school.');
  await closeBox(page);
  // The refused number stays in the field, as the admission number does for parents.
  await expect(input(page, 'Enter Phone No')).toHaveValue('9000000000');

  await input(page, 'Enter Phone No').fill('9847000110');
  await button(page, 'Submit').click();
  await expect(page.locator('ion-title').getByText('Verify OTP')).toBeVisible();
  // Only the last two digits of the number are shown: ten digits ending in 10 become eight stars
  // and 10.
  await expect(page.getByText('An OTP has been sent to your mobile number ********10. Kindly enter it below.')).toBeVisible();
  const find = await requestsTo(page, 'USR/USR_FindTeacherSendOTP.php');
  // The list ends with the request for the registered number; the one for the unknown number comes
  // before it.
  expect(find.at(-1)!.fields).toEqual([
    ['ORGID', '1'],
    ['USERTYPE', '30'],
    ['MOBILENO', '9847000110'],
  ]);
  await shot(page, 'registration-otp');

  await button(page, 'Verify').click();
  // The input label has the same words as this message, hence the .error-text class again.
  await expect(topPage(page).locator('.error-text').filter({ hasText: 'Enter the OTP' })).toBeVisible();

  // A wrong code must leave the page open with the code still in place, so that the right one can
  // be entered without asking for another message.
  await input(page, 'Enter the OTP').fill('000000');
  await button(page, 'Verify').click();
  await expectBox(page, 'Warning!!!', 'Invalid OTP');
  await shot(page, 'registration-otp-wrong');
  await closeBox(page);
  await expect(input(page, 'Enter the OTP')).toHaveValue('000000');

  await input(page, 'Enter the OTP').fill(OTP);
  await button(page, 'Verify').click();
  await expect(page.getByText('Save & Login')).toBeVisible();
  const verify = await requestsTo(page, 'USR/USR_VerifyOTP.php');
  // The wrong code was sent as well, so the last request is the one holding the right code.
  expect(verify.at(-1)!.fields).toEqual([
    ['ORGID', '1'],
    ['OTPCODE', hiddenValue(OTP)],
    ['USERTYPE', '30'],
    ['WAITING_OTPID', '7001'],
  ]);
  const user = await storedUser(page);
  // As with a new parent, the empty UserName goes together with the profile creation page seen
  // above.
  expect(user).toMatchObject({ UName: 'Priya Menon', UserType: '30', EMPAUTOID: 'E110', UserName: '' });
  expect(user).not.toHaveProperty('Password');
  // Going back is not possible: the registration pages are gone from the stack.
  expect(await page.locator('.nav-entry').count()).toBe(1);
});

test('a registered teacher lands on the log-in page with the alert over it', async ({ page }) => {
  await openRegistration(page, 'Teacher');
  await input(page, 'Enter Phone No').fill('9847000103');
  await button(page, 'Submit').click();
  await expectBox(page, 'Alert!!!', 'You are already registered. Kindly login with your Username and Password.');
  // The box has not been closed yet. Playwright counts an element as visible even when another one
  // covers it, so this proves that the log-in page is already there beneath the alert.
  await expect(page.getByText('Forgot Username or Password?')).toBeVisible();
  await shot(page, 'registration-teacher-exists');
});

test('a request that gets no answer closes the progress dialog, says so and keeps the form', async ({ page }) => {
  await openRegistration(page, 'Teacher');
  // The browser retries a POST when its kept-alive connection drops, so every try is dropped.
  await injectFault(page, 'USR/USR_FindTeacherSendOTP.php', 'drop', undefined, 10);
  await input(page, 'Enter Phone No').fill('9847000110');
  await button(page, 'Submit').click();
  await expectBox(page, 'Warning!!!', 'Could not reach the school server. Check your connection.');
  // The progress dialog has to go even though no reply came; left open, it would block the form.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeBox(page);
  await expect(input(page, 'Enter Phone No')).toHaveValue('9847000110');

  // A reply that is not JSON ends the attempt quietly.
  const before = (await requestsTo(page, 'USR/USR_FindTeacherSendOTP.php')).length;
  // How many dropped tries were recorded depends on the browser's retries, so a count is taken
  // first and the poll below expects one more than that, not a fixed number. The phone number is
  // still in the form, so Submit works without typing it again.
  await injectFault(page, 'USR/USR_FindTeacherSendOTP.php', 'garbage');
  await button(page, 'Submit').click();
  // With no box to wait for, the recorded request is the sign that Submit took effect. Only after
  // it do the checks for no progress dialog and no alert mean anything.
  await expect.poll(async () => (await requestsTo(page, 'USR/USR_FindTeacherSendOTP.php')).length).toBe(before + 1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The title shows that the attempt did not move on to the code page.
  await expect(page.locator('ion-title').getByText('Enter Phone No')).toBeVisible();
});

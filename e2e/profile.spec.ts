/*
 * Drives the profile page through its read-only view, the edit form, and saves that succeed, are
 * refused or come back unreadable. Both tests enter through openProfile, then reach inputs by
 * their data-field name, so values can be read and typed without relying on layout. Checks cover
 * the values on the page, the fields sent to USR_UserSave.php and, after a good save, the user
 * kept in localStorage. Recorded requests add up within a test, so the expected counts depend on
 * the order of the saves. The reset before each test matters because the first one changes the
 * account's password.
 */
import { test, expect, type Page } from '@playwright/test';
import { BASE, closeBox, expectBox, injectFault, requestsTo, resetStandIn, shot, signInSession, hiddenValue } from './helpers';

// The profile page of the Contact tab: view, edit, save, and what a failed save or Cancel leaves.

async function openProfile(page: Page, userName: string, password: string) {
  await signInSession(page, userName, password, {
    // Password is dropped from each record before it is stored, so the later check that storage
    // holds no Password tests the save and is not upset by the sign-in itself.
    extra: (reply) => ({ USRDATA_PREF_KEY: JSON.stringify(reply.usr_data.map(({ Password: _, ...u }: Record<string, unknown>) => u)) }),
  });
  await page.goto('/');
  await page.locator('ion-tab-button').filter({ hasText: 'Contact' }).click();
  await expect(page.getByText('Personal Information')).toBeVisible();
}

const profile = (page: Page) => page.locator('.usr-profile-page');
const field = (page: Page, name: string) => profile(page).locator(`ion-input[data-field="${name}"]`);
/**
 * The data-field attribute sits on the ion-input host, while value, type and disabled state are
 * asserted on the input inside it. Use field to check presence and native to check content.
 */
const native = (page: Page, name: string) => field(page, name).locator('input');
const button = (page: Page, text: string) => profile(page).locator('ion-button').filter({ hasText: text });

/**
 * Each toHaveValue retries until it matches, so this also waits for the page to return from the
 * form to the stored values.
 */
async function expectShown(page: Page, name: string, email: string, mobile: string) {
  await expect(native(page, 'name')).toHaveValue(name);
  await expect(native(page, 'email')).toHaveValue(email);
  await expect(native(page, 'mobile')).toHaveValue(mobile);
}

/**
 * Fields are filled one by one in the order given, and an empty string clears one. Fields left out
 * keep their content, which the later call passing only confirm relies on.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await native(page, name).fill(value);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the profile opens read-only, edits and saves with "Success!!"', async ({ page }) => {
  await openProfile(page, 'parent', 'parent123');
  await expectShown(page, 'Maria Joseph', 'maria@example.test', '9847000104');
  for (const name of ['name', 'email', 'mobile']) await expect(native(page, name)).toBeDisabled();
  // In view mode the user name and password inputs are absent from the page, not merely disabled
  // like the three above.
  await expect(field(page, 'username')).toHaveCount(0);
  await expect(field(page, 'password')).toHaveCount(0);
  await expect(button(page, 'Save')).toHaveCount(0);
  await shot(page, 'profile-view');

  // The photo source: each entry closes the choice and opens the picker; the photo shown stays the stored one.
  await profile(page).getByRole('button', { name: 'Change photo' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Take a picture')).toBeVisible();
  await expect(sheet.getByText('Select from gallery')).toBeVisible();
  await shot(page, 'profile-photo-choice');
  // The wait is registered before the click because the event can fire during it; a listener added
  // afterwards could miss it and time out. No file is handed over, so this proves only that the
  // picker opens.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('Select from gallery').click();
  await chooser;
  await expect(sheet).toBeHidden();

  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(native(page, 'username')).toHaveValue('parent');
  await expect(native(page, 'password')).toHaveValue('');
  await expect(native(page, 'confirm')).toHaveValue('');
  await expect(native(page, 'password')).toHaveAttribute('type', 'password');
  await shot(page, 'profile-form');

  // Every save needs the password typed twice.
  await fill(page, { email: '' });
  await button(page, 'Save').click();
  // Only the email was cleared; the password fields are still empty from opening the form. One
  // Save therefore brings up both messages together.
  await expect(profile(page).getByText('Password must be atleast 4 Characters')).toBeVisible();
  await expect(profile(page).getByText('Please enter a valid Email ID')).toBeVisible();
  // A duration of 0 makes the scroll jump without animation, so the screenshot shows the bottom of
  // the form.
  await profile(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await shot(page, 'profile-form-errors');
  // Zero requests shows that the form itself stopped the save, before anything was sent.
  expect(await requestsTo(page, 'USR/USR_UserSave.php')).toHaveLength(0);

  // The email is valid again and the two passwords differ only in their last character, leaving
  // the mismatch as the reason for refusal. The mobile number is emptied on purpose: the save
  // below must accept that.
  await fill(page, { name: 'Maria Joseph Mathew', email: 'maria.j@example.test', mobile: '', password: 'newpass1', confirm: 'newpass2' });
  await button(page, 'Save').click();
  await expect(profile(page).getByText('Password Must be Same')).toBeVisible();

  await fill(page, { confirm: 'newpass1' });
  await button(page, 'Save').click();
  await expectBox(page, 'Success!!', 'Profile Saved Successfully');
  await shot(page, 'profile-saved');
  await closeBox(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(button(page, 'Save')).toHaveCount(0);
  await expectShown(page, 'Maria Joseph Mathew', 'maria.j@example.test', '');

  const saves = await requestsTo(page, 'USR/USR_UserSave.php');
  // Save was pressed three times, but the two attempts that failed validation sent nothing, which
  // leaves one request.
  expect(saves).toHaveLength(1);
  // Comparing pairs checks the order of the fields as well as their values. The emptied mobile
  // number must be sent as an empty field, not left out.
  expect(saves[0].fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '104'],
    ['USERTYPE', '40'],
    ['NAME', 'Maria Joseph Mathew'],
    ['EMAILID', 'maria.j@example.test'],
    ['MOBILENO', ''],
    ['USERNAME', 'parent'],
    ['PASSWORD', hiddenValue('newpass1')],
    ['CONFIRMPASSWORD', hiddenValue('newpass1')],
  ]);
  // The value is a JSON list with the user at index 0. If the key were missing, JSON.parse would
  // yield null and the next line would throw, failing the test there.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.USRDATA_PREF_KEY')))!);
  expect(stored[0]).toMatchObject({ UName: 'Maria Joseph Mathew', UEmail: 'maria.j@example.test' });
  expect(stored[0]).not.toHaveProperty('Password');

  // The new password works; the form opens again with empty password fields.
  const login = await page.request.post(`${BASE}/_APPAPI/USR/USR_VerifyandLogin.php`, { form: { ORGID: '1', APPUSERNAME: 'parent', APPPASSWORD: 'newpass1' } });
  // This login was posted straight to the server, so it proves the new password was stored there
  // and not just accepted by the page.
  expect((await login.json()).login_status).toBe(1);
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  await expect(native(page, 'password')).toHaveValue('');
});

test('a refused save and a Cancel show the stored values again', async ({ page }) => {
  await openProfile(page, 'teacher', 'teacher123');
  await expectShown(page, 'Thomas Kurian', 'thomas@demo-school.test', '9847000103');

  // The user name of another account is refused by the server.
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  // The passwords match, so the form lets this save through and the refusal has to come from the
  // server.
  await fill(page, { name: 'Tom K', username: 'parent', password: 'pass1234', confirm: 'pass1234' });
  await button(page, 'Save').click();
  await expectBox(page, 'Warning!!!', 'Username already exists. Kindly choose another Username.');
  await closeBox(page);
  await expectShown(page, 'Thomas Kurian', 'thomas@demo-school.test', '9847000103');
  await shot(page, 'profile-refused');

  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  // The refused user name must not linger: the reopened form starts from the stored one.
  await expect(native(page, 'username')).toHaveValue('teacher');
  await fill(page, { name: 'Someone Else', mobile: '123' });
  await button(page, 'Cancel').click();
  await expectShown(page, 'Thomas Kurian', 'thomas@demo-school.test', '9847000103');
  // The one request is the refused save; Cancel adds none.
  expect(await requestsTo(page, 'USR/USR_UserSave.php')).toHaveLength(1);

  // An unreadable reply shows nothing and changes nothing.
  await injectFault(page, 'USR/USR_UserSave.php', 'garbage');
  await profile(page).getByRole('button', { name: 'Edit profile' }).click();
  await fill(page, { name: 'Tom K', password: 'pass1234', confirm: 'pass1234' });
  await button(page, 'Save').click();
  // No box appears to wait for, so the test polls until the count goes from 1 to 2. Without this,
  // the checks below could pass before the request had even been made.
  await expect.poll(async () => (await requestsTo(page, 'USR/USR_UserSave.php')).length).toBe(2);
  await expectShown(page, 'Thomas Kurian', 'thomas@demo-school.test', '9847000103');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

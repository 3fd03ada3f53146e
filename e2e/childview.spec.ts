import { test, expect, type Page } from '@playwright/test';
import { injectFault, lastFields, openHomeAs, resetStandIn, shot, topPage } from './helpers';

// The parent's pages about the selected child: the profile (two layouts by the
// school's code, and one school's empty Parish row), the classmates and the teachers.

const PROFILE = 'PARENT/PRT_StudentProfile.php';
const CLASSMATES = 'PARENT/PRT_MyClassmatesInfo.php';
const TEACHERS = 'PARENT/PRT_MyTeachersInfo.php';
/**
 * Ionic keeps earlier pages in the DOM under the current one, so locators start from topPage; a
 * page-wide 'ion-title' could match several titles.
 */
const title = (page: Page) => topPage(page).locator('ion-title');
/**
 * Reads the header cells, so a toHaveText with an array checks the labels, their number and their
 * order together.
 */
const labels = (page: Page) => topPage(page).getByRole('table', { name: 'Student Profile' }).locator('th');
/**
 * Gives null when the key is absent and the string 'true', not a boolean, when a refresh is asked
 * for.
 */
const flag = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'));

/**
 * Eighteen labels in drawing order. The ORGID "20" test maps over this list and also relies on
 * 'Parish' standing at index 15, so a label added or moved before it shifts the row checked there.
 */
const STANDARD = [
  'Admission No',
  'Student Name',
  "Father's Name",
  "Mother's Name",
  'Gender',
  'Status',
  'Date of Admission',
  'Date of Birth',
  'SMS Phone No',
  'Address',
  'Place',
  'District',
  'State',
  'Joining Class',
  'Community',
  'Parish',
  "Father's Phone No",
  "Mother's Phone No",
];

test.beforeEach(async ({ page }) => resetStandIn(page));

/** The parent's home with the child at `index` selected. */
async function openParent(page: Page, user: string, school: string, ORGID = '1', index = 0) {
  // The preference holds a JSON array with one child, not the bare child, picked from the sign-in
  // reply by `index`.
  await openHomeAs(page, user, 'parent123', { ORGID, school, extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[index]]) }) });
}

/** Opens a tile's page; the home's own tap may set the refresh flag, so it is cleared once the page is up. */
const openTile = async (page: Page, route: string, name: string) => {
  await topPage(page).locator(`.dash-cell[data-route="${route}"]`).click();
  await expect(title(page)).toHaveText(name);
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'));
};

test("a parent reads the child's profile, classmates and teachers; back from the lists asks the home to refresh", async ({ page }) => {
  await openParent(page, 'parent', 'Morvik Demo Public School');
  await openTile(page, '/std_profile', 'Student Profile');
  await expect(labels(page)).toHaveText(STANDARD);
  await expect(topPage(page).getByText('ANN JOSEPH', { exact: true })).toBeVisible();
  expect(await lastFields(page, PROFILE)).toEqual([
    ['ORGID', '1'],
    ['STDMSTID', '5001'],
  ]);
  await shot(page, 'child-profile');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Leaving the page is awaited first, so that the flag is read after the back step has happened.
  // Back from the profile must leave it null, unlike the two lists below.
  await expect(title(page)).not.toHaveText('Student Profile');
  expect(await flag(page)).toBeNull();

  await openTile(page, '/my_classmates', 'My Classmates');
  await expect(topPage(page).locator('.person-row-title')).toHaveText(['Cara Thomas', 'Dev Menon', 'Elsa Mathew']);
  await expect(topPage(page).getByText('Admission No : A1011')).toBeVisible();
  expect(await lastFields(page, CLASSMATES)).toEqual([
    ['ORGID', '1'],
    ['STDMSTID', '5001'],
    ['CLNAME', 'V'],
    ['SECNAME', 'A'],
  ]);
  await shot(page, 'child-classmates');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Polled because the flag may be written a moment after the tap on Back.
  await expect.poll(() => flag(page)).toBe('true');

  await openTile(page, '/my_teachers', 'My Teachers');
  await expect(topPage(page).locator('.person-row-title')).toHaveText(['Thomas Kurian', 'Leena Paul', 'Rahul Menon', 'Deepa Nair']);
  await expect(topPage(page).getByText('English, Mathematics')).toBeVisible();
  // Teachers are asked for by class and section alone; no STDMSTID goes out, while the classmates
  // request above carries it as well.
  expect(await lastFields(page, TEACHERS)).toEqual([
    ['ORGID', '1'],
    ['CLNAME', 'V'],
    ['SECNAME', 'A'],
  ]);
  await shot(page, 'child-teachers');
  // The device's back key does the same as the arrow.
  await page.goBack();
  await expect(title(page)).not.toHaveText('My Teachers');
  await expect.poll(() => flag(page)).toBe('true');
});

test('a failed profile, or one the school does not have, says so instead of spinning', async ({ page }) => {
  // Index 1 selects the second child of the reply.
  await openParent(page, 'parent', 'Morvik Demo Public School', '1', 1);
  await injectFault(page, PROFILE, 'garbage');
  await openTile(page, '/std_profile', 'Student Profile');
  await expect(topPage(page).getByText('The profile could not be loaded.')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // An empty list is a readable reply, so it must give the "not found" text and not the load
  // failure shown for garbage.
  await injectFault(page, PROFILE, 'json', []);
  await openTile(page, '/std_profile', 'Student Profile');
  await expect(topPage(page).getByText('No profile was found for the student.')).toBeVisible();
});

test('the school whose code holds VOSKAR shows the 16-row profile with the e-mail ids; its child has no classmates and no teachers listed', async ({
  page,
}) => {
  await openParent(page, 'parent7', 'Voskar Memorial School', '7');
  await openTile(page, '/std_profile', 'Student Profile');
  // Against STANDARD, Place, District, State and Community are gone and two e-mail rows are added
  // at the end: 18 - 4 + 2 = 16.
  await expect(labels(page)).toHaveText([
    'Admission No',
    'Student Name',
    "Father's Name",
    "Mother's Name",
    'Gender',
    'Status',
    'Date of Admission',
    'Date of Birth',
    'SMS Phone No',
    'Address',
    'Joining Class',
    'Parish',
    "Father's Phone No",
    "Mother's Phone No",
    'Father Email ID',
    'Mother Email ID',
  ]);
  await expect(topPage(page).getByRole('cell', { name: 'paul.varkey@example.test' })).toBeVisible();
  await shot(page, 'child-profile-voskar');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await openTile(page, '/my_teachers', 'My Teachers');
  await expect(topPage(page).getByText('Details not Available!!!')).toBeVisible();
  await shot(page, 'child-no-teachers');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await openTile(page, '/my_classmates', 'My Classmates');
  await expect(topPage(page).getByText('No News')).toBeVisible();
  await shot(page, 'child-no-classmates');
});

test('the school with ORGID "20" keeps the Parish row empty, and its home has no classmates tile', async ({ page }) => {
  await openParent(page, 'parent20', 'Halvern Senior Secondary School', '20');
  await expect(topPage(page).locator('.dash-cell[data-route="/my_classmates"]')).toHaveCount(0);
  await openTile(page, '/std_profile', 'Student Profile');
  // The row itself stays, with an empty label in place of 'Parish', so the count is still 18.
  await expect(labels(page)).toHaveText(STANDARD.map((l) => (l === 'Parish' ? '' : l)));
  // nth counts from 0, so 15 is the sixteenth row, where STANDARD has 'Parish'. Its value cell
  // must be blank as well as its label.
  const parishRow = topPage(page).getByRole('table', { name: 'Student Profile' }).getByRole('row').nth(15);
  await expect(parishRow.getByRole('cell')).toHaveText(['']);
  await shot(page, 'child-profile-20');
});

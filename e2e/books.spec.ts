import { test, expect, type Page } from '@playwright/test';
import { dashTile, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, serverDown, shot, topPage } from './helpers';

// "My Books" of the HALV20 homes: the chip bar, the books of the tapped
// subject, a re-tap reloading, links in descriptions, and the failures.

const HALVERN = 'Halvern Senior Secondary School';
const TEACHER_BOOKS = 'TEACHER/booklist/THR_BookList.php';
const PARENT_BOOKS = 'PARENT/booklist/PRT_BookList.php';

/**
 * The exact name keeps a chip from being mistaken for another whose name merely contains it.
 */
const chip = (page: Page, name: string) => topPage(page).locator('.subject-bar').getByRole('button', { name, exact: true });
const titles = (page: Page) => topPage(page).locator('.book-card .book-title');

async function openBooks(page: Page, user: string, password: string) {
  await openHomeAs(page, user, password, { ORGID: '20', school: HALVERN });
  await dashTile(topPage(page), 'My Books').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('My Books');
}

/** Taps a chip and waits for its reply to be drawn. */
async function tapChip(page: Page, name: string, script: string) {
  // The count is taken before the tap and must grow by exactly one. A re-tap of the same subject
  // leaves the same titles on screen, so only the log can show that it asked the server again.
  const before = (await requestsTo(page, script)).length;
  await chip(page, name).click();
  await expect.poll(async () => (await requestsTo(page, script)).length).toBe(before + 1);
  await expect(topPage(page).getByRole('status', { name: 'Loading books' })).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  // Links leave the app for the browser; the outside site is answered here, never fetched.
  await page.context().route('https://halvern20.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Honeydew</title>' }));
});

test('the HALV20 teacher taps subjects, sees only their books, reloads on a re-tap and opens a description link', async ({ page }) => {
  await openBooks(page, 'teacher20', 'teacher123');
  await expect(chip(page, 'Mathematics')).toBeVisible();
  await expect(topPage(page).getByText('No Books Found!!!')).toBeVisible();
  // Opening the screen loads the subjects alone; the books wait for a tap.
  expect(await requestsTo(page, TEACHER_BOOKS)).toHaveLength(0);
  // Fields are compared as a list of pairs, so their order is checked along with their values.
  expect(await lastFields(page, 'COMMON/CMN_DataHandler.php')).toEqual([
    ['ORGID', '20'],
    ['USRID', '202'],
    ['FUNCTION_NAME', 'GETALLSUBINFO'],
  ]);
  await shot(page, 'books-teacher-start');

  await tapChip(page, 'English', TEACHER_BOOKS);
  await expect(titles(page)).toHaveText(['Honeydew', 'It So Happened']);
  // The teacher's request names the subject in SUBNAME and leaves the class filter empty; the
  // parent's, in the next test, sends the child's class and section and puts the subject in
  // FILTER_SUBNAME.
  expect(await lastFields(page, TEACHER_BOOKS)).toEqual([
    ['ORGID', '20'],
    ['USRID', '202'],
    ['SUBNAME', 'English'],
    ['FILTER_CLNAME', ''],
  ]);
  await expect(chip(page, 'English')).toHaveAttribute('aria-pressed', 'true');
  const honeydew = topPage(page).locator('.book-card').first();
  await expect(honeydew.locator('img')).toBeVisible();
  // The second book has no picture, and its card must not draw an image element for one.
  await expect(topPage(page).locator('.book-card').nth(1).locator('img')).toHaveCount(0);
  await expect(honeydew.locator('.book-chapter-text')).toHaveText('2. The Tsunami');
  // Web addresses show without their scheme.
  await expect(honeydew.getByRole('link', { name: 'halvern20.test/english/honeydew' })).toBeVisible();
  await expect(honeydew.getByRole('link', { name: 'meera@halvern20.test' })).toHaveAttribute('href', 'mailto:meera@halvern20.test');
  await shot(page, 'books-teacher-english');

  const popup = page.waitForEvent('popup');
  await honeydew.getByRole('link', { name: 'halvern20.test/english/honeydew' }).click();
  // A new window can report a blank address until its navigation is under way, so the address is
  // polled.
  await expect.poll(async () => (await popup).url()).toBe('https://halvern20.test/english/honeydew');

  await tapChip(page, 'Mathematics', TEACHER_BOOKS);
  await expect(titles(page)).toHaveText(['Mathematics Textbook for Class VIII']);
  await expect(chip(page, 'English')).toHaveAttribute('aria-pressed', 'false');
  // An empty BOOKPHOTO: the title starts at the card's left edge.
  await expect(topPage(page).locator('.book-card img')).toHaveCount(0);

  await tapChip(page, 'Mathematics', TEACHER_BOOKS);
  await expect(titles(page)).toHaveText(['Mathematics Textbook for Class VIII']);
  // fields[2][1] is the value of the third pair, SUBNAME. The repeated "Mathematics" is the
  // re-tap, sent again and not answered from what was already drawn.
  expect((await requestsTo(page, TEACHER_BOOKS)).map((r) => r.fields[2][1])).toEqual(['English', 'Mathematics', 'Mathematics']);
});

test("the HALV20 parent taps the child's subjects and sees that subject's books", async ({ page }) => {
  await openBooks(page, 'parent20', 'parent123');
  await expect(chip(page, 'English')).toBeVisible();
  await expect(topPage(page).getByText('Book not Found!!!')).toBeVisible();
  expect(await lastFields(page, 'COMMON/CMN_DataHandler.php')).toEqual([
    ['ORGID', '20'],
    ['USRID', '204'],
    ['CLNAME', 'VIII'],
    ['SECNAME', 'C'],
    ['FUNCTION_NAME', 'GETBOOKSUBJECTS'],
  ]);
  await shot(page, 'books-parent-start');

  await tapChip(page, 'English', PARENT_BOOKS);
  await expect(titles(page)).toHaveText(['Honeydew', 'It So Happened']);
  expect(await lastFields(page, PARENT_BOOKS)).toEqual([
    ['ORGID', '20'],
    ['USRID', '204'],
    ['STDMSTID', '6001'],
    ['CLNAME', 'VIII'],
    ['SECNAME', 'C'],
    ['FILTER_SUBNAME', 'English'],
  ]);
  await expect(topPage(page).getByRole('img', { name: 'Photo of Honeydew' })).toBeVisible();
  await shot(page, 'books-parent-english');

  const popup = page.waitForEvent('popup');
  // In the parent's list the link's name includes the scheme, unlike in the teacher's; both lead
  // to the same address.
  await topPage(page).getByRole('link', { name: 'https://halvern20.test/english/honeydew' }).click();
  await expect.poll(async () => (await popup).url()).toBe('https://halvern20.test/english/honeydew');

  await tapChip(page, 'Mathematics', PARENT_BOOKS);
  await expect(titles(page)).toHaveText(['Mathematics Textbook for Class VIII']);
  await tapChip(page, 'Mathematics', PARENT_BOOKS);
  await expect(titles(page)).toHaveText(['Mathematics Textbook for Class VIII']);
  // English once and Mathematics twice make three.
  expect(await requestsTo(page, PARENT_BOOKS)).toHaveLength(3);
});

test('a refused, garbled or lost book reply ends in the empty text', async ({ page }) => {
  await openBooks(page, 'parent20', 'parent123');
  // A well-formed reply that reports a refusal. The two faults that follow are an unreadable body
  // and a server error, each planted just before its own tap.
  await injectFault(page, PARENT_BOOKS, 'json', { response_status: 0, response_message: 'No books' });
  await tapChip(page, 'English', PARENT_BOOKS);
  await expect(topPage(page).getByText('Book not Found!!!')).toBeVisible();

  await injectFault(page, PARENT_BOOKS, 'garbage');
  await tapChip(page, 'English', PARENT_BOOKS);
  await expect(topPage(page).getByText('Book not Found!!!')).toBeVisible();

  await injectFault(page, PARENT_BOOKS, 'status500');
  await tapChip(page, 'English', PARENT_BOOKS);
  await expect(topPage(page).getByText('Book not Found!!!')).toBeVisible();

  await serverDown(page, PARENT_BOOKS);
  await chip(page, 'Mathematics').click();
  await expect(topPage(page).getByText('Book not Found!!!')).toBeVisible();
  await expect(titles(page)).toHaveCount(0);
  await shot(page, 'books-parent-failed');
});

test('a subject list the server refuses leaves an empty bar', async ({ page }) => {
  // Planted before the screen opens, since the subject list is requested on arrival and not by a
  // tap.
  await injectFault(page, 'COMMON/CMN_DataHandler.php', 'status500', undefined, 5);
  await openBooks(page, 'teacher20', 'teacher123');
  await expect(topPage(page).getByText('No Books Found!!!')).toBeVisible();
  await expect(topPage(page).locator('.subject-chip')).toHaveCount(0);
});

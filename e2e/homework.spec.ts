import { test, expect, type Page } from '@playwright/test';
import {
  chooseDay,
  showWeekOf,
  dashTile,
  dayFrom,
  injectFault,
  lastForm,
  messageBox,
  requestsTo,
  resetStandIn,
  serverDown,
  settled,
  shot,
  signInSession,
  topPage,
  ymd,
} from './helpers';

// Date-wise homework of the parent and the admin, the pending list, and the
// detail pages, against the stand-in's homework of yesterday, today and tomorrow.

const cards = (page: Page) => topPage(page).locator('.hw-card');

/**
 * Cards come in two layouts that name the subject with different classes. Matching either class in
 * one locator keeps the subjects in page order, whichever layout a card uses.
 */
const subjects = (page: Page) => cards(page).locator('.hw-subject, .hw-row-subject');

/** Waits until the list shows exactly these subjects, in order. */
async function expectSubjects(page: Page, names: string[]) {
  // Given an array, toHaveText retries until the number of matches, their order and their full
  // texts agree, so an extra or a missing card fails here as well.
  await expect(subjects(page)).toHaveText(names);
  // The texts can match while a load is still running, so the spinner has to be gone too before a
  // test goes on to read requests or tap a card.
  await expect(topPage(page).locator('.hw-list ion-spinner')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('parent', () => {
  // The session is put in place before the first navigation, so the app starts up already signed
  // in. Waiting for the list's title at the end lets callers use topPage for the list and not for
  // the home page.
  async function openHomework(page: Page) {
    await signInSession(page, 'parent', 'parent123');
    await page.goto('/');
    const tile = topPage(page).locator('.dash-cell[data-route="/hw_datewise_homework_list"]');
    await expect(tile).toBeVisible();
    await tile.click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Homework List');
  }

  test("the tile opens today's homework; another day shows that day's; the filter narrows it", async ({ page }) => {
    await openHomework(page);
    await expectSubjects(page, ['English', 'Mathematics', 'Science']);
    await expect(cards(page).first()).toContainText('Write an essay of about 200 words on your school.');
    await shot(page, 'homework-parent-today');

    const first = await lastForm(page, 'PARENT/PRT_HomeworkListInfo.php');
    // Comparing the keys as an array checks their order as well as their names, which an object
    // comparison would ignore.
    expect(Object.keys(first)).toEqual(['ORGID', 'USRID', 'STDMSTID', 'HWCLNAME', 'HWSECNAME', 'HWDATE', 'FILTER_SUBNAME']);
    expect(first).toMatchObject({ ORGID: '1', USRID: '104', STDMSTID: '5001', HWCLNAME: 'V', HWSECNAME: 'A', FILTER_SUBNAME: '' });
    // Today's first request carries the current time of day, which cannot be known exactly, so
    // only its shape is matched after the date. That is also why the object check above leaves
    // HWDATE out.
    expect(first.HWDATE).toMatch(new RegExp(`^${ymd(dayFrom(0))} \\d{2}:\\d{2}:\\d{2}\\.\\d{3}$`));
    await expect
      .poll(async () => (await requestsTo(page, 'COMMON/CMN_DataHandler.php')).map((r) => Object.fromEntries(r.fields)))
      .toEqual([{ ORGID: '1', USRID: '104', CLNAME: 'V', SECNAME: 'A', FUNCTION_NAME: 'GETPRTSUBJECTINFO' }]);
    // One receipt goes out for each listed homework, in list order: 301, 302 and 303 for English,
    // Mathematics and Science. They may still be under way when the cards show, hence the poll.
    await expect
      .poll(async () => (await requestsTo(page, 'APP/APP_NotificationReadSave.php')).map((r) => Object.fromEntries(r.fields)))
      .toEqual(['301', '302', '303'].map((id) => ({ ORGID: '1', USRID: '104', NOTTYPE: '2', NOTTYPEID: id, STDMSTID: '5001', EMPAUTOID: '' })));

    await chooseDay(page, dayFrom(-1));
    await expectSubjects(page, ['Social Science', 'Malayalam']);
    // A day picked in the calendar is sent as midnight, unlike the opening request, which carries
    // the time of day.
    expect((await lastForm(page, 'PARENT/PRT_HomeworkListInfo.php')).HWDATE).toBe(`${ymd(dayFrom(-1))} 00:00:00.000`);
    await shot(page, 'homework-parent-yesterday');

    await chooseDay(page, dayFrom(0));
    await expectSubjects(page, ['English', 'Mathematics', 'Science']);
    await topPage(page).getByText('Filter').click();
    // The dialog is looked up on the page and not inside topPage, because Ionic places overlays
    // outside the routed page. A locator is evaluated afresh at each use, so this one also serves
    // the second opening further down.
    const dialog = page.locator('ion-modal.hw-subject-dialog');
    await expect(dialog.getByText('Select the Subject')).toBeVisible();
    // The dialog offers five subjects although today's list has three, so a subject without
    // homework on the shown day can still be chosen.
    await expect(dialog.locator('ion-item')).toHaveText(['English', 'Mathematics', 'Science', 'Social Science', 'Malayalam']);
    await shot(page, 'homework-parent-filter');
    await dialog.locator('ion-item').filter({ hasText: 'Mathematics' }).click();
    await expect(dialog).toBeHidden();
    await expectSubjects(page, ['Mathematics']);
    expect((await lastForm(page, 'PARENT/PRT_HomeworkListInfo.php')).FILTER_SUBNAME).toBe('Mathematics');

    // A new day clears the filter.
    await chooseDay(page, dayFrom(1));
    // Yesterday's filter result and tomorrow's list both read "Mathematics", so this check could
    // pass on the old cards. The description checked next belongs to tomorrow's homework, and the
    // empty FILTER_SUBNAME proves that the filter was dropped.
    await expectSubjects(page, ['Mathematics']);
    await expect(cards(page)).toContainText(['Revise decimals for the class test.']);
    expect((await lastForm(page, 'PARENT/PRT_HomeworkListInfo.php')).FILTER_SUBNAME).toBe('');

    // CANCEL closes the dialog without a new request.
    const before = (await requestsTo(page, 'PARENT/PRT_HomeworkListInfo.php')).length;
    await topPage(page).getByText('Filter').click();
    await dialog.getByText('CANCEL').click();
    await expect(dialog).toBeHidden();
    // The count is compared with the one taken before the dialog opened, because the day changes
    // and the filter above have already added requests of their own.
    expect((await requestsTo(page, 'PARENT/PRT_HomeworkListInfo.php')).length).toBe(before);

    // Back leads home.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).locator('.dash-cell[data-route="/hw_datewise_homework_list"]')).toBeVisible();
  });

  // Follows one homework from the list to its description, its photo and its reply thread, then
  // returns and opens it again. The order matters: the second opening is meant to find the
  // homework already read.
  test('an unread homework sends the receipt and opens; its photo zooms, its links are links, "Reply Now" leads on', async ({ page }) => {
    await openHomework(page);
    await cards(page).filter({ hasText: 'Mathematics' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Homework Description');
    // The receipt has to be accepted before the description opens, so once the title has changed
    // the request is already on record and needs no poll. MODULEID 302 is the Mathematics
    // homework, second in today's list.
    expect(await lastForm(page, 'APP/APP_ReadStatusSave.php')).toEqual({
      ORGID: '1',
      USRID: '104',
      USERTYPE: '40',
      MODULE: '4',
      MODULEID: '302',
      STDMSTID: '5001',
      EMPAUTOID: '',
    });
    await expect(topPage(page).locator('.hw-title')).toHaveText('Fractions worksheet');
    const photo = topPage(page).locator('img.hw-photo');
    await expect(photo).toBeVisible();
    // A broken image can still count as visible. A natural width above zero shows that the picture
    // was really loaded and decoded.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Only the title and description: no subject, date, class or poster.
    await expect(topPage(page).getByText('Thomas Kurian')).toHaveCount(0);
    await shot(page, 'homework-parent-detail-photo');

    await photo.click();
    const zoomed = topPage(page).locator('img.zoomable-image');
    await expect(zoomed).toBeVisible();
    // The zoomed photo has no header and therefore no Back button, which is why the test leaves it
    // through the browser's history.
    await expect(topPage(page).locator('ion-header')).toHaveCount(0);
    await shot(page, 'homework-parent-photo-page');
    await page.goBack();
    await expect(topPage(page).locator('ion-title')).toHaveText('Homework Description');

    // "Reply Now" opens the reply thread for this homework, with "" for a poster the record lacks.
    await topPage(page).getByText('Reply Now').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Reply Now');
    await expect(topPage(page).getByText('Fractions worksheet')).toBeVisible();
    // The thread's title and text can show before its request is recorded. Polling first keeps
    // lastForm from being read while there is nothing to read.
    await expect.poll(async () => (await requestsTo(page, 'PARENT/modulereply/PRT_ModuleReplyList.php')).length).toBeGreaterThan(0);
    expect(await lastForm(page, 'PARENT/modulereply/PRT_ModuleReplyList.php')).toMatchObject({ STDMSTID: '5001', MODULE: '4', MODULEID: '302' });
    await shot(page, 'homework-parent-reply-now');
    // Two steps back are needed, from the reply thread to the description and from there to the
    // list.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    // Back on the list, which is not reloaded; the read homework opens at once now.
    await expectSubjects(page, ['English', 'Mathematics', 'Science']);
    await cards(page).filter({ hasText: 'Mathematics' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Homework Description');
    // The count covers the whole test, so a length of 1 means that the first opening sent the
    // receipt and the second sent none.
    expect(await requestsTo(page, 'APP/APP_ReadStatusSave.php')).toHaveLength(1);
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    // The description's addresses are links, built as elements; the closing full stop is not part of one.
    await cards(page).filter({ hasText: 'English' }).click();
    await expect(topPage(page).locator('.hw-title')).toHaveText('Essay: My School');
    const link = topPage(page).locator('.hw-linked-description a').first();
    // Shown without its scheme; the link still opens the full address.
    await expect(link).toHaveText('example.org/essay-tips');
    await expect(link).toHaveAttribute('href', 'https://example.org/essay-tips');
    await expect(topPage(page).locator('.hw-linked-description a').nth(1)).toHaveText('thomas@demo-school.test');
    // Had the description been inserted as markup, its tags would have become elements. Finding no
    // script or b element shows that such text stays text, while the links are still real anchors.
    await expect(topPage(page).locator('.hw-linked-description script, .hw-linked-description b')).toHaveCount(0);
    await shot(page, 'homework-parent-detail-links');
  });

  test('a refused receipt opens nothing; a dead or garbled server leaves a text, not a spinner', async ({ page }) => {
    await openHomework(page);
    await injectFault(page, 'APP/APP_ReadStatusSave.php', 'json', { response_status: 0, response_message: 'Not saved' });
    await cards(page).filter({ hasText: 'English' }).click();
    await expect.poll(async () => (await requestsTo(page, 'APP/APP_ReadStatusSave.php')).length).toBe(1);
    // The title already reads "Homework List" before the refusal is handled, so the check below
    // would pass too early. Letting the page settle first gives a wrong opening the time to show
    // itself.
    await settled(page);
    await expect(topPage(page).locator('ion-title')).toHaveText('Homework List');
    // Tapping again sends the receipt again, and this time it opens.
    await cards(page).filter({ hasText: 'English' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Homework Description');
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await serverDown(page, 'PARENT/PRT_HomeworkListInfo.php');
    await chooseDay(page, dayFrom(-1));
    await expect(topPage(page).getByText('Could not reach the school server. Check your connection.')).toBeVisible();
    await expect(topPage(page).locator('.hw-list ion-spinner')).toHaveCount(0);
    await shot(page, 'homework-parent-server-down');

    // Removes the page's route handlers, so that the list's requests are no longer cut off and the
    // garbled reply can reach the app.
    await page.unrouteAll();
    // The week is brought into view before the fault is set, so that whatever moving the calendar
    // causes cannot use up the garbled reply meant for the chosen day.
    await showWeekOf(page, dayFrom(0));
    await injectFault(page, 'PARENT/PRT_HomeworkListInfo.php', 'garbage');
    await chooseDay(page, dayFrom(0));
    await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
    await expect(topPage(page).locator('.hw-list ion-spinner')).toHaveCount(0);
  });
});

test.describe('admin', () => {
  async function openAdminHome(page: Page) {
    await signInSession(page, 'admin', 'admin123');
    await page.goto('/');
    await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
  }
  const tile = (page: Page, title: string) => dashTile(topPage(page), title);

  test("the homework tile lists the school's day; a card opens its detail; delete asks and reloads", async ({ page }) => {
    await openAdminHome(page);
    await tile(page, 'Homework List').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Homework List');
    // The admin sees the parent's three homework for V A followed by two of other classes, so the
    // card at index 3 is the English homework of II B.
    await expectSubjects(page, ['English', 'Mathematics', 'Science', 'English', 'Physics']);
    await expect(cards(page).nth(3)).toContainText('Class : II B');
    await expect(cards(page).nth(3)).toContainText('Susan Mathew');
    // The admin's list sends the bare date, with no time behind it, and toEqual rejects any
    // further field. The parent's list sends a date and time for the same field.
    expect(await lastForm(page, 'ADMIN/homework/ADM_HomeworkListInfo.php')).toEqual({ ORGID: '1', USRID: '101', HWDATE: ymd(dayFrom(0)) });
    await expect.poll(async () => (await requestsTo(page, 'APP/APP_NotificationReadSave.php')).length).toBe(5);
    // The admin's receipt fills EMPAUTOID and leaves STDMSTID empty, the reverse of the parent's
    // receipt for the same homework.
    expect(Object.fromEntries((await requestsTo(page, 'APP/APP_NotificationReadSave.php'))[0].fields)).toEqual({
      ORGID: '1',
      USRID: '101',
      NOTTYPE: '2',
      NOTTYPEID: '301',
      STDMSTID: '',
      EMPAUTOID: 'E101',
    });
    await shot(page, 'homework-admin-today');

    await chooseDay(page, dayFrom(-1));
    await expectSubjects(page, ['Social Science', 'Malayalam', 'Mathematics']);
    expect((await lastForm(page, 'ADMIN/homework/ADM_HomeworkListInfo.php')).HWDATE).toBe(ymd(dayFrom(-1)));
    await chooseDay(page, dayFrom(0));
    await expect(subjects(page)).toHaveCount(5);

    // The detail page: subject, date, class, poster and description, no read receipt.
    await cards(page).filter({ hasText: 'Fractions worksheet in the photo' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Homwork Description');
    await expect(topPage(page).getByText('Added By : Thomas Kurian')).toBeVisible();
    await expect(topPage(page).getByText('Class : V A')).toBeVisible();
    await expect(topPage(page).locator('img.hw-photo')).toBeVisible();
    await shot(page, 'homework-admin-detail');
    await topPage(page).locator('img.hw-photo').click();
    await expect(topPage(page).locator('img.zoomable-image')).toBeVisible();
    await page.goBack();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    // Checked after the detail page has been opened and left, so it covers that whole visit: an
    // admin reading a homework marks nothing as read.
    expect(await requestsTo(page, 'APP/APP_ReadStatusSave.php')).toHaveLength(0);

    // Delete asks first; a tap outside and "Cancel" keep the homework.
    await cards(page).first().locator('.hw-delete').click();
    const confirm = page.locator('ion-alert.confirm-delete');
    await expect(confirm.locator('.alert-title')).toHaveText('Confirm');
    await expect(confirm.locator('.alert-message')).toHaveText('Are you Sure to Delete???');
    await shot(page, 'homework-admin-confirm');
    // The point lies on the backdrop, outside the alert's box. The question must survive the tap,
    // since only one of its buttons may decide about a delete.
    await page.mouse.click(20, 820);
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toBeHidden();
    expect(await requestsTo(page, 'ADMIN/homework/ADM_DeleteHomework.php')).toHaveLength(0);

    // Baseline for the reload checks. The opening and the two day changes have already asked for
    // the list, so later counts are measured from here: one more after the accepted delete, two
    // more after the refused one.
    const listed = (await requestsTo(page, 'ADMIN/homework/ADM_HomeworkListInfo.php')).length;
    await cards(page).first().locator('.hw-delete').click();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    const box = messageBox(page);
    await expect(box.locator('.alert-title')).toHaveText('Success!!!');
    await expect(box.locator('.alert-message')).toHaveText('Homework Deleted Successfully');
    // HWID 301 is the first card, today's English homework, which is then missing from the
    // reloaded list.
    expect(await lastForm(page, 'ADMIN/homework/ADM_DeleteHomework.php')).toEqual({ ORGID: '1', USRID: '101', HWID: '301' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shot(page, 'homework-admin-deleted');
    await box.getByRole('button', { name: 'Ok' }).click();
    await expectSubjects(page, ['Mathematics', 'Science', 'English', 'Physics']);
    await expect.poll(async () => (await requestsTo(page, 'ADMIN/homework/ADM_HomeworkListInfo.php')).length).toBe(listed + 1);

    // A refused delete says so under "Warning!!!" and the list is asked again all the same.
    await injectFault(page, 'ADMIN/homework/ADM_DeleteHomework.php', 'json', { response_status: 0, response_message: 'Homework not found.' });
    await cards(page).first().locator('.hw-delete').click();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(box.locator('.alert-title')).toHaveText('Warning!!!');
    await expect(box.locator('.alert-message')).toHaveText('Homework not found.');
    await box.getByRole('button', { name: 'Ok' }).click();
    // Four is the count left by the first delete, so a refused delete takes no card away. The poll
    // that follows shows that the list was still asked for again.
    await expect(subjects(page)).toHaveCount(4);
    await expect.poll(async () => (await requestsTo(page, 'ADMIN/homework/ADM_HomeworkListInfo.php')).length).toBe(listed + 2);

    // A delete that gets no answer closes its progress dialog and says why.
    await serverDown(page, 'ADMIN/homework/ADM_DeleteHomework.php');
    await cards(page).first().locator('.hw-delete').click();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(box.locator('.alert-message')).toHaveText('Could not reach the school server. Check your connection.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await box.getByRole('button', { name: 'Ok' }).click();
  });

  test('"Add Homework" leads on to the homework form', async ({ page }) => {
    await openAdminHome(page);
    await tile(page, 'Homework List').click();
    await topPage(page).getByText('Add Homework').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Add Homework');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Homework List');
  });

  test('the pending list shows each class-section with its count and expands to subjects and teachers', async ({ page }) => {
    await openAdminHome(page);
    await tile(page, 'Pending Homework List').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Homework List');
    const rows = topPage(page).locator('ion-accordion');
    await expect(rows.locator('.hw-pending-title')).toHaveText(['V A', 'II B', 'X A']);
    // The counts are subjects still without homework. V A has five subjects and three have
    // homework today, which leaves 2.
    await expect(rows.locator('.hw-pending-count')).toHaveText(['2', '2', '2']);
    expect(await lastForm(page, 'ADMIN/homework/ADM_HomeworkPendingList.php')).toEqual({ ORGID: '1', USRID: '101', HWDATE: ymd(dayFrom(0)) });
    await rows.first().locator('ion-item[slot="header"]').click();
    // Subject and teacher sit in neighbouring elements with no space between them, so their joined
    // text reads as one run.
    await expect(rows.first().locator('.hw-pending-sub')).toHaveText(['Social ScienceRahul Menon', 'MalayalamDeepa Nair']);
    await shot(page, 'homework-admin-pending');

    await chooseDay(page, dayFrom(1));
    await expect(rows.locator('.hw-pending-title')).toHaveText(['V A', 'II B', 'X A']);
    // Tomorrow V A has homework in Mathematics alone, so four of its five subjects are pending and
    // the count rises from 2 to 4.
    await expect(rows.locator('.hw-pending-count')).toHaveText(['4', '3', '3']);
    expect((await lastForm(page, 'ADMIN/homework/ADM_HomeworkPendingList.php')).HWDATE).toBe(ymd(dayFrom(1)));

    await showWeekOf(page, dayFrom(0));
    await injectFault(page, 'ADMIN/homework/ADM_HomeworkPendingList.php', 'garbage');
    await chooseDay(page, dayFrom(0));
    await expect(topPage(page).getByText('No Homeworks')).toBeVisible();
    await expect(topPage(page).locator('ion-spinner')).toHaveCount(0);
    await shot(page, 'homework-admin-pending-bad-reply');
  });

  test('a day of 2,000 homework keeps only the rows on screen in the page, down to the last one', async ({ page }) => {
    // Builds 2,000 records with distinct ids from 9000 to 10999 and numbered subjects, so the
    // first and last rows can be told apart by their text.
    const day = Array.from({ length: 2000 }, (_, i) => ({
      HWID: String(9000 + i),
      USRID: '103',
      HWCLNAME: 'V',
      HWSECNAME: 'A',
      HWSUBNAME: `Subject ${i + 1}`,
      HWTITLE: `Homework ${i + 1}`,
      HWDATE: '05-07-2024',
      HWDESCRIPTION_SUMMARY: `Summary ${i + 1}`,
      HWDESCRIPTION: 'In full',
      HW_PHOTO_URL: null,
      ORGID: '1',
      EMPAUTOID: 'E103',
      ACASTART: '2024',
      ADDEDBY: 'Thomas Kurian',
      UNREAD: false,
    }));
    await openAdminHome(page);
    await injectFault(page, 'ADMIN/homework/ADM_HomeworkListInfo.php', 'json', day);
    await tile(page, 'Homework List').click();
    await expect(subjects(page).first()).toHaveText('Subject 1');
    expect(await cards(page).count()).toBeLessThanOrEqual(60);
    await shot(page, 'homework-admin-2000');

    const scroller = topPage(page).locator('.hw-list');
    // The scroll height can change while rows are being swapped in, so one jump may stop short of
    // the end. The whole block is repeated, and the short inner timeout makes a missed attempt
    // scroll again quickly.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(subjects(page).last()).toHaveText('Subject 2000', { timeout: 500 });
    }).toPass();
    // The bound is checked at the end as well, because a list that kept the rows it had scrolled
    // past would pass the first check and fail this one.
    expect(await cards(page).count()).toBeLessThanOrEqual(60);
    await shot(page, 'homework-admin-2000-end');
  });

  test('a dead or garbled server leaves "No Homeworks", not a spinner', async ({ page }) => {
    await openAdminHome(page);
    await serverDown(page, 'ADMIN/homework/ADM_HomeworkListInfo.php');
    await tile(page, 'Homework List').click();
    await expect(topPage(page).getByText('No Homeworks')).toBeVisible();
    // The admin's list shows the reason together with "No Homeworks", so a failed load can be told
    // from a day that is really empty.
    await expect(topPage(page).getByText('Could not reach the school server. Check your connection.')).toBeVisible();
    await expect(topPage(page).locator('.hw-list ion-spinner')).toHaveCount(0);
    await shot(page, 'homework-admin-server-down');

    await page.unrouteAll();
    await showWeekOf(page, dayFrom(-1));
    await injectFault(page, 'ADMIN/homework/ADM_HomeworkListInfo.php', 'status500');
    await chooseDay(page, dayFrom(-1));
    await expect(topPage(page).getByText('No Homeworks')).toBeVisible();
    await expect(topPage(page).locator('.hw-list ion-spinner')).toHaveCount(0);
  });
});

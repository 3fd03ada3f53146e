import { test, expect, type Page } from '@playwright/test';
import { BASE, closeBox, expectBox, injectFault, requestsTo, resetStandIn, shot, signInSession, topPage, settled, savedFiles } from './helpers';

// "Latest News" of every role against the stand-in's four items of the demo
// school: the lists with their read marks, the admin's delete, the view pages
// with their downloads and the zoomable picture page.

const LIST = { admin: 'ADMIN/news/ADM_NewsList.php', teacher: 'TEACHER/news/THR_NewsList.php', parent: 'PARENT/news/PRT_NewsList.php' };
const MARK = 'APP/APP_NotificationReadSave.php';
/**
 * The order matters, because toEqual compares arrays position by position. The titles also line up
 * with the ids 401 to 404: deleting "Class picnic", the third one, is expected to send NEWSID 403.
 */
const ALL = ['Annual Sports Day', 'Science Exhibition', 'Class picnic', 'School closed on Friday'];

/**
 * The locators start at topPage because Ionic keeps the pages beneath the current one in the DOM.
 * A search over the whole document could match cards of a list that lies under a view page.
 */
const cards = (page: Page) => topPage(page).locator('.news-card');
/**
 * Finds a card by its title element rather than by its whole text, so a body that mentions another
 * title does not match. A hasText string matches any part of the text and ignores case, so the
 * title passed in must not occur inside another card's title.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.locator('.news-title', { hasText: title }) });
const title = (page: Page) => topPage(page).locator('ion-title');
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
// Before a screenshot: wait until nothing on the page moves.
const settle = settled;

/**
 * Ends only when the home's title is visible, so callers can tap a tile straight away.
 */
async function signIn(page: Page, name: string, password: string) {
  await signInSession(page, name, password, {
    // A reply with children makes the first one the active child, stored as a JSON array of one
    // record. For the parent here that is the child 5001 seen in later requests. A reply without
    // children adds nothing.
    extra: (reply) => (reply.lkd_std_data?.length ? { ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) } : {}),
  });
  await page.goto('/');
  await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
}

/** Signs in and opens the home's "News" tile. */
async function openNews(page: Page, name: string, password: string) {
  await signIn(page, name, password);
  await topPage(page).locator('.dash-cell[data-route="/news_list"]').click();
  await expect(title(page)).toHaveText('Latest News');
}

/**
 * allTextContents reads once and does not retry, so the wait for the spinner to go has to come
 * first. Without it a list that is still loading could be read as empty or old.
 */
async function titles(page: Page) {
  await expect(topPage(page).locator('.news-list ion-spinner')).toHaveCount(0);
  return cards(page).locator('.news-title').allTextContents();
}

/** The read marks the stand-in got, as [NOTTYPE, NOTTYPEID, STDMSTID, EMPAUTOID]. */
async function marks(page: Page) {
  // Keeps the order in which the requests were recorded, so a comparison with toEqual also checks
  // the order of the marks. The count covers the whole test so far, including earlier loads of the
  // list.
  return (await requestsTo(page, MARK)).map((r) => {
    const f = Object.fromEntries(r.fields);
    return [f.NOTTYPE, f.NOTTYPEID, f.STDMSTID, f.EMPAUTOID];
  });
}

// Tests delete news and compare exact request lists, so each one needs the four items back and a
// request log that starts empty.
test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('staff', () => {
  test('the admin lists every item with its audience, marks each read once, views one and deletes after Confirm', async ({ page }) => {
    await openNews(page, 'admin', 'admin123');
    expect(await titles(page)).toEqual(ALL);
    // One inner array stands for one request, so this proves that opening the page loaded the list
    // once, and that the admin's request carries nothing but ORGID.
    expect((await requestsTo(page, LIST.admin)).map((r) => r.fields)).toEqual([[['ORGID', '1']]]);
    // The marks are sent apart from the drawing of the list, hence the poll. News uses NOTTYPE 3,
    // and for staff both the child and the employee field are empty: the first mark is 3, 401 and
    // two empty texts.
    await expect.poll(() => marks(page)).toEqual(['401', '402', '403', '404'].map((id) => ['3', id, '', '']));
    await expect(cards(page).locator('.news-label')).toHaveText(['School', 'Class ( VA,VIIB )', 'Class ( 2,3 )', 'School']);
    await expect(cards(page).locator('.news-picture')).toHaveCount(2);
    // The card shows the web link without its scheme. The next link is the mail address, so two
    // links are expected in this order.
    await expect(card(page, 'Annual Sports Day').locator('a')).toHaveText(['example.org/sports-day', 'sports@demo-school.test']);
    await expect(topPage(page).getByRole('button', { name: 'Add News' })).toHaveCount(2);
    // An img element is visible even when its file failed to load. naturalWidth stays 0 until the
    // browser has decoded the picture, so a value above 0 proves that it really arrived.
    await expect
      .poll(() =>
        card(page, 'Annual Sports Day')
          .locator('.news-picture img')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    await settle(page);
    await shot(page, 'news-admin-list');

    // The form is another issue's page; its buttons lead somewhere.
    await topPage(page).locator('ion-header').getByText('Add News').click();
    await expect(title(page)).toHaveText('Add News');
    await back(page);
    await expect(title(page)).toHaveText('Latest News');

    // The exact match matters, as getByText otherwise accepts any text that contains "view" in any
    // case, such as a word in the item's body.
    await card(page, 'Annual Sports Day').getByText('View', { exact: true }).click();
    await expect(title(page)).toHaveText('Annual Sports Day');
    // The admin's view says "Attachments" and also shows the picture. The teacher's and the
    // parent's views say "Attachment(s)", and the teacher's has no picture.
    await expect(topPage(page).locator('.news-files-heading')).toHaveText('Attachments');
    await expect(topPage(page).locator('.news-file')).toHaveText(['sports_schedule.pdf', 'ground_map.png']);
    await expect(topPage(page).locator('.news-picture')).toHaveCount(1);
    await settle(page);
    await shot(page, 'news-admin-view');
    await back(page);

    await card(page, 'Class picnic').getByText('Delete').click();
    const confirm = page.locator('ion-alert.confirm-delete');
    await expect(confirm.locator('.alert-message')).toHaveText('Are you Sure to Delete???');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Success!!!', 'News Deleted Successfully');
    // The request names the user who deletes and the item, and the single entry shows that one
    // Confirm sent one delete.
    expect((await requestsTo(page, 'ADMIN/news/ADM_DeleteNews.php')).map((r) => r.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '101'],
        ['NEWSID', '403'],
      ],
    ]);
    await closeBox(page);
    // Four marks came from the first load and three come from this reload, which gives the 7
    // polled for next. Coming back from "Add News" and from the view page must therefore not have
    // marked anything again.
    expect(await titles(page)).toEqual(['Annual Sports Day', 'Science Exhibition', 'School closed on Friday']);
    // The reload marks the remaining items again.
    await expect.poll(async () => (await marks(page)).length).toBe(7);

    // Back from the list asks the home to refresh.
    await back(page);
    await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
    // Capacitor's Preferences plugin keeps its values in localStorage on the web, under the prefix
    // "CapacitorStorage.". They are stored as text, so the flag is compared with the string
    // 'true'. The home's title is awaited first so that the list has been left by then.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'))).toBe('true');
  });

  test('a type "9" user opens the admin list without Add and deletes; a refused delete says why and reloads', async ({ page }) => {
    // The start-up sends this type to the log-in page, whose log-in opens the admin home.
    await signInSession(page, 'manager', 'manager123');
    await page.goto('/');
    await page.getByLabel('User Name').fill('manager');
    await page.getByLabel('Password').fill('manager123');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
    await topPage(page).locator('.dash-cell[data-route="/news_list"]').click();
    await expect(title(page)).toHaveText('Latest News');
    expect(await titles(page)).toEqual(ALL);
    await expect(topPage(page).getByText('Add News')).toHaveCount(0);
    await expect(cards(page).getByText('Edit')).toHaveCount(4);

    await card(page, 'Science Exhibition').getByText('Delete').click();
    await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Success!!!', 'News Deleted Successfully');
    await closeBox(page);
    expect(await titles(page)).toEqual(['Annual Sports Day', 'Class picnic', 'School closed on Friday']);

    // The fault is set after the list and the first delete have gone through, so it hits the
    // second delete. The server's response_message is the text the box must show.
    await injectFault(page, 'ADMIN/news/ADM_DeleteNews.php', 'json', { response_status: 0, response_message: 'News is locked' });
    await card(page, 'Class picnic').getByText('Delete').click();
    await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Warning!!!', 'News is locked');
    await settle(page);
    await shot(page, 'news-delete-refused');
    await closeBox(page);
    // The refused item is still listed: the page must not drop a card before the server has
    // agreed.
    expect(await titles(page)).toEqual(['Annual Sports Day', 'Class picnic', 'School closed on Friday']);
    // Three loads are expected: opening the list, the reload after the accepted delete and the
    // reload after the refused one.
    expect(await requestsTo(page, LIST.admin)).toHaveLength(3);

    // Edit gives the list's place to the form.
    await card(page, 'Class picnic').getByText('Edit').click();
    await expect(title(page)).toHaveText('Edit News');
    // Back leads to the home and not to the list, because the form replaced the list in the
    // history instead of being put on top of it.
    await back(page);
    await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
  });

  test('a teacher reads the list with file counts, views without a picture; via the drawer only View', async ({ page }) => {
    await openNews(page, 'teacher', 'teacher123');
    expect(await titles(page)).toEqual(ALL);
    // The teacher's list also sends USRID, which the admin's list leaves out.
    expect((await requestsTo(page, LIST.teacher)).map((r) => r.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '103'],
      ],
    ]);
    await expect.poll(() => marks(page)).toEqual(['401', '402', '403', '404'].map((id) => ['3', id, '', '']));
    // An array in toHaveText fixes the number of matches too. Four cards with two counts means
    // that the other two cards show no count at all, rather than a zero.
    await expect(cards(page).locator('.news-count')).toHaveText(['2 Attachments', '3 Attachments']);
    await expect(cards(page).locator('.news-label')).toHaveCount(0);
    await expect(cards(page).getByText('Delete')).toHaveCount(0);
    await settle(page);
    await shot(page, 'news-teacher-list');

    // Tapping the picture itself opens the zoom page. That page has no header and so no Back
    // button, which is why the browser's own back is used to leave it.
    await card(page, 'Annual Sports Day').locator('.news-picture').click();
    await expect(topPage(page).locator('img.zoomable-image')).toBeVisible();
    await page.goBack();
    await expect(title(page)).toHaveText('Latest News');

    await card(page, 'Annual Sports Day').getByText('View', { exact: true }).click();
    await expect(title(page)).toHaveText('Annual Sports Day');
    await expect(topPage(page).locator('.news-picture')).toHaveCount(0);
    await expect(topPage(page).locator('.news-files-heading')).toHaveText('Attachment(s)');
    await settle(page);
    await shot(page, 'news-teacher-view');
    // The first Back leaves the view and the second one leaves the list. The drawer's menu button
    // is then taken from the home.
    await back(page);
    await back(page);

    await topPage(page).locator('ion-menu-button').click();
    // Ionic gives an opened menu the class show-menu, so this locator does not match while the
    // drawer is closed.
    const drawer = page.locator('ion-menu.show-menu');
    // The anchored pattern keeps out drawer entries that merely contain the word "News".
    await drawer
      .locator('ion-item')
      .filter({ hasText: /^News$/ })
      .click();
    await expect(title(page)).toHaveText('Latest News');
    expect(await titles(page)).toEqual(ALL);
    // Through the drawer the teacher gets the admin's list address, with ORGID alone. One request
    // here also shows that the earlier visit through the tile did not use it. The page must still
    // hide Add, Edit and Delete, so what a user may do does not follow from the address.
    expect((await requestsTo(page, LIST.admin)).map((r) => r.fields)).toEqual([[['ORGID', '1']]]);
    await expect(topPage(page).getByText('Add News')).toHaveCount(0);
    await expect(cards(page).getByText('Delete')).toHaveCount(0);
    await expect(cards(page).getByText('Edit')).toHaveCount(0);
    await expect(cards(page).getByText('View', { exact: true })).toHaveCount(4);
    await settle(page);
    await shot(page, 'news-teacher-drawer-list');
  });

  test('a reply that is not a list ends in "No News" with no marks; so does a server that does not answer', async ({ page }) => {
    // Set before signing in, because the list is requested as soon as the page opens.
    await injectFault(page, LIST.admin, 'garbage');
    await openNews(page, 'office', 'office123');
    await expect(topPage(page).getByText('No News')).toBeVisible();
    await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
    // Read after the error text is visible, when the load has ended. Asked earlier, an empty
    // result would prove nothing.
    expect(await marks(page)).toEqual([]);
    await settle(page);
    await shot(page, 'news-bad-reply');

    await back(page);
    // The list has to be left and opened again, since the request that this fault should break is
    // sent on opening.
    await injectFault(page, LIST.admin, 'drop');
    await topPage(page).locator('.dash-cell[data-route="/news_list"]').click();
    await expect(topPage(page).getByText('No News')).toBeVisible();
    await expect(topPage(page).getByText('Could not reach the school server. Check your connection.')).toBeVisible();
    expect(await marks(page)).toEqual([]);
  });
});

test.describe('parent', () => {
  const file = (page: Page, name: string) => topPage(page).locator('.news-file', { hasText: name });

  // The wait for the popup starts before the tap and is awaited after it. Started later, it could
  // miss a window that opens at once. The blob: address shows that the app downloaded the file
  // itself and opened its own copy.
  async function tapAndSeeItOpen(page: Page, name: string) {
    const popup = page.waitForEvent('popup');
    await file(page, name).click();
    expect((await popup).url()).toMatch(/^blob:/);
    await expect(file(page, name).locator('ion-spinner')).toHaveCount(0);
  }

  test("the child's news: marks with the child, the picture zooms, files open, a missing one fails cleanly", async ({ page }) => {
    // The schedule comes slowly, so its row's spinner can be seen.
    await page.route(`${BASE}/files/sports_schedule.pdf`, async (route) => {
      // One second of delay leaves time to see the spinner and take the screenshot before the file
      // arrives.
      await new Promise((r) => setTimeout(r, 1000));
      await route.continue();
    });
    await openNews(page, 'parent', 'parent123');
    // "Class picnic" is labelled for the classes 2 and 3, and this child is in V A, so the item
    // does not appear. Its id 403 is absent from the marks below for the same reason.
    expect(await titles(page)).toEqual(['Annual Sports Day', 'Science Exhibition', 'School closed on Friday']);
    expect((await requestsTo(page, LIST.parent)).map((r) => r.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['STDMSTID', '5001'],
        ['CLID', '5'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
      ],
    ]);
    await expect.poll(() => marks(page)).toEqual(['401', '402', '404'].map((id) => ['3', id, '5001', '']));
    await expect(cards(page).locator('.news-count')).toHaveText(['2 Attachments', '3 Attachments']);
    await settle(page);
    await shot(page, 'news-parent-list');

    await card(page, 'Annual Sports Day').getByText('View', { exact: true }).click();
    await expect(title(page)).toHaveText('Annual Sports Day');
    await expect(topPage(page).locator('.news-rule')).toHaveCount(3);
    await expect(topPage(page).locator('.news-files-heading')).toHaveText('Attachment(s)');
    await expect
      .poll(() =>
        topPage(page)
          .locator('.news-picture img')
          .evaluate((i: HTMLImageElement) => i.naturalWidth),
      )
      .toBeGreaterThan(0);
    await settle(page);
    await shot(page, 'news-parent-view');

    await topPage(page).locator('.news-picture').click();
    const zoomed = topPage(page).locator('img.zoomable-image');
    await expect(zoomed).toBeVisible();
    // The picture page has no header, so it is left with page.goBack further down.
    await expect(topPage(page).locator('ion-header')).toHaveCount(0);
    const before = await zoomed.boundingBox();
    // A wheel event goes to whatever lies under the mouse, so the pointer has to be over the
    // picture first. A negative vertical delta zooms in here.
    await page.mouse.move(195, 422);
    await page.mouse.wheel(0, -600);
    // The factor 1.2 keeps small changes of layout from counting as a zoom: a picture 300 wide has
    // to grow beyond 360.
    await expect.poll(async () => (await zoomed.boundingBox())!.width).toBeGreaterThan(before!.width * 1.2);
    await shot(page, 'news-parent-picture-zoomed');
    await page.goBack();
    await expect(title(page)).toHaveText('Annual Sports Day');

    const popup = page.waitForEvent('popup');
    await file(page, 'sports_schedule.pdf').click();
    // Checked while the delayed request is still under way. The popup is awaited only afterwards,
    // because by then the spinner may be gone.
    await expect(file(page, 'sports_schedule.pdf').locator('ion-spinner')).toBeVisible();
    await shot(page, 'news-parent-view-downloading');
    expect((await popup).url()).toMatch(/^blob:/);
    await expect(topPage(page).locator('.news-file ion-spinner')).toHaveCount(0);
    // Opening a view sends no read mark.
    expect(await marks(page)).toHaveLength(3);
    await back(page);

    await card(page, 'Science Exhibition').getByText('View', { exact: true }).click();
    await expect(topPage(page).locator('.news-picture')).toHaveCount(0);
    await file(page, 'exhibition_rules.pdf').click();
    await expectBox(page, 'Warning!!!', 'The file could not be downloaded (status 404).');
    // A failed download has to end the row's spinner as well, or the row would look busy for good.
    await expect(topPage(page).locator('.news-file ion-spinner')).toHaveCount(0);
    await settle(page);
    await shot(page, 'news-parent-view-404');
    await closeBox(page);
    await tapAndSeeItOpen(page, 'Maths worksheet.pdf');
    await tapAndSeeItOpen(page, 'Science worksheet.pdf');
    // The two worksheets have different labels in the list but the same file name, so the second
    // is saved as worksheet-1.pdf instead of replacing the first. The file that answered 404
    // leaves nothing behind.
    expect(await savedFiles(page)).toEqual(['sports_schedule.pdf', 'worksheet-1.pdf', 'worksheet.pdf']);
    await back(page);

    await card(page, 'School closed on Friday').getByText('View', { exact: true }).click();
    // The heading stays even when there is nothing to list beneath it.
    await expect(topPage(page).locator('.news-files-heading')).toHaveText('Attachment(s)');
    await expect(topPage(page).locator('.news-file')).toHaveCount(0);
    await settle(page);
    await shot(page, 'news-parent-view-no-files');
  });
});

import { test, expect, type Page } from '@playwright/test';
import { dashTile, expectBox, closeBox, injectFault, openHomeAs, pad, requestsTo, resetStandIn, shot, topPage } from './helpers';

// The school's circulars (parent), the board's circulars (staff and parent)
// and the month-wise news of HALV20, against the stand-in's seeded lists.

const CIRCULARS = 'SCHOOL/SHL_ORGCirculars.php';
const BOARD = 'SCHOOL/SHL_CBSECirculars.php';
const MONTHWISE = 'SCHOOL/SHL_NewsList_Monthwie.php';
const MARK = 'APP/APP_NotificationReadSave.php';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const title = (page: Page) => topPage(page).locator('ion-title');
/**
 * An exact name keeps the locator from matching another button whose name merely contains "back".
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
/**
 * hasText matches a part of the text, so 'Fee schedule' finds 'Fee schedule for 2026-27'; the part
 * given must belong to one card.
 */
const circularCard = (page: Page, name: string) => topPage(page).locator('.news-card', { hasText: name });

/** The read marks the stand-in got, as [NOTTYPE, NOTTYPEID, STDMSTID, EMPAUTOID]. */
async function marks(page: Page) {
  // Each request's fields are name and value pairs; turning them into an object makes the result
  // independent of the order in which they were sent.
  return (await requestsTo(page, MARK)).map((r) => {
    const f = Object.fromEntries(r.fields);
    return [f.NOTTYPE, f.NOTTYPEID, f.STDMSTID, f.EMPAUTOID];
  });
}

/**
 * Selects the first child of the sign-in reply. Its id is what the parent's marks carry: 5001 for
 * 'parent' and 6001 for 'parent20'.
 */
const withChild = { extra: (reply: { lkd_std_data: unknown[] }) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) };

async function openTile(page: Page, tile: string, heading: string) {
  await dashTile(topPage(page), tile).click();
  await expect(title(page)).toHaveText(heading);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('school circulars', () => {
  test('a parent reads the circulars, each marked read once; a file opens, a gone one and a missing one say so', async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123', withChild);
    await openTile(page, 'Circulars', 'School Circulars');
    await expect(topPage(page).locator('.news-card .clock-line-title')).toHaveText([
      'Fee schedule for 2026-27',
      'New bus routes',
      'Circular with a missing file',
      'Circular with no file',
    ]);
    await expect(circularCard(page, 'Fee schedule')).toContainText('02-06-2026');
    // Comparing the whole list of requests proves two things at once: the list was asked for a
    // single time, and with no field besides ORGID.
    expect((await requestsTo(page, CIRCULARS)).map((r) => r.fields)).toEqual([[['ORGID', '1']]]);
    // Expands to four rows such as ['3', '701', '5001', '']: the child's id is filled and
    // EMPAUTOID is empty for a parent. Polled because the marks can arrive after the cards are
    // drawn.
    await expect.poll(() => marks(page)).toEqual(['701', '702', '703', '704'].map((id) => ['3', id, '5001', '']));
    await shot(page, 'circular-school-list');

    // The wait is set up before the tap; started afterwards, it could miss a popup that had
    // already opened.
    const popup = page.waitForEvent('popup');
    await circularCard(page, 'Fee schedule').getByRole('button', { name: 'Open' }).click();
    const shown = await popup;
    // A blob: address shows that the app fetched the file itself and opened it from memory, not by
    // its server address.
    expect(shown.url()).toMatch(/^blob:/);
    // Back to the app, so that its frames run again.
    await shown.close();
    await page.bringToFront();
    await expect(circularCard(page, 'Fee schedule').locator('ion-spinner')).toHaveCount(0);

    await circularCard(page, 'Circular with a missing file').getByRole('button', { name: 'Open' }).click();
    await expectBox(page, 'Warning!!!', 'The file could not be downloaded (status 404).');
    await shot(page, 'circular-school-gone');
    await closeBox(page);
    await expect(circularCard(page, 'Circular with a missing file').locator('ion-spinner')).toHaveCount(0);

    // With no file to fetch, the message differs from the 404 one above, so the two cases stay
    // distinguishable to the user.
    await circularCard(page, 'Circular with no file').getByRole('button', { name: 'Open' }).click();
    await expectBox(page, 'Warning!!!', 'This circular has no file to open.');
    await closeBox(page);
    // Still the four marks from opening the list: tapping Open on three cards added none.
    expect(await marks(page)).toHaveLength(4);

    await back(page);
    await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'))).toBe('true');
  });

  test('a download that fails stops its ring at once, while its "Warning!!!" still stands', async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123', withChild);
    await openTile(page, 'Circulars', 'School Circulars');
    await circularCard(page, 'Circular with a missing file').getByRole('button', { name: 'Open' }).click();
    await expectBox(page, 'Warning!!!', 'The file could not be downloaded (status 404).');
    // Checked before closeBox on purpose. After closing, a ring that waited for the box to be
    // dismissed would pass too.
    await expect(circularCard(page, 'Circular with a missing file').locator('ion-spinner')).toHaveCount(0);
    await shot(page, 'circular-school-failed-ring');
    await closeBox(page);
  });

  test('a reply that is not a list and a server that does not answer end in "No Circulars" without marks', async ({ page }) => {
    // The list is wrapped in an object here, where the page expects a bare array. The server did
    // answer, so no reason line may appear under "No Circulars".
    await injectFault(page, CIRCULARS, 'json', { circulars: [] });
    await openHomeAs(page, 'parent', 'parent123', withChild);
    await openTile(page, 'Circulars', 'School Circulars');
    await expect(topPage(page).getByText('No Circulars')).toBeVisible();
    await expect(topPage(page).locator('.list-empty-reason')).toHaveCount(0);
    await shot(page, 'circular-school-empty');
    await back(page);

    // Set after going back, so that it meets the request of the second opening. This time the
    // reason line must be shown, as the server gave no answer.
    await injectFault(page, CIRCULARS, 'drop');
    await openTile(page, 'Circulars', 'School Circulars');
    await expect(topPage(page).getByText('No Circulars')).toBeVisible();
    await expect(topPage(page).getByText('Could not reach the school server. Check your connection.')).toBeVisible();
    expect(await marks(page)).toEqual([]);
  });
});

test.describe('board circulars', () => {
  test('a teacher opens a board link with its spaces encoded; a redraw asks nothing more, a new opening asks again', async ({ page, context }) => {
    // Collects the addresses the popup asks for, so that the test can compare what really went out
    // and not just the popup's own URL.
    const boardPages: string[] = [];
    // The board's site is not reached from the tests: its pages are answered here.
    await context.route('https://board.example/**', (route) => {
      boardPages.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'Board circular' });
    });
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, 'CBSE Circulars', 'CBSE Circulars');
    const cards = topPage(page).locator('.cbse-card');
    await expect(cards).toHaveText(['Examination bye-laws amended', 'Affiliation: online applications open', 'Skill subjects for classes IX and X']);
    expect((await requestsTo(page, BOARD)).map((r) => r.fields)).toEqual([[['ORGID', '1']]]);
    await shot(page, 'circular-board-list');

    const popup = page.waitForEvent('popup');
    await cards.first().click();
    const opened = await popup;
    // The three spaces of "Circular 12 of 2026.pdf" must each arrive as %20.
    expect(opened.url()).toBe('https://board.example/circulars/Circular%2012%20of%202026.pdf');
    await opened.close();
    await page.bringToFront();
    // A single entry also shows that one tap opened the link once.
    expect(boardPages).toEqual(['https://board.example/circulars/Circular%2012%20of%202026.pdf']);

    // A redraw: the viewport turns, the list draws again, no second request.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(cards).toHaveCount(3);
    expect(await requestsTo(page, BOARD)).toHaveLength(1);
    // Neither listing the board's circulars nor opening one sends a read mark.
    expect(await marks(page)).toEqual([]);

    await back(page);
    await openTile(page, 'CBSE Circulars', 'CBSE Circulars');
    await expect(cards).toHaveCount(3);
    // The count covers the whole test: one request from the first opening plus one from this one.
    expect(await requestsTo(page, BOARD)).toHaveLength(2);
  });

  test('a reply without "circular_data" shows "No Circulars"; the office reaches the list from its drawer', async ({ page }) => {
    // The entry itself is well formed; it is the missing "circular_data" wrapper that must lead to
    // the empty list.
    await injectFault(page, BOARD, 'json', [{ CIRID: 1, CIRTITLE: 'x', CIRLINK: 'https://board.example/x' }]);
    await openHomeAs(page, 'office', 'office123');
    await topPage(page).locator('ion-menu-button').click();
    // The class show-menu narrows the search to the drawer that is open, and the anchored pattern
    // takes the item named exactly "Circulars", not a longer name that contains it.
    await page
      .locator('ion-menu.show-menu')
      .locator('ion-item')
      .filter({ hasText: /^Circulars$/ })
      .click();
    await expect(title(page)).toHaveText('CBSE Circulars');
    await expect(topPage(page).getByText('No Circulars')).toBeVisible();
    await expect(topPage(page).locator('.list-empty-reason')).toHaveCount(0);
    await shot(page, 'circular-board-empty');
  });
});

test.describe('month-wise news', () => {
  // Taken once from the test runner's clock, so the browser must be in the same month for the
  // header checks to hold.
  const thisMonth = MONTHS[new Date().getMonth()];

  /** This month's header stands at the top of the list (or as near as the list can scroll). */
  async function openedOnThisMonth(page: Page) {
    // Waits for the header to be visible before measuring, because boundingBox gives null for an
    // element that is not.
    const header = topPage(page).locator('.monthwise-header', { hasText: thisMonth });
    const list = topPage(page).locator('.monthwise-list');
    await expect(header).toBeVisible();
    // The scroll to the month may follow the drawing, so the position is polled. Less than 2
    // pixels between the tops counts as equal. December is the last section and may have too
    // little below it to reach the top, so there the end of the list is accepted; the 1 pixel
    // allowance covers fractional scroll positions.
    await expect
      .poll(async () => {
        const [h, l] = [await header.boundingBox(), await list.boundingBox()];
        const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
        return Math.abs(h!.y - l!.y) < 2 || (thisMonth === 'December' && atEnd);
      })
      .toBe(true);
  }

  // The third value is the STDMSTID expected in the marks, not a school: empty for the admin, the
  // child's id for the parent. The two homes also spell the tile differently, with a capital or a
  // small "p".
  for (const [who, tile, school] of [
    ['admin20', 'Monthly Programme', ''],
    ['parent20', 'Monthly programme', '6001'],
  ] as const) {
    test(`${who} opens "${tile}" on this month's header, marks every item, and reads one whole`, async ({ page }) => {
      await openHomeAs(page, who, who === 'admin20' ? 'admin123' : 'parent123', {
        ORGID: '20',
        school: 'Halvern Senior Secondary School',
        ...(who === 'parent20' ? withChild : {}),
      });
      await openTile(page, tile, 'News List - Monthwise');
      // All twelve headers stand in calendar order, whether or not a month has news.
      await expect(topPage(page).locator('.monthwise-header')).toHaveText(MONTHS);
      await openedOnThisMonth(page);
      const month = topPage(page).locator(`.monthwise-card[data-month="${thisMonth}"]`);
      await expect(month.locator('.clock-line-title')).toHaveText(['Monthly assembly', 'Library week']);
      await expect(topPage(page).getByText('Art exhibition')).toHaveCount(0);
      expect((await requestsTo(page, MONTHWISE)).map((r) => r.fields)).toEqual([[['ORGID', '20']]]);
      // Five marks although this month shows two items: marking covers the whole reply, not just
      // the month the list opens on.
      await expect.poll(() => marks(page)).toEqual(['501', '502', '503', '504', '505'].map((id) => ['3', id, school, '']));
      await shot(page, `circular-monthwise-${who}`);

      await month.filter({ hasText: 'Monthly assembly' }).getByText('Read More').click();
      await expect(title(page)).toHaveText('Monthly assembly');
      await expect(topPage(page).locator('.monthwise-text.is-whole')).toContainText('sit in the back rows of the hall.');
      await shot(page, `circular-monthwise-detail-${who}`);
      await back(page);
      await expect(title(page)).toHaveText('News List - Monthwise');
      // Reading an item whole and returning to the list sends no further marks.
      expect(await marks(page)).toHaveLength(5);
    });
  }

  test('20,000 items open at once on this month, a window of cards drawn, the month at the top pinned while scrolling', async ({ page }) => {
    // Month number is n % 12 + 1, so item 0 falls in January, item 18 in July and item 11 in
    // December. NEWSID runs from 90000 to 109999, which keeps the ids unique.
    const items = Array.from({ length: 20_000 }, (_, n) => ({
      NEWSID: String(90_000 + n),
      NEWSTITLE: `Item ${n}`,
      NEWSDES: `Text of item ${n}`,
      // Spread over the twelve months, in reply order within each.
      NEWSDATE: `05-${pad((n % 12) + 1)}-2026`,
      NEWSPHOTO: '',
      SHOWTYPE: '1',
      SHOWTYPEDATA: '',
      NEWSFILES: '[]',
    }));
    await injectFault(page, MONTHWISE, 'json', items);
    await openHomeAs(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
    await openTile(page, 'Monthly Programme', 'News List - Monthwise');
    await openedOnThisMonth(page);
    const cards = topPage(page).locator('.monthwise-card');
    // The limit on cards in the DOM is what proves the windowing; drawing the full list would give
    // 20,000.
    expect(await cards.count()).toBeLessThanOrEqual(60);
    // The first card under this month's header is this month's first item.
    const first = new Date().getMonth();
    // getMonth counts from 0, and item n with n below 12 is the first of month n + 1. In July, for
    // example, `first` is 6 and the card reads "Item 6".
    await expect(topPage(page).locator(`.monthwise-card[data-month="${thisMonth}"]`).first()).toContainText(`Item ${first}`);
    await shot(page, 'circular-monthwise-20000');

    // Far down, into the last month: its cards and its pinned header.
    const list = topPage(page).locator('.monthwise-list');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // December holds the items with n % 12 = 11, and the last of these below 20,000 is 1665 * 12 +
    // 11 = 19991.
    await expect(topPage(page).locator('.monthwise-card[data-month="December"]').last()).toContainText('Item 19991');
    await expect(topPage(page).locator('.monthwise-pinned')).toHaveText('December');
    // Counted again at the far end, so a list that keeps adding cards as it scrolls would fail
    // here.
    expect(await cards.count()).toBeLessThanOrEqual(60);
    await shot(page, 'circular-monthwise-20000-end');
  });

  test('a bad reply shows twelve empty months and no marks', async ({ page }) => {
    await injectFault(page, MONTHWISE, 'garbage');
    await openHomeAs(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
    await openTile(page, 'Monthly Programme', 'News List - Monthwise');
    // One placeholder for each month, so an unreadable reply still leaves the full calendar in
    // place.
    await expect(topPage(page).getByText('Nothing to Show')).toHaveCount(12);
    // The list opens on the current month even when no section has items.
    await openedOnThisMonth(page);
    expect(await marks(page)).toEqual([]);
  });
});

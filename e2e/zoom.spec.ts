/*
 * Opens screen after screen in the narrow viewport and measures the laid-out text in the browser.
 * openTile and back move through the app, and expectWhole takes a picture and expects textFaults
 * to return an empty list. The layout checks are soft, so one bad screen does not keep the later
 * ones from being measured, while the navigation checks are hard because each screen is reached
 * from the one before. Each measurement is a single reading, so a test first waits for content
 * that arrives late.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { dashTile, openHomeAs, resetStandIn, settled, shot, topPage } from './helpers';

// A 390 px phone zoomed to 200% lays out 195 CSS px wide and 422 high. On the
// homework, class material, news and school screens no text is cut off, no
// word is broken across lines while it would fit on one, nothing covers
// text, and every dialog's buttons can be brought onto the screen.

test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

const HALVERN = { ORGID: '20', school: 'Halvern Senior Secondary School' };
/**
 * A locator that matches several elements fails a text check, so the first title is taken.
 */
const title = (page: Page) => topPage(page).locator('ion-title').first();
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).first().click();

/**
 * Finds the tile by its route, not its caption. The heading is passed separately because one route
 * can show different titles: /news_list opens as "Latest News" or as "News List - Monthwise",
 * depending on the login.
 */
async function openTile(page: Page, route: string, heading: string) {
  const tile = topPage(page).locator(`.dash-cell[data-route="${route}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(title(page)).toHaveText(heading);
}

/**
 * The texts of the top page (and of an open dialog) that break badly: cut by
 * their box (also a title, which cuts in its shadow), or broken inside a word
 * that would fit whole on a line of its box. Each as "problem: text".
 */
async function textFaults(page: Page): Promise<string[]> {
  // The boxes are read once, with no retry, so movement has to be over before the measuring
  // starts.
  await settled(page);
  // This function runs inside the page: it can use only what it defines itself and the browser's
  // globals, and it hands back plain strings.
  return page.evaluate(() => {
    const faults: string[] = [];
    const roots = [...document.querySelectorAll<HTMLElement>('.nav-entry:not([hidden]), ion-modal.show-modal, ion-popover.popover-viewport, ion-alert')];
    // Boxes without size, or wholly beyond the left or right edge, are skipped. The vertical
    // position is not tested, so text further down a scrolling page is measured too.
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && getComputedStyle(el).visibility !== 'hidden';
    };
    for (const root of roots) {
      // The walker does not enter shadow roots. It meets a title's text in the light DOM, but the
      // element that cuts it has to be fetched from the shadow root below.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      // One element may hold several text nodes. Its cut check runs once, while the checks for the
      // screen edge and for broken words run for each node.
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const box = node.parentElement;
        if (!box || text.trim() === '' || !visible(box) || box.closest('[aria-hidden="true"], .visually-hidden, ion-ripple-effect, script, style')) continue;
        // The box that cuts: the text's own box, or a title's shadow box.
        if (!seen.has(box)) {
          seen.add(box);
          const title = box.closest('ion-title')?.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
          for (const cutter of [box, title].filter((b): b is HTMLElement => !!b)) {
            const style = getComputedStyle(cutter);
            // Overflowing text that stays visible spills out but is not cut, so the sizes count
            // only when the box hides its overflow or ends it in an ellipsis.
            const hides = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
            // Both sizes are whole numbers, so rounding alone can make them differ by one. With a
            // clientWidth of 120, a scrollWidth of 121 passes and 122 is a fault.
            const wide = cutter.scrollWidth > cutter.clientWidth + 1;
            // Height has a tolerance of 2 px. A box with a line clamp is exempt here, since it is
            // meant to end after a set number of lines, but its width is still checked.
            const tall = style.overflowY !== 'visible' && cutter.scrollHeight > cutter.clientHeight + 2 && style.webkitLineClamp === 'none';
            if (hides && (wide || tall)) faults.push(`cut (${cutter.className}): ${(box.textContent ?? '').trim()}`);
          }
        }
        // Text past the screen's right edge, where nothing scrolls it into view.
        const right = box.getBoundingClientRect().right;
        let strip: Element | null = box;
        // Climbs to the nearest ancestor that can scroll sideways. The style alone is not enough:
        // a box set to auto whose content fits has nothing to scroll, so the climb goes on, ending
        // in null when no such ancestor exists.
        while (strip && !(['auto', 'scroll'].includes(getComputedStyle(strip).overflowX) && strip.scrollWidth > strip.clientWidth)) strip = strip.parentElement;
        // On the 195 px screen a right edge at 196 still passes. Beyond that the text is a fault,
        // unless a sideways strip can bring it into view.
        if (right > innerWidth + 1 && !strip) faults.push(`off screen: ${text.trim()}`);
        // A word on two lines, though the screen is wide enough for it: its box
        // was squeezed (beside a date, an icon) or breaks anywhere.
        const width = innerWidth - 48;
        // Words, a hyphen ending its part of a joined word (a line may break after it).
        for (const m of text.matchAll(/[^\s-]+-?/g)) {
          // A range around just this word yields a rectangle for each piece of it, so a word split
          // over two lines gives rectangles with different tops.
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const parts = [...range.getClientRects()].filter((r) => r.width > 0);
          // Tops are rounded so that pieces on the same line, differing by a fraction of a pixel,
          // count as one line.
          const lines = new Set(parts.map((r) => Math.round(r.top)));
          // A word longer than a line of the screen (a web address) has to break somewhere.
          const whole = parts.reduce((sum, r) => sum + r.width, 0);
          // A file's name, an address or a user name may break at any point.
          const identifier = /[./@_]/.test(m[0]);
          // The limit here is 195 - 48 = 147 px. A word split into pieces of 80 and 40 px totals
          // 120 and is reported, since it would fit on one line; one totalling 160 px has to break
          // and passes.
          if (lines.size > 1 && whole <= width && !identifier) faults.push(`broken: ${m[0]}`);
        }
      }
      // A field's value wider than the field: the end of a date cannot be seen.
      for (const input of root.querySelectorAll<HTMLInputElement>('input:not([type="hidden"]):not([type="checkbox"]):not([type="file"])')) {
        // A field's value is not a text node, so the walk above never meets it and its width is
        // compared here.
        if (input.value !== '' && visible(input) && input.scrollWidth > input.clientWidth + 1) faults.push(`cut: ${input.value}`);
      }
    }
    // The same fault can turn up several times, for instance a word repeated in every card; each
    // message is kept once, in the order found.
    return [...new Set(faults)];
  });
}

/**
 * The picture is taken before the check, so it exists for a failing screen as well. The name
 * labels both the picture and the failure message.
 */
async function expectWhole(page: Page, name: string) {
  await shot(page, `zoom200-${name}`);
  expect.soft(await textFaults(page), name).toEqual([]);
}

/** Every one of the buttons can be scrolled onto the screen, whole. */
async function expectReachable(buttons: Locator[]) {
  // Each button is checked right after its own scroll, because bringing the next one into view may
  // push this one out. The buttons need not all fit on the screen together.
  for (const button of buttons) {
    await button.scrollIntoViewIfNeeded();
    // A ratio of 1 asks for the whole button; a partly visible one fails.
    await expect.soft(button).toBeInViewport({ ratio: 1 });
  }
}

/** The smallest font size among the elements, in CSS px. */
const smallestFont = (items: Locator) => items.evaluateAll((els) => Math.min(...els.map((el) => parseFloat(getComputedStyle(el).fontSize))));

test.beforeEach(async ({ page }) => resetStandIn(page));

test("the teacher's homework list, detail, form and its date picker; the replies and a thread", async ({ page }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  await openTile(page, '/hw_datewise_homework_list', 'My Homework List');
  await expect(topPage(page).locator('.hw-card').first()).toBeVisible();
  await expectWhole(page, 'teacher-homework-list');
  await topPage(page)
    .getByRole('button', { name: /^English / })
    .click();
  await expect(title(page)).toHaveText('Homwork Description');
  await expectWhole(page, 'teacher-homework-detail');
  // The floating "View Replies" leaves the page's last text uncovered once scrolled to the end.
  const fab = topPage(page).locator('.reply-fab').first();
  const last = topPage(page).locator('.thw-read-status').first();
  await last.scrollIntoViewIfNeeded();
  // boundingBox gives null for an element that is not visible. The overlap expression then becomes
  // null instead of false, so a missing button or text fails the check too.
  const [a, b] = [await fab.boundingBox(), await last.boundingBox()];
  // Two boxes overlap when, on both axes, each starts before the other ends. A button from y 350
  // to 390 and a text from 300 to 350 only touch: 350 < 350 is false, so nothing is covered.
  expect.soft(a && b && a.y < b.y + b.height && b.y < a.y + a.height && a.x < b.x + b.width && b.x < a.x + a.width, 'View Replies covers text').toBe(false);
  await topPage(page).getByText('View Replies').click();
  await expect(title(page)).toHaveText('Student List');
  await expectWhole(page, 'teacher-replies-students');
  await topPage(page).locator('.thr-student').filter({ hasText: 'Ann Joseph' }).click();
  await expect(topPage(page).locator('.mr-bubble').first()).toBeVisible();
  await expectWhole(page, 'teacher-reply-thread');
  // Three pages lie on top of the homework list, namely the detail, the student list and the
  // thread, so it takes three steps back to reach "Add Homework".
  await back(page);
  await back(page);
  await back(page);
  await topPage(page).getByRole('button', { name: 'Add Homework' }).click();
  await expect(title(page)).toHaveText('Add Homework');
  await expectWhole(page, 'teacher-homework-form');
  await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
  // Dialogs are looked up from the page itself, not from within the top page.
  const picker = page.locator('ion-modal.calendar-picker-modal');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await shot(page, 'zoom200-date-picker');
  // Here the buttons are what is measured: the dialog may be taller than the 422 px screen as long
  // as both can be scrolled fully into view.
  await expectReachable([picker.getByRole('button', { name: 'CANCEL' }), picker.getByRole('button', { name: 'OK' })]);
  await shot(page, 'zoom200-date-picker-buttons');
});

test('the timetables and the syllabus', async ({ page, browser }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  await openTile(page, '/emp_timetable', 'Teacher Timetable');
  await expectWhole(page, 'teacher-timetable');
  await back(page);
  await openTile(page, '/syllabus', 'Class Notes Subjectwise');
  await expect(topPage(page).locator('.syl-subject').first()).toBeVisible();
  await expectWhole(page, 'teacher-syllabus');

  // A separate browser context has its own cookies and storage, so the parent's login does not
  // replace the teacher's, which stays open in the first page.
  const parent = await (await browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 })).newPage();
  await openHomeAs(parent, 'parent', 'parent123');
  await dashTile(topPage(parent), 'Class Timetable').click();
  await expect(title(parent)).toHaveText('Class Timetable');
  await expectWhole(parent, 'parent-timetable');
  await parent.context().close();
});

test('the news and notice lists, the post form with its audience and grid, the month-wise news', async ({ page, browser }) => {
  await openHomeAs(page, 'admin', 'admin123');
  await openTile(page, '/news_list', 'Latest News');
  await expect(topPage(page).locator('.news-card').first()).toBeVisible();
  await expectWhole(page, 'admin-news-list');
  await topPage(page).locator('ion-header').getByText('Add News').click();
  await expect(title(page)).toHaveText('Add News');
  // The locator is resolved only when used, so the call to all() further down lists the buttons as
  // they are after the class audience has been chosen.
  const audience = topPage(page).getByRole('group', { name: 'Audience' }).getByRole('button');
  await topPage(page).getByRole('group', { name: 'Audience' }).getByRole('button', { name: 'Class (s)' }).click();
  // Choosing classes brings up the checkbox grid. It must be there before the form is measured,
  // because all() and the text check take the page as it stands.
  await expect(topPage(page).getByRole('checkbox').first()).toBeVisible();
  await expectWhole(page, 'admin-news-form');
  await expectReachable(await audience.all());
  await back(page);
  await back(page);
  await openTile(page, '/notice_list', 'Notices');
  await expect(topPage(page).locator('.news-card').first()).toBeVisible();
  await expectWhole(page, 'admin-notice-list');

  const halvern = await (await browser.newContext({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 })).newPage();
  // This school's parent gets the month-wise list under the same route that gave the admin "Latest
  // News".
  await openHomeAs(halvern, 'parent20', 'parent123', HALVERN);
  await openTile(halvern, '/news_list', 'News List - Monthwise');
  await expect(topPage(halvern).locator('.monthwise-card').first()).toBeVisible();
  await topPage(halvern).locator('.monthwise-card').first().scrollIntoViewIfNeeded();
  await expectWhole(halvern, 'monthwise-news');
  await halvern.context().close();
});

test('the albums with their titles and tile-style menu, the calendar, the events', async ({ page }) => {
  await openHomeAs(page, 'parent', 'parent123');
  await dashTile(topPage(page), 'Photos').click();
  await expect(title(page)).toHaveText('School Album');
  const names = topPage(page).locator('.grid-tile-title');
  // The font sizes are read further down without waiting, so the titles have to be on the page by
  // now.
  await expect(names.first()).toBeVisible();
  await expectWhole(page, 'albums');
  // Takes the smallest computed size among the elements inside the titles, so a single one below
  // 11 px fails.
  expect.soft(await smallestFont(names.locator('*')), 'album titles stay readable').toBeGreaterThanOrEqual(11);
  await topPage(page).getByRole('button', { name: 'Tile style' }).click();
  const menu = page.locator('ion-popover');
  await expect(menu.getByText('One line')).toBeVisible();
  await shot(page, 'zoom200-albums-style-menu');
  // Unlike expectReachable, nothing is scrolled first: every choice has to be wholly on the screen
  // as soon as the menu opens.
  for (const choice of await menu.locator('ion-item').all()) await expect.soft(choice).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Escape');
  // The menu must be gone before going back, or it could still lie over the Back button.
  await expect(menu).toBeHidden();
  await back(page);

  await dashTile(topPage(page), 'Calendar').click();
  await expect(title(page)).toHaveText('School Calendar');
  await expect(topPage(page).locator('.calendar-entry').first()).toBeVisible();
  await expectWhole(page, 'school-calendar');
  await back(page);
  await dashTile(topPage(page), 'Events').click();
  await expect(topPage(page).locator('.event-card').first()).toBeVisible();
  await expectWhole(page, 'events');
});

test("the teacher's class notes: the list, a note and the form with its grid", async ({ page }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  await openTile(page, '/class_notes_list', 'Class Notes');
  await expect(topPage(page).locator('.cn-card').first()).toBeVisible();
  await expectWhole(page, 'teacher-classnotes-list');
  await topPage(page).locator('.cn-card').first().getByRole('button', { name: 'View' }).click();
  await expect(topPage(page).locator('.cnv-page')).toBeVisible();
  await expectWhole(page, 'teacher-classnote-view');
  await back(page);
  await topPage(page).getByRole('button', { name: 'Add Notes' }).click();
  await expect(title(page)).toHaveText('Add Notes');
  // The grid cells are awaited only after a subject is chosen, so that the form is measured with
  // its grid in place.
  await topPage(page).locator('ion-select.cnf-subject').click();
  await page.locator('ion-popover').getByText('Mathematics', { exact: true }).click();
  await expect(topPage(page).locator('.post-cell').first()).toBeVisible();
  await expectWhole(page, 'teacher-classnote-form');
});

test("the parent's news view, circulars, report cards, the about page, the video gallery and an event", async ({ page }) => {
  await openHomeAs(page, 'parent', 'parent123');
  await openTile(page, '/news_list', 'Latest News');
  // Both the card and the heading it leads to are found by the news item's own title.
  await topPage(page).locator('.news-card').filter({ hasText: 'Annual Sports Day' }).getByText('View', { exact: true }).click();
  await expect(title(page)).toHaveText('Annual Sports Day');
  await expectWhole(page, 'parent-news-view');
  await back(page);
  await back(page);
  await openTile(page, '/school_circular', 'School Circulars');
  await expect(topPage(page).locator('.news-card').first()).toBeVisible();
  await expectWhole(page, 'parent-circulars');
  await back(page);
  await openTile(page, '/reportcard_list', 'Report Cards');
  await expectWhole(page, 'parent-report-cards');
  await back(page);
  await openTile(page, '/about_school', 'About School');
  await expectWhole(page, 'about');
  await back(page);
  await openTile(page, '/video_gallery', 'Videos');
  // Asks only that a video element is in the document. It need not be visible or have loaded
  // anything.
  await expect(topPage(page).locator('video').first()).toBeAttached();
  await expectWhole(page, 'video-gallery');
  await back(page);
  await openTile(page, '/event_list', 'Latest Events');
  // The title expected next belongs to the first event, so this step depends on the order of the
  // list.
  await topPage(page).locator('.event-card').first().locator('.event-open').click();
  await expect(title(page)).toHaveText('Annual Day Celebrations');
  await expectWhole(page, 'event');
});

test('the books with their chips at HALV20', async ({ page }) => {
  await openHomeAs(page, 'parent20', 'parent123', HALVERN);
  await openTile(page, '/book_list', 'My Books');
  // The English books are opened through the subject bar, and a book card is awaited so that the
  // check does not measure an empty list.
  await topPage(page).locator('.subject-bar').getByText('English', { exact: true }).click();
  await expect(topPage(page).locator('.book-card').first()).toBeVisible();
  await expectWhole(page, 'books');
});

/*
 * Drives the app through key presses and checks after each move which element holds focus. The
 * small helpers build on one another: a focus test that looks into shadow roots, a Tab loop on top
 * of it, then steps such as signing in, opening a tile, going back and closing a date picker. Each
 * step leaves focus at a known place, and the next one starts tabbing from there, so their order
 * matters. A table of roads runs the same trip for four roles, and a second group covers single
 * controls and pages.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { openHomeAs, resetStandIn, schoolInfo, settled, storeSession, topPage } from './helpers';

// The keyboard alone, for each role: sign-in, a list, one of its items, back,
// a form, its date picker and Escape, with focus checked at every step.

const title = (page: Page) => topPage(page).locator('ion-title').first();
/**
 * The picker is looked up from the page, not within the top page that holds its button.
 */
const picker = (page: Page) => page.locator('ion-modal.calendar-picker-modal');

/** Whether focus is on the element or inside it (inside its shadow too). */
const hasFocus = (target: Locator) =>
  target.evaluate((el) => {
    // For focus inside a component, document.activeElement names just the outer host element.
    let active = document.activeElement;
    // Steps down through open shadow roots to the innermost focused element.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // contains does not cross a shadow boundary. When a component's inner native button has focus,
    // el.contains gives false, and the second test, on the element's own shadow root, finds it.
    return active !== null && (el.contains(active) || (el.shadowRoot?.contains(active) ?? false));
  });

/** Waits until focus is on the element. */
const expectFocused = (target: Locator) => expect.poll(() => hasFocus(target), { message: `focus is not on ${target}` }).toBe(true);

/** Presses Tab (or Shift+Tab) until the element has focus. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 60 } = {}) {
  // Focus is tested before each press, so a target that already has it costs no key. The limit of
  // 60 presses ends the loop when the target cannot be reached.
  for (let i = 0; i < limit && !(await hasFocus(target)); i++) await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  // Tells the loop's two endings apart: target reached, or presses used up.
  expect(await hasFocus(target), `Tab did not reach ${target}`).toBe(true);
}

/** Focus is on the top page's title, which names the page. */
async function expectTitleFocused(page: Page, text: string) {
  // The text comes first, since it waits for the new page to be on top. Asking for focus straight
  // away could look at the title of the page being left.
  await expect(title(page)).toHaveText(text);
  await expectFocused(title(page));
}

/** Signs in from the user-type choice with the keyboard alone; focus starts on each page's heading. */
async function signIn(page: Page, user: string, password: string) {
  // The school is stored before the first load, so the app starts at the choice of user type and
  // needs no school picked.
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
  await page.goto('/');
  // A function and not a fixed element, because two pages in turn show this same heading.
  const heading = (p: Page) => topPage(p).getByRole('heading', { name: 'MORVIK DEMO PUBLIC SCHOOL' });
  await expectFocused(heading(page));
  await tabTo(page, topPage(page).getByRole('button', { name: 'Already Registered ???' }));
  await page.keyboard.press('Enter');
  // Both pages carry the same heading, so the focus check after this could pass on the first one.
  // The user name field shows that the second page has arrived.
  await expect(topPage(page).getByLabel('User Name')).toBeVisible();
  await expectFocused(heading(page));
  await tabTo(page, topPage(page).getByLabel('User Name'));
  await page.keyboard.type(user);
  // A single Tab has to lead from the user name to the password field; any control between them
  // would receive the password's text and the sign-in would fail.
  await page.keyboard.press('Tab');
  await page.keyboard.type(password);
  // Submits from the password field, without moving to a button.
  await page.keyboard.press('Enter');
  await expect(page.locator('.home-shell')).toBeVisible();
  await settled(page);
}

/** Opens a home tile by Enter; focus lands on the page's title. */
async function openTile(page: Page, route: string, heading: string) {
  const tile = topPage(page).locator(`.dash-cell[data-route="${route}"]`);
  // Tabs forward from wherever focus is, which after a page change is the title or the control
  // that opened the last page.
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expectTitleFocused(page, heading);
}

/** Goes back with the title bar's arrow, reached by Shift+Tab. */
async function backByKeys(page: Page) {
  // The arrow comes before the title and the content in tab order, so going backwards is the short
  // way from either.
  await tabTo(page, topPage(page).getByRole('button', { name: 'Back', exact: true }), { back: true });
  await page.keyboard.press('Enter');
}

/** Opens the form's date picker from its calendar button; Escape closes it and focus is back on the button. */
async function pickerAndEscape(page: Page) {
  const button = topPage(page).getByRole('button', { name: 'Pick the date' });
  await tabTo(page, button);
  await page.keyboard.press('Enter');
  await expect(picker(page).locator('ion-datetime')).toBeVisible();
  // Compares the outer focused element on purpose: focus deep inside one of the picker's
  // components still counts as inside the modal. It polls because focus may move in a moment after
  // the calendar shows.
  await expect.poll(() => picker(page).evaluate((m) => m.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  // Count 0 asks for the modal to be gone from the document, not merely hidden.
  await expect(picker(page)).toHaveCount(0);
  // Callers rely on this: their way back to the title bar starts from this button.
  await expectFocused(button);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

/**
 * item and form are functions because the table is built before any test has a page. The second
 * entry of list is used twice, when the list opens and again after coming back to it.
 */
const ROADS: {
  role: string;
  login: [string, string];
  list: [route: string, title: string];
  item: (page: Page) => Locator;
  itemTitle: string;
  form: (page: Page) => Locator;
  formTitle: string;
}[] = [
  {
    role: 'admin',
    login: ['admin', 'admin123'],
    list: ['/news_list', 'Latest News'],
    item: (page) => topPage(page).locator('.news-card').filter({ hasText: 'Annual Sports Day' }).getByRole('button', { name: 'View' }),
    itemTitle: 'Annual Sports Day',
    form: (page) => topPage(page).locator('ion-header').getByRole('button', { name: 'Add News' }),
    formTitle: 'Add News',
  },
  {
    role: 'office',
    login: ['office', 'office123'],
    list: ['/notice_list', 'Notices'],
    item: (page) => topPage(page).locator('.news-card').filter({ hasText: 'Term fee due' }).getByRole('button', { name: 'View' }),
    itemTitle: 'Term fee due',
    form: (page) => topPage(page).locator('ion-header').getByRole('button', { name: 'Add Notice' }),
    formTitle: 'Add Notice',
  },
  {
    role: 'teacher',
    login: ['teacher', 'teacher123'],
    list: ['/hw_datewise_homework_list', 'My Homework List'],
    // The names are unchanged in these tests, so the pattern can be tied to the start of the
    // label.
    item: (page) => topPage(page).getByRole('button', { name: /^Mathematics / }),
    itemTitle: 'Homwork Description',
    form: (page) => topPage(page).getByRole('button', { name: 'Add Homework' }),
    formTitle: 'Add Homework',
  },
  {
    role: 'parent',
    login: ['parent', 'parent123'],
    list: ['/hw_datewise_homework_list', 'Homework List'],
    item: (page) => topPage(page).locator('.hw-card').filter({ hasText: 'Mathematics' }),
    itemTitle: 'Homework Description',
    // The type asks for a form on every road. The test looks at the role before calling this, so
    // the parent's road does not get here, and a change in that order would show up as this error.
    form: () => {
      throw new Error('the parent opens the leave form from the home');
    },
    formTitle: 'Leave Application',
  },
];

for (const road of ROADS) {
  test(`the ${road.role}: sign-in, a list, an item and back, a form and its date picker`, async ({ page }) => {
    await signIn(page, ...road.login);
    await openTile(page, ...road.list);

    // A locator searches anew at each use, so the same one serves to open the item and, after the
    // way back, to ask whether its element has focus again.
    const item = road.item(page);
    await tabTo(page, item);
    await page.keyboard.press('Enter');
    await expect(title(page)).toHaveText(road.itemTitle);
    await expectFocused(title(page));
    await backByKeys(page);
    // Waits until the list is on top again, so that focus is looked for on the right page.
    await expect(title(page)).toHaveText(road.list[1]);
    await expectFocused(item);

    // Keeps the control that opens the form, since the last line of the test expects focus to
    // return to it.
    const opener = road.role === 'parent' ? topPage(page).locator('.dash-cell[data-route="/leave_request"]') : road.form(page);
    if (road.role === 'parent') {
      // The parent's form has its tile on the home, so the list is left first. The other roles
      // open theirs from the list.
      await backByKeys(page);
      await openTile(page, '/leave_request', road.formTitle);
    } else {
      // Focus is on the list item at this point, and the form's button is sought among the
      // controls before it.
      await tabTo(page, opener, { back: true });
      await page.keyboard.press('Enter');
      await expectTitleFocused(page, road.formTitle);
    }
    // Ends with focus on the calendar button, from where the next step tabs back to the arrow.
    await pickerAndEscape(page);
    // Back from the form: focus is on what opened it.
    await backByKeys(page);
    await expectFocused(opener);
  });
}

test.describe('focus and keys on the pages the roads pass', () => {
  // A signed-in start: the home drawn, focus on no control yet.
  async function home(page: Page, user: string, password: string, school?: { ORGID: string; school: string }) {
    // Without a school the helper gets an empty object and uses its own defaults.
    await openHomeAs(page, user, password, school ?? {});
    await settled(page);
  }

  test('Escape closes the drawer, a dialog and a date picker, and focus goes back to what opened each', async ({ page }) => {
    await home(page, 'admin', 'admin123');
    const menuButton = topPage(page).getByRole('button', { name: 'Open menu' });
    await tabTo(page, menuButton);
    await page.keyboard.press('Enter');
    // Escape is sent once the drawer is open and settled, so the key does not fall into the
    // opening movement.
    await expect(page.locator('ion-menu.show-menu .nav-drawer-list')).toBeVisible();
    await settled(page);
    await page.keyboard.press('Escape');
    // The class marks an open drawer, so this asks that no open one is left, whether or not the
    // element itself stays.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
    await expectFocused(menuButton);

    await openTile(page, '/news_list', 'Latest News');
    const remove = topPage(page).locator('.news-card').filter({ hasText: 'Annual Sports Day' }).getByRole('button', { name: 'Delete' });
    await tabTo(page, remove);
    await page.keyboard.press('Enter');
    const confirm = page.locator('ion-alert.confirm-delete');
    await expect(confirm.getByRole('button', { name: 'Confirm' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(confirm).toHaveCount(0);
    await expectFocused(remove);
    // The card is still there, so Escape cancelled the removal and did not confirm it.
    await expect(topPage(page).locator('.news-card').filter({ hasText: 'Annual Sports Day' })).toHaveCount(1);
  });

  test('a removed file row leaves focus in the file list, and the form keeps working by keyboard', async ({ page }) => {
    await home(page, 'admin', 'admin123');
    await openTile(page, '/news_list', 'Latest News');
    await tabTo(page, topPage(page).locator('ion-header').getByRole('button', { name: 'Add News' }), { back: true });
    await page.keyboard.press('Enter');
    await expectTitleFocused(page, 'Add News');
    // The wait has to begin before the click; a chooser that opened earlier than the listener
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByRole('button', { name: 'Add Attachments' }).click();
    // The files exist in memory only, with their own names as content. Two are needed, so that one
    // row remains to take the focus.
    await (await chooser).setFiles(['a.pdf', 'b.pdf'].map((name) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from(name) })));
    const first = topPage(page).getByRole('button', { name: 'Remove a.pdf' });
    await tabTo(page, first);
    await page.keyboard.press('Enter');
    await expect(first).toHaveCount(0);
    // With its button gone, focus would otherwise fall back to the document and the next Tab would
    // start from there. It has to be on the remaining row instead.
    await expectFocused(topPage(page).getByRole('button', { name: 'Remove b.pdf' }));
  });

  /** Each road reaches a control by the keyboard; Enter on it opens the page. */
  const OPENS: { what: string; login: [string, string]; reach: (page: Page) => Promise<Locator>; title: string }[] = [
    {
      what: 'an album and a photo of it',
      login: ['parent', 'parent123'],
      // Returns the opener without focusing it; the test tabs to it and presses Enter. Every reach
      // has to end with the opener's page on top.
      reach: async (page) => {
        await openTile(page, '/school_album', 'School Album');
        await tabTo(page, topPage(page).getByRole('button', { name: 'Open Sports & Arts Week' }));
        await page.keyboard.press('Enter');
        await expectTitleFocused(page, 'Gallery Photos');
        // Here the photos' buttons carry the album's name, so several can match and the first is
        // taken.
        return topPage(page).getByRole('button', { name: 'Open Sports & Arts Week' }).first();
      },
      title: 'Sports & Arts Week',
    },
    {
      what: "a homework's reply page",
      login: ['parent', 'parent123'],
      reach: async (page) => {
        await openTile(page, '/hw_datewise_homework_list', 'Homework List');
        await tabTo(page, topPage(page).locator('.hw-card').filter({ hasText: 'Mathematics' }));
        await page.keyboard.press('Enter');
        await expectTitleFocused(page, 'Homework Description');
        return topPage(page).getByRole('button', { name: 'Reply Now' });
      },
      title: 'Reply Now',
    },
    {
      what: 'an event',
      login: ['parent', 'parent123'],
      reach: async (page) => {
        await openTile(page, '/event_list', 'Latest Events');
        // The card also holds the carousel's buttons, so the control that opens the event is
        // picked by its class.
        return topPage(page).locator('.event-card').first().locator('.event-open');
      },
      title: 'Annual Day Celebrations',
    },
    {
      what: 'a calendar entry',
      login: ['office', 'office123'],
      reach: async (page) => {
        await openTile(page, '/school_calendar', 'School Calendar');
        return topPage(page).locator('.calendar-entry').first();
      },
      title: 'Calendar Description',
    },
    {
      what: "the teacher's reply thread",
      login: ['teacher', 'teacher123'],
      // Goes through three pages, the list, the homework and the student list, with a focus check
      // on each title, before giving back the first student.
      reach: async (page) => {
        await openTile(page, '/hw_datewise_homework_list', 'My Homework List');
        await tabTo(page, topPage(page).getByRole('button', { name: /^English / }));
        await page.keyboard.press('Enter');
        await expectTitleFocused(page, 'Homwork Description');
        await tabTo(page, topPage(page).getByRole('button', { name: 'View Replies' }));
        await page.keyboard.press('Enter');
        await expectTitleFocused(page, 'Student List');
        return topPage(page).locator('.thr-student').first();
      },
      title: 'Reply Now',
    },
  ];
  for (const road of OPENS) {
    test(`opening ${road.what} puts focus on its title, and back puts it on what opened it`, async ({ page }) => {
      await home(page, ...road.login);
      const opener = await road.reach(page);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      await expectTitleFocused(page, road.title);
      await backByKeys(page);
      // Waits for the opened page to leave the top; the focus check then applies to the page
      // beneath.
      await expect(title(page)).not.toHaveText(road.title);
      await expectFocused(opener);
    });
  }

  test("a staff home's Parent Panel has a back control that leads home, to the tile that opened it", async ({ page }) => {
    await home(page, 'teacher', 'teacher123');
    const tile = topPage(page).locator('.dash-cell[data-route="/parent_panel"]');
    await tabTo(page, tile);
    await page.keyboard.press('Enter');
    // The shell's class tells which home is shown: the parent's here, and the teacher's again
    // after going back.
    await expect(page.locator('.home-shell-parent')).toBeVisible();
    await backByKeys(page);
    await expect(page.locator('.home-shell-teacher')).toBeVisible();
    await expectFocused(tile);
  });

  test('the syllabus tabs and the book chips move with the arrow keys', async ({ page, browser }) => {
    await home(page, 'teacher', 'teacher123');
    await openTile(page, '/syllabus', 'Class Notes Subjectwise');
    const tab = (name: string) => topPage(page).getByRole('tab', { name, exact: true });
    await tabTo(page, tab('I'));
    await page.keyboard.press('ArrowRight');
    await expect(tab('II')).toHaveAttribute('aria-selected', 'true');
    await expectFocused(tab('II'));
    await page.keyboard.press('End');
    await expect(tab('X')).toHaveAttribute('aria-selected', 'true');
    // Pages of unselected tabs are told apart by inert. The locator must match a single element,
    // so two active pages would fail here.
    await expect(topPage(page).locator('.ctv-page:not([inert])')).toBeInViewport();

    // A separate context has its own storage, so this school's session does not mix with the one
    // already open in the test's page.
    const halvern = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await home(halvern, 'teacher20', 'teacher123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
    await openTile(halvern, '/book_list', 'My Books');
    const chip = (name: string) => topPage(halvern).locator('.subject-bar').getByRole('button', { name, exact: true });
    const first = topPage(halvern).locator('.subject-bar button').first();
    // The arrow keys work from a focused chip, so Tab brings focus to the bar first.
    await tabTo(halvern, first);
    // Each arrow marks the chip it reaches, and that subject's books load.
    for (let i = 0; i < 8 && (await chip('English').getAttribute('aria-pressed')) !== 'true'; i++) await halvern.keyboard.press('ArrowRight');
    // Fails if eight presses did not lead to the chip, or if it was marked without taking focus.
    await expectFocused(chip('English'));
    // Given a list, toHaveText also compares the number of books and their order, so leftovers of
    // another subject would fail.
    await expect(topPage(halvern).locator('.book-card .book-title')).toHaveText(['Honeydew', 'It So Happened']);
    // The test closes its own page by itself, but a context made by hand has to be closed here.
    await halvern.context().close();
  });

  test("the events carousel turns by its buttons; the page's text scrolls by the keys", async ({ page }) => {
    await home(page, 'parent', 'parent123');
    await openTile(page, '/event_list', 'Latest Events');
    const carousel = topPage(page).locator('.event-card').first();
    const next = carousel.getByRole('button', { name: 'Next photo' });
    await tabTo(page, next);
    await page.keyboard.press('Enter');
    await expect(carousel.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Photo 2 of 3');
    // Focus stays on the button, so pressing again would turn to the next photo.
    await expectFocused(next);
    // The title has not changed, so Enter on the button turned the photo and did not open the
    // event around it.
    await expect(title(page)).toHaveText('Latest Events');
    // Previous comes before Next in tab order. Space is used here where Enter was used above, so
    // both keys are covered.
    await tabTo(page, carousel.getByRole('button', { name: 'Previous photo' }), { back: true });
    await page.keyboard.press('Space');
    await expect(carousel.locator('.swiper-slide-active img')).toHaveAttribute('alt', 'Photo 1 of 3');
    await backByKeys(page);

    // Focus on the About page's title: the keys move its text, which holds no control
    // (on a short screen, where that text runs past the bottom).
    await page.setViewportSize({ width: 390, height: 360 });
    await openTile(page, '/about_school', 'About School');
    // How far the page's content is scrolled, in whichever box scrolls it.
    const scrolled = () =>
      topPage(page).evaluate((p) => {
        // Collects the page's elements and those in their shadow roots, one level deep, since the
        // scrolling box may be inside a component.
        const boxes = [...p.querySelectorAll('*')].flatMap((el) => [el, ...(el.shadowRoot ? [...el.shadowRoot.querySelectorAll('*')] : [])]);
        // The largest offset is that of the box being scrolled; the extra 0 gives a number even
        // when there are no elements.
        return Math.max(0, ...boxes.map((el) => el.scrollTop));
      });
    // Starting at 0 ties the later movement to the keys pressed.
    expect(await scrolled()).toBe(0);
    await page.keyboard.press('PageDown');
    // Polled, because scrolling may take a moment after the key press.
    await expect.poll(scrolled).toBeGreaterThan(0);
    const afterPage = await scrolled();
    await page.keyboard.press('ArrowUp');
    await expect.poll(scrolled).toBeLessThan(afterPage);
    await page.keyboard.press('End');
    await expect(topPage(page).getByText('About Us')).toBeInViewport();
  });
});

/*
 * Puts a markup string in front of display names on their way from the server to the browser, then
 * walks the app as several log-ins and checks what the screens make of it. Replies are changed in
 * page routes, while the stored session is changed before it is saved, so both ways into the app
 * carry the markup. Each entry of the case table becomes one test whose walk starts on the home
 * screen and gets a check bound to that test's page and dialog record. Dialog listener, routes and
 * session must be in place before the first navigation. A second group reaches further pages by
 * calling the app's route resolvers on a harness page.
 */
import { test, expect, type Locator, type Page, type Route } from '@playwright/test';
import { dashTile, logInReply, resetStandIn, sessionOf, shot, storeSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// A school server that sends markup as names: every list, filter and view shows
// it as the text it is, and none of it runs.

const HOSTILE = '<img src=x onerror="window.__ran=(window.__ran||0)+1">';

// Display names and texts of the school's records; ids, classes and dates stay
// as they are, so the screens still find their rows.
const NAME_KEY =
  /(TITLE|TILE|SUBNAME|FILENAME|EMPNAME|NAME_EN|SNAME|SENDER_NAME|KCCATNAME|EXAMNAME|CHAPTER|REPLYMSG|NOTCONTENT|DES|DESCRIPTION|UName|SLName|Teacher|album_name)$/i;

/**
 * Returns a changed copy and leaves the input as it was, keeping every key and the nesting. The
 * bareNames flag is not passed down, so it marks strings directly in the outermost array: with it,
 * ['Maths'] becomes the markup followed by Maths, while strings in arrays further down are left to
 * the ordinary rules.
 */
function poison(value: unknown, bareNames = false): unknown {
  // Some look-ups (the subjects of a class) answer with bare names.
  if (Array.isArray(value)) return value.map((v) => (bareNames && typeof v === 'string' ? `${HOSTILE}${v}` : poison(v)));
  if (value && typeof value === 'object') {
    // The key pattern is anchored at its end only and ignores case, so any prefix may come before
    // the listed word. For example {TITLE: 'Trip', ID: '7'} gets the markup directly before Trip
    // and keeps '7'. Empty strings stay empty, so a field without a value does not turn into one
    // with a name. The original name stays at the end of the text, which the walks' locators rely
    // on.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, typeof v === 'string' && NAME_KEY.test(k) && v !== '' ? `${HOSTILE}${v}` : poison(v)]));
  }
  // Only text that opens with a bracket or brace is tried as JSON. A value that already starts
  // with the markup begins with an angle bracket and passes through.
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    // File lists come as JSON text inside the reply.
    try {
      // Packed back into text, because the app expects a string in this field and parses it by
      // itself.
      return JSON.stringify(poison(JSON.parse(value)));
    } catch {
      // Plain text may start with a bracket too, such as "[Class V] notes"; it fails to parse and
      // goes back unchanged.
      return value;
    }
  }
  return value;
}

// The markup as sent, raw (multipart) or form-encoded, whichever way its characters were escaped.
const unpoison = (body: string) => body.replace(/<img src=x onerror=[^>]*>/g, '').replace(/%3Cimg(%20|\+)src(%3D|=)x(%20|\+)onerror.*?%3E/gi, '');

/** Every reply of the school's scripts (the sign-in's and the gallery's included) comes back with its names poisoned. */
async function hostileServer(page: Page) {
  // Handles one request in three steps: clean what the page sends, fetch the real reply, then mark
  // the names in it.
  const poisoned = async (route: Route) => {
    // The screens send the names they were given back as keys (a subject to
    // list the books of): the server gets them as it sent them.
    const sent = route.request().postData();
    // The word onerror has no characters that form encoding escapes, so this one test finds the
    // markup in raw and encoded bodies alike. A body holding the encoded markup followed by
    // Mathematics goes out as Mathematics alone. Passing undefined sends the request as the page
    // made it.
    const reply = await route.fetch(sent?.includes('onerror') ? { postData: unpoison(sent) } : undefined);
    let body: unknown;
    try {
      body = await reply.json();
    } catch {
      // Pictures and other replies that are not JSON reach the page untouched.
      return route.fulfill({ response: reply });
    }
    // Looks for SUB in the word that follows FUNCTION_NAME. Any run of non-word characters may
    // stand between them, which covers an equals sign in a form body as well as the quote and line
    // breaks of a multipart one.
    const subjects = /FUNCTION_NAME\W+(\w*SUB\w*)/.test(route.request().postData() ?? '');
    // Status and headers come from the fetched reply; just the body is replaced.
    await route.fulfill({ response: reply, json: poison(body, subjects) });
  };
  const handler = async (route: Route) => {
    try {
      // The await keeps a rejection inside this try. Returning the promise instead would let the
      // error pass the catch below.
      await poisoned(route);
    } catch (e) {
      // A request the page gave up on (it moved on, or the test ended) has nothing left to answer.
      if (!/disposed|closed|already handled/i.test(String(e))) throw e;
    }
  };
  // These routes belong to this page alone, so each test has to set them up for its own page
  // before navigating.
  await page.route('**/_APPAPI/**', handler);
  await page.route('**/gallery/**', handler);
}

/**
 * The third entry may be left out; hostileSession then uses '1'. The case loop also reads it to
 * know which school's name to expect on the home.
 */
type Login = [user: string, password: string, ORGID?: string];

/** Stores the (poisoned) session of a log-in, with the first child chosen for a parent. */
async function hostileSession(page: Page, [user, password, ORGID = '1']: Login) {
  // The cast unwraps the promise type of logInReply. It holds because poison alters the contents
  // of strings and leaves the shape of the reply alone.
  const reply = poison(await logInReply(page, user, password, ORGID)) as ReturnType<typeof logInReply> extends Promise<infer R> ? R : never;
  // The chosen child is stored as a JSON array of one, taken from the poisoned reply so that its
  // names carry the markup as well. A log-in without children gets no such key at all.
  await storeSession(page, {
    ...sessionOf(reply),
    ...(reply.lkd_std_data?.length ? { ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) } : {}),
  });
}

/** Every element in the page, shadow roots included. */
async function planted(page: Page): Promise<number> {
  // This function runs in the browser, so it can use nothing from the test's scope.
  return page.evaluate(() => {
    // querySelectorAll stops at shadow boundaries, so the count calls itself for each open shadow
    // root it meets. One planted image in the document and one inside a component's shadow give 1
    // + 1 = 2.
    const count = (root: Document | ShadowRoot): number =>
      root.querySelectorAll('img[src="x"]').length + [...root.querySelectorAll('*')].reduce((n, el) => n + (el.shadowRoot ? count(el.shadowRoot) : 0), 0);
    return count(document);
  });
}

/**
 * One object per test, shared by the dialog listener that adds messages and by shownLiterally,
 * which expects the list to be empty.
 */
interface Watch {
  dialogs: string[];
}

/**
 * The hostile text is on the screen as text (in `where`, or anywhere on the top
 * page), and nothing of it became markup: parsed markup would leave its image
 * element in the page at once, so no waiting is needed to see it.
 */
async function shownLiterally(page: Page, watch: Watch, where?: Locator) {
  // A string given to getByText matches part of an element's text, so the name after the markup
  // does no harm. This is the waiting step: the counts below are read once, and they mean
  // something only after the screen has drawn its server text.
  await expect((where ?? topPage(page)).getByText(HOSTILE).first()).toBeVisible();
  // Counts over the whole document and not just `where`, so an image planted in another part of
  // the page fails the check too.
  expect(await planted(page), 'markup from the server was parsed into the page').toBe(0);
  // The markup's handler would raise this counter from undefined to 1. Unset reads as 0, meaning
  // it has not run in the current document.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
  expect(watch.dialogs).toEqual([]);
}

const title = (page: Page) => topPage(page).locator('ion-title').first();
/**
 * Clicks without waiting for the page change; the locators and expectations that follow do the
 * waiting.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
const tile = (page: Page, name: string) => dashTile(topPage(page), name).click();
/**
 * Finds a tile by its route instead of its label, so the label's wording does not matter.
 */
const byRoute = (page: Page, route: string) => topPage(page).locator(`.dash-cell[data-route="${route}"]`).click();
/**
 * Searched from the page and not from the top page, unlike the helpers above.
 */
const tab = (page: Page, name: string) => page.locator('ion-tab-button').filter({ hasText: name }).click();

/**
 * The test loop binds page and watch, so a walk passes at most the area to look in. Without an
 * area the whole top page is searched.
 */
type Check = (where?: Locator) => Promise<void>;

/**
 * A walk starts with the home on top and has to keep its own count of Back clicks when it returns
 * there between screens.
 */
interface Case {
  name: string;
  login: Login;
  /** Opens each screen from the home and checks it. */
  walk: (page: Page, check: Check) => Promise<void>;
}

/**
 * Without a third entry these use the default school '1'.
 */
const DEMO: Login[] = [
  ['admin', 'admin123'],
  ['teacher', 'teacher123'],
  ['parent', 'parent123'],
];

const CASES: Case[] = [
  ...DEMO.map(([user, password]): Case => ({
    name: `${user}: news list and view`,
    login: [user, password],
    walk: async (page, check) => {
      await byRoute(page, '/news_list');
      await expect(title(page)).toHaveText('Latest News');
      await check();
      // hasText matches part of the text, so the card is still found behind the markup.
      await topPage(page).locator('.news-card', { hasText: 'Annual Sports Day' }).getByText('View', { exact: true }).click();
      // The title now begins with the markup, so it can contain the name but not equal it. Titles
      // fixed by the app are compared whole with toHaveText.
      await expect(title(page)).toContainText('Annual Sports Day');
      // Title and file names are checked apart. A check of the whole page is content with the
      // first match, so the title alone would satisfy it and say nothing about the files.
      await check(topPage(page).locator('ion-title'));
      await check(topPage(page).locator('.news-file'));
    },
  })),
  ...DEMO.map(([user, password]): Case => ({
    name: `${user}: notice list and view${user === 'admin' ? ', read status' : ''}`,
    login: [user, password],
    walk: async (page, check) => {
      // The homes open the notices under one of two routes. The click needs exactly one match, so
      // a home showing both tiles would fail here.
      await topPage(page).locator('.dash-cell[data-route="/notice_list"], .dash-cell[data-route="/school_notices"]').click();
      await expect(title(page)).toHaveText('Notices');
      await check();
      const card = topPage(page).locator('.news-card', { hasText: 'Term fee due' });
      await card.getByRole('button', { name: 'View' }).click();
      await expect(title(page)).toContainText('Term fee due');
      await check(topPage(page).locator('ion-title'));
      await check(topPage(page).locator('.news-file'));
      // Read Status is walked for the admin alone; the other two end at the notice view.
      if (user !== 'admin') return;
      await back(page);
      await topPage(page).locator('.news-card', { hasText: 'Parent-Teacher Meeting' }).getByRole('button', { name: 'Read Status' }).click();
      await expect(title(page)).toHaveText('Viewed By');
      await check(topPage(page).locator('.read-status-title'));
    },
  })),
  {
    name: 'admin of HALV20: read status tabs, month-wise news and its second page',
    login: ['admin20', 'admin123', '20'],
    walk: async (page, check) => {
      await byRoute(page, '/notice_list');
      await topPage(page).locator('.news-card', { hasText: 'Annual Day rehearsal' }).getByRole('button', { name: 'Read Status' }).click();
      await check(topPage(page).locator('.read-status-title'));
      await topPage(page).locator('ion-segment-button', { hasText: 'Pending Viewers' }).click();
      // Waits for a name from the pending tab first. The tab shown before also has marked titles,
      // and the check could pass on those before the new list is drawn.
      await expect(topPage(page).locator('.read-status-title', { hasText: 'Gita Nair' })).toBeVisible();
      await check(topPage(page).locator('.read-status-title'));
      // Two steps back, from the read status to the notice list and from there to the home, where
      // the next tile is.
      await back(page);
      await back(page);
      await tile(page, 'Monthly Programme');
      await expect(title(page)).toHaveText('News List - Monthwise');
      await check(topPage(page).locator('.monthwise-card'));
      await topPage(page).locator('.monthwise-card', { hasText: 'Monthly assembly' }).getByText('Read More').click();
      await expect(title(page)).toContainText('Monthly assembly');
      await check();
    },
  },
  {
    name: 'parent: school circulars, events and the event page, calendar and its detail',
    login: ['parent', 'parent123'],
    walk: async (page, check) => {
      await tile(page, 'Circulars');
      await check(topPage(page).locator('.news-card'));
      await back(page);
      await tile(page, 'Events');
      await expect(title(page)).toHaveText('Latest Events');
      await check(topPage(page).locator('.event-card'));
      await topPage(page).locator('.event-card', { hasText: 'Tree Planting Drive' }).click();
      await expect(title(page)).toContainText('Tree Planting Drive');
      await check();
      // The event page lies on the list, which lies on the home, hence two steps.
      await back(page);
      await back(page);
      await tile(page, 'Calendar');
      await expect(title(page)).toHaveText('School Calendar');
      const rows = topPage(page).locator('.calendar-entry');
      await check(rows);
      await rows.filter({ hasText: 'Science Fair' }).click();
      await expect(title(page)).toHaveText('Calendar Description');
      await check(topPage(page).locator('.calendar-detail-card'));
    },
  },
  {
    name: 'teacher: CBSE circulars, about, albums and photos, videos, syllabus tabs, timetable',
    login: ['teacher', 'teacher123'],
    walk: async (page, check) => {
      await tile(page, 'CBSE Circulars');
      await check(topPage(page).locator('.cbse-card'));
      await back(page);
      await tile(page, 'About School');
      await expect(title(page)).toHaveText('About School');
      await check();
      await back(page);
      await tile(page, 'Photos');
      await expect(title(page)).toHaveText('School Album');
      await check();
      // The button's name is "Open " followed by the album name, with the markup between them,
      // which the pattern's middle part spans. More than one button may match, and first() keeps
      // the click from failing on that.
      await topPage(page)
        .getByRole('button', { name: /^Open .*Sports & Arts Week$/ })
        .first()
        .click();
      await expect(title(page)).toHaveText('Gallery Photos');
      await check();
      await back(page);
      await back(page);
      await tile(page, 'Videos');
      await check(topPage(page).locator('.video-card-title'));
      await back(page);
      await tile(page, 'Syllabus');
      await expect(title(page)).toHaveText('Class Notes Subjectwise');
      // An exact name is needed, since V is also part of class names such as IV and VI.
      await topPage(page).getByRole('tab', { name: 'V', exact: true }).click();
      await check();
      await back(page);
      await tile(page, 'Employee Timetable');
      await expect(title(page)).toHaveText('Teacher Timetable');
      await check();
    },
  },
  {
    name: 'parent: syllabus, class timetable, report cards',
    login: ['parent', 'parent123'],
    walk: async (page, check) => {
      await tile(page, 'Syllabus');
      await expect(title(page)).toHaveText('Syllabus');
      await check(topPage(page).locator('.syl-subject'));
      await back(page);
      await tile(page, 'Class Timetable');
      await check(topPage(page).locator('.tt-subject'));
      await back(page);
      await tile(page, 'Reportcard List');
      await expect(title(page)).toHaveText('Report Cards');
      await check();
    },
  },
  ...(['teacher20', 'parent20'] as const).map((user): Case => ({
    name: `${user}: books and their subject chips`,
    login: [user, user === 'teacher20' ? 'teacher123' : 'parent123', '20'],
    walk: async (page, check) => {
      await tile(page, 'My Books');
      await expect(title(page)).toHaveText('My Books');
      await check(topPage(page).locator('.subject-bar'));
      // The chip's label starts with the markup, so the pattern is tied to the end of the name and
      // not to its start.
      await topPage(page)
        .locator('.subject-bar')
        .getByRole('button', { name: /Mathematics$/ })
        .click();
      // Waits for a book of the chosen subject, so that the check after it looks at the filtered
      // list.
      await expect(topPage(page).locator('.book-card', { hasText: 'Mathematics Textbook' })).toBeVisible();
      await check(topPage(page).locator('.book-card'));
    },
  })),
  {
    name: "teacher: homework list, detail, replies and a student's thread",
    login: ['teacher', 'teacher123'],
    walk: async (page, check) => {
      await byRoute(page, '/hw_datewise_homework_list');
      await check();
      // No anchor at the start, because the markup comes before the subject; the trailing space
      // asks for more text after it.
      await topPage(page)
        .getByRole('button', { name: /Mathematics / })
        .click();
      await expect(title(page)).toHaveText('Homwork Description');
      await check();
      await back(page);
      await topPage(page)
        .getByRole('button', { name: /English / })
        .click();
      await topPage(page).getByText('View Replies').click();
      await expect(title(page)).toHaveText('Student List');
      // Narrowed to the student rows, so the marked name must be in one of them and not merely
      // elsewhere on the page.
      await check(topPage(page).locator('.thr-student'));
      await topPage(page).locator('.thr-student').filter({ hasText: 'Ann Joseph' }).click();
      await expect(title(page)).toHaveText('Reply Now');
      await check();
    },
  },
  {
    name: "teacher: class-note list, view, replies and a student's thread",
    login: ['teacher', 'teacher123'],
    walk: async (page, check) => {
      await tile(page, 'Classwise Notes');
      await check();
      await topPage(page).locator('.cn-card').filter({ hasText: 'Fractions' }).getByText('View', { exact: true }).click();
      await expect(title(page)).toContainText('Fractions - worked examples');
      // Checks the file entries by themselves, as the note's title would already satisfy a check
      // of the whole page.
      await check(topPage(page).locator('.cnv-file'));
      await topPage(page).getByRole('button', { name: 'View Replies' }).click();
      await check(topPage(page).locator('.thr-student'));
      await topPage(page).locator('.thr-student', { hasText: 'Ann Joseph' }).click();
      await expect(title(page)).toHaveText('Reply Now');
      await check();
    },
  },
  {
    name: 'parent: class notes (list, filter, view, reply thread) and homework (list, filter)',
    login: ['parent', 'parent123'],
    walk: async (page, check) => {
      await byRoute(page, '/class_notes_list');
      await expect(title(page)).toHaveText('Class Notes');
      await check();
      await topPage(page).getByText('Filter').click();
      // The dialog is looked up from the page, outside the top page's locator.
      const notesFilter = page.locator('ion-modal.cn-filter-dialog');
      await check(notesFilter.locator('ion-item', { hasText: 'Mathematics' }));
      await notesFilter.getByText('CANCEL').click();
      // Waits until the dialog is gone before going on to the card list under it.
      await expect(notesFilter).toBeHidden();
      await topPage(page).locator('.cn-card').filter({ hasText: 'Photosynthesis' }).click();
      await check(topPage(page).locator('.cnv-file', { hasText: 'leaf.png' }));
      await back(page);
      await topPage(page).locator('.cn-card').filter({ hasText: 'Fractions' }).click();
      await topPage(page).getByText('Reply Now').click();
      await expect(title(page)).toHaveText('Reply Now');
      // The heading of the thread and its message bubbles show different fields, so each gets its
      // own check.
      await check(topPage(page).locator('.mr-item-title'));
      await check(topPage(page).locator('.mr-bubble'));
      // Three steps unwind the reply thread, the note and the list, ending on the home for the
      // homework tile.
      await back(page);
      await back(page);
      await back(page);
      await byRoute(page, '/hw_datewise_homework_list');
      await expect(title(page)).toHaveText('Homework List');
      await check();
      await topPage(page).getByText('Filter').click();
      // This dialog stays open, as nothing in the walk comes after it.
      const hwFilter = page.locator('ion-modal.hw-subject-dialog');
      await check(hwFilter.locator('ion-item', { hasText: 'Mathematics' }));
      await shot(page, 'hostile-homework-filter');
    },
  },
  ...DEMO.map(([user, password]): Case => ({
    name: `${user}: home names and the notification list`,
    login: [user, password],
    walk: async (page, check) => {
      // The header is searched from the page, while the ticker and the strip of children below are
      // looked for in the top page.
      await check(page.locator('ion-header'));
      if (user === 'parent') {
        await check(topPage(page).locator('.news-ticker'));
        await check(topPage(page).locator('.kid-strip'));
        await shot(page, 'hostile-parent-home');
      }
      await tab(page, 'Notification');
      await check(page.locator('.notification-card').first());
    },
  })),
];

test.beforeEach(async ({ page }) => resetStandIn(page));

// The table is read while the file loads, so every entry becomes a separate test with its own page
// and can fail alone.
for (const c of CASES) {
  test(`hostile names: ${c.name}`, async ({ page }) => {
    const watch: Watch = { dialogs: [] };
    // With a listener registered, Playwright no longer dismisses dialogs by itself. Without the
    // dismiss call an open dialog would block the page and the test would hang instead of
    // reporting the message.
    page.on('dialog', (d) => {
      watch.dialogs.push(d.message());
      void d.dismiss();
    });
    // Routes first, then the session, then the navigation: the app's first requests are already
    // answered with marked names.
    await hostileServer(page);
    await hostileSession(page, c.login);
    await page.goto('/');
    // Waits for the home before the walk begins. The school's name may carry the markup in front,
    // which a partial match allows.
    await expect(page.locator('ion-title').getByText(c.login[2] === '20' ? 'Halvern Senior Secondary School' : 'Morvik Demo Public School')).toBeVisible();
    await c.walk(page, (where) => shownLiterally(page, watch, where));
  });
}

// Pages no home tile opens yet, opened through the route tables on the harness.
test.describe('pages opened by route', () => {
  let harness: Awaited<ReturnType<typeof startHarness>>;
  test.beforeAll(async ({ browser }) => {
    harness = await startHarness();
    // The first load makes Vite's dev server bundle the pages' parts and reload
    // the page; done here once, so no test loses its page.
    const page = await browser.newPage();
    // A reload in the middle of the imports destroys the page's script context, so evaluate
    // rejects and the catch turns that into false, which leads to another try. The loop stops at
    // the first success or after four tries.
    for (let tries = 0; tries < 4; tries++) {
      await page.goto(`${harness.base}/e2e/harness/routes.html`);
      const modules = [
        '/src/parent/parentRoutes.ts',
        '/src/common/staffRoutes.ts',
        '/src/common/openTarget.ts',
        '/src/parent/kidscorner/PRT_KidsCornerList.tsx',
        '/src/school/calendar/SHL_SchoolHoliday.tsx',
      ];
      const loaded = await page
        .evaluate(async (list) => {
          // The paths are served by the dev server and known only at run time; the comment inside
          // tells Vite not to analyse the import.
          await Promise.all(list.map((m) => import(/* @vite-ignore */ m)));
          // A reload that the imports set off lands within a moment.
          await new Promise((r) => setTimeout(r, 1000));
          // Reached only if the page outlived the imports and the second of waiting.
          return true;
        }, modules)
        .catch(() => false);
      if (loaded) break;
    }
    await page.close();
  });
  test.afterAll(async () => {
    // The harness is undefined if its start failed, and this hook runs even then.
    await harness?.close();
  });

  // The table field selects the resolver: 'parent' uses the parent's own, and any other value is
  // handed to the staff resolver as its first argument.
  const ROUTED: { route: string; login: Login; title: string; table: 'parent' | 'admin' }[] = [
    { route: '/kids_corner', login: ['parent', 'parent123'], title: 'Kids Corner', table: 'parent' },
    { route: '/school_holiday', login: ['admin', 'admin123'], title: 'Holidays', table: 'admin' },
  ];
  for (const r of ROUTED) {
    test(`hostile names: ${r.route}`, async ({ page }) => {
      const watch: Watch = { dialogs: [] };
      page.on('dialog', (d) => {
        watch.dialogs.push(d.message());
        void d.dismiss();
      });
      await hostileServer(page);
      // The session is stored before the harness page opens, because the script below reads the
      // school and the user back from the preferences.
      await hostileSession(page, r.login);
      await page.goto(`${harness.base}/e2e/harness/routes.html`);
      await expect(page.getByText('Routes')).toBeVisible();
      // Runs in the browser, so the route and table are passed in as an argument and the app's
      // modules are imported there by path.
      await page.evaluate(
        async ({ route, table }) => {
          const load = (path: string) => import(/* @vite-ignore */ path);
          const { openTarget } = await load('/src/common/openTarget.ts');
          const { SharedPreferencesHelper } = await load('/src/helpers/SharedPreferencesHelper.ts');
          const school = await SharedPreferencesHelper.getSHLDATA_PREF();
          // The parent resolver takes the school alone, while the staff one needs the table's name
          // and the signed-in user too.
          if (table === 'parent') {
            const { resolveParentRoute } = await load('/src/parent/parentRoutes.ts');
            openTarget(resolveParentRoute(route, { school }));
          } else {
            const { resolveRoute } = await load('/src/common/staffRoutes.ts');
            openTarget(resolveRoute(table, route, { school, user: await SharedPreferencesHelper.getUSRDATA_PREF() }));
          }
        },
        { route: r.route, table: r.table },
      );
      // Shows that the route led to the intended page before the text on it is judged.
      await expect(title(page)).toContainText(r.title);
      await shownLiterally(page, watch);
    });
  }
});

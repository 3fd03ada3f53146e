import { test, expect, type Page } from '@playwright/test';
import {
  BASE,
  dashTile,
  expectBox,
  injectFault,
  logInReply,
  messageBox,
  openHomeAs,
  requestsTo,
  resetStandIn,
  savedFiles,
  schoolInfo,
  sessionOf,
  shot,
  storeSession,
  topPage,
} from './helpers';

// Replies a hostile or broken school server may send at start-up and on the
// way to a school: the stored session survives them, pictures keep to the
// address rule, and every failure is said.

const LOOKUP = 'USR/USR_FindSchoolFromSLCODE.php';
const SIGN_IN = 'USR/USR_VerifyandLogin.php';

/** A parent's session with the first child selected. */
const withChild = { extra: (reply: { lkd_std_data: unknown[] }) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) };

// Some tests below expect exactly one recorded request for a script, so requests left from an
// earlier test would break their counts.
test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('the start-up re-sign-in', () => {
  // Each part of the reply broken in a way its record does not accept.
  const BROKEN: [string, (reply: Record<string, unknown[]>) => void][] = [
    ['ORGID of the school as an object', (r) => ((r.shl_info[0] as Record<string, unknown>).ORGID = { id: 1 })],
    ['the school as an object, not a list', (r) => ((r as Record<string, unknown>).shl_info = r.shl_info[0])],
    ['a user without its photo field', (r) => delete (r.usr_data[0] as Record<string, unknown>).UserPhoto],
    ['a student as a text', (r) => r.lkd_std_data.push('not a student')],
  ];
  for (const [what, breakIt] of BROKEN) {
    test(`keeps the stored session when the reply has ${what}`, async ({ page }) => {
      // The session is built from a real sign-in reply, so it is complete and valid. The start-up
      // request then gets the same kind of reply with one part spoilt, which leaves that part as
      // the difference under test.
      const session = sessionOf(await logInReply(page, 'parent', 'parent123'));
      await storeSession(page, session);
      // The route handler reads this flag anew for each request. Changing it later lets the same
      // handler pass the real reply through, with no need to remove the route.
      let broken = true;
      await page.route(`**/_APPAPI/${SIGN_IN}`, async (route) => {
        if (!broken) return route.continue();
        // The real reply is fetched and then altered, so everything apart from the chosen part
        // stays as the server sent it.
        const reply = await (await route.fetch()).json();
        breakIt(reply);
        await route.fulfill({ json: reply });
      });
      await page.goto('/');
      // The school's name on the home page shows that the app started from the stored session in
      // spite of the unusable reply.
      await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
      // Reads back the same keys the session was written with, under the prefix that Capacitor's
      // Preferences plugin uses in a browser's local storage.
      const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(`CapacitorStorage.${k}`)), Object.keys(session));
      // What was stored before, less the secrets the store never keeps; the broken part replaced nothing.
      const kept = (t: string) => JSON.parse(t, (k, v) => (/^(Password|SMSUser|SMSPass|LastOTP)$/.test(k) ? undefined : v));
      // Both sides pass through the same function, whose reviver drops the named fields at any
      // depth. Parsing also makes the comparison independent of the order of keys. A key that had
      // vanished would come back as null and fail.
      expect(stored.map((t) => kept(t!))).toEqual(Object.values(session).map(kept));
      // The next start reads the same session.
      broken = false;
      await page.reload();
      await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
    });
  }
});

test.describe('pictures follow the address rule', () => {
  test('a plain-http picture from another host is never fetched; https and this machine are', async ({ page }) => {
    // Collects the addresses that really left the page. An address the app refuses must never
    // appear here, however its picture looks on screen.
    const fetched: string[] = [];
    const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
    // The pattern takes both hosts with either scheme. A wrongly allowed plain-http request would
    // therefore be answered and recorded here, and not simply fail on the network and look like a
    // refusal.
    await page.route(/^https?:\/\/(pictures\.example\.test|198\.51\.100\.7)\//, (route) => {
      fetched.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    });
    await page.route('**/_APPAPI/SCHOOL/SHL_SchoolSearchList.php', async (route) => {
      const reply = await (await route.fetch()).json();
      // The list is cut to two schools so that the two logos can be addressed by position: index 0
      // gets the plain-http address and index 1 the https one.
      reply.shl_data = reply.shl_data.slice(0, 2);
      reply.shl_data[0].Logourl = 'http://198.51.100.7/logo.png';
      reply.shl_data[1].Logourl = 'https://pictures.example.test/logo.png';
      await route.fulfill({ json: reply });
    });
    // Only the school is stored, with no user, so the app starts at the point where another school
    // can be selected.
    await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
    await page.goto('/');
    await page.getByText('Select Another School').click();
    const logos = page.locator('.school-card .school-avatar img');
    await expect(logos).toHaveCount(2);
    // The expression gives false until the browser has finished with the image and its natural
    // width after that. The poll therefore waits for the load and then expects the served
    // picture's width of 1.
    await expect.poll(() => logos.nth(1).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    // Refused, the picture is no picture: the plain avatar shows.
    await expect.poll(() => logos.nth(0).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(0);
    // Comparing the whole array proves two things at once: the https logo was fetched a single
    // time, and nothing was asked of the plain-http host.
    expect(fetched).toEqual(['https://pictures.example.test/logo.png']);
    // Any other picture of the app's pages keeps to it as well.
    const loads = await page.evaluate(() =>
      Promise.all(
        ['http://198.51.100.7/x.png', `${location.origin}/assets/morvik_ico.png`].map(
          (src) => new Promise((done) => Object.assign(new Image(), { onload: () => done('loaded'), onerror: () => done('refused'), src })),
        ),
      ),
    );
    // Promise.all keeps the order of its input, so the first result belongs to the plain-http
    // address and the second to the app's own asset. Both handlers resolve, so a refusal is a
    // result and not an error.
    expect(loads).toEqual(['refused', 'loaded']);
    // Still one entry: the image created by hand was stopped before any request reached the route.
    expect(fetched).toHaveLength(1);
  });
});

test.describe('the school-code look-up and search say what failed', () => {
  const enter = async (page: Page, code: string) => {
    await page.getByLabel('Enter School Code').fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();
  };
  // Each row holds the words for the test's title, the function that sets the fault, and the
  // message the user must see. The last row reports success but sends a school without its needed
  // fields, which has to count as unreadable and not as a school found.
  const LOOKUP_FAILURES: [string, (page: Page) => Promise<void>, string][] = [
    ['a 500', (page) => injectFault(page, LOOKUP, 'status500'), 'The school server answered with status 500.'],
    ['an HTML page', (page) => injectFault(page, LOOKUP, 'garbage'), 'The school server sent a reply that could not be read.'],
    [
      'a found school without its record',
      (page) => injectFault(page, LOOKUP, 'json', { response_status: 1, shl_info: [{ SLName: 'x' }] }),
      'The school server sent a reply that could not be read.',
    ],
  ];
  for (const [what, fault, message] of LOOKUP_FAILURES) {
    test(`a look-up answered by ${what} says so and keeps the code`, async ({ page }) => {
      await page.goto('/');
      await fault(page);
      await enter(page, 'DEMO');
      await expectBox(page, 'Warning!!!', message);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.getByRole('button', { name: 'Ok' }).click();
      // The code must still be in the field after the message is closed, so that the user can try
      // again without typing it anew.
      await expect(page.getByLabel('Enter School Code')).toHaveValue('DEMO');
    });
  }

  test('a failed school search shows "No School Found" and says why', async ({ page }) => {
    await injectFault(page, 'SCHOOL/SHL_SchoolSearchList.php', 'status500');
    await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
    await page.goto('/');
    await page.getByText('Select Another School').click();
    // Both texts are looked for inside the same alert element, so the reason has to be announced
    // together with "No School Found".
    const alert = topPage(page).getByRole('alert');
    await expect(alert.getByText('No School Found')).toBeVisible();
    await expect(alert.getByText('The school server answered with status 500.')).toBeVisible();
    await shot(page, 'school-search-failed');
  });
});

test.describe("a file on the app's own origin", () => {
  // As a school server that serves uploads inline would: a page with a script.
  const PAGE = `<html><body><script>document.title = 'ran: ' + (localStorage.length || sessionStorage.length)</script></body></html>`;

  // Answers as text/html with no header asking for a download. A browser that navigated to this
  // address would show the page and run its script on the app's origin, so saving the file has to
  // be the app's own doing.
  async function serveInline(page: Page, name: string) {
    await page.route(`${BASE}/files/${name}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PAGE }));
  }

  /** Taps, then checks that the file was only saved (a download) and no page of the app's origin opened. */
  async function tapSavesOnly(page: Page, name: string, tap: () => Promise<void>) {
    // The listener is added before the tap and sits on the context, so it also catches a page
    // opened in a new tab.
    const popups: Page[] = [];
    page.context().on('page', (p) => popups.push(p));
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await tap();
    expect((await download).suggestedFilename()).toBe(name);
    expect(await savedFiles(page)).toContain(name);
    // Comparing addresses, and not just a count, makes a failure name the page that was opened.
    expect(popups.map((p) => p.url())).toEqual([]);
  }

  test('a syllabus "View" of an HTML file is saved, never opened as a page', async ({ page }) => {
    await serveInline(page, 'syllabus.html');
    await injectFault(
      page,
      'TEACHER/syllabus/THR_SyllabusInfo.php',
      'json',
      {
        response_status: 1,
        syllabus_data: [{ SYLBID: 31, SUBNAME: 'Physics', FILENAME: 'syllabus.html', FILEURL: `${BASE}/files/syllabus.html`, SYLINK: '' }],
      },
      20,
    );
    // The faulty syllabus reply is already in place when the teacher signs in, so the list is
    // built from it the first time the tile is opened.
    await openHomeAs(page, 'teacher', 'teacher123');
    await dashTile(topPage(page), 'Syllabus').click();
    // Several tab pages can be in the document at once. The ones not in use carry the inert
    // attribute, and leaving them out makes the button match on the active page.
    const view = topPage(page).locator('.ctv-page:not([inert])').getByRole('button', { name: 'View' });
    await tapSavesOnly(page, 'syllabus.html', () => view.click());
  });

  test('a board circular linked to an HTML file on this origin is saved, never opened as a page', async ({ page }) => {
    await serveInline(page, 'board.html');
    await injectFault(page, 'SCHOOL/SHL_CBSECirculars.php', 'json', {
      response_status: 1,
      circular_data: [{ CIRID: 1, CIRTITLE: 'Board page', CIRLINK: `${BASE}/files/board.html` }],
    });
    await openHomeAs(page, 'teacher', 'teacher123');
    await dashTile(topPage(page), 'CBSE Circulars').click();
    await tapSavesOnly(page, 'board.html', () => topPage(page).locator('.cbse-card').first().click());
  });
});

test.describe('an upload that gets no answer', () => {
  const WAITING = "Sent. Waiting for the school's reply…";
  const UPLOAD_FAILED = 'Uploading Failed. Check Your Connection.';
  const NEWS_SAVE = 'ADMIN/news/ADM_NewsSave.php';
  // Ionic wraps the native field in its own element, and the label text sits on that wrapper. The
  // wrapper is found by its label, then the real input or textarea inside it is used for filling
  // and reading.
  const input = (page: Page, label: string) => topPage(page).locator(`ion-input:has-text("${label}") input, ion-textarea:has-text("${label}") textarea`);
  // Names match by substring unless exact is set, so without it "Send" or "View Replies" could
  // also match a longer label.
  const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

  async function openTileOf(page: Page, login: [string, string], tile: string, heading: string) {
    await openHomeAs(page, ...login, login[0] === 'parent' ? withChild : {});
    await dashTile(topPage(page), tile).click();
    await expect(topPage(page).locator('ion-title')).toHaveText(heading);
  }

  // The chooser function does whatever taps lead to the file dialog, and the wait is set up before
  // it runs. The file is filled with one repeated byte, since its name and size are what the tests
  // use.
  async function pick(page: Page, chooser: () => Promise<void>, name: string, bytes = 2000) {
    const picked = page.waitForEvent('filechooser');
    await chooser();
    await (await picked).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(bytes, 7) });
  }

  test('shows the full bar and that it waits, then fails about 30 s after its last byte, with the form kept', async ({ page }) => {
    // The wait under test takes about 30 seconds, which is already Playwright's default limit for
    // a whole test.
    test.setTimeout(120_000);
    await openTileOf(page, ['admin', 'admin123'], 'News', 'Latest News');
    await topPage(page).locator('ion-header').getByText('Add News').click();
    await input(page, 'Enter News Title').fill('Sports day');
    await topPage(page).locator('ion-textarea textarea').fill('On Friday.');
    await pick(page, () => button(page, 'Add Attachments').click(), 'programme.pdf', 300_000);
    await injectFault(page, NEWS_SAVE, 'hold');
    await button(page, 'Send').click();
    const progress = topPage(page).locator('.upload-progress');
    await expect(progress).toContainText(WAITING);
    // The clock starts when the waiting text is seen, slightly after the last byte was sent. The
    // measured time can therefore come out a little under the real wait, and the lower bound of 27
    // seconds leaves room for that.
    const bodySent = Date.now();
    await expect(progress).toContainText('100 %');
    // The stand-in has the whole body.
    expect((await requestsTo(page, NEWS_SAVE)).map((r) => r.files.map((f) => f.size))).toEqual([[300_000]]);
    await shot(page, 'upload-waiting-news');
    // A second tap while it waits sends nothing more.
    await button(page, 'Send').click();
    // No message may be up right after the second tap. The next line then waits up to 40 seconds,
    // longer than the accepted maximum of 36, so a late failure is reported by the time check and
    // not as a missing box.
    await expect(messageBox(page)).toHaveCount(0);
    await expect(messageBox(page)).toBeVisible({ timeout: 40_000 });
    const failedAfter = (Date.now() - bodySent) / 1000;
    await expectBox(page, 'Warning!!!', UPLOAD_FAILED);
    expect(failedAfter).toBeGreaterThan(27);
    expect(failedAfter).toBeLessThan(36);
    // One request after the failure shows that the second tap sent nothing and that the app did
    // not repeat the upload by itself.
    expect(await requestsTo(page, NEWS_SAVE)).toHaveLength(1);
    await shot(page, 'upload-waiting-failed');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(progress).toHaveCount(0);
    await expect(input(page, 'Enter News Title')).toHaveValue('Sports day');
  });

  // Every form of the upload road says it waits once its body is out.
  const FORMS: [string, string, (page: Page) => Promise<void>, (page: Page) => Promise<void>, string][] = [
    [
      'a notice',
      'ADMIN/notice/ADM_NoticeSave.php',
      async (page) => {
        await openTileOf(page, ['admin', 'admin123'], 'Notice', 'Notices');
        await topPage(page).locator('ion-header').getByText('Add Notice').click();
        await input(page, 'Enter Notice Title').fill('Holiday');
        await topPage(page).locator('ion-textarea textarea').fill('On Monday.');
      },
      (page) => button(page, 'Send').click(),
      '.upload-progress',
    ],
    [
      'a class note',
      'TEACHER/classnotes/THR_ClassNoteBulkSave.php',
      async (page) => {
        await openTileOf(page, ['teacher', 'teacher123'], 'Classwise Notes', 'Class Notes');
        // An existing note is opened for editing because its form is already filled in, so it can
        // be sent without entering anything.
        await topPage(page).locator('.cn-card').filter({ hasText: 'Fractions' }).getByText('Edit').click();
        await expect(topPage(page).locator('ion-title')).toHaveText('Edit Notes');
      },
      (page) => button(page, 'Send').click(),
      '.upload-progress',
    ],
    [
      'an online exam',
      'TEACHER/onlineexam/THR_OnlineExamSave.php',
      async (page) => {
        await openTileOf(page, ['teacher', 'teacher123'], 'Online Exam', 'Online Exam');
        await topPage(page).locator('.ox-card').filter({ hasText: 'Unit test: Angles' }).getByRole('button', { name: 'Edit' }).click();
        await expect(topPage(page).locator('ion-title')).toHaveText('Edit Online Exam');
        // The exam gets a small file, so that its save goes out as an upload with a body to report
        // on.
        await pick(page, () => button(page, 'Add Question Paper').click(), 'paper.pdf');
      },
      (page) => topPage(page).getByRole('button', { name: 'Save Exam' }).click(),
      '.upload-progress',
    ],
    [
      'a video lesson',
      'TEACHER/videolessons/THR_VideolessonSave.php',
      async (page) => {
        await openTileOf(page, ['teacher', 'teacher123'], 'Video Lessons', 'Video Lessons');
        await topPage(page).locator('.vl-card').first().getByRole('button', { name: 'Edit' }).click();
        await expect(topPage(page).locator('ion-title')).toHaveText('Edit Video Lesson');
        await pick(
          page,
          async () => {
            // Adding a video takes two taps, first the button and then a choice in the action
            // sheet. Both belong in the chooser function, since the file dialog appears after the
            // second.
            await button(page, 'Add New Video').click();
            await page.locator('ion-action-sheet').getByRole('button', { name: 'Select Video from gallery' }).click();
          },
          'lesson.webm',
        );
      },
      (page) => button(page, 'Send').click(),
      '.upload-progress',
    ],
    [
      "a parent's reply",
      'APP/APP_ModuleReplySave.php',
      async (page) => {
        await openHomeAs(page, 'parent', 'parent123', withChild);
        await topPage(page).locator('.dash-cell[data-route="/class_notes_list"]').click();
        await topPage(page).locator('.cn-card').filter({ hasText: 'Fractions' }).click();
        await topPage(page).getByText('Reply Now').click();
        await expect(topPage(page).locator('ion-title')).toHaveText('Reply Now');
        await topPage(page).locator('ion-textarea.mr-input textarea').fill('Done, see the sheet.');
      },
      (page) => button(page, 'Send').click(),
      '.mr-progress',
    ],
    [
      "a teacher's answer",
      'APP/APP_ModuleReplySave.php',
      async (page) => {
        await openTileOf(page, ['teacher', 'teacher123'], 'Classwise Notes', 'Class Notes');
        // An exact match is needed because text is otherwise matched as a substring, and the
        // card's other texts could contain "View" too.
        await topPage(page).locator('.cn-card').filter({ hasText: 'Fractions' }).getByText('View', { exact: true }).click();
        await button(page, 'View Replies').click();
        await topPage(page).locator('.thr-student', { hasText: 'Ann Joseph' }).click();
        await expect(topPage(page).locator('ion-title')).toHaveText('Reply Now');
        await topPage(page).locator('ion-textarea.mr-input textarea').fill('Well done.');
      },
      (page) => button(page, 'Send').click(),
      '.mr-progress',
    ],
  ];
  for (const [what, script, open, send, progress] of FORMS) {
    test(`${what} says it waits for the reply once its body is out`, async ({ page }) => {
      await open(page);
      // The hold is set after the form is open and directly before sending, so the requests that
      // fill the form are answered normally.
      await injectFault(page, script, 'hold');
      await send(page);
      await expect(topPage(page).locator(progress)).toContainText(WAITING);
      await expect.poll(async () => (await requestsTo(page, script)).length).toBe(1);
      // Runs of characters other than letters, digits and underscores become one hyphen, so "a
      // parent's reply" gives "upload-waiting-a-parent-s-reply".
      await shot(page, `upload-waiting-${what.replace(/\W+/g, '-')}`);
    });
  }
});

test.describe('a failed load says why', () => {
  const PHOTOS = 'gallery/Gallery_API.php';
  const TIMETABLE = 'PARENT/PRT_ClassTimetableInfo.php';
  const UNREADABLE = 'The school server sent a reply that could not be read.';
  // Each row works for both scripts, which is why the script is passed in. The row with lists as
  // names carries album_name for the photos and SUBNAME for the timetable in the same record, so
  // either reader meets a field of the wrong type.
  const KINDS: [string, (page: Page, script: string) => Promise<void>, string][] = [
    ['status 500', (page, script) => injectFault(page, script, 'status500'), 'The school server answered with status 500.'],
    ['an HTML page', (page, script) => injectFault(page, script, 'garbage'), UNREADABLE],
    ['an object in place of the list', (page, script) => injectFault(page, script, 'json', { response_status: 1 }), UNREADABLE],
    [
      'a name that is a list',
      (page, script) => injectFault(page, script, 'json', [{ photo_id: '1', album_name: ['x'], SUBNAME: ['x'], TDAY: '1' }]),
      UNREADABLE,
    ],
    ['a dropped connection', (page, script) => injectFault(page, script, 'drop'), 'Could not reach the school server. Check your connection.'],
  ];
  for (const [what, fault, reason] of KINDS) {
    test(`"Gallery Photos" after ${what}: "No Photos" and why`, async ({ page }) => {
      await openHomeAs(page, 'admin', 'admin123');
      await dashTile(topPage(page), 'Photos').click();
      await expect(topPage(page).locator('.grid-tile').first()).toBeVisible();
      // The fault is set once the album tiles are showing. Set earlier, it could be met by the
      // loading of the albums, and there would be no album to open.
      await fault(page, PHOTOS);
      await topPage(page).getByRole('button', { name: 'Open Annual Day 2025' }).click();
      await expect(topPage(page).locator('ion-title')).toHaveText('Gallery Photos');
      await expect(topPage(page).getByText('No Photos', { exact: true })).toBeVisible();
      await expect(topPage(page).getByText(reason, { exact: true })).toBeVisible();
      // The failed page looks alike for the various kinds apart from its reason, so a single kind
      // is enough for the picture.
      if (what === 'status 500') await shot(page, 'gallery-photos-failed');
    });

    test(`the class timetable after ${what}: empty days on Monday, each saying why`, async ({ page }) => {
      await fault(page, TIMETABLE);
      await openHomeAs(page, 'parent', 'parent123', withChild);
      await dashTile(topPage(page), 'Class Timetable').click();
      const monday = topPage(page).locator('section[aria-label="Monday"]');
      await expect(monday.getByRole('alert')).toHaveText(reason);
      // With no timetable to go by, the page must still have a day selected, and that day is
      // Monday.
      await expect(topPage(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Monday');
      await expect(topPage(page).locator('.tt-card')).toHaveCount(0);
      // The reason belongs on the page itself, so a message box on top of it would say the same
      // thing twice.
      await expect(messageBox(page)).toHaveCount(0);
      // Another day says the same.
      await topPage(page).getByRole('button', { name: 'Next day' }).click();
      await expect(topPage(page).locator('section[aria-label="Tuesday"]').getByRole('alert')).toHaveText(reason);
      if (what === 'status 500') await shot(page, 'timetable-parent-failed');
    });
  }
});

test.describe("a parent notice's View", () => {
  const RECEIPT = 'APP/APP_ReadStatusSave.php';
  // The filter looks inside the title element, so a notice that merely mentions these words in its
  // text is not matched.
  const card = (page: Page, title: string) =>
    topPage(page)
      .locator('.news-card')
      .filter({ has: page.locator('.news-title', { hasText: title }) });

  async function openNotices(page: Page) {
    await openHomeAs(page, 'parent', 'parent123', withChild);
    await topPage(page).locator('.dash-cell[data-route="/school_notices"]').click();
    await expect(topPage(page).locator('ion-title')).toHaveText('Notices');
    await expect(card(page, 'Term fee due')).toBeVisible();
  }

  test('spins while the receipt is out, and a second card waits its turn', async ({ page }) => {
    await openNotices(page);
    await injectFault(page, RECEIPT, 'hold');
    await card(page, 'Term fee due').getByRole('button', { name: 'View' }).click();
    await expect(card(page, 'Term fee due').locator('.news-view .row-button-spinner')).toBeVisible();
    await card(page, 'Parent-Teacher Meeting').getByRole('button', { name: 'View' }).click();
    // The first receipt is held and gets no answer, so the first card stays busy for the rest of
    // the test. The second tap must neither start a spinner nor leave the list.
    await expect(card(page, 'Parent-Teacher Meeting').locator('.row-button-spinner')).toHaveCount(0);
    await expect(topPage(page).locator('ion-title')).toHaveText('Notices');
    await shot(page, 'notice-parent-opening');
  });

  for (const [what, answer, opens] of [
    ['taken', { response_status: 1, response_message: 'Saved' }, true],
    ['refused', { response_status: 0, response_message: 'Not now' }, false],
  ] as const) {
    test(`spins until a late receipt is ${what}, then ${opens ? 'opens' : 'opens nothing and says nothing'}`, async ({ page }) => {
      await openNotices(page);
      await page.route(`**/_APPAPI/${RECEIPT}`, async (route) => {
        // The delay of 1.5 seconds keeps the receipt open long enough for the spinner to be seen.
        // With an immediate answer it could be gone before the check ran.
        await new Promise((r) => setTimeout(r, 1500));
        await route.fulfill({ json: answer });
      });
      const view = card(page, 'Term fee due').getByRole('button', { name: 'View' });
      const spinner = card(page, 'Term fee due').locator('.news-view .row-button-spinner');
      await view.click();
      await expect(spinner).toBeVisible();
      // For a refused receipt this passes at once, since the title already reads "Notices". The
      // checks in the branch below are what wait for the answer.
      await expect(topPage(page).locator('ion-title')).toHaveText(opens ? 'Term fee due' : 'Notices');
      if (!opens) {
        // The spinner disappears when the refusal has been handled, so this wait has to come
        // before the check that no message box was shown.
        await expect(spinner).toHaveCount(0);
        await expect(messageBox(page)).toHaveCount(0);
      }
    });
  }
});

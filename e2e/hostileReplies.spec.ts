import { test, expect, type Page } from '@playwright/test';
import {
  BASE,
  dashTile,
  expectBox,
  injectFault,
  logInReply,
  openHomeAs,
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
      const session = sessionOf(await logInReply(page, 'parent', 'parent123'));
      await storeSession(page, session);
      let broken = true;
      await page.route(`**/_APPAPI/${SIGN_IN}`, async (route) => {
        if (!broken) return route.continue();
        const reply = await (await route.fetch()).json();
        breakIt(reply);
        await route.fulfill({ json: reply });
      });
      await page.goto('/');
      await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
      const stored = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(`CapacitorStorage.${k}`)), Object.keys(session));
      // What was stored before, less the secrets the store never keeps; the broken part replaced nothing.
      const kept = (t: string) => JSON.parse(t, (k, v) => (/^(Password|SMSUser|SMSPass|LastOTP)$/.test(k) ? undefined : v));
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
    const fetched: string[] = [];
    const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
    await page.route(/^https?:\/\/(pictures\.example\.test|198\.51\.100\.7)\//, (route) => {
      fetched.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    });
    await page.route('**/_APPAPI/SCHOOL/SHL_SchoolSearchList.php', async (route) => {
      const reply = await (await route.fetch()).json();
      reply.shl_data = reply.shl_data.slice(0, 2);
      reply.shl_data[0].Logourl = 'http://198.51.100.7/logo.png';
      reply.shl_data[1].Logourl = 'https://pictures.example.test/logo.png';
      await route.fulfill({ json: reply });
    });
    await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
    await page.goto('/');
    await page.getByText('Select Another School').click();
    const logos = page.locator('.school-card .school-avatar img');
    await expect(logos).toHaveCount(2);
    await expect.poll(() => logos.nth(1).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
    // Refused, the picture is no picture: the plain avatar shows.
    await expect.poll(() => logos.nth(0).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(0);
    expect(fetched).toEqual(['https://pictures.example.test/logo.png']);
    // Any other picture of the app's pages keeps to it as well.
    const loads = await page.evaluate(() =>
      Promise.all(
        ['http://198.51.100.7/x.png', `${location.origin}/assets/morvik_ico.png`].map(
          (src) => new Promise((done) => Object.assign(new Image(), { onload: () => done('loaded'), onerror: () => done('refused'), src })),
        ),
      ),
    );
    expect(loads).toEqual(['refused', 'loaded']);
    expect(fetched).toHaveLength(1);
  });
});

test.describe('the school-code look-up and search say what failed', () => {
  const enter = async (page: Page, code: string) => {
    await page.getByLabel('Enter School Code').fill(code);
    await page.getByRole('button', { name: 'Verify' }).click();
  };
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
      await expect(page.getByLabel('Enter School Code')).toHaveValue('DEMO');
    });
  }

  test('a failed school search says why instead of "No School Found"', async ({ page }) => {
    await injectFault(page, 'SCHOOL/SHL_SchoolSearchList.php', 'status500');
    await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
    await page.goto('/');
    await page.getByText('Select Another School').click();
    await expect(topPage(page).getByRole('alert')).toHaveText('The school server answered with status 500.');
    await expect(topPage(page).getByText('No School Found')).toHaveCount(0);
    await shot(page, 'school-search-failed');
  });
});

test.describe("a file on the app's own origin", () => {
  // As a school server that serves uploads inline would: a page with a script.
  const PAGE = `<html><body><script>document.title = 'ran: ' + (localStorage.length || sessionStorage.length)</script></body></html>`;

  async function serveInline(page: Page, name: string) {
    await page.route(`${BASE}/files/${name}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PAGE }));
  }

  /** Taps, then checks that the file was only saved (a download) and no page of the app's origin opened. */
  async function tapSavesOnly(page: Page, name: string, tap: () => Promise<void>) {
    const popups: Page[] = [];
    page.context().on('page', (p) => popups.push(p));
    const download = page.waitForEvent('download');
    await tap();
    expect((await download).suggestedFilename()).toBe(name);
    expect(await savedFiles(page)).toContain(name);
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
    await openHomeAs(page, 'teacher', 'teacher123');
    await dashTile(topPage(page), 'Syllabus').click();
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

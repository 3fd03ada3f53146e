/*
 * Plants five files on a parent's class notes and taps through them, checking which are opened in
 * a popup and which are handed over as downloads. openNoteWithFiles reroutes the file addresses
 * and the notes list, signs in and stops at the opened note; the test then walks FILES in order,
 * with the opens flag choosing the expected outcome. The two script bodies write a __ran mark to
 * localStorage, which the last check reads back.
 */
import { test, expect, type Page } from '@playwright/test';
import { BASE, resetStandIn, signInSession, topPage } from './helpers';

// Attachments a school server sends are opened in the app's origin only when
// their type cannot run script; anything else is saved and offered.

const SCRIPT_PAGE = '<html><body><script>localStorage.setItem("__ran", "1")</script>page</body></html>';
const SCRIPT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" onload="localStorage.setItem(\'__ran\', \'1\')"><script>localStorage.setItem("__ran", "1")</script></svg>';

// Each file is served as HTML whatever its name says, as a hostile server would.
const FILES = [
  { FILENAME: 'notice.html', body: SCRIPT_PAGE, opens: false },
  { FILENAME: 'badge.svg', body: SCRIPT_SVG, opens: false },
  { FILENAME: 'unknown.bin', body: SCRIPT_PAGE, opens: false },
  { FILENAME: 'chart.png', body: SCRIPT_PAGE, opens: true },
  { FILENAME: 'read.txt', body: SCRIPT_PAGE, opens: true },
];

async function openNoteWithFiles(page: Page) {
  for (const f of FILES) {
    await page.route(`${BASE}/files/hostile/${f.FILENAME}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: f.body }));
  }
  // Routes only catch requests made after they are set, so both kinds are in place before the
  // sign-in and the first page load.
  await page.route('**/_APPAPI/PARENT/classnotes/PRT_ClassNoteList.php', async (route) => {
    const reply = await (await route.fetch()).json();
    for (const note of reply.notes_data) {
      // NOTEFILES is itself JSON text inside the JSON reply, hence the separate stringify. The ids
      // run from 900 to 904.
      note.NOTEFILES = JSON.stringify(
        FILES.map((f, i) => ({ NOTEFID: String(900 + i), NOTEID: note.NOTEID, FILENAME: f.FILENAME, FILEURL: `${BASE}/files/hostile/${f.FILENAME}` })),
      );
    }
    await route.fulfill({ json: reply });
  });
  await signInSession(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) });
  await page.goto('/');
  await topPage(page).locator('.dash-cell[data-route="/class_notes_list"]').click();
  await topPage(page).locator('.cn-card').filter({ hasText: 'Photosynthesis' }).click();
  await expect(topPage(page).locator('.cnv-file')).toHaveCount(FILES.length);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('HTML, SVG and unknown files are saved and offered; inert types open typed by their name', async ({ page }) => {
  await openNoteWithFiles(page);
  const popups: Page[] = [];
  page.on('popup', (p) => popups.push(p));
  for (const f of FILES) {
    const row = topPage(page).locator('.cnv-file', { hasText: f.FILENAME });
    if (f.opens) {
      // The wait starts before the tap; a popup opened in between would otherwise be missed.
      const popup = page.waitForEvent('popup', { timeout: 10_000 });
      await row.click();
      const shown = await popup;
      expect(shown.url()).toMatch(/^blob:/);
      await shown.waitForLoadState();
      // The bytes were HTML; shown as the named type they render nothing runnable.
      expect(await shown.evaluate(() => document.contentType)).not.toMatch(/html|svg/);
      await shown.close();
    } else {
      const download = page.waitForEvent('download', { timeout: 10_000 });
      await row.click();
      expect((await download).suggestedFilename()).toBe(f.FILENAME);
    }
    await expect(row.locator('ion-spinner')).toHaveCount(0);
  }
  // Two of the five entries open, so a third popup, say from a row that should only download,
  // fails here.
  expect(popups).toHaveLength(FILES.filter((f) => f.opens).length);
  // A blob: page made by the app shares its origin and so its localStorage; a script that ran in a
  // popup would have left its mark here.
  expect(await page.evaluate(() => localStorage.getItem('__ran'))).toBeNull();
});

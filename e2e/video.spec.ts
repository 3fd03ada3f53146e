/*
 * Checks the video gallery by opening it from a home page's tile with different logins. Normal,
 * empty and faulty replies are told apart by the cards, the "No Videos" text and the recorded
 * requests. Connection changes are made on the browser context and observed through the toast. Two
 * tests go down to the video elements themselves, to see that they are released on closing and
 * that playback really runs or fails in words.
 */
import { test, expect, type Page } from '@playwright/test';
import { dashTile, injectFault, lastFields, openHomeAs, requestsTo, resetStandIn, shot, topPage } from './helpers';

// The school's video gallery from a home's "Videos" tile: the cards with their
// players, the connection watch, the empty list, and players released on close.

const SCRIPT = 'videoservice/VID_VideoList.php';
const cards = (page: Page) => topPage(page).locator('.video-card');
/**
 * Looked up on the whole document and not inside the top page, because Ionic puts toasts outside
 * the page that raised them.
 */
const snackBar = (page: Page) => page.locator('ion-toast.my-snack-bar');

async function openVideos(page: Page) {
  await dashTile(topPage(page), 'Videos').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Videos');
}

const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

test.beforeEach(async ({ page }) => resetStandIn(page));

test("the tile lists the school's videos with their players, and closing the page releases them", async ({ page }) => {
  await openHomeAs(page, 'admin', 'admin123');
  await openVideos(page);
  await expect(cards(page).locator('.video-card-title')).toHaveText(['Morning assembly', 'Annual Day highlights']);
  expect(await lastFields(page, SCRIPT)).toEqual([['ORGID', '1']]);
  const players = cards(page).locator('video');
  await expect(players).toHaveCount(2);
  for (const i of [0, 1]) {
    await expect(players.nth(i)).toHaveAttribute('controls', '');
    await expect(players.nth(i)).toHaveAttribute('preload', 'metadata');
    await expect(players.nth(i)).toHaveAttribute('src', /^http:\/\/localhost:\d+\/files\/.+\.webm$/);
  }
  await expect(snackBar(page)).toHaveCount(0);
  await shot(page, 'video-list');

  // Keep hold of the players, then close the page: none of them may go on.
  await page.evaluate(() => {
    // Once the page is closed no locator can find the players, so references are parked on window.
    // They survive because going back changes the view without reloading the document.
    (window as unknown as { heldPlayers: HTMLVideoElement[] }).heldPlayers = [...document.querySelectorAll<HTMLVideoElement>('.video-card-player')];
  });
  await back(page);
  // The home has to be in view before the players are read, or they could be caught halfway
  // through closing.
  await expect(dashTile(topPage(page), 'Videos')).toBeVisible();
  const after = await page.evaluate(() =>
    (window as unknown as { heldPlayers: HTMLVideoElement[] }).heldPlayers.map((v) => ({
      paused: v.paused,
      src: v.getAttribute('src'),
      connected: v.isConnected,
    })),
  );
  // A removed video element can go on playing while something refers to it, so being detached is
  // not enough: each must also be paused and have lost its src.
  expect(after).toEqual([
    { paused: true, src: null, connected: false },
    { paused: true, src: null, connected: false },
  ]);
  expect(await requestsTo(page, SCRIPT)).toHaveLength(1);
});

test('opened offline it says "No network" at once; the connection coming back says nothing; losing it later says it again', async ({ page, context }) => {
  await openHomeAs(page, 'teacher', 'teacher123');
  // Once, so that the page's code is in the browser before the network goes.
  await openVideos(page);
  await expect(cards(page)).toHaveCount(2);
  await back(page);

  await context.setOffline(true);
  await openVideos(page);
  await expect(snackBar(page)).toBeVisible();
  await expect(snackBar(page)).toContainText('No network');
  await expect(snackBar(page)).toContainText('To load the videos you must have an active network connection');
  await expect(topPage(page).getByText('No Videos', { exact: true })).toBeVisible();
  await shot(page, 'video-offline');
  // The toast leaves by itself, and the wait is given up to ten seconds for that. It has to be
  // gone before the connection returns, or the next check for silence would see the old one.
  await expect(snackBar(page)).toHaveCount(0, { timeout: 10_000 });

  await context.setOffline(false);
  // The browser must know that it is online again before the absence of a toast means anything.
  await page.waitForFunction(() => navigator.onLine);
  // The list is not asked for again when the connection comes back.
  await expect(snackBar(page)).toHaveCount(0);
  expect(await requestsTo(page, SCRIPT)).toHaveLength(1);

  await context.setOffline(true);
  await expect(snackBar(page)).toBeVisible();
  await context.setOffline(false);
});

test('a school without videos shows "No Videos"', async ({ page }) => {
  // The login belongs to another school, and the ORGID checked below shows that the list is asked
  // for by that school's id.
  await openHomeAs(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
  await openVideos(page);
  await expect(topPage(page).getByText('No Videos', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  expect(await lastFields(page, SCRIPT)).toEqual([['ORGID', '20']]);
  await shot(page, 'video-empty');
});

for (const [what, mode] of [
  ['answers with an error', 'status500'],
  ['sends a page instead of JSON', 'garbage'],
  ['sends records of the wrong shape', 'json'],
] as const) {
  test(`when the video service ${what} the page shows "No Videos"`, async ({ page }) => {
    // The record is meant for the 'json' mode, where VIDEOID arrives as a number. A single bad
    // record must lead to the empty list and not to a half-filled card.
    await injectFault(page, SCRIPT, mode, [{ VIDEOID: 1, VIDEOTITLE: 'x', VIDEOURL: 'https://cdn.test/a.mp4' }]);
    await openHomeAs(page, 'parent', 'parent123');
    await openVideos(page);
    await expect(topPage(page).getByText('No Videos', { exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
}

test('a demo video plays, and a clip that cannot be played says so in words', async ({ page }) => {
  // Status and content type are those of a good clip, so the failure comes from decoding and not
  // from the download.
  await page.route('**/files/annual_day.webm', (route) => route.fulfill({ status: 200, contentType: 'video/webm', body: 'not a video' }));
  await openHomeAs(page, 'admin', 'admin123');
  await openVideos(page);
  const first = cards(page).nth(0).locator('video');
  await expect(first).toHaveAccessibleName('Morning assembly');
  await first.evaluate((v: HTMLVideoElement) => {
    // Browsers may refuse to start a video with sound when the user has not touched the page; a
    // muted one may play.
    v.muted = true;
    return v.play();
  });
  // A started player can still stall, so the test waits until the clock has passed 0.3 seconds.
  await expect.poll(() => first.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  await expect(cards(page).nth(1).getByText('This video cannot be played.')).toBeVisible();
  await expect(cards(page).nth(1).locator('video')).toBeHidden();
  await shot(page, 'video-broken-clip');
});

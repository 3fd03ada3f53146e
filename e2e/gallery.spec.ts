/*
 * Walks the school albums in a browser, from the grid through an album's photos to the zoomable
 * viewer, and checks how the grid recovers from empty or failed replies. Most steps go through
 * helpers that read the top page of the stack, so the same tile, bar and title locators serve the
 * albums and the photos alike. Layout is measured from rendered boxes and zoom is driven by raw
 * touch events, not by calling the app's code. The first test is a single sequence in which the
 * chosen style and the flipped marks carry over from step to step.
 */
import { test, expect, type Page } from '@playwright/test';
import { dashTile, injectFault, openHomeAs, requestsTo, resetStandIn, settled, shot, topPage } from './helpers';

// The school's photo albums from a home's "Photos" tile and the drawer's
// "Gallery": the grid turning with the device, the tile styles, the on-screen
// favourite marks, an album's photos and the zoomable viewer.

const ALBUMS = 'gallery/Album_API.php';
const tiles = (page: Page) => topPage(page).locator('.grid-tile');
/**
 * Finds a bar by its whole accessible name. Photos of one album share that name, so on the photos
 * page callers add first().
 */
const bar = (page: Page, name: string) => topPage(page).getByRole('button', { name: `Favourite: ${name}`, exact: true });
const title = (page: Page) => topPage(page).locator('ion-title');

/**
 * Both accounts use the same password; admin20 also signs in with its own ORGID and school name,
 * which leads to the school without albums.
 */
async function openAlbums(page: Page, who: 'admin' | 'admin20' = 'admin') {
  await openHomeAs(page, who, 'admin123', who === 'admin20' ? { ORGID: '20', school: 'Halvern Senior Secondary School' } : {});
  await dashTile(topPage(page), 'Photos').click();
  await expect(title(page)).toHaveText('School Album');
}

/**
 * Waits for the menu to close, since an open popover would lie over the page and catch the next
 * tap.
 */
async function chooseStyle(page: Page, label: string) {
  await topPage(page).getByRole('button', { name: 'Tile style' }).click();
  const menu = page.locator('ion-popover.tile-style-menu');
  await menu.getByRole('button', { name: label, exact: true }).click();
  await expect(menu).toBeHidden();
}

/** How many tiles share the first line, and the first tile's width over its height. */
async function layout(page: Page) {
  // Counting does not wait and a hidden tile has no box, so the first tile must be visible before
  // anything is measured.
  await expect(tiles(page).first()).toBeVisible();
  const firstLine = await topPage(page).locator('.photo-grid-line').first().locator('.grid-tile').count();
  const box = (await tiles(page).first().boundingBox())!;
  // Rounding to one decimal absorbs small pixel differences: a tile of 280 by 210 gives 1.333,
  // which becomes 1.3.
  return { columns: firstLine, ratio: Math.round((box.width / box.height) * 10) / 10 };
}

/** Two fingers spread apart over the element, through real touch input. */
async function pinchOut(page: Page, selector: string) {
  const box = (await topPage(page).locator(selector).boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's touchscreen offers single taps, so two fingers need a DevTools session, which
  // exists in Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  // Gives both fingers at distance d either side of the centre. The ids stay 1 and 2 so that each
  // move continues the same touches.
  const at = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(30) });
  // Moves in steps of 10, as a real gesture would. The gap between the fingers grows from 60 to
  // 240 pixels, a spread of four times.
  for (let d = 40; d <= 120; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the albums turn with the device, change style, flip marks until a refresh, and open into photos and the viewer', async ({ page }) => {
  // Full addresses are gathered here because the query string is checked later, and the listener
  // must be in place before an album is opened.
  const photoAddresses: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('Gallery_API.php')) photoAddresses.push(r.url());
  });
  await openAlbums(page);
  await expect(tiles(page)).toHaveCount(5);
  await expect(topPage(page).locator('.grid-tile-bar.is-bottom')).toHaveCount(5);
  await expect(bar(page, 'Annual Day 2025')).toContainText('3');
  expect(await layout(page)).toEqual({ columns: 2, ratio: 1 });
  await shot(page, 'gallery-albums');

  await page.setViewportSize({ width: 844, height: 390 });
  // The grid is laid out again some time after the resize, so the measurement is repeated until it
  // matches.
  await expect.poll(() => layout(page)).toEqual({ columns: 3, ratio: 1.3 });
  await shot(page, 'gallery-albums-landscape');
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => layout(page)).toEqual({ columns: 2, ratio: 1 });

  // The long album name is shrunk to fit its bar, not cut.
  const long = bar(page, 'Science Exhibition and Inter-School Robotics Fair').locator('.grid-tile-title');
  // Measures the name as drawn, including any scaling, and allows half a pixel for fractional
  // widths.
  const fits = await long.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().width <= el.getBoundingClientRect().width + 0.5);
  expect(fits).toBe(true);

  await chooseStyle(page, 'One line');
  await expect(topPage(page).locator('.grid-tile-bar.is-top')).toHaveCount(5);
  await shot(page, 'gallery-albums-oneline');
  await chooseStyle(page, 'Image only');
  await expect(topPage(page).locator('.grid-tile-bar')).toHaveCount(0);
  // Image only removes the bars, and the marks are tapped on the bars, so a style with bars has to
  // return first.
  await chooseStyle(page, 'One line');

  // A mark flips on screen; tapping twice gives it back; a refresh restores the service's marks.
  await bar(page, 'Annual Day 2025').click();
  await expect(bar(page, 'Annual Day 2025')).toHaveAttribute('aria-pressed', 'true');
  // This album starts out marked, so two taps go off and on again, while Annual Day above starts
  // unmarked.
  await bar(page, 'Sports & Arts Week').click();
  await bar(page, 'Sports & Arts Week').click();
  await expect(bar(page, 'Sports & Arts Week')).toHaveAttribute('aria-pressed', 'true');
  await topPage(page).getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(async () => (await requestsTo(page, ALBUMS)).length).toBe(2);
  await expect(bar(page, 'Annual Day 2025')).toHaveAttribute('aria-pressed', 'false');
  // The refresh resets the marks but keeps the chosen tile style.
  await expect(topPage(page).locator('.grid-tile-bar.is-top')).toHaveCount(5);

  // The album whose id holds "&" and a space: the request carries it encoded and the photos come back.
  await topPage(page).getByRole('button', { name: 'Open Sports & Arts Week' }).click();
  await expect(title(page)).toHaveText('Gallery Photos');
  await expect(tiles(page)).toHaveCount(2);
  // A bare "&" would end the album_id value at "SPORTS". The one-element list also proves that a
  // single photo request was sent.
  expect(photoAddresses).toEqual([expect.stringMatching(/\/_APPAPI\/gallery\/Gallery_API\.php\?album_id=SPORTS%26ARTS%202025$/)]);
  expect((await requestsTo(page, 'gallery/Gallery_API.php')).map((r) => r.rawPath)).toEqual(['/_APPAPI/gallery/Gallery_API.php']);
  // The style chosen on the albums does not carry over.
  await expect(topPage(page).locator('.grid-tile-bar.is-bottom')).toHaveCount(2);
  await expect(bar(page, 'Sports & Arts Week').first()).toContainText('03-Mar-2025');
  await shot(page, 'gallery-photos');

  await topPage(page).getByRole('button', { name: 'Open Sports & Arts Week' }).first().click();
  await expect(title(page)).toHaveText('Sports & Arts Week');
  const viewer = topPage(page).locator('.photo-viewer');
  await expect(viewer.locator('img')).toBeVisible();
  await expect(viewer).toHaveAttribute('data-scale', '1.000');
  await shot(page, 'gallery-viewer');
  await pinchOut(page, '.photo-viewer');
  // The scale is polled because it changes after the touches arrive; the next check holds it to
  // the upper limit of 4.
  await expect.poll(async () => Number(await viewer.getAttribute('data-scale'))).toBeGreaterThan(1.5);
  expect(Number(await viewer.getAttribute('data-scale'))).toBeLessThanOrEqual(4);
  await settled(page);
  await shot(page, 'gallery-viewer-zoomed');

  // Back from the viewer leads to the album's photos, not straight to the albums.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(title(page)).toHaveText('Gallery Photos');
});

test('the parent opens the albums from the drawer\'s "Gallery"', async ({ page }) => {
  await openHomeAs(page, 'parent', 'parent123');
  await topPage(page).locator('ion-menu-button').click();
  const entry = page.locator('ion-menu.show-menu ion-item').filter({ hasText: 'Gallery' });
  await entry.click();
  await expect(title(page)).toHaveText('School Album');
  await expect(tiles(page)).toHaveCount(5);
});

test('a school without albums shows "No Photos"', async ({ page }) => {
  await openAlbums(page, 'admin20');
  await expect(topPage(page).getByText('No Photos', { exact: true })).toBeVisible();
  await shot(page, 'gallery-albums-empty');
});

for (const [what, mode] of [
  ['the service is down', 'drop'],
  ['the reply is not JSON', 'garbage'],
  ['a record breaks its rules', 'json'],
] as const) {
  test(`when ${what} the albums show "No Photos", and a refresh brings them`, async ({ page }) => {
    // The list is used by the "json" case: its record has an id and a name and nothing else, and
    // that one bad record leaves the grid empty.
    await injectFault(page, ALBUMS, mode, [{ album_id: '1', album_name: 'No mark' }]);
    await openAlbums(page);
    await expect(topPage(page).getByText('No Photos', { exact: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    if (mode === 'drop') await page.waitForTimeout(1600); // a dropped script stays down for a moment
    // The fault is not lifted by hand; the test relies on it no longer applying to this second
    // request.
    await topPage(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(tiles(page)).toHaveCount(5);
  });
}

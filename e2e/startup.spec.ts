/*
 * Checks what the app paints while it starts: the first page at phone size, then, frame by frame,
 * the home of a stored session and the sign-in form of a new user. The frame tests call
 * watchFrames before page.goto, because an init script takes effect only in documents loaded after
 * it was added. That script leaves its record on window, and firstFrame waits for the record and
 * reads it back.
 */
import { test, expect, type Page } from '@playwright/test';
import { resetStandIn, shot, signInSession } from './helpers';

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the app loads from the stand-in at phone size and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Morvik HALVERN' }).first()).toBeVisible();
  await shot(page, 'startup');
});

/**
 * Watches every frame from the start: whether the stack's blank loading page
 * was ever the page shown, and what the first frame that shows `target` held.
 */
async function watchFrames(page: Page, target: string) {
  // The blank test runs before the target test, so the frame that shows the target is checked for
  // a blank page too. The tick asks for another frame only while the target is not visible;
  // `__first` is therefore written once, and `__blank` cannot change after it.
  await page.addInitScript(`(() => {
    window.__blank = false;
    const visible = (el) => !!el && el.getBoundingClientRect().height > 0 && el.checkVisibility();
    const tick = () => {
      const top = document.querySelector('.nav-entry:not([hidden])');
      if (top && top.firstElementChild && top.firstElementChild.classList.contains('page-fallback')) window.__blank = true;
      const el = document.querySelector(${JSON.stringify(`.nav-entry:not([hidden]) ${target}`)});
      if (!visible(el)) return requestAnimationFrame(tick);
      const tiles = [...top.querySelectorAll('.dash-cell-title')].map((t) => t.textContent);
      window.__first = {
        title: top.querySelector('ion-title')?.textContent ?? '',
        kids: [...top.querySelectorAll('.kid-entry .kid-name')].map((k) => k.textContent),
        tiles: tiles.length,
        lastTile: tiles[tiles.length - 1] ?? null,
      };
    };
    requestAnimationFrame(tick);
  })();`);
}

const firstFrame = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __first?: unknown }).__first)
    .then(() =>
      page.evaluate(() => {
        const w = window as unknown as { __first: Record<string, unknown>; __blank: boolean };
        // `blank` covers every watched frame up to the target's, while the other values describe
        // that one frame.
        return { ...w.__first, blank: w.__blank };
      }),
    );

test("a stored parent's home is whole in its first frame: the school's name, the students and every tile, with no blank page before it", async ({ page }) => {
  await signInSession(page, 'parent', 'parent123');
  await watchFrames(page, 'ion-tab-bar.hydrated');
  await page.goto('/');
  expect(await firstFrame(page)).toEqual({
    title: 'Morvik Demo Public School',
    kids: ['Add', 'Ann Joseph', 'Ben Joseph'],
    tiles: 27,
    lastTile: 'My Classmates',
    blank: false,
  });
});

test('a new user goes from the splash to the school-code screen with no blank page between them', async ({ page }) => {
  await watchFrames(page, '.signin-form ion-input.hydrated');
  await page.goto('/');
  expect((await firstFrame(page)).blank).toBe(false);
});

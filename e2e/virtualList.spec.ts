import { test, expect, type Page } from '@playwright/test';
import { startHarness } from './harness/serve';

// The windowed list on its own: rows of many heights, scrolled as a user would.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  await harness?.close();
});

const frames = (page: Page, n = 3) =>
  page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (k: number) => (k === 0 ? done() : requestAnimationFrame(() => step(k - 1)));
        step(n);
      }),
    n,
  );

/** The drawn rows with their tops and bottoms relative to the scroller, in order. */
const drawn = (page: Page) =>
  page.locator('.long-list').evaluate((list) => {
    const top = list.getBoundingClientRect().top;
    return [...list.querySelectorAll<HTMLElement>('.long-row')]
      .map((r) => {
        const b = r.parentElement!.getBoundingClientRect();
        return { name: r.dataset.row!, top: b.top - top, bottom: b.bottom - top };
      })
      .sort((a, b) => a.top - b.top);
  });

const scrollBy = (page: Page, dy: number) =>
  page.locator('.long-list').evaluate((el, dy) => {
    el.scrollTop += dy;
  }, dy);

async function open(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${harness.base}/e2e/harness/longlist.html`);
  await expect(page.getByText('Row 0', { exact: true })).toBeVisible();
}

test('draws only a window of rows, each right under the one before, at the top and far down', async ({ page }) => {
  await open(page);
  for (const at of [0, 150_000]) {
    await page.locator('.long-list').evaluate((el, at) => {
      el.scrollTop = at;
    }, at);
    await frames(page);
    const rows = await drawn(page);
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(60);
    // The window covers the box, with no gap or overlap between rows.
    expect(rows[0].top).toBeLessThanOrEqual(0);
    expect(rows[rows.length - 1].bottom).toBeGreaterThanOrEqual(600);
    for (let i = 1; i < rows.length; i++) expect(Math.abs(rows[i].top - rows[i - 1].bottom)).toBeLessThanOrEqual(1);
    for (let i = 1; i < rows.length; i++) expect(Number(rows[i].name.slice(4))).toBe(Number(rows[i - 1].name.slice(4)) + 1);
  }
});

test('a fast fling down draws, in every frame, rows each right under the one before over the whole box', async ({ page }) => {
  await open(page);
  const faults = await page.locator('.long-list').evaluate(async (list) => {
    const found: string[] = [];
    for (let frame = 0; frame < 80; frame++) {
      list.scrollTop += 150;
      await new Promise((r) => requestAnimationFrame(r));
      const top = list.getBoundingClientRect().top;
      const rows = [...list.querySelectorAll<HTMLElement>('.long-row')]
        .map((r) => r.parentElement!.getBoundingClientRect())
        .map((b) => ({ top: b.top - top, bottom: b.bottom - top }))
        .sort((a, b) => a.top - b.top);
      if (rows[0].top > 0 || rows[rows.length - 1].bottom < 600) found.push(`frame ${frame}: the box is not covered`);
      for (let i = 1; i < rows.length; i++) {
        if (Math.abs(rows[i].top - rows[i - 1].bottom) > 1) found.push(`frame ${frame}: ${rows[i].top - rows[i - 1].bottom} px between rows`);
      }
    }
    return found;
  });
  expect(faults).toEqual([]);
});

test('scrolling back up over rows not yet measured moves what is shown by the scroll, without a jump', async ({ page }) => {
  await open(page);
  // Far down in one jump: every row above was only guessed.
  await page.locator('.long-list').evaluate((el) => {
    el.scrollTop = 200_000;
  });
  await frames(page);
  for (let step = 0; step < 25; step++) {
    const before = (await drawn(page)).find((r) => r.top >= 0 && r.bottom <= 600)!;
    await scrollBy(page, -300);
    await frames(page);
    const after = (await drawn(page)).find((r) => r.name === before.name)!;
    expect(after, `${before.name} is still drawn`).toBeDefined();
    expect(Math.abs(after.top - (before.top + 300))).toBeLessThanOrEqual(1);
  }
});

test('reaches the last row at the bottom and the first at the top', async ({ page }) => {
  await open(page);
  // Rows measured on the way make the list longer or shorter, so the end is where scrolling down stops.
  await expect(async () => {
    await page.locator('.long-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await frames(page);
    const last = (await drawn(page)).pop()!;
    expect(last.name).toBe('Row 2999');
    expect(Math.abs(last.bottom - 600)).toBeLessThanOrEqual(1);
  }).toPass();
  await expect(async () => {
    await page.locator('.long-list').evaluate((el) => el.scrollTo(0, 0));
    await expect(page.getByText('Row 0', { exact: true })).toBeInViewport({ timeout: 300 });
  }).toPass();
  expect((await drawn(page))[0].top).toBe(0);
});

test('a row that grows on screen pushes the rows under it down', async ({ page }) => {
  await open(page);
  const before = await drawn(page);
  await page.evaluate(() => (window as unknown as { growRow: (i: number, by: number) => void }).growRow(1, 5));
  await frames(page);
  const after = await drawn(page);
  const row = (rows: typeof before, name: string) => rows.find((r) => r.name === name)!;
  expect(row(after, 'Row 1').bottom - row(before, 'Row 1').bottom).toBeCloseTo(100, 0);
  expect(row(after, 'Row 2').top).toBeCloseTo(row(after, 'Row 1').bottom, 0);
});

test('a fling keeps the box of the list at one height, which takes the measured rows once the list rests', async ({ page }) => {
  // A row drawn while the browser reports sizes must wait for the next frame, or the browser reports an error.
  await page.addInitScript(() => {
    const w = window as unknown as { pageErrors: string[] };
    w.pageErrors = [];
    window.addEventListener('error', (e) => w.pageErrors.push(e.message));
  });
  await open(page);
  const heights = await page.locator('.long-list').evaluate(async (list) => {
    const box = list.lastElementChild as HTMLElement;
    const seen: string[] = [];
    for (let frame = 0; frame < 60; frame++) {
      list.scrollTop += 150;
      await new Promise((r) => requestAnimationFrame(r));
      seen.push(box.style.height);
    }
    return seen;
  });
  expect(heights.filter((h) => h !== heights[0])).toEqual([]);
  // The rows measured on the way are not as tall as the guess: at rest the box takes their heights.
  await expect
    .poll(() =>
      page
        .locator('.long-list > div')
        .last()
        .evaluate((box) => (box as HTMLElement).style.height),
    )
    .not.toBe(heights[0]);
  // Back at the top, row 1 (11 lines) shrinks to one line: the rows under it come up and new ones fill the view.
  await page.locator('.long-list').evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByText('Row 0', { exact: true })).toBeInViewport();
  await page.evaluate(() => (window as unknown as { growRow: (i: number, by: number) => void }).growRow(1, -10));
  await frames(page, 5);
  const rows = await drawn(page);
  for (let i = 1; i < rows.length; i++) expect(Math.abs(rows[i].top - rows[i - 1].bottom)).toBeLessThanOrEqual(1);
  expect(rows[rows.length - 1].bottom).toBeGreaterThanOrEqual(600);
  expect(await page.evaluate(() => (window as unknown as { pageErrors: string[] }).pageErrors)).toEqual([]);
});

import { test, expect, type Page } from '@playwright/test';
import { resetStandIn, shot, signInSession, topPage } from './helpers';

// A school server that sends markup as names: every list, filter and view shows
// it as the text it is, and none of it runs.

const HOSTILE = '<img src=x onerror="window.__ran=(window.__ran||0)+1">';

// Display names of the school's records; ids, classes and dates stay as they
// are, so the screens still find their rows.
const NAME_KEY = /(SUBNAME|FILENAME|TITLE|EMPNAME|NAME_EN)$/i;

function poison(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(poison);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, typeof v === 'string' && NAME_KEY.test(k) && v !== '' ? `${HOSTILE}${v}` : poison(v)]));
  }
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    // File lists come as JSON text inside the reply.
    try {
      return JSON.stringify(poison(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  return value;
}

async function hostileServer(page: Page) {
  await page.route('**/_APPAPI/**', async (route) => {
    // The sign-in keeps its own records: the session must stay the demo parent's.
    if (route.request().url().includes('/USR/')) return route.continue();
    const reply = await route.fetch();
    let body: unknown;
    try {
      body = await reply.json();
    } catch {
      return route.fulfill({ response: reply });
    }
    await route.fulfill({ response: reply, json: poison(body) });
  });
}

async function ranNothing(page: Page) {
  // The broken image would have fired its handler by the time the text is drawn.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
}

const shown = (text: string) => `${HOSTILE}${text}`;

test.beforeEach(async ({ page }) => resetStandIn(page));

test('markup in class-note, homework and subject names is shown as text and runs nothing', async ({ page }) => {
  await hostileServer(page);
  await signInSession(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) });
  await page.goto('/');

  const steps: { tile: string; title: string; dialog: string; name: string }[] = [
    { tile: '/class_notes_list', title: 'Class Notes', dialog: 'ion-modal.cn-filter-dialog', name: 'Mathematics' },
    { tile: '/hw_datewise_homework_list', title: 'Homework List', dialog: 'ion-modal.hw-subject-dialog', name: 'Mathematics' },
  ];
  for (const step of steps) {
    await topPage(page).locator(`.dash-cell[data-route="${step.tile}"]`).click();
    await expect(topPage(page).locator('ion-title')).toHaveText(step.title);
    // The list's own names.
    await expect(topPage(page).getByText(HOSTILE).first()).toBeVisible();
    await topPage(page).getByText('Filter').click();
    const dialog = page.locator(step.dialog);
    await expect(dialog.locator('ion-item').filter({ hasText: shown(step.name) })).toBeVisible();
    await ranNothing(page);
    await shot(page, `hostile-filter${step.tile.replace(/\//g, '-')}`);
    await dialog.getByText('CANCEL').click();
    await expect(dialog).toBeHidden();
    if (step.tile === '/class_notes_list') {
      // The note's view: its title and its files' names.
      await topPage(page).locator('.cn-card').filter({ hasText: 'Photosynthesis' }).click();
      await expect(topPage(page).locator('.cnv-file').first()).toContainText(HOSTILE);
      await expect(topPage(page).locator('.cnv-file', { hasText: shown('leaf.png') })).toBeVisible();
      await ranNothing(page);
      await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    }
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  }
  await ranNothing(page);
});

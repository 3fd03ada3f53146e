import { test, expect } from '@playwright/test';
import { resetStandIn, shot } from './helpers';

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the app loads from the stand-in at phone size and shows its first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Morvik HALVERN' }).first()).toBeVisible();
  await shot(page, 'startup');
});

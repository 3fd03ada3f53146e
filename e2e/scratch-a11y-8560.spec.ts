/*
 * Prints the position, size and display value of the parent home's shell, its direct children, the
 * tab body's children and the tab buttons on a 195 by 422 screen; it asserts nothing and fails
 * only when a step throws or times out.
 */
import { test } from '@playwright/test';
import { resetStandIn, signInSession } from './helpers';
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });
test('probe', async ({ page }) => {
  await resetStandIn(page);
  await signInSession(page, 'parent', 'parent123');
  await page.goto('/');
  await page.locator('.home-shell-parent').waitFor();
  await page.waitForTimeout(1000);
  const info = await page.evaluate(() => {
    const r = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].map((el) => { const b = el.getBoundingClientRect(); return `${sel} ${el.className} top=${b.top} h=${b.height} w=${b.width} disp=${getComputedStyle(el).display}`; });
    return [...r('.home-shell-parent'), ...r('.home-shell-parent > *'), ...r('.home-tab-body > *'), ...r('.home-tab-bar ion-tab-button')];
  });
  console.log(info.join('\n'));
});

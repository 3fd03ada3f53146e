import { expect, type Page } from '@playwright/test';

export const BASE = `http://localhost:${process.env.PW_PORT ?? 8100}`;

export async function resetStandIn(page: Page): Promise<void> {
  const res = await page.request.post(`${BASE}/__standin/reset`);
  expect(res.ok()).toBeTruthy();
}

/** Makes the next request(s) to a script fail: dropped, status 500, a non-JSON body or a given JSON. */
export async function injectFault(page: Page, script: string, mode: 'drop' | 'status500' | 'garbage' | 'json', json?: unknown, times = 1) {
  await page.request.post(`${BASE}/__standin/fault`, { data: { script, mode, json, times } });
}

export async function requestsTo(page: Page, script: string): Promise<{ fields: [string, string][]; files: { field: string; filename: string; size: number }[]; rawPath: string }[]> {
  const res = await page.request.get(`${BASE}/__standin/requests?script=${encodeURIComponent(script)}`);
  return res.json();
}

/** Stores a session in the app's preference store before the app starts. */
export async function storeSession(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${k}`, typeof v === 'string' ? v : JSON.stringify(v));
    }
  }, values);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

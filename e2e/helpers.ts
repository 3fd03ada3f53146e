import { createHash } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';
import { standInPort } from './standIn';

/** This worker's own stand-in (the tests' baseURL): its state is no other worker's. */
export const BASE = `http://localhost:${standInPort()}`;

export async function resetStandIn(page: Page): Promise<void> {
  const res = await page.request.post(`${BASE}/__standin/reset`);
  expect(res.ok()).toBeTruthy();
}

/**
 * Makes the next request(s) to a script fail: dropped, status 500, a non-JSON
 * body, a given JSON, or held (its body is read and logged, and no answer ever comes).
 */
export async function injectFault(page: Page, script: string, mode: 'drop' | 'status500' | 'garbage' | 'json' | 'hold', json?: unknown, times = 1) {
  await page.request.post(`${BASE}/__standin/fault`, { data: { script, mode, json, times } });
}

export interface SeenRequest {
  fields: [string, string][];
  files: { field: string; filename: string; size: number }[];
  rawPath: string;
}

/** How the stand-in's log shows a field that carries a secret (a password, a one-time code). */
export const hiddenValue = (value: string) => `(hidden) sha256:${createHash('sha256').update(value, 'utf8').digest('hex')}`;

export async function requestsTo(page: Page, script: string): Promise<SeenRequest[]> {
  const res = await page.request.get(`${BASE}/__standin/requests?script=${encodeURIComponent(script)}`);
  return res.json();
}

/** The fields of the latest request to a script, in the order sent; the script must have been asked. */
export async function lastFields(page: Page, script: string): Promise<[string, string][]> {
  // A page can be drawn a moment before its request reaches the server's log.
  let sent: SeenRequest[] = [];
  await expect.poll(async () => (sent = await requestsTo(page, script)).length, { message: `no request to ${script}` }).toBeGreaterThan(0);
  return sent[sent.length - 1].fields;
}

/** The latest request to a script as a form (name to value), for checks that do not need the order. */
export const lastForm = async (page: Page, script: string): Promise<Record<string, string>> => Object.fromEntries(await lastFields(page, script));

/** Slows the browser's uploads to `bytesPerSecond`, so a bar can be seen moving; gives back the undo. */
export async function slowUpload(page: Page, bytesPerSecond: number): Promise<() => Promise<unknown>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: bytesPerSecond });
  return () => cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

/** The server stops answering one script: the connection is refused. */
export async function serverDown(page: Page, script: string): Promise<void> {
  await page.route(`**/_APPAPI/${script}`, (route) => route.abort('connectionrefused'));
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

/**
 * Waits until nothing on the page moves: no finite animation (Ionic's page,
 * overlay and drawer transitions) has run for a few frames in a row, fonts
 * included. Spinners and tickers loop forever and are not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // Ionic animates inside shadow roots, which document.getAnimations() leaves out.
    const roots = (root: Document | ShadowRoot): (Document | ShadowRoot)[] => [
      root,
      ...[...root.querySelectorAll('*')].flatMap((el) => (el.shadowRoot ? roots(el.shadowRoot) : [])),
    ];
    const moving = () =>
      roots(document).some((root) => root.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity));
    // A transition may start a frame or two after the change that causes it.
    for (let quiet = 0; quiet < 5;) {
      await new Promise((r) => requestAnimationFrame(r));
      quiet = moving() ? 0 : quiet + 1;
    }
  });
}

/** Saves a screenshot once the page has settled. */
export async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** The page on top of the app's page stack (lower pages stay mounted but hidden). */
export const topPage = (page: Page) => page.locator('.nav-entry:not([hidden])');

/** Matches exactly this text, whatever characters it holds. */
export const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** A tile of a home's grid inside `scope`, found by its exact title. */
export const dashTile = (scope: Locator, title: string) =>
  scope.locator('.dash-cell').filter({ has: scope.page().locator('.dash-cell-title', { hasText: exactly(title) }) });

/** The unread badge of a home's tile. */
export const dashBadge = (scope: Locator, title: string) => dashTile(scope, title).locator('.dash-badge');

/** The app's message box (ion-alert) while one is up. */
export const messageBox = (page: Page) => page.locator('ion-alert.message-box');

/** Expects the message box with this title and message; gives the box. */
export async function expectBox(page: Page, title: string, message: string) {
  const box = messageBox(page);
  await expect(box.locator('.alert-title')).toHaveText(title);
  await expect(box.locator('.alert-message')).toHaveText(message);
  return box;
}

/** Taps "Ok" on the message box and waits until it is gone. */
export async function closeBox(page: Page): Promise<void> {
  await messageBox(page).getByRole('button', { name: 'Ok' }).click();
  await expect(messageBox(page)).toHaveCount(0);
}

/** The school records the stand-in's look-up gives for a school code ("shl_info"). */
export async function schoolInfo(page: Page, SLCODE: string): Promise<Record<string, unknown>[]> {
  const res = await page.request.post(`${BASE}/_APPAPI/USR/USR_FindSchoolFromSLCODE.php`, { form: { SLCODE } });
  return (await res.json()).shl_info;
}

/** Logs in at the stand-in's log-in script, as the app would; the log-in must succeed. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function logInReply(page: Page, APPUSERNAME: string, APPPASSWORD: string, ORGID = '1'): Promise<any> {
  const res = await page.request.post(`${BASE}/_APPAPI/USR/USR_VerifyandLogin.php`, { form: { ORGID, APPUSERNAME, APPPASSWORD } });
  const reply = await res.json();
  expect(reply.login_status).toBe(1);
  return reply;
}

/** The session the app keeps after a log-in: the school, the user and the linked students. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function sessionOf(reply: any): Record<string, string> {
  return {
    SHL_PREF_KEY: JSON.stringify(reply.shl_info),
    USRDATA_PREF_KEY: JSON.stringify(reply.usr_data),
    LKDDATA_PREF_KEY: JSON.stringify(reply.lkd_std_data),
  };
}

export interface SignInOptions {
  ORGID?: string;
  /** Keys stored besides (or instead of) the log-in's own, made from its reply. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  extra?: (reply: any) => Record<string, unknown>;
}

/** Logs in at the stand-in and stores that session before the app starts; gives the log-in's reply. */
export async function signInSession(page: Page, APPUSERNAME: string, APPPASSWORD: string, { ORGID = '1', extra }: SignInOptions = {}) {
  const reply = await logInReply(page, APPUSERNAME, APPPASSWORD, ORGID);
  await storeSession(page, { ...sessionOf(reply), ...extra?.(reply) });
  return reply;
}

/** Starts the app signed in and waits for the home, whose title bar names the school. */
export async function openHomeAs(page: Page, APPUSERNAME: string, APPPASSWORD: string, options: SignInOptions & { school?: string } = {}) {
  await signInSession(page, APPUSERNAME, APPPASSWORD, options);
  await page.goto('/');
  await expect(page.locator('ion-title').getByText(options.school ?? 'Morvik Demo Public School')).toBeVisible();
}

/** A number in two digits, as dates show days and months. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** A date as yyyy-MM-dd in local time. */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Local midnight `offset` days from today. */
export function dayFrom(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The accessible name of a day's cell in the date strip, e.g. "Sun Jun 07, 2026". */
export const dayLabel = (d: Date) => `${DAY_NAMES[d.getDay()]} ${MONTHS[d.getMonth()]} ${pad(d.getDate())}, ${d.getFullYear()}`;

/**
 * Moves the top page's week strip to the week of the day, when it shows
 * another. A week move selects a day of its own and loads it, so a test that
 * injects a fault for the tap on the day moves the strip first.
 */
export async function showWeekOf(page: Page, day: Date): Promise<void> {
  const strip = topPage(page).locator('.calendar-strip');
  const cell = strip.getByRole('gridcell', { name: dayLabel(day) });
  while ((await cell.count()) === 0) {
    // "Sun Jun 07, 2026" without its weekday reads as a date.
    const firstShown = new Date((await strip.getByRole('gridcell').first().getAttribute('aria-label'))!.slice(4));
    await strip.getByRole('button', { name: day < firstShown ? 'Previous' : 'Next', exact: true }).click();
  }
}

/** Taps a day of the top page's week strip, moving to its week first when it is in another. */
export async function chooseDay(page: Page, day: Date): Promise<void> {
  await showWeekOf(page, day);
  await topPage(page)
    .locator('.calendar-strip')
    .getByRole('gridcell', { name: dayLabel(day) })
    .click();
}

/** The bare names of the files in the app's folder (the browser's file store). */
export async function savedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () =>
            resolve(
              (keys.result as string[])
                .filter((k) => /\/MorvikAPP\/[^/]+$/.test(k))
                .map((k) => k.split('/').pop()!)
                .sort(),
            );
        };
      }),
  );
}

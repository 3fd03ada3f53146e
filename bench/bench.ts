// Prints the app's performance figures, one a line. Not a test: it measures.
// Run with `npm run bench` (builds first). Chromium from PATH or CHROMIUM_PATH.
import { chromium, type Browser, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { startStandIn } from '../school-server/server';

// BENCH_DIST=/path/to/another/build compares two builds side by side (`npx tsx bench/bench.ts`).
const DIST = process.env.BENCH_DIST ?? join(import.meta.dirname, '..', 'dist');
// Runs of each start-up and of each list (seeded and long, in turn); at least five.
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
// BENCH_ONLY=startup,lists,staff,heap runs only those parts (all by default).
const ONLY = new Set((process.env.BENCH_ONLY ?? 'startup,lists,staff,heap').split(','));
// The budgets are for a CPU slowed 4x; BENCH_CPU=1 gives figures that repeat closely, to compare two builds.
const CPU = Number(process.env.BENCH_CPU ?? 4);
const VIEWPORT = { width: 390, height: 844 };
const LAZY_BUDGET = 60 * 1024;
// What each first screen is waiting to show: the school-code field; the stored
// parent's complete home: its tab bar, the school's name, the students' strip
// and its last tile (the demo parent's 27th, "My Classmates").
const NEW_USER_TARGET = '.nav-entry:not([hidden]) .signin-form ion-input.hydrated';
const HOME_TARGET = '.nav-entry:not([hidden]) ion-tab-bar.hydrated';
const HOME_COMPLETE = `(() => {
  const top = document.querySelector('.nav-entry:not([hidden])');
  const tiles = top ? top.querySelectorAll('.dash-cell-title') : [];
  return !!top && (top.querySelector('ion-title')?.textContent ?? '') !== '' && top.querySelectorAll('.kid-strip .kid-entry').length >= 3 &&
    tiles.length === 27 && tiles[26].textContent === 'My Classmates';
})()`;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/** The median with the spread of the runs: "812 ms (745-903)". */
const spread = (xs: number[], unit = ' ms') => `${median(xs).toFixed(0)}${unit} (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;

function line(name: string, value: string, budget?: string) {
  console.log(`${name}: ${value}${budget ? `   (budget ${budget})` : ''}`);
}

async function newPage(browser: Browser, base: string, session?: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, baseURL: base });
  if (session) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, session);
  }
  // tsx keeps function names with a helper that page-side code must find too.
  await context.addInitScript('window.__name = (f) => f;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  return page;
}

/**
 * Records, in page time, the first frame in which the selector's element is
 * visible (laid out, not hidden), and the largest contentful paint.
 */
async function markWhenDrawn(page: Page, selector: string, complete = 'true') {
  // A string, not a function: tsx would wrap named inner functions in a helper
  // that does not exist in the page. Checked once a frame, so the time is that
  // of the frame the element is drawn in.
  await page.addInitScript(`(() => {
    window.__lcp = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__lcp = Math.max(window.__lcp, e.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const tick = (now) => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const r = el && el.getBoundingClientRect();
      const seen = r && r.width > 0 && r.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      // The first frame that shows the target, and whether it was already complete.
      if (seen && window.__shownAt === undefined) {
        window.__shownAt = now;
        window.__wholeAtFirst = ${complete};
      }
      if (seen && ${complete}) window.__drawnAt = now;
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`);
}

interface StartUp {
  drawnAt: number;
  /** The first frame with the target visible, complete or not. */
  shownAt: number;
  wholeAtFirst: boolean;
  lcp: number;
  requests: number;
  assets: string[];
  /** What was requested before the frame, by path. */
  names: string[];
}

/** A cold load to the first screen: its frame, LCP, and what was requested before it. */
async function startUp(browser: Browser, base: string, selector: string, session?: Record<string, string>, complete?: string): Promise<StartUp> {
  const p = await newPage(browser, base, session);
  await markWhenDrawn(p, selector, complete);
  await p.goto('/');
  try {
    await p.waitForFunction(() => (window as unknown as { __drawnAt?: number }).__drawnAt !== undefined, null, { timeout: 30_000 });
  } catch (e) {
    await p.screenshot({ path: 'test-results/bench-timeout.png' });
    console.log(await p.evaluate(() => document.body.innerText.slice(0, 300)));
    throw e;
  }
  // LCP settles once the page has been idle a moment.
  await p.waitForLoadState('networkidle');
  await p.waitForTimeout(300);
  const run = await p.evaluate(() => {
    const w = window as unknown as { __drawnAt: number; __shownAt: number; __wholeAtFirst: boolean; __lcp: number };
    // Requests begun before the frame: the page itself and every resource.
    const before = performance.getEntriesByType('resource').filter((e) => e.startTime <= w.__drawnAt);
    const assets = before.map((e) => /\/assets\/([^/?#]+\.(?:js|css))/.exec(e.name)?.[1]).filter((f): f is string => !!f);
    const names = before.map((e) => new URL(e.name).pathname);
    return { drawnAt: w.__drawnAt, shownAt: w.__shownAt, wholeAtFirst: w.__wholeAtFirst, lcp: w.__lcp, requests: before.length + 1, assets, names };
  });
  await p.context().close();
  return run;
}

async function signedInSession(base: string, user: string, password: string, ORGID = '1'): Promise<Record<string, string>> {
  const res = await fetch(`${base}/_APPAPI/USR/USR_VerifyandLogin.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ORGID, APPUSERNAME: user, APPPASSWORD: password }),
  });
  const reply = await res.json();
  const strip = (list: Record<string, unknown>[], keys: string[]) => list.map((o) => Object.fromEntries(Object.entries(o).filter(([k]) => !keys.includes(k))));
  return {
    SHL_PREF_KEY: JSON.stringify(strip(reply.shl_info, ['SMSUser', 'SMSPass'])),
    USRDATA_PREF_KEY: JSON.stringify(strip(reply.usr_data, ['Password'])),
    LKDDATA_PREF_KEY: JSON.stringify(reply.lkd_std_data),
  };
}

interface ListDay {
  name: string;
  tile: string;
  /** The script as the stand-in names it. */
  script: string;
  /** The reply's list: the array itself, or this key of it. */
  key?: string;
  ids: string[];
  row: string;
  scroller: string;
  /** Who opens it: the demo parent of ORGID "1" unless said. */
  user?: [string, string, string];
}

// The posted lists of the school: each reply the seeded one's rows copied.
const POSTED_LISTS: ListDay[] = [
  {
    name: 'month-wise news',
    tile: 'Monthly programme',
    script: 'SCHOOL/SHL_NewsList_Monthwie.php',
    ids: ['NEWSID'],
    row: '.monthwise-card',
    scroller: '.monthwise-list',
    user: ['parent20', 'parent123', '20'],
  },
  { name: 'news', tile: 'News', script: 'PARENT/news/PRT_NewsList.php', ids: ['NEWSID'], row: '.news-card', scroller: '.news-list' },
  { name: 'notices', tile: 'Notices', script: 'PARENT/notice/PRT_NoticeList.php', ids: ['NOTICEID'], row: '.news-card', scroller: '.news-list' },
  { name: 'circulars', tile: 'Circulars', script: 'SCHOOL/SHL_ORGCirculars.php', ids: ['CIRID'], row: '.news-card', scroller: '.circular-list' },
  { name: 'events', tile: 'Events', script: 'SCHOOL/SHL_EventList.php', ids: ['EVENTID'], row: '.event-card', scroller: '.events-list' },
];

const LIST_DAYS: ListDay[] = [
  { name: 'homework day', tile: 'Homework List', script: 'PARENT/PRT_HomeworkListInfo.php', ids: ['HWID'], row: '.hw-card', scroller: '.hw-list' },
  {
    name: 'class-note day',
    tile: 'Classwise Notes',
    script: 'PARENT/classnotes/PRT_ClassNoteList.php',
    key: 'notes_data',
    ids: ['NOTEID'],
    row: '.cn-card',
    scroller: '.cn-list',
  },
];

/**
 * Taps the element and times, in the page, the frame that draws the first row:
 * from the tap (`ms`) and from the list's own request being sent (`own`: the
 * request, its decoding and the drawing, without the page's code loading or its
 * transition). Both end at the frame after the rows are in the DOM.
 */
async function tapAndTime(p: Page, target: string, row: string, script: string, tap?: string): Promise<{ ms: number; own: number }> {
  return p.evaluate(
    async ({ target, row, script, tap }) => {
      const top = '.nav-entry:not([hidden])';
      const el = tap
        ? [...document.querySelectorAll<HTMLElement>(`${top} ion-button`)].find((b) => b.textContent?.trim() === tap)!
        : document.querySelector<HTMLElement>(target)!;
      performance.clearResourceTimings();
      const t0 = performance.now();
      el.click();
      await new Promise<void>((res) => {
        const check = () => (document.querySelector(`${top} ${row}`) ? res() : requestAnimationFrame(check));
        check();
      });
      // The frame after the rows are in the DOM is when they are drawn.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const t1 = performance.now();
      const sent = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= t0 && new URL(e.name).pathname.endsWith(script))
        .map((e) => e.startTime);
      return { ms: t1 - t0, own: sent.length ? t1 - Math.min(...sent) : NaN };
    },
    { target, row, script, tap },
  );
}

/** Keeps the page's longest task (the browser reports those over 50 ms) in `window.__longest`. */
async function watchLongTasks(p: Page): Promise<void> {
  await p.addInitScript(`(() => {
    window.__longest = 0;
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  })();`);
}

/**
 * A cold parent home, then a tap on the day's tile: tap to rows drawn, rows in
 * the DOM, longest task in a fling. With a reply (the seeded day's first row
 * copied) the stand-in answers the tap with it; the reply comes from the
 * server itself, so no interception is timed with it.
 */
async function openDayOnce(browser: Browser, base: string, session: Record<string, string>, day: ListDay, reply?: unknown) {
  const p = await newPage(browser, base, session);
  p.on('pageerror', (e) => console.log('(page error)', e.message));
  let seeded: unknown;
  if (!reply) {
    p.on('response', (r) => {
      if (r.url().endsWith(day.script)) void r.json().then((j) => (seeded = j));
    });
  }
  await watchLongTasks(p);
  await p.goto('/');
  await p.waitForSelector('.nav-entry:not([hidden]) .dash-cell');
  await p.waitForLoadState('networkidle');
  if (reply) await fetch(`${base}/__standin/fault`, { method: 'POST', body: JSON.stringify({ script: day.script, mode: 'json', json: reply, times: 1 }) });
  const tileCell = `.nav-entry:not([hidden]) .dash-cell[data-tile-probe]`;
  await p.evaluate((tile) => {
    const cell = [...document.querySelectorAll<HTMLElement>('.nav-entry:not([hidden]) .dash-cell')].find((c) => c.textContent?.includes(tile))!;
    cell.dataset.tileProbe = '';
  }, day.tile);
  const { ms, own } = await tapAndTime(p, tileCell, day.row, day.script);
  const rows = await p.evaluate((row) => document.querySelectorAll(`.nav-entry:not([hidden]) ${row}`).length, day.row);
  await p.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
  await p.evaluate(async (scroller) => {
    const el = document.querySelector<HTMLElement>(`.nav-entry:not([hidden]) ${scroller}`)!;
    for (let n = 0; n < 150; n++) {
      el.scrollTop += 150;
      await new Promise((r) => requestAnimationFrame(r));
    }
  }, day.scroller);
  await p.waitForTimeout(300);
  const longest = await p.evaluate(() => (window as unknown as { __longest: number }).__longest);
  await p.context().close();
  return { ms, own, rows, longest, seeded };
}

/** The seeded day's reply with its first rows copied `count` times, each with its own ids. */
function copiedReply(day: ListDay, template: unknown, count: number): unknown {
  const t = template as Record<string, Record<string, unknown>[]> & Record<string, unknown>[];
  const list: Record<string, unknown>[] = day.key ? t[day.key] : t;
  if (!list?.length) throw new Error(`${day.name}: no seeded row to copy`);
  const copies = Array.from({ length: count }, (_, n) => ({ ...list[n % list.length], ...Object.fromEntries(day.ids.map((k) => [k, String(90000 + n)])) }));
  return day.key ? { ...t, [day.key]: copies } : copies;
}

interface StaffList {
  name: string;
  /** Who opens it. */
  user: [string, string];
  /** The home tile's route. */
  route: string;
  /** Fills the page's form before the tap that is timed. */
  prepare?: (p: Page) => Promise<void>;
  /** The text of the button whose tap loads the list; none: the tile's tap itself. */
  tap?: string;
  script: string;
  /** Asks the stand-in for the seeded reply to copy. */
  fields: Record<string, string>;
  key?: string;
  ids: string[];
  row: string;
  scroller: string;
  /** Makes the long reply from the seeded one, where copying by `key` and `ids` does not fit. */
  copy?: (seeded: unknown, count: number) => unknown;
}

const STAFF_LISTS: StaffList[] = [
  {
    name: 'student search result',
    user: ['admin', 'admin123'],
    route: '/student_search',
    prepare: async (p) => p.locator('.nav-entry:not([hidden]) ion-input input').fill('A1001'),
    tap: 'Search',
    script: 'TEACHER/student/THR_StudentsListInfo.php',
    fields: { ORGID: '1', ADMNO: 'A1001', CLNAME: '', SECNAME: '', STATUS: 'A' },
    key: 'std_data',
    ids: ['STDMSTID', 'ADMNO'],
    row: '.person-row',
    scroller: '.student-rows',
  },
  {
    name: 'staff list',
    user: ['admin', 'admin123'],
    route: '/staff_list',
    script: 'ADMIN/staff/ADM_StaffListInfo.php',
    fields: { ORGID: '1' },
    ids: ['EMPAUTOID'],
    row: '.staff-card',
    scroller: '.staff-rows',
  },
  {
    name: 'parent account search result',
    user: ['admin', 'admin123'],
    route: '/appusers_parent',
    prepare: async (p) => p.locator('.nav-entry:not([hidden]) ion-input input').first().fill('9847000104'),
    tap: 'Search',
    script: 'ADMIN/appuser/ADM_AppUserList_Parent.php',
    fields: { USRID: '101', ORGID: '1', MOBILENO: '9847000104', ADMNO: '', CLNAME: '', SECNAME: '' },
    key: 'user_data',
    ids: ['USRID'],
    row: '.account-card',
    scroller: '.accounts-rows',
  },
  {
    name: 'online fees report',
    user: ['admin', 'admin123'],
    route: '/adm_onlinefees',
    tap: 'Search',
    script: 'feeservice/APPAPI/ADMIN/ADM_Fees/OnlineFeesReceiptList',
    fields: { ORGID: '1', USRID: '101', ADMNO: '', SNAME: '', FROMDATE: '', TODATE: '', TXNSTATUS: 'All' },
    ids: [],
    row: '.fee-receipt',
    scroller: '.fee-report-list',
    // The fee service's envelope, its cards copied with whole-number ids of their own.
    copy: (seeded, count) => {
      const reply = seeded as { ResponseData: { RECEIPT_DATA: Record<string, unknown>[] } };
      const cards = reply.ResponseData.RECEIPT_DATA;
      return { ...reply, ResponseData: { RECEIPT_DATA: Array.from({ length: count }, (_, n) => ({ ...cards[n % cards.length], TXNMSTID: 90000 + n })) } };
    },
  },
];

/**
 * A cold staff home, its tile, then the tap that loads the list (the tile's, or
 * a button's on the page it opened): tap to rows drawn, rows in the DOM, the
 * longest task in a fling. With a reply the stand-in answers the tap with it.
 */
async function openStaffListOnce(browser: Browser, base: string, session: Record<string, string>, list: StaffList, reply?: unknown) {
  const p = await newPage(browser, base, session);
  p.on('pageerror', (e) => console.log('(page error)', e.message));
  await watchLongTasks(p);
  await p.goto('/');
  await p.waitForSelector('.nav-entry:not([hidden]) .dash-cell');
  await p.waitForLoadState('networkidle');
  if (list.tap) {
    await p.locator(`.nav-entry:not([hidden]) .dash-cell[data-route="${list.route}"]`).click();
    await p.waitForSelector('.nav-entry:not([hidden]) ion-button.hydrated');
    await p.waitForLoadState('networkidle');
    await list.prepare?.(p);
  }
  if (reply) await fetch(`${base}/__standin/fault`, { method: 'POST', body: JSON.stringify({ script: list.script, mode: 'json', json: reply, times: 1 }) });
  const { ms, own } = await tapAndTime(p, `.nav-entry:not([hidden]) .dash-cell[data-route="${list.route}"]`, list.row, list.script, list.tap);
  const rows = await p.evaluate((row) => document.querySelectorAll(`.nav-entry:not([hidden]) ${row}`).length, list.row);
  await p.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
  await p.evaluate(async (scroller) => {
    const el = document.querySelector<HTMLElement>(`.nav-entry:not([hidden]) ${scroller}`)!;
    for (let n = 0; n < 150; n++) {
      el.scrollTop += 150;
      await new Promise((r) => requestAnimationFrame(r));
    }
  }, list.scroller);
  await p.waitForTimeout(300);
  const longest = await p.evaluate(() => (window as unknown as { __longest: number }).__longest);
  await p.context().close();
  return { ms, own, rows, longest };
}

async function staffListReply(base: string, list: StaffList, count: number): Promise<unknown> {
  const res = await fetch(`${base}/_APPAPI/${list.script}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(list.fields),
  });
  const seeded = await res.json();
  if (list.copy) return list.copy(seeded, count);
  return copiedReply({ name: list.name, key: list.key, ids: list.ids } as ListDay, seeded, count);
}

async function main() {
  const server = await startStandIn({ port: 0, distDir: DIST, testControls: true });
  const base = `http://localhost:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const load = () => readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  console.log(`machine load (1, 5, 15 min) at the start: ${load()}; CPU slowed ${CPU}x; ${RUNS} runs of each start-up`);
  try {
    const session = await signedInSession(base, 'parent', 'parent123');
    const parentSession = { ...session, ACTIVEKID_PREF_KEY: JSON.stringify([JSON.parse(session.LKDDATA_PREF_KEY)[0]]) };
    if (ONLY.has('startup')) await startUpFigures(browser, base, session);
    if (ONLY.has('lists')) await listFigures(browser, base, session, parentSession);
    if (ONLY.has('staff')) await staffFigures(browser, base);
    if (ONLY.has('heap')) await heapFigures(browser, base);
  } finally {
    console.log(`machine load (1, 5, 15 min) at the end: ${load()}`);
    await browser.close();
    server.close();
  }
}

async function startUpFigures(browser: Browser, base: string, session: Record<string, string>) {
  // Start-up first, so a rise shows at the top: the JS and CSS requested before
  // the first screen is drawn, for a new user and for a stored parent. The runs
  // of the two take turns, so both meet the machine in the same state.
  const assets = readdirSync(join(DIST, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const fresh: StartUp[] = [];
  const stored: StartUp[] = [];
  for (let i = 0; i < RUNS; i++) {
    fresh.push(await startUp(browser, base, NEW_USER_TARGET));
    stored.push(await startUp(browser, base, HOME_TARGET, session, HOME_COMPLETE));
  }
  const bytesOf = (files: Iterable<string>) => [...new Set(files)].reduce((sum, f) => sum + gz(join(DIST, 'assets', f)), 0);
  line('start-up JS+CSS (gzip), new user, before the school-code screen', kb(bytesOf(fresh[0].assets)), '180 KB');
  line('start-up JS+CSS (gzip), stored session, before the complete home', kb(bytesOf(stored[0].assets)), '200 KB');
  // BENCH_FILES=1 lists what each start-up loads, largest first, and every request before the first screen.
  if (process.env.BENCH_FILES) {
    for (const [who, run] of [
      ['new user', fresh[0]],
      ['stored session', stored[0]],
    ] as const) {
      const files = [...new Set(run.assets)].map((f) => ({ f, size: gz(join(DIST, 'assets', f)) })).sort((a, b) => b.size - a.size);
      for (const { f, size } of files) console.log(`  ${who} loads ${f}: ${kb(size)}`);
      for (const name of run.names) console.log(`  ${who} requests ${name}`);
    }
  }

  // How much of what start-up loads it runs.
  const page = await newPage(browser, base);
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const coverage = await page.coverage.stopJSCoverage();
  await page.context().close();
  let total = 0;
  let used = 0;
  for (const entry of coverage) {
    if (!entry.url.includes('/assets/')) continue;
    const size = entry.source?.length ?? 0;
    // Block coverage: ranges nest, and an inner range overrides the one around it.
    const ranges = entry.functions.flatMap((fn) => fn.ranges);
    ranges.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    const hit = new Uint8Array(size);
    for (const r of ranges) hit.fill(r.count > 0 ? 1 : 0, r.startOffset, Math.min(r.endOffset, size));
    const covered = hit.reduce((s, b) => s + b, 0);
    total += size;
    used += covered;
  }
  line('start-up JS executed (new user)', total ? `${((used / total) * 100).toFixed(0)} % of ${kb(total)} (raw)` : 'n/a');

  const atStart = new Set([...fresh[0].assets, ...stored[0].assets]);
  const lazy = assets.filter((f) => f.endsWith('.js') && !atStart.has(f)).map((f) => ({ f, size: gz(join(DIST, 'assets', f)) }));
  lazy.sort((a, b) => b.size - a.size);
  const over = lazy.filter((c) => c.size > LAZY_BUDGET).length;
  line('lazy chunks', `${lazy.length}, largest ${lazy[0] ? `${lazy[0].f} ${kb(lazy[0].size)}` : 'none'}, ${over} over budget`, `${kb(LAZY_BUDGET)} each`);
  if (process.env.BENCH_FILES) for (const { f, size } of lazy) console.log(`  chunk ${f}: ${kb(size)}${size > LAZY_BUDGET ? '   OVER BUDGET' : ''}`);

  line(`new user, school-code screen: first frame with it visible, in-page (median of ${RUNS} and spread, CPU ${CPU}x)`, spread(fresh.map((r) => r.drawnAt)));
  line(`new user, school-code screen: LCP (median of ${RUNS})`, spread(fresh.map((r) => r.lcp)));
  line(
    'new user, school-code screen: requests before it',
    spread(
      fresh.map((r) => r.requests),
      '',
    ),
  );
  line(
    `stored session, complete home (school name, students' strip, last tile): first frame with it drawn, in-page (median of ${RUNS} and spread, CPU ${CPU}x)`,
    spread(stored.map((r) => r.drawnAt)),
    '1200 ms',
  );
  line(`stored session, home: runs whose first frame with the tab bar was already complete`, `${stored.filter((r) => r.wholeAtFirst).length} of ${RUNS}`);
  line(`stored session, home: LCP (median of ${RUNS})`, spread(stored.map((r) => r.lcp)));
  line(
    'stored session, complete home: requests before it',
    spread(
      stored.map((r) => r.requests),
      '',
    ),
  );
}

async function listFigures(browser: Browser, base: string, session: Record<string, string>, parentSession: Record<string, string>) {
  const picked = process.env.BENCH_LISTS?.split(',');
  // A list of 2,000 notifications, then the days and posted lists.
  void session;
  if (!picked || picked.some((w) => 'notification tab'.includes(w))) await notificationFigures(browser, base, parentSession);
  await dayFigures(browser, base, parentSession, picked);
}

async function notificationFigures(browser: Browser, base: string, parentSession: Record<string, string>) {
  // The tap on the tab also rebuilds the shell's tab page and starts a count run;
  // the in-page figure from the list's request being sent leaves those out.
  const openNotifications = async (): Promise<Opened> => {
    const p = await newPage(browser, base, parentSession);
    p.on('pageerror', (e) => console.log('(page error)', e.message));
    await watchLongTasks(p);
    await p.goto('/');
    await p.waitForSelector('ion-tab-bar');
    await p.waitForLoadState('networkidle');
    const { ms, own } = await tapAndTime(p, 'ion-tab-button[tab="notification"]', '.notification-card', 'NotificationList.php');
    const rows = await p.evaluate(() => document.querySelectorAll('.notification-card').length);
    await p.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
    await p.evaluate(async () => {
      const scroller = [...document.querySelectorAll<HTMLElement>('.nav-entry:not([hidden]) .notification-list')].pop()!;
      // A fast fling: 150 px a frame (9,000 px a second at 60 frames a second).
      for (let i = 0; i < 150; i++) {
        scroller.scrollTop += 150;
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await p.waitForTimeout(300);
    const longest = await p.evaluate(() => (window as unknown as { __longest: number }).__longest);
    await p.context().close();
    return { ms, own, rows, longest };
  };
  // The stand-in keeps the 2,000 once made, so the seeded runs come first.
  const few: Opened[] = [];
  for (let i = 0; i < RUNS; i++) few.push(await openNotifications());
  await fetch(`${base}/__standin/bulk-notifications`, { method: 'POST', body: JSON.stringify({ orgid: '1', stdmstid: '5001', count: 2000 }) });
  const many: Opened[] = [];
  for (let i = 0; i < RUNS; i++) many.push(await openNotifications());
  listLines('notification tab', few, many);
}

async function dayFigures(browser: Browser, base: string, parentSession: Record<string, string>, picked: string[] | undefined) {
  // 2,000-row days and lists of the parent: the reply is the seeded rows copied
  // 2,000 times with ids of their own.
  const sessions = new Map<string, Record<string, string>>();
  for (const day of [...LIST_DAYS, ...POSTED_LISTS].filter((l) => !picked || picked.some((w) => l.name.includes(w)))) {
    let opener = parentSession;
    if (day.user) {
      const key = day.user.join('/');
      if (!sessions.has(key)) {
        const s = await signedInSession(base, day.user[0], day.user[1], day.user[2]);
        sessions.set(key, { ...s, ACTIVEKID_PREF_KEY: JSON.stringify([JSON.parse(s.LKDDATA_PREF_KEY)[0]]) });
      }
      opener = sessions.get(key)!;
    }
    // Seeded and long lists load in turn, so both meet the machine in the same state.
    const first = await openDayOnce(browser, base, opener, day);
    const reply = copiedReply(day, first.seeded, 2000);
    const few: Opened[] = [first];
    const many: Opened[] = [];
    for (let i = 0; i < RUNS; i++) {
      if (i > 0) few.push(await openDayOnce(browser, base, opener, day));
      many.push(await openDayOnce(browser, base, opener, day, reply));
    }
    listLines(day.name, few, many);
  }
}

type Opened = { ms: number; own: number; rows: number; longest: number };

/** The lines of one list: seeded and long runs taken in turn, each figure the median of the runs with their spread. */
function listLines(name: string, few: Opened[], many: Opened[]) {
  const longest = median(many.map((m) => m.longest));
  line(`${name}, tap to list drawn, seeded few rows (median of ${few.length})`, spread(few.map((m) => m.ms)));
  line(`${name}, tap to list drawn, 2,000 rows (median of ${many.length})`, spread(many.map((m) => m.ms)));
  line(`${name}, seeded few rows: its own request, decoding and drawing, in-page (median of ${few.length})`, spread(few.map((m) => m.own)));
  line(
    `${name} of 2,000 rows: its own request, decoding and drawing, in-page from the request sent to the frame drawn (median of ${many.length})`,
    spread(many.map((m) => m.own)),
    '300 ms',
  );
  line(`${name} of 2,000 rows: rows in the DOM`, `${Math.max(...many.map((m) => m.rows))}`, '60');
  // The browser reports only tasks over 50 ms ("-").
  line(
    `${name} of 2,000 rows: longest task while scrolling it (150 px a frame, median of ${many.length} flings)`,
    longest > 0 ? `${longest.toFixed(0)} ms (flings: ${many.map((m) => (m.longest > 0 ? m.longest.toFixed(0) : '-')).join(', ')})` : 'no task over 50 ms',
    '50 ms',
  );
}

async function staffFigures(browser: Browser, base: string) {
  // Staff lists of 2,000 rows (students, staff, accounts, online fee payments), the stand-in's seeded rows copied.
  // BENCH_LISTS=fees picks the lists whose names hold one of the words.
  const picked = process.env.BENCH_LISTS?.split(',');
  for (const list of STAFF_LISTS.filter((l) => !picked || picked.some((w) => l.name.includes(w)))) {
    const staff = await signedInSession(base, ...list.user);
    const reply = await staffListReply(base, list, 2000);
    const few: Opened[] = [];
    const many: Opened[] = [];
    for (let i = 0; i < RUNS; i++) {
      few.push(await openStaffListOnce(browser, base, staff, list));
      many.push(await openStaffListOnce(browser, base, staff, list, reply));
    }
    listLines(list.name, few, many);
  }
}

async function heapFigures(browser: Browser, base: string) {
  // Memory: the JS heap after opening and closing 20 screens, against before;
  // the growth is taken in several rounds and its median given.
  const admin = await signedInSession(base, 'admin', 'admin123');
  const hp = await newPage(browser, base, admin);
  const cdp = await hp.context().newCDPSession(hp);
  await hp.goto('/');
  await hp.waitForSelector('.dash-cell');
  await hp.waitForLoadState('networkidle');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const tiles = await hp.locator('.dash-cell').count();
  const openAndClose = async () => {
    for (let i = 0; i < 20; i++) {
      await hp
        .locator('.dash-cell')
        .nth(i % Math.max(1, Math.min(tiles, 6)))
        .click();
      await hp.waitForTimeout(400);
      await hp.goBack();
      await hp.waitForTimeout(200);
    }
  };
  const start = await heap();
  // The first rounds load each screen's code and let the engine compile the hot
  // paths (compiled code is heap too); a leak shows as growth after them.
  await openAndClose();
  await openAndClose();
  const growth: number[] = [];
  let before = await heap();
  const first = before;
  for (let round = 0; round < 5; round++) {
    await openAndClose();
    const after = await heap();
    growth.push(after - before);
    before = after;
  }
  console.log(`JS heap at the home: ${kb(start)}`);
  line(
    'JS heap growth over 20 more opened and closed screens (median of 5 rounds and spread)',
    `${(median(growth) / 1024).toFixed(1)} KB (rounds: ${growth.map((g) => (g / 1024).toFixed(0)).join(', ')} KB); ${kb(first)} before the rounds, ${kb(before)} after`,
    '150 KB',
  );
  await hp.context().close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

// Profiles one 2,000-row list at CPU 4x: where the tap-to-drawn and a fling
// spend their time, by function and by browser phase. Not a test: it measures.
// PROFILE_DIST=/tmp/dist-prof (a build with `--minify false --outDir /tmp/dist-prof` keeps
// the names); PROFILE_TILE (a tile's text on the home), PROFILE_SCRIPT,
// PROFILE_ROW, PROFILE_SCROLLER, PROFILE_KEY, PROFILE_IDS, PROFILE_USER pick the
// list; PROFILE_TREE=fn prints the calls under a function; PROFILE_FN=a,b their
// totals; PROFILE_CSS adds a style sheet before the fling (to try a change).
// Phases are read in thread time, so the machine's load counts less.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { startStandIn } from '../school-server/server';

/**
 * An absolute PROFILE_DIST is taken as it stands; anything else is joined to the folder above this
 * script, so the default ends up as the dist folder next to bench. The non-null assertion holds
 * because the fallback 'dist' has no leading slash, so the first branch is reached only when the
 * variable is set.
 */
const DIST = (process.env.PROFILE_DIST ?? 'dist').startsWith('/')
  ? process.env.PROFILE_DIST!
  : join(import.meta.dirname, '..', process.env.PROFILE_DIST ?? 'dist');
/**
 * TILE, SCRIPT, ROW, SCROLLER, KEY and IDS describe one list together. Change them as a set: if
 * SCRIPT is not what TILE's page requests, no seeded reply is caught and there are no rows to
 * copy.
 */
const TILE = process.env.PROFILE_TILE ?? 'Notices';
const SCRIPT = process.env.PROFILE_SCRIPT ?? 'PARENT/notice/PRT_NoticeList.php';
const ROW = process.env.PROFILE_ROW ?? '.news-card';
const SCROLLER = process.env.PROFILE_SCROLLER ?? '.news-list';
/**
 * Unset means the reply is itself the array of rows; set, it names the property of the reply that
 * holds them.
 */
const KEY = process.env.PROFILE_KEY;
// PROFILE_TAB=notification: the shell's tab, its 2,000 notifications made by the stand-in.
const TAB = process.env.PROFILE_TAB;
const IDS = (process.env.PROFILE_IDS ?? 'NOTICEID').split(',');
/**
 * The order is user name, password, organisation id, and the log-in request in main reads them by
 * position.
 */
const USER = (process.env.PROFILE_USER ?? 'parent,parent123,1').split(',');

/**
 * One node stands for one call path, not one function: a function called from two places has two
 * nodes, which is why summarize merges by label. The protocol counts lineNumber from 0.
 */
interface Node {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * samples[i] is the id of the node on top of the stack at that moment. timeDeltas[i] is the
 * microseconds between the sample before it and this one.
 */
interface Profile {
  nodes: Node[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * Charges the time of each sample to the function on top (self) and once to each function on its
 * stack (total), then prints the largest of both. The optional tree and picked list reuse the same
 * labels and parent links.
 */
function summarize(title: string, prof: Profile) {
  const byId = new Map(prof.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // The profile links nodes downwards only. This turns the links round so that a stack can be
  // walked from a sample up to the root, which has no entry here and so ends the walk.
  for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const label = (n: Node) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber + 1}`;
  let sum = 0;
  prof.samples.forEach((id, i) => {
    // A sample lasts until the next one, so its time is the following delta, and the last sample
    // gets 0. With deltas of 0, 100 and 250 µs, the first sample counts 0.1 ms and the second 0.25
    // ms.
    const dt = (prof.timeDeltas[i + 1] ?? 0) / 1000;
    sum += dt;
    const n = byId.get(id)!;
    self.set(label(n), (self.get(label(n)) ?? 0) + dt);
    // Keeps recursion from counting twice: for a 2 ms sample in the stack f, g, f, the total of f
    // grows by 2 ms, not 4.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const l = label(byId.get(at)!);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + dt);
    }
  });
  console.log(`\n== ${title}: ${sum.toFixed(0)} ms sampled`);
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  console.log('-- self');
  for (const [l, ms] of top(self, 30)) console.log(`${ms.toFixed(1).padStart(8)}  ${l}`);
  console.log('-- total');
  for (const [l, ms] of top(total, 45)) console.log(`${ms.toFixed(1).padStart(8)}  ${l}`);
  const rootName = process.env.PROFILE_TREE;
  if (rootName) {
    // Inclusive time per node, then the tree under every node of that name, merged by label.
    const incl = new Map<number, number>();
    prof.samples.forEach((id, i) => {
      const dt = (prof.timeDeltas[i + 1] ?? 0) / 1000;
      // No seen set is needed here, because the time is kept by node id and an id occurs once on
      // its own path to the root.
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) incl.set(at, (incl.get(at) ?? 0) + dt);
    });
    interface T {
      ms: number;
      kids: Map<string, T>;
    }
    const tree: T = { ms: 0, kids: new Map() };
    // Adds a node's inclusive time to the entry with its label under into, then goes down to its
    // children. Call paths that differ only in node ids fall together: two render nodes of 30 and
    // 12 ms become one entry of 42 ms. The depth limit of 40 bounds deep recursion.
    const add = (n: Node, into: T, depth: number) => {
      const l = label(n);
      let t = into.kids.get(l);
      if (!t) into.kids.set(l, (t = { ms: 0, kids: new Map() }));
      t.ms += incl.get(n.id) ?? 0;
      if (depth < 40) for (const c of n.children ?? []) add(byId.get(c)!, t, depth + 1);
    };
    for (const n of prof.nodes) if (n.callFrame.functionName === rootName) add(n, tree, 0);
    const show = (t: T, depth: number) => {
      for (const [l, k] of [...t.kids].sort((a, b) => b[1].ms - a[1].ms)) {
        // Skipping an entry skips its subtree too. Nothing larger is lost, since the children's
        // inclusive time is part of their parent's.
        if (k.ms < Number(process.env.PROFILE_MIN ?? 25)) continue;
        console.log(`${' '.repeat(depth * 2)}${k.ms.toFixed(0)} ${l}`);
        show(k, depth + 1);
      }
    };
    console.log(`-- tree under ${rootName}`);
    show(tree, 0);
  }
  const want = (process.env.PROFILE_FN ?? '').split(',').filter(Boolean);
  if (want.length) {
    console.log('-- picked (total)');
    // The added space makes the match end at the function's full name: "render" picks "render
    // app.js:12" but not "renderRow app.js:40".
    for (const [l, ms] of [...total].filter(([l]) => want.some((w) => l.startsWith(w + ' '))).sort((a, b) => b[1] - a[1]))
      console.log(`${ms.toFixed(1).padStart(8)}  ${l}`);
  }
}

async function main() {
  // Port 0 lets the system choose a free port, which the next line reads back.
  const server = await startStandIn({ port: 0, distDir: DIST, testControls: true });
  const base = `http://localhost:${(server.address() as AddressInfo).port}`;
  // playwright-core brings no browser of its own, so the one on the PATH is looked up; where there
  // is none, the command fails and execSync throws.
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim(),
    args: ['--disable-gpu'],
  });
  try {
    const res = await fetch(`${base}/_APPAPI/USR/USR_VerifyandLogin.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ORGID: USER[2], APPUSERNAME: USER[0], APPPASSWORD: USER[1] }),
    });
    const reply = await res.json();
    // The log-in reply is stored the way the app would find it after a real log-in, one JSON
    // string per key. Without a linked child the filter leaves an empty list instead of a list
    // holding null.
    const session: Record<string, string> = {
      SHL_PREF_KEY: JSON.stringify(reply.shl_info),
      USRDATA_PREF_KEY: JSON.stringify(reply.usr_data),
      LKDDATA_PREF_KEY: JSON.stringify(reply.lkd_std_data),
      ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data?.[0]].filter(Boolean)),
    };
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, baseURL: base });
    // An init script runs before the page's own scripts on every load, so both visits to the home
    // start signed in. The prefix is the one Capacitor's Preferences plugin uses in a browser.
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, session);
    await context.addInitScript('window.__name = (f) => f;');
    if (process.env.PROFILE_INIT) await context.addInitScript(process.env.PROFILE_INIT);
    const page = await context.newPage();
    let seeded: unknown;
    page.on('response', (r) => {
      // The first reply wins, so the enlarged reply of the second open does not replace the seeded
      // rows. The match is on the end of the address, so a request with a query string would not
      // be caught.
      if (r.url().endsWith(SCRIPT)) void r.json().then((j) => (seeded ??= j));
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // One open to get the seeded reply.
    await page.goto('/');
    await page.waitForSelector('.nav-entry:not([hidden]) .dash-cell');
    await page.waitForLoadState('networkidle');
    if (!TAB) {
      await page.locator('.nav-entry:not([hidden]) .dash-cell', { hasText: TILE }).first().click();
      await page.waitForSelector(`.nav-entry:not([hidden]) ${ROW}`);
      await page.waitForLoadState('networkidle');
    }
    if (TAB) {
      await fetch(`${base}/__standin/bulk-notifications`, { method: 'POST', body: JSON.stringify({ orgid: '1', stdmstid: '5001', count: 2000 }) });
    } else {
      const t = seeded as Record<string, Record<string, unknown>[]> & Record<string, unknown>[];
      const list = KEY ? t[KEY] : t;
      // Cycles through the seeded rows and gives each copy its own id. With 3 seeded rows, copy 4
      // repeats row 1 and gets the id "90004"; where IDS names several fields, they share that
      // value within a row.
      const copies = Array.from({ length: 2000 }, (_, n) => ({ ...list[n % list.length], ...Object.fromEntries(IDS.map((k) => [k, String(90000 + n)])) }));
      const json = KEY ? { ...t, [KEY]: copies } : copies;
      await fetch(`${base}/__standin/fault`, { method: 'POST', body: JSON.stringify({ script: SCRIPT, mode: 'json', json, times: 1 }) });
    }
    // The measured run begins on a loaded and idle home, so start-up work stays out of the
    // profile.
    await page.goto('/');
    await page.waitForSelector('.nav-entry:not([hidden]) .dash-cell');
    await page.waitForLoadState('networkidle');
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this asks for a sample every 0.1 ms. It has to be set
    // before Profiler.start.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    // The clock runs inside the page, so the messages between this script and the browser are not
    // part of the result.
    const ms = await page.evaluate(
      async ({ tile, row, tab }) => {
        const cell = tab
          ? document.querySelector<HTMLElement>(`ion-tab-button[tab="${tab}"]`)!
          : [...document.querySelectorAll<HTMLElement>('.nav-entry:not([hidden]) .dash-cell')].find((c) => c.textContent?.includes(tile))!;
        const t0 = performance.now();
        cell.click();
        await new Promise<void>((r) => {
          const check = () => (document.querySelector(`.nav-entry:not([hidden]) ${row}`) ? r() : requestAnimationFrame(check));
          check();
        });
        // A frame callback runs before that frame is laid out and painted. The timeout queued from
        // it fires afterwards, so the time takes in the drawing of the rows and not just their
        // arrival in the document.
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        return { all: performance.now() - t0 };
      },
      { tile: TILE, row: ROW, tab: TAB },
    );
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: { name: string; ph: string; dur?: number; tid: number; pid: number }[];
    };
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    console.log(`tap to drawn: ${ms.all.toFixed(0)} ms`);
    phases('tap to drawn', trace.traceEvents);
    summarize('tap to drawn', profile);
    if (process.env.PROFILE_CSS) await page.addStyleTag({ content: process.env.PROFILE_CSS });
    await page.evaluate(() => {
      const w = window as unknown as { __mut: Record<string, number> };
      w.__mut = {};
      // Tallies the kinds of change the fling causes. Elements with a data-key are all counted as
      // "row", so changes to many rows fall into one line instead of one per class name.
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target as HTMLElement;
          const k =
            r.type === 'attributes'
              ? `attr ${r.attributeName} on ${el.tagName} ${el.dataset?.key ? 'row' : el.className}`
              : `${r.type} +${r.addedNodes.length} -${r.removedNodes.length}`;
          w.__mut[k] = (w.__mut[k] ?? 0) + 1;
        }
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    await cdp.send('Profiler.start');
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await page.evaluate(async (scroller) => {
      // Where several elements match, the last in document order is scrolled.
      const el = [...document.querySelectorAll<HTMLElement>(`.nav-entry:not([hidden]) ${scroller}`)].pop()!;
      // Moves 150 px per frame for 150 frames, 22,500 px at most; the browser holds scrollTop at
      // the end of a shorter list.
      for (let n = 0; n < 150; n++) {
        el.scrollTop += 150;
        await new Promise((r) => requestAnimationFrame(r));
      }
    }, SCROLLER);
    const trace2 = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: { name: string; ph: string; dur?: number; tid: number; pid: number }[];
    };
    const fling = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    phases('fling', trace2.traceEvents);
    {
      const lay = (
        trace2.traceEvents as unknown as {
          name: string;
          dur?: number;
          args?: { beginData?: { dirtyObjects: number; totalObjects: number; partialLayout: boolean } };
        }[]
      ).filter((e) => e.name === 'Layout' && e.args?.beginData);
      const hist = new Map<string, { n: number; ms: number }>();
      for (const e of lay) {
        const b = e.args!.beginData!;
        // Groups layouts by dirty objects rounded to the nearest ten, so 37 and 42 share "dirty
        // 40". The total is not rounded, so a change in the size of the tree starts a new group.
        const k = `dirty ${Math.round(b.dirtyObjects / 10) * 10} of ${b.totalObjects} partial ${b.partialLayout}`;
        const h = hist.get(k) ?? { n: 0, ms: 0 };
        h.n++;
        h.ms += (e.dur ?? 0) / 1000;
        hist.set(k, h);
      }
      for (const [k, h] of [...hist].sort((a, b) => b[1].ms - a[1].ms).slice(0, 12)) console.log(`layout ${k}: ${h.n} times, ${h.ms.toFixed(0)} ms`);
      const st = (trace2.traceEvents as unknown as { name: string; dur?: number; args?: { elementCount?: number } }[]).filter(
        (e) => e.name === 'UpdateLayoutTree',
      );
      const sh = new Map<number, { n: number; ms: number }>();
      for (const e of st) {
        const k = Math.round((e.args?.elementCount ?? -1) / 10) * 10;
        const h = sh.get(k) ?? { n: 0, ms: 0 };
        h.n++;
        h.ms += (e.dur ?? 0) / 1000;
        sh.set(k, h);
      }
      const paints = (
        trace2.traceEvents as unknown as { name: string; dur?: number; args?: { data?: { clip?: number[]; layerId?: number; nodeId?: number } } }[]
      ).filter((e) => e.name === 'Paint');
      const pk = new Map<string, number>();
      for (const e of paints) {
        const c = e.args?.data?.clip ?? [];
        // The clip is a list of four corners as x, y pairs, from the top left clockwise. [0, 100,
        // 390, 100, 390, 700, 0, 700] gives 390 from c[2] - c[0] and 600 from c[5] - c[1].
        const k = `layer ${e.args?.data?.layerId} node ${e.args?.data?.nodeId} clip ${c.length ? `${Math.round(c[2] - c[0])}x${Math.round(c[5] - c[1])}` : '-'}`;
        pk.set(k, (pk.get(k) ?? 0) + 1);
      }
      console.log('paints', JSON.stringify([...pk].sort((a, b) => b[1] - a[1]).slice(0, 8)));
      for (const [k, h] of [...sh].sort((a, b) => b[1].ms - a[1].ms).slice(0, 8))
        console.log(`style recalc ~${k} elements: ${h.n} times, ${h.ms.toFixed(0)} ms`);
    }
    console.log('mutations in the fling', await page.evaluate(() => JSON.stringify((window as unknown as { __mut: unknown }).__mut)));
    // Counts the rows in the document after the fling, which shows whether the list keeps all
    // 2,000 or just a window of them.
    console.log('rows drawn', await page.evaluate((row) => document.querySelectorAll(`.nav-entry:not([hidden]) ${row}`).length, ROW));
    summarize('fling', fling.profile);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * Picks the busiest thread, sums its events by name, and breaks its two longest tasks down into
 * the larger events inside them.
 */
function phases(title: string, events: { name: string; ph: string; dur?: number; tid: number; pid: number; cat?: string }[]) {
  // The renderer's main thread: the one with the most FunctionCall events.
  const count = new Map<string, number>();
  // Layout events count as well as function calls. The thread id is paired with the process id,
  // because the trace covers several processes.
  for (const e of events) if (e.name === 'FunctionCall' || e.name === 'Layout') count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  // Undefined when the trace has neither kind of event; nothing matches then, and the report comes
  // out empty instead of failing.
  const main = [...count].sort((a, b) => b[1] - a[1])[0]?.[0];
  const sum = new Map<string, number>();
  let longest = 0;
  for (const e of events) {
    // Only complete events ("X") carry their own duration.
    if (`${e.pid}:${e.tid}` !== main || e.ph !== 'X' || e.dur === undefined) continue;
    // Thread time where the trace has it: the load of the shared machine drops out.
    const t = (e as { tdur?: number }).tdur ?? e.dur;
    sum.set(e.name, (sum.get(e.name) ?? 0) + t / 1000);
    // This is elapsed time, unlike the sums above, so the longest task can include time in which
    // the thread was waiting.
    if (e.name === 'RunTask') longest = Math.max(longest, e.dur / 1000);
  }
  const tasks = events
    .filter((e) => `${e.pid}:${e.tid}` === main && e.name === 'RunTask' && e.dur)
    .map((e) => e.dur! / 1000)
    .sort((a, b) => b - a);
  const runs = events.filter((e) => `${e.pid}:${e.tid}` === main && e.name === 'RunTask' && e.dur) as unknown as { ts: number; dur: number }[];
  // The sort works in place, but on the array that filter just made, so the order of events is
  // untouched.
  const worst = runs.sort((a, b) => b.dur - a.dur).slice(0, 2);
  for (const w of worst) {
    const inside = (
      events as unknown as {
        name: string;
        ts: number;
        dur?: number;
        tid: number;
        pid: number;
        args?: { data?: { functionName?: string; url?: string; type?: string } };
      }[]
    )
      .filter((e) => `${e.pid}:${e.tid}` === main && e.ts >= w.ts && e.ts < w.ts + w.dur && e.dur && e.dur > 3000 && e.name !== 'RunTask')
      .map(
        (e) =>
          `${e.name}${e.args?.data?.functionName ? `(${e.args.data.functionName} ${e.args.data.url?.split('/').pop()})` : ''}${e.args?.data?.type ? `[${e.args.data.type}]` : ''} ${(e.dur! / 1000).toFixed(0)}`,
      );
    console.log(`task ${(w.dur / 1000).toFixed(0)} ms: ${inside.slice(0, 14).join(' | ')}`);
  }
  console.log(
    `tasks: ${tasks.length}, top ${tasks
      .slice(0, 12)
      .map((t) => t.toFixed(0))
      .join(' ')}`,
  );
  console.log(`\n== ${title}: main-thread phases (thread ms, nested ones overlap); longest task ${longest.toFixed(0)} ms`);
  for (const [n, ms] of [...sum].sort((a, b) => b[1] - a[1]).slice(0, 18)) console.log(`${ms.toFixed(1).padStart(8)}  ${n}`);
}

// A failure anywhere in main ends with exit code 1, so a calling script can tell.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});

import { test, expect } from '@playwright/test';
import { request as httpRequest } from 'node:http';
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BASE, resetStandIn, signInSession } from './helpers';
import { DIST, PORT_BASE, WORKERS } from './standIn';

// The stand-in may run on a shared machine: its test controls, its file server
// and its limits must give nothing away.

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the state control hands out no password, SMS login or one-time code', async ({ page }) => {
  await signInSession(page, 'parent', 'parent123');
  const text = await (await page.request.get(`${BASE}/__standin/state`)).text();
  for (const secret of ['parent123', 'admin123', 'gateway-user', 'gateway-secret']) expect(text).not.toContain(secret);
  expect(text).not.toMatch(/"(Password|password|SMSUser|SMSPass|LastOTP)"/);
  expect(JSON.parse(text).users.length).toBeGreaterThan(0);
});

test('without the test flag the controls do not exist', async ({ page }) => {
  // A stand-in of its own, above this run's worker ports, started as `npm start` does.
  const port = PORT_BASE + WORKERS + 40;
  const child = spawn('npx', ['tsx', 'school-server/main.ts'], {
    env: { ...process.env, PORT: String(port), DIST_DIR: DIST, STANDIN_TEST_CONTROLS: '' },
    stdio: 'ignore',
    detached: true,
  });
  try {
    const base = `http://localhost:${port}`;
    await expect.poll(async () => (await page.request.get(`${base}/`).catch(() => null))?.status() ?? 0, { timeout: 20_000 }).toBe(200);
    for (const control of ['state', 'requests', 'reset', 'fault']) {
      const res = await page.request.post(`${base}/__standin/${control}`, { data: {} });
      expect(res.status(), control).toBe(404);
    }
    expect(await (await page.request.get(`${base}/__standin/state`)).text()).not.toContain('parent123');
  } finally {
    process.kill(-child.pid!);
  }
});

test('the file server keeps to its folder by whole path segments', async ({ page }) => {
  // A sibling folder whose name starts with the served folder's own name.
  const sibling = `${DIST}-private`;
  mkdirSync(sibling, { recursive: true });
  writeFileSync(join(sibling, 'secret.txt'), 'sibling secret');
  try {
    const name = DIST.split('/').pop();
    for (const path of [`/..%2f${name}-private/secret.txt`, `/..%2f..%2f${DIST}-private/secret.txt`, '/..%2f..%2fpackage.json']) {
      const res = await page.request.get(`${BASE}${path}`);
      expect(await res.text(), path).not.toMatch(/sibling secret|"devDependencies"/);
    }
  } finally {
    rmSync(sibling, { recursive: true, force: true });
  }
});

test('uploaded files are served as attachments, and their links name the configured host', async ({ page }) => {
  const reply = await signInSession(page, 'parent', 'parent123');
  const kid = reply.lkd_std_data[0];
  // A Host header of the attacker's choosing must not end up in stored links.
  const list = await page.request.post(`${BASE}/_APPAPI/PARENT/classnotes/PRT_ClassNoteList.php`, {
    headers: { Host: 'evil.example' },
    form: {
      ORGID: '1',
      USRID: '104',
      STDMSTID: kid.LKDSTDMSTID,
      CLNAME: kid.LKDCLNAME,
      SECNAME: kid.LKDSECNAME,
      ENTRYDATE: new Date().toISOString().slice(0, 10),
      FILTER_SUBNAME: '',
    },
  });
  const notes = (await list.json()).notes_data as { NOTEFILES: string }[];
  const urls = notes.flatMap((n) => (JSON.parse(n.NOTEFILES) as { FILEURL: string }[]).map((f) => f.FILEURL));
  expect(urls.length).toBeGreaterThan(0);
  for (const url of urls) expect(new URL(url).origin).toBe(BASE);
  const file = await page.request.get(urls[0]);
  expect(file.status()).toBe(200);
  expect(file.headers()['content-disposition']).toMatch(/^attachment;/);
  expect(file.headers()['x-content-type-options']).toBe('nosniff');
});

/** Sends only the head of a body of `length` bytes and gives the status the server answers with. */
function statusForBody(path: string, contentType: string, length: number, chunked = false): Promise<number> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': contentType, ...(chunked ? {} : { 'Content-Length': String(length) }) };
    const req = httpRequest(`${BASE}${path}`, { method: 'POST', headers }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    if (chunked) {
      // No length said: the server counts what comes.
      const piece = Buffer.alloc(1024 * 1024, 65);
      for (let sent = 0; sent < length; sent += piece.length) req.write(piece);
      req.end();
    } else {
      req.write('SLCODE=AAAA');
    }
  });
}

test('bodies over the limits get 413; the request log stays bounded', async ({ page }) => {
  const FORM = 'application/x-www-form-urlencoded';
  const UPLOAD = 'multipart/form-data; boundary=x';
  expect(await statusForBody('/_APPAPI/USR/USR_FindSchoolFromSLCODE.php', FORM, 16 * 1024 * 1024 + 1)).toBe(413);
  expect(await statusForBody('/_APPAPI/APP/APP_ModuleReplySave.php', UPLOAD, 50 * 1024 * 1024 + 1)).toBe(413);
  expect(await statusForBody('/_APPAPI/USR/USR_FindSchoolFromSLCODE.php', FORM, 17 * 1024 * 1024, true)).toBe(413);
  // An upload may be far larger than a form.
  expect(await statusForBody('/_APPAPI/APP/APP_ModuleReplySave.php', UPLOAD, 17 * 1024 * 1024, true)).not.toBe(413);
  // Under the limits a long value is kept cut, and old entries give way to new ones.
  await page.request.post(`${BASE}/_APPAPI/USR/USR_FindSchoolFromSLCODE.php`, { form: { SLCODE: 'B'.repeat(100_000) } });
  const logged = await (await page.request.get(`${BASE}/__standin/requests?script=USR/USR_FindSchoolFromSLCODE.php`)).json();
  expect(logged.at(-1).fields[0][1].length).toBeLessThanOrEqual(2000);
  const post = () =>
    fetch(`${BASE}/_APPAPI/USR/USR_FindSchoolFromSLCODE.php`, { method: 'POST', body: new URLSearchParams({ SLCODE: 'DEMO' }) }).then((r) => r.arrayBuffer());
  for (let batch = 0; batch < 11; batch++) await Promise.all(Array.from({ length: 100 }, post));
  expect((await (await page.request.get(`${BASE}/__standin/requests`)).json()).length).toBeLessThanOrEqual(1000);
});

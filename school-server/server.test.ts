// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { db, keepFile } from './store';
import { hiddenValue } from './server';
import { buildMultipart } from '../src/platform/http';
import { standInForTests } from './testing';

/**
 * The server runs in this same process: tests send requests over HTTP and then read its state
 * straight from db.
 */
const standIn = standInForTests();
const post = standIn.post;

describe('stand-in sign-in', () => {
  // The last column is the number of child rows expected back. Only the parent account has any
  // seeded, and its two match HASCHILD.
  it.each([
    ['admin', 'admin123', '10', 0],
    ['office', 'office123', '20', 0],
    ['teacher', 'teacher123', '30', 0],
    ['parent', 'parent123', '40', 2],
  ])('signs in %s', async (name, password, type, kids) => {
    const { json } = await post('/_APPAPI/USR/USR_VerifyandLogin.php', { ORGID: '1', APPUSERNAME: name, APPPASSWORD: password });
    expect(json.login_status).toBe(1);
    expect(json.usr_data[0].UserType).toBe(type);
    expect(json.lkd_std_data).toHaveLength(kids);
    expect(json.shl_info[0].ORGID).toBe('1');
  });

  it('refuses a wrong password and re-signs a stored user by id, with "//" in the path', async () => {
    const bad = await post('/_APPAPI/USR/USR_VerifyandLogin.php', { ORGID: '1', APPUSERNAME: 'admin', APPPASSWORD: 'x' });
    expect(bad.json.login_status).toBe(0);
    // The server collapses repeated slashes before it looks up the script, so this path reaches
    // the same handler. Only the id is sent, no password.
    const again = await post('/_APPAPI/USR//USR_VerifyandLogin.php', { ORGID: '1', APPUSERID: '103' });
    expect(again.json.usr_data[0].UserName).toBe('teacher');
    // The request is logged before its handler runs, so once the reply is in, the last entry is
    // this one. Pairs in a list also check the order of the fields, which an object comparison
    // would ignore.
    expect(db.requests.at(-1)!.fields).toEqual([
      ['ORGID', '1'],
      ['APPUSERID', '103'],
    ]);
  });
});

describe('stand-in uploads', () => {
  it("reads the app's multipart body: fields in order and every file part", async () => {
    // The body comes from the app's own builder, so encoder and server parser are tested against
    // each other. The folder in '/x/a.pdf' should be gone from the filename, and 'héllo' shows
    // that text survives as UTF-8.
    const { body, boundary } = buildMultipart(
      { ORGID: '1', MSG: 'héllo' },
      [
        { path: '/x/a.pdf', data: new Blob(['%PDF-1']) },
        { path: 'b.jpg', data: new Blob([new Uint8Array([1, 2, 3])]) },
      ],
      'ATTACHEDFILES[]',
    );
    // Sent with plain fetch because the header must name the very boundary used inside the body.
    // The echo control parses the upload and returns sizes, not contents.
    const res = await fetch(`${standIn.origin}/__standin/upload-echo`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: Buffer.from(await body.arrayBuffer()),
    });
    expect(await res.json()).toEqual({
      fields: [
        ['ORGID', '1'],
        ['MSG', 'héllo'],
      ],
      files: [
        { field: 'ATTACHEDFILES[]', filename: 'a.pdf', size: 6 },
        { field: 'ATTACHEDFILES[]', filename: 'b.jpg', size: 3 },
      ],
    });
  });
});

describe('stand-in served files', () => {
  it('serves a clip whole, or the byte range a player asks for', async () => {
    const url = `${standIn.origin}/files/number_line.webm`;
    const whole = await fetch(url);
    // Read from the store, so the expected ranges still hold if the clip is replaced by one of
    // another length.
    const size = db.files.get('number_line.webm')!.data.length;
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    expect((await whole.arrayBuffer()).byteLength).toBe(size);
    // Both ends of a range are inclusive, so 0-3 is 4 bytes. For a size of 1000, "10-" gives
    // 10-999 (990 bytes), "-5" gives 995-999, and "1000-" starts one past the last byte and gets
    // 416.
    for (const [range, status, contentRange, length] of [
      ['bytes=0-3', 206, `bytes 0-3/${size}`, 4],
      ['bytes=10-', 206, `bytes 10-${size - 1}/${size}`, size - 10],
      ['bytes=-5', 206, `bytes ${size - 5}-${size - 1}/${size}`, 5],
      [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    ] as const) {
      const res = await fetch(url, { headers: { Range: range } });
      // The body length is checked as well as the header, since a slice that is one byte short
      // would still carry the right Content-Range.
      expect([res.status, res.headers.get('content-range'), (await res.arrayBuffer()).byteLength]).toEqual([status, contentRange, length]);
    }
  });
});

describe('what the stand-in keeps of a request', () => {
  // Folders are cut off for both kinds of slash, a leading dot and the NUL character are removed,
  // and a name with nothing left becomes "file". The space is percent-encoded in the returned
  // link.
  it.each([
    ['../../x.html', '/files/x.html'],
    ['..\\..\\evil.svg', '/files/evil.svg'],
    ['.hidden', '/files/hidden'],
    ['..', '/files/file'],
    ['notes\u0000.pdf', '/files/notes.pdf'],
    ['Term 1 plan.pdf', '/files/Term%201%20plan.pdf'],
  ])('keeps an upload named %j under %s', (sent, path) => {
    expect(keepFile('http://o', sent, Buffer.from('x'))).toBe(`http://o${path}`);
  });

  it('logs a password or a one-time code as its digest, never as sent', async () => {
    await standIn.post('/_APPAPI/USR/USR_VerifyandLogin.php', { ORGID: '1', APPUSERNAME: 'admin', APPPASSWORD: 'admin123' });
    await standIn.post('/_APPAPI/USR/USR_VerifyOTP.php', { ORGID: '1', OTPCODE: '482913' });
    const log = JSON.stringify(await (await fetch(`${standIn.origin}/__standin/requests`)).json());
    expect(log).not.toContain('admin123');
    expect(log).not.toContain('482913');
    // The digest has no salt, so it can be computed again here. Finding it also proves the request
    // was logged; without that, the two checks above would pass on an empty log.
    expect(log).toContain(JSON.stringify(['APPPASSWORD', hiddenValue('admin123')]));
    expect(log).toContain(JSON.stringify(['APPUSERNAME', 'admin']));
  });
});

describe('a held reply', () => {
  it('takes the whole request and logs it, answers nothing, and a reset closes the connection', async () => {
    const script = 'ADMIN/news/ADM_NewsSave.php';
    // The script is named without "/_APPAPI/", the form the server looks faults up by. No count is
    // sent, so the fault applies to one request.
    await fetch(`${standIn.origin}/__standin/fault`, { method: 'POST', body: JSON.stringify({ script, mode: 'hold' }) });
    let settled = false;
    // Not awaited, because no reply will come. finally() sets the flag on success or failure alike
    // and passes the rejection on to held.
    const held = fetch(`${standIn.origin}/_APPAPI/${script}`, { method: 'POST', body: new URLSearchParams({ ORGID: '1', NEWSTITLE: 'Held' }) }).finally(
      () => (settled = true),
    );
    // Nothing tells the client when the server has read the body, so the log is polled until the
    // entry appears.
    await expect
      .poll(() => db.requests.filter((r) => r.script === script).map((r) => r.fields))
      .toEqual([
        [
          ['ORGID', '1'],
          ['NEWSTITLE', 'Held'],
        ],
      ]);
    // Leaves time for a reply to arrive, so that the flag still being false means something.
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    await fetch(`${standIn.origin}/__standin/reset`, { method: 'POST' });
    await expect(held).rejects.toThrow();
    // After the reset the script answers again.
    const next = await standIn.post(`/_APPAPI/${script}`, { ORGID: '1' });
    // The hold was used up by the first request, so this one goes through to the script's own
    // handler.
    expect(next.status).toBe(200);
  });
});

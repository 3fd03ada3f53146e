/*
 * Tests the fake school server through the platform's own http object: each test installs a table
 * of answers, posts to addresses under TEST_API, then checks the replies and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { http } from '@/platform/http';
import { fakeSchool, heldAnswer, TEST_API, type FakeCall } from './fakeHttp';

describe('the fake school server', () => {
  it('answers each script by its table, records fields in order, and 404s an unknown script', async () => {
    const school = fakeSchool({
      'APP/A.php': { response_status: 1 },
      'APP/B.php': (call: FakeCall) => ({ status: 500, body: `no ${call.form.X}` }),
    });
    expect(await http.postForm(`${TEST_API}APP/A.php`, { ORGID: '1', USRID: '9' })).toEqual({ status: 200, body: '{"response_status":1}' });
    expect(await http.postForm(`${TEST_API}APP/B.php`, { X: 'y' })).toEqual({ status: 500, body: 'no y' });
    expect((await http.postForm(`${TEST_API}APP/C.php`, {})).status).toBe(404);
    expect(school.lastFields('APP/A.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '9'],
    ]);
    // A call is recorded before its answer is looked up, so the unknown C.php is listed too.
    expect(school.calls.map((c) => c.script)).toEqual(['APP/A.php', 'APP/B.php', 'APP/C.php']);
    expect(() => school.lastFields('APP/D.php')).toThrow('no request to APP/D.php');
  });

  it('drops the connection on an Error and holds a reply until it is released', async () => {
    const held = heldAnswer();
    // `on` returns the school itself, so the late script can be added in the same expression.
    const school = fakeSchool({ 'APP/Down.php': new TypeError('Failed to fetch') }).on('APP/Late.php', held.answer);
    await expect(http.postForm(`${TEST_API}APP/Down.php`, {})).rejects.toThrow('Failed to fetch');
    let body = '';
    const late = http.postForm(`${TEST_API}APP/Late.php`, {}).then((r) => (body = r.body));
    await Promise.resolve();
    // The request is already recorded, but its promise cannot settle before release gives it an
    // answer.
    expect(body).toBe('');
    held.release('late text');
    await late;
    expect(body).toBe('late text');
    expect(school.to('APP/Late.php')).toHaveLength(1);
  });
});

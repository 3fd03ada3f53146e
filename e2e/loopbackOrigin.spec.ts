import { expect, test } from '@playwright/test';

// A newcomer may open the printed address as 127.0.0.1: the schools found through the
// main directory must then be addressed on that same origin, or the browser blocks them.
test('the school rows follow the loopback name the app was opened with', async ({ request, baseURL }) => {
  const port = new URL(baseURL!).port;
  for (const host of ['localhost', '127.0.0.1']) {
    const reply = await request.post(`http://${host}:${port}/_APPAPI/USR/USR_FindSchoolFromSLCODE.php`, { form: { SLCODE: 'REMOTE1' } });
    const body = JSON.stringify(await reply.json());
    expect(body).toContain(`http://${host}:${port}`);
  }
  // Another host name is never taken from the request.
  const forged = await request.post(`http://127.0.0.1:${port}/_APPAPI/USR/USR_FindSchoolFromSLCODE.php`, {
    form: { SLCODE: 'REMOTE1' },
    headers: { Host: `evil.example:${port}` },
  });
  expect(JSON.stringify(await forged.json())).not.toContain('evil.example');
});

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { usrRoutes } from './usr';
import { resetDb } from '../store';
import { routeCaller } from '../testing';

// The stand-in plays every school's server: its school rows follow the address
// the app came in on, so an app opened at 127.0.0.1 is not sent to "localhost".

const call = async (script: string, form: Record<string, string>, origin: string) => (await routeCaller(usrRoutes, origin).later(script, form)).json;

/**
 * String() turns a missing key into the text "undefined", so a row without one of the two
 * addresses fails the comparison instead of throwing.
 */
const addresses = (row: Record<string, unknown>) => ['ORGAPPURL', 'Logourl'].map((k) => String(row[k]));

beforeEach(() => resetDb());

describe('stand-in school rows and the address the app came in on', () => {
  // Written without a trailing slash, as an origin is; the checks add the slash that the rows'
  // addresses carry.
  const ORIGIN = 'http://127.0.0.1:8100';

  it.each(['DEMO', 'HALV20', 'REMOTE1', 'GV01'])('the look-up of %s gives addresses on that origin', async (SLCODE) => {
    const [row] = (await call('USR/USR_FindSchoolFromSLCODE.php', { SLCODE }, ORIGIN)).shl_info;
    // The slash in the prefix matters: without it an address on port 81000 would also pass as one
    // on port 8100.
    for (const a of addresses(row)) expect(a.startsWith(`${ORIGIN}/`)).toBe(true);
  });

  it('the school search lists every row on that origin, and a sign-in sends its school on it too', async () => {
    const { shl_data } = await call('SCHOOL/SHL_SchoolSearchList.php', {}, ORIGIN);
    expect(shl_data.length).toBeGreaterThan(3);
    for (const row of shl_data) expect(String(row.ORGAPPURL)).toBe(`${ORIGIN}/`);
    const byId = await call('USR/USR_VerifyandLogin.php', { ORGID: '1', APPUSERID: '101' }, ORIGIN);
    expect(byId.shl_info[0].ORGAPPURL).toBe(`${ORIGIN}/`);
    // This second sign-in comes in on another host name within the same test, so an origin
    // remembered from the earlier calls would fail here.
    const byPassword = await call('USR/USR_VerifyandLogin.php', { ORGID: '20', APPUSERNAME: 'admin20', APPPASSWORD: 'admin123' }, 'http://localhost:8100');
    expect(byPassword.shl_info[0].ORGAPPURL).toBe('http://localhost:8100/');
  });

  it('leaves the other texts of a row alone', async () => {
    const [row] = (await call('USR/USR_FindSchoolFromSLCODE.php', { SLCODE: 'DEMO' }, ORIGIN)).shl_info;
    // Website is an address too, yet it keeps its own host.
    expect(row).toMatchObject({ SLName: 'Morvik Demo Public School', Website: 'https://demo-school.test/', ORGID: '1' });
  });
});

/*
 * Drives the school code check and verifySLCODE without rendering the screen. Each lookup runs
 * against a fake server, while the replaced dialogs and the server's callback write to one shared
 * log, so a case can check the order of progress, request and message. The outcome is then read
 * from the page stack and the stored preference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { setSchoolDirectory } from '../common/AppConfig';
import { nav } from '../ui/nav';
import { prefs } from '../platform/prefs';
import { dialogLog as log } from '../test/dialogLog';
import { fakeServer, noAnswer, replyWith } from '../test/fakeHttp';
import { slcodeValidate, verifySLCODE } from './EnterSLCODEScreen';
import { LoginScreenPage, SelectUserTypeScreenPage } from './pages';

// vi.mock is hoisted above the imports, so the factory loads dialogLog itself. The replacement
// also serves the dynamic import inside verifySLCODE.
vi.mock('../widgets/MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
vi.mock('../widgets/ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);

const Code: ComponentType = () => null;
const school = (ORGID: string, SLCODE = 'DEMO') => ({
  ORGID,
  SLCODE,
  SLName: 'Found School',
  ORGAPPURL: 'https://remote.test/',
  SMSUser: 'gw',
  SMSPass: 'gw-secret',
});

let server = fakeServer();
beforeEach(() => {
  // Emptied in place, because the mocked dialogs push into this same array.
  log.length = 0;
  server = fakeServer(undefined, () => log.push('post'));
  setSchoolDirectory({
    mainServerUrl: 'https://main.test/',
    rows: [{ code: 'DEMO', lookupBase: 'https://lookup.demo.test/', apiBase: 'https://api.demo.test/' }],
  });
  // Every case starts with a single page on the stack, so an opened page shows as a second entry.
  nav.setRoot(Code);
});
afterEach(() => setSchoolDirectory());

describe('the school code rule', () => {
  // Length is counted untrimmed: ' a ' has three characters and passes, 'ab' has two and fails.
  it.each([
    ['', 'Please Enter a Valid Name'],
    ['ab', 'Please Enter a Valid Name'],
    ['abc', null],
    [' a ', null],
  ])('%j gives %j', (code, message) => expect(slcodeValidate(code)).toBe(message));
});

describe('looking a school up by its code', () => {
  // The directory match ignores case but not blanks: 'demo' finds the DEMO row and its lookupBase,
  // 'demo ' falls back to the main server.
  it.each([
    ['a directory code, as typed in lower case', 'demo', 'https://lookup.demo.test/_APPAPI/USR/USR_FindSchoolFromSLCODE.php'],
    ['a code with a blank (no row matches it)', 'demo ', 'https://main.test/_APPAPI/USR/USR_FindSchoolFromSLCODE.php'],
    ['a code without a row', 'REMOTE1', 'https://main.test/_APPAPI/USR/USR_FindSchoolFromSLCODE.php'],
  ])('%s goes to its server with the code exactly as typed', async (_n, code, url) => {
    server.answer = replyWith({ response_status: 0, response_message: 'Invalid School Code' });
    await verifySLCODE(code);
    expect(server.sent).toEqual([{ url, fields: { SLCODE: code } }]);
  });

  // ORGID is compared as the text '20', which skips the user type page and goes straight to
  // log-in.
  it.each([
    ['1', SelectUserTypeScreenPage],
    ['20', LoginScreenPage],
  ])('a found school of ORGID %s is stored without its SMS login and handed to the next page', async (orgid, page) => {
    server.answer = replyWith({ response_status: 1, response_message: 'School Found', shl_info: [school(orgid)] });
    await verifySLCODE('DEMO');
    expect(log).toEqual(['show Verifying School Code...', 'post', 'hide']);
    const top = nav.stack[nav.stack.length - 1];
    expect(nav.stack.map((e) => e.component)).toEqual([Code, page]);
    expect(top.props.school.SLName).toBe('Found School');
    expect(top.props.school.ORGID).toBe(orgid);
    const stored = await prefs.getString('SHL_PREF_KEY');
    expect(JSON.parse(stored!)[0].SLName).toBe('Found School');
    // The reply carried SMSPass, so the raw stored text is searched for its value.
    expect(stored).not.toContain('gw-secret');
  });

  // Only a refusal shows the server's own words, or a fixed text when they are empty. An empty
  // shl_info comes with status 1 but leaves no first record to read.
  it.each([
    ['an unknown code', replyWith({ response_status: 0, response_message: 'Invalid School Code' }), ['box Warning!!! Invalid School Code']],
    ['a refusal without a message', replyWith({ response_status: 0, response_message: '' }), ['box Warning!!! The school server refused the request.']],
    ['no answer', noAnswer, ['box Warning!!! Could not reach the school server. Check your connection.']],
    [
      'a status other than 200',
      replyWith({ response_status: 1, shl_info: [school('1')] }, 500),
      ['box Warning!!! The school server answered with status 500.'],
    ],
    ['a body that is not JSON', replyWith('<html>oops</html>'), ['box Warning!!! The school server sent a reply that could not be read.']],
    [
      'a status given as text',
      replyWith({ response_status: '1', shl_info: [school('1')] }),
      ['box Warning!!! The school server sent a reply that could not be read.'],
    ],
    [
      'a found school without a record',
      replyWith({ response_status: 1, shl_info: [] }),
      ['box Warning!!! The school server sent a reply that could not be read.'],
    ],
  ])('%s stores nothing and opens nothing', async (_n, answer, boxes) => {
    // A school stored beforehand, with an ORGID none of the replies use, shows whether a failure
    // overwrote it.
    await prefs.setString('SHL_PREF_KEY', JSON.stringify([school('7')]));
    server.answer = answer;
    await verifySLCODE('DEMO');
    // The progress dialog is hidden before the warning appears.
    expect(log).toEqual(['show Verifying School Code...', 'post', 'hide', ...boxes]);
    expect(JSON.parse((await prefs.getString('SHL_PREF_KEY'))!)[0].ORGID).toBe('7');
    expect(nav.stack.length).toBe(1);
  });
});

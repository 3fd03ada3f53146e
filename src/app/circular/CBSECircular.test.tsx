/*
 * Renders the CBSECircular page in the app's page stack over a fake school server, then checks
 * what was asked, what is drawn and which addresses leave the app. Each test sets the server's
 * answer before calling `open`, because the page asks for its list as it mounts. The launcher set
 * before each test records opened addresses in `opened`, which the tests share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { setLauncher } from '../../platform/launcher';
import { fakeSchool, noAnswer, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { CBSECircular } from './CBSECircular';

const LIST = 'SCHOOL/SHL_CBSECirculars.php';

const opened: string[] = [];
beforeEach(async () => {
  // The page stack is shared by the tests, so it is reset to a blank page before each one.
  nav.pushAndRemoveAll(() => null);
  // Emptied in place, since the launcher and the assertions hold this same array.
  opened.length = 0;
  // The device opens web links only, as a phone's browser does.
  setLauncher({ canOpen: async (url) => /^https?:/.test(url), open: async (url) => void opened.push(url) });
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', UserPhoto: '' }]));
});
afterEach(() => setLauncher());

function open() {
  nav.push(CBSECircular);
  return render(<PageStack />);
}

const board = (...rows: Record<string, unknown>[]) => ({ circular_data: rows });

describe('CBSECircular', () => {
  it('asks once with ORGID whatever the status, shows trimmed titles and asks nothing more on a redraw', async () => {
    // Status 500 with a readable body must still fill the list. The second row has neither title
    // nor address and still gets a card.
    const school = fakeSchool({
      [LIST]: reply(board({ CIRID: 9, CIRTITLE: '  Bye-laws amended ', CIRLINK: 'https://b.test/a.pdf' }, { CIRID: '8', CIRTITLE: null, CIRLINK: null }), 500),
    });
    const view = open();
    expect(await screen.findByText('Bye-laws amended')).toBeInTheDocument();
    expect(screen.getAllByRole('button').filter((b) => b.classList.contains('cbse-card'))).toHaveLength(2);
    view.rerender(<PageStack />);
    // Covering the page with another and coming back must not ask again; the final check expects
    // exactly one request.
    nav.push(() => null);
    nav.pop();
    await waitFor(() => expect(screen.getByText('Bye-laws amended')).toBeVisible());
    expect(school.to(LIST).map((c) => c.fields)).toEqual([[['ORGID', '1']]]);
  });

  // In the first case the outer blanks are trimmed and the three inner ones each become %20. Cases
  // expecting [] must open nothing.
  it.each([
    ['spaces at the ends and inside', '  https://b.test/circulars/Circular 12 of 2026.pdf  ', ['https://b.test/circulars/Circular%2012%20of%202026.pdf']],
    ['a plain address', 'https://b.test/x.pdf?y=1', ['https://b.test/x.pdf?y=1']],
    ['another scheme', 'javascript:alert(1)', []],
    ['a file path', 'file:///etc/hosts', []],
    ['no address', null, []],
    ['text that is no address', 'see the board site', []],
  ])('a tap on a card with %s opens %j outside the app, or nothing', async (_, CIRLINK, expected) => {
    fakeSchool({ [LIST]: board({ CIRID: 1, CIRTITLE: 'Circular', CIRLINK }) });
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'Circular' }));
    // Gives the tap's promises a turn to run. Without it, a case expecting [] would pass at once,
    // before a wrongly opened address could be recorded.
    await new Promise((r) => setTimeout(r, 0));
    await waitFor(() => expect(opened).toEqual(expected));
  });

  // The third value is the reason under the empty text. An unreadable reply shows none, because
  // saysWhy leaves out errors of kind 'format'; no answer at all does show one.
  it.each([
    ['an empty list', board(), null],
    ['a bare array', [{ CIRID: 1, CIRTITLE: 'x', CIRLINK: 'https://b.test' }], null],
    ['no "circular_data"', { response_status: 1 }, null],
    ['a reply that is not JSON', 'oops', null],
    ['no answer at all', noAnswer, 'Could not reach the school server. Check your connection.'],
  ])('%s shows "No Circulars"', async (_, answer, reason) => {
    fakeSchool({ [LIST]: answer });
    open();
    expect(await screen.findByText('No Circulars')).toBeInTheDocument();
    // With no reason element the optional chain gives undefined, which toBe would not match with
    // null, hence the fallback.
    expect(document.querySelector('.list-empty-reason')?.textContent ?? null).toBe(reason);
  });
});

/*
 * Runs the parent home tab against a fake school server and a session written to the stored
 * preferences. Each test stores a session, renders the tab, lets the pending work finish with
 * settle, and then checks the page, the navigation stack, the preferences or the requests sent.
 * Replies must be set before rendering, because the re-login and the flash news are requested as
 * soon as the tab mounts. Held replies, released by hand, show what happens when an answer arrives
 * after the session or the student has changed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { PRT_DashboardOne } from './PRT_DashboardOne';
import { NO_COUNTS, type TypewiseCountList } from '../common/homeTypes';
import { nav } from '../ui/nav';
import { pageComponent } from '../common/pageRegistry';
import { OutsideLinks } from '../common/outsideLinks';
import { PREF_KEYS, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { prefs } from '../platform/prefs';
import { fakeSchool, type FakeSchool } from '../test/fakeHttp';
import { toastsShown } from '../test/dialogLog';
import { setLauncher } from '../platform/launcher';
import { NavDrawer } from '../common/NavDrawer';

// Vitest lifts this call above the imports, so the factory has to import the log itself. Toasts
// then land in the log that toastsShown reads.
vi.mock('../widgets/Toast', async () => (await import('../test/dialogLog')).toastModule);

/**
 * The tab's tiles are built from this record, so the tile count expected below holds for these
 * values.
 */
const SCHOOL = {
  ORGID: '1',
  SLCODE: 'NOROW',
  ORGAPPURL: 'https://school.test/',
  SLName: 'Lake School',
  Logourl: 'https://school.test/logo.png',
  STDLEAVEENABLE: '1',
  ERPTYPE: '',
};
/**
 * The UserType here is what the flash news request is expected to send as USERTYPE.
 */
const USER = { USRID: '104', ORGID: '1', UserType: '40', UName: 'Maria', UserPhoto: '' };
/**
 * Ann has no photo and Ben has one, so the pair covers both the fallback picture and a real
 * address.
 */
const ANN = { LKDSTDMSTID: '5001', LKDSNAME: 'Ann Joseph', LKDCLNAME: 'V', LKDSECNAME: 'A', LKDSTDPHOTO: '' };
const BEN = { LKDSTDMSTID: '5002', LKDSNAME: 'Ben Joseph', LKDCLNAME: 'II', LKDSECNAME: 'B', LKDSTDPHOTO: 'https://school.test/ben.jpg' };

let school: FakeSchool;

/**
 * Single records are stored as one-element arrays, the same form the tab uses when it stores a
 * student. Passing null for kids writes no linked students at all, and leaving out active makes
 * the tab choose for itself.
 */
async function session(kids: object[] | null, active?: object) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USER]));
  if (kids) await SharedPreferencesHelper.setLKDKIDDATA_PREF(JSON.stringify(kids));
  if (active) await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([active]));
}

/**
 * The tab's work is a chain of preference reads, requests and state updates, and one turn of the
 * event loop does not finish it. Each of the six rounds lets timers and promises run and applies
 * the React updates inside act.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

/**
 * rerenderWith passes new counts to the same mounted tab and keeps the same spy, so calls to
 * requestCounts add up across renders.
 */
function renderTab(counts: TypewiseCountList = NO_COUNTS) {
  const requestCounts = vi.fn();
  const view = render(<PRT_DashboardOne counts={counts} requestCounts={requestCounts} />);
  return { requestCounts, rerenderWith: (c: TypewiseCountList) => view.rerender(<PRT_DashboardOne counts={c} requestCounts={requestCounts} />) };
}

/**
 * These helpers are functions so that every use looks at the current page, not at elements from an
 * earlier render.
 */
const strip = () => within(screen.getByRole('list', { name: 'Students' }));
/**
 * The name sits in a span, while the ring value and the click handler are on the button around it.
 */
const kidEntry = (name: string) => strip().getByText(name).closest('button')!;
const tileTitles = () => Array.from(document.querySelectorAll('.dash-cell-title')).map((t) => t.textContent);
const tile = (title: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('.dash-cell')).find((c) => c.querySelector('.dash-cell-title')?.textContent === title)!;
const top = () => nav.stack[nav.stack.length - 1];

/**
 * An empty root page. A stack of length 1 therefore means that nothing was opened.
 */
function Start() {
  return null;
}

beforeEach(() => {
  nav.setRoot(Start);
  // By default the re-login is refused and there is no news, so the stored session stays as
  // written and no ticker appears unless a test sets other replies.
  school = fakeSchool({
    'USR/USR_VerifyandLogin.php': { login_status: 0, response_message: 'no' },
    'APP/APP_FlashNewsList.php': { news_data: [] },
  });
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  setLauncher();
});

describe('the students strip', () => {
  it('makes the first linked student the selected one and rings it; the student tiles come first', async () => {
    await session([ANN, BEN]);
    renderTab();
    // Checked before settle: the session has not been read yet, so the tab draws the school's
    // tiles alone.
    expect(tileTitles()).toEqual(['About School', 'Photos', 'Videos', 'News', 'Events', 'Notices', 'Circulars', 'Calendar']);
    await settle();
    // No student was stored as selected, so loading the tab stored the first one.
    expect((await SharedPreferencesHelper.getACTIVEKID_PREF()).LKDSTDMSTID).toBe('5001');
    expect(kidEntry('Ann Joseph').dataset.ring).toBe('yellow');
    // The tab's own selected value is still none at this point. In that state the first entry is
    // yellow and the rest have no ring, where a real selection would make them blue.
    expect(kidEntry('Ben Joseph').dataset.ring).toBe('none');
    expect(within(kidEntry('Ben Joseph')).getByText('II B')).toBeInTheDocument();
    expect(kidEntry('Ann Joseph').querySelector('img')?.getAttribute('src')).toMatch(/assets\/std_unknown\.jpg$/);
    expect(kidEntry('Ben Joseph').querySelector('img')?.getAttribute('src')).toBe(BEN.LKDSTDPHOTO);
    expect(tileTitles().slice(0, 5)).toEqual(['My Profile', 'SMS Inbox', 'Homework List', 'Reportcard List', 'Leave Application']);
    expect(tileTitles()).toHaveLength(27);
  });

  it('holds "Add New" alone without linked students, and the grid starts with the school', async () => {
    await session(null);
    renderTab();
    await settle();
    // The strip has one slot more than there are students, so zero students leave exactly one.
    expect(strip().getAllByRole('listitem')).toHaveLength(1);
    expect(strip().getByText('Add')).toBeInTheDocument();
    expect(tileTitles()[0]).toBe('About School');
    // With nobody to choose, nothing may be written as the selected student.
    expect(await prefs.getString(PREF_KEYS.ACTIVEKID)).toBeNull();
  });

  it('rings the stored student yellow and the others blue', async () => {
    await session([ANN, BEN], BEN);
    renderTab();
    await settle();
    expect(kidEntry('Ben Joseph').dataset.ring).toBe('yellow');
    expect(kidEntry('Ann Joseph').dataset.ring).toBe('blue');
  });

  it('switches the student: stores it, tells so, moves the ring and asks for a count', async () => {
    await session([ANN, BEN]);
    const { requestCounts } = renderTab();
    await settle();
    fireEvent.click(kidEntry('Ben Joseph'));
    await settle();
    expect((await SharedPreferencesHelper.getACTIVEKID_PREF()).LKDSTDMSTID).toBe('5002');
    expect(toastsShown()).toContain('Switching the view to Ben Joseph');
    expect(kidEntry('Ben Joseph').dataset.ring).toBe('yellow');
    // Ann goes from yellow to blue and not to none, because the switch gives the tab a selected
    // student of its own.
    expect(kidEntry('Ann Joseph').dataset.ring).toBe('blue');
    // Loading the tab asks for no count, so the single call comes from the switch.
    expect(requestCounts).toHaveBeenCalledTimes(1);
  });

  it('"Add New" opens the admission-number page for the school', async () => {
    await session([ANN]);
    renderTab();
    await settle();
    fireEvent.click(strip().getByText('Add'));
    await settle();
    expect(top().component).toBe(pageComponent('EnterAdmissionNoScreen'));
    // The page receives the school from the records the tab has loaded, which the tap waits for.
    expect(top().props.school.ORGID).toBe('1');
  });
});

describe('the ticker and the silent re-login', () => {
  it('runs the flash news titles joined by " *** ", asked with the user\'s type', async () => {
    school.on('APP/APP_FlashNewsList.php', () => ({ news_data: [{ NEWSTITLE: 'Sports Day' }, { NEWSTITLE: 'PTM on Friday' }] }));
    await session([ANN]);
    renderTab();
    await settle();
    expect(document.querySelector('.news-ticker-text')?.textContent).toBe('Sports Day *** PTM on Friday');
    // toEqual compares the whole form, so an added or missing field fails here too.
    expect(school.to('APP/APP_FlashNewsList.php')[0]?.form).toEqual({ ORGID: '1', USRID: '104', USERTYPE: '40' });
  });

  // In the second case one item has a title and the other has none, and still no ticker is shown.
  // The last two cases have no usable list, and the tab must carry on without an error.
  it.each([
    ['no news', { news_data: [] }],
    ['an item without a title', { news_data: [{ NEWSTITLE: 'a' }, { NEWSID: '1' }] }],
    ['no "news_data"', { response_status: 0 }],
    ['a body that is not JSON', '<html>'],
  ])('shows no ticker for %s', async (_what, reply) => {
    school.on('APP/APP_FlashNewsList.php', () => reply);
    await session([ANN]);
    renderTab();
    await settle();
    expect(document.querySelector('.news-ticker')).toBeNull();
  });

  it('stores the refreshed session when the re-login succeeds', async () => {
    school.on('USR/USR_VerifyandLogin.php', () => ({
      login_status: 1,
      shl_info: [{ ...SCHOOL, SLName: 'Lake School (new)' }],
      usr_data: [{ ...USER, UName: 'Maria J', Password: 'secret' }],
      lkd_std_data: [ANN],
    }));
    // Two students are stored but the reply links one, so the length of 1 below can only come from
    // the reply.
    await session([ANN, BEN]);
    renderTab();
    await settle();
    expect(school.to('USR/USR_VerifyandLogin.php')[0]?.form).toEqual({ ORGID: '1', APPUSERID: '104' });
    expect((await SharedPreferencesHelper.getSHLDATA_PREF()).SLName).toBe('Lake School (new)');
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UName).toBe('Maria J');
    expect(await SharedPreferencesHelper.getLKDKIDDATA_PREF()).toHaveLength(1);
    // The tab keeps what it read at its start.
    expect(strip().getByText('Ben Joseph')).toBeInTheDocument();
  });

  it('drops a re-login reply that lands after log-out: the ended session stays ended', async () => {
    // Assigned when the fake server receives the re-login, which lets the test choose the moment
    // of the answer.
    let release!: () => void;
    school.on(
      'USR/USR_VerifyandLogin.php',
      () =>
        new Promise(
          (r) => (release = () => r({ login_status: 1, shl_info: [{ ...SCHOOL, SLName: 'Lake School (new)' }], usr_data: [USER], lkd_std_data: [ANN, BEN] })),
        ),
    );
    await session([ANN, BEN]);
    renderTab();
    // The drawer is rendered beside the tab because it holds the Logout entry.
    render(<NavDrawer role="parent" />);
    await settle();
    // Proves the re-login is really under way before the log-out. Otherwise the checks below would
    // pass without testing a late reply.
    expect(release).toBeDefined();
    fireEvent.click(await screen.findByText('Logout'));
    await settle();
    release();
    await settle();
    expect(await prefs.getString(PREF_KEYS.USRDATA)).toBeNull();
    expect(await prefs.getString(PREF_KEYS.LKDDATA)).toBeNull();
    // Log-out keeps the school record, so its old name shows that the late reply was not stored.
    expect((await SharedPreferencesHelper.getSHLDATA_PREF()).SLName).toBe('Lake School');
  });

  it('drops a re-login reply that lands after a student switch, and the flash news of the old view', async () => {
    // Collects the releases of both requests, the re-login and the flash news, so that they can be
    // answered together after the switch.
    const held: (() => void)[] = [];
    school.on(
      'USR/USR_VerifyandLogin.php',
      () => new Promise((r) => held.push(() => r({ login_status: 1, shl_info: [SCHOOL], usr_data: [{ ...USER, UName: 'Maria J' }], lkd_std_data: [ANN] }))),
    );
    school.on('APP/APP_FlashNewsList.php', () => new Promise((r) => held.push(() => r({ news_data: [{ NEWSTITLE: 'Old view' }] }))));
    await session([ANN, BEN]);
    renderTab();
    await settle();
    expect(held).toHaveLength(2);
    // The switch starts a new session generation, and replies asked for under the previous one no
    // longer count.
    fireEvent.click(kidEntry('Ben Joseph'));
    await settle();
    held.forEach((go) => go());
    await settle();
    // Had the late reply been stored, the name would be "Maria J" and one student would be left
    // instead of two.
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UName).toBe('Maria');
    expect(await SharedPreferencesHelper.getLKDKIDDATA_PREF()).toHaveLength(2);
    expect(document.querySelector('.news-ticker')).toBeNull();
  });

  // The status must be the number 1, so the text '1' is refused like 0. The third case has a good
  // status but parts of the wrong shape: an object in place of the school array, a user record
  // lacking fields and a student with a numeric id. None of them may replace what is stored.
  it.each([
    ['a refused re-login', { login_status: 0, shl_info: [{ ...SCHOOL, SLName: 'Other' }] }],
    ['a status given as text', { login_status: '1', shl_info: [{ ...SCHOOL, SLName: 'Other' }] }],
    [
      'parts that would not read back',
      { login_status: 1, shl_info: { SLName: 'Other' }, usr_data: [{ USRID: '104', UName: 'X' }], lkd_std_data: [ANN, { LKDSTDMSTID: 7 }] },
    ],
  ])('keeps the stored session after %s', async (_what, reply) => {
    school.on('USR/USR_VerifyandLogin.php', () => reply);
    await session([ANN, BEN]);
    renderTab();
    await settle();
    expect((await SharedPreferencesHelper.getSHLDATA_PREF()).SLName).toBe('Lake School');
    expect((await SharedPreferencesHelper.getUSRDATA_PREF()).UName).toBe('Maria');
    expect(await SharedPreferencesHelper.getLKDKIDDATA_PREF()).toHaveLength(2);
  });
});

describe('tiles', () => {
  it('shows the counts by route; a tile without a count shows no badge', async () => {
    await session([ANN]);
    const { rerenderWith } = renderTab();
    await settle();
    // A new counts object makes the tab work out its badges again: privateChat 3 shows on Chat
    // Box, homework 2 on Homework List and notices 1 on Notices.
    rerenderWith({ ...NO_COUNTS, privateChat: 3, homework: 2, notices: 1 });
    expect(within(tile('Chat Box')).getByText('3')).toBeInTheDocument();
    expect(within(tile('Homework List')).getByText('2')).toBeInTheDocument();
    expect(within(tile('Notices')).getByText('1')).toBeInTheDocument();
    expect(tile('Photos').querySelector('.dash-badge')).toBeNull();
    rerenderWith(NO_COUNTS);
    // The "new" badges are left out of the selector because they do not come from the counts.
    expect(document.querySelectorAll('.dash-badge:not(.dash-badge-new)')).toHaveLength(0);
  });

  it("a tap sets the refresh flag, asks for a count and opens the route's page", async () => {
    await session([ANN]);
    const { requestCounts } = renderTab();
    await settle();
    fireEvent.click(tile('Homework List'));
    await settle();
    expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(true);
    expect(requestCounts).toHaveBeenCalledTimes(1);
    expect(top().component).toBe(pageComponent('HW_DatewiseHomeworkList/parent'));
  });

  it('stores the empty leave before the leave page opens', async () => {
    await session([ANN]);
    // An older leave is stored first, so the check below proves that the tap replaced it.
    await SharedPreferencesHelper.setTHISLEAVE_PREF('[{"LEAVEID":"9"}]');
    renderTab();
    await settle();
    fireEvent.click(tile('Leave Application'));
    await settle();
    expect(await prefs.getString(PREF_KEYS.THISLEAVE)).toBe('');
    expect(top().component).toBe(pageComponent('PRT_LeaveTabPage'));
  });

  it('"Question Bank" asks for the class and opens its page outside, leaving the chooser up', async () => {
    const open = vi.fn(async () => {});
    // The fake launcher accepts every address and records the ones opened, so no real browser is
    // involved.
    setLauncher({ canOpen: async () => true, open });
    await session([ANN]);
    const { requestCounts } = renderTab();
    await settle();
    fireEvent.click(tile('Question Bank'));
    // The chooser is a lazily loaded modal, so the test waits for its title instead of relying on
    // settle.
    await waitFor(() => expect(screen.getByText('Select Class')).toBeInTheDocument());
    fireEvent.click(screen.getByText('Class XII'));
    // Passing the constant through URL gives its normalised form, which is what the launcher is
    // expected to receive.
    await waitFor(() => expect(open).toHaveBeenCalledWith(new URL(OutsideLinks.CBSE_QUESTION_BANK_XII).href));
    expect(screen.getByText('Select Class')).toBeInTheDocument();
    // The one call comes from the tap on the tile; choosing a class asks for no further count.
    expect(requestCounts).toHaveBeenCalledTimes(1);
    expect(nav.stack).toHaveLength(1);
  });
});

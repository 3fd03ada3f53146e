/*
 * Checks the staff home's grid of tiles for the admin, office and teacher roles: which tiles and
 * badges show, and what a tap does. Each test stores a school and user first, renders the grid,
 * and lets its asynchronous session read finish before looking again. Taps are judged by the
 * shared navigation stack, the stored preferences and a mock that counts requests for new counts.
 * Tests that skip the waiting do so to catch the grid before the session is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StaffDashboardGrid } from './StaffDashboardGrid';
import { NO_COUNTS, type TypewiseCountList } from './homeTypes';
import { nav } from '../ui/nav';
import { pageComponent, type PageName } from './pageRegistry';
import { AppFunctions } from './AppFunctions';
import { OutsideLinks } from './outsideLinks';
import type { StaffRole } from './staffTiles';
import { PREF_KEYS, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { prefs } from '../platform/prefs';

/**
 * SYLLABUS and STDLEAVEENABLE are both "1" so that the school's edits add tiles. Tests spread this
 * record and change ORGID to "20" to get a school with other edits.
 */
const SCHOOL = { ORGID: '1', SLCODE: 'DEMO', SLName: 'Demo School', Logourl: 'https://school.test/logo.png', SYLLABUS: '1', STDLEAVEENABLE: '1', ERPTYPE: '' };
/**
 * The address is the second header line for admin and office, while the class and section names
 * make up the teacher's: "V" and "A" give "V A".
 */
const USER = { USRID: '103', ORGID: '1', UName: 'Asha Rao', UAddress: '12 Lake Road', UserPhoto: '', CTCLNAME: 'V', CTSECNAME: 'A' };

function Start() {
  return null;
}

/**
 * Must be awaited before rendering, because the grid reads the session when it starts. Each record
 * is stored as a list of one.
 */
async function session(school: object = SCHOOL, user: object = USER) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([school]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([user]));
}

/**
 * Each empty round lets waiting promise steps run and their state updates reach the page. Several
 * are needed since one tap or session read is a chain of awaits. No timer is waited for, so work
 * that hangs on a real delay would need more.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * Re-rendering passes the same mock and role, so only the counts change, and calls made before and
 * after add up on one mock.
 */
function renderGrid(role: StaffRole, counts: TypewiseCountList = NO_COUNTS) {
  const requestCounts = vi.fn();
  const view = render(<StaffDashboardGrid role={role} counts={counts} requestCounts={requestCounts} />);
  return {
    requestCounts,
    ...view,
    rerenderWith: (c: TypewiseCountList) => view.rerender(<StaffDashboardGrid role={role} counts={c} requestCounts={requestCounts} />),
  };
}

/**
 * Titles come in page order, so tests can check a tile's position by its index.
 */
const cellTitles = () => screen.getAllByRole('listitem').map((c) => c.querySelector('.dash-cell-title')?.textContent);
/** The tile's button (inside its list item, or the item itself), so a click is a tap on the tile. */
const cell = (title: string) => {
  // A title that is not on the grid leaves nothing here, and the next line then throws, which
  // fails the test at the lookup.
  const item = screen.getAllByRole('listitem').find((c) => c.querySelector('.dash-cell-title')?.textContent === title)!;
  return item.querySelector('button') ?? item;
};
const top = () => nav.stack[nav.stack.length - 1];
const opened = (name: PageName) => top().component === pageComponent(name);

// The stack starts with one entry, so a length of 2 means one page was pushed and 1 means none.
beforeEach(() => nav.setRoot(Start));
afterEach(() => {
  cleanup();
  // Puts the real launcher back after tests that spy on it, so a rejection set up in one does not
  // leak into the next.
  vi.restoreAllMocks();
});

describe('the grid page', () => {
  it("shows the default tiles at once and the school's edits once the session is read", async () => {
    await session();
    renderGrid('admin');
    // These are checked before any waiting: 27 default tiles and an empty header. Once the session
    // is in, the same grid has 32 tiles.
    expect(cellTitles()).toHaveLength(27);
    expect(screen.getByTestId('home-header')).toBeEmptyDOMElement();
    await settle();
    // SYLLABUS "1" and STDLEAVEENABLE "1": the leave tile ninth, CBSE circulars before the fixed tail.
    expect(cellTitles()).toHaveLength(32);
    expect(cellTitles()[8]).toBe('Leave Application');
    expect(cellTitles().slice(-4)).toEqual(['CBSE Circulars', 'App Users (Parent)', 'Youtube Videos', 'Parent Panel']);
  });

  // The last row shows that a teacher without a section gets an empty second line, not the class
  // name "V" by itself.
  it.each<[StaffRole, object, string]>([
    ['admin', USER, '12 Lake Road'],
    ['office', USER, '12 Lake Road'],
    ['teacher', USER, 'V A'],
    ['teacher', { ...USER, CTSECNAME: null }, ''],
  ])('%s header: the name in capitals over the second line', async (role, user, line2) => {
    await session(SCHOOL, user);
    const { container } = renderGrid(role);
    await settle();
    const header = screen.getByTestId('home-header');
    expect(within(header).getByText('ASHA RAO')).toBeInTheDocument();
    expect(header.querySelector('.staff-home-line2')?.textContent).toBe(line2);
    // The user's photo is empty, so the header falls back to the stock picture.
    expect(header.querySelector('img')?.getAttribute('src')).toMatch(/assets\/std_unknown\.jpg$/);
    expect(container.querySelector('.staff-home-watermark')?.getAttribute('src')).toBe(SCHOOL.Logourl);
  });

  it('shows a badge from a count of 1, none for 0', async () => {
    await session();
    const { rerenderWith } = renderGrid('office');
    await settle();
    // Four counts are given but two badges must show: news 12 and notices 1. The 0 for events
    // draws none, and homework 5 has no tile here to sit on.
    rerenderWith({ ...NO_COUNTS, news: 12, notices: 1, events: 0, homework: 5 });
    expect(within(cell('News')).getByText('12')).toBeInTheDocument();
    expect(within(cell('Notice')).getByText('1')).toBeInTheDocument();
    expect(cell('Events').querySelector('.dash-badge')).toBeNull();
    // The office grid has no homework tile: that count shows nowhere.
    expect(document.querySelectorAll('.dash-badge')).toHaveLength(2);
  });

  it('a grid that starts again shows no counts until the next run', async () => {
    await session();
    const counts = { ...NO_COUNTS, news: 3 };
    const first = renderGrid('teacher', counts);
    await settle();
    expect(within(cell('News')).getByText('3')).toBeInTheDocument();
    first.unmount();
    // Mounted with the very same counts object as before: counts a new grid starts with are
    // treated as old. Only a different object, passed by the re-render below, brings badges back.
    const again = renderGrid('teacher', counts);
    await settle();
    expect(document.querySelectorAll('.dash-badge')).toHaveLength(0);
    again.rerenderWith({ ...NO_COUNTS, news: 4 });
    expect(within(cell('News')).getByText('4')).toBeInTheDocument();
  });

  // The count is handed over on the first render, while the default tiles still show. Cutting the
  // grid down to 16 tiles must not lose the badge of a tile that stays.
  it('counts that arrive before the session is read stay on the tiles the edit keeps', async () => {
    await session({ ...SCHOOL, ORGID: '20' });
    renderGrid('teacher', { ...NO_COUNTS, notices: 2 });
    await settle();
    expect(cellTitles()).toHaveLength(16);
    expect(within(cell('Notice')).getByText('2')).toBeInTheDocument();
  });
});

describe('a tile tap', () => {
  // The three roles all ask for a count run, but only office and teacher also store the refresh
  // flag. Admin must leave it unset.
  it.each<[StaffRole, boolean]>([
    ['admin', false],
    ['office', true],
    ['teacher', true],
  ])('%s: asks for a count run (page-refresh flag set: %s) and opens the page', async (role, flagged) => {
    await session();
    const { requestCounts } = renderGrid(role);
    await settle();
    fireEvent.click(cell('Events'));
    await settle();
    expect(requestCounts).toHaveBeenCalledTimes(1);
    expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(flagged);
    expect(opened('EventList')).toBe(true);
    expect(nav.stack).toHaveLength(2);
  });

  it('"About School" is given the school record', async () => {
    await session();
    renderGrid('teacher');
    await settle();
    fireEvent.click(cell('About School'));
    await settle();
    expect(opened('SHL_AboutPage')).toBe(true);
    expect(top().props.school).toMatchObject({ ORGID: '1', SLName: 'Demo School' });
  });

  it('a tap before the session is read waits for it', async () => {
    await session({ ...SCHOOL, ORGID: '20' });
    renderGrid('admin');
    // There is no waiting between rendering and this tap, so the session is still being read. The
    // tap must be held until then and not be lost.
    fireEvent.click(cell('News'));
    await settle();
    expect(opened('NewsListMonthwise')).toBe(true);
  });

  it('the leave tile replaces any stored leave with the empty text first', async () => {
    await session();
    await SharedPreferencesHelper.setTHISLEAVE_PREF(JSON.stringify([{ LEAVEID: '9' }]));
    renderGrid('teacher');
    await settle();
    fireEvent.click(cell('Leave Application'));
    await settle();
    // The key must hold the empty text. A removed key would read as null and fail here.
    expect(await prefs.getString(PREF_KEYS.THISLEAVE)).toBe('');
    expect(opened('THR_LeaveTabPage')).toBe(true);
  });

  it('an outside page goes to the launcher and pushes nothing; a refusal is silent', async () => {
    // The rejection checks two things at once: the launcher gets the right address, and its
    // failure neither breaks the tap nor opens a page. The count run is still asked for.
    const launch = vi.spyOn(AppFunctions, 'onOpenFileorURLClicked').mockRejectedValue(new Error('Could not launch'));
    await session();
    const { requestCounts } = renderGrid('admin');
    await settle();
    fireEvent.click(cell('CBSE Circulars'));
    await settle();
    expect(launch).toHaveBeenCalledWith(OutsideLinks.CBSE_CIRCULARS);
    expect(nav.stack).toHaveLength(1);
    expect(requestCounts).toHaveBeenCalledTimes(1);
  });

  it('the office circulars tile opens the in-app list', async () => {
    const launch = vi.spyOn(AppFunctions, 'onOpenFileorURLClicked');
    await session();
    renderGrid('office');
    await settle();
    fireEvent.click(cell('CBSE Circulars'));
    await settle();
    expect(launch).not.toHaveBeenCalled();
    expect(opened('CBSECircular')).toBe(true);
  });

  // When the stored school cannot be parsed, the office grid shows 20 tiles, and a tap must still
  // finish although the session it waits for failed to read.
  it('an unreadable session still leaves working tiles', async () => {
    await prefs.setString(PREF_KEYS.SHL, 'not json');
    const { requestCounts } = renderGrid('office');
    await settle();
    expect(cellTitles()).toHaveLength(20);
    fireEvent.click(cell('SMS Inbox'));
    await settle();
    expect(requestCounts).toHaveBeenCalled();
    expect(opened('ADM_SMSInboxDovra')).toBe(true);
  });
});

describe('the remark-type chooser', () => {
  // The second row differs from the first only in ORGID: the same entry of the dialog opens
  // another page for the school with ORGID "20".
  it.each<['admin' | 'teacher', object, string, PageName]>([
    ['admin', SCHOOL, 'View All Remarks', 'ADM_RemarksAll'],
    ['admin', { ...SCHOOL, ORGID: '20' }, 'View All Remarks', 'ADM_RemarkTabPage_Wendmoor'],
    ['admin', SCHOOL, 'Add Remark', 'ADM_ADDRemarkStudentwise'],
    ['teacher', SCHOOL, 'Remarks Added by Me', 'THR_RemarksAddedByMe'],
  ])('%s: an entry closes the dialog and opens its page', async (role, school, entry, page) => {
    await session(school);
    renderGrid(role);
    await settle();
    fireEvent.click(cell('Remark List'));
    await settle();
    expect(await screen.findByText('Select the Remark Type')).toBeInTheDocument();
    // Tapping the tile only opens the dialog. The page is pushed once an entry is chosen.
    expect(nav.stack).toHaveLength(1);
    fireEvent.click(screen.getByText(entry));
    await settle();
    expect(opened(page)).toBe(true);
  });

  it('"CANCEL" leaves the home as it was', async () => {
    await session();
    renderGrid('teacher');
    await settle();
    fireEvent.click(cell('Remark List'));
    await settle();
    // The pattern is anchored at both ends, so it picks up just the two entry labels, and
    // comparing them as a list checks their order too.
    expect((await screen.findAllByText(/^(Add Remark|Remarks Added by Me)$/)).map((e) => e.textContent)).toEqual(['Add Remark', 'Remarks Added by Me']);
    fireEvent.click(screen.getByText('CANCEL'));
    await settle();
    expect(nav.stack).toHaveLength(1);
  });
});

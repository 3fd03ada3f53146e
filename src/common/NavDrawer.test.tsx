/*
 * Checks the side drawer in two stages: the entry list of each role as plain data, then the
 * rendered drawer acting on a stored session. Before each test the navigation stack is set to two
 * pages, so what a tap did can be read from the stack's length and its top page. The session is
 * written to preferences before rendering, and the tests wait for the drawer to load it before
 * they look at or tap anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { menuController } from '@ionic/core/components';
import { NavDrawer } from './NavDrawer';
import { drawerEntries, type DrawerRole } from './drawerEntries';
import { nav } from '../ui/nav';
import { pageComponent, type PageName } from './pageRegistry';
import { PREF_KEYS, SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { prefs } from '../platform/prefs';

const SCHOOL = { ORGID: '1', SLCODE: 'DEMO', SLName: 'Demo School', Logourl: '' };
const USER = { USRID: '104', ORGID: '1', UName: 'Priya Nair', UMobile: '9876543210', UserPhoto: '' };

function Home() {
  return null;
}

/**
 * Each value is stored as a JSON list holding one row. The linked and active child are included
 * for every role, so the log-out test has something to see removed.
 */
async function session() {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USER]));
  await SharedPreferencesHelper.setLKDKIDDATA_PREF(JSON.stringify([{ LKDSTDMSTID: '5001' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001' }]));
}

/**
 * The drawer loads its session through promises, and one step's result may start the next. Five
 * empty async acts let such a chain and its state updates finish; work that waits on a longer
 * timer would not be covered.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/**
 * A function and not a constant, because the top page changes during a test.
 */
const top = () => nav.stack[nav.stack.length - 1];

// With a root and a home on top, a tap that opens a page leaves three entries and one that opens
// nothing leaves two.
beforeEach(() => {
  nav.setRoot(Home);
  nav.push(Home);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('drawer entries', () => {
  // Office and parent have no Leaves or Remarks, and comparing whole lists also fixes the order.
  it.each<[DrawerRole, string[]]>([
    ['admin', ['News', 'Events', 'Calendar', 'Circulars', 'Gallery', 'Leaves', 'Remarks', 'Settings', 'About', 'Logout']],
    ['office', ['News', 'Events', 'Calendar', 'Circulars', 'Gallery', 'Settings', 'About', 'Logout']],
    ['teacher', ['News', 'Events', 'Calendar', 'Circulars', 'Gallery', 'Leaves', 'Remarks', 'Settings', 'About', 'Logout']],
    ['parent', ['News', 'Events', 'Calendar', 'Circulars', 'Gallery', 'Settings', 'About', 'Logout']],
  ])('%s: the entries in order, a divider before "About"', (role, titles) => {
    const entries = drawerEntries(role);
    expect(entries.map((e) => e.title)).toEqual(titles);
    expect(entries.filter((e) => e.dividerBefore).map((e) => e.title)).toEqual(['About']);
  });

  // The same title can lead to different pages: "Circulars" opens CBSECircular for staff but
  // SchoolCircularList for a parent. The loose match lets an action carry further properties.
  it.each<[DrawerRole, string, PageName]>([
    ['admin', 'News', 'ADM_NewsList'],
    ['office', 'News', 'ADM_NewsList'],
    ['teacher', 'News', 'ADM_NewsList'],
    ['parent', 'News', 'PRT_NewsList'],
    ['admin', 'Circulars', 'CBSECircular'],
    ['teacher', 'Circulars', 'CBSECircular'],
    ['parent', 'Circulars', 'SchoolCircularList'],
    ['office', 'Events', 'EventList'],
    ['parent', 'Calendar', 'SchoolCalendar'],
    ['parent', 'Gallery', 'AlbumList'],
    ['admin', 'Leaves', 'ADM_LeaveTabPage'],
    ['teacher', 'Leaves', 'THR_LeaveTabPage'],
    ['admin', 'Remarks', 'ADM_RemarksAddedByMe'],
    ['teacher', 'Remarks', 'THR_RemarksAddedByMe'],
  ])('%s "%s" opens %s', (role, title, page) => {
    expect(drawerEntries(role).find((e) => e.title === title)?.action).toMatchObject({ kind: 'page', page });
  });
});

describe('the drawer', () => {
  it('shows the user in its header, with the stand-in picture when there is no photo', async () => {
    await session();
    const { container } = render(<NavDrawer role="teacher" />);
    await settle();
    expect(screen.getByText('Priya Nair')).toBeInTheDocument();
    expect(screen.getByText('9876543210')).toBeInTheDocument();
    expect(container.querySelector('.nav-drawer-photo')?.getAttribute('src')).toMatch(/assets\/std_unknown\.jpg$/);
  });

  it('shows the error view when the session cannot be read', async () => {
    // Written straight to preferences as cut-off JSON, so reading the user fails. The error view
    // then takes the place of the entries, Logout included.
    await prefs.setString(PREF_KEYS.USRDATA, '{broken');
    render(<NavDrawer role="admin" />);
    await settle();
    expect(screen.getByText('Error: Check your Connection!')).toBeInTheDocument();
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it('an entry closes the drawer and pushes its page over the home', async () => {
    const close = vi.spyOn(menuController, 'close').mockResolvedValue(true);
    await session();
    render(<NavDrawer role="parent" />);
    await settle();
    fireEvent.click(screen.getByText('Circulars'));
    expect(close).toHaveBeenCalled();
    // Read right after the tap with no settling in between, so the push must happen within the tap
    // itself and not after a wait.
    expect(top().component).toBe(pageComponent('SchoolCircularList'));
    expect(nav.stack).toHaveLength(3);
  });

  it('"Leaves" stores the empty leave every time', async () => {
    vi.spyOn(menuController, 'close').mockResolvedValue(true);
    await session();
    // An earlier leave is stored first; an entry that left the value alone would still show
    // LEAVEID 3 at the check below.
    await SharedPreferencesHelper.setTHISLEAVE_PREF(JSON.stringify([{ LEAVEID: '3' }]));
    render(<NavDrawer role="admin" />);
    await settle();
    fireEvent.click(screen.getByText('Leaves'));
    expect(await prefs.getString(PREF_KEYS.THISLEAVE)).toBe('');
    expect(top().component).toBe(pageComponent('ADM_LeaveTabPage'));
  });

  it.each(['Settings', 'About'])('"%s" only closes the drawer', async (title) => {
    const close = vi.spyOn(menuController, 'close').mockResolvedValue(true);
    await session();
    render(<NavDrawer role="office" />);
    await settle();
    fireEvent.click(screen.getByText(title));
    expect(close).toHaveBeenCalled();
    expect(nav.stack).toHaveLength(2);
  });

  it.each<DrawerRole>(['admin', 'office', 'teacher', 'parent'])(
    '%s log-out: the user is gone, the school stays, and the user-type choice is the only page',
    async (role) => {
      await session();
      render(<NavDrawer role={role} />);
      await settle();
      fireEvent.click(screen.getByText('Logout'));
      // Log-out clears preferences and changes the stack asynchronously, so the checks wait for
      // it.
      await settle();
      expect(nav.stack).toHaveLength(1);
      expect(top().component).toBe(pageComponent('SelectUserTypeScreen'));
      // The school is handed to the user-type page, which is why its preference survives while the
      // user and child data are removed.
      expect(top().props.school).toMatchObject({ ORGID: '1', SLName: 'Demo School' });
      for (const key of [PREF_KEYS.USRDATA, PREF_KEYS.LKDDATA, PREF_KEYS.ACTIVEKID]) expect(await prefs.getString(key)).toBeNull();
      expect(await prefs.getString(PREF_KEYS.SHL)).not.toBeNull();
      // A refused pop shows that Back cannot return to the home of the user who logged out.
      expect(nav.pop()).toBe(false);
    },
  );
});

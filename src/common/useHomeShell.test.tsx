/*
 * Runs useHomeShell against stored session records and a fake school server, and checks when each
 * role counts unread items and what reaches its state. A test usually sets the unread numbers,
 * stores a session, installs the server, renders the hook and lets pending work settle before it
 * asserts. The session must be stored before the hook starts, because the start-up load reads it
 * once. The unread numbers are read at request time, so changing them mid-test affects the next
 * run only.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { HOME_TAB, useHomeShell } from './useHomeShell';
import { NO_COUNTS } from './homeTypes';
import { SharedPreferencesHelper, PREF_KEYS } from '../helpers/SharedPreferencesHelper';
import type { FormFields } from '../platform/http';
import { fakeSchool } from '../test/fakeHttp';
import { memoryPrefsBackend, setPrefsBackend, type PrefsBackend } from '../platform/prefs';
import type { HomeRole } from '../helpers/unreadCounts';

// Unmounting runs the hook's effect cleanups, which dispose of its count runner before the next
// test starts.
afterEach(cleanup);

const SCHOOL = { ORGID: '1', SLCODE: 'NOROW', SLName: 'Lake School', ORGAPPURL: 'https://school.test/' };
const USER = { USRID: '7', ORGID: '1', UserPhoto: '', EMPAUTOID: 'E7' };
/**
 * LKDSTDMSTID is the field the hook looks at to decide whether a student is selected, and the one
 * the count forms are compared with.
 */
const kid = (id: string) => ({ LKDSTDMSTID: id, LKDSNAME: `Kid ${id}` });

/** Unread items per NOTTYPE that the fake server answers with. */
let unread: Record<number, number> = {};

/** The shared fake school: every form is answered by its NOTTYPE; `counts` are the count requests' forms. */
function countServer() {
  // An unread number becomes a reply of that many empty rows: { 9: 2 } answers NOTTYPE 9 with two
  // rows, and a type not listed gets an empty array.
  const school = fakeSchool((call) => (call.method === 'post' ? Array(unread[Number(call.form.NOTTYPE)] ?? 0).fill({}) : new Error('not used')));
  return {
    get counts(): FormFields[] {
      // A getter, so each read filters the calls made so far; one server object can show 10
      // requests and later 20.
      return school.calls.filter((c) => c.url.endsWith('_TypewiseCount.php')).map((c) => c.form);
    },
  };
}

/**
 * Values left out are not written at all. The parent tests depend on this: a linked-kids list that
 * was never stored stops the start count.
 */
async function session(values: { kids?: object[]; activeKid?: object; pendingRefresh?: boolean } = {}) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USER]));
  if (values.kids) await SharedPreferencesHelper.setLKDKIDDATA_PREF(JSON.stringify(values.kids));
  if (values.activeKid) await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([values.activeKid]));
  if (values.pendingRefresh) await SharedPreferencesHelper.setPendingRefresh_PREF(true);
}

/**
 * Loading, requests and state updates follow one another over several turns, so a single wait
 * could end too early. Wrapping each turn in act applies the state updates before the assertions.
 */
async function settle() {
  // Let the start steps and any count run finish.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

function start(role: HomeRole) {
  return renderHook(() => useHomeShell(role));
}

describe('home shell start', () => {
  // A run sends ten requests, one for each NOTTYPE from 1 to 10. The unread rows 1 + 2 give a
  // total of 3 where a run happens, and the admin stays at 0 because its rules start none.
  it.each<[HomeRole, number]>([
    ['admin', 0],
    ['office', 10],
    ['teacher', 10],
    ['parent', 10],
  ])('%s sends %i count requests when it opens', async (role, requests) => {
    unread = { 2: 1, 9: 2 };
    await session({ kids: [kid('5001')] });
    const server = countServer();
    const { result } = start(role);
    await settle();
    expect(result.current.school?.SLName).toBe('Lake School');
    expect(server.counts).toHaveLength(requests);
    expect(result.current.unreadTotal).toBe(requests ? 3 : 0);
  });

  it('counts for the admin only when the grid asks', async () => {
    unread = { 3: 2, 5: 1, 6: 1 };
    await session();
    const server = countServer();
    const { result } = start('admin');
    await settle();
    act(() => result.current.getNotificationCountTypewiseCount());
    await settle();
    // Also fixes the order in which the types are requested.
    expect(server.counts.map((f) => f.NOTTYPE)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Type 3 supplies one of these counts of 2, and types 5 and 6 with one row each add up to the
    // other, which makes the total 4.
    expect(result.current.gridCounts).toEqual({ ...NO_COUNTS, news: 2, sms: 2 });
    expect(result.current.unreadTotal).toBe(4);
  });

  it('makes the first linked student the selected one and counts for it', async () => {
    unread = {};
    await session({ kids: [kid('5001'), kid('5002')] });
    const server = countServer();
    start('parent');
    await settle();
    expect((await SharedPreferencesHelper.getACTIVEKID_PREF()).LKDSTDMSTID).toBe('5001');
    // The set reduces ten equal ids to one. It would hold something else if the run read the
    // selected student before the hook's unawaited write took effect.
    expect(new Set(server.counts.map((f) => f.STDMSTID))).toEqual(new Set(['5001']));
  });

  it('keeps a selected student that is already stored', async () => {
    unread = {};
    // The stored student is deliberately not the first of the list, so overwriting the selection
    // with the first one would show.
    await session({ kids: [kid('5001'), kid('5002')], activeKid: kid('5002') });
    const server = countServer();
    start('parent');
    await settle();
    expect((await SharedPreferencesHelper.getACTIVEKID_PREF()).LKDSTDMSTID).toBe('5002');
    expect(new Set(server.counts.map((f) => f.STDMSTID))).toEqual(new Set(['5002']));
  });

  it('does not count at start for a parent without a stored linked-kids list; the first tab tap does', async () => {
    unread = { 2: 1 };
    await session();
    const server = countServer();
    const { result } = start('parent');
    await settle();
    expect(server.counts).toHaveLength(0);
    // The start load has finished even though it did not count, so the parent's rule of counting
    // on each tap applies from here.
    act(() => result.current.onTabTap(HOME_TAB.home));
    await settle();
    expect(server.counts).toHaveLength(10);
    expect(result.current.unreadTotal).toBe(1);
  });

  it('opens with no school when the stored school cannot be read, and sends nothing', async () => {
    await session({ kids: [kid('5001')] });
    // Replaces the backend that session() has just filled, leaving a school text that is not JSON.
    // The office role counts at start, so zero requests shows that a run without a school sends
    // nothing.
    setPrefsBackend(memoryPrefsBackend({ [PREF_KEYS.SHL]: 'not json', [PREF_KEYS.USRDATA]: JSON.stringify([USER]) }));
    const server = countServer();
    const { result } = start('office');
    await settle();
    expect(result.current.school).toBeNull();
    expect(server.counts).toHaveLength(0);
  });

  it('clears the page-refresh-pending flag when the teacher home draws', async () => {
    await session({ pendingRefresh: true });
    countServer();
    const { rerender } = start('teacher');
    await settle();
    expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(false);
    // Setting the flag again and rerendering shows that the clearing follows every draw and not
    // just the first.
    await SharedPreferencesHelper.setPendingRefresh_PREF(true);
    rerender();
    await settle();
    expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(false);
  });

  it('leaves the flag alone in the other homes', async () => {
    await session({ pendingRefresh: true });
    countServer();
    start('office');
    await settle();
    expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(true);
  });
});

describe('tab taps', () => {
  // Two taps give two builds where the role rebuilds its list. For the parent each tap also starts
  // a run, but its result is discarded because the Home tab is not shown, so the total stays 0.
  it.each<[HomeRole, number, number]>([
    // role, total after tapping Notification, list builds after two taps
    ['admin', 0, 2],
    ['office', 3, 0],
    ['teacher', 0, 2],
    ['parent', 0, 2],
  ])('%s: Notification tab leaves the total at %i', async (role, after, builds) => {
    unread = { 2: 3 };
    await session({ kids: [kid('5001')] });
    countServer();
    const { result } = start(role);
    await settle();
    // The admin does not count at start, so it needs a run of its own to reach the total of 3 that
    // the taps then clear or keep.
    if (role === 'admin') {
      act(() => result.current.getNotificationCountTypewiseCount());
      await settle();
    }
    expect(result.current.unreadTotal).toBe(3);
    act(() => result.current.onTabTap(HOME_TAB.notification));
    act(() => result.current.onTabTap(HOME_TAB.notification));
    await settle();
    expect(result.current.selectedTab).toBe(HOME_TAB.notification);
    expect(result.current.unreadTotal).toBe(after);
    expect(result.current.notificationBuild).toBe(builds);
  });

  it('writes nothing when a run ends while another tab is shown, and the grid restarts without counts', async () => {
    unread = { 9: 2 };
    await session();
    const server = countServer();
    const { result } = start('teacher');
    await settle();
    expect(result.current.gridCounts.notices).toBe(2);
    unread = { 9: 5 };
    // The run starts first and the tab changes before any reply arrives, so the requests go out
    // but their result is ignored: 10 + 10 requests, and the total stays 2 instead of becoming 5.
    act(() => {
      result.current.getNotificationCountTypewiseCount();
      result.current.onTabTap(HOME_TAB.contact);
    });
    await settle();
    expect(server.counts).toHaveLength(20);
    expect(result.current.unreadTotal).toBe(2);
    act(() => result.current.onTabTap(HOME_TAB.home));
    // No settling is needed, because the tap itself resets the grid counts and a teacher's tap
    // starts no run.
    expect(result.current.gridCounts).toEqual(NO_COUNTS);
  });

  it('redraws the total when a run finds nothing unread', async () => {
    unread = { 2: 2 };
    await session();
    countServer();
    const { result } = start('office');
    await settle();
    expect(result.current.unreadTotal).toBe(2);
    unread = {};
    act(() => result.current.getNotificationCountTypewiseCount());
    await settle();
    expect(result.current.unreadTotal).toBe(0);
  });

  it('counts on every parent tab tap, but not before the start-up load has finished', async () => {
    await session({ kids: [kid('5001')] });
    // Hold the session reads so the tap lands during the start-up load.
    const data = memoryPrefsBackend();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Only reads wait for the gate. Writes pass straight to the memory backend, so the session can
    // be stored while reads are held.
    const held: PrefsBackend = { ...data, get: async (k) => (await gate, data.get(k)) };
    setPrefsBackend(held);
    await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([SCHOOL]));
    await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USER]));
    await SharedPreferencesHelper.setLKDKIDDATA_PREF(JSON.stringify([kid('5001')]));
    setPrefsBackend(held); // empty cache: reads go to the held backend
    unread = {};
    const server = countServer();
    const { result } = start('parent');
    // The start load is still waiting, so this tap changes the tab but starts no run.
    act(() => result.current.onTabTap(HOME_TAB.message));
    expect(result.current.selectedTab).toBe(HOME_TAB.message);
    release();
    await settle();
    // Only the start count ran.
    expect(server.counts).toHaveLength(10);
    // With the load finished the same kind of tap counts, taking the requests from 10 to 20.
    act(() => result.current.onTabTap(HOME_TAB.contact));
    await settle();
    expect(server.counts).toHaveLength(20);
  });
});

describe('unmount', () => {
  it('stops counting when the home closes', async () => {
    unread = {};
    await session();
    const server = countServer();
    const { unmount } = start('office');
    // Unmounts while the session reads are still pending. The start effect then finds itself
    // cancelled and returns before its count.
    unmount();
    await settle();
    expect(server.counts).toHaveLength(0);
  });
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { NO_COUNTS, type TypewiseCountList } from './homeTypes';
import { loadPopupNotice } from './pageRegistry';
import { countTotal, createCountRunner, type HomeRole } from '../helpers/unreadCounts';
import { SharedPreferencesHelper, storedSessionNow } from '../helpers/SharedPreferencesHelper';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { LinkedKidModel } from '../models/LinkedKidModel';

/** Bottom tabs of every home shell, by index. */
export const HOME_TAB = { home: 0, notification: 1, message: 2, contact: 3 } as const;

// Both start steps are loaded when they run and fail silently; their dialogs lie over the whole app.

/** Start step of the teacher and parent homes: the app-update check. */
export function checkforAppUpdate(): void {
  void import('./appUpdate').then((m) => m.checkforAppUpdate()).catch(() => {});
}

/** Start step of the parent home: the pop-up notice. */
export function showPOPUPWindow(): void {
  void loadPopupNotice()
    .then((m) => m.showPOPUPWindow())
    .catch(() => {});
}

interface RoleRules {
  /** The shell counts once its stored records are loaded. */
  countsAtStart: boolean;
  /** Tapping the Notification tab clears the unread total. */
  notificationTapClears: boolean;
  /** Every tab tap starts a count run, once the start-up load is done. */
  tabTapCounts: boolean;
  /** The notification list is built again, and so fetches again, on each tap of its tab. */
  notificationTapRebuilds: boolean;
}

const RULES: Record<HomeRole, RoleRules> = {
  admin: { countsAtStart: false, notificationTapClears: true, tabTapCounts: false, notificationTapRebuilds: true },
  office: { countsAtStart: true, notificationTapClears: false, tabTapCounts: false, notificationTapRebuilds: false },
  teacher: { countsAtStart: true, notificationTapClears: true, tabTapCounts: false, notificationTapRebuilds: true },
  parent: { countsAtStart: true, notificationTapClears: true, tabTapCounts: true, notificationTapRebuilds: true },
};

// The session store yields empty records for what is missing; a stored text
// that cannot be read at all is treated as missing too, so the home still opens.
async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

const noKidSelected = (kid: LinkedKidModel | null) => !kid || !kid.LKDSTDMSTID;

export interface HomeShellState {
  selectedTab: number;
  unreadTotal: number;
  school: SchoolMasterModel | null;
  /** The counts of the latest run, for the Home tab's badges (zero while none has reached this grid page). */
  gridCounts: TypewiseCountList;
  /** Changes whenever the Notification tab is built anew. */
  notificationBuild: number;
  onTabTap: (index: number) => void;
  /** One count run; the tile grid asks for it through its props. */
  getNotificationCountTypewiseCount: () => void;
}

/** The state and start steps of a role's home shell. */
export function useHomeShell(role: HomeRole): HomeShellState {
  const rules = RULES[role];
  const [selectedTab, setSelectedTab] = useState<number>(HOME_TAB.home);
  const [unreadTotal, setUnreadTotal] = useState(0);
  // The school's name is in the first frame when start-up has read the session; the start load confirms it.
  const [school, setSchool] = useState<SchoolMasterModel | null>(() => storedSessionNow()?.school ?? null);
  const [gridCounts, setGridCounts] = useState<TypewiseCountList>(NO_COUNTS);
  const [notificationBuild, setNotificationBuild] = useState(0);

  // Read by async work (the count run's end, the start steps), which must see the latest values.
  const tabRef = useRef<number>(HOME_TAB.home);
  const schoolRef = useRef<SchoolMasterModel | null>(null);
  const startLoadDone = useRef(false);
  const runner = useRef<ReturnType<typeof createCountRunner> | null>(null);

  useEffect(() => {
    const r = createCountRunner(
      role,
      () => schoolRef.current,
      (counts) => {
        // The grid page is gone while another tab is shown: nothing is written then.
        if (tabRef.current !== HOME_TAB.home) return;
        setGridCounts(counts);
        setUnreadTotal(countTotal(counts));
      },
    );
    runner.current = r;
    return () => {
      r.dispose();
      if (runner.current === r) runner.current = null;
    };
  }, [role]);

  const getNotificationCountTypewiseCount = useCallback(() => runner.current?.run(), []);

  // Start: the start-up load, then the role's start steps.
  useEffect(() => {
    let gone = false;
    void (async () => {
      const loadedSchool = await readOr(() => SharedPreferencesHelper.getSHLDATA_PREF(), null);
      await readOr(() => SharedPreferencesHelper.getUSRDATA_PREF(), null);
      const kids = role === 'parent' ? await readOr(() => SharedPreferencesHelper.getLKDKIDDATA_PREF(), null) : null;
      const kid = role === 'parent' ? await readOr(() => SharedPreferencesHelper.getACTIVEKID_PREF(), null) : null;
      if (gone) return;
      schoolRef.current = loadedSchool;
      setSchool(loadedSchool);
      startLoadDone.current = true;

      if (role === 'teacher' || role === 'parent') checkforAppUpdate();
      if (role === 'parent') {
        showPOPUPWindow();
        // Without a stored linked-kids list the parent home does not count at start.
        if (!kids) return;
        if (kids.length > 0 && noKidSelected(kid)) {
          // Not awaited: the store's copy changes at once, so the run below reads the new kid.
          void SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([kids[0].toJson()]));
        }
      }
      if (RULES[role].countsAtStart) runner.current?.run();
    })();
    return () => {
      gone = true;
    };
  }, [role]);

  // The teacher home clears the page-refresh-pending flag on every draw.
  useEffect(() => {
    if (role !== 'teacher') return;
    void (async () => {
      if (await readOr(() => SharedPreferencesHelper.getPendingRefresh_PREF(), false)) {
        await SharedPreferencesHelper.setPendingRefresh_PREF(false);
      }
    })();
  });

  const onTabTap = useCallback(
    (index: number) => {
      const previous = tabRef.current;
      tabRef.current = index;
      setSelectedTab(index);
      // A grid page that starts again shows no counts until the next run writes them.
      if (index === HOME_TAB.home && previous !== HOME_TAB.home) setGridCounts(NO_COUNTS);
      if (rules.tabTapCounts && startLoadDone.current) runner.current?.run();
      if (index === HOME_TAB.notification) {
        if (rules.notificationTapClears) setUnreadTotal(0);
        if (rules.notificationTapRebuilds) setNotificationBuild((n) => n + 1);
      }
    },
    [rules],
  );

  return { selectedTab, unreadTotal, school, gridCounts, notificationBuild, onTabTap, getNotificationCountTypewiseCount };
}

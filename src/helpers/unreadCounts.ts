import { postRaw, readJson } from './api';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';
import { AppConfig } from '../common/AppConfig';
import { NO_COUNTS, type TypewiseCountList } from '../common/homeTypes';
import type { FormFields } from '../platform/http';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { UserModel } from '../models/UserModel';
import type { LinkedKidModel } from '../models/LinkedKidModel';

// The type-wise unread count of a home shell: ten requests, NOTTYPE 1 to 10,
// one after another; each reply is an array of the unread items of that type
// and only its length matters.

export type HomeRole = 'admin' | 'office' | 'teacher' | 'parent';

type Entry = keyof TypewiseCountList;

/** NOTTYPE -> the entry its items count towards; types left out are asked and not counted. */
type EntryTable = Partial<Record<number, Entry>>;

const STAFF_ENTRIES: EntryTable = {
  2: 'homework', 3: 'news', 4: 'events', 5: 'sms', 6: 'sms', 7: 'remarks', 8: 'privateChat', 9: 'notices', 10: 'circulars',
};
// Teachers have no remarks count and their SMS are type 6 only.
const TEACHER_ENTRIES: EntryTable = { 2: 'homework', 3: 'news', 4: 'events', 6: 'sms', 8: 'privateChat', 9: 'notices', 10: 'circulars' };
// Parents' SMS are type 5 only.
const PARENT_ENTRIES: EntryTable = { 2: 'homework', 3: 'news', 4: 'events', 5: 'sms', 7: 'remarks', 8: 'privateChat', 9: 'notices', 10: 'circulars' };

interface RoleRule {
  url(school: SchoolMasterModel): string;
  fields(user: UserModel, kid: LinkedKidModel | null, type: number): FormFields;
  entries: EntryTable;
  /** Admin and office skip a type whose reply is not 200; teacher and parent read any reply. */
  skipsFailedStatus: boolean;
  /** The parent's requests name the selected student, read again before each request. */
  readsKid: boolean;
}

const text = (v: string | null | undefined) => v ?? '';

const staffRule: RoleRule = {
  url: (s) => AppConfig.getADMIN_URL(s) + 'notification/ADM_APP_NotificationList_TypewiseCount.php',
  fields: (u, _k, type) => ({ ORGID: text(u.ORGID), USRID: text(u.USRID), NOTTYPE: String(type) }),
  entries: STAFF_ENTRIES,
  skipsFailedStatus: true,
  readsKid: false,
};

export const COUNT_RULES: Record<HomeRole, RoleRule> = {
  admin: staffRule,
  office: staffRule,
  teacher: {
    url: (s) => AppConfig.getTEACHER_URL(s) + 'notification/THR_APP_NotificationList_TypewiseCount.php',
    fields: (u, _k, type) => ({ ORGID: text(u.ORGID), USRID: text(u.USRID), EMPAUTOID: text(u.EMPAUTOID), NOTTYPE: String(type) }),
    entries: TEACHER_ENTRIES,
    skipsFailedStatus: false,
    readsKid: false,
  },
  parent: {
    url: (s) => AppConfig.getPARENT_URL(s) + 'notification/PRT_APP_NotificationList_TypewiseCount.php',
    fields: (u, k, type) => ({
      ORGID: text(u.ORGID),
      USRID: text(u.USRID),
      STDMSTID: text(k?.LKDSTDMSTID),
      NOTTYPE: String(type),
      LASTNOTID: '',
    }),
    entries: PARENT_ENTRIES,
    skipsFailedStatus: false,
    readsKid: true,
  },
};

export function countTotal(counts: TypewiseCountList): number {
  return (Object.keys(NO_COUNTS) as Entry[]).reduce((sum, k) => sum + counts[k], 0);
}

/**
 * One count run. Gives the eight counts, or null when the run failed (no reply,
 * a body that is not a JSON array, an unreadable stored user) or was replaced:
 * `isCurrent` is asked before every request, and a run that is no longer
 * current sends nothing more and gives null.
 */
export async function countTypewise(
  role: HomeRole,
  school: SchoolMasterModel | null,
  isCurrent: () => boolean = () => true,
): Promise<TypewiseCountList | null> {
  if (!school) return null;
  const rule = COUNT_RULES[role];
  const counts: TypewiseCountList = { ...NO_COUNTS };
  try {
    for (let type = 1; type <= 10; type++) {
      if (!isCurrent()) return null;
      // The user (and the parent's selected student) can change while a run goes on.
      const user = await SharedPreferencesHelper.getUSRDATA_PREF();
      const kid = rule.readsKid ? await SharedPreferencesHelper.getACTIVEKID_PREF() : null;
      if (!isCurrent()) return null;
      const reply = await postRaw(rule.url(school), rule.fields(user, kid, type));
      if (rule.skipsFailedStatus && reply.status !== 200) {
        // The server quirk the staff homes follow: a failed last type voids the whole run.
        if (type === 10) return null;
        continue;
      }
      const items = readJson(reply, { anyStatus: true });
      if (!Array.isArray(items)) return null;
      const entry = rule.entries[type];
      if (entry) counts[entry] += items.length;
    }
  } catch {
    return null;
  }
  return isCurrent() ? counts : null;
}

/**
 * Starts count runs for one shell. Runs overlap freely, but only the latest
 * started run may deliver: an older run that a newer one replaced stops and
 * never writes its stale counts over the newer ones.
 */
export function createCountRunner(
  role: HomeRole,
  getSchool: () => SchoolMasterModel | null,
  onCounts: (counts: TypewiseCountList) => void,
): { run: () => void; dispose: () => void } {
  let latest = 0;
  let disposed = false;
  return {
    run() {
      if (disposed) return;
      const mine = ++latest;
      const isCurrent = () => !disposed && mine === latest;
      void countTypewise(role, getSchool(), isCurrent).then((counts) => {
        if (counts && isCurrent()) onCounts(counts);
      });
    },
    dispose() {
      disposed = true;
    },
  };
}

import { readJson } from './api';
import { schoolClient, type SessionValues } from './schoolClient';
import { SCRIPTS, type Script } from './scripts';
import { NO_COUNTS, type TypewiseCountList } from '../models/TypewiseCountList';
import type { FormFields } from '../platform/http';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';

// The type-wise unread count of a home shell: ten requests, NOTTYPE 1 to 10,
// one after another; each reply is an array of the unread items of that type
// and only its length matters.

export type HomeRole = 'admin' | 'office' | 'teacher' | 'parent';

type Entry = keyof TypewiseCountList;

/** NOTTYPE -> the entry its items count towards; types left out are asked and not counted. */
type EntryTable = Partial<Record<number, Entry>>;

const STAFF_ENTRIES: EntryTable = {
  2: 'homework',
  3: 'news',
  4: 'events',
  5: 'sms',
  6: 'sms',
  7: 'remarks',
  8: 'privateChat',
  9: 'notices',
  10: 'circulars',
};
// Teachers have no remarks count and their SMS are type 6 only.
const TEACHER_ENTRIES: EntryTable = { 2: 'homework', 3: 'news', 4: 'events', 6: 'sms', 8: 'privateChat', 9: 'notices', 10: 'circulars' };
// Parents' SMS are type 5 only.
const PARENT_ENTRIES: EntryTable = { 2: 'homework', 3: 'news', 4: 'events', 5: 'sms', 7: 'remarks', 8: 'privateChat', 9: 'notices', 10: 'circulars' };

interface RoleRule {
  script: Script;
  fields(values: SessionValues, type: number): FormFields;
  entries: EntryTable;
  /** Admin and office skip a type whose reply is not 200; teacher and parent read any reply. */
  skipsFailedStatus: boolean;
}

const staffRule: RoleRule = {
  script: SCRIPTS.ADM_APP_NotificationList_TypewiseCount,
  fields: (v, type) => ({ ORGID: v.ORGID, USRID: v.USRID, NOTTYPE: String(type) }),
  entries: STAFF_ENTRIES,
  skipsFailedStatus: true,
};

export const COUNT_RULES: Record<HomeRole, RoleRule> = {
  admin: staffRule,
  office: staffRule,
  teacher: {
    script: SCRIPTS.THR_APP_NotificationList_TypewiseCount,
    fields: (v, type) => ({ ORGID: v.ORGID, USRID: v.USRID, EMPAUTOID: v.EMPAUTOID, NOTTYPE: String(type) }),
    entries: TEACHER_ENTRIES,
    skipsFailedStatus: false,
  },
  parent: {
    // The parent's requests name the selected student.
    script: SCRIPTS.PRT_APP_NotificationList_TypewiseCount,
    fields: (v, type) => ({ ORGID: v.ORGID, USRID: v.USRID, STDMSTID: v.STDMSTID, NOTTYPE: String(type), LASTNOTID: '' }),
    entries: PARENT_ENTRIES,
    skipsFailedStatus: false,
  },
};

export function countTotal(counts: TypewiseCountList): number {
  return (Object.keys(NO_COUNTS) as Entry[]).reduce((sum, k) => sum + counts[k], 0);
}

/**
 * One count run. Gives the eight counts, or null when the run failed (no reply,
 * a body that is not a JSON array, an unreadable stored session, a session
 * that changed on the way) or was replaced: `isCurrent` is asked before every
 * request, and a run that is no longer current sends nothing more and gives null.
 * `school` is the shell's loaded school: nothing is asked before it is there.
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
      const client = await schoolClient();
      if (!isCurrent()) return null;
      const reply = await client.raw(rule.script, rule.fields(client.values, type));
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

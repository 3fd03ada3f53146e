import { asObject, textOrNull } from '../decode';

/** One entry of the school calendar or of the holiday list; every value is text or null. */
export class CalendarItemModel {
  EVENTTITLE: string | null = null;
  EVENTDES: string | null = null;
  /** "yyyy-MM-dd", a time part allowed. */
  STARTDATE: string | null = null;
  /** A picture's address, or none. */
  EVENTPHOTO: string | null = null;

  static fromJson(json: unknown): CalendarItemModel {
    const o = asObject(json, 'calendar entry');
    const r = new CalendarItemModel();
    // Read (so a wrongly typed value fails the entry) but not kept.
    textOrNull(o, 'EVENTID');
    r.EVENTTITLE = textOrNull(o, 'EVENTTITLE');
    r.EVENTDES = textOrNull(o, 'EVENTDES');
    r.STARTDATE = textOrNull(o, 'STARTDATE');
    r.EVENTPHOTO = textOrNull(o, 'EVENTPHOTO');
    for (const key of ['ORGID', 'ACASTART', 'LASTUPDATED', 'ADDEDBY']) textOrNull(o, key);
    return r;
  }
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/;

/** The row's date badge from STARTDATE: the day without a leading zero and the month's English name; null when unreadable. */
export function dateBadge(STARTDATE: string | null): { day: string; month: string } | null {
  const m = ISO_DAY.exec(STARTDATE ?? '');
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  // 2021-02-30 is no day.
  if (d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return { day: String(day), month: MONTH_NAMES[month - 1] };
}

// Seeded times of today stand before the moment the data is seeded, so that an
// entry the app makes a minute later never sorts under one stamped later in
// the day.

const DAY = 24 * 3600;

/** Seconds after midnight of "HH:mm", "HH:mm:ss" or "hh:mm AM". */
export function secondsOfDay(text: string): number {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?(?: ([AP]M))?$/.exec(text.trim());
  if (!m) throw new Error(`Not a time of day: ${text}`);
  let hours = Number(m[1]);
  if (m[4]) hours = (hours % 12) + (m[4] === 'PM' ? 12 : 0);
  return hours * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0);
}

/**
 * Today's seeded times (as `secondsOfDay` reads them) as moments of `now`'s
 * day, none later than a minute before `now`. Times already past stay as
 * written; otherwise all of them move back by the latest one's excess, and
 * when that would cross midnight they are squeezed towards it instead. Their
 * order always stays, and their gaps too where they fit.
 */
export function earlierToday(times: readonly string[], now: Date = new Date()): Date[] {
  const seconds = times.map(secondsOfDay);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const limit = Math.max(0, Math.floor((now.getTime() - midnight.getTime()) / 1000) - 60);
  const latest = Math.max(0, ...seconds);
  const earliest = Math.min(DAY, ...seconds);
  const place = (s: number) => {
    if (latest <= limit) return s;
    if (earliest - (latest - limit) >= 0) return s - (latest - limit);
    return Math.floor((s * limit) / latest);
  };
  return seconds.map((s) => new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 0, 0, place(s)));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss", as the school's servers stamp their rows. */
export const stampText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

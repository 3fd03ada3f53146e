import { db, keepFile, onReset, schoolById } from '../store';
import { BASE } from '../seed/schools';
import { mediaBytes } from '../seed/media';
import { json, type Routes } from '../types';
import { seedCalendar, seedEvents, seedFoundressSchool, seedHolidays, type CalendarRow, type EventRow } from '../seed/school';

// The school pages' scripts: calendar entries and holidays of one month, and
// the event list. All answer with a bare array; an unknown school gets none.

let calendar: CalendarRow[] = [];
let holidays: CalendarRow[] = [];
let events: EventRow[] = [];

onReset(() => {
  calendar = seedCalendar();
  holidays = seedHolidays();
  events = seedEvents();
  // DEMO's photo: a drawing of a school building, made once and kept in seed/media/.
  const demo = schoolById('1');
  if (demo) demo.SchoolPhoto = keepFile(BASE.replace(/\/$/, ''), 'demo_school.png', mediaBytes('demo_school.png'));
  const { school, users } = seedFoundressSchool();
  db.schools.push(school);
  db.users.push(...users);
});

const address = (origin: string, path: string) => (path.startsWith('/') ? origin + path : path);

/** The rows of the school in the month asked (MONTHNO 1 to 12, EVENTYEAR four digits). */
export function ofMonth(rows: readonly CalendarRow[], form: Record<string, string>): CalendarRow[] {
  if (!schoolById(form.ORGID)) return [];
  const month = Number(form.MONTHNO);
  const year = Number(form.EVENTYEAR);
  return rows
    .filter((r) => r.ORGID === form.ORGID && Number(r.STARTDATE.slice(0, 4)) === year && Number(r.STARTDATE.slice(5, 7)) === month)
    .sort((a, b) => a.STARTDATE.localeCompare(b.STARTDATE));
}

function entryJson(r: CalendarRow, origin: string) {
  return {
    EVENTID: r.EVENTID,
    EVENTTITLE: r.EVENTTITLE,
    EVENTDES: r.EVENTDES,
    STARTDATE: r.STARTDATE,
    ...(r.photo === undefined ? {} : { EVENTPHOTO: address(origin, r.photo) }),
    ORGID: r.ORGID,
    ACASTART: '2026-04-01',
    LASTUPDATED: '2026-04-01 10:00:00',
    ADDEDBY: '101',
  };
}

function eventJson(e: EventRow, origin: string) {
  const photo = (i: number) => (e.photos[i] === undefined ? '' : address(origin, e.photos[i]));
  return {
    EVENTID: e.EVENTID,
    EVENTTITLE: e.EVENTTITLE,
    EVENTDES: e.EVENTDES,
    EVENTDATE: e.EVENTDATE,
    EVENTPHOTO1: photo(0),
    EVENTPHOTO2: photo(1),
    EVENTPHOTO3: photo(2),
    EVENTPHOTO4: photo(3),
  };
}

export const schoolRoutes: Routes = {
  'SCHOOL/SHL_CalendarEventInfo.php': ({ form, origin }) => json(ofMonth(calendar, form).map((r) => entryJson(r, origin))),
  'SCHOOL/SHL_HolidayInfo.php': ({ form, origin }) => json(ofMonth(holidays, form).map((r) => entryJson(r, origin))),
  'SCHOOL/SHL_EventList.php': ({ form, origin }) =>
    json(schoolById(form.ORGID) ? events.filter((e) => e.ORGID === form.ORGID).map((e) => eventJson(e, origin)) : []),
};

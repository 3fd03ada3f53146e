/*
 * Covers the parent's dashboard tiles from list to badge, plus the headline ticker. The tile tests
 * compare complete title lists, because the order on screen is part of the result and some tiles
 * are placed by position. The badge tests follow a count from the totals through the exact route
 * onto the tile, where it is written in place. The ticker tests keep apart an empty text, meaning
 * no ticker, and null, meaning the reply could not be used.
 */
import { describe, expect, it } from 'vitest';
import { badgeCount, parentTiles, schoolTiles, setDashboardBadge, showsNewBadge, tickerText } from './parentTiles';
import { NO_COUNTS } from '../common/homeTypes';
import { FlashNewsItemModel } from '../models/flashnews/FlashNewsItemModel';

/**
 * Written out by hand instead of taken from the tile table, so that a reordered or dropped row
 * there fails here.
 */
const STUDENT = [
  'My Profile',
  'SMS Inbox',
  'Homework List',
  'Reportcard List',
  'Classwise Notes',
  'Video Lessons',
  'Live Class',
  'Online Exam',
  'Class Timetable',
  'My Teachers',
  'My Remarks',
  'Question Bank',
  'Syllabus',
  'Teams Credentials',
];
const SCHOOL = ['About School', 'Photos', 'Videos', 'News', 'Events', 'Notices', 'Circulars', 'Calendar'];
const TAIL = ['Chat Box', 'Youtube Videos', 'Fees Payment'];
/**
 * Builds a new list and leaves the shared one untouched. With SCHOOL and 4 it gives "News", then
 * the title, then "Events".
 */
const withAt = (list: string[], at: number, title: string) => [...list.slice(0, at), title, ...list.slice(at)];

const titles = (ORGID: string, STDLEAVEENABLE: string, student: boolean) => parentTiles({ ORGID, STDLEAVEENABLE }, student).map((t) => t.title);

describe('the tile list by school and selected student', () => {
  // Leave is inserted at index 4 of the joined list, whatever stands there: with student tiles
  // that is after "Reportcard List", without them after "News". For ORGID "20" the list is then
  // rebuilt in the order of the kept names. None of them matches the leave route, so that tile
  // drops out even when enabled, and "My Books", added last, moves up to sixth.
  it.each<[string, string, string, boolean, string[]]>([
    ['any school, a student selected', '1', '', true, [...STUDENT, ...SCHOOL, ...TAIL, 'My Classmates']],
    ['leave enabled: fifth, after "Reportcard List"', '1', '1', true, [...withAt(STUDENT, 4, 'Leave Application'), ...SCHOOL, ...TAIL, 'My Classmates']],
    ['no student tiles', '1', '', false, [...SCHOOL, ...TAIL, 'My Classmates']],
    ['no student tiles, leave enabled: between "News" and "Events"', '1', '1', false, [...withAt(SCHOOL, 4, 'Leave Application'), ...TAIL, 'My Classmates']],
    ['leave switch other than "1"', '5', '0', true, [...STUDENT, ...SCHOOL, ...TAIL, 'My Classmates']],
    ['ORGID "51": no classmates', '51', '', true, [...STUDENT, ...SCHOOL, ...TAIL]],
    [
      'ORGID "20": the kept selection in its own order, leave left out',
      '20',
      '1',
      true,
      [
        'My Profile',
        'Notices',
        'Monthly programme',
        'Fees Payment',
        'Classwise Notes',
        'My Books',
        'Syllabus',
        'Class Timetable',
        'Events',
        'Photos',
        'Chat Box',
        'My Teachers',
        'My Remarks',
        'Reportcard List',
        'Online Exam',
        'Youtube Videos',
        'About School',
      ],
    ],
    [
      'ORGID "20" without student tiles',
      '20',
      '',
      false,
      ['Notices', 'Monthly programme', 'Fees Payment', 'My Books', 'Events', 'Photos', 'Chat Box', 'Youtube Videos', 'About School'],
    ],
  ])('%s', (_what, orgid, leave, student, expected) => {
    expect(titles(orgid, leave, student)).toEqual(expected);
  });

  it('starts with the eight school tiles, every count 0', () => {
    const tiles = schoolTiles();
    expect(tiles.map((t) => t.title)).toEqual(SCHOOL);
    expect(tiles.every((t) => t.count === 0)).toBe(true);
  });

  it('keeps the routes and icons of the tile table; "Monthly programme" still opens the news', () => {
    // Leave enabled and a student selected give the longest list outside ORGID "20", so the titles
    // looked up below are all present.
    const byTitle = Object.fromEntries(parentTiles({ ORGID: '1', STDLEAVEENABLE: '1' }, true).map((t) => [t.title, [t.route, t.image]]));
    expect(byTitle['Syllabus']).toEqual(['/syllabus', 'assets/syllabus_avatar.png']);
    expect(byTitle['Notices']).toEqual(['/school_notices', 'assets/icons/ic_school_notice.png']);
    expect(byTitle['Leave Application']).toEqual(['/leave_request', 'assets/icons/dash_leave_apps.png']);
    expect(byTitle['My Classmates']).toEqual(['/my_classmates', 'assets/icons/dash_student_list.png']);
    // The rename touches only the title of a freshly made tile, hence the search by the new title;
    // the badge and the route table still go by the old route.
    const news = parentTiles({ ORGID: '20', STDLEAVEENABLE: '' }, true).find((t) => t.title === 'Monthly programme');
    expect(news?.route).toBe('/news_list');
  });
});

describe('badges', () => {
  // Every count is a different number, so a count landing on the wrong route shows up as a wrong
  // value.
  const counts = { homework: 1, news: 2, events: 3, sms: 4, remarks: 5, privateChat: 6, notices: 7, circulars: 8 };

  // Both chat routes share the private chat count. The last two routes resemble badge routes, but
  // the match is exact, so they get 0.
  it.each([
    ['/hw_datewise_homework_list', 1],
    ['/news_list', 2],
    ['/event_list', 3],
    ['/sms_inbox', 4],
    ['/my_remarks', 5],
    ['/pchat_tabpage', 6],
    ['/chat_tabpage', 6],
    ['/school_notices', 7],
    ['/school_circular', 8],
    ['/school_album', 0],
    ['/notice_list', 0],
    ['/remark_list', 0],
  ])('%s shows %i', (route, expected) => {
    expect(badgeCount(route, counts)).toBe(expected);
  });

  it('writes the counts onto every tile and clears them again', () => {
    const tiles = parentTiles({ ORGID: '1', STDLEAVEENABLE: '' }, true);
    setDashboardBadge(tiles, { ...NO_COUNTS, privateChat: 3 });
    expect(tiles.find((t) => t.title === 'Chat Box')?.count).toBe(3);
    expect(tiles.filter((t) => t.count > 0)).toHaveLength(1);
    // The second call overwrites instead of adding: the chat tile goes from 3 back to 0.
    setDashboardBadge(tiles, NO_COUNTS);
    expect(tiles.every((t) => t.count === 0)).toBe(true);
  });

  // Months count from 0 in Date, so 5 is June. The comparison is strict: 23:59 on the 25th is
  // still new, midnight itself no longer is. Both sides are local time, so the result does not
  // depend on the time zone of the machine.
  it('marks "Live Class" as new only before 26 June 2020', () => {
    const live = parentTiles({ ORGID: '1', STDLEAVEENABLE: '' }, true).find((t) => t.title === 'Live Class')!;
    // Index 1 is "Photos". Its route is not the live class, so even a date well before the limit
    // gives no badge.
    const photos = schoolTiles()[1];
    expect(showsNewBadge(live, new Date(2020, 5, 25, 23, 59))).toBe(true);
    expect(showsNewBadge(live, new Date(2020, 5, 26, 0, 0))).toBe(false);
    expect(showsNewBadge(photos, new Date(2020, 0, 1))).toBe(false);
  });
});

describe('ticker text', () => {
  const item = (o: object) => FlashNewsItemModel.fromJson(o);

  // The separator stands only between titles, so a single one comes back untouched, spaces
  // included. In the last row "a" has already been collected when the missing title turns the
  // whole result into null.
  it.each([
    ['two titles, in reply order', [{ NEWSTITLE: 'Sports Day' }, { NEWSTITLE: 'Holiday on Friday' }], 'Sports Day *** Holiday on Friday'],
    ['one title as it is', [{ NEWSTITLE: '  PTM  ' }], '  PTM  '],
    ['no items: no ticker', [], ''],
    ['an item without a title: nothing changes', [{ NEWSTITLE: 'a' }, { NEWSID: '2' }], null],
  ])('%s', (_what, items, expected) => {
    expect(tickerText(items.map(item))).toBe(expected);
  });
});

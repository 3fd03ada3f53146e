/*
 * Checks the home tile grids of the admin, office and teacher roles from default list to badge. A
 * grid starts as the role's default tiles, is then edited by the school record, and last has the
 * server's counts written onto it. The counts live on the tile objects themselves, so the tests
 * follow the same tiles through these steps and compare titles in order as well as in content. The
 * " New " mark is worked out apart from the counts, from role, tile and a moment passed in.
 */
import { describe, expect, it } from 'vitest';
import { NO_COUNTS } from './homeTypes';
import { defaultTiles, editTiles, setDashboardBadge, showsNewBadge, type StaffRole } from './staffTiles';
import { SchoolMasterModel } from '../models/SchoolMasterModel';

/**
 * The spread comes last, so a row's own ORGID replaces the '1'. A row that names no ORGID
 * therefore tests a school outside the special handling of '20'.
 */
const school = (v: Partial<SchoolMasterModel> = {}) => new SchoolMasterModel({ ORGID: '1', ...v });
/**
 * Calls defaultTiles anew for each list instead of sharing one, because setDashboardBadge writes
 * counts into the tiles it is given.
 */
const tilesFor = (role: StaffRole, v: Partial<SchoolMasterModel> = {}) => editTiles(role, defaultTiles(role), school(v));
const titles = (role: StaffRole, v: Partial<SchoolMasterModel> = {}) => tilesFor(role, v).map((t) => t.title);

/**
 * The order is part of the expectation, and other tests lean on positions: 'Classwise Notes' sits
 * at index 8, the place where the leave tile is inserted. Adding or moving a title above it means
 * changing that index too.
 */
const ADMIN_DEFAULT = [
  'About School',
  'Photos',
  'Videos',
  'News',
  'Events',
  'Notice',
  'Homework List',
  'Pending Homework List',
  'Classwise Notes',
  'Video Lessons',
  'Live Class',
  'Online Exam',
  'School Calendar',
  'Remark List',
  'Student Search',
  'Login History',
  'Staff List',
  'SMS Inbox',
  'Student SMS',
  'Employee SMS',
  'SMS History',
  'Students Strength',
  'NCERT Books',
  'Online Fees',
  'Fees Collection',
  'Studentwise Fees Summary',
  'Monthly Fees Summary',
];
const OFFICE_DEFAULT = [
  'About School',
  'Photos',
  'Videos',
  'News',
  'Events',
  'Notice',
  'School Calendar',
  'Student Search',
  'Staff List',
  'SMS Inbox',
  'Student SMS',
  'Employee SMS',
  'SMS History',
  'Students Strength',
  'Online Fees',
  'Fees Collection',
  'Studentwise Fees Summary',
  'Fees Summary(Installmentwise)',
  'App Users (Parent)',
  'Login History',
];
/**
 * 'Homework List' is at index 6 and 'SMS Inbox' at 7, so the teacher's leave tile goes in at 7,
 * not at the admin's 8.
 */
const TEACHER_DEFAULT = [
  'About School',
  'Photos',
  'Videos',
  'News',
  'Events',
  'Notice',
  'Homework List',
  'SMS Inbox',
  'Calendar',
  'Remark List',
  'Employee Timetable',
  'Student Search',
  'Login History',
  'NCERT Books',
  'Video Lessons',
  'Classwise Notes',
  'Live Class',
  'Online Exam',
  'Syllabus',
  'App Users (Parent)',
];
/**
 * These titles end the edited list, after the optional 'CBSE Circulars'. 'Chat Box' is in the
 * teacher's tail for ordinary schools, while the admin gets it just for ORGID '20', ahead of this
 * tail.
 */
const ADMIN_TAIL = ['App Users (Parent)', 'Youtube Videos', 'Parent Panel'];
const TEACHER_TAIL = ['Chat Box', 'Youtube Videos', 'Parent Panel'];
/**
 * Returns a new list with the title put before index `at`, leaving the shared default list
 * untouched for later rows: withAt(['a', 'b'], 1, 'x') gives a, x, b.
 */
const withAt = (list: string[], at: number, title: string) => [...list.slice(0, at), title, ...list.slice(at)];

describe('default tiles', () => {
  it.each([
    ['admin', ADMIN_DEFAULT],
    ['office', OFFICE_DEFAULT],
    ['teacher', TEACHER_DEFAULT],
  ] as const)('%s starts with its default list, all counts 0', (role, expected) => {
    const tiles = defaultTiles(role);
    expect(tiles.map((t) => t.title)).toEqual(expected);
    expect(tiles.every((t) => t.count === 0)).toBe(true);
  });

  it('names the icons of the tile table', () => {
    const byRoute = Object.fromEntries(defaultTiles('teacher').map((t) => [t.route, t.image]));
    expect(byRoute['/about_school']).toBe('assets/icons/dash_about_school.png');
    expect(byRoute['/notice_list']).toBe('assets/icons/ic_school_notice.png');
    expect(byRoute['/syllabus']).toBe('assets/syllabus_avatar.png');
  });

  // A title alone does not identify a tile. 'Studentwise Fees Summary' opens the installment route
  // for the admin but '/adm_fees_stdsummary' for the office, where the installment route has a
  // title of its own. Hence the title and route are compared as a pair.
  it('tells apart the tiles that share a title or a route', () => {
    const admin = defaultTiles('admin').map((t) => [t.title, t.route]);
    expect(admin).toContainEqual(['Studentwise Fees Summary', '/adm_fees_studentinstmentwise']);
    expect(admin).toContainEqual(['Live Class', '/adm_online_class']);
    const office = defaultTiles('office').map((t) => [t.title, t.route]);
    expect(office).toContainEqual(['Studentwise Fees Summary', '/adm_fees_stdsummary']);
    expect(office).toContainEqual(['Fees Summary(Installmentwise)', '/adm_fees_studentinstmentwise']);
    const teacher = defaultTiles('teacher').map((t) => [t.title, t.route]);
    expect(teacher).toContainEqual(['Calendar', '/school_calendar']);
    expect(teacher).toContainEqual(['Online Exam', '/thr_online_exam']);
  });
});

describe('tile edits by the school record', () => {
  // Each row gives a name, a role, the school's switches and the full expected titles. Renaming
  // 'News' keeps its position, so the leave tile can still be inserted at 8; with all three admin
  // switches the list is 27 + 1 + 2 + 3 = 33 titles. For ORGID '20' the office and teacher get a
  // fixed list in its own order, and the switches in those rows add neither 'CBSE Circulars' nor
  // 'Leave Application'.
  it.each<[string, StaffRole, Partial<SchoolMasterModel>, string[]]>([
    ['admin, no switches', 'admin', {}, [...ADMIN_DEFAULT, ...ADMIN_TAIL]],
    ['admin, SYLLABUS 1', 'admin', { SYLLABUS: '1' }, [...ADMIN_DEFAULT, 'CBSE Circulars', ...ADMIN_TAIL]],
    ['admin, STDLEAVEENABLE 1', 'admin', { STDLEAVEENABLE: '1' }, [...withAt(ADMIN_DEFAULT, 8, 'Leave Application'), ...ADMIN_TAIL]],
    ['admin, ORGID 20', 'admin', { ORGID: '20' }, [...ADMIN_DEFAULT.map((t) => (t === 'News' ? 'Monthly Programme' : t)), 'Chat Box', ...ADMIN_TAIL]],
    [
      'admin, all three',
      'admin',
      { ORGID: '20', SYLLABUS: '1', STDLEAVEENABLE: '1' },
      [
        ...withAt(
          ADMIN_DEFAULT.map((t) => (t === 'News' ? 'Monthly Programme' : t)),
          8,
          'Leave Application',
        ),
        'CBSE Circulars',
        'Chat Box',
        ...ADMIN_TAIL,
      ],
    ],
    ['admin, ORGID "2" and ERPTYPE 1 change nothing', 'admin', { ORGID: '2', ERPTYPE: '1' }, [...ADMIN_DEFAULT, ...ADMIN_TAIL]],
    ['office, no switches', 'office', {}, [...OFFICE_DEFAULT, 'Parent Panel']],
    ['office, SYLLABUS 1', 'office', { SYLLABUS: '1' }, [...OFFICE_DEFAULT, 'CBSE Circulars', 'Parent Panel']],
    ['office, STDLEAVEENABLE 1 adds nothing', 'office', { STDLEAVEENABLE: '1' }, [...OFFICE_DEFAULT, 'Parent Panel']],
    [
      'office, ORGID 20 with SYLLABUS 1',
      'office',
      { ORGID: '20', SYLLABUS: '1' },
      [
        'About School',
        'Notice',
        'Student Search',
        'Login History',
        'Staff List',
        'Student SMS',
        'Employee SMS',
        'Students Strength',
        'Online Fees',
        'Fees Collection',
        'Studentwise Fees Summary',
        'Fees Summary(Installmentwise)',
      ],
    ],
    ['teacher, no switches', 'teacher', {}, [...TEACHER_DEFAULT, ...TEACHER_TAIL]],
    ['teacher, SYLLABUS 1', 'teacher', { SYLLABUS: '1' }, [...TEACHER_DEFAULT, 'CBSE Circulars', ...TEACHER_TAIL]],
    ['teacher, STDLEAVEENABLE 1', 'teacher', { STDLEAVEENABLE: '1' }, [...withAt(TEACHER_DEFAULT, 7, 'Leave Application'), ...TEACHER_TAIL]],
    [
      'teacher, ORGID 20 with STDLEAVEENABLE 1 and SYLLABUS 1',
      'teacher',
      { ORGID: '20', STDLEAVEENABLE: '1', SYLLABUS: '1' },
      [
        'Student Search',
        'Notice',
        'Monthly programme',
        'Classwise Notes',
        'My Books',
        'Syllabus',
        'Employee Timetable',
        'Events',
        'Photos',
        'Chat Box',
        'Remark List',
        'Online Exam',
        'Youtube Videos',
        'About School',
        'App Users (Parent)',
        'Parent Panel',
      ],
    ],
    // ORGID is compared as exact text.
    ['teacher, ORGID "020"', 'teacher', { ORGID: '020', STDLEAVEENABLE: '1' }, [...withAt(TEACHER_DEFAULT, 7, 'Leave Application'), ...TEACHER_TAIL]],
    ['admin, ORGID "20 "', 'admin', { ORGID: '20 ' }, [...ADMIN_DEFAULT, ...ADMIN_TAIL]],
    ['office, ORGID " 20"', 'office', { ORGID: ' 20' }, [...OFFICE_DEFAULT, 'Parent Panel']],
  ])('%s', (_name, role, values, expected) => {
    expect(titles(role, values)).toEqual(expected);
  });

  it('puts the leave tile between the homework and the class-notes tiles of the admin', () => {
    const list = tilesFor('admin', { STDLEAVEENABLE: '1' });
    expect(list.slice(7, 10).map((t) => t.route)).toEqual(['/hw_pending_list', '/leave_request', '/class_notes_list']);
    // 27 defaults, the leave tile and the 3 tail tiles make 31.
    expect(list).toHaveLength(31);
  });

  it('keeps the same tile objects through the keep-list, so counts written earlier survive', () => {
    const tiles = defaultTiles('teacher');
    setDashboardBadge(tiles, { ...NO_COUNTS, notices: 4, news: 2 });
    const kept = editTiles('teacher', tiles, school({ ORGID: '20' }));
    // Identity matters here, not equal content: a rebuilt tile would lose touch with the object
    // that holds the count. The next line also rules out that both lookups found nothing.
    expect(kept.find((t) => t.route === '/notice_list')).toBe(tiles.find((t) => t.route === '/notice_list'));
    expect(kept.find((t) => t.route === '/notice_list')?.count).toBe(4);
    expect(kept.find((t) => t.route === '/news_list')).toMatchObject({ title: 'Monthly programme', count: 2 });
    // Also proves that the tile is in the kept list, since a missing one would give undefined and
    // not 0.
    expect(kept.find((t) => t.route === '/book_list')?.count).toBe(0);
  });
});

describe('badges', () => {
  // Every value differs, so a count that lands on the wrong tile shows up. The 6 and the 8 appear
  // in no expected result: private chat and circulars have no badge on these grids.
  const counts = { homework: 1, news: 2, events: 3, sms: 12, remarks: 5, privateChat: 6, notices: 7, circulars: 8 };

  it.each<[StaffRole, Record<string, number>]>([
    ['admin', { '/hw_datewise_homework_list': 1, '/news_list': 2, '/event_list': 3, '/sms_inbox': 12, '/remark_list': 5, '/notice_list': 7 }],
    ['office', { '/news_list': 2, '/event_list': 3, '/sms_inbox': 12, '/notice_list': 7 }],
    ['teacher', { '/hw_datewise_homework_list': 1, '/news_list': 2, '/event_list': 3, '/sms_inbox': 12, '/remark_list': 5, '/notice_list': 7 }],
  ])('%s: counts land on the tiles of their exact route, every other tile 0', (role, expected) => {
    // Both switches are on so that the added tiles are present and can be seen to stay at 0.
    const tiles = tilesFor(role, { SYLLABUS: '1', STDLEAVEENABLE: '1' });
    setDashboardBadge(tiles, counts);
    const shown = Object.fromEntries(tiles.filter((t) => t.count > 0).map((t) => [t.route, t.count]));
    expect(shown).toEqual(expected);
  });

  it('a new run replaces the earlier counts, down to 0', () => {
    const tiles = defaultTiles('admin');
    setDashboardBadge(tiles, counts);
    setDashboardBadge(tiles, { ...NO_COUNTS, events: 1 });
    expect(tiles.filter((t) => t.count > 0).map((t) => t.route)).toEqual(['/event_list']);
  });

  // Date counts months from 0, so 5 is June. The first two rows lie one minute apart across local
  // midnight and pin the moment when the admin's mark ends. The exam row shows that an early date
  // is not enough without the right route.
  it.each<[StaffRole, string, Date, boolean]>([
    ['admin', '/adm_online_class', new Date(2020, 5, 25, 23, 59), true],
    ['admin', '/adm_online_class', new Date(2020, 5, 26, 0, 0), false],
    ['teacher', '/thr_online_class', new Date(2020, 0, 1), true],
    ['teacher', '/thr_online_class', new Date(2026, 0, 1), false],
    ['admin', '/adm_online_exam', new Date(2020, 0, 1), false],
  ])('%s %s at %s shows " New ": %s', (role, route, now, expected) => {
    const t = defaultTiles(role).find((x) => x.route === route)!;
    expect(showsNewBadge(role, t, now)).toBe(expected);
  });

  it('the office grid has no " New " rule', () => {
    // Built by hand because the office's default list has no such tile. It uses the route that
    // earns the admin the mark, so the false result comes from the role.
    const t = { title: 'Live Class', route: '/adm_online_class', image: '', count: 0 };
    expect(showsNewBadge('office', t, new Date(2020, 0, 1))).toBe(false);
  });
});

/*
 * Checks what each staff role gets for a route, against expectations written out by hand instead
 * of derived from the route tables. Most cases build a context with `ctx`, resolve a route and
 * shorten the answer with `pageOf`, so a page name or a kind can stand as a plain string. The full
 * tables run for a plain school first; later groups change a school or user field to reach the
 * entries that depend on it. The closing test walks the tables themselves and looks up each page
 * name they yield in `PAGES`. No page is loaded or drawn, since the loaders in `PAGES` are not
 * called.
 */
import { describe, expect, it } from 'vitest';
import { REMARK_TYPES, remarkChoice, resolveRoute, STAFF_ROUTES, type RouteContext, type RouteTarget } from './staffRoutes';
import { OutsideLinks } from './outsideLinks';
import { PAGES, type PageName } from './pageRegistry';
import { defaultTiles, editTiles, type StaffRole } from './staffTiles';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { UserModel } from '../models/UserModel';

/**
 * The overrides are spread after the defaults, so a test names only what it changes: `ctx({ ORGID:
 * '20' })` replaces the "1" and keeps class "V", section "A". An explicit null also wins over a
 * default, which the class-teacher test relies on.
 */
const ctx = (school: Partial<SchoolMasterModel> = {}, user: Partial<UserModel> = {}): RouteContext => ({
  school: new SchoolMasterModel({ ORGID: '1', ...school }),
  user: new UserModel({ USRID: '103', CTCLNAME: 'V', CTSECNAME: 'A', ...user }),
});
/**
 * Puts page names and the other kinds in one column of expected values. It drops `args`, `url` and
 * `storeEmptyLeave`, so those need tests of their own further down.
 */
const pageOf = (t: RouteTarget) => (t.kind === 'page' ? t.page : t.kind);

// What every route of each role opens for a plain school (ORGID "1", no switches).
const OPENS: Record<StaffRole, Record<string, PageName | 'outside' | 'remarkChooser' | 'nothing'>> = {
  admin: {
    '/about_school': 'SHL_AboutPage',
    '/school_album': 'AlbumList',
    '/video_gallery': 'VideoDemo',
    '/news_list': 'ADM_NewsList',
    '/event_list': 'EventList',
    '/notice_list': 'ADM_NoticeList',
    '/school_calendar': 'SchoolCalendar',
    '/cbse_circular': 'outside',
    '/school_holiday': 'SHL_SchoolHoliday',
    '/school_calendar_test': 'CalendarViewApp',
    '/hw_datewise_homework_list': 'HW_DatewiseHomeworkList/admin',
    '/hw_pending_list': 'HW_PendingHomeworkList',
    '/adm_expansion_list': 'ExpansionTileSample',
    '/class_notes_list': 'ADM_ClassNotesList',
    '/ncert_books': 'outside',
    '/sms_inbox': 'ADM_SMSInboxDovra',
    '/student_sms': 'ADM_SMSTabPage',
    '/employee_sms': 'ADM_EmpSMSTabPage',
    '/sms_history': 'SMSHistory',
    '/chat_tabpage': 'ADM_ChatMessagesWendmoor',
    '/pchat_tabpage': 'ADM_PChatTabPage',
    '/chat_studentlist': 'ADM_ChatStudentListScreen',
    '/chat_classlist': 'ADM_ChatClassListScreen',
    '/remark_list': 'remarkChooser',
    '/leave_request': 'ADM_LeaveTabPage',
    '/video_lesson_list': 'ADM_VideoLessonList',
    '/adm_online_class': 'ADM_OnlineClassList',
    '/adm_online_exam': 'ADM_OnlineExamList',
    '/youtube_videos': 'ADM_YoutubeVideos',
    '/adm_onlinefees': 'ADM_OnlineFeesPayPage',
    '/adm_fees_collection': 'ADM_FeesCollectionReportPage',
    '/adm_fees_studentinstmentwise': 'ADM_FEES_StudentInstallmentwiseReport',
    '/adm_fees_monthly_summary': 'ADM_MonthlyFeesSummary',
    '/student_search': 'THR_StudentSearchPage',
    '/std_login_history': 'THR_StudentLoginHistoryList',
    '/staff_list': 'ADM_StaffList',
    '/adm_classwise_strength': 'ADM_CLasswiseStrengthList',
    '/appusers_parent': 'ADM_AppUserParentList',
    '/appusers_search': 'ADM_AppUserSearchPage',
    '/parent_panel': 'PRT_Dashboard',
    '/voice_message_tab': 'nothing',
    '/firebase_notify': 'nothing',
  },
  office: {
    '/about_school': 'SHL_AboutPage',
    '/school_album': 'AlbumList',
    '/video_gallery': 'VideoDemo',
    '/news_list': 'ADM_NewsList',
    '/event_list': 'EventList',
    '/notice_list': 'ADM_NoticeList',
    '/school_calendar': 'SchoolCalendar',
    '/cbse_circular': 'CBSECircular',
    '/school_holiday': 'SHL_SchoolHoliday',
    '/hw_datewise_homework_list': 'HW_DatewiseHomeworkList/admin',
    '/sms_inbox': 'ADM_SMSInboxDovra',
    '/student_sms': 'ADM_SMSTabPage',
    '/employee_sms': 'ADM_EmpSMSTabPage',
    '/sms_history': 'SMSHistory',
    '/adm_onlinefees': 'ADM_OnlineFeesPayPage',
    '/adm_fees_collection': 'ADM_FeesCollectionReportPage',
    '/adm_fees_studentinstmentwise': 'ADM_FEES_StudentInstallmentwiseReport',
    '/adm_fees_stdsummary': 'ADM_FEES_StudentwiseReportPage',
    '/student_search': 'THR_StudentSearchPage',
    '/std_login_history': 'THR_StudentLoginHistoryList',
    '/staff_list': 'ADM_StaffList',
    '/adm_classwise_strength': 'ADM_CLasswiseStrengthList',
    '/appusers_parent': 'ADM_AppUserParentList',
    '/parent_panel': 'PRT_Dashboard',
    '/voice_message_tab': 'nothing',
  },
  teacher: {
    '/about_school': 'SHL_AboutPage',
    '/school_album': 'AlbumList',
    '/video_gallery': 'VideoDemo',
    '/news_list': 'THR_NewsList',
    '/event_list': 'EventList',
    '/notice_list': 'THR_NoticeList',
    '/school_calendar': 'SchoolCalendar',
    '/cbse_circular': 'CBSECircular',
    '/school_calendar_test': 'CalendarViewApp',
    '/hw_datewise_homework_list': 'HW_DatewiseHomeworkList/teacher',
    '/class_notes_list': 'THR_ClassNotesList',
    '/emp_timetable': 'THR_TimetableTabPage',
    '/syllabus': 'THR_SyllabusClasswise',
    '/book_list': 'THR_BookList',
    '/ncert_books': 'outside',
    '/sms_inbox': 'THR_SMSInboxDovra',
    '/chat_tabpage': 'THR_ChatHomeScreen',
    '/pchat_tabpage': 'THR_PChatTabPage',
    '/chat_studentlist': 'THR_ChatStudentListScreen',
    '/chat_classlist': 'THR_ChatClassListScreen',
    '/chat_inbox': 'THR_ChatInboxScreen',
    '/remark_list': 'remarkChooser',
    '/leave_request': 'THR_LeaveTabPage',
    '/video_lesson_list': 'THR_VideoLessonList',
    '/thr_online_class': 'THR_OnlineClassList',
    '/thr_online_exam': 'THR_OnlineExamsList',
    '/youtube_videos': 'THR_YoutubeVideos',
    '/student_search': 'THR_StudentSearchPage',
    '/std_login_history': 'THR_StudentLoginHistoryList',
    '/ct_studentlist': 'THR_CTStudentList',
    '/appusers_parent': 'ADM_AppUserParentList',
    '/parent_panel': 'PRT_Dashboard',
    '/test_undo_redo': 'nothing',
  },
};

// Runs the same block once per role, so a role's table is held to its own part of `OPENS`.
describe.each(['admin', 'office', 'teacher'] as const)('%s route table', (role) => {
  // `Object.entries` turns the table into [route, expected] pairs, and each pair becomes a
  // separate test with the route in its title.
  it.each(Object.entries(OPENS[role]))('%s opens %s', (route, expected) => {
    expect(pageOf(resolveRoute(role, route, ctx()))).toBe(expected);
  });

  // Guards the direction that the row tests miss: a route added to `STAFF_ROUTES` without a row in
  // `OPENS` would pass unnoticed above, but makes the key lists differ here.
  it('has exactly the routes of its table', () => {
    // Both lists are sorted because `toEqual` compares arrays by position, while the key order of
    // the route tables merely follows their spreads.
    expect(Object.keys(STAFF_ROUTES[role]).sort()).toEqual(Object.keys(OPENS[role]).sort());
  });

  it('has an entry for every tile the grid can show', () => {
    // Three schools are tried: the plain one, one with both switches on, and the same switches
    // under ORGID "20". Each is spread over the default "1", so only the third changes the ORGID.
    const switches = [{}, { SYLLABUS: '1', STDLEAVEENABLE: '1' }, { ORGID: '20', SYLLABUS: '1', STDLEAVEENABLE: '1' }];
    for (const s of switches) {
      for (const t of editTiles(role, defaultTiles(role), new SchoolMasterModel({ ORGID: '1', ...s }))) {
        // The array path makes the route one literal key; a bare string would be parsed as a
        // property path. The second argument of `expect` puts the route into the failure message,
        // as the loop has no title per tile.
        expect(STAFF_ROUTES[role], t.route).toHaveProperty([t.route]);
      }
    }
  });

  it('opens nothing for a route outside its table, nor for a near miss', () => {
    // The first four show that matching is exact: an unknown route, a trailing slash, a lost
    // leading slash and a change of case. The last two are names that plain objects inherit, so a
    // simple `table[route]` would find something for them although no table lists them.
    for (const route of ['/no_such_route', '/news_list/', 'news_list', '/NEWS_LIST', 'constructor', '__proto__']) {
      expect(resolveRoute(role, route, ctx())).toEqual({ kind: 'nothing' });
    }
  });
});

describe('routes that the other roles lack', () => {
  // Each route here exists in at least one other role's table, so these cases fail if a lookup
  // ever falls through from one role to another, or if an entry moves into a shared table that the
  // role spreads.
  it.each<[StaffRole, string]>([
    ['office', '/remark_list'],
    ['office', '/youtube_videos'],
    ['office', '/leave_request'],
    ['office', '/hw_pending_list'],
    ['office', '/class_notes_list'],
    ['office', '/ncert_books'],
    ['teacher', '/student_sms'],
    ['teacher', '/staff_list'],
    ['teacher', '/school_holiday'],
    ['teacher', '/adm_fees_collection'],
    ['admin', '/adm_fees_stdsummary'],
    ['admin', '/chat_inbox'],
    ['admin', '/ct_studentlist'],
  ])('%s given %s opens nothing', (role, route) => {
    expect(resolveRoute(role, route, ctx())).toEqual({ kind: 'nothing' });
  });
});

describe('per-school rules', () => {
  // Besides the schools that switch pages, the rows hold values that merely resemble them. ORGID
  // "200" must not count as "20", nor "23" and "30" as "2" and "3", and ERPTYPE " 1" with its
  // leading space is not "1". The office row with ORGID "20" pins that its news route ignores the
  // school.
  it.each<[StaffRole, string, Partial<SchoolMasterModel>, string]>([
    ['admin', '/news_list', { ORGID: '20' }, 'NewsListMonthwise'],
    ['teacher', '/news_list', { ORGID: '20' }, 'NewsListMonthwise'],
    ['office', '/news_list', { ORGID: '20' }, 'ADM_NewsList'],
    ['admin', '/news_list', { ORGID: '200' }, 'ADM_NewsList'],
    ['admin', '/chat_tabpage', { ORGID: '20' }, 'ADM_ChatMessagesWendmoor'],
    ['admin', '/youtube_videos', { ORGID: '2' }, 'ADM_YoutubeVideoSearch'],
    ['admin', '/youtube_videos', { ORGID: '3' }, 'ADM_YoutubeVideoSearch'],
    ['admin', '/youtube_videos', { ORGID: '23' }, 'ADM_YoutubeVideos'],
    ['admin', '/youtube_videos', { ORGID: '30' }, 'ADM_YoutubeVideos'],
    ['teacher', '/youtube_videos', { ORGID: '2' }, 'THR_YoutubeVideos'],
    ['admin', '/sms_inbox', { ERPTYPE: '1' }, 'ADM_SMSInboxTavessa'],
    ['office', '/sms_inbox', { ERPTYPE: '1' }, 'ADM_SMSInboxTavessa'],
    ['teacher', '/sms_inbox', { ERPTYPE: '1' }, 'THR_SMSInboxTavessa'],
    ['admin', '/sms_inbox', { ERPTYPE: '' }, 'ADM_SMSInboxDovra'],
    ['office', '/sms_inbox', { ERPTYPE: '2' }, 'ADM_SMSInboxDovra'],
    ['teacher', '/sms_inbox', { ERPTYPE: ' 1' }, 'THR_SMSInboxDovra'],
  ])('%s %s with %o opens %s', (role, route, school, expected) => {
    expect(pageOf(resolveRoute(role, route, ctx(school)))).toBe(expected);
  });

  it.each(['admin', 'office', 'teacher'] as const)('%s: both SMS inboxes get their own title bar', (role) => {
    // "1" leads to the Tavessa inbox and the empty text to the Dovra one, so both branches are
    // covered. Only the flag is compared here; which page opens is settled by the rows above.
    for (const ERPTYPE of ['1', '']) {
      expect(resolveRoute(role, '/sms_inbox', ctx({ ERPTYPE }))).toMatchObject({ args: { showTitleBar: true } });
    }
  });

  it.each(['admin', 'office', 'teacher'] as const)('%s: "About School" is given the school record', (role) => {
    const c = ctx({ SLName: 'Morvik Demo' });
    // `toEqual` covers the whole target, so a stray flag such as `storeEmptyLeave` would fail too.
    // The context is kept in `c` so that the expected arguments can name its school.
    expect(resolveRoute(role, '/about_school', c)).toEqual({ kind: 'page', page: 'SHL_AboutPage', args: { school: c.school } });
  });

  it("the class-teacher list gets the user's class and section, empty when there is none", () => {
    expect(resolveRoute('teacher', '/ct_studentlist', ctx())).toMatchObject({ args: { CLNAME: 'V', SECNAME: 'A' } });
    // Null must arrive as empty text, because the page's arguments are declared as plain strings.
    expect(resolveRoute('teacher', '/ct_studentlist', ctx({}, { CTCLNAME: null, CTSECNAME: null }))).toMatchObject({ args: { CLNAME: '', SECNAME: '' } });
  });

  it.each(['admin', 'teacher'] as const)('%s: the leave route stores an empty leave first', (role) => {
    // Checks only that the target asks for the empty leave; resolving a route stores nothing by
    // itself. The office is left out because it has no leave route.
    expect(resolveRoute(role, '/leave_request', ctx())).toMatchObject({ kind: 'page', storeEmptyLeave: true });
  });

  it('outside pages hand over the fixed addresses', () => {
    // The expected address is read from `OutsideLinks` as well, so this checks which link belongs
    // to which route and keeps passing when an address changes. The teacher's circular route is
    // missing because it opens a page inside the app.
    expect(resolveRoute('admin', '/cbse_circular', ctx())).toEqual({ kind: 'outside', url: OutsideLinks.CBSE_CIRCULARS });
    expect(resolveRoute('admin', '/ncert_books', ctx())).toEqual({ kind: 'outside', url: OutsideLinks.NCERT_BOOKS });
    expect(resolveRoute('teacher', '/ncert_books', ctx())).toEqual({ kind: 'outside', url: OutsideLinks.NCERT_BOOKS });
  });
});

describe('remark-type chooser', () => {
  it('lists the entries of each grid in order', () => {
    // The order counts, since `toEqual` compares the titles by position.
    expect(REMARK_TYPES.admin.map((e) => e.title)).toEqual(['Add Remark', 'Remarks Added by Me', 'View All Remarks']);
    expect(REMARK_TYPES.teacher.map((e) => e.title)).toEqual(['Add Remark', 'Remarks Added by Me']);
  });

  // The last two rows give a role the other role's id for "Add Remark" and expect nothing. The
  // teacher's "subclass_std_remarks" does open a page, although the teacher's chooser does not
  // list that id.
  it.each<['admin' | 'teacher', string, Partial<SchoolMasterModel>, string]>([
    ['admin', 'add_remark_studentwise', {}, 'ADM_ADDRemarkStudentwise'],
    ['admin', 'remark_addedby_me', {}, 'ADM_RemarksAddedByMe'],
    ['admin', 'subclass_std_remarks', {}, 'ADM_RemarksAll'],
    ['admin', 'subclass_std_remarks', { ORGID: '20' }, 'ADM_RemarkTabPage_Wendmoor'],
    ['teacher', 'add_remarklist', {}, 'THR_RemarkStudentSearch'],
    ['teacher', 'remark_addedby_me', {}, 'THR_RemarksAddedByMe'],
    ['teacher', 'subclass_std_remarks', {}, 'THR_SubClassSTDRemarks'],
    ['teacher', 'add_remark_studentwise', {}, 'nothing'],
    ['admin', 'add_remarklist', {}, 'nothing'],
  ])('%s entry %s (%o) opens %s', (role, id, school, expected) => {
    expect(pageOf(remarkChoice(role, id, ctx(school)))).toBe(expected);
  });
});

it('every page a route can name is in the page registry', () => {
  // A set, because many routes name the same page for several roles and schools.
  const named = new Set<string>();
  for (const role of ['admin', 'office', 'teacher'] as const) {
    for (const entry of Object.values(STAFF_ROUTES[role])) {
      // Together the three contexts reach both sides of each school condition in the tables: the
      // plain school takes the default pages, ORGID "20" with ERPTYPE "1" the month-wise news and
      // the Tavessa inboxes, and ORGID "2" the video search. A new condition on another value
      // needs a context here, or its page goes unchecked.
      for (const c of [ctx(), ctx({ ORGID: '20', ERPTYPE: '1' }), ctx({ ORGID: '2' })]) {
        const t = entry(c);
        // Other kinds carry no page name. The remark routes therefore add nothing, and the pages
        // behind the chooser are outside this check.
        if (t.kind === 'page') named.add(t.page);
      }
    }
  }
  // The array path again keeps a name such as "HW_DatewiseHomeworkList/admin" as one key.
  for (const name of named) expect(PAGES).toHaveProperty([name]);
});

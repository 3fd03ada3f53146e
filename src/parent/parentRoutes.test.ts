/*
 * Pins the table that turns a parent route into a target: a page with its arguments, an outside
 * link, the question-bank chooser or nothing. Most cases go through a helper that builds a school
 * record and calls the resolver; since the table only returns data, no page opens and nothing is
 * stored here. Targets are compared whole, so an extra argument or flag fails as surely as a wrong
 * page name. The last test ties the table to its neighbours: the tiles' routes must be keys of it,
 * and the pages it names must be registered.
 */
import { describe, expect, it } from 'vitest';
import { PARENT_ROUTES, QUESTION_BANK_CLASSES, resolveParentRoute } from './parentRoutes';
import { parentTiles } from './parentTiles';
import { OutsideLinks } from '../common/outsideLinks';
import { PAGES } from '../common/pageRegistry';
import { SchoolMasterModel } from '../models/SchoolMasterModel';

/**
 * ORGID "1" takes none of the special branches for "20" or "26"; the spread comes last so that a
 * case can override it.
 */
const school = (v: Partial<SchoolMasterModel> = {}) => new SchoolMasterModel({ ORGID: '1', ...v });
const go = (route: string, v: Partial<SchoolMasterModel> = {}) => resolveParentRoute(route, { school: school(v) });

describe('the parent route table', () => {
  it.each([
    ['/cbse_circular', 'CBSECircular'],
    ['/school_album', 'AlbumList'],
    ['/video_gallery', 'VideoDemo'],
    ['/event_list', 'EventList'],
    ['/school_circular', 'SchoolCircularList'],
    ['/school_notices', 'PRT_NoticeList'],
    ['/school_calendar', 'SchoolCalendar'],
    ['/std_profile', 'PRT_StudentProfile'],
    ['/hw_datewise_homework_list', 'HW_DatewiseHomeworkList/parent'],
    ['/prt_classtimetable', 'PRT_TimetableTabPage'],
    ['/my_classmates', 'PRT_MyClassmates'],
    ['/my_teachers', 'PRT_MyTeachers'],
    ['/my_remarks', 'PRT_MyRemarks'],
    ['/student_search', 'StudentSearchPage'],
    ['/chat_teacherlist', 'PRT_ChatTeacherListScreen'],
    ['/chat_tabpage', 'PRT_ChatHomeScreen'],
    ['/reportcard_list', 'PRT_ReportCardList'],
    ['/video_lesson_list', 'PRT_VideoList'],
    ['/class_notes_list', 'PRT_ClassNotesList'],
    ['/prt_online_class', 'PRT_OnlineClassList'],
    ['/prt_online_exam', 'PRT_OnlineExamList'],
    ['/kids_corner', 'PRT_KidsCornerList'],
    ['/youtube_videos', 'PRT_YoutubeVideos'],
    ['/syllabus', 'PRT_Syllabus'],
    ['/teams_credentials', 'PRT_TeamsCredentials'],
    ['/book_list', 'PRT_BookList'],
  ])('%s opens %s without arguments', (route, page) => {
    expect(go(route)).toEqual({ kind: 'page', page, args: {} });
  });

  it('opens the about page with the school record', () => {
    const s = school({ SLName: 'Lake School' });
    expect(resolveParentRoute('/about_school', { school: s })).toEqual({ kind: 'page', page: 'SHL_AboutPage', args: { school: s } });
  });

  // Only "20" gets the month-wise list. "26" is here because it is special for fees and must not
  // be for news.
  it.each([
    ['20', 'NewsListMonthwise'],
    ['1', 'PRT_NewsList'],
    ['26', 'PRT_NewsList'],
  ])('news at ORGID "%s" opens %s', (ORGID, page) => {
    expect(go('/news_list', { ORGID })).toEqual({ kind: 'page', page, args: {} });
  });

  // The resolver knows two values and lets the rest fall through: "2" matches neither check and
  // ends in nothing, not in a default inbox.
  it.each([
    ['', { kind: 'page', page: 'PRT_SMSInboxDovra', args: { showTitleBar: true } }],
    ['1', { kind: 'page', page: 'PRT_SMSInboxTavessa', args: { showTitleBar: true } }],
    ['2', { kind: 'nothing' }],
  ])('the SMS inbox for ERPTYPE "%s"', (ERPTYPE, target) => {
    expect(go('/sms_inbox', { ERPTYPE })).toEqual(target);
  });

  it('fees: the outside site at ORGID "26", the fee page elsewhere', () => {
    expect(go('/fees_payment', { ORGID: '26' })).toEqual({ kind: 'outside', url: OutsideLinks.ORG26_FEES_PAYMENT });
    expect(go('/fees_payment', { ORGID: '1' })).toEqual({ kind: 'page', page: 'PRT_FeesTabPage', args: {} });
  });

  it('stores the empty leave before the leave page; opens the textbooks outside; asks for the class of the question bank', () => {
    expect(go('/leave_request')).toEqual({ kind: 'page', page: 'PRT_LeaveTabPage', args: {}, storeEmptyLeave: true });
    expect(go('/ncert_book')).toEqual({ kind: 'outside', url: OutsideLinks.NCERT_BOOKS });
    expect(go('/question_bank')).toEqual({ kind: 'questionBank' });
    // The link is held behind a function, so it is called here to compare the text. Array equality
    // also fixes the order of the chooser.
    expect(QUESTION_BANK_CLASSES.map((c) => [c.title, c.url()])).toEqual([
      ['Class X', OutsideLinks.CBSE_QUESTION_BANK_X],
      ['Class XII', OutsideLinks.CBSE_QUESTION_BANK_XII],
    ]);
  });

  // The first three have rows that answer nothing, the others have no row and reach the resolver's
  // fallback; callers cannot tell the two apart.
  it.each(['/fees_payment_tab', '/voice_message', '/test_post_app', '/pchat_tabpage', '/notice_list', '/toString', ''])('%s opens nothing', (route) => {
    expect(go(route)).toEqual({ kind: 'nothing' });
  });

  it('has a row for every tile of every school, and every page it names exists', () => {
    // These three schools together yield every tile: "1" with leave enabled brings the leave and
    // classmates tiles, "20" brings the books tile, "51" leaves the classmates out.
    const routes = new Set(
      [
        ['1', '1'],
        ['20', ''],
        ['51', ''],
      ].flatMap(([ORGID, STDLEAVEENABLE]) => parentTiles({ ORGID, STDLEAVEENABLE }, true).map((t) => t.route)),
    );
    for (const route of routes) expect(Object.keys(PARENT_ROUTES)).toContain(route);
    for (const route of Object.keys(PARENT_ROUTES)) {
      // The school decides some targets: news names one page at "1" and another at "20", while
      // fees name a page at "1" and an outside link at "26".
      for (const ORGID of ['1', '20', '26']) {
        const target = go(route, { ORGID });
        if (target.kind === 'page') expect(Object.keys(PAGES)).toContain(target.page);
      }
    }
  });
});

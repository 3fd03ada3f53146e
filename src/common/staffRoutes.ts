/*
 * Turns a route of a staff grid into a description of what to open, and leaves the opening to the
 * caller. Each role has a table from route to a function; `resolveRoute` picks the table, then
 * runs the entry with the context, so choices that depend on the school or user are made at each
 * call. A `remarkChooser` answer needs a second step: an entry of `REMARK_TYPES` is picked and its
 * id goes to `remarkChoice`, which returns the same kind of target. The page registry is imported
 * for its types only, so page names are checked by the compiler without loading the registry from
 * here.
 */
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { UserModel } from '../models/UserModel';
import type { PageArgs, PageName } from './pageRegistry';
import { OutsideLinks } from './outsideLinks';
import type { StaffRole } from './staffTiles';

/** What a route acts on: the grid's records as it read them from the session. */
export interface RouteContext {
  /**
   * ORGID and ERPTYPE choose between pages; the "About School" page receives the whole record.
   */
  school: SchoolMasterModel;
  /**
   * Read only for the class and section of the teacher's `/ct_studentlist`.
   */
  user: UserModel;
}

/** One entry of the remark-type chooser; the choice is made on `id`. */
export interface DialogItem {
  title: string;
  /**
   * Has meaning only together with the role: "remark_addedby_me" occurs in both choosers and opens
   * a different page for each.
   */
  id: string;
}

/**
 * Check `kind` before reading the other fields. `args` is a bare object because the match between
 * a page and its arguments is checked when the target is built and is no longer visible in this
 * type.
 */
export type RouteTarget =
  { kind: 'page'; page: PageName; args: object; storeEmptyLeave?: true } | { kind: 'outside'; url: string } | { kind: 'remarkChooser' } | { kind: 'nothing' };

type Entry = (ctx: RouteContext) => RouteTarget;
/**
 * The string key accepts any text, so the type does not tell which routes exist; `resolveRoute`
 * finds that out at run time.
 */
export type RouteTable = Readonly<Record<string, Entry>>;

/**
 * The rest parameter makes the arguments compulsory for pages listed in `PageArgs` and forbids
 * them for the others: `page('ADM_NewsList')` compiles, `page('SHL_AboutPage')` without a school
 * does not.
 */
function page<N extends PageName>(name: N, ...args: N extends keyof PageArgs ? [PageArgs[N]] : []): RouteTarget {
  return { kind: 'page', page: name, args: args[0] ?? {} };
}
/**
 * Keeps pages that need arguments out of `to`, which always passes an empty object.
 */
type NoArgPage = Exclude<PageName, keyof PageArgs>;
const to =
  (name: NoArgPage): Entry =>
  () => ({ kind: 'page', page: name, args: {} });
/**
 * Resolves like an unlisted route, but the route remains a key of its table, as the tests demand
 * for every tile.
 */
const NOTHING: Entry = () => ({ kind: 'nothing' });
/**
 * Takes a function so that the address is read when the route is resolved, not when the tables are
 * built.
 */
const OUTSIDE =
  (url: () => string): Entry =>
  () => ({ kind: 'outside', url: url() });
const REMARKS: Entry = () => ({ kind: 'remarkChooser' });
// The leave page starts with no leave selected: the empty text is stored first.
const LEAVE =
  (name: 'ADM_LeaveTabPage' | 'THR_LeaveTabPage'): Entry =>
  () =>
    ({ ...page(name), storeEmptyLeave: true }) as RouteTarget;
/**
 * Only the exact text "1" selects the first page; an empty, missing or padded value selects the
 * second. The parameter types differ, so swapping the two names does not compile.
 */
const smsInbox =
  (tavessa: 'ADM_SMSInboxTavessa' | 'THR_SMSInboxTavessa', dovra: 'ADM_SMSInboxDovra' | 'THR_SMSInboxDovra'): Entry =>
  ({ school }) =>
    page(school.ERPTYPE === '1' ? tavessa : dovra, { showTitleBar: true });

// Routes every staff grid opens the same way.
const SHARED: RouteTable = {
  '/about_school': ({ school }) => page('SHL_AboutPage', { school }),
  '/school_album': to('AlbumList'),
  '/video_gallery': to('VideoDemo'),
  '/event_list': to('EventList'),
  '/school_calendar': to('SchoolCalendar'),
  '/student_search': to('THR_StudentSearchPage'),
  '/std_login_history': to('THR_StudentLoginHistoryList'),
  '/appusers_parent': to('ADM_AppUserParentList'),
  '/parent_panel': to('PRT_Dashboard'),
};

// Routes the admin and office grids share.
const ADMIN_AND_OFFICE: RouteTable = {
  '/school_holiday': to('SHL_SchoolHoliday'),
  '/hw_datewise_homework_list': to('HW_DatewiseHomeworkList/admin'),
  '/sms_inbox': smsInbox('ADM_SMSInboxTavessa', 'ADM_SMSInboxDovra'),
  '/student_sms': to('ADM_SMSTabPage'),
  '/employee_sms': to('ADM_EmpSMSTabPage'),
  '/sms_history': to('SMSHistory'),
  '/adm_onlinefees': to('ADM_OnlineFeesPayPage'),
  '/adm_fees_collection': to('ADM_FeesCollectionReportPage'),
  '/adm_fees_studentinstmentwise': to('ADM_FEES_StudentInstallmentwiseReport'),
  '/staff_list': to('ADM_StaffList'),
  '/adm_classwise_strength': to('ADM_CLasswiseStrengthList'),
  '/voice_message_tab': NOTHING,
};

/**
 * In an object literal the later of two equal keys wins, so entries written below the spreads
 * would override shared ones. ORGID is compared as whole text: "20" gives the month-wise news,
 * "200" the ordinary list.
 */
export const ADMIN_ROUTES: RouteTable = {
  ...SHARED,
  ...ADMIN_AND_OFFICE,
  '/news_list': ({ school }) => page(school.ORGID === '20' ? 'NewsListMonthwise' : 'ADM_NewsList'),
  '/notice_list': to('ADM_NoticeList'),
  '/cbse_circular': OUTSIDE(() => OutsideLinks.CBSE_CIRCULARS),
  '/school_calendar_test': to('CalendarViewApp'),
  '/hw_pending_list': to('HW_PendingHomeworkList'),
  '/adm_expansion_list': to('ExpansionTileSample'),
  '/class_notes_list': to('ADM_ClassNotesList'),
  '/ncert_books': OUTSIDE(() => OutsideLinks.NCERT_BOOKS),
  '/chat_tabpage': to('ADM_ChatMessagesWendmoor'),
  '/pchat_tabpage': to('ADM_PChatTabPage'),
  '/chat_studentlist': to('ADM_ChatStudentListScreen'),
  '/chat_classlist': to('ADM_ChatClassListScreen'),
  '/remark_list': REMARKS,
  '/leave_request': LEAVE('ADM_LeaveTabPage'),
  '/video_lesson_list': to('ADM_VideoLessonList'),
  '/adm_online_class': to('ADM_OnlineClassList'),
  '/adm_online_exam': to('ADM_OnlineExamList'),
  '/youtube_videos': ({ school }) => page(school.ORGID === '2' || school.ORGID === '3' ? 'ADM_YoutubeVideoSearch' : 'ADM_YoutubeVideos'),
  '/adm_fees_monthly_summary': to('ADM_MonthlyFeesSummary'),
  '/appusers_search': to('ADM_AppUserSearchPage'),
  '/firebase_notify': NOTHING,
};

/**
 * Has no remark, leave or chat entries, so those routes resolve to nothing for the office. An
 * entry added to `ADMIN_AND_OFFICE` reaches this role as well as the admin.
 */
export const OFFICE_ROUTES: RouteTable = {
  ...SHARED,
  ...ADMIN_AND_OFFICE,
  // The office's ORGID "20" grid has no news tile; its news route is never month-wise.
  '/news_list': to('ADM_NewsList'),
  '/notice_list': to('ADM_NoticeList'),
  '/cbse_circular': to('CBSECircular'),
  '/adm_fees_stdsummary': to('ADM_FEES_StudentwiseReportPage'),
};

/**
 * Spreads only `SHARED`; a route text that the admin also has, such as `/notice_list`, must be
 * given its teacher page here.
 */
export const TEACHER_ROUTES: RouteTable = {
  ...SHARED,
  '/news_list': ({ school }) => page(school.ORGID === '20' ? 'NewsListMonthwise' : 'THR_NewsList'),
  '/notice_list': to('THR_NoticeList'),
  '/cbse_circular': to('CBSECircular'),
  '/school_calendar_test': to('CalendarViewApp'),
  '/hw_datewise_homework_list': to('HW_DatewiseHomeworkList/teacher'),
  '/class_notes_list': to('THR_ClassNotesList'),
  '/emp_timetable': to('THR_TimetableTabPage'),
  '/syllabus': to('THR_SyllabusClasswise'),
  '/book_list': to('THR_BookList'),
  '/ncert_books': OUTSIDE(() => OutsideLinks.NCERT_BOOKS),
  '/sms_inbox': smsInbox('THR_SMSInboxTavessa', 'THR_SMSInboxDovra'),
  '/chat_tabpage': to('THR_ChatHomeScreen'),
  '/pchat_tabpage': to('THR_PChatTabPage'),
  '/chat_studentlist': to('THR_ChatStudentListScreen'),
  '/chat_classlist': to('THR_ChatClassListScreen'),
  '/chat_inbox': to('THR_ChatInboxScreen'),
  '/remark_list': REMARKS,
  '/leave_request': LEAVE('THR_LeaveTabPage'),
  '/video_lesson_list': to('THR_VideoLessonList'),
  '/thr_online_class': to('THR_OnlineClassList'),
  '/thr_online_exam': to('THR_OnlineExamsList'),
  '/youtube_videos': to('THR_YoutubeVideos'),
  // A class teacher's own class; a user who is no class teacher gets an empty class and section.
  '/ct_studentlist': ({ user }) => page('THR_CTStudentList', { CLNAME: user.CTCLNAME ?? '', SECNAME: user.CTSECNAME ?? '' }),
  '/test_undo_redo': NOTHING,
};

/**
 * Typed by `StaffRole`, so a role added there without a table fails the type check.
 */
export const STAFF_ROUTES: Record<StaffRole, RouteTable> = { admin: ADMIN_ROUTES, office: OFFICE_ROUTES, teacher: TEACHER_ROUTES };

/** The route's action for the role; a route that is not in the role's table does nothing. */
export function resolveRoute(role: StaffRole, route: string, ctx: RouteContext): RouteTarget {
  const table = STAFF_ROUTES[role];
  // The own-key test is needed because the tables are plain objects: `table['constructor']` would
  // find an inherited function, which would then be called as if it were an entry.
  const entry = Object.prototype.hasOwnProperty.call(table, route) ? table[route] : undefined;
  return entry ? entry(ctx) : { kind: 'nothing' };
}

/** The remark-type chooser of the admin and the teacher grid, in the order shown. */
export const REMARK_TYPES: Record<'admin' | 'teacher', DialogItem[]> = {
  admin: [
    { title: 'Add Remark', id: 'add_remark_studentwise' },
    { title: 'Remarks Added by Me', id: 'remark_addedby_me' },
    { title: 'View All Remarks', id: 'subclass_std_remarks' },
  ],
  teacher: [
    { title: 'Add Remark', id: 'add_remarklist' },
    { title: 'Remarks Added by Me', id: 'remark_addedby_me' },
  ],
};

/** The page a chooser entry opens, found by the entry's id. */
export function remarkChoice(role: 'admin' | 'teacher', id: string, ctx: RouteContext): RouteTarget {
  // Neither switch has a default, so an id that the role does not know drops through to the final
  // return.
  if (role === 'admin') {
    switch (id) {
      case 'add_remark_studentwise':
        return page('ADM_ADDRemarkStudentwise');
      case 'remark_addedby_me':
        return page('ADM_RemarksAddedByMe');
      case 'subclass_std_remarks':
        // The same ORGID "20" rule as for the news, applied when the choice is made rather than
        // when the chooser is listed.
        return page(ctx.school.ORGID === '20' ? 'ADM_RemarkTabPage_Wendmoor' : 'ADM_RemarksAll');
    }
  } else {
    switch (id) {
      case 'add_remarklist':
        return page('THR_RemarkStudentSearch');
      case 'remark_addedby_me':
        return page('THR_RemarksAddedByMe');
      // No entry of the teacher's chooser carries this id; the page stands ready.
      case 'subclass_std_remarks':
        return page('THR_SubClassSTDRemarks');
    }
  }
  // Reached, for example, by a teacher with "add_remark_studentwise", which is the admin's id for
  // "Add Remark".
  return { kind: 'nothing' };
}

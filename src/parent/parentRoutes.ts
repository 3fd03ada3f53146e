import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { PageArgs, PageName } from '../common/pageRegistry';
import type { RouteTarget } from '../common/staffRoutes';
import { OutsideLinks } from '../common/outsideLinks';

/** What a parent route acts on: the school record the home tab read. */
export interface ParentRouteContext {
  school: SchoolMasterModel;
}

/** A route's action: a route target of the shared kinds, or the parent's question-bank chooser. */
export type ParentRouteTarget = RouteTarget | { kind: 'questionBank' };

type Entry = (ctx: ParentRouteContext) => ParentRouteTarget;

type NoArgPage = Exclude<PageName, keyof PageArgs>;
const to =
  (name: NoArgPage): Entry =>
  () => ({ kind: 'page', page: name, args: {} });
const NOTHING: Entry = () => ({ kind: 'nothing' });
const outside = (url: string): ParentRouteTarget => ({ kind: 'outside', url });

export const PARENT_ROUTES: Readonly<Record<string, Entry>> = {
  '/about_school': ({ school }) => ({ kind: 'page', page: 'SHL_AboutPage', args: { school } }),
  '/cbse_circular': to('CBSECircular'),
  '/school_album': to('AlbumList'),
  '/video_gallery': to('VideoDemo'),
  '/news_list': ({ school }) => ({ kind: 'page', page: school.ORGID === '20' ? 'NewsListMonthwise' : 'PRT_NewsList', args: {} }),
  '/event_list': to('EventList'),
  '/school_circular': to('SchoolCircularList'),
  '/school_notices': to('PRT_NoticeList'),
  '/school_calendar': to('SchoolCalendar'),
  '/std_profile': to('PRT_StudentProfile'),
  // Only the two known inbox kinds have a page; any other ERPTYPE opens nothing.
  '/sms_inbox': ({ school }) => {
    const erp = school.ERPTYPE ?? '';
    if (erp === '') return { kind: 'page', page: 'PRT_SMSInboxDovra', args: { showTitleBar: true } };
    if (erp === '1') return { kind: 'page', page: 'PRT_SMSInboxTavessa', args: { showTitleBar: true } };
    return { kind: 'nothing' };
  },
  '/hw_datewise_homework_list': to('HW_DatewiseHomeworkList/parent'),
  // The leave page starts with no leave selected: the empty text is stored first.
  '/leave_request': () => ({ kind: 'page', page: 'PRT_LeaveTabPage', args: {}, storeEmptyLeave: true }),
  '/prt_classtimetable': to('PRT_TimetableTabPage'),
  '/my_classmates': to('PRT_MyClassmates'),
  '/my_teachers': to('PRT_MyTeachers'),
  '/my_remarks': to('PRT_MyRemarks'),
  '/student_search': to('StudentSearchPage'),
  '/fees_payment': ({ school }) => (school.ORGID === '26' ? outside(OutsideLinks.ORG26_FEES_PAYMENT) : { kind: 'page', page: 'PRT_FeesTabPage', args: {} }),
  '/fees_payment_tab': NOTHING,
  '/voice_message': NOTHING,
  '/test_post_app': NOTHING,
  '/chat_teacherlist': to('PRT_ChatTeacherListScreen'),
  '/chat_tabpage': to('PRT_ChatHomeScreen'),
  '/reportcard_list': to('PRT_ReportCardList'),
  '/video_lesson_list': to('PRT_VideoList'),
  '/class_notes_list': to('PRT_ClassNotesList'),
  '/prt_online_class': to('PRT_OnlineClassList'),
  '/prt_online_exam': to('PRT_OnlineExamList'),
  '/kids_corner': to('PRT_KidsCornerList'),
  '/ncert_book': () => outside(OutsideLinks.NCERT_BOOKS),
  '/question_bank': () => ({ kind: 'questionBank' }),
  '/youtube_videos': to('PRT_YoutubeVideos'),
  '/syllabus': to('PRT_Syllabus'),
  '/teams_credentials': to('PRT_TeamsCredentials'),
  '/book_list': to('PRT_BookList'),
};

/** The route's action; a route that is not in the table does nothing. */
export function resolveParentRoute(route: string, ctx: ParentRouteContext): ParentRouteTarget {
  const entry = Object.prototype.hasOwnProperty.call(PARENT_ROUTES, route) ? PARENT_ROUTES[route] : undefined;
  return entry ? entry(ctx) : { kind: 'nothing' };
}

/** The question-bank chooser "Select Class", in the order shown; each opens its class's page outside the app. */
export const QUESTION_BANK_CLASSES: readonly { title: string; url: () => string }[] = [
  { title: 'Class X', url: () => OutsideLinks.CBSE_QUESTION_BANK_X },
  { title: 'Class XII', url: () => OutsideLinks.CBSE_QUESTION_BANK_XII },
];

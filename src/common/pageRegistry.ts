import type { ComponentProps, ComponentType } from 'react';
import type { ClassNotesModal } from '../models/classnotes/ClassNotesModal';
import type { GTWAY_MasterModel } from '../models/fees/GTWAY_MasterModel';
import type { GTWAY_PayDetailModel } from '../models/fees/GTWAY_PayDetailModel';
import type { HomeworkModel } from '../models/homework/HomeworkModel';
import type { OnlineExamModel } from '../models/onlineexam/OnlineExamModel';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { Transaction } from '../gateway/model/Transaction';
import type { UserRequest } from '../gateway/model/UserRequest';
import { nav } from '../ui/nav';
import { lazyPage, type LazyPage } from './lazyPage';

// The feature pages that the home screens open, by name, each loaded lazily.
// A page not in this build yet is a titled placeholder; when a feature lands,
// its entry here becomes `() => import('../<folder>/<Page>')` and nothing else
// changes. Where two roles have a page of the same name, the key says whose.

// A placeholder takes whatever PageArgs gives it; a real page's props come from its module.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
type Loader = () => Promise<{ default: ComponentType<any> }>;

const placeholderTitles = new Map<Loader, string>();

/** The entry of a page not in this build yet (every page is built now; the next one not yet written starts here). */
export function placeholder(title: string): Loader {
  const load: Loader = async () => {
    const { placeholderFor } = await import('./PlaceholderPage');
    return { default: placeholderFor(title) };
  };
  placeholderTitles.set(load, title);
  return load;
}

/** The arguments of the pages that take any; every other page takes none. */
export interface PageArgs {
  SHL_AboutPage: { school: SchoolMasterModel };
  ADM_SMSInboxDovra: { showTitleBar: boolean };
  ADM_SMSInboxTavessa: { showTitleBar: boolean };
  THR_SMSInboxDovra: { showTitleBar: boolean };
  THR_SMSInboxTavessa: { showTitleBar: boolean };
  THR_CTStudentList: { CLNAME: string; SECNAME: string };
  PRT_SMSInboxDovra: { showTitleBar: boolean };
  PRT_SMSInboxTavessa: { showTitleBar: boolean };
  /** No note: a new one. */
  THR_ClassNotesAddBulk: { note?: ClassNotesModal };
  THR_ClassNotesView: { note: ClassNotesModal };
  /** No record: a new homework. */
  THR_HW_AddEditHomework: { record?: HomeworkModel };
  PRT_ClassNotesView: { note: ClassNotesModal };
  THR_OnlineExamView: { exam: OnlineExamModel };
  SelectUserTypeScreen: { school: SchoolMasterModel };
  LoginScreen: { school: SchoolMasterModel };
  LoginUsingDateofBirthScreen: { school: SchoolMasterModel };
  EnterAdmissionNoScreen: { school: SchoolMasterModel };
  EnterPhoneNoScreen: { school: SchoolMasterModel };
  /** The gateway's set-up and the pending transaction that the fee service has just made. */
  PRT_FeesPaymentStep2: { master: GTWAY_MasterModel; txn: GTWAY_PayDetailModel };
  /** One payment on the gateway's pages; `onComplete` hears its outcome once. */
  AirPay: { request: UserRequest; onComplete: (success: boolean, txn: Transaction) => void };
}

export const PAGES = {
  // School information, notices and news
  SHL_AboutPage: () => import('../school/about/SHL_AboutPage'),
  AlbumList: () => import('../app/gallery/AlbumList'),
  VideoDemo: () => import('../app/video/VideoDemo'),
  ADM_NewsList: () => import('../admin/news/ADM_NewsList'),
  THR_NewsList: () => import('../teacher/news/THR_NewsList'),
  PRT_NewsList: () => import('../parent/news/PRT_NewsList'),
  NewsListMonthwise: () => import('../app/newsmonthwise/NewsListMonthwise'),
  EventList: () => import('../school/events/EventList'),
  ADM_NoticeList: () => import('../admin/notice/ADM_NoticeList'),
  THR_NoticeList: () => import('../teacher/notice/THR_NoticeList'),
  SchoolCalendar: () => import('../school/calendar/SchoolCalendar'),
  SHL_SchoolHoliday: () => import('../school/calendar/SHL_SchoolHoliday'),
  CalendarViewApp: () => import('../school/calendar/CalendarViewApp'),
  CBSECircular: () => import('../app/circular/CBSECircular'),
  SchoolCircularList: () => import('../parent/circular/SchoolCircularList'),

  // Homework and class material
  'HW_DatewiseHomeworkList/admin': () => import('../admin/homework/HW_DatewiseHomeworkList'),
  'HW_DatewiseHomeworkList/teacher': () => import('../teacher/homework/HW_DatewiseHomeworkList'),
  THR_HW_AddEditHomework: () => import('../teacher/homework/THR_HW_AddEditHomework'),
  HW_PendingHomeworkList: () => import('../admin/homework/HW_PendingHomeworkList'),
  ExpansionTileSample: () => import('../admin/homework/ExpansionTileSample'),
  ADM_ClassNotesList: () => import('../admin/classnotes/ADM_ClassNotesList'),
  THR_ClassNotesList: () => import('../teacher/classnotes/THR_ClassNotesList'),
  THR_ClassNotesAddBulk: () => import('../teacher/classnotes/THR_ClassNotesAddBulk'),
  THR_ClassNotesView: () => import('../teacher/classnotes/THR_ClassNotesView'),
  THR_TimetableTabPage: () => import('../teacher/timetable/THR_TimetableTabPage'),
  THR_SyllabusClasswise: () => import('../teacher/syllabus/THR_SyllabusClasswise'),
  THR_BookList: () => import('../teacher/booklist/THR_BookList'),

  // SMS and chat
  ADM_SMSInboxDovra: () => import('../admin/sms/ADM_SMSInboxDovra'),
  ADM_SMSInboxTavessa: () => import('../admin/sms/ADM_SMSInboxTavessa'),
  THR_SMSInboxDovra: () => import('../teacher/sms/THR_SMSInboxDovra'),
  THR_SMSInboxTavessa: () => import('../teacher/sms/THR_SMSInboxTavessa'),
  ADM_SMSTabPage: () => import('../admin/sms/ADM_SMSTabPage'),
  ADM_EmpSMSTabPage: () => import('../admin/sms/ADM_EmpSMSTabPage'),
  SMSHistory: () => import('../admin/sms/SMSHistory'),
  ADM_ChatMessagesWendmoor: () => import('../admin/chat/wendmoor/ADM_ChatMessagesWendmoor'),
  ADM_PChatTabPage: () => import('../admin/pchat/ADM_PChatTabPage'),
  ADM_ChatStudentListScreen: () => import('../admin/chat/ADM_ChatStudentListScreen'),
  ADM_ChatClassListScreen: () => import('../admin/chat/ADM_ChatClassListScreen'),
  THR_ChatHomeScreen: () => import('../teacher/chatnew/THR_ChatHomeScreen'),
  THR_PChatTabPage: () => import('../teacher/pchat/THR_PChatTabPage'),
  THR_ChatStudentListScreen: () => import('../teacher/chat/THR_ChatStudentListScreen'),
  THR_ChatClassListScreen: () => import('../teacher/chat/THR_ChatClassListScreen'),
  THR_ChatInboxScreen: () => import('../teacher/chat/THR_ChatInboxScreen'),

  // Remarks and leave
  ADM_LeaveTabPage: () => import('../admin/leave/ADM_LeaveTabPage'),
  THR_LeaveTabPage: () => import('../teacher/leave/THR_LeaveTabPage'),
  ADM_ADDRemarkStudentwise: () => import('../admin/remark/ADM_ADDRemarkStudentwise'),
  ADM_RemarksAddedByMe: () => import('../admin/remark/ADM_RemarksAddedByMe'),
  ADM_RemarksAll: () => import('../admin/remark/ADM_RemarksAll'),
  ADM_RemarkTabPage_Wendmoor: () => import('../admin/remark/wendmoor/ADM_RemarkTabPage_Wendmoor'),
  THR_RemarkStudentSearch: () => import('../teacher/remark/THR_RemarkStudentSearch'),
  THR_RemarksAddedByMe: () => import('../teacher/remark/THR_RemarksAddedByMe'),
  THR_SubClassSTDRemarks: () => import('../teacher/remark/THR_SubClassSTDRemarks'),

  // Online classes, exams and videos
  ADM_OnlineClassList: () => import('../admin/onlineclass/ADM_OnlineClassList'),
  THR_OnlineClassList: () => import('../teacher/onlineclass/THR_OnlineClassList'),
  ADM_OnlineExamList: () => import('../admin/onlineexam/ADM_OnlineExamList'),
  THR_OnlineExamsList: () => import('../teacher/onlineexam/THR_OnlineExamsList'),
  // The exam page of staff, which the teacher's and the admin's lists open.
  THR_OnlineExamView: () => import('../teacher/onlineexam/THR_OnlineExamView'),
  ADM_VideoLessonList: () => import('../admin/videolessons/ADM_VideoLessonList'),
  THR_VideoLessonList: () => import('../teacher/videolessons/THR_VideoLessonList'),
  ADM_YoutubeVideos: () => import('../admin/youtubevideos/ADM_YoutubeVideos'),
  ADM_YoutubeVideoSearch: () => import('../admin/youtubevideos/ADM_YoutubeVideoSearch'),
  THR_YoutubeVideos: () => import('../teacher/youtubevideos/THR_YoutubeVideos'),

  // Fees
  ADM_OnlineFeesPayPage: () => import('../admin/fees/ADM_OnlineFeesPayPage'),
  ADM_FeesCollectionReportPage: () => import('../admin/fees/ADM_FeesCollectionReportPage'),
  ADM_FEES_StudentInstallmentwiseReport: () => import('../admin/fees/ADM_FEES_StudentInstallmentwiseReport'),
  ADM_FEES_StudentwiseReportPage: () => import('../admin/fees/ADM_FEES_StudentwiseReportPage'),
  // Beside the chart widgets of src/superadmin/widgets, which an admin page may not import.
  ADM_MonthlyFeesSummary: () => import('../superadmin/ADM_MonthlyFeesSummary'),

  // Students, staff and app users
  THR_StudentSearchPage: () => import('../teacher/students/THR_StudentSearchPage'),
  THR_StudentLoginHistoryList: () => import('../teacher/loginhistory/THR_StudentLoginHistoryList'),
  THR_CTStudentList: () => import('../teacher/students/THR_CTStudentList'),
  ADM_StaffList: () => import('../admin/staff/ADM_StaffList'),
  ADM_CLasswiseStrengthList: () => import('../admin/reports/ADM_CLasswiseStrengthList'),
  ADM_AppUserParentList: () => import('../admin/appuser/ADM_AppUserParentList'),
  ADM_AppUserSearchPage: () => import('../admin/appuser/ADM_AppUserSearchPage'),

  // The parent's pages
  PRT_NoticeList: () => import('../parent/notice/PRT_NoticeList'),
  PRT_StudentProfile: () => import('../parent/student/PRT_StudentProfile'),
  PRT_SMSInboxDovra: () => import('../parent/sms/PRT_SMSInboxDovra'),
  PRT_SMSInboxTavessa: () => import('../parent/sms/PRT_SMSInboxTavessa'),
  'HW_DatewiseHomeworkList/parent': () => import('../parent/homework/HW_DatewiseHomeworkList'),
  PRT_ClassNotesList: () => import('../parent/classnotes/PRT_ClassNotesList'),
  PRT_ClassNotesView: () => import('../parent/classnotes/PRT_ClassNotesView'),
  PRT_ReportCardList: () => import('../parent/reportcard/PRT_ReportCardList'),
  PRT_TimetableTabPage: () => import('../parent/timetable/PRT_TimetableTabPage'),
  PRT_Syllabus: () => import('../parent/syllabus/PRT_Syllabus'),
  PRT_BookList: () => import('../parent/booklist/PRT_BookList'),
  PRT_KidsCornerList: () => import('../parent/kidscorner/PRT_KidsCornerList'),
  PRT_LeaveTabPage: () => import('../parent/leave/PRT_LeaveTabPage'),
  PRT_MyRemarks: () => import('../parent/PRT_MyRemarks'),
  PRT_MyClassmates: () => import('../parent/student/PRT_MyClassmates'),
  PRT_MyTeachers: () => import('../parent/student/PRT_MyTeachers'),
  StudentSearchPage: () => import('../parent/student/StudentSearchPage'),
  PRT_FeesTabPage: () => import('../parent/fees/PRT_FeesTabPage'),
  PRT_FeesPaymentStep2: () => import('../parent/fees/PRT_FeesPaymentStep2'),
  AirPay: () => import('../gateway/screens/AirPay'),
  PRT_ChatHomeScreen: () => import('../parent/chatnew/PRT_ChatHomeScreen'),
  PRT_ChatTeacherListScreen: () => import('../parent/chat/PRT_ChatTeacherListScreen'),
  PRT_VideoList: () => import('../parent/videolessons/PRT_VideoList'),
  PRT_OnlineClassList: () => import('../parent/onlineclass/PRT_OnlineClassList'),
  PRT_OnlineExamList: () => import('../parent/onlineexam/PRT_OnlineExamList'),
  PRT_YoutubeVideos: () => import('../parent/youtubevideos/PRT_YoutubeVideos'),
  PRT_TeamsCredentials: () => import('../parent/teams/PRT_TeamsCredentials'),

  // Homes
  ADM_Dashboard: () => import('../admin/ADM_Dashboard'),
  OFF_Dashboard: () => import('../office/OFF_Dashboard'),
  THR_Dashboard: () => import('../teacher/THR_Dashboard'),
  PRT_Dashboard: () => import('../parent/PRT_Dashboard'),
  USR_ProfilePage: () => import('../user/USR_ProfilePage'),

  // Start-up and sign-in
  EnterSLCODEScreen: () => import('../user/EnterSLCODEScreen'),
  SchoolList: () => import('../user/SchoolList'),
  SelectUserTypeScreen: () => import('../user/SelectUserTypeScreen'),
  LoginScreen: () => import('../user/LoginScreen'),
  LoginUsingDateofBirthScreen: () => import('../user/LoginUsingDateofBirthScreen'),
  USR_CreateProfilePage: () => import('../user/USR_CreateProfilePage'),
  EnterAdmissionNoScreen: () => import('../user/EnterAdmissionNoScreen'),
  EnterPhoneNoScreen: () => import('../user/EnterPhoneNoScreen'),
} satisfies Record<string, Loader>;

export type PageName = keyof typeof PAGES;

/** What a page is opened with: its PageArgs entry, or nothing. */
export type ArgsOf<N extends PageName> = N extends keyof PageArgs ? PageArgs[N] : Record<string, never>;

/** The props of the page's own component (anything for a placeholder). */
export type PagePropsOf<N extends PageName> = ComponentProps<Awaited<ReturnType<(typeof PAGES)[N]>>['default']>;

// Each page's PageArgs must give everything its props need and nothing they lack:
// a page whose props change fails the type check here, not at run time.
type ArgsMismatch<N extends PageName> = N extends keyof PageArgs
  ? [PageArgs[N]] extends [PagePropsOf<N>]
    ? Exclude<keyof PageArgs[N], keyof PagePropsOf<N>> extends never
      ? never
      : N
    : N
  : object extends PagePropsOf<N>
    ? never
    : N;
type MismatchedPages = { [N in PageName]: ArgsMismatch<N> }[PageName];
const argsMatchProps: [MismatchedPages] extends [never] ? true : MismatchedPages = true;
void argsMatchProps;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for pages of every props type; pageComponent gives each its own type back
const components = new Map<PageName, LazyPage<any>>();

function page(name: PageName) {
  let c = components.get(name);
  if (!c) {
    c = lazyPage<Record<string, unknown>>(PAGES[name] as () => Promise<{ default: ComponentType<Record<string, unknown>> }>);
    c.displayName = `Page(${name})`;
    components.set(name, c);
  }
  return c;
}

/** The page's component, made once so that every opening shares its chunk. */
export function pageComponent<N extends PageName>(name: N): ComponentType<ArgsOf<N>> {
  return page(name) as ComponentType<ArgsOf<N>>;
}

/** Starts loading the page's code; a page whose code is in is drawn with its push. */
export function preloadPage(name: PageName): Promise<unknown> {
  return page(name).preload();
}

/** Pushes the page by name with its arguments, which the compiler checks against PageArgs. */
export function openPage<N extends PageName>(name: N, ...args: N extends keyof PageArgs ? [PageArgs[N]] : []): void {
  nav.push(pageComponent(name), (args[0] ?? {}) as ArgsOf<N>);
}

/** Each user type's home, by the type's code. */
export const HOME_OF_USER_TYPE = {
  '10': 'ADM_Dashboard',
  '20': 'OFF_Dashboard',
  '30': 'THR_Dashboard',
  '40': 'PRT_Dashboard',
} as const satisfies Record<string, PageName>;

/** The home of a user type, or undefined for a type without one. */
export function homeOfUserType(userType: string | null | undefined): (typeof HOME_OF_USER_TYPE)[keyof typeof HOME_OF_USER_TYPE] | undefined {
  return userType && Object.hasOwn(HOME_OF_USER_TYPE, userType) ? HOME_OF_USER_TYPE[userType as keyof typeof HOME_OF_USER_TYPE] : undefined;
}

/** Starts loading a user type's home while start-up waits for the server. */
export function preloadHome(userType: string | null | undefined): void {
  const home = homeOfUserType(userType);
  if (home) preloadPage(home).catch(() => undefined);
}

/** The parent home's pop-up notice, loaded when that home starts. */
export const loadPopupNotice = () => import('../parent/popupNotice');

/** The title of the stand-in page, or null once the real page is in. */
export function placeholderTitle(name: PageName): string | null {
  return placeholderTitles.get(PAGES[name]) ?? null;
}

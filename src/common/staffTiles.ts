/*
 * Builds the dashboard tiles of the staff homes and adapts them to the school. A role's key list
 * becomes fresh tile objects, editTiles adds, inserts, renames or drops tiles by the school's
 * switches, and setDashboardBadge writes the unread counts onto whatever list it is given. Tiles
 * added by editTiles therefore need a badge pass after the edit. Filtering, renaming, counting and
 * the New badge all find a tile by its route, so changing a route affects each of them. Tile
 * objects are changed in place and shared between the lists that hold them.
 */
import { DashGridModel } from '../models/DashGridModel';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { TypewiseCountList } from './homeTypes';

/**
 * DEFAULTS is a Record over this union, so a new role does not compile until it has a tile list
 * there.
 */
export type StaffRole = 'admin' | 'office' | 'teacher';

/**
 * I('dash_feespay') gives 'assets/icons/dash_feespay.png'. The syllabus entry spells out its path
 * because its image lies outside the icons folder.
 */
const I = (name: string) => `assets/icons/${name}.png`;

// Every staff tile: title, route, icon. Keys only name the entries here.
const TILES = {
  about: ['About School', '/about_school', I('dash_about_school')],
  photos: ['Photos', '/school_album', I('dash_photo_gallery')],
  videos: ['Videos', '/video_gallery', I('dash_video_gallery')],
  news: ['News', '/news_list', I('dash_latest_news')],
  events: ['Events', '/event_list', I('dash_events_calendar')],
  notice: ['Notice', '/notice_list', I('ic_school_notice')],
  homework: ['Homework List', '/hw_datewise_homework_list', I('ic_dash_homework')],
  pendingHomework: ['Pending Homework List', '/hw_pending_list', I('dash_pending_home')],
  classNotes: ['Classwise Notes', '/class_notes_list', I('dash_classnotes')],
  videoLessons: ['Video Lessons', '/video_lesson_list', I('dash_video_lesson')],
  admLiveClass: ['Live Class', '/adm_online_class', I('dash_online_class')],
  thrLiveClass: ['Live Class', '/thr_online_class', I('dash_online_class')],
  admOnlineExam: ['Online Exam', '/adm_online_exam', I('dash_online_exam')],
  thrOnlineExam: ['Online Exam', '/thr_online_exam', I('dash_online_exam')],
  schoolCalendar: ['School Calendar', '/school_calendar', I('dash_school_calendar')],
  calendar: ['Calendar', '/school_calendar', I('dash_school_calendar')],
  remarks: ['Remark List', '/remark_list', I('dash_std_remark')],
  timetable: ['Employee Timetable', '/emp_timetable', I('dash_classtimetable')],
  studentSearch: ['Student Search', '/student_search', I('dash_student_search')],
  loginHistory: ['Login History', '/std_login_history', I('dash_login_history')],
  staffList: ['Staff List', '/staff_list', I('dash_myteacher')],
  smsInbox: ['SMS Inbox', '/sms_inbox', I('dash_sms_inbox')],
  studentSms: ['Student SMS', '/student_sms', I('dash_std_message')],
  employeeSms: ['Employee SMS', '/employee_sms', I('dash_employee_sms')],
  smsHistory: ['SMS History', '/sms_history', I('dash_chat_inbox')],
  strength: ['Students Strength', '/adm_classwise_strength', I('dash_std_strength')],
  ncert: ['NCERT Books', '/ncert_books', I('dash_ncert_logo')],
  onlineFees: ['Online Fees', '/adm_onlinefees', I('dash_feespay')],
  feesCollection: ['Fees Collection', '/adm_fees_collection', I('dash_feespay')],
  // The admin's tile of this title opens the student-installmentwise report.
  admStudentwiseFees: ['Studentwise Fees Summary', '/adm_fees_studentinstmentwise', I('dash_feespay')],
  offStudentwiseFees: ['Studentwise Fees Summary', '/adm_fees_stdsummary', I('dash_feespay')],
  offInstallmentwiseFees: ['Fees Summary(Installmentwise)', '/adm_fees_studentinstmentwise', I('dash_feespay')],
  monthlyFees: ['Monthly Fees Summary', '/adm_fees_monthly_summary', I('dash_feespay')],
  syllabus: ['Syllabus', '/syllabus', 'assets/syllabus_avatar.png'],
  appUsersParent: ['App Users (Parent)', '/appusers_parent', I('dash_appuser_parent')],
  cbseCirculars: ['CBSE Circulars', '/cbse_circular', I('dash_cbse_circular')],
  leave: ['Leave Application', '/leave_request', I('dash_leave_apps')],
  chatBox: ['Chat Box', '/chat_tabpage', I('dash_chat_inbox')],
  youtube: ['Youtube Videos', '/youtube_videos', I('dash_youtube_videos')],
  parentPanel: ['Parent Panel', '/parent_panel', I('dash_parent_panel')],
  myBooks: ['My Books', '/book_list', I('dash_mybooks')],
} as const satisfies Record<string, readonly [string, string, string]>;

/**
 * Taken from the table itself, so a misspelt key in DEFAULTS or in a tile() call is a compile
 * error.
 */
type TileKey = keyof typeof TILES;

/**
 * Makes a new object on each call. Titles and counts are written onto tiles later, and sharing one
 * object would carry those changes into the next grid.
 */
function tile(key: TileKey): DashGridModel {
  const [title, route, image] = TILES[key];
  return new DashGridModel(title, route, image);
}

/**
 * The order here is the order of the grid. editTiles inserts the leave tile by fixed position in
 * the admin and teacher lists, so adding or removing an entry near the front moves where it lands.
 */
const DEFAULTS: Record<StaffRole, TileKey[]> = {
  admin: [
    'about',
    'photos',
    'videos',
    'news',
    'events',
    'notice',
    'homework',
    'pendingHomework',
    'classNotes',
    'videoLessons',
    'admLiveClass',
    'admOnlineExam',
    'schoolCalendar',
    'remarks',
    'studentSearch',
    'loginHistory',
    'staffList',
    'smsInbox',
    'studentSms',
    'employeeSms',
    'smsHistory',
    'strength',
    'ncert',
    'onlineFees',
    'feesCollection',
    'admStudentwiseFees',
    'monthlyFees',
  ],
  office: [
    'about',
    'photos',
    'videos',
    'news',
    'events',
    'notice',
    'schoolCalendar',
    'studentSearch',
    'staffList',
    'smsInbox',
    'studentSms',
    'employeeSms',
    'smsHistory',
    'strength',
    'onlineFees',
    'feesCollection',
    'offStudentwiseFees',
    'offInstallmentwiseFees',
    'appUsersParent',
    'loginHistory',
  ],
  teacher: [
    'about',
    'photos',
    'videos',
    'news',
    'events',
    'notice',
    'homework',
    'smsInbox',
    'calendar',
    'remarks',
    'timetable',
    'studentSearch',
    'loginHistory',
    'ncert',
    'videoLessons',
    'classNotes',
    'thrLiveClass',
    'thrOnlineExam',
    'syllabus',
    'appUsersParent',
  ],
};

/** The tiles a grid shows before the session has been read; every count 0. */
export function defaultTiles(role: StaffRole): DashGridModel[] {
  // map also passes an index and the array, which tile ignores because it takes one parameter.
  return DEFAULTS[role].map(tile);
}

/**
 * Route fragments for the office grid when ORGID is '20'. Their order becomes the grid's order,
 * and a tile matching none of them is dropped.
 */
const OFFICE_KEEP_20 = [
  'about_school',
  'notice_list',
  'student_search',
  'std_login_history',
  'staff_list',
  'student_sms',
  'employee_sms',
  'adm_classwise_strength',
  'adm_onlinefees',
  'adm_fees_collection',
  'adm_fees_stdsummary',
  'adm_fees_studentinstmentwise',
];

/**
 * The teacher's counterpart. It names tiles that editTiles appends, such as book_list and
 * parent_panel, so the filter has to run after those pushes.
 */
const TEACHER_KEEP_20 = [
  'student_search',
  'notice_list',
  'news_list',
  'class_notes_list',
  'book_list',
  'syllabus',
  'emp_timetable',
  'event_list',
  'school_album',
  'chat_tabpage',
  'remark_list',
  'thr_online_exam',
  'youtube_videos',
  'about_school',
  'appusers_parent',
  'parent_panel',
];

/**
 * For each key in order, every tile whose route contains the key; the result
 * follows the keys' order and keeps the same tile objects (and their counts).
 */
export function keepListFilter(tiles: DashGridModel[], keys: readonly string[], onTaken?: (key: string, t: DashGridModel) => void): DashGridModel[] {
  const out: DashGridModel[] = [];
  // Keys form the outer loop because the result follows their order: tiles [news, about] with keys
  // ['about_school', 'news_list'] come out as [about, news]. A key without a tile adds nothing,
  // and a tile matching two keys would appear twice.
  for (const key of keys) {
    for (const t of tiles) {
      if (t.route.includes(key)) {
        onTaken?.(key, t);
        out.push(t);
      }
    }
  }
  return out;
}

/** The one edit of the tile list by the school's switches, once the session has been read. */
export function editTiles(role: StaffRole, tiles: DashGridModel[], school: Pick<SchoolMasterModel, 'ORGID' | 'SYLLABUS' | 'STDLEAVEENABLE'>): DashGridModel[] {
  // Copies the array only. The caller's list keeps its length and order, but a renamed tile is the
  // same object in both lists. Running the edit on its own result would add the extra tiles again.
  const list = [...tiles];
  // The switches are compared as texts, so a numeric 20 or 1 would not match.
  const is20 = school.ORGID === '20';
  switch (role) {
    case 'admin':
      if (school.SYLLABUS === '1') list.push(tile('cbseCirculars'));
      // Index 8 puts the leave tile between Pending Homework List and Classwise Notes. The push
      // before it goes to the end and does not shift that position.
      if (school.STDLEAVEENABLE === '1') list.splice(8, 0, tile('leave'));
      if (is20) {
        const news = list.find((t) => t.route.includes('news_list'));
        if (news) news.title = 'Monthly Programme';
        list.push(tile('chatBox'));
      }
      list.push(tile('appUsersParent'), tile('youtube'), tile('parentPanel'));
      return list;
    case 'office':
      if (school.SYLLABUS === '1') list.push(tile('cbseCirculars'));
      list.push(tile('parentPanel'));
      // Filtering comes last, so for ORGID '20' the CBSE Circulars and Parent Panel tiles just
      // pushed are dropped again: no key matches their routes.
      return is20 ? keepListFilter(list, OFFICE_KEEP_20) : list;
    case 'teacher':
      if (school.SYLLABUS === '1') list.push(tile('cbseCirculars'));
      if (is20) list.push(tile('myBooks'));
      // Index 7 puts the leave tile between Homework List and SMS Inbox. For ORGID '20' it is not
      // inserted, and the keep list has no key for it either.
      if (school.STDLEAVEENABLE === '1' && !is20) list.splice(7, 0, tile('leave'));
      list.push(tile('chatBox'), tile('youtube'), tile('parentPanel'));
      if (!is20) return list;
      // The rename happens as the filter takes the tile, matched by key, so it does not depend on
      // the tile's current title.
      return keepListFilter(list, TEACHER_KEEP_20, (key, t) => {
        if (key === 'news_list') t.title = 'Monthly programme';
      });
  }
}

/** Which count lands on which tile: by exact route. */
export const BADGE_ROUTES: Record<keyof TypewiseCountList, string> = {
  homework: '/hw_datewise_homework_list',
  news: '/news_list',
  events: '/event_list',
  sms: '/sms_inbox',
  remarks: '/remark_list',
  privateChat: '/pchat_tabpage',
  notices: '/notice_list',
  circulars: '/school_circular',
};

/** Writes the counts onto the tiles; a tile whose route carries no count gets 0. */
export function setDashboardBadge(tiles: DashGridModel[], counts: TypewiseCountList): void {
  // With news at 2, the map holds '/news_list' → 2, and the tile with exactly that route gets 2. A
  // count whose route has no tile in the list is not shown.
  const byRoute = new Map<string, number>();
  for (const [name, route] of Object.entries(BADGE_ROUTES) as [keyof TypewiseCountList, string][]) {
    byRoute.set(route, counts[name]);
  }
  // Every tile is written, including those without a count, so a number from an earlier run cannot
  // linger.
  for (const t of tiles) t.count = byRoute.get(t.route) ?? 0;
}

/** The Live Class tiles announced themselves as new until this moment (local time). */
const LIVE_CLASS_NEW_UNTIL = () => new Date(2020, 5, 26, 0, 0, 0, 0);

/** Whether the tile shows " New " in place of its count. The office grid has no such rule. */
export function showsNewBadge(role: StaffRole, t: DashGridModel, now: Date = new Date()): boolean {
  // The office role yields null and so never shows the badge. The time comparison is strict: at
  // the exact end moment the result is already false.
  const key = role === 'admin' ? 'adm_online_class' : role === 'teacher' ? 'thr_online_class' : null;
  return key !== null && t.route.includes(key) && now < LIVE_CLASS_NEW_UNTIL();
}

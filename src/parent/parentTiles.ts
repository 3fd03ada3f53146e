import { DashGridModel } from '../models/DashGridModel';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { TypewiseCountList } from '../common/homeTypes';
import type { FlashNewsItemModel } from '../models/flashnews/FlashNewsItemModel';

type TileRow = readonly [title: string, route: string, image: string];

const I = (name: string) => `assets/icons/${name}.png`;

/** The school's tiles: every parent sees them. */
const SCHOOL_TILES: readonly TileRow[] = [
  ['About School', '/about_school', I('dash_about_school')],
  ['Photos', '/school_album', I('dash_photo_gallery')],
  ['Videos', '/video_gallery', I('dash_video_gallery')],
  ['News', '/news_list', I('dash_latest_news')],
  ['Events', '/event_list', I('dash_events_calendar')],
  ['Notices', '/school_notices', I('ic_school_notice')],
  ['Circulars', '/school_circular', I('dash_cbse_circular')],
  ['Calendar', '/school_calendar', I('dash_school_calendar')],
];

/** The selected student's tiles, shown before the school's once a student is selected. */
const STUDENT_TILES: readonly TileRow[] = [
  ['My Profile', '/std_profile', I('dash_student_ico')],
  ['SMS Inbox', '/sms_inbox', I('dash_sms_inbox')],
  ['Homework List', '/hw_datewise_homework_list', I('ic_dash_homework')],
  ['Reportcard List', '/reportcard_list', I('dash_reportcard')],
  ['Classwise Notes', '/class_notes_list', I('dash_classnotes')],
  ['Video Lessons', '/video_lesson_list', I('dash_video_lesson')],
  ['Live Class', '/prt_online_class', I('dash_online_class')],
  ['Online Exam', '/prt_online_exam', I('dash_online_exam')],
  ['Class Timetable', '/prt_classtimetable', I('dash_classtimetable')],
  ['My Teachers', '/my_teachers', I('dash_myteacher')],
  ['My Remarks', '/my_remarks', I('dash_std_remark')],
  ['Question Bank', '/question_bank', I('dash_ncert_logo')],
  ['Syllabus', '/syllabus', 'assets/syllabus_avatar.png'],
  ['Teams Credentials', '/teams_credentials', I('dash_teams')],
];

const CHAT_BOX: TileRow = ['Chat Box', '/chat_tabpage', I('dash_chat_inbox')];
const YOUTUBE: TileRow = ['Youtube Videos', '/youtube_videos', I('dash_youtube_videos')];
const FEES: TileRow = ['Fees Payment', '/fees_payment', I('dash_feespay')];
const LEAVE: TileRow = ['Leave Application', '/leave_request', I('dash_leave_apps')];
const MY_BOOKS: TileRow = ['My Books', '/book_list', I('dash_mybooks')];
const CLASSMATES: TileRow = ['My Classmates', '/my_classmates', I('dash_student_list')];

/** The kept selection of the school whose ORGID is "20", in this order: each name takes every tile whose route contains it. */
const KEEP_20 = [
  'std_profile',
  'school_notices',
  'news_list',
  'fees_payment',
  'class_notes_list',
  'book_list',
  'syllabus',
  'prt_classtimetable',
  'event_list',
  'school_album',
  'chat_tabpage',
  'my_teachers',
  'my_remarks',
  'reportcard_list',
  'prt_online_exam',
  'youtube_videos',
  'about_school',
];

const make = ([title, route, image]: TileRow) => new DashGridModel(title, route, image);

/** The tiles shown before the session has been read: the school's eight, every count 0. */
export function schoolTiles(): DashGridModel[] {
  return SCHOOL_TILES.map(make);
}

/**
 * The tile list once the session has been read: the student tiles when a
 * student is (or has just become) the selected one, then the school's switches.
 */
export function parentTiles(school: Pick<SchoolMasterModel, 'ORGID' | 'STDLEAVEENABLE'>, showStudentTiles: boolean): DashGridModel[] {
  const list = [...(showStudentTiles ? STUDENT_TILES.map(make) : []), ...schoolTiles()];
  list.push(make(CHAT_BOX), make(YOUTUBE), make(FEES));
  if (school.STDLEAVEENABLE === '1') list.splice(4, 0, make(LEAVE));
  const orgid = school.ORGID;
  if (orgid === '20') list.push(make(MY_BOOKS));
  if (orgid !== '20' && orgid !== '51') list.push(make(CLASSMATES));
  if (orgid !== '20') return list;
  const kept: DashGridModel[] = [];
  for (const key of KEEP_20) {
    for (const t of list) {
      if (!t.route.includes(key)) continue;
      if (key === 'news_list') t.title = 'Monthly programme';
      kept.push(t);
    }
  }
  return kept;
}

/** Which count lands on which tile, by exact route. */
export const PARENT_BADGE_ROUTES: Record<keyof TypewiseCountList, readonly string[]> = {
  homework: ['/hw_datewise_homework_list'],
  news: ['/news_list'],
  events: ['/event_list'],
  sms: ['/sms_inbox'],
  remarks: ['/my_remarks'],
  privateChat: ['/pchat_tabpage', '/chat_tabpage'],
  notices: ['/school_notices'],
  circulars: ['/school_circular'],
};

/** The count a tile shows for its route; 0 for a route that carries none. */
export function badgeCount(route: string, counts: TypewiseCountList): number {
  for (const [entry, routes] of Object.entries(PARENT_BADGE_ROUTES) as [keyof TypewiseCountList, readonly string[]][]) {
    if (routes.includes(route)) return counts[entry];
  }
  return 0;
}

/** Writes the counts onto the tiles. */
export function setDashboardBadge(tiles: DashGridModel[], counts: TypewiseCountList): void {
  for (const t of tiles) t.count = badgeCount(t.route, counts);
}

/** The Live Class tile announced itself as new until this moment (local time). */
const LIVE_CLASS_NEW_UNTIL = () => new Date(2020, 5, 26, 0, 0, 0, 0);

/** Whether the tile shows " New " in place of its count. */
export function showsNewBadge(t: DashGridModel, now: Date = new Date()): boolean {
  return t.route.includes('prt_online_class') && now < LIVE_CLASS_NEW_UNTIL();
}

/** The ticker's text: the headlines in reply order; "" (no ticker) when there are none. A missing headline is an unreadable reply. */
export function tickerText(items: readonly FlashNewsItemModel[]): string | null {
  const titles: string[] = [];
  for (const item of items) {
    if (item.NEWSTITLE === null) return null;
    titles.push(item.NEWSTITLE);
  }
  return titles.join(' *** ');
}

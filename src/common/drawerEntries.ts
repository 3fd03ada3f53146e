/*
 * Builds the side menu of a home as plain data: each entry pairs a title and icon with an action
 * that whoever draws the menu carries out. The list starts with entries shared by every role, adds
 * two for admins and teachers, and ends with a common tail. Nothing is opened or stored here.
 */
import {
  appsOutline,
  calendarNumberOutline,
  calendarOutline,
  cameraOutline,
  documentTextOutline,
  gridOutline,
  informationCircleOutline,
  newspaperOutline,
  powerOutline,
  settingsOutline,
} from 'ionicons/icons';
import type { PageName } from './pageRegistry';

export type DrawerRole = 'admin' | 'office' | 'teacher' | 'parent';

/**
 * storeEmptyLeave can only be present or absent, never false, and asks for the stored leave to be
 * emptied along with opening the page.
 */
export type DrawerAction = { kind: 'page'; page: PageName; storeEmptyLeave?: true } | { kind: 'close' } | { kind: 'logout' };

export interface DrawerEntry {
  title: string;
  icon: string;
  action: DrawerAction;
  /** A divider stands before the entry. */
  dividerBefore?: true;
}

const open = (page: PageName): DrawerAction => ({ kind: 'page', page });

/** The drawer's entries of each role, in the order shown. */
export function drawerEntries(role: DrawerRole): DrawerEntry[] {
  // Office counts as staff here, so it gets the staff news and circular pages but not the leave
  // and remark entries below.
  const staff = role !== 'parent';
  const list: DrawerEntry[] = [
    { title: 'News', icon: newspaperOutline, action: open(staff ? 'ADM_NewsList' : 'PRT_NewsList') },
    { title: 'Events', icon: calendarOutline, action: open('EventList') },
    { title: 'Calendar', icon: calendarNumberOutline, action: open('SchoolCalendar') },
    { title: 'Circulars', icon: documentTextOutline, action: open(staff ? 'CBSECircular' : 'SchoolCircularList') },
    { title: 'Gallery', icon: cameraOutline, action: open('AlbumList') },
  ];
  if (role === 'admin' || role === 'teacher') {
    // For a teacher the prefix THR gives THR_LeaveTabPage and THR_RemarksAddedByMe; both prefixes
    // must yield names that PageName contains, or the code does not compile.
    const prefix = role === 'admin' ? 'ADM' : 'THR';
    list.push(
      // The leave page starts with no leave selected.
      { title: 'Leaves', icon: appsOutline, action: { kind: 'page', page: `${prefix}_LeaveTabPage`, storeEmptyLeave: true } },
      { title: 'Remarks', icon: gridOutline, action: open(`${prefix}_RemarksAddedByMe`) },
    );
  }
  list.push(
    { title: 'Settings', icon: settingsOutline, action: { kind: 'close' } },
    { title: 'About', icon: informationCircleOutline, action: { kind: 'close' }, dividerBefore: true },
    { title: 'Logout', icon: powerOutline, action: { kind: 'logout' } },
  );
  return list;
}

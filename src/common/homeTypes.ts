// What a home shell and its tab and drawer components hand each other.

/** The eight unread counts of one count run, in this order. */
export interface TypewiseCountList {
  /** NOTTYPE 2 */
  homework: number;
  /** NOTTYPE 3 */
  news: number;
  /** NOTTYPE 4 */
  events: number;
  /** NOTTYPE 5 and/or 6, by role */
  sms: number;
  /** NOTTYPE 7; always 0 for teachers */
  remarks: number;
  /** NOTTYPE 8: private chat and module replies */
  privateChat: number;
  /** NOTTYPE 9 */
  notices: number;
  /** NOTTYPE 10 */
  circulars: number;
}

export const NO_COUNTS: TypewiseCountList = { homework: 0, news: 0, events: 0, sms: 0, remarks: 0, privateChat: 0, notices: 0, circulars: 0 };

/** Props of a home tab's tile grid (ADM_DashboardTab1, OFF_DashboardTab1, THR_DashboardTab1, PRT_DashboardOne). */
export interface HomeTabProps {
  /** The latest counts of the shell's count run (NO_COUNTS until one has finished). */
  counts: TypewiseCountList;
  /** Asks the shell for a new count run (the grid calls it where a tile tap should recount). */
  requestCounts: () => void;
}

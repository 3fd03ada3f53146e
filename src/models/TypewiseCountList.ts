// The unread counts of one count run, as the home shells and the count requests share them.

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

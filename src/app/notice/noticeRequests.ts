import { schoolClient } from '../../helpers/schoolClient';
import { readStatusTaken } from '../../helpers/readMarks';
import { SCRIPTS } from '../../helpers/scripts';
import { NoticeModel } from '../../models/news/NoticeModel';
import { listForRole, markAllRead, removePosted, type NewsRole, type RoleScripts } from '../news/newsRequests';

// The notice lists' requests: the list of each role, its read marks, the
// admin's delete and the parent's read receipt.

const NOTICE_LISTS: RoleScripts = { admin: SCRIPTS.ADM_NoticeList, teacher: SCRIPTS.THR_NoticeList, parent: SCRIPTS.PRT_NoticeList };

/** The role's notices, in the reply's order. A reply that is not an array of notices fails. */
export function makeRequest(role: NewsRole): Promise<NoticeModel[]> {
  return listForRole(role, NOTICE_LISTS, NoticeModel.fromJson, 'notices');
}

/** Every loaded notice is marked, read or not. */
export const saveReadStatus = (list: readonly NoticeModel[]) =>
  markAllRead(
    '9',
    list.map((n) => n.NOTICEID),
  );

export const removeNotice = (NOTICEID: string) => removePosted(SCRIPTS.ADM_DeleteNotice, { NOTICEID });

/**
 * The parent's receipt on opening an unread notice: true only when the server
 * answered "response_status" the number 1. A refusal, an unreadable body or a
 * reply landing after the session changed is false; no answer at all throws.
 */
export async function sendNoticeReadReceipt(notice: NoticeModel): Promise<boolean> {
  const { STDMSTID } = (await schoolClient()).values;
  return readStatusTaken({ USERTYPE: '40', MODULE: '3', MODULEID: notice.NOTICEID, STDMSTID, EMPAUTOID: '' }, { strictOne: true });
}

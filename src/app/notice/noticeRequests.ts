import { AppFunctions } from '../../common/AppFunctions';
import { ApiError, expectOk, readJson } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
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
  const client = await schoolClient();
  const { USRID, STDMSTID } = client.values;
  const reply = await AppFunctions.setReadStatus(client.school.ORGID, USRID, '40', '3', notice.NOTICEID, STDMSTID, '').catch((e: unknown) => {
    if (e instanceof ApiError && e.kind === 'stale') return null;
    throw e;
  });
  if (reply === null || !client.current) return false;
  try {
    return expectOk(readJson(reply, { anyStatus: true }), { strictOne: true }) !== null;
  } catch {
    return false;
  }
}

import { AppFunctions } from '../../common/AppFunctions';
import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import type { UploadFile } from '../../platform/http';
import { ModuleReplySave as saveReply, type ReplySaveArgs } from '../../app/modulereply/moduleReplySave';
import { replySaveFailure } from '../../app/modulereply/replyUpload';
import { addPicked as addPickedUpTo, countLocal, filesToSend as filesUpTo, isLinkEntry, type Attachment } from '../../widgets/attachments';

export { replySaveFailure };

// The reply thread's requests: the list, and the save as one multipart form.

/** At most this many files go with one reply. */
export const MAX_REPLY_FILES = 26;

/** A file the student picked (with its bytes), or an entry that is already a web address. */
export type ReplyAttachment = Attachment;

export { countLocal, isLinkEntry };

/** Adds newly picked files, skipping paths already listed; local files past the reply's limit are given back. */
export const addPicked = (list: readonly ReplyAttachment[], picked: readonly ReplyAttachment[]) => addPickedUpTo(list, picked, MAX_REPLY_FILES);

/** The file parts of the save: the local files, in order, up to the reply's limit. */
export const filesToSend = (list: readonly ReplyAttachment[]): UploadFile[] => filesUpTo(list, MAX_REPLY_FILES);

/** The thread of one item with the selected student, first reply first (the newest, as servers send it). */
export async function getAppModuleReplyList(client: SchoolClient, MODULE: string, MODULEID: string): Promise<AppModuleReplyModel[]> {
  const { ORGID, USRID, STDMSTID } = client.values;
  return client.list(SCRIPTS.PRT_ModuleReplyList, { ORGID, USRID, STDMSTID, MODULE, MODULEID }, AppModuleReplyModel.fromJson, { key: 'mreply_data' });
}

/**
 * Sends the reply with its files. The page shows its own progress and says
 * nothing on success; a failure is told under "Warning!!!".
 */
export const ModuleReplySave = (
  ...[client, MODULE, MODULEID, STDMSTID, EMPAUTOID, text, attachments, onProgress]: [...ReplySaveArgs, onProgress?: (sent: number, total: number) => void]
) => saveReply(client, MODULE, MODULEID, STDMSTID, EMPAUTOID, text, attachments, { limit: MAX_REPLY_FILES, onProgress });

/** Asks the server to tell the teacher; nobody waits for it. */
export async function pushReply(client: SchoolClient, EMPAUTOID: string, text: string): Promise<void> {
  await AppFunctions.sendFCM(client.school.ORGID, 'Reply from ' + (client.kid?.LKDSNAME ?? ''), text, '8', '6', ',' + EMPAUTOID + ',');
}

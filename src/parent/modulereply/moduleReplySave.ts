import { AppFunctions } from '../../common/AppFunctions';
import { ApiError, errorText, UPLOAD_FAILED } from '../../helpers/api';
import { parseLink } from '../../helpers/links';
import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import type { FormFields, UploadFile } from '../../platform/http';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';

// The reply thread's requests: the list, and the save as one multipart form.

/** At most this many files go with one reply. */
export const MAX_REPLY_FILES = 26;

/** A file the student picked (with its bytes), or an entry that is already a web address. */
export interface ReplyAttachment {
  path: string;
  data?: Blob;
}

/** Entries that are web addresses are links, not files: they are never uploaded. */
export const isLinkEntry = (a: ReplyAttachment) => parseLink(a.path) !== null;

/** Local files count against the limit; links don't. */
export const countLocal = (list: readonly ReplyAttachment[]) => list.filter((a) => !isLinkEntry(a)).length;

/**
 * Adds newly picked files in order, skipping paths already in the list. Files
 * past the limit are not added and are given back, so the page can say which.
 */
export function addPicked(list: readonly ReplyAttachment[], picked: readonly ReplyAttachment[]): { list: ReplyAttachment[]; refused: ReplyAttachment[] } {
  const out = [...list];
  const refused: ReplyAttachment[] = [];
  let local = countLocal(out);
  for (const p of picked) {
    if (out.some((a) => a.path === p.path)) continue;
    if (!isLinkEntry(p)) {
      if (local >= MAX_REPLY_FILES) {
        refused.push(p);
        continue;
      }
      local++;
    }
    out.push(p);
  }
  return { list: out, refused };
}

/** The file parts of the save: the local files, in order, up to the limit. */
export function filesToSend(list: readonly ReplyAttachment[]): UploadFile[] {
  return list
    .filter((a): a is Required<ReplyAttachment> => !isLinkEntry(a) && a.data !== undefined)
    .slice(0, MAX_REPLY_FILES)
    .map((a) => ({ path: a.path, data: a.data }));
}

/** The thread of one item with the selected student, first reply first (the newest, as servers send it). */
export async function getAppModuleReplyList(client: SchoolClient, MODULE: string, MODULEID: string): Promise<AppModuleReplyModel[]> {
  const { ORGID, USRID, STDMSTID } = client.values;
  return client.list(SCRIPTS.PRT_ModuleReplyList, { ORGID, USRID, STDMSTID, MODULE, MODULEID }, AppModuleReplyModel.fromJson, { key: 'mreply_data' });
}

/** What a failed save says: a send that did not get through is told by the one upload sentence. */
export function replySaveFailure(e: unknown): string {
  if (e instanceof ApiError) {
    if (e.kind === 'network') return UPLOAD_FAILED;
    // A reply outside 2xx means the upload itself did not get through.
    if (e.status !== undefined && (e.status < 200 || e.status > 299)) return UPLOAD_FAILED;
    if (e.kind === 'status') return UPLOAD_FAILED;
    if (e.kind === 'refused') return e.serverMessage || 'The school server did not accept the reply.';
  }
  return errorText(e);
}

/**
 * Sends the reply with its files. The page shows its own progress and says
 * nothing on success; a failure is told under "Warning!!!".
 */
export async function ModuleReplySave(
  client: SchoolClient,
  MODULE: string,
  MODULEID: string,
  STDMSTID: string,
  EMPAUTOID: string,
  text: string,
  attachments: readonly ReplyAttachment[],
  onProgress?: (sent: number, total: number) => void,
): Promise<WriteOutcome<JsonObject>> {
  const fields: FormFields = {
    ORGID: client.school.ORGID,
    USRID: client.values.USRID,
    USERTYPE: client.values.USERTYPE,
    MODULE,
    MODULEID,
    STDMSTID,
    EMPAUTOID,
    // As typed: the text is not trimmed.
    REPLYMSG: text,
  };
  return writeFlow(() => client.upload(SCRIPTS.APP_ModuleReplySave, { fields, files: filesToSend(attachments), onProgress }, { anyStatus: true }), {
    progress: false,
    showSuccess: false,
    failureText: replySaveFailure,
  });
}

/** Asks the server to tell the teacher; nobody waits for it. */
export async function pushReply(client: SchoolClient, EMPAUTOID: string, text: string): Promise<void> {
  await AppFunctions.sendFCM(client.school.ORGID, 'Reply from ' + (client.kid?.LKDSNAME ?? ''), text, '8', '6', ',' + EMPAUTOID + ',');
}

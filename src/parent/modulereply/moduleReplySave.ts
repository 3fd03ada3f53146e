import { AppConfig } from '../../common/AppConfig';
import { AppFunctions } from '../../common/AppFunctions';
import { ApiError, decodeReply, postJson, readJson, responseMessage, responseStatus, UPLOAD_FAILED, uploadRaw } from '../../helpers/api';
import { parseLink } from '../../helpers/links';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { asObject, decodeList } from '../../models/decode';
import { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import type { FormFields, UploadFile } from '../../platform/http';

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
export async function getAppModuleReplyList(MODULE: string, MODULEID: string): Promise<AppModuleReplyModel[]> {
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
  const json = await postJson(AppConfig.getPARENT_URL(school) + 'modulereply/PRT_ModuleReplyList.php', {
    ORGID: user.ORGID ?? '',
    USRID: user.USRID ?? '',
    STDMSTID: kid.LKDSTDMSTID ?? '',
    MODULE,
    MODULEID,
  });
  return decodeReply(() => decodeList(asObject(json, 'reply').mreply_data, AppModuleReplyModel.fromJson, 'mreply_data'));
}

export type SaveOutcome = { ok: true } | { ok: false; message: string };

/** Sends the reply with its files; resolves with what the page should say (never throws for a failed send). */
export async function ModuleReplySave(
  MODULE: string,
  MODULEID: string,
  STDMSTID: string,
  EMPAUTOID: string,
  text: string,
  attachments: readonly ReplyAttachment[],
  onProgress?: (sent: number, total: number) => void,
): Promise<SaveOutcome> {
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const fields: FormFields = {
    ORGID: school.ORGID,
    USRID: user.USRID ?? '',
    USERTYPE: user.UserType ?? '',
    MODULE,
    MODULEID,
    STDMSTID,
    EMPAUTOID,
    // As typed: the text is not trimmed.
    REPLYMSG: text,
  };
  let reply;
  try {
    reply = await uploadRaw(AppConfig.getAPP_DIR(school) + 'APP_ModuleReplySave.php', {
      fields,
      files: filesToSend(attachments),
      onProgress,
    });
  } catch (e) {
    return { ok: false, message: e instanceof ApiError && e.kind !== 'network' ? e.message : UPLOAD_FAILED };
  }
  if (reply.status < 200 || reply.status > 299) return { ok: false, message: UPLOAD_FAILED };
  let json: unknown;
  try {
    json = readJson(reply, { anyStatus: true });
  } catch (e) {
    return { ok: false, message: (e as Error).message };
  }
  if (reply.status === 200 && responseStatus(json) === 1) return { ok: true };
  return { ok: false, message: responseMessage(json) || 'The school server did not accept the reply.' };
}

/** Asks the server to tell the teacher; nobody waits for it. */
export async function pushReply(EMPAUTOID: string, text: string): Promise<void> {
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
  await AppFunctions.sendFCM(school.ORGID, 'Reply from ' + (kid.LKDSNAME ?? ''), text, '8', '6', ',' + EMPAUTOID + ',');
}

import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import type { FormFields } from '../../platform/http';
import { filesToSend, type Attachment } from '../../widgets/attachments';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';
import { replySaveFailure, threadFields } from './replyUpload';

/** What one reply is: the thread's keys, the text as typed and the picked files. */
export type ReplySaveArgs = [
  client: SchoolClient,
  MODULE: string,
  MODULEID: string,
  STDMSTID: string,
  EMPAUTOID: string,
  text: string,
  attachments: readonly Attachment[],
];

export interface ReplySaveOptions {
  /** How many local files go with one reply: each side of the thread has its own. */
  limit: number;
  onProgress?: (sent: number, total: number) => void;
}

/**
 * Sends one reply of a thread, either side's, with its files as one multipart
 * form. Success says nothing (the new reply shows when the thread loads
 * again); a failure is told under "Warning!!!".
 */
export async function ModuleReplySave(
  ...[client, MODULE, MODULEID, STDMSTID, EMPAUTOID, text, attachments, { limit, onProgress }]: [...ReplySaveArgs, ReplySaveOptions]
): Promise<WriteOutcome<JsonObject>> {
  const fields: FormFields = {
    ...threadFields(client, MODULE, MODULEID, STDMSTID, EMPAUTOID),
    // As typed: the text is not trimmed.
    REPLYMSG: text,
  };
  return writeFlow(() => client.upload(SCRIPTS.APP_ModuleReplySave, { fields, files: filesToSend(attachments, limit), onProgress }, { anyStatus: true }), {
    progress: false,
    showSuccess: false,
    failureText: replySaveFailure,
  });
}

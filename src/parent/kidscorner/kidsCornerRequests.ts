import { ApiError, errorText, UPLOAD_FAILED } from '../../helpers/api';
import { fullDateTimeText } from '../../helpers/dateText';
import { type SessionValues, session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { anyAsText, asObject, type JsonObject } from '../../models/decode';
import { KidsCornerModel } from '../../models/kidscorner/KidsCornerModel';
import type { FormFields } from '../../platform/http';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';
import { addPicked, uploadSave, type Attachment } from '../../widgets/attachments';
import { filesToSend } from '../modulereply/moduleReplySave';

// The kids' corner requests: the list, the delete, the categories and the save.

/** At most this many files go with one post; the post's own files (links) do not count. */
export const MAX_KC_FILES = 5;

export type KcAttachment = Attachment;

/** The parent's posts; `opened` is the moment the list page opened, sent with every load. */
export async function makeRequest(opened: Date): Promise<KidsCornerModel[]> {
  // The body is read whatever its status: the posts are in "kc_data" or the reply is unreadable.
  return session.list(SCRIPTS.PRT_KidsCornerList, ({ ORGID, USRID }) => ({ ORGID, USRID, KCDATE: fullDateTimeText(opened) }), KidsCornerModel.fromJson, {
    key: 'kc_data',
    anyStatus: true,
  });
}

/** Deletes one post; the outcome is told by the write flow. */
export async function deleteKidsCorner(KCID: string): Promise<JsonObject> {
  // A failed status still carries the server's explanation in its body; only a 200 with status 1 is a success.
  return session.ok(SCRIPTS.PRT_DeleteKidsCorner, ({ ORGID, USRID }) => ({ ORGID, USRID, KCID }), { anyStatus: true });
}

/** The delete with its "Please wait..." and its outcome told. */
export const removeKidsCorner = (KCID: string): Promise<WriteOutcome<JsonObject>> => writeFlow(() => deleteKidsCorner(KCID));

/** The category names in reply order; none when the request fails (the drop-down just stays empty). */
export async function getCATEGORYRequest(): Promise<string[]> {
  try {
    return await session.list(
      SCRIPTS.PRT_KidsCornerCategories,
      ({ ORGID, USRID }) => ({ ORGID, USRID }),
      (o) => anyAsText(asObject(o), 'KCCATNAME'),
      { key: 'kc_cat_data' },
    );
  } catch {
    return [];
  }
}

/**
 * Adds picked files in order, skipping paths already listed; local files past
 * the limit are given back so the page can say which were not added.
 */
export const addAttachments = (list: readonly KcAttachment[], picked: readonly KcAttachment[]) => addPicked(list, picked, MAX_KC_FILES);

/** What a failed save says. */
export function saveFailureText(e: unknown): string {
  if (e instanceof ApiError) {
    if (e.kind === 'network') return UPLOAD_FAILED;
    if (e.kind === 'status') {
      // Another 2xx answer is read like a refusal: the server's own message.
      const delivered = e.status !== undefined && e.status >= 200 && e.status <= 299;
      return delivered && e.serverMessage ? e.serverMessage : UPLOAD_FAILED;
    }
  }
  return errorText(e);
}

export interface KidsCornerPost {
  KCID: string;
  KCTITLE: string;
  KCDESCRIPTION: string;
  KCDATE: string;
  KCCATNAME: string;
}

/** Sends the post with its new files; "Success!!!" or "Warning!!!" with the server's message. */
export async function KidsCornerSave(
  post: KidsCornerPost,
  attachments: readonly KcAttachment[],
  onProgress: (sent: number, total: number) => void,
): Promise<WriteOutcome<JsonObject>> {
  const { KCID, KCTITLE, KCDESCRIPTION, KCDATE, KCCATNAME } = post;
  const fields = ({ ORGID, USRID, STDMSTID }: SessionValues): FormFields => ({ ORGID, USRID, KCID, KCTITLE, KCDESCRIPTION, KCDATE, KCCATNAME, STDMSTID });
  // The post's own files are links: never sent again.
  return uploadSave(SCRIPTS.PRT_KidsCornerSave, fields, filesToSend(attachments), onProgress, { failureText: saveFailureText });
}

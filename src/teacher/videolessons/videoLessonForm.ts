import { ApiError } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import type { UploadFile } from '../../platform/http';
import { presentToast } from '../../widgets/Toast';
import { MessageBox } from '../../widgets/MessageBox';
import { WARNING_TITLE, writeFlow, type WriteOutcome } from '../../widgets/writeFlow';

// The rules of the video lesson form and its upload: one multipart form whose
// video goes in the part "VIDEOFILE", its progress told to the form.

/** The form's five texts, as they stand. */
export interface LessonValues {
  VIDEONAME: string;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
}

export type LessonField = keyof LessonValues | 'video';

export type LessonMessages = Partial<Record<LessonField, string>>;

/**
 * "Send"'s check, in its order: class, section, subject, title (two
 * characters at least) and a picked video. A message once set stays for as
 * long as the form is open, also after its field is put right, so the check
 * only ever adds messages; it passes when nothing failed this time.
 */
export function _vaidateVideoLesson(v: LessonValues, hasVideo: boolean, shown: LessonMessages): { messages: LessonMessages; ok: boolean } {
  const failed: LessonMessages = {};
  if (v.CLNAME === '') failed.CLNAME = 'Select the Class';
  if (v.SECNAME === '') failed.SECNAME = 'Select the Section';
  if (v.SUBNAME === '') failed.SUBNAME = 'Select the Subject';
  if (v.VIDEONAME.length < 2) failed.VIDEONAME = 'Enter the Video Title';
  if (!hasVideo) failed.video = 'Capture OR Browse the Video';
  return { messages: { ...shown, ...failed }, ok: Object.keys(failed).length === 0 };
}

export const UPLOAD_FAILED_TOAST = 'Sorry!!! File Upload Failed.';

/** The long toast of an upload that did not get through, white on red. */
export const showUploadFailed = () =>
  presentToast(
    { message: UPLOAD_FAILED_TOAST, duration: 3500, position: 'bottom', cssClass: 'upload-failed-toast' },
    { '--background': '#d32f2f', '--color': '#ffffff' },
  );

/**
 * Whether a failed upload was a refusal the server explained: a 200 reply with
 * another "response_status", told under "Warning!!!". Anything else (no
 * answer, a status outside 2xx, and a reply that cannot be read) is the red toast.
 */
export const isRefusal = (e: unknown) => e instanceof ApiError && e.kind === 'refused' && e.status === undefined;

/**
 * Sends the lesson's new video with its details ("" VIDEOID for a lesson of its
 * own). Only a 200 reply whose "response_status" is the number 1 is a save;
 * a refusal shows its message under "Warning!!!", any other failure the toast.
 */
export async function videoSave(
  VIDEOID: string,
  v: LessonValues,
  video: UploadFile,
  onProgress: (sent: number, total: number) => void,
): Promise<WriteOutcome<JsonObject>> {
  const outcome = await writeFlow(
    async () => {
      const client = await schoolClient();
      const { ORGID, USRID } = client.values;
      const fields = { ORGID, USRID, VIDEOID, VIDEONAME: v.VIDEONAME, CLNAME: v.CLNAME, SECNAME: v.SECNAME, SUBNAME: v.SUBNAME };
      return client.upload(SCRIPTS.THR_VideolessonSave, { fields, files: [video], filePart: 'VIDEOFILE', onProgress }, { strictOne: true });
    },
    { progress: false, showFailure: false },
  );
  if (!outcome.ok && !outcome.stale) {
    if (isRefusal(outcome.error)) void MessageBox(outcome.message, WARNING_TITLE);
    else void showUploadFailed();
  }
  return outcome;
}

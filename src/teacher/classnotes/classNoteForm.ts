import type { SessionValues } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import type { THR_ClassSecModal } from '../../models/THR_ClassSecModal';
import type { FormFields } from '../../platform/http';
import { uploadSaveFailure } from '../../app/modulereply/replyUpload';
import { filesToSend, uploadSave, type Attachment } from '../../widgets/attachments';
import type { WriteOutcome } from '../../widgets/writeFlow';
import { getAllSelectedClasses } from '../classPermission';

// The rules of the class note form: the checks before sending and the save as
// one upload (its subjects and class-sections come from ../classPermission).

/** At most this many picked files go with one note; the note's own files (links) do not count. */
export const MAX_NOTE_FILES = 5;

export const SELECT_CLASSES = 'Select the Class(s)';
export const ENTER_TITLE = 'Enter the Note Title';
export const ENTER_DESCRIPTION = 'Enter the Description';

export interface NoteCheck {
  /** The long toast when no class-section is ticked. */
  toast: string | null;
  titleError: string | null;
  descriptionError: string | null;
  ok: boolean;
}

/** The three checks of "Send", all run, so every failure shows at once; the texts are taken as typed. */
export function _vaidateHomework(rows: readonly THR_ClassSecModal[], title: string, description: string): NoteCheck {
  const toast = getAllSelectedClasses(rows) === '' ? SELECT_CLASSES : null;
  const titleError = title.length < 2 ? ENTER_TITLE : null;
  const descriptionError = description.length < 2 ? ENTER_DESCRIPTION : null;
  return { toast, titleError, descriptionError, ok: !toast && !titleError && !descriptionError };
}

export interface NoteValues {
  NOTEID: string;
  NOTETITLE: string;
  NOTEDESCRIPTION: string;
  NOTEDATE: string;
  SUBNAME: string;
  CLSECNAMESTR: string;
}

/**
 * What a failed save says: the upload sentence alone for no answer or a status
 * outside 2xx; the server's own message for a refusal or another 2xx answer.
 */
export const noteSaveFailure = uploadSaveFailure('class note');

/**
 * Sends the note with its newly picked files as one multipart form. Only a 200
 * reply whose "response_status" is the number 1 is a save; no push follows.
 */
export async function homeworkSave(
  v: NoteValues,
  attachments: readonly Attachment[],
  onProgress: (sent: number, total: number) => void,
): Promise<WriteOutcome<JsonObject>> {
  const { NOTEID, NOTETITLE, NOTEDESCRIPTION, NOTEDATE, SUBNAME, CLSECNAMESTR } = v;
  const fields = ({ ORGID, USRID }: SessionValues): FormFields => ({ ORGID, USRID, NOTEID, NOTETITLE, NOTEDESCRIPTION, NOTEDATE, SUBNAME, CLSECNAMESTR });
  const files = filesToSend(attachments, MAX_NOTE_FILES);
  return uploadSave(SCRIPTS.THR_ClassNoteBulkSave, fields, files, onProgress, { ok: { strictOne: true }, failureText: noteSaveFailure });
}

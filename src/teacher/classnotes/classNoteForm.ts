import { ApiError } from '../../helpers/api';
import { schoolClient, type SessionValues } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { anyAsText, asObject, type JsonObject } from '../../models/decode';
import { THR_ClassSecModal } from '../../models/THR_ClassSecModal';
import type { FormFields } from '../../platform/http';
import { uploadFailureText } from '../../app/modulereply/replyUpload';
import { filesToSend, uploadSave, type Attachment } from '../../widgets/attachments';
import type { WriteOutcome } from '../../widgets/writeFlow';

// The requests and rules of the class note form: the teacher's subjects, the
// class-sections of one, the checks before sending, and the save as one upload.

/** The drop-down's first entry, and the subject of a new note until one is chosen. */
export const SELECT_SUBJECT = '--Select Subject--';

/** At most this many picked files go with one note; the note's own files (links) do not count. */
export const MAX_NOTE_FILES = 5;

/** The drop-down's entries: the first one, then every subject the teacher may post in; none when the request fails. */
export async function getSUBNAMERequest(): Promise<string[]> {
  try {
    const client = await schoolClient();
    const { ORGID, USRID } = client.values;
    const names = await client.list(
      SCRIPTS.THR_ClassPermissionInfo,
      { ORGID, USRID, FUNCTION_NAME: 'GETSUBNAMEALL' },
      (o) => anyAsText(asObject(o), 'SUBNAME'),
      {
        what: 'subjects',
      },
    );
    return [SELECT_SUBJECT, ...names];
  } catch {
    return [];
  }
}

const ownSection = (note: ClassNotesModal, c: THR_ClassSecModal) => c.CLNAME === note.CLNAME && c.SECNAME === note.SECNAME;

/** In edit mode the note's own class-section has its tick inverted, so it arrives ticked. */
export function invertNoteSection(rows: readonly THR_ClassSecModal[], note: ClassNotesModal | undefined): THR_ClassSecModal[] {
  return rows.map((c) => (note && ownSection(note, c) ? new THR_ClassSecModal(c.CLNAME, c.SECNAME, !c.ISCHECKED) : c));
}

/** The class-sections the teacher may post to in one subject. */
export async function getClassSecRequest(subject: string, note: ClassNotesModal | undefined): Promise<THR_ClassSecModal[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  const rows = await client.list(
    SCRIPTS.THR_ClassPermissionInfo,
    { ORGID, USRID, SUBNAME: subject, FUNCTION_NAME: 'GETSUBNAMEOFCLASSSEC' },
    THR_ClassSecModal.fromJson,
    {
      what: 'class-sections',
    },
  );
  return invertNoteSection(rows, note);
}

/** The ticked class-sections as "CLNAME---SECNAME" joined with "," ("6---A,7---B"); "" when none is ticked. */
export function getAllSelectedClasses(rows: readonly THR_ClassSecModal[]): string {
  return rows
    .filter((c) => c.ISCHECKED)
    .map((c) => `${c.CLNAME}---${c.SECNAME}`)
    .join(',');
}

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

const sentenceOrRefusal = uploadFailureText('class note');

/**
 * What a failed save says: the upload sentence alone for no answer or a status
 * outside 2xx; the server's own message for a refusal or another 2xx answer.
 */
export function noteSaveFailure(e: unknown): string {
  const delivered = e instanceof ApiError && e.kind === 'status' && e.status !== undefined && e.status >= 200 && e.status <= 299;
  return delivered && e.serverMessage ? e.serverMessage : sentenceOrRefusal(e);
}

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

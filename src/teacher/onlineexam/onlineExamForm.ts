import { isValid, parse } from 'date-fns';
import type { SessionValues } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { ONLINE_EXAM } from '../../models/onlineexam/OnlineExamModel';
import type { THR_ClassSecModal } from '../../models/THR_ClassSecModal';
import type { FormFields } from '../../platform/http';
import { uploadSaveFailure } from '../../app/modulereply/replyUpload';
import { filesToSend, uploadSave, type Attachment } from '../../widgets/attachments';
import type { WriteOutcome } from '../../widgets/writeFlow';
import { getAllSelectedClasses, SELECT_SUBJECT } from '../classPermission';

// The rules of the exam form: its date field, the checks before saving and the
// save as one multipart upload with the question papers.

/** At most this many question papers go with one exam. */
export const MAX_EXAM_FILES = 5;
export const EXAM_FILES_LIMIT = `At most ${MAX_EXAM_FILES} question papers go with one exam.`;

/** The school whose exams are set at a time of day: its date field asks the time too. */
export const TIMED_EXAM_ORGID = '30';
export const EXAM_DATE_PATTERN = 'dd-MM-yyyy';
export const EXAM_DATE_TIME_PATTERN = 'dd-MM-yyyy HH:mm';

/** The date field's pattern and label for a school. */
export const examDatePattern = (ORGID: string) => (ORGID === TIMED_EXAM_ORGID ? EXAM_DATE_TIME_PATTERN : EXAM_DATE_PATTERN);

/**
 * The date field's day, read leniently: the first ten characters as
 * "dd-MM-yyyy" (a time after them is left out); null when they are no date.
 */
export function readExamDay(text: string): Date | null {
  const head = text.slice(0, 10);
  if (!/^\d{2}-\d{2}-\d{4}$/.test(head)) return null;
  const d = parse(head, EXAM_DATE_PATTERN, new Date());
  return isValid(d) ? d : null;
}

export const SELECT_CLASSES = 'Select the Class(s)';
export const ENTER_TITLE = 'Enter the Title';
export const ENTER_EXAM_URL = 'Enter the Online Exam URL';
export const ATTACH_PAPERS = 'Attach the Question Papers(s)';
export const ENTER_DESCRIPTION = 'Enter the Description';

export interface ExamValues {
  ONEXMID: string;
  EXMTYPE: string;
  TITLE: string;
  DESCRIPTION: string;
  ONEXMDATE: string;
  ONEXMURL: string;
  SUBNAME: string;
  CLSECNAMESTR: string;
}

export interface ExamCheck {
  /** The long toast: no class-section ticked, else an offline exam without papers. */
  toast: string | null;
  titleError: string | null;
  linkError: string | null;
  descriptionError: string | null;
  ok: boolean;
}

/**
 * The checks of Save in their order, all run so every failure shows at once;
 * the texts are taken as typed. A missing subject fails without a message of its own.
 */
export function _vaidateOnlineExam(
  rows: readonly THR_ClassSecModal[],
  v: Pick<ExamValues, 'EXMTYPE' | 'TITLE' | 'DESCRIPTION' | 'ONEXMURL' | 'SUBNAME'>,
  papers: readonly Attachment[],
): ExamCheck {
  const noClasses = getAllSelectedClasses(rows) === '' ? SELECT_CLASSES : null;
  const titleError = v.TITLE.length < 2 ? ENTER_TITLE : null;
  const noSubject = v.SUBNAME === '' || v.SUBNAME === SELECT_SUBJECT;
  const online = v.EXMTYPE === ONLINE_EXAM;
  const linkError = online && v.ONEXMURL.length < 2 ? ENTER_EXAM_URL : null;
  const noPapers = !online && papers.length === 0 ? ATTACH_PAPERS : null;
  const descriptionError = v.DESCRIPTION.length < 2 ? ENTER_DESCRIPTION : null;
  const toast = noClasses ?? noPapers;
  return { toast, titleError, linkError, descriptionError, ok: !noClasses && !titleError && !noSubject && !linkError && !noPapers && !descriptionError };
}

/** The save's twelve fields in the server's order. */
export function examFields({ ORGID, USRID, USERTYPE, EMPAUTOID }: SessionValues, v: ExamValues): FormFields {
  return {
    ORGID,
    USRID,
    USERTYPE,
    EMPAUTOID,
    ONEXMID: v.ONEXMID,
    EXMTYPE: v.EXMTYPE,
    TITLE: v.TITLE,
    DESCRIPTION: v.DESCRIPTION,
    ONEXMDATE: v.ONEXMDATE,
    ONEXMURL: v.ONEXMURL,
    SUBNAME: v.SUBNAME,
    CLSECNAMESTR: v.CLSECNAMESTR,
  };
}

/** What a failed save says: the upload sentence for no answer or a status outside 2xx, else the server's message. */
export const examSaveFailure = uploadSaveFailure('online exam');

/**
 * Sends the exam with its picked papers (the first five local files; links are
 * never sent, whatever the exam type) as one multipart form, its progress told
 * to the form. Only a 200 reply whose "response_status" is 1 is a save.
 */
export function onlineExamSave(
  v: ExamValues,
  papers: readonly Attachment[],
  onProgress: (sent: number, total: number) => void = () => {},
): Promise<WriteOutcome<JsonObject>> {
  return uploadSave(SCRIPTS.THR_OnlineExamSave, (values) => examFields(values, v), filesToSend(papers, MAX_EXAM_FILES), onProgress, {
    failureText: examSaveFailure,
  });
}

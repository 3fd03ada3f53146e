import { format } from 'date-fns';
import { readIsoDateTime } from '../../helpers/dateText';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import type { THR_ClassSecModal } from '../../models/THR_ClassSecModal';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';
import { getAllSelectedClasses, SELECT_SUBJECT } from '../classPermission';

// The rules of the live class form: the times as the form writes them, the
// checks before saving and the save.

/** How the form writes a start or an end time. */
export const CLASS_TIME_PATTERN = 'dd-MM-yyyy HH:mm';

export const SELECT_CLASSES = 'Select the Class(s)';
export const SELECT_THE_SUBJECT = 'Select the Subject';
export const ENTER_CLASS_URL = 'Enter the Online Class URL';

/** A moment as the time fields show it ("26-06-2020 14:23"). */
export const classTimeText = (moment: Date) => format(moment, CLASS_TIME_PATTERN);

/** An edited class's time in the form's pattern; the text as sent when it is not a date-time. */
export function editedTimeText(sent: string | null): string {
  const moment = readIsoDateTime(sent);
  return moment ? classTimeText(moment) : (sent ?? '');
}

export interface ClassCheck {
  /** The long toast: no class-section ticked, else no subject chosen. */
  toast: string | null;
  linkError: string | null;
  ok: boolean;
}

/**
 * The checks of Save, all run so every failure shows at once; the texts are
 * taken as typed. The subject must be a real one: the placeholder would be
 * saved as the class's subject.
 */
export function _vaidateOnlineClass(rows: readonly THR_ClassSecModal[], subject: string, link: string): ClassCheck {
  const noClasses = getAllSelectedClasses(rows) === '';
  const noSubject = subject === '' || subject === SELECT_SUBJECT;
  const toast = noClasses ? SELECT_CLASSES : noSubject ? SELECT_THE_SUBJECT : null;
  const linkError = link.length < 2 ? ENTER_CLASS_URL : null;
  return { toast, linkError, ok: toast === null && linkError === null };
}

export interface ClassValues {
  ONCLASSID: string;
  SUBNAME: string;
  STARTTIME: string;
  ENDTIME: string;
  ONCLASSURL: string;
  CLSECNAMESTR: string;
}

/**
 * Saves the class under "Please wait...". Only a 200 reply whose
 * "response_status" is the number 1 is a save; anything else shows its
 * message under "Warning!!!" and the form stays as filled.
 */
export async function onlineClassSave(v: ClassValues): Promise<WriteOutcome<JsonObject>> {
  return writeFlow(async () => {
    const client = await schoolClient();
    const { ORGID, USRID, EMPAUTOID } = client.values;
    return client.ok(
      SCRIPTS.THR_OnlineClass_Save,
      {
        ONCLASSID: v.ONCLASSID,
        ORGID,
        USRID,
        SUBNAME: v.SUBNAME,
        STARTTIME: v.STARTTIME,
        ENDTIME: v.ENDTIME,
        ONCLASSURL: v.ONCLASSURL,
        CLSECNAMESTR: v.CLSECNAMESTR,
        EMPAUTOID,
        EMPNAME: client.user.UName ?? '',
      },
      { anyStatus: true, strictOne: true },
    );
  });
}

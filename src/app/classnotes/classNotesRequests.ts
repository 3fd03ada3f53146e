import { fullDateTimeText } from '../../helpers/dateText';
import { schoolClient, session } from '../../helpers/schoolClient';
import { SCRIPTS, type Script } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import type { FormFields } from '../../platform/http';
import { ClassNotesModal } from '../../models/classnotes/ClassNotesModal';
import { SHL_ClassModal } from '../../models/SHL_ClassModal';
import { sendReadReceipt } from '../readReceipt';

// The requests of the three class note lists (admin, teacher, parent), which
// differ only in their script and a few fields.

export type ClassNotesRole = 'admin' | 'teacher' | 'parent';

/** The notes of one day; `filter` is the class (staff) or the subject (parent), "" for all. */
export async function makeRequest(role: ClassNotesRole, date: Date, filter: string): Promise<ClassNotesModal[]> {
  const client = await schoolClient();
  const { ORGID, USRID, STDMSTID, CLNAME, SECNAME } = client.values;
  const ENTRYDATE = fullDateTimeText(date);
  const [script, fields]: [Script, FormFields] =
    role === 'admin'
      ? // The admin list alone sends the school record's ORGID.
        [SCRIPTS.ADM_ClassNoteList, { ORGID: client.school.ORGID, USRID, ENTRYDATE, FILTER_CLNAME: filter }]
      : role === 'teacher'
        ? [SCRIPTS.THR_ClassNoteList, { ORGID, USRID, ENTRYDATE, FILTER_CLNAME: filter }]
        : [SCRIPTS.PRT_ClassNoteList, { ORGID, USRID, STDMSTID, CLNAME, SECNAME, ENTRYDATE, FILTER_SUBNAME: filter }];
  // These scripts are read whatever their status; only an object with "notes_data" fills the list.
  return client.list(script, fields, ClassNotesModal.fromJson, { key: 'notes_data', anyStatus: true });
}

/** The delete of the admin and teacher lists; both post to the teacher folder. */
export async function removeClassNotes(NOTEID: string): Promise<JsonObject> {
  // A failed status still carries the server's explanation in its body.
  return session.ok(SCRIPTS.THR_DeleteClassNote, ({ ORGID, USRID }) => ({ ORGID, USRID, NOTEID }), { anyStatus: true });
}

/** Every class of the school, for the staff class filter; empty on any failure. */
export async function getFilterClassRequest(): Promise<SHL_ClassModal[]> {
  try {
    return await session.list(SCRIPTS.CMN_DataHandler, ({ ORGID, USRID }) => ({ ORGID, USRID, FUNCTION_NAME: 'GETCLASSINFO' }), SHL_ClassModal.fromJson, {
      what: 'classes',
    });
  } catch {
    return [];
  }
}

/** The parent's read receipt of a class note (MODULE "5"): true only when the server took it. */
export function sendNoteReadReceipt(note: ClassNotesModal): Promise<boolean> {
  return sendReadReceipt('5', note.NOTEID ?? '');
}

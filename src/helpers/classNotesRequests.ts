import { AppConfig } from '../common/AppConfig';
import { AppFunctions } from '../common/AppFunctions';
import { asObject, decodeList } from '../models/decode';
import { ClassNotesModal } from '../models/classnotes/ClassNotesModal';
import { SHL_ClassModal } from '../models/SHL_ClassModal';
import { decodeReply, postJson, postRaw, readJson, responseMessage, responseStatus } from './api';
import { fullDateTimeText } from './dateText';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';
import type { HttpReply } from '../platform/http';

// The requests of the three class note lists (admin, teacher, parent), which
// differ only in their script and a few fields.

export type ClassNotesRole = 'admin' | 'teacher' | 'parent';

/** The notes of one day; `filter` is the class (staff) or the subject (parent), "" for all. */
export async function makeRequest(role: ClassNotesRole, date: Date, filter: string): Promise<ClassNotesModal[]> {
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const ENTRYDATE = fullDateTimeText(date);
  let url: string;
  let fields: Record<string, string>;
  if (role === 'admin') {
    url = AppConfig.getADMIN_URL(school) + 'classnotes/ADM_ClassNoteList.php';
    fields = { ORGID: school.ORGID, USRID: user.USRID ?? '', ENTRYDATE, FILTER_CLNAME: filter };
  } else if (role === 'teacher') {
    url = AppConfig.getTEACHER_URL(school) + 'classnotes/THR_ClassNoteList.php';
    fields = { ORGID: user.ORGID ?? '', USRID: user.USRID ?? '', ENTRYDATE, FILTER_CLNAME: filter };
  } else {
    const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
    url = AppConfig.getPARENT_URL(school) + 'classnotes/PRT_ClassNoteList.php';
    fields = {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      STDMSTID: kid.LKDSTDMSTID ?? '',
      CLNAME: kid.LKDCLNAME ?? '',
      SECNAME: kid.LKDSECNAME ?? '',
      ENTRYDATE,
      FILTER_SUBNAME: filter,
    };
  }
  // These scripts are read whatever their status; only an object with "notes_data" fills the list.
  const json = await postJson(url, fields, { anyStatus: true });
  return decodeReply(() => decodeList(asObject(json, 'reply').notes_data, ClassNotesModal.fromJson, 'notes_data'));
}

/** The delete of the admin and teacher lists; both post to the teacher folder. */
export async function removeClassNotes(NOTEID: string): Promise<HttpReply> {
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  return postRaw(AppConfig.getTEACHER_URL(school) + 'classnotes/THR_DeleteClassNote.php', {
    ORGID: user.ORGID ?? '',
    USRID: user.USRID ?? '',
    NOTEID,
  });
}

/** Every class of the school, for the staff class filter; empty on any failure. */
export async function getFilterClassRequest(): Promise<SHL_ClassModal[]> {
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  try {
    const json = await postJson(AppConfig.getCOMMON_URL(school) + 'CMN_DataHandler.php', {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      FUNCTION_NAME: 'GETCLASSINFO',
    });
    return decodeReply(() => decodeList(json, SHL_ClassModal.fromJson, 'classes'));
  } catch {
    return [];
  }
}

/** The parent's read receipt of a class note: whether the server accepted it, and what it said. */
export async function sendNoteReadReceipt(note: ClassNotesModal): Promise<{ accepted: boolean; message: string }> {
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
  const reply = await AppFunctions.setReadStatus(school.ORGID, user.USRID ?? '', '40', '5', note.NOTEID ?? '', kid.LKDSTDMSTID ?? '', '');
  const json = readJson(reply, { anyStatus: true });
  return { accepted: responseStatus(json) === 1, message: responseMessage(json) };
}

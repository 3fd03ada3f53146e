import { AppFunctions } from '../../common/AppFunctions';
import type { SchoolClient, SessionValues } from '../../helpers/schoolClient';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { SCRIPTS } from '../../helpers/scripts';
import { ChatTeacherModel } from '../../models/chat/ChatTeacherModel';
import { PChatInboxModel } from '../../models/pchat/PChatInboxModel';
import { PChatMessageModel } from '../../models/pchat/PChatMessageModel';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { QUIET_SAVE, sendFCMFromApp, threadMessageSave, type NoticeKey, type ThreadSaveOutcome } from '../chat/chatRequests';
import type { ThreadKeys } from '../chat/useChatThread';

// The private chat of administrators and teachers with students (and, for an
// administrator, with teachers). Each side of a thread is named by an id and
// a user type: an administrator by the user's USRID and UserType, a teacher by
// EMPAUTOID and "30", a student by STDMSTID and "40". The requests name the
// sides as the app holds them; the school's server must check them against
// the signed-in user before it lists or files anything.

export type PChatRole = 'admin' | 'teacher';

const SCRIPTS_OF = {
  admin: {
    list: SCRIPTS.ADM_PChatMessageList,
    save: SCRIPTS.ADM_PChatMessageSave,
    inbox: SCRIPTS.ADM_PChatInboxList,
    students: SCRIPTS.ADM_PChatStudentsList,
  },
  teacher: {
    list: SCRIPTS.THR_PChatMessageList,
    save: SCRIPTS.THR_PChatMessageSave,
    inbox: SCRIPTS.THR_PChatInboxList,
    students: SCRIPTS.THR_PChatStudentsList,
  },
} as const;

/** What a private thread reads of its messages: PCHATID, and the writer's USRID. */
export const PCHAT_KEYS: ThreadKeys<PChatMessageModel> = { idOf: (m) => m.PCHATID, writerOf: (m) => m.USRID };

/** The signed-in user's side of a thread. */
export function mySide(role: PChatRole, v: SessionValues): { SENTFROM: string; USRTYPEFROM: string } {
  return role === 'admin' ? { SENTFROM: v.USRID, USRTYPEFROM: v.USERTYPE } : { SENTFROM: v.EMPAUTOID, USRTYPEFROM: '30' };
}

/** The other side of a thread, as the row that opens it names it. */
export interface OtherSide {
  SENTTO: string;
  USRTYPETO: string;
  RECEIVERNAME: string;
}

/** An inbox row: the administrator's carries the other side's type on; a teacher's inbox holds students only. */
export const inboxSide = (role: PChatRole, row: PChatInboxModel): OtherSide => ({
  SENTTO: row.MESSENGERID ?? '',
  USRTYPETO: role === 'admin' ? (row.MESSENGERTYPE ?? '') : '40',
  RECEIVERNAME: row.MESSENGERNAME ?? '',
});

export const studentSide = (s: StudentInfoModel): OtherSide => ({ SENTTO: s.STDMSTID ?? '', USRTYPETO: '40', RECEIVERNAME: s.SNAME ?? '' });

export const teacherSide = (t: ChatTeacherModel): OtherSide => ({ SENTTO: t.EMPAUTOID ?? '', USRTYPETO: '30', RECEIVERNAME: t.EMPNAME ?? '' });

/** The record a thread opens with: the two sides and the other's name, no message. */
export function threadRecord(role: PChatRole, v: SessionValues, other: OtherSide): PChatMessageModel {
  return new PChatMessageModel({ PCHATID: '', USRID: '', SENTTIME: '', CHATMSG: '', SENDERNAME: '', ...mySide(role, v), ...other });
}

const sidesOf = (record: PChatMessageModel) => ({
  SENTFROM: record.SENTFROM ?? '',
  USRTYPEFROM: record.USRTYPEFROM ?? '',
  SENTTO: record.SENTTO ?? '',
  USRTYPETO: record.USRTYPETO ?? '',
});

/** The whole thread, newest first ("std_chatdata"); only a reply of status 200 is read. */
export function getMessages(role: PChatRole, client: SchoolClient, record: PChatMessageModel): Promise<PChatMessageModel[]> {
  const { ORGID, USRID } = client.values;
  return client.list(SCRIPTS_OF[role].list, { ORGID, USRID, ...sidesOf(record) }, PChatMessageModel.fromJson, { key: 'std_chatdata' });
}

/** Saves the text as typed, CHATMSG last; quietly (the thread gives a failed text back itself). */
export function chatMessageSave(
  role: PChatRole,
  client: SchoolClient,
  record: PChatMessageModel,
  CHATMSG: string,
): Promise<ThreadSaveOutcome<PChatMessageModel>> {
  const { ORGID, USRID } = client.values;
  return threadMessageSave(client, SCRIPTS_OF[role].save, { ORGID, USRID, ...sidesOf(record), CHATMSG }, QUIET_SAVE, PChatMessageModel.fromJson);
}

// An administrator's server may send these three as numbers: they go on as their text.
const ANY_VALUE: Record<PChatRole, readonly NoticeKey[]> = { admin: ['NOTTYPE', 'NOTTYPEID', 'SHOWTYPE'], teacher: [] };

/** Relays the first "notify_data" entry of a save's reply, so the server pushes it to the other side. */
export const sendFCMFromAppFor = (role: PChatRole, client: SchoolClient, reply: Record<string, unknown>) => sendFCMFromApp(client, reply, ANY_VALUE[role]);

/** Marks each message of a fetched thread read (NOTTYPE "8"); started, not waited for. */
export function saveReadStatus(client: SchoolClient, messages: readonly PChatMessageModel[]): void {
  const { ORGID, USRID, EMPAUTOID } = client.values;
  for (const m of messages) {
    // A message without an id names nothing to mark.
    if (m.PCHATID !== null && m.PCHATID !== '') void AppFunctions.updateReadStatus(ORGID, USRID, '8', m.PCHATID, '', EMPAUTOID);
  }
}

/**
 * The people the user has threads with ("chatinbox_data"). An administrator's
 * is read whatever the status, a teacher's only on status 200.
 */
export function getChatInboxList(role: PChatRole, client: SchoolClient): Promise<PChatInboxModel[]> {
  const { ORGID, USRID, EMPAUTOID, USERTYPE } = client.values;
  const SENTFROMTO = role === 'admin' ? USRID : EMPAUTOID;
  return client.list(SCRIPTS_OF[role].inbox, { ORGID, USRID, SENTFROMTO, USRTYPEFROMTO: USERTYPE }, PChatInboxModel.fromJson, {
    key: 'chatinbox_data',
    anyStatus: role === 'admin',
  });
}

/** Every active student of the class and section ("std_data"), read whatever the status. */
export function makeRequest(role: PChatRole, client: SchoolClient, CLNAME: string, SECNAME: string): Promise<StudentInfoModel[]> {
  return client.list(SCRIPTS_OF[role].students, { ORGID: client.values.ORGID, CLNAME, SECNAME, STATUS: 'A' }, StudentInfoModel.fromJson, {
    key: 'std_data',
    anyStatus: true,
  });
}

/** The school's teachers for an administrator's threads ("teacher_data"), read whatever the status. */
export function getTeachers(client: SchoolClient): Promise<ChatTeacherModel[]> {
  return client.list(SCRIPTS.ADM_PChatTeacherList, { ORGID: client.values.ORGID }, ChatTeacherModel.fromJson, { key: 'teacher_data', anyStatus: true });
}

/** An administrator's inbox tap asks the home to count again when it is back on top. */
export const markHomeForRefresh = () => void SharedPreferencesHelper.setPendingRefresh_PREF(true).catch(() => {});

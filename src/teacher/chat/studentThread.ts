import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { QUIET_SAVE, teacherChatSave, type ChatSaveOutcome, type ChatTarget } from '../../app/chat/chatRequests';
import { useChatThread } from '../../app/chat/useChatThread';

// The teacher's one-to-one thread with a student, which both chat families
// open: one list script, one save; the families differ in the push.

/** The whole thread with the student, newest first ("std_chatdata"). */
export function getStudentThread(client: SchoolClient, STDMSTID: string): Promise<ChatMessageModel[]> {
  const { ORGID, USRID, EMPAUTOID } = client.values;
  return client.list(SCRIPTS.THR_StudentPrivateChatList, { ORGID, USRID, STDMSTID, EMPAUTOID }, ChatMessageModel.fromJson, { key: 'std_chatdata' });
}

/** A message to one student: SHOWTYPE "4" and the student's id. */
export const studentTarget = (STDMSTID: string): ChatTarget => ({ SHOWTYPE: '4', SHOWTYPEDATA: STDMSTID });

export type StudentThreadPush = (client: SchoolClient, text: string, saved: Extract<ChatSaveOutcome, { ok: true }>, STDMSTID: string) => Promise<void>;

export function useStudentThread(student: StudentInfoModel, push: StudentThreadPush) {
  const STDMSTID = student.STDMSTID ?? '';
  return useChatThread({
    fetch: (client) => getStudentThread(client, STDMSTID),
    save: (client, text) => teacherChatSave(client, text, studentTarget(STDMSTID), STDMSTID, QUIET_SAVE),
    push: (client, text, saved) => push(client, text, saved, STDMSTID),
    deps: [STDMSTID],
  });
}

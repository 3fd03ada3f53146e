import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { chatPush } from '../../app/chat/chatRequests';
import { PROFILE_PLACEHOLDER } from '../../app/chat/chatSettings';
import { ChatThreadView } from '../../app/chat/ChatThreadView';
import { studentTarget, useStudentThread } from '../chat/studentThread';

export interface THR_StudentPrivateChatScreenProps {
  student: StudentInfoModel;
}

/** The Chat Box thread with one student: each save is followed by a push "Message from " + the teacher's name. */
export function THR_StudentPrivateChatScreen({ student }: THR_StudentPrivateChatScreenProps) {
  const thread = useStudentThread(student, (client, text, _saved, STDMSTID) => chatPush(client, client.user.UName ?? '', text, studentTarget(STDMSTID)));
  return (
    <ChatThreadView
      title={`Message ${student.SNAME ?? ''}`}
      thread={thread}
      // The student's side is named as the opener named the student.
      nameOf={(m, mine) => (mine ? m.SENDERNAME : student.SNAME)}
      avatar={PROFILE_PLACEHOLDER}
    />
  );
}

export default THR_StudentPrivateChatScreen;

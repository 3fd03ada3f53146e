import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { sendFCMFromApp } from '../../app/chat/chatRequests';
import { CHAT_AVATAR_URL } from '../../app/chat/chatSettings';
import { ChatThreadView } from '../../app/chat/ChatThreadView';
import { useStudentThread } from './studentThread';

export interface THR_StudentPrivateChatScreenProps {
  student: StudentInfoModel;
}

/** The older family's thread with one student: the server's prepared push is relayed after each save. */
export function THR_StudentPrivateChatScreen({ student }: THR_StudentPrivateChatScreenProps) {
  const thread = useStudentThread(student, (client, _text, saved) => sendFCMFromApp(client, saved.reply));
  return (
    <ChatThreadView
      title={`Message ${student.SNAME ?? ''} (${student.ADMNO ?? ''}) `}
      thread={thread}
      // The student's side is named as the list named the student.
      nameOf={(m, mine) => (mine ? m.SENDERNAME : student.SNAME)}
      avatar={CHAT_AVATAR_URL}
      boldText
    />
  );
}

export default THR_StudentPrivateChatScreen;

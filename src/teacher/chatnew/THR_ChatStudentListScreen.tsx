import { ChatStudentListBody } from '../chat/chatStudentList';
import { THR_StudentPrivateChatScreen } from './THR_StudentPrivateChatScreen';

/**
 * The Chat Box's "Student Chat" tab: no bar of its own; the Chat Box mounts it
 * afresh each time the tab is chosen, so picks, rows and ticks start over.
 */
export function THR_ChatStudentListScreen() {
  return <ChatStudentListBody family="chatbox" thread={THR_StudentPrivateChatScreen} />;
}

export default THR_ChatStudentListScreen;

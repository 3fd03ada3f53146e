import type { PChatMessageModel } from '../../models/pchat/PChatMessageModel';
import { PrivateChatPage } from '../../app/pchat/PrivateChatPage';

export interface ADM_PrivateChatScreenProps {
  /** Names the thread's two sides: the administrator's USRID and type, and a student or a teacher. */
  record: PChatMessageModel;
}

/** An administrator's private thread with a student or a teacher. */
export function ADM_PrivateChatScreen({ record }: ADM_PrivateChatScreenProps) {
  return <PrivateChatPage role="admin" record={record} />;
}

export default ADM_PrivateChatScreen;

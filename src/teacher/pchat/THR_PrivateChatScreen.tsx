import type { PChatMessageModel } from '../../models/pchat/PChatMessageModel';
import { PrivateChatPage } from '../../app/pchat/PrivateChatPage';

export interface THR_PrivateChatScreenProps {
  /** Names the thread's two sides: the teacher's EMPAUTOID with "30", and a student with "40". */
  record: PChatMessageModel;
}

/** A teacher's private thread with a student. */
export function THR_PrivateChatScreen({ record }: THR_PrivateChatScreenProps) {
  return <PrivateChatPage role="teacher" record={record} />;
}

export default THR_PrivateChatScreen;

import { useRef } from 'react';
import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import type { ChatTeacherModel } from '../../models/chat/ChatTeacherModel';
import { chatPush, parentChatSave, QUIET_SAVE } from '../../app/chat/chatRequests';
import { CHAT_AVATAR_URL } from '../../app/chat/chatSettings';
import { ChatThreadView } from '../../app/chat/ChatThreadView';
import { useChatThread } from '../../app/chat/useChatThread';

/** The parent's thread with one teacher, for the selected child, newest first ("chatdata"). */
export function getTeacherThread(client: SchoolClient, EMPAUTOID: string): Promise<ChatMessageModel[]> {
  const { ORGID, USRID, STDMSTID } = client.values;
  return client.list(SCRIPTS.PRT_StudentTeacherPrivateChatList, { ORGID, USRID, STDMSTID, EMPAUTOID }, ChatMessageModel.fromJson, { key: 'chatdata' });
}

export interface PRT_StudentTeacherPrivateChatScreenProps {
  teacher: ChatTeacherModel;
}

/** The selected child's family chatting with one of the child's teachers. */
export function PRT_StudentTeacherPrivateChatScreen({ teacher }: PRT_StudentTeacherPrivateChatScreenProps) {
  const EMPAUTOID = teacher.EMPAUTOID ?? '';
  // A message goes for the child the shown thread was read for.
  const child = useRef<string | null>(null);
  const thread = useChatThread({
    fetch: (client) => {
      child.current = client.values.STDMSTID;
      return getTeacherThread(client, EMPAUTOID);
    },
    save: (client, text) => parentChatSave(client, text, EMPAUTOID, child.current ?? client.values.STDMSTID, QUIET_SAVE),
    // The family writes as its child: the push names the child as the save found it.
    push: (client, text) => chatPush(client, client.kid?.LKDSNAME ?? '', text, { SHOWTYPE: '6', SHOWTYPEDATA: EMPAUTOID }),
    deps: [EMPAUTOID],
  });
  return <ChatThreadView title={`Message ${teacher.EMPNAME ?? ''}`} thread={thread} nameOf={(m) => m.SENDERNAME} avatar={CHAT_AVATAR_URL} boldText />;
}

export default PRT_StudentTeacherPrivateChatScreen;

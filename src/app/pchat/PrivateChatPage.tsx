import type { PChatMessageModel } from '../../models/pchat/PChatMessageModel';
import { ChatThreadView } from '../chat/ChatThreadView';
import { useThread, type ChatThread } from '../chat/useChatThread';
import { chatMessageSave, getMessages, PCHAT_KEYS, saveReadStatus, sendFCMFromAppFor, type PChatRole } from './pchatRequests';
import './pchat.css';

/** The picture beside every bubble of a private thread. */
export const CHAT_PROFILE_PIC = 'assets/icons/chat_profilepic.png';

/**
 * A private thread as the one-to-one chat runs it (fetched on opening, then 8
 * seconds after each fetch or send; a fetch sent before a save landed is
 * dropped; a message shows once). Each fetch shown marks its messages read; an
 * administrator's fetch that brings no message changes nothing. After a save,
 * the server's prepared push is relayed.
 */
export function usePrivateThread(role: PChatRole, record: PChatMessageModel): ChatThread<PChatMessageModel> {
  return useThread({
    fetch: (client) => getMessages(role, client, record),
    save: (client, text) => chatMessageSave(role, client, record, text),
    push: (client, _text, saved) => sendFCMFromAppFor(role, client, saved.reply),
    deps: [role, record],
    keys: PCHAT_KEYS,
    appliesEmpty: role === 'teacher',
    onApplied: saveReadStatus,
  });
}

export interface PrivateChatPageProps {
  role: PChatRole;
  record: PChatMessageModel;
}

/** The thread page: "Message " and the other side's name; the other side's bubbles all carry that name. */
export function PrivateChatPage({ role, record }: PrivateChatPageProps) {
  const thread = usePrivateThread(role, record);
  return (
    <ChatThreadView
      title={`Message ${record.RECEIVERNAME ?? ''}`}
      thread={thread}
      nameOf={(m, mine) => (mine ? m.SENDERNAME : record.RECEIVERNAME)}
      avatar={CHAT_PROFILE_PIC}
      className="pchat-page"
    />
  );
}

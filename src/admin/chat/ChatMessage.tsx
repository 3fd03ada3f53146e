import { AppFunctions } from '../../common/AppFunctions';
import { CHAT_AVATAR_URL } from '../../app/chat/chatSettings';

/** A message of the administrator's class composer: the placeholder avatar, "Anonymous" and the text. */
export function ChatMessage({ text }: { text: string }) {
  return (
    <div className="adm-msg">
      <img className="adm-msg-avatar" alt="" src={AppFunctions.getImagefromURL(CHAT_AVATAR_URL)} />
      <div className="adm-msg-main">
        <div className="adm-msg-sender">Anonymous</div>
        <div className="adm-msg-text">{text}</div>
      </div>
    </div>
  );
}

export default ChatMessage;

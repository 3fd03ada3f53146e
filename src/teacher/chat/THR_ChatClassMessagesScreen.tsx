/*
 * Shows the message thread of one class and lets the user write to it. A single hook call supplies
 * both the loaded messages and the composer's state, and the page component receives the two
 * together with the row drawing defined here.
 */
import { SCRIPTS } from '../../helpers/scripts';
import type { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import type { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { AppFunctions } from '../../common/AppFunctions';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { CHAT_AVATAR_URL } from '../../app/chat/chatSettings';
import { SendingPicture } from '../../app/chat/SendingPicture';
import { ClassThreadPage, useClassThread } from '../../app/chat/ClassThreadPage';
import { className } from '../../app/chat/classKey';
import './olderClassThread.css';

export interface THR_ChatClassMessagesScreenProps {
  cls: ChatClassSecModel;
}

/**
 * The older family's class thread: read from the school folder once; whatever
 * is typed goes, empty too, and leaves the field at once; no push.
 */
export function THR_ChatClassMessagesScreen({ cls }: THR_ChatClassMessagesScreenProps) {
  const { list, composer } = useClassThread({ script: SCRIPTS.THR_ChatClassMessages, cls, composer: { sendsBlank: 'empty', clearOnSend: true } });
  // Worked out once per render and used in every row, so all senders have the same picture. Its
  // alt text is empty because the sender's name stands beside it.
  const avatar = AppFunctions.getImagefromURL(CHAT_AVATAR_URL);
  // A missing sender or time is drawn as empty text; the message goes to LinkifiedText as it is.
  const row = (m: ChatMessageModel) => (
    <div className="occ-row">
      <img className="occ-avatar" alt="" src={avatar} />
      <div className="occ-main">
        <div className="occ-head">
          <span className="occ-sender">{m.SENDERNAME ?? ''}</span>
          <span className="occ-time">{m.SENTTIME ?? ''}</span>
        </div>
        <LinkifiedText className="occ-text" text={m.CHATMSG} style={{ whiteSpace: 'nowrap' }} />
      </div>
    </div>
  );
  // The sending picture is there only while the composer is saving.
  return (
    <ClassThreadPage
      title={`Message ${className(cls)}`}
      list={list}
      renderRow={row}
      composer={composer}
      composerView={{
        placeholder: 'Start typing ...',
        rows: 5,
        above: composer.saving ? <SendingPicture /> : null,
      }}
    />
  );
}

export default THR_ChatClassMessagesScreen;

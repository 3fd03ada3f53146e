import { chatbubbles, chevronForward, eye } from 'ionicons/icons';
import { AppFunctions } from '../../common/AppFunctions';
import { SCRIPTS } from '../../helpers/scripts';
import type { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import type { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { nav } from '../../ui/nav';
import { Icon } from '../../widgets/Icon';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { MessageBox } from '../../widgets/MessageBox';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RowButton } from '../../widgets/RowButton';
import { TITLE_ORANGE } from '../../widgets/writeFlow';
import { chatPush } from '../../app/chat/chatRequests';
import { PROFILE_PLACEHOLDER } from '../../app/chat/chatSettings';
import { CHECK_TITLE, NO_MESSAGE } from '../../app/chat/classGroupChecks';
import { className } from '../../app/chat/classKey';
import { ClassThreadPage, useClassThread } from '../../app/chat/ClassThreadPage';
import { schoolClient } from '../../helpers/schoolClient';
import { THR_MessageDetailPage } from './THR_MessageDetailPage';
import './sentMessageRow.css';

export interface THR_ClasswiseChatScreenProps {
  cls: ChatClassSecModel;
}

/** A message of a class group or the outbox: who sent it and when, to whom, what, and its page. */
export function SentMessageRow({ message: m, heading }: { message: ChatMessageModel; heading: string | null }) {
  return (
    <div className="sent-row">
      <div className="sent-head">
        <span className="sent-heading">{heading ?? ''}</span>
        <span className="sent-time">{m.SENTTIME ?? ''}</span>
      </div>
      <div className="sent-receiver">
        <img className="sent-avatar" alt="" src={AppFunctions.getImagefromURL(PROFILE_PLACEHOLDER)} />
        <span className="sent-receiver-name">{m.RECEIVERNAME ?? ''}</span>
        <PlainIcon className="sent-arrow" icon={chevronForward} />
      </div>
      <LinkifiedText className="sent-text" text={m.CHATMSG} />
      <div className="sent-actions">
        <RowButton className="sent-detail" icon={eye} onClick={() => nav.push(THR_MessageDetailPage, { message: m })}>
          View Detail
        </RowButton>
      </div>
    </div>
  );
}

/** A class group's thread in the Chat Box: loaded once; each message sent is followed by a push to the class. */
export function THR_ClasswiseChatScreen({ cls }: THR_ClasswiseChatScreenProps) {
  const { list, composer } = useClassThread({
    script: SCRIPTS.THR_ChatBoxClassMessages,
    cls,
    push: async (target, text) => {
      const client = await schoolClient();
      await chatPush(client, client.user.UName ?? '', text, target);
    },
    composer: {
      // A blank text is answered by the box, not dropped.
      sendsBlank: 'empty',
      accept: (text) => {
        if (text.trim() !== '') return true;
        void MessageBox(NO_MESSAGE, CHECK_TITLE, TITLE_ORANGE);
        return false;
      },
    },
  });
  return (
    <ClassThreadPage
      title={`Class Messages ${className(cls)}`}
      list={list}
      renderRow={(m) => <SentMessageRow message={m} heading={m.SENDERNAME} />}
      composer={composer}
      composerView={{ placeholder: 'Send a message...', rows: 3, spinWhileSending: true, sentences: true }}
      // The bar's picture stands for the group; it is not a control.
      end={<Icon className="class-thread-bar-icon" icon={chatbubbles} />}
    />
  );
}

export default THR_ClasswiseChatScreen;

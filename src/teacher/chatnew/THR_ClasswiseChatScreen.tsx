import { chatbubbles } from 'ionicons/icons';
import { SCRIPTS } from '../../helpers/scripts';
import type { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { TITLE_ORANGE } from '../../widgets/writeFlow';
import { chatPush } from '../../app/chat/chatRequests';
import { CHECK_TITLE, NO_MESSAGE } from '../../app/chat/classGroupChecks';
import { className } from '../../app/chat/classKey';
import { ClassThreadPage, useClassThread } from '../../app/chat/ClassThreadPage';
import { SentMessageRow } from './SentMessageRow';
import { schoolClient } from '../../helpers/schoolClient';

export interface THR_ClasswiseChatScreenProps {
  cls: ChatClassSecModel;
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

import { IonContent, IonPage } from '@ionic/react';
import { schoolClient } from '../../helpers/schoolClient';
import { commentSave } from '../../helpers/readMarks';
import type { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { TitleBar } from '../../widgets/TitleBar';
import { presentToast } from '../../widgets/Toast';
import { TITLE_GREEN, writeFlow } from '../../widgets/writeFlow';
import { MessageDetailBody } from '../../app/chat/MessageDetailBody';
import { ThreadComposer } from '../../app/chat/ThreadComposer';
import { useReplyComposer } from '../../app/chat/useReplyComposer';

/** The school's spelling. */
export const COMMENT_SENT = 'Comment Sent Sucessfully!!!';

/**
 * The family's comment on a message, for the selected child: NOTTYPE "7" and
 * the message's CHATID. Taken only on status 200 with "response_status" the
 * number 1 (then the green toast); anything else says why under "Warning!!!".
 */
export async function SaveComments(message: ChatMessageModel, COMMENT: string): Promise<boolean> {
  const outcome = await writeFlow(
    async () => commentSave({ COMMENT, NOTTYPE: '7', NOTTYPEID: message.CHATID ?? '', STDMSTID: (await schoolClient()).values.STDMSTID }),
    { progress: false, showSuccess: false },
  );
  if (outcome.ok) void presentToast({ message: COMMENT_SENT, duration: 2000, position: 'bottom' }, { '--background': TITLE_GREEN, '--color': '#ffffff' });
  return outcome.ok;
}

export interface MessageDetailPageProps {
  message: ChatMessageModel;
}

/** One message of the parent's Chat Box inbox, whole, with a composer for a comment on it. */
export function MessageDetailPage({ message }: MessageDetailPageProps) {
  // The text stays in the field until the comment went through.
  const composer = useReplyComposer({ limit: 0, sendsBlank: 'spaces', send: (text) => SaveComments(message, text) });
  return (
    <IonPage className="md-page">
      <TitleBar title="View Message" />
      <IonContent>
        <MessageDetailBody message={message} />
      </IonContent>
      <ThreadComposer className="md-composer" composer={composer} label="Comment" placeholder="Send a Comment..." rows={3} spinWhileSending sentences />
    </IonPage>
  );
}

export default MessageDetailPage;

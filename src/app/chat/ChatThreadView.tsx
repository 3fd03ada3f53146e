import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { SendingPicture } from './SendingPicture';
import { ThreadComposer } from './ThreadComposer';
import { useStickToEnd } from './useStickToEnd';
import type { ChatThread } from './useChatThread';
import './chatThread.css';

export interface ChatThreadViewProps {
  title: string;
  thread: ChatThread;
  /** The name line of a bubble. */
  nameOf: (m: ChatMessageModel, mine: boolean) => string | null;
  /** The avatar picture beside every bubble. */
  avatar: string;
  /** The older family draws message texts semi-bold. */
  boldText?: boolean;
  className?: string;
}

const keyOf = (m: ChatMessageModel, i: number) => (m.CHATID === null ? `#${i}` : m.CHATID);

/**
 * A one-to-one thread: bubbles from the bottom up (the newest right above the
 * composer), the user's own on the right, the sending picture, the composer.
 */
export function ChatThreadView({ title, thread, nameOf, avatar, boldText = false, className }: ChatThreadViewProps) {
  const { list, isMine, composer } = thread;
  // Drawn top-down, oldest first, so the windowed list of a long thread stays
  // a plain list; the view is kept at its end.
  const oldestFirst = useMemo<RemoteList<ChatMessageModel>>(() => ({ ...list, rows: [...list.rows].reverse() }), [list]);
  const box = useRef<HTMLDivElement>(null);
  const sending = composer.saving;
  const toEnd = useStickToEnd(box, '.chat-thread', [oldestFirst.rows, oldestFirst.status, sending]);
  // A message sent by the user brings the view back to the end.
  useLayoutEffect(() => {
    if (!sending) toEnd();
  }, [sending, toEnd]);

  const src = AppFunctions.getImagefromURL(avatar);
  const bubble = (m: ChatMessageModel) => {
    const mine = isMine(m);
    return (
      <div className={`chat-row ${mine ? 'is-mine' : 'is-theirs'}`}>
        <div className="chat-time">{m.SENTTIME ?? ''}</div>
        <div className="chat-line">
          <img className="chat-avatar" alt="" src={src} />
          <div className="chat-bubble">
            <div className="chat-name">{nameOf(m, mine) ?? ''}</div>
            <LinkifiedText className={`chat-text${boldText ? ' is-bold' : ''}`} text={m.CHATMSG} />
          </div>
        </div>
      </div>
    );
  };

  return (
    <IonPage className={`chat-page${className ? ' ' + className : ''}`}>
      <TitleBar title={title} />
      <IonContent scrollY={false}>
        <div className="chat-layout" ref={box}>
          <RemoteListView list={oldestFirst} className="chat-thread" label="Messages" emptyText={null} renderRow={bubble} rowKey={keyOf} />
        </div>
      </IonContent>
      <ThreadComposer composer={composer} label="Message" placeholder="Start typing ..." rows={5} above={sending ? <SendingPicture /> : null} />
    </IonPage>
  );
}

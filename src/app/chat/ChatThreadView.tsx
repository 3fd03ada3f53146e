import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import type { RemoteList } from '../../helpers/useRemoteList';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { SendingPicture } from './SendingPicture';
import { ThreadComposer } from './ThreadComposer';
import { useStickToEnd } from './useStickToEnd';
import type { ChatThread } from './useChatThread';
import './chatThread.css';

/** What a bubble shows of a message. */
export interface BubbleText {
  SENTTIME: string | null;
  CHATMSG: string | null;
}

export interface ChatThreadViewProps<T extends BubbleText> {
  title: string;
  thread: ChatThread<T>;
  /** The name line of a bubble. */
  nameOf: (m: T, mine: boolean) => string | null;
  /** The avatar picture beside every bubble. */
  avatar: string;
  /** The older family draws message texts semi-bold. */
  boldText?: boolean;
  className?: string;
}

/**
 * A one-to-one thread: bubbles from the bottom up (the newest right above the
 * composer), the user's own on the right, the sending picture, the composer.
 */
export function ChatThreadView<T extends BubbleText>({ title, thread, nameOf, avatar, boldText = false, className }: ChatThreadViewProps<T>) {
  const { list, isMine, idOf, composer } = thread;
  // Drawn top-down, oldest first, so the windowed list of a long thread stays
  // a plain list; the view is kept at its end.
  const oldestFirst = useMemo<RemoteList<T>>(() => ({ ...list, rows: [...list.rows].reverse() }), [list]);
  const box = useRef<HTMLDivElement>(null);
  const sending = composer.saving;
  const toEnd = useStickToEnd(box, '.chat-thread', [oldestFirst.rows, oldestFirst.status, sending]);
  // A message sent by the user brings the view back to the end.
  useLayoutEffect(() => {
    if (!sending) toEnd();
  }, [sending, toEnd]);

  const src = AppFunctions.getImagefromURL(avatar);
  const keyOf = (m: T, i: number) => idOf(m) ?? `#${i}`;
  const bubble = (m: T) => {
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
          {/* A thread that could not be fetched shows nothing: the next poll tries again. */}
          <RemoteListView list={oldestFirst} className="chat-thread" label="Messages" emptyText={null} showReason={false} renderRow={bubble} rowKey={keyOf} />
        </div>
      </IonContent>
      <ThreadComposer composer={composer} label="Message" placeholder="Start typing ..." rows={5} above={sending ? <SendingPicture /> : null} />
    </IonPage>
  );
}

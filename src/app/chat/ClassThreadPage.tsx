import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { schoolClient } from '../../helpers/schoolClient';
import type { Script } from '../../helpers/scripts';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import type { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { RemoteListView } from '../../widgets/RemoteListView';
import { showToast } from '../../widgets/Toast';
import { TitleBar } from '../../widgets/TitleBar';
import { QUIET_SAVE, teacherChatSave, type ChatTarget } from './chatRequests';
import { classKey } from './classKey';
import { ThreadComposer, type ThreadComposerProps } from './ThreadComposer';
import { NOT_SENT, uniqueMessages } from './useChatThread';
import { useReplyComposer, type ReplyComposerOptions } from './useReplyComposer';
import { useStickToEnd } from './useStickToEnd';
import './classThread.css';

export interface ClassThreadOptions {
  /** The thread's list script: the older family reads it from the school folder, the Chat Box from the teacher's. */
  script: Script;
  cls: ChatClassSecModel;
  /** After a successful save, started and not waited for (the Chat Box's push). */
  push?: (target: ChatTarget, text: string) => Promise<void>;
  /** The composer's own rules (which texts go, the check before sending, whether the field empties as a text goes). */
  composer: Pick<ReplyComposerOptions, 'sendsBlank' | 'accept' | 'clearOnSend'>;
}

/**
 * A class group's thread: loaded once when it opens, newest at the bottom.
 * A message goes to the class key with SHOWTYPE "3"; what the server stored
 * goes in at the bottom. A save that fails gives the text back with a notice.
 */
export function useClassThread({ script, cls, push, composer: rules }: ClassThreadOptions) {
  const key = classKey(cls);
  const list = useRemoteList(async () => {
    // A class whose name cannot be a key has no thread.
    if (key === null) return [];
    const client = await schoolClient();
    const { ORGID, USRID } = client.values;
    return client.list(script, { ORGID, USRID, SHOWTYPEDATA: key }, ChatMessageModel.fromJson, { key: 'class_chatdata' });
  }, [script, key]);
  const { setRows } = list;
  const composer = useReplyComposer({
    limit: 0,
    ...rules,
    send: async (text) => {
      const outcome = key === null ? null : await teacherChatSave(await schoolClient(), text, { SHOWTYPE: '3', SHOWTYPEDATA: key }, undefined, QUIET_SAVE);
      if (!outcome?.ok) {
        if (!outcome?.stale) void showToast(NOT_SENT);
        return false;
      }
      setRows((rows) => uniqueMessages([...outcome.saved, ...rows]));
      if (push && key !== null) void push({ SHOWTYPE: '3', SHOWTYPEDATA: key }, text).catch(() => {});
      return true;
    },
  });
  return { list, composer };
}

export interface ClassThreadPageProps {
  title: string;
  list: RemoteList<ChatMessageModel>;
  renderRow: (m: ChatMessageModel) => ReactNode;
  composer: ReturnType<typeof useReplyComposer>;
  composerView: Pick<ThreadComposerProps, 'placeholder' | 'rows' | 'spinWhileSending' | 'sentences' | 'above'>;
  /** The title bar's end. */
  end?: ReactNode;
  className?: string;
}

/** The page of a class group's thread: the messages from the bottom up over the composer. */
export function ClassThreadPage({ title, list, renderRow, composer, composerView, end, className }: ClassThreadPageProps) {
  const oldestFirst = useMemo<RemoteList<ChatMessageModel>>(() => ({ ...list, rows: [...list.rows].reverse() }), [list]);
  const box = useRef<HTMLDivElement>(null);
  const sending = composer.saving;
  const toEnd = useStickToEnd(box, '.class-thread', [oldestFirst.rows, oldestFirst.status, sending]);
  useLayoutEffect(() => {
    if (!sending) toEnd();
  }, [sending, toEnd]);
  return (
    <IonPage className={`class-thread-page${className ? ' ' + className : ''}`}>
      <TitleBar title={title} end={end} />
      <IonContent scrollY={false}>
        <div className="class-thread-layout" ref={box}>
          <RemoteListView
            list={oldestFirst}
            className="class-thread"
            label="Messages"
            emptyText={null}
            // A thread that could not be fetched stays as it was, without a word.
            showReason={false}
            renderRow={renderRow}
            rowKey={(m, i) => m.CHATID ?? `#${i}`}
          />
        </div>
      </IonContent>
      <ThreadComposer composer={composer} label="Message" {...composerView} />
    </IonPage>
  );
}

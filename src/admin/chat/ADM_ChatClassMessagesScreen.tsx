import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import type { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import { Icon } from '../../widgets/Icon';
import { TitleBar } from '../../widgets/TitleBar';
import { className } from '../../app/chat/classKey';
import { useStickToEnd } from '../../app/chat/useStickToEnd';
import { ChatMessage } from './ChatMessage';
import './admChat.css';

/** The local time as "Add" writes it: "2024-05-06 07:08:09.123" (the clock gives no finer part). */
export const addedStamp = (now: Date) => format(now, 'yyyy-MM-dd HH:mm:ss.SSS');

export interface ADM_ChatClassMessagesScreenProps {
  cls: ChatClassSecModel;
}

/**
 * The administrator's composer for a class: its messages live only while the
 * page is open, and nothing is sent to the school's server.
 */
export function ADM_ChatClassMessagesScreen({ cls }: ADM_ChatClassMessagesScreenProps) {
  const [text, setText] = useState('');
  // Newest first; the newest stands at the bottom.
  const [messages, setMessages] = useState<string[]>([]);
  const box = useRef<HTMLDivElement>(null);
  useStickToEnd(box, '.adm-chat-list', [messages]);
  const _handleSubmit = (value: string) => {
    setText('');
    setMessages((m) => [value, ...m]);
  };
  return (
    <IonPage className="adm-chat-page">
      <TitleBar title={`Message ${className(cls)}`} />
      <IonContent scrollY={false}>
        <div className="adm-chat-layout" ref={box}>
          <div className="adm-chat-add">
            {/* As the page always did, "Add" takes the place of what was being typed. */}
            <IonButton fill="clear" onClick={() => _handleSubmit(addedStamp(new Date()))}>
              Add
            </IonButton>
          </div>
          <div className="adm-chat-list" role="region" aria-label="Messages">
            {[...messages].reverse().map((m, i) => (
              <ChatMessage key={messages.length - 1 - i} text={m} />
            ))}
          </div>
          <div className="adm-chat-composer">
            <IonInput
              className="adm-chat-input"
              aria-label="Message"
              placeholder="Start typing ..."
              value={text}
              onIonInput={(e) => setText(String(e.detail.value ?? ''))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') _handleSubmit(text);
              }}
            />
            <IonButton fill="clear" aria-label="Send" onClick={() => _handleSubmit(text)}>
              <Icon slot="icon-only" icon={send} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ADM_ChatClassMessagesScreen;

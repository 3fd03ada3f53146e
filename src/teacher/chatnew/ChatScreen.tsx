/*
 * A fixed set of sample messages is drawn as a conversation, with the given contact supplying just
 * the title. Each message is compared with the sample current user to choose its side and whether
 * it carries a heart. The screen holds no state and makes no request, and text typed into the
 * input is not read anywhere.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { chatbubbles, heart, heartOutline, image, send } from 'ionicons/icons';
import { messages } from '../../models/chatnew/Message';
import { currentUser, type User } from '../../models/chatnew/User';
import { Icon } from '../../widgets/Icon';
import { TitleBar } from '../../widgets/TitleBar';
import './chatDemo.css';

export interface ChatScreenProps {
  user: User;
}

/**
 * A demonstration conversation over built-in samples: the same one whichever
 * contact opened it. Nothing is sent; its composer's buttons are shown unavailable.
 */
export function ChatScreen({ user }: ChatScreenProps) {
  // The imported array is copied before it is reversed, because reverse() works in place: without
  // the copy, each render would flip the shared samples again. The index can serve as the key
  // since this list does not change while shown.
  return (
    <IonPage className="demo-chat-page">
      <TitleBar title={user.name} end={<Icon className="demo-bar-icon" icon={chatbubbles} />} />
      <IonContent scrollY={false}>
        <div className="demo-chat-layout">
          <div className="demo-chat-list" role="list" aria-label="Messages">
            {[...messages].reverse().map((m, i) => {
              // Ownership is decided by id, not by name or object identity. One's own messages get
              // the is-mine class and no heart.
              const mine = m.sender.id === currentUser.id;
              return (
                <div role="listitem" key={i} className={`demo-msg-line${mine ? ' is-mine' : ''}`}>
                  <div className="demo-msg">
                    <div className="demo-msg-time">{m.time}</div>
                    <div className="demo-msg-text">{m.text}</div>
                  </div>
                  {mine ? null : (
                    <Icon
                      className={`demo-heart${m.isLiked ? ' is-liked' : ''}`}
                      icon={m.isLiked ? heart : heartOutline}
                      label={m.isLiked ? 'Liked' : 'Not liked'}
                    />
                  )}
                </div>
              );
            })}
          </div>
          <div className="demo-composer">
            <IonButton fill="clear" aria-label="Add a picture" disabled>
              <Icon slot="icon-only" icon={image} />
            </IonButton>
            <IonInput className="demo-input" aria-label="Message" placeholder="Send a message..." />
            <IonButton fill="clear" aria-label="Send" disabled>
              <Icon slot="icon-only" icon={send} />
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ChatScreen;

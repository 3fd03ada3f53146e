/*
 * Draws a fixed list from ChatModel.dummyData, with no request, state or click handler. Each entry
 * becomes one row with its avatar, name, time and message.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppFunctions } from '../../common/AppFunctions';
import { ChatModel } from '../../models/chat/ChatModel';
import { PlainIcon } from '../../widgets/PlainIcon';
import { TitleBar } from '../../widgets/TitleBar';
import './admChat.css';

/** Six sample conversations built into the app; a row opens nothing. */
export function ADM_ChatStudentListScreen() {
  // The name serves as the React key, so every sample needs a name of its own; a duplicate would
  // make two rows share a key. The avatar is a background image, and its address goes through
  // AppFunctions.getImagefromURL before it is put into the style.
  return (
    <IonPage className="adm-student-chat-page">
      <TitleBar title="Student Chat" />
      <IonContent>
        <div role="list" aria-label="Conversations">
          {ChatModel.dummyData.map((c) => (
            <div role="listitem" key={c.name} className="adm-sample-row">
              <span className="adm-sample-avatar" style={{ backgroundImage: `url("${AppFunctions.getImagefromURL(c.avatarUrl)}")` }} />
              <span className="adm-sample-main">
                <span className="adm-sample-title">
                  <span className="adm-sample-name">{c.name}</span>
                  <span className="adm-sample-time">{c.datetime}</span>
                </span>
                <span className="adm-sample-message">{c.message}</span>
              </span>
              <PlainIcon className="adm-sample-arrow" icon={chevronForward} />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ADM_ChatStudentListScreen;

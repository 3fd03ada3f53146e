import { IonContent, IonPage } from '@ionic/react';
import { TitleBar } from '../../widgets/TitleBar';
import { ChatStudentListBody } from './chatStudentList';
import { THR_StudentPrivateChatScreen } from './THR_StudentPrivateChatScreen';

/** The older page of a class's students: a tap opens the older thread, ticks take one message to many. */
export function THR_ChatStudentListScreen() {
  return (
    <IonPage className="csl-page">
      <TitleBar title="Chat Student List" />
      <IonContent scrollY={false}>
        <ChatStudentListBody family="older" thread={THR_StudentPrivateChatScreen} />
      </IonContent>
    </IonPage>
  );
}

export default THR_ChatStudentListScreen;

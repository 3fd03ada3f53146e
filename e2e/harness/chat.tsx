// Opens the teacher's one-to-one threads as the student lists and the Chat
// Box inbox open them, on the app's own page stack; the Chat Box's tabs are
// walked from the home's tile. Needs a stored teacher session.
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/common/theme.css';
import { nav, PageStack } from '../../src/ui/nav';
import { StudentInfoModel } from '../../src/models/StudentInfoModel';
import { THR_StudentPrivateChatScreen as OlderThread } from '../../src/teacher/chat/THR_StudentPrivateChatScreen';
import { THR_StudentPrivateChatScreen as ChatBoxThread } from '../../src/teacher/chatnew/THR_StudentPrivateChatScreen';

setupIonicReact({ mode: 'md' });

// As the student lists give a student.
const ANN = () => new StudentInfoModel({ STDMSTID: '5001', ADMNO: 'A1001', SNAME: 'Ann Joseph', CLNAME: 'V', SECNAME: 'A' });
const CARA = () => new StudentInfoModel({ STDMSTID: '5011', ADMNO: 'A1011', SNAME: 'Cara Thomas', CLNAME: 'V', SECNAME: 'A' });

const SCREENS: [string, () => void][] = [
  ['Older thread: Ann Joseph', () => nav.push(OlderThread, { student: ANN() })],
  ['Chat Box thread: Ann Joseph', () => nav.push(ChatBoxThread, { student: ANN() })],
  ['Chat Box thread: Cara Thomas', () => nav.push(ChatBoxThread, { student: CARA() })],
];

function Screens() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Chat screens</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {SCREENS.map(([label, open]) => (
          <IonButton key={label} expand="block" onClick={open}>
            {label}
          </IonButton>
        ))}
      </IonContent>
    </IonPage>
  );
}

nav.setRoot(Screens);
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <PageStack />
  </IonApp>,
);

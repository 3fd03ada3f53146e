// Opens the teacher's chat screens as the screens that will open them do (the
// student lists, the Chat Box inbox), on the app's own page stack. Needs a
// stored teacher session.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/common/theme.css';
import { nav, PageStack } from '../../src/ui/nav';
import { ChatMessageModel } from '../../src/models/chat/ChatMessageModel';
import { StudentInfoModel } from '../../src/models/StudentInfoModel';
import { TitleBar } from '../../src/widgets/TitleBar';
import { THR_ChatClassListScreen } from '../../src/teacher/chatnew/THR_ChatClassListScreen';
import { THR_ChatInboxScreen } from '../../src/teacher/chatnew/THR_ChatInboxScreen';
import { THR_MessageDetailPage } from '../../src/teacher/chatnew/THR_MessageDetailPage';
import { THR_StudentPrivateChatScreen as OlderThread } from '../../src/teacher/chat/THR_StudentPrivateChatScreen';
import { THR_StudentPrivateChatScreen as ChatBoxThread } from '../../src/teacher/chatnew/THR_StudentPrivateChatScreen';
import { THR_ChatStudentListScreen as StudentChatTab } from '../../src/teacher/chatnew/THR_ChatStudentListScreen';

setupIonicReact({ mode: 'md' });

// As the student lists give a student.
const ANN = () => new StudentInfoModel({ STDMSTID: '5001', ADMNO: 'A1001', SNAME: 'Ann Joseph', CLNAME: 'V', SECNAME: 'A' });
const CARA = () => new StudentInfoModel({ STDMSTID: '5011', ADMNO: 'A1011', SNAME: 'Cara Thomas', CLNAME: 'V', SECNAME: 'A' });

// A Chat Box tab on a page of its own, as the Chat Box will hold it.
function TabPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonPage>
      <TitleBar title={title} />
      <IonContent scrollY={false}>{children}</IonContent>
    </IonPage>
  );
}
const InboxTab = () => (
  <TabPage title="Inbox">
    <THR_ChatInboxScreen />
  </TabPage>
);
const StudentChatTabPage = () => (
  <TabPage title="Student Chat">
    <StudentChatTab />
  </TabPage>
);
const ClassGroupTab = () => (
  <TabPage title="Class Group">
    <THR_ChatClassListScreen />
  </TabPage>
);

// As the outbox lists the first message of Ann's thread.
const FIRST_MESSAGE = () =>
  new ChatMessageModel({
    CHATID: '1',
    SENTFROM: '103',
    SENTTIME: '2026-06-10 09:15:20',
    CHATMSG: 'Good morning! Ann did very well in the science quiz today.',
    SENDERNAME: 'Thomas Kurian',
    SENDERPHOTO: 'assets/morvik_ico.png',
    RECEIVERNAME: 'Ann Joseph',
    STDMSTID: '5001',
  });

const SCREENS: [string, () => void][] = [
  ['Chat Box tab: Student Chat', () => nav.push(StudentChatTabPage, {})],
  ['Older thread: Ann Joseph', () => nav.push(OlderThread, { student: ANN() })],
  ['Chat Box thread: Ann Joseph', () => nav.push(ChatBoxThread, { student: ANN() })],
  ['Chat Box thread: Cara Thomas', () => nav.push(ChatBoxThread, { student: CARA() })],
  ['Chat Box inbox', () => nav.push(InboxTab, {})],
  ['Class Group', () => nav.push(ClassGroupTab, {})],
  ['Message detail: the science quiz', () => nav.push(THR_MessageDetailPage, { message: FIRST_MESSAGE() })],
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

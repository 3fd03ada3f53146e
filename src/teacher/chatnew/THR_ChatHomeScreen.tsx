import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TitleBar } from '../../widgets/TitleBar';
import { ChatTabStrip, useChatTabs } from '../../app/chat/ChatTabStrip';
import { THR_ChatClassListScreen } from './THR_ChatClassListScreen';
import { THR_ChatInboxScreen } from './THR_ChatInboxScreen';
import { THR_ChatOutScreen } from './THR_ChatOutScreen';
import { THR_ChatStudentListScreen } from './THR_ChatStudentListScreen';

export const CHAT_TABS = ['Inbox', 'Outbox', 'Class Group', 'Student Chat'] as const;

/**
 * The screen of a tab. A tap on the shown tab counts `refresh`: the inbox and
 * the outbox load again on it, the class groups and the students do not.
 */
export function GetTabConten(index: number, refresh: number): ReactNode {
  switch (index) {
    case 0:
      return <THR_ChatInboxScreen refresh={refresh} />;
    case 1:
      return <THR_ChatOutScreen refresh={refresh} />;
    case 2:
      return <THR_ChatClassListScreen />;
    case 3:
      return <THR_ChatStudentListScreen />;
    default:
      return null;
  }
}

/** The teacher's Chat Box, always opening on "Inbox". */
export function THR_ChatHomeScreen() {
  const tabs = useChatTabs();
  return (
    <IonPage className="chat-home">
      <TitleBar title="Chats" flat />
      <IonContent scrollY={false}>
        <ChatTabStrip tabs={CHAT_TABS} selected={tabs.selected} onSelect={tabs.select}>
          {/* Another tab is a new screen with nothing of its last visit: no ticks, no typed text. */}
          <div key={`${tabs.selected}:${tabs.visit}`} className="chat-tab-content">
            {GetTabConten(tabs.selected, tabs.refresh)}
          </div>
        </ChatTabStrip>
      </IonContent>
    </IonPage>
  );
}

export default THR_ChatHomeScreen;

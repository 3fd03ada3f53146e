import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TitleBar } from '../../widgets/TitleBar';
import { ChatTabStrip, useChatTabs } from '../../app/chat/ChatTabStrip';
import { PRT_ChatInboxScreen } from './PRT_ChatInboxScreen';
import { PRT_ChatTeacherListScreen } from './PRT_ChatTeacherListScreen';

export const CHAT_TABS = ['Chat Inbox', 'Teachers List'] as const;

/** The screen of a tab: the inbox loads again at each tap on its shown tab, the teacher list does not. */
export function GetTabConten(index: number, refresh: number): ReactNode {
  if (index === 0) return <PRT_ChatInboxScreen refresh={refresh} />;
  if (index === 1) return <PRT_ChatTeacherListScreen />;
  return null;
}

/** The parent's Chat Box, always opening on "Chat Inbox". */
export function PRT_ChatHomeScreen() {
  const tabs = useChatTabs();
  return (
    <IonPage className="chat-home">
      <TitleBar title="Chats" flat />
      <IonContent scrollY={false}>
        <ChatTabStrip tabs={CHAT_TABS} selected={tabs.selected} onSelect={tabs.select}>
          {/* Another tab is a new screen with nothing of its last visit. */}
          <div key={`${tabs.selected}:${tabs.visit}`} className="chat-tab-content">
            {GetTabConten(tabs.selected, tabs.refresh)}
          </div>
        </ChatTabStrip>
      </IonContent>
    </IonPage>
  );
}

export default PRT_ChatHomeScreen;

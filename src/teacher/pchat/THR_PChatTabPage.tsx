import { chatbubbles, list } from 'ionicons/icons';
import { TabPage } from '../../widgets/TabPage';
import { THR_PChatInboxScreen } from './THR_PChatInboxScreen';
import { THR_PChatStudentListScreen } from './THR_PChatStudentListScreen';

/** The teacher's private chat: the inbox and a class's students, each tab started afresh when shown. */
export function THR_PChatTabPage() {
  return (
    <TabPage
      title="Chat Box"
      centredTitle
      pageClassName="pchat-tabs"
      tabs={[
        { label: 'Chat Inbox', icon: chatbubbles, render: () => <THR_PChatInboxScreen /> },
        { label: 'Student List', icon: list, render: () => <THR_PChatStudentListScreen /> },
      ]}
    />
  );
}

export default THR_PChatTabPage;

import { chatbubbles, list } from 'ionicons/icons';
import { TabPage } from '../../widgets/TabPage';
import { ADM_PChatInboxScreen } from './ADM_PChatInboxScreen';
import { ADM_PChatStudentListScreen } from './ADM_PChatStudentListScreen';
import { ADM_PChatTeacherListScreen } from './ADM_PChatTeacherListScreen';

/** The administrator's private chat: the inbox, a class's students and the teachers, each tab started afresh when shown. */
export function ADM_PChatTabPage() {
  return (
    <TabPage
      title="Chat Box"
      centredTitle
      pageClassName="pchat-tabs"
      tabs={[
        { label: 'Chat Inbox', icon: chatbubbles, render: () => <ADM_PChatInboxScreen /> },
        { label: 'Student List', icon: list, render: () => <ADM_PChatStudentListScreen /> },
        { label: 'Teachers List', icon: list, render: () => <ADM_PChatTeacherListScreen /> },
      ]}
    />
  );
}

export default ADM_PChatTabPage;

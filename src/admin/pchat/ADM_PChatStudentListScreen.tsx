import { PChatStudentList } from '../../app/pchat/PChatLists';
import { ADM_PrivateChatScreen } from './ADM_PrivateChatScreen';

/** The administrator's "Student List": a class and section's students, each opening a thread. */
export const ADM_PChatStudentListScreen = () => <PChatStudentList role="admin" thread={ADM_PrivateChatScreen} />;

export default ADM_PChatStudentListScreen;

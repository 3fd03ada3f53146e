import { PChatStudentList } from '../../app/pchat/PChatLists';
import { THR_PrivateChatScreen } from './THR_PrivateChatScreen';

/** The teacher's "Student List": a class and section's students, each opening a thread. */
export const THR_PChatStudentListScreen = () => <PChatStudentList role="teacher" thread={THR_PrivateChatScreen} />;

export default THR_PChatStudentListScreen;

import { PChatInboxList } from '../../app/pchat/PChatLists';
import { THR_PrivateChatScreen } from './THR_PrivateChatScreen';

/** The teacher's "Chat Inbox": each row opens the thread with that student. */
export const THR_PChatInboxScreen = () => <PChatInboxList role="teacher" thread={THR_PrivateChatScreen} />;

export default THR_PChatInboxScreen;

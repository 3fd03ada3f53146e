import { PChatInboxList } from '../../app/pchat/PChatLists';
import { ADM_PrivateChatScreen } from './ADM_PrivateChatScreen';

/** The administrator's "Chat Inbox": each row with its unread count opens its thread. */
export const ADM_PChatInboxScreen = () => <PChatInboxList role="admin" thread={ADM_PrivateChatScreen} />;

export default ADM_PChatInboxScreen;

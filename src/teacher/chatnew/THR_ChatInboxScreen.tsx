import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { nav } from '../../ui/nav';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { Icon } from '../../widgets/Icon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { ChatInboxCard, teacherReceipt, useInboxOpen } from '../../app/chat/chatInbox';
import { THR_StudentPrivateChatScreen } from './THR_StudentPrivateChatScreen';

/** The messages that reached the teacher ("message_data"), in the reply's order. */
export function getChatInboxList(client: SchoolClient): Promise<ChatMessageModel[]> {
  const { ORGID, USRID, EMPAUTOID } = client.values;
  return client.list(SCRIPTS.THR_ChatBoxInboxList, { ORGID, USRID, EMPAUTOID }, ChatMessageModel.fromJson, { key: 'message_data' });
}

/** The student a message names, as far as the message knows them: the thread needs no more. */
export const studentOfMessage = (m: ChatMessageModel) => new StudentInfoModel({ STDMSTID: m.STDMSTID ?? '', SNAME: m.SENDERNAME ?? '' });

export interface THR_ChatInboxScreenProps {
  /** Counts the taps on the shown tab: each one loads the inbox again. */
  refresh?: number;
}

/** The Chat Box's "Inbox": a message opens the thread with its student, an unread one once the school has its receipt. */
export function THR_ChatInboxScreen({ refresh = 0 }: THR_ChatInboxScreenProps) {
  // A failed load keeps what was shown.
  const list = useRemoteList(async () => getChatInboxList(await schoolClient()), [refresh], { keepRowsOnFailure: true });
  const open = useInboxOpen(list, teacherReceipt, (m) => nav.push(THR_StudentPrivateChatScreen, { student: studentOfMessage(m) }));
  return (
    <RemoteListView<ChatMessageModel>
      list={list}
      className="ci-list ci-empty"
      emptyText="No Messages Found"
      // A failed load keeps the list as it was ("No Messages Found" at first), without a reason.
      showReason={false}
      emptyIcon={<Icon className="ci-empty-icon" icon={chatbubbleEllipsesOutline} />}
      label="Messages"
      renderRow={(m) => <ChatInboxCard message={m} readTint="grey" onOpen={() => open(m)} />}
      rowKey={(m, i) => m.CHATID ?? `#${i}`}
    />
  );
}

export default THR_ChatInboxScreen;

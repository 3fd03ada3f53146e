import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { nav } from '../../ui/nav';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { Icon } from '../../widgets/Icon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { ChatInboxCard, parentReceipt, useInboxOpen } from '../../app/chat/chatInbox';
import { MessageDetailPage } from './MessageDetailPage';

/** What the selected child's teachers sent ("message_data"), in the reply's order. */
export function getChatInboxList(client: SchoolClient): Promise<ChatMessageModel[]> {
  const { ORGID, USRID, STDMSTID } = client.values;
  return client.list(SCRIPTS.PRT_ChatInboxList, { ORGID, USRID, STDMSTID }, ChatMessageModel.fromJson, { key: 'message_data' });
}

export interface PRT_ChatInboxScreenProps {
  /** Counts the taps on the shown tab: each one loads the inbox again. */
  refresh?: number;
}

/** The Chat Box's "Chat Inbox": an unread message opens once the school has its read receipt. */
export function PRT_ChatInboxScreen({ refresh = 0 }: PRT_ChatInboxScreenProps) {
  // A failed load keeps what was shown.
  const list = useRemoteList(async () => getChatInboxList(await schoolClient()), [refresh], { keepRowsOnFailure: true });
  const open = useInboxOpen(list, parentReceipt, (message) => nav.push(MessageDetailPage, { message }));
  return (
    <RemoteListView<ChatMessageModel>
      list={list}
      className="ci-list ci-empty"
      emptyText="No Messages Found"
      // A failed load keeps the list as it was ("No Messages Found" at first), without a reason.
      showReason={false}
      emptyIcon={<Icon className="ci-empty-icon" icon={chatbubbleEllipsesOutline} />}
      label="Messages"
      renderRow={(m) => <ChatInboxCard message={m} cut onOpen={() => open(m)} />}
      rowKey={(m, i) => m.CHATID ?? `#${i}`}
    />
  );
}

export default PRT_ChatInboxScreen;

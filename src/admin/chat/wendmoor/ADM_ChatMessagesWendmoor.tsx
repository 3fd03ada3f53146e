import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { schoolClient } from '../../../helpers/schoolClient';
import { SCRIPTS } from '../../../helpers/scripts';
import { useRemoteList } from '../../../helpers/useRemoteList';
import { ChatMessageModel } from '../../../models/chat/ChatMessageModel';
import { useOnResume } from '../../../ui/nav';
import { Icon } from '../../../widgets/Icon';
import { RemoteListPage } from '../../../widgets/RemoteListPage';
import { ChatInboxCard } from '../../../app/chat/chatInbox';

/** Every chat message of the school as its server gives them to the administrator ("message_data"). */
export async function getChatInboxList(): Promise<ChatMessageModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  return client.list(SCRIPTS.ADM_ChatMessagesWendmoor, { ORGID, USRID }, ChatMessageModel.fromJson, { key: 'message_data' });
}

/** One school's log of its chat messages, for reading only: a card opens nothing and marks nothing read. */
export function ADM_ChatMessagesWendmoor() {
  // Loaded when the page opens and again each time it is back on top; a failed load keeps what was shown.
  const list = useRemoteList(getChatInboxList, [], { keepRowsOnFailure: true });
  useOnResume(list.reload);
  return (
    <RemoteListPage<ChatMessageModel>
      pageClassName="chat-log-page"
      title="Chat Box"
      list={list}
      className="ci-list ci-empty"
      emptyText="No Messages Found"
      emptyIcon={<Icon className="ci-empty-icon" icon={chatbubbleEllipsesOutline} />}
      showReason={false}
      label="Chat messages"
      renderRow={(m) => (
        <ChatInboxCard message={m} cut readTint="grey" extra={<div className="ci-receiver">{`Message Sent To : ${m.RECEIVERNAME ?? ''}`}</div>} />
      )}
      rowKey={(m, i) => m.CHATID ?? `#${i}`}
    />
  );
}

export default ADM_ChatMessagesWendmoor;

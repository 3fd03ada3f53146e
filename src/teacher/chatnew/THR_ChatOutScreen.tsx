import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { Icon } from '../../widgets/Icon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { SentMessageRow } from './SentMessageRow';
import '../../app/chat/chatInbox.css';

/** The messages the teacher sent ("message_data"), in the reply's order. */
export function getChatInboxList(client: SchoolClient): Promise<ChatMessageModel[]> {
  const { ORGID, USRID, EMPAUTOID } = client.values;
  return client.list(SCRIPTS.THR_ChatOutboxList, { ORGID, USRID, EMPAUTOID }, ChatMessageModel.fromJson, { key: 'message_data' });
}

export interface THR_ChatOutScreenProps {
  /** Counts the taps on the shown tab: each one loads the outbox again. */
  refresh?: number;
}

/** The Chat Box's "Outbox": what the teacher sent, to a class group or a student alike; each opens its page. */
export function THR_ChatOutScreen({ refresh = 0 }: THR_ChatOutScreenProps) {
  // Loaded when the tab starts and at each tap on it; a failed load keeps what was shown.
  const list = useRemoteList(async () => getChatInboxList(await schoolClient()), [refresh], { keepRowsOnFailure: true });
  return (
    <RemoteListView<ChatMessageModel>
      list={list}
      className="ci-list ci-empty"
      emptyText="No Messages Found"
      // A failed load keeps the list as it was ("No Messages Found" at first), without a reason.
      showReason={false}
      emptyIcon={<Icon className="ci-empty-icon" icon={chatbubbleEllipsesOutline} />}
      label="Sent messages"
      renderRow={(m) => <SentMessageRow message={m} heading={m.SHOWTYPE_CUSTOM} />}
      rowKey={(m, i) => m.CHATID ?? `#${i}`}
    />
  );
}

export default THR_ChatOutScreen;

/*
 * The teacher's stored identity values go into one list request, and the decoded rows fill a page
 * whose ticks live only in the rows held on screen. The page's list hook calls the exported
 * loader, and the page draws whatever the hook holds. Flipping a tick swaps one row in that state
 * and sends nothing.
 */
import { chevronForward } from 'ionicons/icons';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { ChatInboxModel } from '../../models/chat/ChatInboxModel';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { RoundCheckBox } from '../../app/chat/ClassRows';
import '../../app/chat/classRows.css';

/** The users of the older chat inbox ("chat_inbox_data"). */
export async function getChatInboxList(): Promise<ChatInboxModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID, EMPAUTOID } = client.values;
  return client.list(SCRIPTS.THR_ChatInboxList, { ORGID, USRID, EMPAUTOID }, ChatInboxModel.fromJson, { key: 'chat_inbox_data' });
}

/** The older family's chat inbox: names to read; a tick only flips, and a row opens nothing. */
export function THR_ChatInboxScreen() {
  const list = useRemoteList(getChatInboxList, []);
  // The row is matched by object identity, not by USRID, so two entries for the same user flip
  // separately. The index in rowKey keeps such duplicates apart as React keys too.
  const flip = (row: ChatInboxModel) => list.setRows((rows) => rows.map((r) => (r === row ? r.withTick(!r.ISCHECKED) : r)));
  return (
    <RemoteListPage<ChatInboxModel>
      pageClassName="older-inbox-page"
      title="Chat Inbox"
      list={list}
      // An empty or unreadable list is an empty page.
      emptyText={null}
      showReason={false}
      label="Chat inbox"
      renderRow={(row) => (
        <div className="class-row">
          <RoundCheckBox checked={row.ISCHECKED} label={`Tick ${row.NAME ?? ''}`} onToggle={() => flip(row)} />
          <span className="class-row-name">{row.NAME ?? ''}</span>
          <PlainIcon className="class-row-arrow older-inbox-arrow" icon={chevronForward} />
        </div>
      )}
      rowKey={(row, i) => `${row.USRID ?? ''}#${i}`}
    />
  );
}

export default THR_ChatInboxScreen;

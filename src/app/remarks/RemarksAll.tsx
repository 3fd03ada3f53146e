/*
 * Shows the administrator's list of all remarks, with the row key shared with the user's own list.
 * It takes no role and loads with no dependencies; one editor state serves all the cards.
 */
import { useRemoteList } from '../../helpers/useRemoteList';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { useRemarkEditor } from './RemarkEditor';
import { remarkList } from './remarkRequests';
import { RemarkCard } from './RemarkRows';
import { remarkKey } from './RemarksAddedByMe';

/** "Student Remarks": every remark of the school, each with its edit icon. */
export function RemarksAll() {
  const list = useRemoteList(() => remarkList('adminAll'), []);
  // Held here and not in the cards, so the cards work on the same open remark.
  const editor = useRemarkEditor();
  return (
    <RemoteListPage
      pageClassName="remark-page"
      title="Student Remarks"
      list={list}
      className="remark-list"
      emptyText={null}
      rowKey={remarkKey}
      renderRow={(remark) => <RemarkCard remark={remark} list={list} editor={editor} />}
    />
  );
}

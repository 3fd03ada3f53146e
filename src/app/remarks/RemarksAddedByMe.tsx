/*
 * Shows the signed-in user's own remarks, loaded from the teacher's or the administrator's list
 * according to the role. The rows share one list and one editor state, which are handed down to
 * them for their edits.
 */
import { useRemoteList } from '../../helpers/useRemoteList';
import type { RemarkItemModel } from '../../models/remarks/RemarkItemModel';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { useRemarkEditor } from './RemarkEditor';
import { remarkList, type RemarkRole } from './remarkRequests';
import { AddedByMeRow } from './RemarkRows';

/**
 * The row number keeps keys unique when GRLID is null or repeated: a null in the first row gives
 * "-0".
 */
export const remarkKey = (r: RemarkItemModel, i: number) => `${r.GRLID ?? ''}-${i}`;

/** "My Student Remarks": the remarks the user wrote, each editable in place (and, for administrators, deletable). */
export function RemarksAddedByMe({ role }: { role: RemarkRole }) {
  // The role is a dependency, so a change of role loads the other list.
  const list = useRemoteList(() => remarkList(role === 'teacher' ? 'teacherByMe' : 'adminByMe'), [role]);
  const editor = useRemarkEditor();
  return (
    <RemoteListPage
      pageClassName="remark-page"
      title="My Student Remarks"
      list={list}
      className="remark-list"
      emptyText={null}
      rowKey={remarkKey}
      renderRow={(remark) => <AddedByMeRow role={role} remark={remark} list={list} editor={editor} />}
    />
  );
}

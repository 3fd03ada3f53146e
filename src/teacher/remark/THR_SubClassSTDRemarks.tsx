/*
 * Loads the subject class remarks once for the page and draws each as text over its author, with
 * no tap action on the rows. The row key is shared with the list of the teacher's own remarks.
 */
import { subClassRemarks } from '../../app/remarks/remarkRequests';
import { remarkKey } from '../../app/remarks/RemarksAddedByMe';
import '../../app/remarks/remarks.css';
import { useRemoteList } from '../../helpers/useRemoteList';
import { RemoteListPage } from '../../widgets/RemoteListPage';

/** "Subject Class Remarks": remark texts with their authors, to read. */
export function THR_SubClassSTDRemarks() {
  // The dependency list is empty because the request takes nothing from props or state.
  const list = useRemoteList(subClassRemarks, []);
  return (
    <RemoteListPage
      pageClassName="remark-page"
      title="Subject Class Remarks"
      list={list}
      className="remark-list"
      emptyText={null}
      showLoading={false}
      rowKey={remarkKey}
      renderRow={(remark) => (
        <div className="remark-plain-row">
          <div className="remark-title">{remark.GRLRemark}</div>
          <div className="remark-subtitle">{remark.ADDEDBY ?? ''}</div>
        </div>
      )}
    />
  );
}

export default THR_SubClassSTDRemarks;

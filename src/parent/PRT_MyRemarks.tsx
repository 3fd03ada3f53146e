import '../app/remarks/remarks.css';
import { UserPhoto } from '../common/UserPhoto';
import { schoolClient } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { useRemoteList } from '../helpers/useRemoteList';
import { RemarkItemModel } from '../models/remarks/RemarkItemModel';
import { RemoteListPage } from '../widgets/RemoteListPage';

/** Remarks are notifications of type 7: the last one listed is the last one seen. */
const REMARKS_TYPE = 7;

/**
 * The selected child's remarks (a bare array, read whatever the status); the
 * GRLID of the last one is kept as the last-seen remark.
 */
export async function makeRequest(): Promise<RemarkItemModel[]> {
  const client = await schoolClient();
  const rows = await client.list(
    SCRIPTS.PRT_RemarkListInfo,
    { ORGID: client.kid?.ORGID ?? '', STDYRID: client.kid?.LKDSTDYRID ?? '' },
    RemarkItemModel.fromJson,
    { anyStatus: true, what: 'remark' },
  );
  const last = rows.at(-1)?.GRLID;
  if (last) void SharedPreferencesHelper.setLastTypewiseNOTIFYID_PREF(REMARKS_TYPE, last);
  return rows;
}

const remarkKey = (r: RemarkItemModel, i: number) => `${r.GRLID ?? ''}-${i}`;

/** "My Remarks": what teachers and administrators wrote on the selected child. */
export function PRT_MyRemarks() {
  const list = useRemoteList(makeRequest, []);
  return (
    <RemoteListPage
      pageClassName="remark-page"
      title="My Remarks"
      list={list}
      className="remark-list"
      emptyText={null}
      showLoading={false}
      showReason={false}
      rowKey={remarkKey}
      renderRow={(remark) => (
        <div className="my-remark-card">
          <UserPhoto className="remark-avatar" photo={remark.ADDED_USR_PHOTO_URL} />
          <div className="remark-row-text">
            <div className="my-remark-head">
              <span className="my-remark-author">{remark.ADDEDBY ?? ''}</span>
              <span className="my-remark-date">{remark.LASTUPDATED ?? ''}</span>
            </div>
            <div className="my-remark-text">{remark.GRLRemark}</div>
          </div>
        </div>
      )}
    />
  );
}

export default PRT_MyRemarks;

/*
 * Fetches one student's remarks and shows them as cards with the author's photo, name and date.
 * The student comes from the page around it, and only the id is used for the request. A failed
 * load is sorted by its cause before the list view is told what to say.
 */
import { UserPhoto } from '../../common/UserPhoto';
import { ApiError } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { RemarkItemModel } from '../../models/remarks/RemarkItemModel';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { RemoteListView } from '../../widgets/RemoteListView';
import { studentRemarks } from './studentRequests';
import './students.css';

/**
 * A missing author or date leaves its place blank rather than printing null.
 */
function RemarkCard({ remark }: { remark: RemarkItemModel }) {
  return (
    <div className="remark-card">
      <UserPhoto className="remark-card-photo" photo={remark.ADDED_USR_PHOTO_URL} />
      <div className="remark-card-text">
        <div className="remark-card-title">
          <span className="remark-card-author">{remark.ADDEDBY ?? ''}</span>
          <span className="remark-card-date">{remark.LASTUPDATED ?? ''}</span>
        </div>
        <div className="remark-card-remark">{remark.GRLRemark}</div>
      </div>
    </div>
  );
}

/** "Student Remarks": the remarks written on the student, asked for once each time the tab is shown. */
export function THR_STDRemarkTabItem({ student }: { student: StudentInfoModel }) {
  // A student without an id still leads to a request, with an empty string in the id's place.
  const STDMSTID = student.STDMSTID ?? '';
  const list = useRemoteList(async () => studentRemarks(await schoolClient(), STDMSTID), [STDMSTID]);
  // A reply that cannot be read is an empty list; a server that cannot be reached says so.
  const unreachable = list.status === 'failed' && !(list.error instanceof ApiError && list.error.kind === 'format');
  // A failure of kind 'format' gives an empty failedText and no reason, so it looks like a student
  // without remarks. Any other failure, including an error that is no ApiError, shows the sentence
  // with its reason.
  return (
    <RemoteListView
      list={list}
      className="student-tab-scroll remark-list"
      label="Student Remarks"
      emptyText=""
      failedText={unreachable ? 'The remarks could not be loaded.' : ''}
      showReason={unreachable}
      loadingLabel="Loading the remarks"
      rowKey={(r, i) => `${i}-${r.GRLID ?? ''}`}
      renderRow={(r) => <RemarkCard remark={r} />}
    />
  );
}

export default THR_STDRemarkTabItem;

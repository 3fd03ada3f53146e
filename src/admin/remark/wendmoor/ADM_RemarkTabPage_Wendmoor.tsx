/*
 * Puts the pending and the approved remarks side by side as two tabs of one page. Each tab only
 * supplies a render function, so its list is created when the tab page calls for it, and the
 * stylesheet is imported here for the page.
 */
import { checkmarkDoneCircle, timeOutline } from 'ionicons/icons';
import '../../../app/remarks/remarks.css';
import { TwoTabPage } from '../../../widgets/TwoTabPage';
import { ADM_RemarksApprovedWendmoor } from './ADM_RemarksApprovedWendmoor';
import { ADM_RemarksPendingWendmoor } from './ADM_RemarksPendingWendmoor';

/** "Remark List" of the school whose remarks an administrator approves: "Pending" first, then "Approved". */
export function ADM_RemarkTabPage_Wendmoor() {
  return (
    <TwoTabPage
      title="Remark List"
      pageClassName="remark-page"
      tabs={[
        { label: 'Pending', icon: timeOutline, render: () => <ADM_RemarksPendingWendmoor /> },
        { label: 'Approved', icon: checkmarkDoneCircle, render: () => <ADM_RemarksApprovedWendmoor /> },
      ]}
    />
  );
}

export default ADM_RemarkTabPage_Wendmoor;

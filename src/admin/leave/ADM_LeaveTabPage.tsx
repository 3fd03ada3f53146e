/*
 * Joins the school's two leave lists as tabs of one page. LeaveTabs hands its controller to the
 * tab it renders; the request list takes it, while the status list does without.
 */
import { receipt, shieldCheckmark } from 'ionicons/icons';
import { LeaveTabs } from '../../app/leave/LeaveTabs';
import { ADM_LeaveRequestList } from './ADM_LeaveRequestList';
import { ADM_LeaveStatusList } from './ADM_LeaveStatusList';

/** "Leave Applications": the waiting requests and their statuses. */
export function ADM_LeaveTabPage() {
  return (
    <LeaveTabs
      title="Leave Applications"
      tabs={[
        { label: 'Leave Requests', icon: receipt, render: (tabs) => <ADM_LeaveRequestList tabs={tabs} /> },
        { label: 'Leave Status', icon: shieldCheckmark, render: () => <ADM_LeaveStatusList /> },
      ]}
    />
  );
}

export default ADM_LeaveTabPage;

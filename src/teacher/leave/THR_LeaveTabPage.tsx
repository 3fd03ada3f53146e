/*
 * Puts the teacher's leave requests and their statuses side by side as two labelled tabs.
 */
import { receipt, shieldCheckmark } from 'ionicons/icons';
import { LeaveTabs } from '../../app/leave/LeaveTabs';
import { THR_LeaveRequestList } from './THR_LeaveRequestList';
import { THR_LeaveStatusList } from './THR_LeaveStatusList';

/** "Leave Applications": the waiting requests and their statuses. */
export function THR_LeaveTabPage() {
  // LeaveTabs passes its controller to each render function; the requests list takes it, while the
  // status list does without.
  return (
    <LeaveTabs
      title="Leave Applications"
      tabs={[
        { label: 'Leave Requests', icon: receipt, render: (tabs) => <THR_LeaveRequestList tabs={tabs} /> },
        { label: 'Leave Status', icon: shieldCheckmark, render: () => <THR_LeaveStatusList /> },
      ]}
    />
  );
}

export default THR_LeaveTabPage;

import { receipt, shieldCheckmark } from 'ionicons/icons';
import { LeaveTabs } from '../../app/leave/LeaveTabs';
import { PRT_LeaveRequest } from './PRT_LeaveRequest';
import { PRT_LeaveStatusList } from './PRT_LeaveStatusList';

/** "Leave Application": the request form and the status list of the selected child. */
export function PRT_LeaveTabPage() {
  return (
    <LeaveTabs
      title="Leave Application"
      tabs={[
        { label: 'Leave Request', icon: receipt, render: (tabs) => <PRT_LeaveRequest tabs={tabs} /> },
        { label: 'Leave Status', icon: shieldCheckmark, render: (tabs) => <PRT_LeaveStatusList tabs={tabs} /> },
      ]}
    />
  );
}

export default PRT_LeaveTabPage;

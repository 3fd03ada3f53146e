import type { LeaveTabController } from '../../app/leave/LeaveTabs';
import { StaffLeaveRequestList } from '../../app/leave/StaffLeaveLists';

/** The waiting leave requests of the school. */
export const ADM_LeaveRequestList = ({ tabs }: { tabs: LeaveTabController }) => <StaffLeaveRequestList role="admin" tabs={tabs} />;

export default ADM_LeaveRequestList;

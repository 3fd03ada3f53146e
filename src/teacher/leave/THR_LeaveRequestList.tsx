import type { LeaveTabController } from '../../app/leave/LeaveTabs';
import { StaffLeaveRequestList } from '../../app/leave/StaffLeaveLists';

/** The waiting leave requests of the teacher's own class. */
export const THR_LeaveRequestList = ({ tabs }: { tabs: LeaveTabController }) => <StaffLeaveRequestList role="teacher" tabs={tabs} />;

export default THR_LeaveRequestList;

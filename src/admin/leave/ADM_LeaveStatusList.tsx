import { StaffLeaveStatusList } from '../../app/leave/StaffLeaveLists';

/** The leave requests of the school with their status. */
export const ADM_LeaveStatusList = () => <StaffLeaveStatusList role="admin" />;

export default ADM_LeaveStatusList;

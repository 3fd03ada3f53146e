import { StaffLeaveStatusList } from '../../app/leave/StaffLeaveLists';

/** The leave requests of the teacher's own class with their status. */
export const THR_LeaveStatusList = () => <StaffLeaveStatusList role="teacher" />;

export default THR_LeaveStatusList;

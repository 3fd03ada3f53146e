// The earlier names of src/ui/useBackRefreshesHome, kept for code written before it.
export { useBackRefreshesHome as useLeaveWithRefresh, BackRefreshesHome as LeaveWithRefresh } from '../ui/useBackRefreshesHome';

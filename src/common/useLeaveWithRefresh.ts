// The earlier name of src/ui/useBackRefreshesHome, kept for code written before it.
export { useBackRefreshesHome as useLeaveWithRefresh } from '../ui/useBackRefreshesHome';

import type { HomeTabProps } from '../common/homeTypes';
import { StaffDashboardGrid } from '../common/StaffDashboardGrid';

/** The Home tab of the admin home. */
export function ADM_DashboardTab1(props: HomeTabProps) {
  return <StaffDashboardGrid role="admin" {...props} />;
}

export default ADM_DashboardTab1;

import type { HomeTabProps } from '../common/homeTypes';
import { StaffDashboardGrid } from '../common/StaffDashboardGrid';

/** The Home tab of the office home. */
export function OFF_DashboardTab1(props: HomeTabProps) {
  return <StaffDashboardGrid role="office" {...props} />;
}

export default OFF_DashboardTab1;

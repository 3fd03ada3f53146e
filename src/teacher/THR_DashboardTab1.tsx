import type { HomeTabProps } from '../common/homeTypes';
import { StaffDashboardGrid } from '../common/StaffDashboardGrid';

/** The Home tab of the teacher home. */
export function THR_DashboardTab1(props: HomeTabProps) {
  return <StaffDashboardGrid role="teacher" {...props} />;
}

export default THR_DashboardTab1;

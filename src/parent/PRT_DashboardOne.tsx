import type { HomeTabProps } from '../common/homeTypes';
import { PlaceholderPage } from '../common/PlaceholderPage';

/** The Home tab of the parent home (its tiles and student strip are not in this build yet). */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export function PRT_DashboardOne(_props: HomeTabProps) {
  return <PlaceholderPage title="Home" showTitleBar={false} />;
}

export default PRT_DashboardOne;

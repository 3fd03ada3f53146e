import { lazy } from 'react';
import { HomeShell } from '../common/HomeShell';
import { PRT_DashboardOne } from './PRT_DashboardOne';
import { lazyPage } from '../common/lazyPage';

// The tabs other than Home load when first opened, so the home is drawn without them.
const PRT_APP_NotificationList = lazyPage(() => import('./notification/PRT_APP_NotificationList'));
const PRT_SMSInboxDovra = lazyPage(() => import('./sms/PRT_SMSInboxDovra'));
// The drawer's content loads after the home is drawn (HomeShell).
const PRT_NavDrawer = lazy(() => import('./PRT_NavDrawer'));

/** The home of parents and students (user type "40"), acting for the selected student. */
export function PRT_Dashboard() {
  return <HomeShell role="parent" Home={PRT_DashboardOne} Notifications={PRT_APP_NotificationList} Message={PRT_SMSInboxDovra} Drawer={PRT_NavDrawer} />;
}

export default PRT_Dashboard;

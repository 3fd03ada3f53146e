import { lazy } from 'react';
import { HomeShell } from '../common/HomeShell';
import { pageComponent } from '../common/pageRegistry';
import { ADM_DashboardTab1 } from './ADM_DashboardTab1';
import { ADM_APP_NotificationList } from './notification/ADM_APP_NotificationList';

const ADM_SMSInboxDovra = pageComponent('ADM_SMSInboxDovra');
// The drawer's content loads after the home is drawn (HomeShell).
const ADM_NavDrawer = lazy(() => import('./ADM_NavDrawer'));

/** The home of administrators (user types "10" and "9"). It counts only when a tile asks. */
export function ADM_Dashboard() {
  return <HomeShell role="admin" Home={ADM_DashboardTab1} Notifications={ADM_APP_NotificationList} Message={ADM_SMSInboxDovra} Drawer={ADM_NavDrawer} />;
}

export default ADM_Dashboard;

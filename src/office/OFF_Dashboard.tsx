import { lazy } from 'react';
import { HomeShell } from '../common/HomeShell';
import { pageComponent } from '../common/pageRegistry';
import { APP_NotificationList } from '../app/notification/APP_NotificationList';
import { OFF_DashboardTab1 } from './OFF_DashboardTab1';

// The office reads the admin's SMS inbox.
const ADM_SMSInboxDovra = pageComponent('ADM_SMSInboxDovra');
// The drawer's content loads after the home is drawn (HomeShell).
const OFF_NavDrawer = lazy(() => import('./OFF_NavDrawer'));

/** The home of office staff (user type "20"). */
export function OFF_Dashboard() {
  return <HomeShell role="office" Home={OFF_DashboardTab1} Notifications={APP_NotificationList} Message={ADM_SMSInboxDovra} Drawer={OFF_NavDrawer} />;
}

export default OFF_Dashboard;

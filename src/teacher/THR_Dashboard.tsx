import { lazy } from 'react';
import { HomeShell } from '../common/HomeShell';
import { pageComponent } from '../common/pageRegistry';
import { THR_DashboardTab1 } from './THR_DashboardTab1';
import { THR_APP_NotificationList } from './notification/THR_APP_NotificationList';

const THR_SMSInboxDovra = pageComponent('THR_SMSInboxDovra');
// The drawer's content loads after the home is drawn (HomeShell).
const THR_NavDrawer = lazy(() => import('./THR_NavDrawer'));

/** The home of teachers (user type "30"). */
export function THR_Dashboard() {
  return <HomeShell role="teacher" Home={THR_DashboardTab1} Notifications={THR_APP_NotificationList} Message={THR_SMSInboxDovra} Drawer={THR_NavDrawer} />;
}

export default THR_Dashboard;

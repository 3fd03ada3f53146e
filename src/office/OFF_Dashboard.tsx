import { HomeShell } from '../common/HomeShell';
import { pageComponent } from '../common/pageRegistry';
import { APP_NotificationList } from '../app/notification/APP_NotificationList';
import { OFF_DashboardTab1 } from './OFF_DashboardTab1';
import { OFF_NavDrawer } from './OFF_NavDrawer';

// The office reads the admin's SMS inbox.
const ADM_SMSInboxDovra = pageComponent('ADM_SMSInboxDovra');

/** The home of office staff (user type "20"). */
export function OFF_Dashboard() {
  return <HomeShell role="office" Home={OFF_DashboardTab1} Notifications={APP_NotificationList} Message={ADM_SMSInboxDovra} Drawer={OFF_NavDrawer} />;
}

export default OFF_Dashboard;

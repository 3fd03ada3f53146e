import { useCallback } from 'react';
import { NotificationListView, fetchNotifications } from './NotificationListView';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { AppConfig } from '../common/AppConfig';

/** The office home's notification tab; it fetches once each time the tab is opened. */
export function APP_NotificationList() {
  const load = useCallback(async () => {
    // Like every screen that starts without a leave request.
    void SharedPreferencesHelper.setTHISLEAVE_PREF('');
    const user = await SharedPreferencesHelper.getUSRDATA_PREF();
    const school = await SharedPreferencesHelper.getSHLDATA_PREF();
    return fetchNotifications(AppConfig.getAPP_DIR(school) + 'APP_NotificationList.php', {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      // Sent in this mixed case.
      UserType: user.UserType ?? '',
      CLNAME: '',
      SECNAME: '',
    });
  }, []);
  return <NotificationListView load={load} />;
}

export default APP_NotificationList;

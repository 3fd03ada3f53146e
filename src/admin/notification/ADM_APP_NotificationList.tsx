import { useCallback } from 'react';
import { NotificationListView, fetchNotifications } from '../../app/NotificationListView';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { AppConfig } from '../../common/AppConfig';

/** The admin home's notification tab. */
export function ADM_APP_NotificationList() {
  const load = useCallback(async () => {
    const school = await SharedPreferencesHelper.getSHLDATA_PREF();
    const user = await SharedPreferencesHelper.getUSRDATA_PREF();
    return fetchNotifications(AppConfig.getADMIN_URL(school) + 'notification/ADM_APP_NotificationList.php', {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      CLNAME: '',
      SECNAME: '',
    });
  }, []);
  return <NotificationListView load={load} />;
}

export default ADM_APP_NotificationList;

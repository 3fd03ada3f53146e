import { useCallback } from 'react';
import { NotificationListView, fetchNotifications } from '../../app/NotificationListView';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { AppConfig } from '../../common/AppConfig';

/** The teacher home's notification tab; it remembers the newest notification's id as the last seen. */
export function THR_APP_NotificationList() {
  const load = useCallback(async () => {
    const school = await SharedPreferencesHelper.getSHLDATA_PREF();
    const user = await SharedPreferencesHelper.getUSRDATA_PREF();
    const rows = await fetchNotifications(AppConfig.getTEACHER_URL(school) + 'notification/THR_APP_NotificationList.php', {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      JEMPAUTOID: user.JEMPAUTOID ?? '',
    });
    const newest = rows[0]?.NOTID;
    if (newest) void SharedPreferencesHelper.setLastNOTIFYID_PREF(newest);
    return rows;
  }, []);
  return <NotificationListView load={load} />;
}

export default THR_APP_NotificationList;

import { useCallback } from 'react';
import { NotificationListView, fetchNotifications } from '../../app/NotificationListView';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { AppConfig } from '../../common/AppConfig';

/** The parent home's notification tab: the notifications of the selected student. */
export function PRT_APP_NotificationList() {
  const load = useCallback(async () => {
    const school = await SharedPreferencesHelper.getSHLDATA_PREF();
    const user = await SharedPreferencesHelper.getUSRDATA_PREF();
    const kid = await SharedPreferencesHelper.getACTIVEKID_PREF();
    return fetchNotifications(AppConfig.getPARENT_URL(school) + 'notification/PRT_APP_NotificationList.php', {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      STDMSTID: kid.LKDSTDMSTID ?? '',
    });
  }, []);
  return <NotificationListView load={load} />;
}

export default PRT_APP_NotificationList;

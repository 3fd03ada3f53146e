import { NotificationListView, fetchNotifications } from '../../app/notification/NotificationListView';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { SCRIPTS } from '../../helpers/scripts';

async function load() {
  const rows = await fetchNotifications(SCRIPTS.THR_APP_NotificationList, ({ values, user }) => ({
    ORGID: values.ORGID,
    USRID: values.USRID,
    JEMPAUTOID: user.JEMPAUTOID ?? '',
  }));
  const newest = rows[0]?.NOTID;
  if (newest) void SharedPreferencesHelper.setLastNOTIFYID_PREF(newest);
  return rows;
}

/** The teacher home's notification tab; it remembers the newest notification's id as the last seen. */
export function THR_APP_NotificationList() {
  return <NotificationListView load={load} />;
}

export default THR_APP_NotificationList;

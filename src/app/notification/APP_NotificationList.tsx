import { NotificationListView, fetchNotifications } from './NotificationListView';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { SCRIPTS } from '../../helpers/scripts';

async function load() {
  // Like every screen that starts without a leave request.
  void SharedPreferencesHelper.setTHISLEAVE_PREF('');
  return fetchNotifications(SCRIPTS.APP_NotificationList, ({ values }) => ({
    ORGID: values.ORGID,
    USRID: values.USRID,
    // Sent in this mixed case.
    UserType: values.USERTYPE,
    CLNAME: '',
    SECNAME: '',
  }));
}

/** The office home's notification tab; it fetches once each time the tab is opened. */
export function APP_NotificationList() {
  return <NotificationListView load={load} />;
}

export default APP_NotificationList;

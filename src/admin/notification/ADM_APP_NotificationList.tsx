/*
 * Binds the shared notification view to the admin script; class and section are sent empty, while
 * school and user come from the stored values.
 */
import { NotificationListView, fetchNotifications } from '../../app/notification/NotificationListView';
import { SCRIPTS } from '../../helpers/scripts';

const load = () =>
  fetchNotifications(SCRIPTS.ADM_APP_NotificationList, ({ values }) => ({ ORGID: values.ORGID, USRID: values.USRID, CLNAME: '', SECNAME: '' }));

/** The admin home's notification tab. */
export function ADM_APP_NotificationList() {
  return <NotificationListView load={load} />;
}

export default ADM_APP_NotificationList;

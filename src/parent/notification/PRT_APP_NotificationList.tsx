import { NotificationListView, fetchNotifications } from '../../app/notification/NotificationListView';
import { SCRIPTS } from '../../helpers/scripts';

const load = () =>
  fetchNotifications(SCRIPTS.PRT_APP_NotificationList, ({ values }) => ({ ORGID: values.ORGID, USRID: values.USRID, STDMSTID: values.STDMSTID }));

/** The parent home's notification tab: the notifications of the selected student. */
export function PRT_APP_NotificationList() {
  return <NotificationListView load={load} />;
}

export default PRT_APP_NotificationList;

import { notificationsOffOutline, timeOutline } from 'ionicons/icons';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import type { Script } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { FormFields } from '../../platform/http';
import { AppNotificatioModel } from '../../models/notification/AppNotificatioModel';
import { RemoteListView } from '../../widgets/RemoteListView';
import './notificationList.css';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';

/**
 * Posts a notification-list request and decodes the bare array it answers.
 * Neither the status nor "response_status" is looked at; anything that is not
 * an array of notifications is a failure, which the list shows as empty.
 */
export async function fetchNotifications(script: Script, fields: (client: SchoolClient) => FormFields): Promise<AppNotificatioModel[]> {
  const client = await schoolClient();
  return client.list(script, fields(client), AppNotificatioModel.fromJson, { anyStatus: true, what: 'notifications' });
}

interface Props {
  /** One fetch; called once per showing of the list. */
  load: () => Promise<AppNotificatioModel[]>;
}

// One function each for every drawing of the list, so drawing it again re-keys no row and redraws none.
const rowKey = (n: AppNotificatioModel, i: number) => `${n.NOTID ?? ''}:${i}`;
const drawCard = (n: AppNotificatioModel) => <NotificationCard item={n} />;

const EMPTY_ICON = <Icon icon={notificationsOffOutline} className="notification-empty-icon" />;

/** The notification tab of a home shell: a spinner, the cards, or "Nothing to Show". */
export function NotificationListView({ load }: Props) {
  // Only the latest fetch fills the list, so overlapping fetches never mix their rows.
  const list = useRemoteList(load, []);
  return (
    <RemoteListView
      list={list}
      className="notification-list"
      label="Notifications"
      emptyText="Nothing to Show"
      emptyIcon={EMPTY_ICON}
      rowKey={rowKey}
      renderRow={drawCard}
    />
  );
}

function NotificationCard({ item }: { item: AppNotificatioModel }) {
  return (
    <div className="row-sides">
      <article className="notification-card">
        <div className="notification-card-head">
          <h2 className="notification-title">{item.NOTTILE ?? ''}</h2>
          <span className="notification-date">
            <PlainIcon className="notification-clock" icon={timeOutline} />
            {item.shownDate}
          </span>
        </div>
        <p className="notification-content">{item.NOTCONTENT ?? ''}</p>
      </article>
    </div>
  );
}

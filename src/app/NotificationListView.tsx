import { IonIcon, IonSpinner } from '@ionic/react';
import { notificationsOffOutline, timeOutline } from 'ionicons/icons';
import { useRemoteList } from '../helpers/useRemoteList';
import { decodeReply, postJson } from '../helpers/api';
import type { FormFields } from '../platform/http';
import { AppNotificatioModel } from '../models/notification/AppNotificatioModel';
import { VirtualList } from '../widgets/VirtualList';
import './notificationList.css';

/**
 * Posts a notification-list request and decodes the bare array it answers.
 * Neither the status nor "response_status" is looked at; anything that is not
 * an array of notifications is a failure, which the list shows as empty.
 */
export async function fetchNotifications(url: string, fields: FormFields): Promise<AppNotificatioModel[]> {
  const json = await postJson(url, fields, { anyStatus: true });
  return decodeReply(() => AppNotificatioModel.listFromJson(json));
}

interface Props {
  /** One fetch: reads the session, posts, decodes. Called once per showing of the list. */
  load: () => Promise<AppNotificatioModel[]>;
}

/** The notification tab of a home shell: a spinner, the cards, or "Nothing to Show". */
export function NotificationListView({ load }: Props) {
  // Only the latest fetch fills the list, so overlapping fetches never mix their rows.
  const list = useRemoteList(load, []);
  if (list.status === 'ready' && list.rows.length > 0) {
    return (
      <VirtualList
        className="notification-list"
        rows={list.rows}
        rowKey={(n, i) => `${n.NOTID ?? ''}:${i}`}
        renderRow={(n) => <NotificationCard item={n} />}
      />
    );
  }
  return (
    <div className="notification-list">
      {list.status === 'loading' ? (
        <div className="notification-state" role="status" aria-label="Loading">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <div className="notification-state notification-empty">
          <IonIcon icon={notificationsOffOutline} aria-hidden="true" />
          <p>Nothing to Show</p>
        </div>
      )}
    </div>
  );
}

// A masked picture, not an icon component: a list of thousands of cards must
// not start a web component (with its own shadow tree) in every row.
const CLOCK = { WebkitMaskImage: `url("${timeOutline}")`, maskImage: `url("${timeOutline}")` };

function NotificationCard({ item }: { item: AppNotificatioModel }) {
  return (
    <article className="notification-card">
      <div className="notification-card-head">
        <h2 className="notification-title">{item.NOTTILE ?? ''}</h2>
        <span className="notification-date">
          <span className="notification-clock" style={CLOCK} aria-hidden="true" />
          {item.shownDate}
        </span>
      </div>
      <p className="notification-content">{item.NOTCONTENT ?? ''}</p>
    </article>
  );
}

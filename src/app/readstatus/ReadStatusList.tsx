import { useState, type ReactNode } from 'react';
import { notificationsOffOutline } from 'ionicons/icons';
import { AppFunctions } from '../../common/AppFunctions';
import { session } from '../../helpers/schoolClient';
import type { Script } from '../../helpers/scripts';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { JsonObject } from '../../models/decode';
import type { FormFields } from '../../platform/http';
import { RemoteListView } from '../../widgets/RemoteListView';
import './readStatus.css';
import { Icon } from '../../widgets/Icon';

export const PROFILE_PLACEHOLDER = 'assets/profile_placeholder.png';

/**
 * Asks one read-status script for its rows, with the stored user's ORGID and
 * USRID first. Neither the HTTP status nor "response_status" is looked at:
 * whatever arrives is decoded, and anything unreadable fails, which the list
 * shows as empty.
 */
export async function fetchReadStatusRows<T>(script: Script, fields: FormFields, fromJson: (o: JsonObject) => T, key: string): Promise<T[]> {
  return session.list(script, ({ ORGID, USRID }) => ({ ORGID, USRID, ...fields }), fromJson, { key, anyStatus: true });
}

/** The round picture of a row: the placeholder when there is no address or it does not load. */
export function RowAvatar({ photo }: { photo: string | null }) {
  const [failed, setFailed] = useState(false);
  const src = AppFunctions.isNullOrEmpty(photo) || failed ? AppFunctions.getImagefromURL(PROFILE_PLACEHOLDER) : AppFunctions.getImagefromURL(photo);
  return <img className="read-status-avatar" src={src} alt="" onError={() => setFailed(true)} />;
}

interface Props<T> {
  list: RemoteList<T>;
  emptyText: string;
  renderRow: (row: T) => ReactNode;
}

/**
 * A spinner while the request runs, then the rows between thin dividers, or the
 * empty view; a failure is told only by the empty view. The whole school can
 * be listed, so the rows scroll in their own area and are windowed when long.
 */
export function ReadStatusList<T>({ list, emptyText, renderRow }: Props<T>) {
  return (
    <div className="read-status-page">
      <RemoteListView
        list={list}
        className="read-status-rows"
        emptyText={emptyText}
        emptyIcon={<Icon icon={notificationsOffOutline} />}
        showReason={false}
        renderRow={(row, i) => <div className={i > 0 ? 'read-status-row has-divider' : 'read-status-row'}>{renderRow(row)}</div>}
      />
    </div>
  );
}

/** A clock with a circular arrow: the "update" mark beside a read date. */
export function UpdateIcon() {
  return (
    <svg className="read-status-update-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M21 10.12h-6.78l2.74-2.82c-2.73-2.7-7.15-2.8-9.88-.1a6.88 6.88 0 0 0 0 9.8 7.02 7.02 0 0 0 9.88 0 6.5 6.5 0 0 0 2.04-4.9H21a8.4 8.4 0 0 1-2.64 6.31 9.06 9.06 0 0 1-12.72 0 8.8 8.8 0 0 1-.02-12.53 9 9 0 0 1 12.68 0L21 3v7.12zM12.5 8v4.25l3.5 2.08-.72 1.21L11 13V8h1.5z"
      />
    </svg>
  );
}

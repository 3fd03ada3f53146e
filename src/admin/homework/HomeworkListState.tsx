import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { errorText } from '../../helpers/api';
import type { RemoteList } from '../../helpers/useRemoteList';

/**
 * The admin homework lists' body: the spinner while loading, "No Homeworks"
 * (with the reason when the request failed) when there are no rows, else the rows.
 */
export function HomeworkListState<T>({ list, children }: { list: RemoteList<T>; children: (rows: T[]) => ReactNode }) {
  if (list.status === 'loading') {
    return (
      <div className="list-state" role="status">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (list.rows.length === 0) {
    return (
      <div className="hw-empty">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <div>No Homeworks</div>
        {list.status === 'failed' && <div className="hw-empty-reason">{errorText(list.error)}</div>}
      </div>
    );
  }
  return <>{children(list.rows)}</>;
}

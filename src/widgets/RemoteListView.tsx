import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { RemoteList } from '../helpers/useRemoteList';

interface Props<T> {
  list: RemoteList<T>;
  /** Text shown when there are no rows (also after a failed load). */
  emptyText: string;
  renderRow: (row: T, index: number) => ReactNode;
  /** Shown instead of emptyText after a failed load, when a screen wants to say so. */
  failedText?: string;
}

/** Loading, rows, or the empty text: the view half of useRemoteList. */
export function RemoteListView<T>({ list, emptyText, renderRow, failedText }: Props<T>) {
  if (list.status === 'loading' && list.rows.length === 0) {
    return (
      <div className="list-state" role="status">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (list.rows.length === 0) {
    return <div className="list-state list-empty">{list.status === 'failed' && failedText ? failedText : emptyText}</div>;
  }
  return <>{list.rows.map((row, i) => renderRow(row, i))}</>;
}

import { IonSpinner } from '@ionic/react';
import { IonRefresher } from '../ui/ionicLazy/IonRefresher';
import { IonRefresherContent } from '../ui/ionicLazy/IonRefresherContent';
import type { ReactNode } from 'react';
import { errorText } from '../helpers/api';
import type { RemoteList } from '../helpers/useRemoteList';
import { VirtualList } from './VirtualList';

interface Props<T> {
  list: RemoteList<T>;
  /** The text shown when there are no rows (also after a failed load, above the reason). */
  emptyText: ReactNode;
  renderRow: (row: T, index: number) => ReactNode;
  /** A stable key per row; the index when none is given. */
  rowKey?: (row: T, index: number) => string;
  /** The class of the rows' scroller (give it a height when the list can be long). */
  className?: string;
  /** Drawn above the first row, inside the scroller. */
  header?: ReactNode;
  /** Drawn in the empty state above its text (an icon). */
  emptyIcon?: ReactNode;
  /** A pull-down reloads the list; the view must then sit directly in an IonContent. */
  refresh?: boolean;
  /** false: a failed load shows only the empty text (the screen tells the failure itself). */
  showReason?: boolean;
  /** Replaces the empty text after a failed load. */
  failedText?: ReactNode;
  /** The spinner's accessible name. */
  loadingLabel?: string;
  /** false: nothing is drawn until the first rows are in (the pages that show no spinner). */
  showLoading?: boolean;
  /** Names the rows' scroller for screen readers and puts it in the Tab order. */
  label?: string;
}

export type RemoteListViewProps<T> = Props<T>;

// The same function at each drawing, so a list drawn again keeps its keys.
const byIndex = (_: unknown, i: number) => String(i);

/**
 * The view half of useRemoteList: a spinner while the first rows load, the rows
 * (only those on screen once the list is long), or the empty text with the
 * reason a load failed.
 */
export function RemoteListView<T>(props: Props<T>) {
  const { list, refresh } = props;
  return (
    <>
      {refresh && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            list.reload();
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <ListBody {...props} />
    </>
  );
}

function ListBody<T>({
  list,
  emptyText,
  renderRow,
  rowKey,
  className,
  header,
  emptyIcon,
  showReason = true,
  failedText,
  loadingLabel = 'Loading',
  showLoading = true,
  label,
}: Props<T>) {
  if (list.status === 'loading' && list.rows.length === 0) {
    if (!showLoading) return <div className={className}>{header}</div>;
    return (
      <div className={className}>
        {header}
        <div className="list-state" role="status" aria-label={loadingLabel}>
          <IonSpinner name="circular" />
        </div>
      </div>
    );
  }
  if (list.rows.length === 0) {
    const failed = list.status === 'failed';
    return (
      <div className={className}>
        {header}
        <div className="list-state list-empty">
          {emptyIcon}
          <div className="list-empty-text">{failed && failedText !== undefined ? failedText : emptyText}</div>
          {failed && showReason && <div className="list-empty-reason">{errorText(list.error)}</div>}
        </div>
      </div>
    );
  }
  return <VirtualList className={className} rows={list.rows} renderRow={renderRow} rowKey={rowKey ?? byIndex} header={header} label={label} />;
}

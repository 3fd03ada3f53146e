import { checkmark, squareOutline } from 'ionicons/icons';
import type { RemoteList } from '../helpers/useRemoteList';
import { Icon } from './Icon';
import { RemoteListView } from './RemoteListView';
import './tickGrid.css';

export interface Tickable {
  ISCHECKED: boolean;
}

/** A copy of the record with its tick flipped (the list's records are kept as they came). */
const flipped = <T extends Tickable>(r: T): T => Object.assign(Object.create(Object.getPrototypeOf(r)) as T, r, { ISCHECKED: !r.ISCHECKED });

/** One grid of tickable records: a spinner while it loads, nothing when empty, the reason when it failed. */
export function TickGrid<T extends Tickable>({
  list,
  label,
  rowKey,
  what,
}: {
  list: RemoteList<T>;
  label: (row: T) => string;
  rowKey: (row: T) => string;
  what: string;
}) {
  return (
    <RemoteListView
      list={list}
      className="post-grid"
      emptyText=""
      loadingLabel={`Loading ${what}`}
      rowKey={(row, i) => `${rowKey(row)}#${i}`}
      renderRow={(row, i) => (
        <button
          type="button"
          role="checkbox"
          aria-checked={row.ISCHECKED}
          className="post-cell"
          onClick={() => list.setRows((rows) => rows.map((r, j) => (j === i ? flipped(r) : r)))}
        >
          <span className={row.ISCHECKED ? 'post-mark is-ticked' : 'post-mark'} aria-hidden="true">
            <Icon icon={row.ISCHECKED ? checkmark : squareOutline} />
          </span>
          <span className="post-cell-label">{label(row)}</span>
        </button>
      )}
    />
  );
}

export default TickGrid;

import { checkbox, checkmark, squareOutline } from 'ionicons/icons';
import type { RemoteList } from '../helpers/useRemoteList';
import { PlainIcon } from './PlainIcon';
import { RemoteListView } from './RemoteListView';
import './tickGrid.css';

export interface Tickable {
  ISCHECKED: boolean;
}

/** A copy of the record with the given tick (the list's records are kept as they came). */
export const withTick = <T extends Tickable>(r: T, ISCHECKED: boolean): T => Object.assign(Object.create(Object.getPrototypeOf(r)) as T, r, { ISCHECKED });

const flipped = <T extends Tickable>(r: T): T => withTick(r, !r.ISCHECKED);

export interface TickGridProps<T extends Tickable> {
  list: RemoteList<T>;
  label: (row: T) => string;
  rowKey: (row: T) => string;
  what: string;
  /** Cells a row; 3 unless given. */
  columns?: number;
  /** Each cell a bordered box with a check box above its centred label, in place of a round mark beside it. */
  boxAbove?: boolean;
  /** The class of the grid's scroller. */
  className?: string;
  /** false: a failed load leaves the grid empty without its reason. */
  showReason?: boolean;
}

/** One grid of tickable records: a spinner while it loads, nothing when empty, the reason when it failed. */
export function TickGrid<T extends Tickable>({ list, label, rowKey, what, columns, boxAbove = false, className, showReason = true }: TickGridProps<T>) {
  const grid = ['post-grid', boxAbove ? 'tick-grid-boxes' : '', columns ? `tick-grid-${columns}` : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <RemoteListView
      list={list}
      className={grid}
      emptyText=""
      showReason={showReason}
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
          {boxAbove ? (
            <PlainIcon className={row.ISCHECKED ? 'tick-box is-ticked' : 'tick-box'} icon={row.ISCHECKED ? checkbox : squareOutline} />
          ) : (
            <span className={row.ISCHECKED ? 'post-mark is-ticked' : 'post-mark'} aria-hidden="true">
              <PlainIcon icon={row.ISCHECKED ? checkmark : squareOutline} />
            </span>
          )}
          <span className="post-cell-label">{label(row)}</span>
        </button>
      )}
    />
  );
}

export default TickGrid;

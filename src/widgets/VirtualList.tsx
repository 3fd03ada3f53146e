import { Virtuoso } from 'react-virtuoso';
import { memo, type ReactNode } from 'react';

interface Props<T> {
  rows: T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string;
  className?: string;
  /** Drawn above the first row, inside the scroller. */
  header?: ReactNode;
  /** Names the scroller, which then takes focus so the keyboard can scroll it. */
  label?: string;
}

// Short lists are drawn whole; from this many rows on, only what is on screen is.
const VIRTUAL_FROM = 150;

interface RowProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}

// The list redraws its shown rows each time the shown range moves; rows that
// stay in view keep what they drew (and their Ionic elements are not updated),
// so a fast scroll only draws the rows coming into view.
const VirtualRow = memo(function VirtualRow<T>({ row, index, renderRow }: RowProps<T>) {
  // flow-root keeps a row's margins inside it, so its measured height is right.
  return <div style={{ display: 'flow-root' }}>{renderRow(row, index)}</div>;
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A scrolling list that stays fast with thousands of rows (students,
 * messages, notifications). The element itself is the scroller, so give it a
 * height (the page's content area).
 */
export function VirtualList<T>({ rows, renderRow, rowKey, className, header, label }: Props<T>) {
  const region = label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {};
  if (rows.length < VIRTUAL_FROM) {
    return (
      <div className={className} {...region}>
        {header}
        {rows.map((row, i) => (
          <div key={rowKey(row, i)}>{renderRow(row, i)}</div>
        ))}
      </div>
    );
  }
  return (
    <Virtuoso
      className={className}
      {...region}
      style={{ height: '100%' }}
      data={rows}
      computeItemKey={(i, row) => rowKey(row, i)}
      itemContent={(i, row) => <VirtualRow row={row} index={i} renderRow={renderRow} />}
      components={header ? { Header: () => <>{header}</> } : {}}
      increaseViewportBy={400}
    />
  );
}

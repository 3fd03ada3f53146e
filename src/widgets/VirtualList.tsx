import { Virtuoso } from 'react-virtuoso';
import type { ReactNode } from 'react';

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
      // flow-root keeps a row's margins inside it, so its measured height is right.
      itemContent={(i, row) => <div style={{ display: 'flow-root' }}>{renderRow(row, i)}</div>}
      components={header ? { Header: () => <>{header}</> } : {}}
      increaseViewportBy={400}
    />
  );
}

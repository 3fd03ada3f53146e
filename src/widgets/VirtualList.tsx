import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';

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
// Rows drawn beyond each edge of the scroller, so a fling finds them ready.
const OVERSCAN_PX = 400;
// The height a row is taken to have until one has been measured.
const FIRST_GUESS_PX = 120;

interface RowProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}

// Rows that stay in view keep what they drew (and their Ionic elements are not
// updated), so a fast scroll only draws the rows coming into view.
const VirtualRow = memo(function VirtualRow<T>({ row, index, renderRow }: RowProps<T>) {
  return <>{renderRow(row, index)}</>;
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A scrolling list that stays fast with thousands of rows (students,
 * messages, notifications). The element itself is the scroller, so give it a
 * height (the page's content area).
 */
export function VirtualList<T>(props: Props<T>) {
  const { rows, renderRow, rowKey, className, header, label } = props;
  if (rows.length < VIRTUAL_FROM) {
    return (
      <div className={className} {...regionProps(label)}>
        {header}
        {rows.map((row, i) => (
          <div key={rowKey(row, i)}>{renderRow(row, i)}</div>
        ))}
      </div>
    );
  }
  return <Windowed {...props} />;
}

const regionProps = (label?: string) => (label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {});

/** The first index whose row ends below `y` (offsets are the rows' tops, plus the end). */
function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Rows sit at fixed places in a box as tall as the whole list, so a row
 * coming into view moves no other row: the browser lays out and paints only
 * the new one. Heights are measured once drawn; until then a row is taken to
 * be as tall as the average of those measured.
 */
function Windowed<T>({ rows, renderRow, rowKey, className, header, label }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // Measured heights by row key, so a reloaded list keeps what it knows; and the
  // height taken for rows not yet measured: the average of the first rows drawn,
  // then kept, so that measuring a row moves no row but those under it.
  const [sizes, setSizes] = useState<{ heights: Map<string, number>; guess: number | undefined }>(() => ({ heights: new Map(), guess: undefined }));
  const [view, setView] = useState({ top: 0, height: 0 });
  // Scroll to add once the rows above the view have their measured heights.
  const correction = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  // Where the view starts, as last read at a scroll: the measuring needs no fresh layout for it.
  const viewTop = useRef(0);

  const keys = useMemo(() => rows.map((row, i) => rowKey(row, i)), [rows, rowKey]);

  const offsets = useMemo(() => {
    const guess = sizes.guess ?? FIRST_GUESS_PX;
    const out = new Float64Array(keys.length + 1);
    for (let i = 0; i < keys.length; i++) out[i + 1] = out[i] + (sizes.heights.get(keys[i]) ?? guess);
    return out;
  }, [keys, sizes]);

  const first = rowAt(offsets, Math.max(0, view.top - OVERSCAN_PX));
  const last = rowAt(offsets, view.top + (view.height || 1000) + OVERSCAN_PX);

  const readView = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop - (headerBox.current?.offsetHeight ?? 0);
    const height = el.clientHeight;
    viewTop.current = top;
    setView((v) => (v.top === top && v.height === height ? v : { top, height }));
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    readView();
    // Drawn in the same frame as the scroll, so a fling never shows a gap.
    const onScroll = () => flushSync(readView);
    el.addEventListener('scroll', onScroll, { passive: true });
    // The scroller's own height changes with the screen (turned, zoomed, a keyboard shown).
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => readView());
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      observer.current?.disconnect();
    };
  }, [readView]);

  // Rows are measured once drawn; a change above the view scrolls by it, so what is shown stays put.
  const onMeasured = useCallback((entries: ResizeObserverEntry[]) => {
    const found: [string, number][] = [];
    for (const entry of entries) {
      const box = entry.target as HTMLElement;
      const key = box.dataset.key;
      if (key === undefined || !box.isConnected) continue;
      // The observer's own size: reading the element's would lay the page out again.
      const h = entry.borderBoxSize?.[0]?.blockSize ?? box.offsetHeight;
      const drawnAs = Number(box.dataset.height);
      // A first measure is kept even when it matches the guess, which changes once.
      if (h === drawnAs && box.dataset.measured !== undefined) continue;
      if (Number(box.dataset.top) < viewTop.current) correction.current += h - drawnAs;
      found.push([key, h]);
    }
    if (found.length === 0) return;
    flushSync(() =>
      setSizes((prev) => {
        const heights = new Map(prev.heights);
        for (const [key, h] of found) heights.set(key, h);
        return { heights, guess: prev.guess ?? found.reduce((sum, [, h]) => sum + h, 0) / found.length };
      }),
    );
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && Math.abs(correction.current) >= 0.5) {
      // The scroll position is whole pixels: what it could not take waits for the next change.
      const before = el.scrollTop;
      el.scrollTop = before + correction.current;
      const moved = el.scrollTop - before;
      // At an end the list cannot move: nothing is shown above or below to keep in place.
      correction.current = moved === 0 ? 0 : correction.current - moved;
    }
  }, [offsets]);

  const track = useCallback(
    (box: HTMLDivElement | null) => {
      if (!box || typeof ResizeObserver === 'undefined') return;
      observer.current ??= new ResizeObserver(onMeasured);
      const watching = observer.current;
      watching.observe(box);
      return () => watching.unobserve(box);
    },
    [onMeasured],
  );

  const drawn: ReactNode[] = [];
  for (let i = first; i <= last && i < rows.length; i++) {
    drawn.push(
      <div
        key={keys[i]}
        ref={track}
        data-key={keys[i]}
        data-top={offsets[i]}
        data-height={offsets[i + 1] - offsets[i]}
        data-measured={sizes.heights.has(keys[i]) ? '' : undefined}
        // flow-root keeps a row's margins inside it, so its measured height is right.
        style={{ position: 'absolute', top: offsets[i], left: 0, right: 0, display: 'flow-root', contain: 'layout style' }}
      >
        <VirtualRow row={rows[i]} index={i} renderRow={renderRow} />
      </div>,
    );
  }

  return (
    <div ref={scroller} className={className} {...regionProps(label)} style={{ height: '100%', overflowY: 'auto', position: 'relative', outline: 'none' }}>
      {header ? <div ref={headerBox}>{header}</div> : null}
      <div style={{ position: 'relative', height: offsets[rows.length] }}>{drawn}</div>
    </div>
  );
}

import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { RowHeights, rowAt, sameWindow, windowOf } from './virtualWindow';

interface Props<T> {
  rows: T[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string;
  className?: string;
  /** Drawn above the first row, inside the scroller. */
  header?: ReactNode;
  /** Names the scroller, which then takes focus so the keyboard can scroll it. */
  label?: string;
  /**
   * The row brought to the top of the view when the list is first drawn (or
   * as near as the list can scroll); it stays there while rows above it are
   * measured, until the user scrolls.
   */
  startAt?: number;
  /** Hears the index of the row at the top of the view whenever it changes (-1: the header is there), for a pinned section header. */
  onTopRow?: (index: number) => void;
}

// Short lists are drawn whole; from this many rows on, only what is on screen is.
const VIRTUAL_FROM = 150;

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
  if (props.rows.length < VIRTUAL_FROM) return <Whole {...props} />;
  return <Windowed {...props} />;
}

/** A short list, every row drawn. */
function Whole<T>({ rows, renderRow, rowKey, className, header, label, startAt, onTopRow }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The rows' boxes are the scroller's last children; what comes before them is the header.
  const rowBoxes = () => {
    const all = scroller.current ? [...scroller.current.children] : [];
    return all.slice(all.length - rows.length);
  };
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current || startAt === undefined || rows.length === 0) return;
    started.current = true;
    rowBoxes()[Math.min(startAt, rows.length - 1)]?.scrollIntoView?.({ block: 'start' });
  });
  const onTopRowRef = useRef(onTopRow);
  useLayoutEffect(() => {
    onTopRowRef.current = onTopRow;
  }, [onTopRow]);
  const watchTop = onTopRow !== undefined;
  const hasHeader = !!header;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !watchTop) return;
    let last = -1;
    const find = () => {
      const top = el.getBoundingClientRect().top;
      const boxes = rowBoxes();
      let i = hasHeader && boxes.length > 0 && boxes[0].getBoundingClientRect().top > top + 0.5 ? -1 : 0;
      while (i >= 0 && i < boxes.length - 1 && boxes[i].getBoundingClientRect().bottom <= top + 0.5) i++;
      if (i !== last) onTopRowRef.current?.((last = i));
    };
    find();
    el.addEventListener('scroll', find, { passive: true });
    return () => el.removeEventListener('scroll', find);
    // rowBoxes reads the rows drawn now; it changes with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [watchTop, hasHeader, rows]);
  return (
    <div ref={scroller} className={className} {...regionProps(label)}>
      {header}
      {rows.map((row, i) => (
        <div key={rowKey(row, i)}>{renderRow(row, i)}</div>
      ))}
    </div>
  );
}

const regionProps = (label?: string) => (label ? { role: 'region', 'aria-label': label, tabIndex: 0 } : {});

/**
 * Rows sit at fixed places in a box as tall as the whole list, so a row
 * coming into view moves no other row: the browser lays out and paints only
 * the new one. Heights are measured once drawn; until then a row is taken to
 * be as tall as the average of those measured.
 */
function Windowed<T>({ rows, renderRow, rowKey, className, header, label, startAt, onTopRow }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // Measured heights by row key, so a reloaded list keeps what it knows. They
  // change in place (a list of thousands is not copied at each measure), and
  // `measures` counts the changes that moved a row. Rows not yet measured are
  // taken at the average of the first rows drawn, then kept, so that measuring
  // a row moves no row but those under it.
  const [known] = useState(() => new RowHeights());
  const [measures, setMeasures] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  // Scroll to add once the rows above the view have their measured heights.
  const correction = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  // The drawn rows' boxes by key, for measuring them in the commit that draws them.
  const boxes = useRef(new Map<string, HTMLDivElement>());
  // Where the view starts, as last read at a scroll: the measuring needs no fresh layout for it.
  const viewTop = useRef(0);
  // The row held at the top until the user scrolls, and the scroll position that holds it.
  const pin = useRef<number | null>(startAt ?? null);
  const pinnedAt = useRef<number | null>(null);
  const topRow = useRef(-1);
  const onTopRowRef = useRef(onTopRow);
  useLayoutEffect(() => {
    onTopRowRef.current = onTopRow;
  }, [onTopRow]);

  const keys = useMemo(() => rows.map((row, i) => rowKey(row, i)), [rows, rowKey]);
  const indexOf = useMemo(() => new Map(keys.map((k, i) => [k, i])), [keys]);

  // `measures` stands for the heights, which change in place.
  const offsets = useMemo(() => known.offsets(keys, measures), [known, keys, measures]);
  const offsetsRef = useRef(offsets);
  useLayoutEffect(() => {
    offsetsRef.current = offsets;
  }, [offsets]);

  const [first, last] = windowOf(offsets, view.top, view.height);

  const readView = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    // A scroll that did not come from holding the start row is the user's: the row is let go.
    if (pinnedAt.current !== null && Math.abs(el.scrollTop - pinnedAt.current) > 1) pin.current = pinnedAt.current = null;
    const top = el.scrollTop - (headerBox.current?.offsetHeight ?? 0);
    const height = el.clientHeight;
    viewTop.current = top;
    if (onTopRowRef.current) {
      const at = top < 0 ? -1 : rowAt(offsetsRef.current, top + 0.5);
      if (at !== topRow.current) onTopRowRef.current((topRow.current = at));
    }
    // A scroll that leaves the same rows drawn draws nothing again.
    setView((v) => (v.height === height && sameWindow(offsetsRef.current, v.top, top, height) ? v : { top, height }));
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

  // Rows moved: the window is found again from where the view is now, which a
  // scroll that kept the same rows did not store.
  const remeasured = useCallback(() => {
    setMeasures((n) => n + 1);
    setView((v) => (v.top === viewTop.current ? v : { ...v, top: viewTop.current }));
  }, []);

  /**
   * Takes the rows' heights; a change above the view scrolls by it, so what is
   * shown stays put. Says whether any row moved.
   */
  const takeHeights = useCallback(
    (found: Iterable<[string, number]>) => {
      const { moved, aboveView } = known.take(found, indexOf, offsetsRef.current, viewTop.current);
      correction.current += aboveView;
      return moved;
    },
    [known, indexOf],
  );

  // New rows are measured in the commit that draws them: the layout this reads is
  // the one the frame needs anyway, and a row drawn at its guessed height moves
  // the rows under it before the frame is painted, not a frame later when the
  // resize observer reports it.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const found: [string, number][] = [];
    for (const [key, box] of boxes.current) if (!known.has(key)) found.push([key, box.getBoundingClientRect().height]);
    // Measuring what was just drawn and drawing again before the paint is what a layout effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (found.length > 0 && takeHeights(found)) remeasured();
  }, [known, keys, first, last, takeHeights, remeasured]);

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
    // The start row stays at the top while the rows above it take their measured heights.
    if (el && pin.current !== null) {
      correction.current = 0;
      const want = offsets[Math.min(pin.current, rows.length - 1)] + (headerBox.current?.offsetHeight ?? 0);
      if (Math.abs(el.scrollTop - want) >= 1) el.scrollTop = want;
      pinnedAt.current = el.scrollTop;
      readView();
    }
  }, [offsets, rows.length, readView]);

  // Later changes of a drawn row's height (a picture loaded, the width changed).
  const onResized = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const found: [string, number][] = [];
      for (const entry of entries) {
        const box = entry.target as HTMLElement;
        const key = box.dataset.key;
        if (key === undefined || !box.isConnected) continue;
        // The observer's own size: reading the element's would lay the page out again.
        found.push([key, entry.borderBoxSize?.[0]?.blockSize ?? box.offsetHeight]);
      }
      if (takeHeights(found)) flushSync(remeasured);
    },
    [takeHeights, remeasured],
  );

  const track = useCallback((box: HTMLDivElement | null) => {
    if (!box || typeof ResizeObserver === 'undefined') return;
    const key = box.dataset.key!;
    boxes.current.set(key, box);
    observer.current ??= new ResizeObserver((entries) => onResizedRef.current(entries));
    const watching = observer.current;
    watching.observe(box);
    return () => {
      watching.unobserve(box);
      if (boxes.current.get(key) === box) boxes.current.delete(key);
    };
  }, []);
  const onResizedRef = useRef(onResized);
  useLayoutEffect(() => {
    onResizedRef.current = onResized;
  }, [onResized]);

  const drawn: ReactNode[] = [];
  // rowAt never passes the last row; the bound only says so here.
  for (let i = first; i <= last && i < rows.length; i++) {
    drawn.push(
      <div
        key={keys[i]}
        ref={track}
        data-key={keys[i]}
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

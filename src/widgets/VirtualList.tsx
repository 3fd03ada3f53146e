import { memo, useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { FIRST_GUESS_PX, ListLayout, RowHeights, fillsView, resizeRows, rowAt, sameWindow, windowOf } from './virtualWindow';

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

// A fling is taken to go on until the list has not scrolled for this long:
// till then the box keeps its height and rows measured on the way draw nothing again.
const REST_MS = 150;

/** Runs an observer's report; rows drawn in it are watched from the next frame. */
function whileReporting(flag: { current: boolean }, run: () => void) {
  flag.current = true;
  try {
    run();
  } finally {
    flag.current = false;
  }
}

const SCROLLER_STYLE = { height: '100%', overflowY: 'auto', position: 'relative', outline: 'none', overflowAnchor: 'none' } as const;
// flow-root keeps a row's margins inside it, so its measured height is the room it takes.
const ROW_STYLE = { display: 'flow-root', contain: 'layout style' } as const;

/**
 * The drawn rows stand one under another in a box placed at the first one's
 * top, inside a box as tall as the whole list: a row that comes into view
 * below moves no other row, and a row drawn before it is measured still
 * touches its neighbours. Heights come from a resize observer once the browser
 * has laid a row out; until then a row is taken to be as tall as the average
 * of the first rows measured. Measuring changes the rows' tops in place and
 * draws again only when the drawn rows no longer fill the view, or once the
 * list rests.
 */
function Windowed<T>({ rows, renderRow, rowKey, className, header, label, startAt, onTopRow }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  // Measured heights by row key, so a reloaded list keeps what it knows. Rows
  // not yet measured are taken at the average of the first rows drawn, then
  // kept, so that measuring a row moves no row but those under it.
  const [known] = useState(() => new RowHeights());
  // The view the window is drawn for; a list opened at a start row draws near its guessed place at once.
  const [view, setView] = useState(() => ({ top: (startAt ?? 0) * FIRST_GUESS_PX, height: 0 }));
  // The box's height for the keys it was settled with. A fling keeps it, so
  // the scroller is not laid out again for every row measured on the way.
  const [settled, setSettled] = useState<{ layout: ListLayout<T>; height: number } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Scroll to add once the rows above the view have their measured heights.
  const correction = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  // Where the view starts, as last read at a scroll or a measure.
  const viewTop = useRef(0);
  // The row held at the top until the user scrolls, and the scroll position that holds it.
  const pin = useRef<number | null>(startAt ?? null);
  const pinnedAt = useRef<number | null>(null);
  const topRow = useRef(-1);
  const scrolling = useRef(false);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Rows drawn while the observer reports wait for the next frame to be watched:
  // the browser would leave them out of this frame's reports, with an error.
  const reporting = useRef(false);
  const waiting = useRef(new Set<HTMLElement>());
  const onTopRowRef = useRef(onTopRow);
  useLayoutEffect(() => {
    onTopRowRef.current = onTopRow;
  }, [onTopRow]);

  // Made anew for new rows; measures change its tops in place (a list of thousands is not copied at each).
  const layout = useMemo(() => new ListLayout(known, rows, rowKey), [known, rows, rowKey]);
  const offsets = layout.offsets;

  const [first, last] = windowOf(offsets, view.top, view.height);
  const boxHeight = settled !== null && settled.layout === layout ? settled.height : offsets[rows.length];
  const windowTop = offsets[first];
  // The drawn rows' indexes by key: the observer names a row by its key.
  const index = new Map<string, number>();
  // rowAt never passes the last row; the bound only says so here.
  for (let i = first; i <= last && i < rows.length; i++) index.set(layout.keyAt(i), i);

  // What the last commit drew, for the callbacks.
  const drawnRef = useRef({ layout, index, first, last, windowTop, boxHeight });
  useLayoutEffect(() => {
    drawnRef.current = { layout, index, first, last, windowTop, boxHeight };
  });

  /** Reads where the view is; the layout is the one already made for the frame. */
  const readView = useCallback(() => {
    const el = scroller.current!;
    // A scroll that did not come from holding the start row is the user's: the row is let go.
    if (pinnedAt.current !== null && Math.abs(el.scrollTop - pinnedAt.current) > 1) pin.current = pinnedAt.current = null;
    const top = el.scrollTop - (headerBox.current?.offsetHeight ?? 0);
    const height = el.clientHeight;
    viewTop.current = top;
    if (onTopRowRef.current) {
      const at = top < 0 ? -1 : rowAt(drawnRef.current.layout.offsets, top + 0.5);
      if (at !== topRow.current) onTopRowRef.current((topRow.current = at));
    }
    return { top, height };
  }, []);

  const showView = useCallback((top: number, height: number) => {
    // A view that leaves the same rows drawn draws nothing again.
    setView((v) => (v.height === height && sameWindow(drawnRef.current.layout.offsets, v.top, top, height) ? v : { top, height }));
  }, []);

  /**
   * Takes rows' heights (none: only the view changed or the list came to
   * rest). A change above the view scrolls by it, so what is shown stays put.
   * The rows are drawn again before the frame is painted only when they no
   * longer fill the view; after it, when a row drawn before changed, or, with
   * the list at rest or at its end, when the window or the box's height is
   * not what the heights now give.
   */
  const settle = useCallback(
    (found: [string, number][]) => {
      const el = scroller.current;
      if (!el) return;
      const drawn = drawnRef.current;
      const { layout, index } = drawn;
      const { offsets, count } = layout;
      const changes: [number, number][] = [];
      let redrawnRow = false;
      for (const [key, h] of found) {
        const i = index.get(key);
        if (i === undefined || h === offsets[i + 1] - offsets[i]) continue;
        changes.push([i, h]);
        if (known.has(key)) redrawnRow = true;
      }
      const hadGuess = known.guessed;
      const { aboveView } = known.take(found, index, offsets, viewTop.current);
      // The first measures set the guess for every row not measured yet.
      if (!hadGuess && known.guessed) layout.regauge(index);
      else resizeRows(offsets, changes);

      // Scrolled before anything is written, so the layout read is the frame's own.
      correction.current += aboveView;
      if (Math.abs(correction.current) >= 0.5) {
        // The scroll position is whole pixels: what it could not take waits for the next change.
        const before = el.scrollTop;
        el.scrollTop = before + correction.current;
        const moved = el.scrollTop - before;
        // At an end the list cannot move: nothing is shown above or below to keep in place.
        correction.current = moved === 0 ? 0 : correction.current - moved;
      }
      // The start row stays at the top while the rows above it take their measured heights.
      if (pin.current !== null) {
        correction.current = 0;
        const want = offsets[Math.min(pin.current, count - 1)] + (headerBox.current?.offsetHeight ?? 0);
        if (Math.abs(el.scrollTop - want) >= 1) el.scrollTop = want;
        pinnedAt.current = el.scrollTop;
      }
      const { top, height } = readView();

      const [a, b] = windowOf(offsets, top, height);
      const otherRows = a !== drawn.first || b !== drawn.last;
      const atEnd = drawn.last >= count - 1;
      const resting = !scrolling.current || atEnd;
      const exact = offsets[count];
      // Only a view left unfilled, or rows moved from their box's place, cannot wait for the frame to be painted.
      const now = !fillsView(offsets, drawn.first, drawn.last, top, height) || offsets[drawn.first] !== drawn.windowTop;
      const soon = (otherRows && (redrawnRow || resting)) || (resting && drawn.boxHeight !== exact);
      if (!now && !soon) return;
      const update = () => {
        if (resting) setSettled({ layout, height: exact });
        setView((v) => (v.top === top && v.height === height ? v : { top, height }));
        redraw();
      };
      if (now) flushSync(update);
      else update();
    },
    [known, readView],
  );

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      scrolling.current = true;
      clearTimeout(rest.current);
      rest.current = setTimeout(() => {
        scrolling.current = false;
        settle([]);
      }, REST_MS);
      // Drawn in the same frame as the scroll, so a fling never shows a gap.
      flushSync(() => {
        const { top, height } = readView();
        showView(top, height);
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // The scroller's own height changes with the screen (turned, zoomed, a
    // keyboard shown); its first report, after the first layout, gives the view.
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => whileReporting(reporting, () => settle([])));
    resize?.observe(el);
    if (!resize) {
      const { top, height } = readView();
      showView(top, height);
    }
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(rest.current);
      resize?.disconnect();
      observer.current?.disconnect();
    };
  }, [readView, showView, settle]);

  // Rows taken out of the list or moved by a new list of keys: the start row is held again.
  const laidOut = useRef(false);
  useLayoutEffect(() => {
    if (!laidOut.current) {
      laidOut.current = true;
      return;
    }
    const el = scroller.current;
    if (el && pin.current !== null) {
      const want = offsets[Math.min(pin.current, rows.length - 1)] + (headerBox.current?.offsetHeight ?? 0);
      if (Math.abs(el.scrollTop - want) >= 1) el.scrollTop = want;
      pinnedAt.current = el.scrollTop;
    }
  }, [offsets, rows.length]);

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
      whileReporting(reporting, () => settle(found));
    },
    [settle],
  );
  const onResizedRef = useRef(onResized);
  useLayoutEffect(() => {
    onResizedRef.current = onResized;
  }, [onResized]);

  const track = useCallback((box: HTMLDivElement | null) => {
    if (!box || typeof ResizeObserver === 'undefined') return;
    observer.current ??= new ResizeObserver((entries) => onResizedRef.current(entries));
    const watching = observer.current;
    const later = waiting.current;
    if (reporting.current) {
      later.add(box);
      if (later.size === 1)
        requestAnimationFrame(() => {
          for (const b of later) watching.observe(b);
          later.clear();
        });
    } else watching.observe(box);
    return () => {
      later.delete(box);
      watching.unobserve(box);
    };
  }, []);

  const drawn: ReactNode[] = [];
  for (let i = first; i <= last && i < rows.length; i++) {
    const key = layout.keyAt(i);
    drawn.push(
      <div key={key} ref={track} data-key={key} style={ROW_STYLE}>
        <VirtualRow row={rows[i]} index={i} renderRow={renderRow} />
      </div>,
    );
  }

  return (
    <div ref={scroller} className={className} {...regionProps(label)} style={SCROLLER_STYLE}>
      {header ? <div ref={headerBox}>{header}</div> : null}
      <div style={{ position: 'relative', height: boxHeight }}>
        <div style={{ position: 'absolute', top: windowTop, left: 0, right: 0 }}>{drawn}</div>
      </div>
    </div>
  );
}

import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { tabCountChange } from './tabCount';
import './customTabView.css';

export interface CustomTabViewProps {
  /** How many tabs; known only at run time, and may change. */
  count: number;
  tabBuilder: (index: number) => ReactNode;
  pageBuilder: (index: number) => ReactNode;
  /** The tab that has settled, once per change (a swipe back to the same tab tells nothing). */
  onPositionChange?: (index: number) => void;
  /** The pages' position while they move, in tabs (1.5: half way from the second tab to the third). */
  onScroll?: (value: number) => void;
  initialPosition: number;
}

// From this many tabs on, the bar and the pages draw only what is near the view
// (a school of thousands of classes): the rest stand as spacers of their width.
const WINDOW_FROM = 60;
// Tabs drawn on each side of the one the bar is nearest to.
const TAB_REACH = 24;
// A tab's width until the drawn ones have been measured.
const TAB_GUESS_PX = 96;

/**
 * A scrollable tab bar over pages that swipe sideways in step with it. The
 * position is reported when a change has settled, never in the middle of one.
 */
export function CustomTabView({ count, tabBuilder, pageBuilder, onPositionChange, onScroll, initialPosition }: CustomTabViewProps) {
  const [position, setPosition] = useState(initialPosition);
  // The tab the pages are nearest to while they move; the bar marks it, in step with the pages.
  const [marked, setMarked] = useState(initialPosition);
  const positionRef = useRef(position);
  const remembered = useRef(count);
  const pages = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onPositionChange, onScroll });
  // The listeners call the host's newest callbacks.
  useLayoutEffect(() => {
    positionRef.current = position;
    callbacks.current = { onPositionChange, onScroll };
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The tab a tap asked for: a tap during another change may see that change end first.
  const target = useRef<number | null>(null);
  // A long bar: the tab it is nearest to (the marked one, or where it was scrolled), and its tabs' mean width.
  const windowed = count >= WINDOW_FROM;
  // Where the bar was scrolled to by hand or to bring the marked tab into sight.
  const [barAt, setBarAt] = useState(initialPosition);
  const [tabWidth, setTabWidth] = useState(TAB_GUESS_PX);
  // A long set of pages draws the shown one, its neighbours, the one the pages are nearest to and a tapped one.
  const [tapped, setTapped] = useState<number | null>(null);
  const ids = useId();
  // The tab the arrow keys moved to, which takes focus once it is drawn.
  const keyed = useRef<number | null>(null);

  const scrollPagesTo = (index: number, smooth: boolean) => {
    const el = pages.current;
    el?.scrollTo?.({ left: index * el.clientWidth, behavior: smooth ? 'smooth' : 'instant' });
  };

  // A new count starts the pages again; the same count moves them to the host's position.
  useLayoutEffect(() => {
    const change = tabCountChange(remembered.current, count, initialPosition);
    remembered.current = count;
    setPosition(change.position);
    setMarked(change.position);
    scrollPagesTo(change.position, !change.rebuild);
    if (!change.report) return;
    let live = true;
    requestAnimationFrame(() => live && callbacks.current.onPositionChange?.(change.position));
    return () => {
      live = false;
    };
  }, [count, initialPosition]);

  // The marked tab stays in sight.
  useEffect(() => {
    const el = bar.current;
    const tab = el?.querySelector<HTMLElement>(`[data-tab="${marked}"]`);
    // The bar alone scrolls (scrollIntoView would also stop the pages' own smooth scroll).
    if (el && tab) el.scrollTo?.({ left: tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [marked]);

  // A long bar measures the tabs it drew, and follows its own scrolling.
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el || !windowed) return;
    const tabs = [...el.querySelectorAll<HTMLElement>('[data-tab]')];
    const total = tabs.reduce((sum, t) => sum + t.offsetWidth, 0);
    const mean = total / tabs.length;
    if (total > 0 && Math.abs(mean - tabWidth) >= 1) setTabWidth(mean);
  }, [windowed, tabWidth, barAt, marked, count]);
  useEffect(() => {
    const el = bar.current;
    if (!el || !windowed) return;
    const scrolled = () => setBarAt(Math.floor((el.scrollLeft + el.clientWidth / 2) / tabWidth));
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => el.removeEventListener('scroll', scrolled);
  }, [windowed, tabWidth]);

  const nearest = (el: HTMLElement) => Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), count - 1);

  const settle = () => {
    const el = pages.current;
    if (!el || el.clientWidth === 0) return;
    const index = nearest(el);
    if (target.current !== null && target.current !== index && target.current < count) {
      scrollPagesTo(target.current, true);
      return;
    }
    target.current = null;
    setTapped(null);
    setMarked(index);
    if (index === positionRef.current) return;
    setPosition(index);
    callbacks.current.onPositionChange?.(index);
  };

  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const moved = () => {
      if (el.clientWidth === 0) return;
      setMarked(nearest(el));
      callbacks.current.onScroll?.(el.scrollLeft / el.clientWidth);
      // Where the browser does not say that scrolling ended, a pause stands for it.
      if (!('onscrollend' in window)) {
        clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(settle, 150);
      }
    };
    // A finger or a wheel takes over from a tap.
    const byHand = () => (target.current = null);
    el.addEventListener('scroll', moved, { passive: true });
    el.addEventListener('scrollend', settle);
    el.addEventListener('touchstart', byHand, { passive: true });
    el.addEventListener('wheel', byHand, { passive: true });
    return () => {
      el.removeEventListener('scroll', moved);
      el.removeEventListener('scrollend', settle);
      el.removeEventListener('touchstart', byHand);
      el.removeEventListener('wheel', byHand);
      clearTimeout(settleTimer.current);
    };
  });

  // A tap on a far tab: its page is drawn first, then the pages move to it.
  useLayoutEffect(() => {
    if (tapped !== null) scrollPagesTo(tapped, true);
  }, [tapped]);

  useLayoutEffect(() => {
    if (keyed.current !== marked) return;
    keyed.current = null;
    bar.current?.querySelector<HTMLElement>(`[data-tab="${marked}"]`)?.focus();
  }, [marked]);

  const choose = (i: number) => {
    target.current = i;
    if (windowed) setTapped(i);
    else scrollPagesTo(i, true);
  };
  // The tab bar is one stop of the Tab key; the arrows, Home and End move along it
  // and choose the tab they reach.
  const onBarKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const to = { ArrowRight: marked + 1, ArrowLeft: marked - 1, Home: 0, End: count - 1 }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    // Past either end, round to the other.
    const i = (to + count) % count;
    keyed.current = i;
    setMarked(i);
    choose(i);
  };

  if (count < 1) return <div className="ctv-empty" />;
  const all = Array.from({ length: count }, (_, i) => i);
  const tabs = windowed ? [...range(marked - TAB_REACH, marked + TAB_REACH, count), ...range(barAt - TAB_REACH, barAt + TAB_REACH, count)] : all;
  const pageIndices = windowed ? [position - 1, position, position + 1, marked, tapped ?? position] : all;
  // A tab names its page while that page is drawn.
  const drawnPages = new Set(pageIndices);
  const tabSlots = withGaps(
    tabs,
    count,
    (n) => n * tabWidth,
    (i) => (
      <button
        key={i}
        type="button"
        role="tab"
        id={`${ids}-tab-${i}`}
        data-tab={i}
        aria-selected={i === marked}
        aria-controls={drawnPages.has(i) ? `${ids}-page-${i}` : undefined}
        tabIndex={i === marked ? 0 : -1}
        className={i === marked ? 'ctv-tab is-selected' : 'ctv-tab'}
        onClick={() => choose(i)}
      >
        {tabBuilder(i)}
      </button>
    ),
  );
  const pageSlots = withGaps(
    pageIndices,
    count,
    (n) => `${n * 100}%`,
    (i) => (
      <div key={i} id={`${ids}-page-${i}`} className="ctv-page" role="tabpanel" aria-labelledby={`${ids}-tab-${i}`} inert={i !== position}>
        {pageBuilder(i)}
      </div>
    ),
  );
  return (
    <div className="ctv">
      <div className="ctv-bar" role="tablist" ref={bar} onKeyDown={onBarKey}>
        {tabSlots}
      </div>
      <div className="ctv-pages" ref={pages}>
        {pageSlots}
      </div>
    </div>
  );
}

/**
 * The drawn items in order, each index once, with a spacer for every run of
 * items not drawn, as wide as they would be: every drawn item stays where
 * the scrolling expects it.
 */
function withGaps(indices: number[], count: number, width: (n: number) => number | string, draw: (i: number) => ReactNode): ReactNode[] {
  const drawn = [...new Set(indices)].filter((i) => i >= 0 && i < count).sort((a, b) => a - b);
  const slots: ReactNode[] = [];
  let next = 0;
  const gap = (upTo: number) => {
    if (upTo > next) slots.push(<div key={`gap-${next}`} className="ctv-gap" style={{ flexBasis: width(upTo - next) }} aria-hidden="true" />);
  };
  for (const i of drawn) {
    gap(i);
    slots.push(draw(i));
    next = i + 1;
  }
  gap(count);
  return slots;
}

/** The whole numbers from `from` to `to`, kept within 0 and `count` - 1. */
function range(from: number, to: number, count: number): number[] {
  const first = Math.max(0, Math.min(from, count - 1));
  const last = Math.max(first, Math.min(to, count - 1));
  return Array.from({ length: last - first + 1 }, (_, n) => first + n);
}

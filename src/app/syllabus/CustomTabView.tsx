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

  const ids = useId();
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
    const tab = el?.children[marked] as HTMLElement | undefined;
    // The bar alone scrolls (scrollIntoView would also stop the pages' own smooth scroll).
    if (el && tab) el.scrollTo?.({ left: tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [marked]);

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

  const choose = (i: number) => {
    target.current = i;
    scrollPagesTo(i, true);
  };
  // The tab bar is one stop of the Tab key; the arrows, Home and End move along it
  // and choose the tab they reach.
  const onBarKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const to = { ArrowRight: marked + 1, ArrowLeft: marked - 1, Home: 0, End: count - 1 }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    // Past either end, round to the other.
    const i = (to + count) % count;
    (bar.current?.children[i] as HTMLElement | undefined)?.focus();
    setMarked(i);
    choose(i);
  };

  if (count < 1) return <div className="ctv-empty" />;
  const indices = Array.from({ length: count }, (_, i) => i);
  return (
    <div className="ctv">
      <div className="ctv-bar" role="tablist" ref={bar} onKeyDown={onBarKey}>
        {indices.map((i) => (
          <button
            key={i}
            type="button"
            role="tab"
            id={`${ids}-tab-${i}`}
            aria-selected={i === marked}
            aria-controls={`${ids}-page-${i}`}
            tabIndex={i === marked ? 0 : -1}
            className={i === marked ? 'ctv-tab is-selected' : 'ctv-tab'}
            onClick={() => choose(i)}
          >
            {tabBuilder(i)}
          </button>
        ))}
      </div>
      <div className="ctv-pages" ref={pages}>
        {indices.map((i) => (
          <div key={i} id={`${ids}-page-${i}`} className="ctv-page" role="tabpanel" aria-labelledby={`${ids}-tab-${i}`} inert={i !== position}>
            {pageBuilder(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

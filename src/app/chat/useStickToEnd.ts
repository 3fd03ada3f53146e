import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';

// Closer than this to the end, a list stays at its end as it grows.
const AT_END_PX = 32;

/**
 * Keeps a message list that runs from the bottom up at its end: it opens
 * there, and stays there as rows come in, are measured or pictures load,
 * unless the user has scrolled up. The function it gives brings it back (a
 * message just sent). The scroller is the element of `selector` inside `box`.
 */
export function useStickToEnd(box: RefObject<HTMLElement | null>, selector: string, deps: readonly unknown[]) {
  const atEnd = useRef(true);
  useLayoutEffect(() => {
    const scroller = box.current?.querySelector<HTMLElement>(selector);
    if (!scroller) return;
    const keep = () => {
      if (atEnd.current) scroller.scrollTop = scroller.scrollHeight;
    };
    const onScroll = () => {
      atEnd.current = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= AT_END_PX;
    };
    keep();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // Rows measured, pictures loaded, the keyboard shown: the end moves.
    const grown = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(keep);
    grown?.observe(scroller);
    for (const child of scroller.children) grown?.observe(child);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      grown?.disconnect();
    };
    // The caller names what changes the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box, selector, ...deps]);
  // The same function each time, so a caller's effect on it runs only when its own inputs change.
  return useCallback(() => {
    atEnd.current = true;
  }, []);
}

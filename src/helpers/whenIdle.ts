/**
 * Runs `work` once the page is idle (at the latest after `timeout` ms): for code
 * the first screen does not draw but that should be in hand soon after it.
 * Returns a cancel.
 */
export function whenIdle(work: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 200);
  return () => clearTimeout(id);
}

// How long after the last scroll the page counts as still.
const STILL_MS = 250;
let lastScroll = Number.NEGATIVE_INFINITY;
let listening = false;

/**
 * Like whenIdle, and never while something on the page is being scrolled:
 * background requests (read marks) wait for a fling to end, so they take
 * none of its frames.
 */
export function whenStill(work: () => void, timeout = 2000): void {
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    // Scroll events do not bubble; caught on the way down, any scroller counts.
    document.addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true, passive: true });
  }
  const attempt = () => {
    const wait = lastScroll + STILL_MS - performance.now();
    if (wait > 0) {
      setTimeout(attempt, wait);
      return;
    }
    whenIdle(() => (performance.now() - lastScroll < STILL_MS ? attempt() : work()), timeout);
  };
  attempt();
}

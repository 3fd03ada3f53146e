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

/*
 * Drives whenStill on a fake clock: one test keeps scroll events coming and expects the work to be
 * held back, the other asks on a quiet page. The time of the last scroll is module state, so it
 * carries over between the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenStill } from './whenIdle';

describe('whenStill', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits while anything on the page scrolls, then runs once the page has been still a moment', () => {
    const scroller = document.createElement('div');
    document.body.appendChild(scroller);
    const work = vi.fn();
    whenStill(work, 500);
    // A fling: a scroll event every 16 ms for a second.
    for (let t = 0; t < 1000; t += 16) {
      scroller.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(16);
    }
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
    scroller.remove();
  });

  it('runs soon on a page nobody scrolls', () => {
    const work = vi.fn();
    vi.advanceTimersByTime(1000);
    whenStill(work);
    // 600 ms leaves room for the 250 ms still window and the 200 ms timer used without
    // requestIdleCallback.
    vi.advanceTimersByTime(600);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

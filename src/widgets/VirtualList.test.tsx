import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtualList } from './VirtualList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);
const list = (count: number) => <VirtualList className="list" rows={rows(count)} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} />;

// jsdom lays nothing out: unmeasured rows are taken at the first guess's height.
describe('VirtualList', () => {
  it.each([
    [149, 149],
    [150, 'a window'],
  ])('a list of %d rows draws %s', (count, drawn) => {
    render(list(count));
    const shown = screen.queryAllByText(/^row /).length;
    if (drawn === 149) expect(shown).toBe(149);
    else expect(shown).toBeLessThan(60);
  });

  it('draws a long list from its start, a window of rows only', () => {
    render(list(2000));
    const drawn = screen.queryAllByText(/^row /);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0].textContent).toBe('row 0');
  });

  it('scrolled far down, draws the rows there and not the first ones', () => {
    render(list(2000));
    const scroller = document.querySelector<HTMLElement>('.list')!;
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    act(() => {
      scroller.scrollTop = 120_000;
      fireEvent.scroll(scroller);
    });
    const names = screen.queryAllByText(/^row /).map((p) => Number(p.textContent!.slice(4)));
    expect(names).not.toContain(0);
    expect(Math.min(...names)).toBeGreaterThan(900);
    expect(Math.max(...names)).toBeLessThan(1100);
    // In order, with no row missing in between.
    names.forEach((n, i) => i > 0 && expect(n).toBe(names[i - 1] + 1));
  });

  it('scrolled a second time, still draws rows, and at the end draws the last one', () => {
    render(list(2000));
    const scroller = document.querySelector<HTMLElement>('.list')!;
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
    scrollTo(60_000);
    scrollTo(60_100);
    expect(screen.queryAllByText(/^row /).length).toBeGreaterThan(5);
    scrollTo(2000 * 120 - 600);
    expect(screen.getByText('row 1999')).toBeTruthy();
    // The box is as tall as every row, so nothing is left blank under the last one.
    expect(scroller.lastElementChild!.getAttribute('style')).toContain(`height: ${2000 * 120}px`);
  });

  it.each([149, 2000])('a list of %d rows given a name is a region the keyboard can reach', (count) => {
    render(<VirtualList label="Messages" rows={rows(count)} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} />);
    const region = screen.getByRole('region', { name: 'Messages' });
    expect(region.tabIndex).toBe(0);
  });
});

// The scroller of a rendered list, the box of its drawn rows, and the rows.
const scrollerOf = () => document.querySelector<HTMLElement>('.list')!;
const windowBox = () => scrollerOf().lastElementChild!.firstElementChild as HTMLElement;
const boxHeight = () => parseFloat((scrollerOf().lastElementChild as HTMLElement).style.height);
const rowNumber = (box: Element) => Number((box as HTMLElement).dataset.key!.replace(/\D/g, ''));

/**
 * A scroller that behaves as a browser's: it takes whole pixels only and stops
 * at its ends (`end` pins the bottom where a test puts it).
 */
function browserScroll(el: HTMLElement, clientHeight = 600) {
  let top = 0;
  const pin = { end: Infinity };
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => void (top = Math.min(pin.end, Math.max(0, Math.round(v)))),
  });
  return {
    pin,
    to: (y: number) => {
      act(() => {
        el.scrollTop = y;
        fireEvent.scroll(el);
      });
      frame();
    },
    setHeight: (h: number) => void (clientHeight = h),
  };
}

// Even rows are 40 px tall, odd rows 80 (a test may make the rows from `tallFrom` on 100 px): row n sits at topOf(n).
let tallFrom = Infinity;
const heightOf = (n: number) => (n >= tallFrom ? 100 : n % 2 ? 80 : 40);
const topOf = (n: number) => {
  let top = 0;
  for (let i = 0; i < n; i++) top += heightOf(i);
  return top;
};

/**
 * The browser's side: boxes laid out at their heights (a row's own, a height a
 * test reported, or the one a test gave the box), frames that run the queued
 * animation callbacks, then report every box watched since the last frame.
 */
let laidOut: Map<Element, number>;
let measured: Set<number>;
let frameQueue: FrameRequestCallback[];
const heightIn = (el: Element) => {
  const h = laidOut.get(el);
  if (h !== undefined) return h;
  if ((el as HTMLElement).offsetHeight) return (el as HTMLElement).offsetHeight;
  return (el as HTMLElement).dataset.key === undefined ? 0 : heightOf(rowNumber(el));
};

/** Watches elements as the browser's observer does; a test reports their new sizes. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  watched = new Set<Element>();
  // Boxes watched and not yet reported: the next frame reports them.
  fresh = new Set<Element>();
  constructor(private callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
    this.fresh.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
    this.fresh.delete(el);
  }
  disconnect() {
    this.watched.clear();
    this.fresh.clear();
  }
  report(entries: { target: Element; height?: number }[]) {
    for (const { target, height } of entries) if (height !== undefined) laidOut.set(target, height);
    this.deliver(entries);
    frame();
  }
  deliver(entries: { target: Element; height?: number }[]) {
    for (const { target, height } of entries) if (height !== undefined && (target as HTMLElement).dataset.key) measured.add(rowNumber(target));
    const reported = entries.map(({ target, height }) => ({
      target,
      borderBoxSize: height === undefined ? undefined : [{ blockSize: height, inlineSize: 390 }],
    }));
    act(() => this.callback(reported as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver));
  }
}
const observerOf = (el: Element) => FakeResizeObserver.all.find((o) => o.watched.has(el))!;

/** One frame or more, until nothing is left to lay out or report. */
function frame() {
  for (let pass = 0; pass < 20; pass++) {
    const callbacks = frameQueue.splice(0);
    act(() => callbacks.forEach((c) => c(0)));
    const owed = FakeResizeObserver.all.filter((o) => o.fresh.size > 0);
    if (callbacks.length === 0 && owed.length === 0) return;
    for (const o of owed) {
      const boxes = [...o.fresh];
      o.fresh.clear();
      o.deliver(boxes.map((target) => ({ target, height: heightIn(target) })));
    }
  }
  throw new Error('the list never came to rest');
}

/** Renders and lets the browser lay out, as a page does before anything reads it. */
function show(ui: ReactElement) {
  const shown = render(ui);
  frame();
  return {
    ...shown,
    rerender: (next: ReactElement) => {
      shown.rerender(next);
      frame();
    },
  };
}

/** The drawn rows and where the browser puts them: one under another from the top of their box. */
const drawnRows = () => {
  let top = parseFloat(windowBox().style.top);
  return [...windowBox().children].map((box) => {
    const row = { n: rowNumber(box), top };
    top += heightIn(box);
    return row;
  });
};

describe('VirtualList, as a browser lays it out', () => {
  const boxOf = (n: number, key = `row ${n}`) => document.querySelector<HTMLElement>(`[data-key="${key}"]`)!;

  beforeEach(() => {
    FakeResizeObserver.all = [];
    measured = new Set();
    laidOut = new Map();
    frameQueue = [];
    tallFrom = Infinity;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.stubGlobal('requestAnimationFrame', (c: FrameRequestCallback) => frameQueue.push(c));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('places every drawn row at its measured height, and the rows not drawn yet at the average of the first measured', () => {
    show(list(2000));
    const rows = drawnRows();
    expect(rows[0]).toEqual({ n: 0, top: 0 });
    for (const r of rows) expect(r.top).toBe(topOf(r.n));
    // The first window (rows 0 to 11 at the first guess) averages 60 px.
    const sum = [...measured].reduce((s, n) => s + heightOf(n), 0);
    expect(boxHeight()).toBe(sum + (2000 - measured.size) * 60);
    // The rows cover the view and its overscan below, measured.
    expect(topOf(rows[rows.length - 1].n) + heightOf(rows[rows.length - 1].n)).toBeGreaterThanOrEqual(1000 + 400);
  });

  it('lays the rows out in a scroller of its own, one under another in a box at the first one’s place, inside a box as tall as the list', () => {
    show(list(2000));
    expect(scrollerOf().style).toMatchObject({ height: '100%', overflowY: 'auto', position: 'relative' });
    const box = scrollerOf().lastElementChild as HTMLElement;
    expect(box.style.position).toBe('relative');
    expect(windowBox().style).toMatchObject({ position: 'absolute', left: '0px', right: '0px' });
    // Only row boxes in the window's box, in the page's flow, each keeping its margins in.
    expect([...windowBox().childNodes].every((n) => n instanceof HTMLElement && n.dataset.key !== undefined)).toBe(true);
    expect(boxOf(3).style).toMatchObject({ position: '', top: '', display: 'flow-root' });
    // Far down, the box of the rows starts where the rows above it end.
    const scroll = browserScroll(scrollerOf());
    for (let y = 0; y <= 6_000; y += 150) scroll.to(y);
    const first = drawnRows()[0];
    expect(first.n).toBeGreaterThan(80);
    expect(first.top).toBe(topOf(first.n));
  });

  it('a fling keeps every drawn row at its place and the box at its height, and the list at rest takes its exact height', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Taller than the guess the first rows give (60 px), so every row measured on the way adds to the list.
    tallFrom = 40;
    show(list(2000));
    const scroll = browserScroll(scrollerOf());
    scroll.to(0);
    act(() => void vi.advanceTimersByTime(1_000));
    const atRest = boxHeight();
    // Down 150 px a frame: the rows coming in are measured as they come.
    for (let y = 150; y <= 9_000; y += 150) {
      scroll.to(y);
      for (const r of drawnRows()) expect(r.top).toBe(topOf(r.n));
      expect(boxHeight()).toBe(atRest);
    }
    act(() => void vi.advanceTimersByTime(1_000));
    const sum = [...measured].reduce((s, n) => s + heightOf(n), 0);
    expect(boxHeight()).toBe(sum + (2000 - measured.size) * 60);
    expect(boxHeight()).not.toBe(atRest);
  });

  it('measures rows only from the observer’s reports, never by reading the layout itself', () => {
    const read = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    show(list(2000));
    const scroll = browserScroll(scrollerOf());
    for (let y = 0; y <= 3_000; y += 150) scroll.to(y);
    scroll.to(60_000);
    expect(read).not.toHaveBeenCalled();
  });

  it('a row above the view that grows scrolls the list by as much, so what is shown stays put', () => {
    show(list(2000));
    const scroll = browserScroll(scrollerOf());
    scroll.to(60_000);
    // Rows drawn there for the first time were measured above the view too: the list took that already.
    const at = scrollerOf().scrollTop;
    const above = drawnRows().find((r) => r.top < at - 100)!;
    observerOf(boxOf(above.n)).report([{ target: boxOf(above.n), height: heightOf(above.n) + 30 }]);
    expect(scrollerOf().scrollTop).toBe(at + 30);
    // A row in the view that grows moves only the rows under it.
    const inView = drawnRows().find((r) => r.top >= at + 30 + 100)!;
    const under = drawnRows().find((r) => r.n === inView.n + 1)!;
    observerOf(boxOf(inView.n)).report([{ target: boxOf(inView.n), height: heightOf(inView.n) + 25 }]);
    expect(scrollerOf().scrollTop).toBe(at + 30);
    expect(drawnRows().find((r) => r.n === inView.n + 1)!.top).toBe(under.top + 25);
  });

  it('keeps what a whole-pixel scroll could not take for the next change, and drops what an end of the list refused', () => {
    show(list(2000));
    const scroll = browserScroll(scrollerOf());
    scroll.to(60_000);
    const at = scrollerOf().scrollTop;
    const [a, b, c, d, e] = drawnRows().filter((r) => r.top < at);
    const grow = (r: { n: number }, by: number) => observerOf(boxOf(r.n)).report([{ target: boxOf(r.n), height: heightOf(r.n) + by }]);
    grow(a, 0.3);
    expect(scrollerOf().scrollTop).toBe(at);
    // With the 0.3 that waited, 0.6: one pixel taken, 0.4 too many.
    grow(b, 0.3);
    expect(scrollerOf().scrollTop).toBe(at + 1);
    // 0.7 less the 0.4: not yet half a pixel.
    grow(c, 0.7);
    expect(scrollerOf().scrollTop).toBe(at + 1);
    scroll.pin.end = at + 1;
    grow(d, 30);
    expect(scrollerOf().scrollTop).toBe(at + 1);
    scroll.pin.end = Infinity;
    // Only the new 5 px: the 30 the end refused are not taken later.
    grow(e, 5);
    expect(scrollerOf().scrollTop).toBe(at + 6);
  });

  it('takes a later size from the observer, or from the box when the observer gives none, and none of a row gone from the page', () => {
    show(list(2000));
    const before = boxHeight();
    const [r0, r1] = [boxOf(0), boxOf(1)];
    Object.defineProperty(r1, 'offsetHeight', { configurable: true, value: 100 });
    const detached = document.createElement('div');
    detached.dataset.key = 'row 3';
    const unnamed = document.createElement('div');
    document.body.append(unnamed);
    observerOf(r0).report([{ target: r0, height: 50 }, { target: r1 }, { target: detached, height: 0 }, { target: unnamed, height: 500 }]);
    expect(drawnRows().slice(0, 5)).toEqual([
      { n: 0, top: 0 },
      { n: 1, top: 50 },
      { n: 2, top: 150 },
      { n: 3, top: 190 },
      { n: 4, top: 270 },
    ]);
    // Row 0 grew by 10 px and row 1 by 20; row 3 kept its 80 and nothing was taken of the unnamed box.
    expect(boxHeight()).toBe(before + 30);
    unnamed.remove();
  });

  it('counts a header above the rows in where the view starts', () => {
    show(<VirtualList className="list" header={<h2>Term 1</h2>} rows={rows(2000)} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} />);
    const el = scrollerOf();
    const scroll = browserScroll(el);
    Object.defineProperty(el.firstElementChild!, 'offsetHeight', { configurable: true, value: 6_000 });
    scroll.to(66_000);
    // The view starts 60,000 px into the rows, at row 1,000; the window opens 400 px above it.
    const first = drawnRows()[0].n;
    expect(first).toBeGreaterThanOrEqual(990);
    expect(first).toBeLessThan(1000);
  });

  it('draws down to the new bottom when its own height grows, with no scroll', () => {
    show(list(2000));
    const el = scrollerOf();
    const bottomOf = () => topOf(drawnRows().at(-1)!.n) + heightOf(drawnRows().at(-1)!.n);
    const scroll = browserScroll(el, 2_400);
    observerOf(el).report([{ target: el, height: 2_400 }]);
    expect(bottomOf()).toBeGreaterThanOrEqual(2_400 + 400);
    scroll.setHeight(300);
    observerOf(el).report([{ target: el, height: 300 }]);
    expect(bottomOf()).toBeLessThan(300 + 400 + 80 + 1);
  });

  it('draws a changed list at once: more rows make the box taller, rows in a new order keep their heights', () => {
    const { rerender } = show(list(2000));
    rerender(<VirtualList className="list" rows={rows(3000)} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} />);
    const sum = [...measured].reduce((s, n) => s + heightOf(n), 0);
    expect(boxHeight()).toBe(sum + (3000 - measured.size) * 60);
    const reversed = rows(3000).reverse();
    rerender(<VirtualList className="list" rows={reversed} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} />);
    expect(drawnRows().slice(0, 3)).toEqual([
      { n: 2999, top: 0 },
      { n: 2998, top: heightOf(2999) },
      { n: 2997, top: heightOf(2999) + heightOf(2998) },
    ]);
    expect(screen.queryAllByText(/^row /)[0].textContent).toBe('row 2999');
  });

  it('a row of a list given anew, under keys of its own, moves the rows under it when it grows', () => {
    const { rerender } = show(list(2000));
    rerender(<VirtualList className="list" rows={rows(2000)} rowKey={(r) => `new ${r}`} renderRow={(r) => <p>{r}</p>} />);
    const row3 = boxOf(3, 'new row 3');
    const under = drawnRows().find((r) => r.n === 4)!.top;
    const before = boxHeight();
    observerOf(row3).report([{ target: row3, height: heightOf(3) + 30 }]);
    expect(drawnRows().find((r) => r.n === 4)!.top).toBe(under + 30);
    expect(boxHeight()).toBe(before + 30);
  });

  it('finds its window again from where the view is when rows move after a scroll that drew nothing new', () => {
    show(list(2000));
    const scroll = browserScroll(scrollerOf());
    scroll.to(0);
    // Row 16 ends at 1,000 px: 30 px of scroll bring no new row into the window.
    scroll.to(30);
    expect(drawnRows().at(-1)!.n).toBe(17);
    // Row 17 shrinks to 20 px: from 30 px down the window now reaches row 18.
    observerOf(boxOf(17)).report([{ target: boxOf(17), height: 20 }]);
    expect(drawnRows().at(-1)).toEqual({ n: 18, top: 1020 });
  });

  it('watches only the rows it draws', () => {
    show(list(2000));
    const observer = observerOf(boxOf(0));
    browserScroll(scrollerOf()).to(60_000);
    const drawnBoxes = [...windowBox().children];
    expect([...observer.watched].sort((a, b) => drawnBoxes.indexOf(a) - drawnBoxes.indexOf(b))).toEqual(drawnBoxes);
  });

  it('lets go of every box it watched when it closes', () => {
    const { unmount } = show(list(2000));
    expect(FakeResizeObserver.all.some((o) => o.watched.size > 0)).toBe(true);
    unmount();
    expect(FakeResizeObserver.all.map((o) => o.watched.size)).toEqual(FakeResizeObserver.all.map(() => 0));
  });
});

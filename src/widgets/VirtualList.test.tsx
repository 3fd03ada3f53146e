import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);
const list = (count: number) => <VirtualList className="list" rows={rows(count)} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} />;

// jsdom lays nothing out: unmeasured rows are taken at the first guess's height.
describe('VirtualList', () => {
  it('draws a short list whole', () => {
    render(list(149));
    expect(screen.queryAllByText(/^row /)).toHaveLength(149);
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
});

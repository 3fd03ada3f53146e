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

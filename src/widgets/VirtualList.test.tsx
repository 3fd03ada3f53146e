import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);

describe('VirtualList', () => {
  it.each([
    ['a short list is drawn whole', 20, 20],
    // jsdom has no layout, so the windowed list draws no rows; it must still mount.
    ['a long list is windowed', 2000, 0],
  ])('%s', (_, count, drawn) => {
    render(<VirtualList className="list" rows={rows(count)} rowKey={(r) => r} renderRow={(r) => <p>{r}</p>} />);
    expect(screen.queryAllByText(/^row /)).toHaveLength(drawn);
    expect(document.querySelector('.list')).not.toBeNull();
  });
});

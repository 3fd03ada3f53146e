/*
 * Checks the keyboard side of the tab bar on a view of three tabs: the chosen tab, the focus and
 * the one Tab stop must end up on the same tab after each run of keys. Three tabs are few enough
 * for every tab and page to be drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomTabView } from './CustomTabView';

const view = () => render(<CustomTabView count={3} initialPosition={0} tabBuilder={(i) => `Class ${i + 1}`} pageBuilder={(i) => <p>Page {i + 1}</p>} />);
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the tab bar by keyboard', () => {
  it('is one Tab stop, on the chosen tab, each tab naming the page it shows', () => {
    view();
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([0, -1, -1]);
    const [first] = screen.getAllByRole('tab');
    expect(document.getElementById(first.getAttribute('aria-controls')!)).toHaveTextContent('Page 1');
  });

  // ArrowLeft on the first tab asks for -1, and (-1 + 3) % 3 = 2 is Class 3.
  it.each<[string, string[], string]>([
    ['the right arrow moves to the next tab', ['ArrowRight'], 'Class 2'],
    ['the left arrow from the first rounds to the last', ['ArrowLeft'], 'Class 3'],
    ['the right arrow from the last rounds to the first', ['End', 'ArrowRight'], 'Class 1'],
    ['End and Home go to the ends', ['End', 'Home'], 'Class 1'],
    ['other keys move nothing', ['a', 'ArrowDown'], 'Class 1'],
  ])('%s, chooses it and takes focus there', (_, keys, expected) => {
    view();
    screen.getAllByRole('tab')[0].focus();
    for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
    // A key marks its tab at once, so this holds without the pages having scrolled.
    expect(selected()).toBe(expected);
    expect(document.activeElement).toHaveTextContent(expected);
    expect(screen.getByRole('tab', { name: expected }).tabIndex).toBe(0);
  });
});

/*
 * Renders the real chip bar with three names and drives it by clicks and key presses. The tests
 * check three things that must move together: the single Tab stop, the focused chip and the name
 * told to the host.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SubjectChipBar } from './SubjectChipBar';

/**
 * The names arrive through a promise, so this waits for the last chip before handing back the spy.
 */
async function bar() {
  const onSubject = vi.fn();
  render(<SubjectChipBar loadNames={async () => ['English', 'Maths', 'Science']} onSubject={onSubject} />);
  await screen.findByRole('button', { name: 'Science' });
  return onSubject;
}
const stops = () => screen.getAllByRole('button').map((b) => b.tabIndex);

describe('the subject chips by keyboard, one at a time like radio buttons', () => {
  it('are one Tab stop: the first chip while none is marked, then the marked one', async () => {
    await bar();
    expect(stops()).toEqual([0, -1, -1]);
    fireEvent.click(screen.getByRole('button', { name: 'Maths' }));
    expect(stops()).toEqual([-1, 0, -1]);
  });

  // With three chips, ArrowLeft from 0 gives (0 + 3 - 1) % 3 = 2, Science; ArrowRight then gives
  // (2 + 1) % 3 = 0, English.
  it.each<[string, string[], string[]]>([
    ['the right arrow marks and tells the next chip', ['ArrowRight'], ['Maths']],
    ['the arrows round past either end', ['ArrowLeft', 'ArrowRight', 'ArrowRight'], ['Science', 'English', 'Maths']],
    ['End and Home go to the ends', ['End', 'Home'], ['Science', 'English']],
    ['other keys tell nothing', ['Enter', 'x'], []],
  ])('%s', async (_, keys, told) => {
    const onSubject = await bar();
    screen.getByRole('button', { name: 'English' }).focus();
    // Each key goes to whatever has focus by then, since the bar counts from the focused chip.
    for (const key of keys) fireEvent.keyDown(document.activeElement!, { key });
    expect(onSubject.mock.calls.map(([name]) => name)).toEqual(told);
    const last = told[told.length - 1] ?? 'English';
    expect(document.activeElement).toHaveTextContent(last);
    if (told.length > 0) expect(screen.getByRole('button', { name: last })).toHaveAttribute('aria-pressed', 'true');
  });
});

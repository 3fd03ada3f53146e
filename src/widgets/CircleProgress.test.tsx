/*
 * Checks the wording of the upload announcements at the edges of their steps, then renders the
 * component to see that its live region carries them across a rerender.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CircleProgress, progressAnnouncement, WAITING_FOR_REPLY } from './CircleProgress';

describe('upload progress for screen readers', () => {
  // The pairs sit on both sides of a step: 74 gives floor(74 / 25) * 25 = 50, and 99 still gives
  // 75.
  it.each<[number, string]>([
    [0, ''],
    [1, 'Upload started'],
    [24, 'Upload started'],
    [25, 'Upload progress 25 %'],
    [74, 'Upload progress 50 %'],
    [99, 'Upload progress 75 %'],
    [100, 'Upload progress 100 %'],
  ])('at %i %% says "%s"', (percent, said) => {
    expect(progressAnnouncement(percent)).toBe(said);
  });

  it('says the wait for the reply once the body is out', () => {
    expect(progressAnnouncement(100, true)).toBe(WAITING_FOR_REPLY);
  });

  it('keeps its polite live region in the page before the upload starts, so the first step is read out', () => {
    const { rerender } = render(<CircleProgress percent={0} />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveTextContent('');
    rerender(<CircleProgress percent={60} />);
    // Must be the same DOM node: a region mounted anew along with its text may go unannounced.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Upload progress 50 %');
  });
});

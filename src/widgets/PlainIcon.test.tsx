import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { arrowForward, calendar, timeOutline, trash } from 'ionicons/icons';
import { PlainIcon, selfStyledIcon } from './PlainIcon';

const shapes = (icon: string) => {
  const svg = decodeURIComponent(selfStyledIcon(icon).replace(/^data:image\/svg\+xml;utf8,/, ''));
  const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
  return { root: doc.documentElement, parts: [...doc.querySelectorAll('path, circle, rect')] };
};

describe('PlainIcon pictures draw like the icon component without its styles', () => {
  it.each([
    // outline paths: no fill, a 32 wide stroke
    ['timeOutline', timeOutline, 'outline'],
    // a stroke of its own width, no fill class but no fill
    ['arrowForward', arrowForward, 'stroke'],
    ['calendar', calendar, 'filled'],
    ['trash', trash, 'mixed'],
  ])('%s', (_, icon, kind) => {
    const { root, parts } = shapes(icon);
    expect(root.getAttribute('fill')).toBe('black');
    expect(root.getAttribute('stroke')).toBe('black');
    expect(parts.length).toBeGreaterThan(0);
    for (const p of parts) expect(p.getAttribute('class')).toBeNull();
    if (kind === 'outline')
      for (const p of parts) {
        expect(p.getAttribute('fill')).toBe('none');
        expect(p.getAttribute('stroke-width')).toBe('32');
      }
    if (kind === 'stroke') expect(parts[0].getAttribute('fill')).toBe('none');
    if (kind === 'filled') for (const p of parts) expect(p.getAttribute('fill')).toBeNull();
    if (kind === 'mixed') expect(parts.map((p) => p.getAttribute('fill'))).toContain('none');
  });

  it('is hidden from screen readers unless it is named', () => {
    const { container } = render(
      <>
        <PlainIcon icon={calendar} className="a" />
        <PlainIcon icon={calendar} className="b" label="Date" />
      </>,
    );
    expect(container.querySelector('.a')!.getAttribute('aria-hidden')).toBe('true');
    const named = container.querySelector('.b')!;
    expect(named.getAttribute('role')).toBe('img');
    expect(named.getAttribute('aria-label')).toBe('Date');
    expect(named.hasAttribute('aria-hidden')).toBe(false);
  });
});

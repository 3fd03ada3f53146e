/*
 * Renders PlainIcon with real Ionicons data and inspects the SVG that reaches the DOM. The table
 * test sends icons of differing build through one set of shared checks, then through checks chosen
 * by the kind in its third column. The later tests cover reuse of the cached picture and the
 * accessibility attributes on the outer span.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { arrowForward, calendar, timeOutline, trash } from 'ionicons/icons';
import { PlainIcon } from './PlainIcon';

const drawn = (icon: string) => {
  const { container } = render(<PlainIcon icon={icon} />);
  const root = container.querySelector('svg')!;
  // The svg itself is left out of parts, so a missing fill on a part means it inherits the root's
  // currentColor.
  return { root, parts: [...root.querySelectorAll('path, circle, rect')] };
};

describe('PlainIcon draws the icon as inline SVG in the text colour, as the icon component does', () => {
  it.each([
    // outline paths: no fill, a 32 wide stroke
    ['timeOutline', timeOutline, 'outline'],
    // a stroke of its own width, no fill class but no fill
    ['arrowForward', arrowForward, 'stroke'],
    ['calendar', calendar, 'filled'],
    ['trash', trash, 'mixed'],
  ])('%s', (_, icon, kind) => {
    const { root, parts } = drawn(icon);
    expect(root.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(root.getAttribute('fill')).toBe('currentColor');
    expect(root.getAttribute('stroke')).toBe('currentColor');
    expect(parts.length).toBeGreaterThan(0);
    // The icon component's classes are turned into what they draw; none is left for a style sheet.
    for (const p of parts) expect(p.getAttribute('class')).toBeNull();
    // The 32 comes from the ionicon-stroke-width class: toElement turns it into strokeWidth, which
    // React writes out as stroke-width.
    if (kind === 'outline')
      for (const p of parts) {
        expect(p.getAttribute('fill')).toBe('none');
        expect(p.getAttribute('stroke-width')).toBe('32');
      }
    // No class maps to a line cap, so "round" must have come from the icon's own attribute,
    // renamed to strokeLinecap for React and written back.
    if (kind === 'stroke') {
      expect(parts[0].getAttribute('fill')).toBe('none');
      expect(parts[0].getAttribute('stroke-linecap')).toBe('round');
    }
    if (kind === 'filled') for (const p of parts) expect(p.getAttribute('fill')).toBeNull();
    if (kind === 'mixed') expect(parts.map((p) => p.getAttribute('fill'))).toContain('none');
  });

  it('draws each use of an icon whole, and another icon with its own shapes', () => {
    const { container } = render(
      <>
        <PlainIcon icon={timeOutline} className="a" />
        <PlainIcon icon={timeOutline} className="b" />
        <PlainIcon icon={calendar} className="c" />
      </>,
    );
    // Uses a and b share one cached React element, so equal markup shows that mounting it twice
    // still gives each place its full picture.
    const shapes = (cls: string) => [...container.querySelectorAll(`.${cls} svg > *`)].map((p) => p.outerHTML);
    expect(shapes('a')).toEqual(shapes('b'));
    // The clock's hands, as the icon's own path gives them.
    expect(shapes('a').join('')).toContain('M256 128v144h96');
    // Guards the cache key: a picture stored for one icon must not be served for another.
    expect(shapes('c')).not.toEqual(shapes('a'));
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
    // A leftover aria-hidden would keep the image from screen readers despite its label.
    expect(named.hasAttribute('aria-hidden')).toBe(false);
  });
});

/*
 * Decodes the clock icon's data URI back to SVG and checks that each path carries its own outline
 * attributes and no class.
 */
import { describe, expect, it } from 'vitest';
import { timeOutline } from 'ionicons/icons';
import { selfStyledIcon } from './NotificationListView';

describe('the notification card clock', () => {
  it('draws its paths as outlines on its own, without the icon component\'s styles', () => {
    const svg = decodeURIComponent(selfStyledIcon(timeOutline).replace(/^data:image\/svg\+xml;utf8,/, ''));
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    const paths = [...doc.querySelectorAll('path')];
    // Without this check an SVG with no paths would pass, since the loop below would run zero
    // times.
    expect(paths.length).toBeGreaterThan(0);
    for (const p of paths) {
      expect(p.getAttribute('class')).toBeNull();
      expect(p.getAttribute('fill')).toBe('none');
      expect(p.getAttribute('stroke')).not.toBeNull();
      expect(Number(p.getAttribute('stroke-width'))).toBeGreaterThan(0);
    }
  });
});

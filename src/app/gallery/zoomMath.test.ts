/*
 * Checks the zoom arithmetic with hand-computed cases on a 400 × 800 viewer, with no component
 * rendered. Clamping comes first because updateGesture and flingTarget both end in it; after it
 * come a gesture from start to update, the fling's target, its spring over time and the speed
 * measured from pointer samples.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, clampScale, flingDone, flingProgress, flingTarget, releaseVelocity, startGesture, updateGesture } from './zoomMath';

const size = { w: 400, h: 800 };

describe('the zoomable viewer', () => {
  it.each([
    [0.2, 1],
    [1, 1],
    [2.5, 2.5],
    [4, 4],
    [9, 4],
  ])('holds the scale %s at %s', (s, held) => {
    expect(clampScale(s)).toBe(held);
  });

  // At scale 2 x may run from -400 to 0 and y from -800 to 0. The fifth row shows that the axes
  // are held separately: x is cut to -1200 while y stays.
  it.each([
    // scale, offset asked, offset held: between size × (1 − scale) and 0
    [1, { x: -30, y: 40 }, { x: 0, y: 0 }],
    [2, { x: -100, y: -300 }, { x: -100, y: -300 }],
    [2, { x: -500, y: -900 }, { x: -400, y: -800 }],
    [2, { x: 20, y: 5 }, { x: 0, y: 0 }],
    [4, { x: -1300, y: -2000 }, { x: -1200, y: -2000 }],
    [4, { x: -1300, y: -2500 }, { x: -1200, y: -2400 }],
  ])('at scale %s clamps %o to %o', (scale, offset, held) => {
    expect(clampOffset(offset, size, scale)).toEqual(held);
  });

  it('zooms about the fingers: the picture point under them stays under them', () => {
    const start = startGesture(1, { x: 0, y: 0 }, { x: 200, y: 300 });
    const { scale, offset } = updateGesture(start, { x: 200, y: 300 }, 2, size);
    expect(scale).toBe(2);
    // 200 − 200 × 2 = -200 and 300 − 300 × 2 = -300, both inside the limits. A clamped offset
    // would break the equality below.
    expect(offset).toEqual({ x: -200, y: -300 });
    // The point p = (200, 300) that was under the fingers is drawn at offset + scale × p, still under them.
    expect({ x: offset.x + scale * 200, y: offset.y + scale * 300 }).toEqual({ x: 200, y: 300 });
  });

  it('stops a pinch at 4 and, pinched below 1, puts the picture back at its place', () => {
    const zoomed = updateGesture(startGesture(3, { x: -300, y: -600 }, { x: 100, y: 100 }), { x: 100, y: 100 }, 2, size);
    expect(zoomed.scale).toBe(4);
    // 2 × 0.3 = 0.6 is held at 1. The moved fingers alone would give (20, 10), but at scale 1 the
    // only offset allowed is 0.
    const back = updateGesture(startGesture(2, { x: -200, y: -300 }, { x: 200, y: 300 }), { x: 220, y: 310 }, 0.3, size);
    expect(back).toEqual({ scale: 1, offset: { x: 0, y: 0 } });
  });

  // Speed is the length of the vector: (500, 600) is about 781, so null. (3000, 4000) is 5000,
  // which moves the offset by 400 × (0.6, 0.8) = (240, 320): x reaches 40 and is cut to 0, y
  // becomes -380. At scale 1 the result is a target equal to the start, not null.
  it.each([
    ['slower than 800 px/s does nothing', { x: 500, y: 600 }, 2, { x: -200, y: -200 }, null],
    ['just under 800 does nothing', { x: 799.9, y: 0 }, 2, { x: -200, y: -200 }, null],
    ['at 800 flings by the shortest side', { x: -800, y: 0 }, 2, { x: -200, y: -200 }, { x: -400, y: -200 }],
    ['diagonally, clamped at the edges', { x: 3000, y: 4000 }, 2, { x: -200, y: -700 }, { x: 0, y: -380 }],
    ['at scale 1 there is nowhere to go', { x: 5000, y: 0 }, 1, { x: 0, y: 0 }, { x: 0, y: 0 }],
  ])('a release %s', (_, velocity, scale, offset, target) => {
    expect(flingTarget(offset, velocity, size, scale)).toEqual(target);
  });

  it('runs the fling from 0 to 1 and comes to rest', () => {
    expect(flingProgress(0, 2)).toBe(0);
    const early = flingProgress(0.05, 2);
    expect(early).toBeGreaterThan(0);
    expect(flingProgress(0.1, 2)).toBeGreaterThan(early);
    expect(flingDone(0.02, 2)).toBe(false);
    // By 0.6 s the remaining distance is about 0.00002, well under the 0.001 limit; at 0.02 s it
    // is still about 0.9.
    expect(flingDone(0.6, 2)).toBe(true);
  });

  it('measures the release over the last 100 ms', () => {
    const v = releaseVelocity([
      { t: 0, p: { x: 0, y: 0 } },
      { t: 900, p: { x: 10, y: 0 } },
      { t: 950, p: { x: 40, y: 20 } },
      { t: 1000, p: { x: 110, y: 20 } },
    ]);
    // The sample at 900 is exactly 100 ms old and still counts, so x is (110 − 10) ÷ 0.1 s.
    // Starting from the sample at 0 would give only 110.
    expect(v).toEqual({ x: 1000, y: 200 });
    expect(releaseVelocity([{ t: 0, p: { x: 0, y: 0 } }])).toEqual({ x: 0, y: 0 });
  });
});

/*
 * Checks that a month's amounts become the right percentage titles, and that the shares behind
 * them stay finite for zero, negative and repeating results.
 */
import { describe, expect, it } from 'vitest';
import { monthShares, shareTitle } from './monthlyShares';

describe("the shares of a month's ring", () => {
  it.each([
    ['10000 / 4500 / 500 / 5000', [10000, 4500, 500, 5000], ['45.0%', '5.0%', '50.0%']],
    ['3 / 1 / 0 / 2', [3, 1, 0, 2], ['33.33%', '0.0%', '66.67%']],
    ['a negative due', [5000, 5500, 0, -500], ['110.0%', '0.0%', '0.0%']],
    ['nothing collected', [8000, 0, 0, 8000], ['0.0%', '0.0%', '100.0%']],
    ['nothing demanded', [0, 0, 0, 0], ['0.0%', '0.0%', '0.0%']],
    ['nothing demanded but something collected', [0, 100, 0, -100], ['0.0%', '0.0%', '0.0%']],
    ['a share of two halves', [8, 1, 0, 7], ['12.5%', '0.0%', '87.5%']],
  ])('%s', (_, [demand, collection, concession, due], titles) => {
    const m = monthShares(demand, collection, concession, due);
    // For 3 / 1 / 0 / 2, collection is 1 / 3 * 100, rounded to 33.33.
    expect(m.titles).toEqual(titles);
    // A demand of 0 makes the raw division NaN or Infinity, which the titles alone would not show.
    expect(m.shares.every(Number.isFinite)).toBe(true);
  });

  it.each([
    [100, '100.0%'],
    [0, '0.0%'],
    [45.5, '45.5%'],
  ])('writes %s as %s', (share, title) => {
    expect(shareTitle(share)).toBe(title);
  });
});

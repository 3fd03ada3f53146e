/*
 * Runs tabCountChange over rows of remembered count, new count and starting position, and checks
 * where the view stands, whether it starts again and whether its host is told.
 */
import { describe, expect, it } from 'vitest';
import { tabCountChange } from './tabCount';

describe('the tab view handed a tab count', () => {
  it.each<[string, number, number, number, { position: number; rebuild: boolean; report: boolean }]>([
    ['the same count moves to the position', 5, 5, 3, { position: 3, rebuild: false, report: false }],
    ['classes arriving start at the position', 0, 4, 0, { position: 0, rebuild: true, report: false }],
    ['more tabs keep a position that still exists', 3, 6, 2, { position: 2, rebuild: true, report: false }],
    ['fewer tabs keep a position that still exists', 6, 3, 2, { position: 2, rebuild: true, report: false }],
    ['fewer tabs clamp a position past the last to it, and say so', 6, 3, 5, { position: 2, rebuild: true, report: true }],
    ['no tabs left clamp to 0, and say so', 4, 0, 2, { position: 0, rebuild: true, report: true }],
  ])('%s', (_, remembered, count, initial, expected) => {
    // For 6, 3, 5 the last tab is 3 - 1 = 2, so position 5 becomes 2 and is reported.
    expect(tabCountChange(remembered, count, initial)).toEqual(expected);
  });
});

/*
 * Checks that addedStamp pads every part to full width; Date counts months from 0, so 4 gives 05.
 */
import { describe, expect, it } from 'vitest';
import { addedStamp } from './ADM_ChatClassMessagesScreen';

describe('the time "Add" writes', () => {
  it.each([
    [new Date(2024, 4, 6, 7, 8, 9, 123), '2024-05-06 07:08:09.123'],
    [new Date(2026, 11, 31, 23, 59, 59, 5), '2026-12-31 23:59:59.005'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), '2026-01-01 00:00:00.000'],
  ])('%s is %s', (at, text) => {
    expect(addedStamp(at)).toBe(text);
  });
});

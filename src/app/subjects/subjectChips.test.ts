/*
 * Covers the chips' marking rules and the two readers of subject replies, without rendering
 * anything. The marking cases start from unmarked chips and apply taps one after another; the
 * reader cases expect either the names or a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../models/decode';
import { chipsOf, namesOfObjects, namesOfTexts, tapChip } from './subjectChips';

/**
 * Feeds each tap the chips the last one returned, since tapChip gives a new array and a mark
 * depends on the marks before it.
 */
const marks = (names: string[], taps: number[]) => {
  let chips = chipsOf(names);
  for (const t of taps) chips = tapChip(chips, t);
  return chips.map((c) => c.SELECTED);
};

describe('subject chips', () => {
  it('number the chips by their place in the reply, none marked', () => {
    expect(chipsOf(['English', 'Maths']).map((c) => [c.SUBID, c.SUBNAME, c.SELECTED])).toEqual([
      [0, 'English', false],
      [1, 'Maths', false],
    ]);
  });

  // For A, B, A, tapping 0 gives true, false, false; tapping 2 then marks the last and keeps the
  // first, which shares its name. Tapping 1 after that clears both.
  it.each<[string, string[], number[], boolean[]]>([
    ['one tap marks that chip alone', ['A', 'B', 'C'], [1], [false, true, false]],
    ['a tap on another name moves the mark', ['A', 'B', 'C'], [1, 2], [false, false, true]],
    ['a re-tap keeps the mark', ['A', 'B'], [0, 0], [true, false]],
    ['a chip of the same name keeps its mark', ['A', 'B', 'A'], [0, 2], [true, false, true]],
    ['an unmarked chip of the same name stays unmarked', ['A', 'B', 'A'], [2], [false, false, true]],
    ['a tap on another name unmarks both of one name', ['A', 'B', 'A'], [0, 2, 1], [false, true, false]],
  ])('%s', (_, names, taps, expected) => {
    expect(marks(names, taps)).toEqual(expected);
  });

  it('leave the chips they were given as they were', () => {
    const chips = chipsOf(['A', 'B']);
    tapChip(chips, 0);
    expect(chips.map((c) => c.SELECTED)).toEqual([false, false]);
  });

  // A null expectation stands for a reply that must be refused, which keeps it apart from [], a
  // valid empty reply.
  it.each<[string, (j: unknown) => string[], unknown, string[] | null]>([
    ['parent names', namesOfTexts, ['English', 'Maths'], ['English', 'Maths']],
    ['parent empty', namesOfTexts, [], []],
    ['parent objects', namesOfTexts, [{ SUBNAME: 'English' }], null],
    ['parent not an array', namesOfTexts, { data: [] }, null],
    ['teacher objects with more members', namesOfObjects, [{ SUBID: '4', SUBNAME: 'English', ORGID: '1' }, { SUBNAME: 'Maths' }], ['English', 'Maths']],
    ['teacher bare names', namesOfObjects, ['English'], null],
    ['teacher a SUBNAME that is a number', namesOfObjects, [{ SUBNAME: 7 }], null],
  ])('read the %s reply', (_, read, json, expected) => {
    // The read is wrapped in a function so that expect can catch the throw.
    if (expected === null) expect(() => read(json)).toThrow(DecodeError);
    else expect(read(json)).toEqual(expected);
  });
});

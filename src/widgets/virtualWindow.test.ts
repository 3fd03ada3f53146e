/*
 * Checks the arithmetic of a windowed list on heights small or even enough to add up by hand, with
 * no component drawn. Row heights become offsets, the tops of the rows plus the end of the list,
 * and from these come the row at a point, the rows to draw and whether they fill the view.
 * Measured heights go the other way: `take` compares them with the offsets the rows were drawn at,
 * and the offsets are then built anew or, through `ListLayout`, rewritten in place.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_GUESS_PX, ListLayout, OVERSCAN_PX, RowHeights, fillsView, resizeRows, rowAt, sameWindow, windowOf } from './virtualWindow';

/**
 * Running sums built apart from `RowHeights`, so the lookup tests do not lean on it: [10, 20, 30]
 * gives [0, 10, 30, 60], one entry more than there are rows.
 */
const offsetsOf = (heights: number[]) => {
  const out = new Float64Array(heights.length + 1);
  heights.forEach((h, i) => (out[i + 1] = out[i] + h));
  return out;
};
const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);
/**
 * The shape `take` wants: a key missing from this map is a row no longer in the list.
 */
const indexOf = (list: string[]) => new Map(list.map((k, i) => [k, i]));

describe('the row at a height of the list', () => {
  // Rows of 10, 20 and 30 px: tops 0, 10, 30; the list ends at 60.
  const offsets = offsetsOf([10, 20, 30]);
  // A row owns its top but not its bottom, so 10 px is already row 1. Heights before the list or
  // past its end fall to the first or last row, since the search stays between those two.
  it.each([
    [-5, 0],
    [0, 0],
    [9.5, 0],
    [10, 1],
    [29, 1],
    [30, 2],
    [59, 2],
    [60, 2],
    [10_000, 2],
  ])('at %d px is row %d', (y, row) => expect(rowAt(offsets, y)).toBe(row));
});

describe('the rows a view draws', () => {
  // 100 rows of 50 px: the list is 5,000 px tall.
  const offsets = offsetsOf(Array(100).fill(50));
  // The window reaches 400 px past each edge. For the view at 2000 px that is 1600 to 3200 px,
  // rows 32 to 64; row 64 starts exactly on the lower edge and is still drawn.
  it.each([
    ['the top of the list', 0, 800, [0, (800 + OVERSCAN_PX) / 50]],
    ['a view far down, with the overscan above it', 2000, 800, [(2000 - OVERSCAN_PX) / 50, (2000 + 800 + OVERSCAN_PX) / 50]],
    ['the end of the list, down to its last row', 4200, 800, [(4200 - OVERSCAN_PX) / 50, 99]],
    ['a view scrolled past the end', 9000, 800, [99, 99]],
    ['a view not measured yet, taken as 1,000 px tall', 0, 0, [0, (1000 + OVERSCAN_PX) / 50]],
  ])('%s', (_what, top, height, window) => expect(windowOf(offsets, top, height)).toEqual(window));

  // At top 0 the window ends at 1200 px, in row 24. Scrolling 10 px ends it at 1210, still row 24,
  // but 60 px ends it at 1260, in row 25. In the last case the end stays at row 99 while the first
  // row goes from 76 to 74, so both ends have to be compared.
  it.each([
    ['the same place', 300, 300, true],
    ['a scroll that brings no new row', 0, 10, true],
    ['a scroll that brings a row in at the bottom', 0, 60, false],
    ['a scroll back up past a row', 2000, 1940, false],
    ['a scroll up at the end, where the last row stays', 4200, 4100, false],
  ])('%s draws the same rows: %s', (_what, top, newTop, same) => expect(sameWindow(offsets, top, newTop, 800)).toBe(same));
});

describe('measured heights', () => {
  it('takes rows not yet measured at the first guess, and the list is as tall as its rows', () => {
    const offsets = new RowHeights().offsets(keys(3), 0);
    expect([...offsets]).toEqual([0, FIRST_GUESS_PX, 2 * FIRST_GUESS_PX, 3 * FIRST_GUESS_PX]);
  });

  it('places measured rows at their heights and the others at the average of the first measures', () => {
    const known = new RowHeights();
    const list = keys(4);
    const drawn = known.offsets(list, 0);
    // The first measures also make the guess, (40 + 60) / 2 = 50, which is where k2 and k3 then
    // get their height from.
    const { moved } = known.take(
      [
        ['k0', 40],
        ['k1', 60],
      ],
      indexOf(list),
      drawn,
      0,
    );
    expect(moved).toBe(true);
    expect([...known.offsets(list, 1)]).toEqual([0, 40, 100, 150, 200]);
  });

  it('keeps the guess once made, so a later measure moves only the rows under it', () => {
    const known = new RowHeights();
    const list = keys(3);
    known.take([['k0', 40]], indexOf(list), known.offsets(list, 0), 0);
    known.take([['k1', 100]], indexOf(list), known.offsets(list, 1), 0);
    // The guess stays at the 40 px of the first measure, so k2 ends at 140 + 40 = 180. An average
    // made again from both measures would be 70 and would shift unmeasured rows with each new one.
    expect([...known.offsets(list, 2)]).toEqual([0, 40, 140, 180]);
  });

  it('keeps heights by key, so rows that move in the list keep theirs', () => {
    const known = new RowHeights();
    const list = keys(3);
    known.take(
      [
        ['k0', 10],
        ['k2', 30],
      ],
      indexOf(list),
      known.offsets(list, 0),
      0,
    );
    // The list is now shorter and in another order, yet k2 brings its 30 px to the top and k0 its
    // 10 px below.
    expect([...known.offsets(['k2', 'k0'], 1)]).toEqual([0, 30, 40]);
    expect(known.has('k2')).toBe(true);
    expect(known.has('k1')).toBe(false);
  });

  // The rows are drawn with tops at 0, 40 and 80. `aboveView` adds up growth of rows whose top
  // lies strictly above the view's, so k1 with its top at 40 counts for a view at 1000 but not for
  // one at 40.
  it.each([
    ['a row above the view that grew', 'k0', 90, 1000, { moved: true, aboveView: 50 }],
    ['a row above the view that shrank', 'k0', 10, 1000, { moved: true, aboveView: -30 }],
    ['a lower row above the view that grew', 'k1', 90, 1000, { moved: true, aboveView: 50 }],
    ['a row starting at the top of the view that grew', 'k1', 90, 40, { moved: true, aboveView: 0 }],
    ['a row in the view that grew', 'k2', 90, 50, { moved: true, aboveView: 0 }],
    ['a row that kept its drawn height', 'k1', 40, 1000, { moved: false, aboveView: 0 }],
    ['a row no longer in the list', 'gone', 90, 1000, { moved: false, aboveView: 0 }],
  ])('%s', (_what, key, height, viewTop, outcome) => {
    const known = new RowHeights();
    const list = keys(3);
    // Every row measured at 40 px first, so the guess is settled.
    known.take(
      list.map((k) => [k, 40] as [string, number]),
      indexOf(list),
      known.offsets(list, 0),
      0,
    );
    expect(known.take([[key, height]], indexOf(list), known.offsets(list, 1), viewTop)).toEqual(outcome);
  });

  it('a new row measured at the height it was drawn at moves nothing', () => {
    const known = new RowHeights();
    const list = keys(3);
    known.take([['k0', 40]], indexOf(list), known.offsets(list, 0), 0);
    // The guess is already 40 px, so k1 was drawn at its true height. In the very first `take`,
    // making the guess would by itself report a move.
    expect(known.take([['k1', 40]], indexOf(list), known.offsets(list, 1), 0)).toEqual({ moved: false, aboveView: 0 });
  });

  it('measures only of rows no longer in the list make no guess', () => {
    const known = new RowHeights();
    // A key not in the list is skipped before its height is stored or averaged, so the 500 px
    // cannot become the guess for the two rows that are there.
    expect(known.take([['gone', 500]], indexOf(keys(2)), known.offsets(keys(2), 0), 0)).toEqual({ moved: false, aboveView: 0 });
    expect([...known.offsets(keys(2), 1)]).toEqual([0, FIRST_GUESS_PX, 2 * FIRST_GUESS_PX]);
  });

  it('a height measured again unchanged moves nothing', () => {
    const known = new RowHeights();
    const list = keys(2);
    known.take([['k0', 40]], indexOf(list), known.offsets(list, 0), 0);
    expect(known.take([['k0', 40]], indexOf(list), known.offsets(list, 1), 0)).toEqual({ moved: false, aboveView: 0 });
  });
});

describe('rows given new heights in place', () => {
  // Rows of 10, 20, 30 and 40 px: tops 0, 10, 30, 60; the list ends at 100.
  it.each<[string, [number, number][], number[]]>([
    ['the first row grown', [[0, 15]], [0, 15, 35, 65, 105]],
    ['the last row shrunk', [[3, 25]], [0, 10, 30, 60, 85]],
    [
      'two rows, given out of order',
      [
        [2, 10],
        [0, 20],
      ],
      [0, 20, 40, 50, 90],
    ],
    ['a row at the height it had', [[1, 20]], [0, 10, 30, 60, 100]],
    ['nothing', [], [0, 10, 30, 60, 100]],
  ])('%s', (_what, changes, tops) => {
    const offsets = offsetsOf([10, 20, 30, 40]);
    // The array is changed in place. For the two rows out of order, the changes are sorted to +10
    // for row 0 and -20 for row 2, so tops 10 and 30 move by 10, and 60 and the end at 100 by -10.
    resizeRows(offsets, changes);
    expect([...offsets]).toEqual(tops);
  });
});

describe('whether the drawn rows fill the view', () => {
  // 100 rows of 50 px.
  const offsets = offsetsOf(Array(100).fill(50));
  // Rows 10 to 40 cover 500 to 2050 px around a view of 600 to 1400. Rows 80 to 99 stop at 5000,
  // short of that view's bottom at 5400, but count as filling it because no row comes after them.
  it.each([
    ['rows over the whole view', 10, 40, 600, 800, true],
    ['rows that end above the view’s bottom', 10, 20, 600, 800, false],
    ['rows that start below the view’s top', 14, 40, 600, 800, false],
    ['the first row, at the top of the list', 0, 20, 0, 800, true],
    ['the last row, at the end of the list', 80, 99, 4600, 800, true],
    ['a view not measured yet, taken as 1,000 px tall', 0, 15, 0, 0, false],
  ])('%s: %s', (_what, first, last, top, height, fills) => expect(fillsView(offsets, first, last, top, height)).toBe(fills));
});

describe('the layout of one list', () => {
  const rows = Array.from({ length: 2000 }, (_, i) => `r${i}`);
  // A key of a row past the first ten is a fault: a first opening makes none for rows it does not draw.
  const firstTenOnly = (row: string, i: number) => {
    if (i >= 10) throw new Error(`key of row ${i} asked`);
    return row;
  };

  it('opened first, puts every row at the first guess and keys only the rows asked for', () => {
    const layout = new ListLayout(new RowHeights(), rows, firstTenOnly);
    expect(layout.offsets[2000]).toBe(2000 * FIRST_GUESS_PX);
    expect(layout.offsets[7]).toBe(7 * FIRST_GUESS_PX);
    expect([0, 9].map((i) => layout.keyAt(i))).toEqual(['r0', 'r9']);
  });

  it('after the first measures, puts the rows not measured at their average and keeps the measured ones', () => {
    const known = new RowHeights();
    const layout = new ListLayout(known, rows, firstTenOnly);
    // Only the drawn rows, by key: a layout opened before any measure has no key list, so this map
    // is how `regauge` finds which rows have heights.
    const drawn = new Map([0, 1, 2].map((i) => [layout.keyAt(i), i]));
    known.take(
      [
        ['r0', 40],
        ['r1', 60],
        ['r2', 80],
      ],
      drawn,
      layout.offsets,
      0,
    );
    // `take` stores the heights and makes the guess of 60, but the layout's offsets stand until
    // this call. It sets every row to 60 px, then resizes the three measured ones, giving 40, 100
    // and 180 for their bottoms.
    layout.regauge(drawn);
    expect([...layout.offsets.slice(0, 6)]).toEqual([0, 40, 100, 180, 240, 300]);
    expect(layout.offsets[2000]).toBe(180 + 1997 * 60);
  });

  it('given rows anew once heights are known, takes each row’s height by its key, wherever the row now is', () => {
    const known = new RowHeights();
    const first = new ListLayout(known, rows, (r) => r);
    known.take([['r1', 30]], new Map([['r1', 1]]), first.offsets, 0);
    first.regauge(new Map([['r1', 1]]));
    // With a height known, the constructor makes the key of every row at once, which is why this
    // test uses a plain key function and not `firstTenOnly`.
    const reordered = new ListLayout(known, ['r1', ...rows.filter((r) => r !== 'r1')], (r) => r);
    expect([...reordered.offsets.slice(0, 3)]).toEqual([0, 30, 60]);
    expect(reordered.keyAt(1999)).toBe('r1999');
  });
});

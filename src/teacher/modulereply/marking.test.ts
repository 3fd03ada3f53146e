import { describe, expect, it } from 'vitest';
import { DrawingHistory } from './DrawingHistory';
import { paintOps, type Drawing, type DrawingPoints } from './DrawingPainter';
import { fitRect, PALETTE_START, pressPalette, type PaletteState } from './markingControls';

/**
 * Builds one sampled point; the width of 3 is repeated in the paint expected further down.
 */
const p = (x: number, y: number, color = 'red'): DrawingPoints => ({ paint: { color, strokeWidth: 3 }, point: { x, y } });
/**
 * S2 contains S1 plus a one-point stroke, as the page's snapshots do: each holds the whole
 * drawing, not just the newest stroke.
 */
const S1: Drawing = [p(1, 1), p(2, 2), null];
const S2: Drawing = [...S1, p(5, 5), null];

/** A history as the page keeps it: the drawing shown is what the listener last gave. */
function page() {
  // Starts empty by itself, because the history's constructor does not call the listener.
  let shown: Drawing = [];
  const history = new DrawingHistory<Drawing>([], (s) => (shown = [...s]));
  const stroke = (d: Drawing) => history.add(d);
  // shown is a function so that a test reads the current drawing; clear empties it without telling
  // the history, as the page's Clear button does.
  return { history, stroke, shown: () => shown, clear: () => (shown = []) };
}

describe('the undo history', () => {
  // The columns are the name, the steps, the drawing expected on screen, then canUndo and canRedo.
  it.each([
    ['undo at opening gives the empty drawing and one redo', (t: ReturnType<typeof page>) => t.history.undo(), [], false, true],
    [
      'a second undo at opening changes nothing',
      (t: ReturnType<typeof page>) => {
        // The index goes from 1 to 0 here; the next call finds canUndo false and returns without
        // calling the listener.
        t.history.undo();
        t.history.undo();
      },
      [],
      false,
      true,
    ],
    [
      'clear then undo shows the drawing before its last stroke',
      (t: ReturnType<typeof page>) => {
        // The steps are empty, empty, S1, S2 with index 3. Clear leaves them alone, so the undo
        // moves to index 2 and shows S1.
        t.stroke(S1);
        t.stroke(S2);
        t.clear();
        t.history.undo();
      },
      S1,
      true,
      true,
    ],
    [
      'clear, undo, redo brings back the full drawing',
      (t: ReturnType<typeof page>) => {
        t.stroke(S1);
        t.stroke(S2);
        t.clear();
        t.history.undo();
        t.history.redo();
      },
      S2,
      true,
      false,
    ],
    [
      'a stroke after undo drops the redo steps',
      (t: ReturnType<typeof page>) => {
        // The undo goes back to S1 at index 2; the new stroke then replaces S2 at index 3, so the
        // redo has nothing ahead of it.
        t.stroke(S1);
        t.stroke(S2);
        t.history.undo();
        t.stroke([...S1, p(9, 9), null]);
        t.history.redo();
      },
      [...S1, p(9, 9), null],
      true,
      false,
    ],
    [
      'redo with nothing to redo changes nothing',
      (t: ReturnType<typeof page>) => {
        t.stroke(S1);
        t.history.redo();
      },
      S1,
      true,
      false,
    ],
  ])('%s', (_, steps, drawing, canUndo, canRedo) => {
    const t = page();
    steps(t);
    expect(t.shown()).toEqual(drawing);
    expect([t.history.canUndo, t.history.canRedo]).toEqual([canUndo, canRedo]);
  });

  it('hands out copies: editing the shown drawing never changes a stored step', () => {
    const t = page();
    t.stroke(S1);
    // Edits the array on screen. Undo and redo then fetch the step again, and the extra point
    // would turn up in it if the listener had kept the stored array itself.
    t.shown().push(p(7, 7));
    t.history.undo();
    t.history.redo();
    expect(t.shown()).toEqual(S1);
  });
});

describe('the painter', () => {
  const paint = (color: string) => ({ color, strokeWidth: 3 });
  // Each row gives a drawing and the exact operations in paint order. In the last row the final
  // stroke has no closing null, so it yields its line but no dot.
  it.each<[string, Drawing, ReturnType<typeof paintOps>]>([
    ['nothing for an empty drawing', [], []],
    [
      'a dot for a stroke of one point',
      [p(4, 6), null],
      [
        {
          kind: 'points',
          at: [
            { x: 4, y: 6 },
            { x: 4.1, y: 6.1 },
          ],
          paint: paint('red'),
        },
      ],
    ],
    [
      'lines in the colour of their first point, then a dot at the end',
      [p(0, 0, 'red'), p(3, 4, 'blue'), null],
      [
        { kind: 'line', from: { x: 0, y: 0 }, to: { x: 3, y: 4 }, paint: paint('red') },
        {
          kind: 'points',
          at: [
            { x: 3, y: 4 },
            { x: 3.1, y: 4.1 },
          ],
          paint: paint('blue'),
        },
      ],
    ],
    [
      'no line across the end of a stroke',
      [p(0, 0), null, p(8, 8, 'green'), p(9, 9, 'green')],
      [
        {
          kind: 'points',
          at: [
            { x: 0, y: 0 },
            { x: 0.1, y: 0.1 },
          ],
          paint: paint('red'),
        },
        { kind: 'line', from: { x: 8, y: 8 }, to: { x: 9, y: 9 }, paint: paint('green') },
      ],
    ],
  ])('paints %s', (_, drawing, ops) => {
    expect(paintOps(drawing)).toEqual(ops);
  });
});

describe('the palette button', () => {
  it('selects the colour mode first, then shows and hides the row', () => {
    const presses: PaletteState[] = [];
    let s = PALETTE_START;
    // Keeps the state after each of three presses: the first leaves the row hidden, the second
    // opens it, the third hides it.
    for (let i = 0; i < 3; i++) presses.push((s = pressPalette(s)));
    expect(presses.map((x) => [x.selectedMode, x.showColors])).toEqual([
      ['Color', false],
      ['Color', true],
      ['Color', false],
    ]);
  });
});

describe('fitting the sheet', () => {
  // The area is 390 by 800. The 780 by 400 image is halved to 390 by 200, leaving (800 - 200) / 2
  // = 300 above it; the 100 by 50 image is not enlarged, and its x is (390 - 100) / 2 = 145.
  it.each([
    ['a small image stays its size, centred', { width: 100, height: 50 }, { x: 145, y: 375, width: 100, height: 50 }],
    ['a wide image is scaled down to the width', { width: 780, height: 400 }, { x: 0, y: 300, width: 390, height: 200 }],
    ['a tall image is scaled down to the height', { width: 400, height: 1600 }, { x: 95, y: 0, width: 200, height: 800 }],
  ])('%s', (_, image, rect) => {
    expect(fitRect(image, { width: 390, height: 800 })).toEqual(rect);
  });
});

describe('the capture', () => {
  // Null is what the page's save checks for before it uploads, so a failed capture has to come
  // back as null and not as an exception.
  it('gives no text when the picture cannot be made, so nothing is sent', async () => {
    const { captureSheet, NO_TRANSFORM } = await import('./captureSheet');
    // jsdom has no 2D canvas: the same as a device that cannot draw the picture.
    expect(captureSheet({ width: 390, height: 700 }, new Image(), [p(1, 1), null], NO_TRANSFORM)).toBeNull();
  });
});

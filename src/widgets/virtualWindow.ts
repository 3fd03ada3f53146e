// Where the rows of a windowed list sit and which of them a view draws: plain
// arithmetic over measured heights, apart from the component that draws them.

// Rows drawn beyond each edge of the scroller, so a fling finds them ready.
export const OVERSCAN_PX = 400;
// The height a row is taken to have until one has been measured.
export const FIRST_GUESS_PX = 120;

/** The first index whose row ends below `y` (offsets are the rows' tops, plus the end). */
export function rowAt(offsets: Float64Array, y: number): number {
  let lo = 0;
  let hi = offsets.length - 2;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Measured row heights by key, and the offsets of the rows they give. */
export class RowHeights {
  private heights = new Map<string, number>();
  /** Taken for rows not yet measured. */
  private guess: number | undefined;

  has(key: string): boolean {
    return this.heights.has(key);
  }

  /** Whether no row has been measured yet. */
  get empty(): boolean {
    return this.heights.size === 0;
  }

  /** The measured height of a row, if it has one. */
  heightOf(key: string): number | undefined {
    return this.heights.get(key);
  }

  /** Whether rows not yet measured are taken at the average of measured ones (once any row was measured). */
  get guessed(): boolean {
    return this.guess !== undefined;
  }

  /** The rows' tops, plus the end. `_measures` only makes a new array after a change. */
  offsets(keys: string[], _measures: number): Float64Array {
    return this.fill(keys, new Float64Array(keys.length + 1));
  }

  /** The height a row not measured is taken at. */
  guessOr(first: number): number {
    return this.guess ?? first;
  }

  /** Writes the rows' tops into `out` (as long as `keys`, plus the end), in place. */
  fill(keys: string[], out: Float64Array): Float64Array {
    const taken = this.guess ?? FIRST_GUESS_PX;
    out[0] = 0;
    for (let i = 0; i < keys.length; i++) out[i + 1] = out[i] + (this.heights.get(keys[i]) ?? taken);
    return out;
  }

  /**
   * Takes measured heights for rows drawn at `offsets`: whether any row moved,
   * and by how much the rows above `viewTop` grew.
   */
  take(found: Iterable<[string, number]>, indexOf: Map<string, number>, offsets: Float64Array, viewTop: number) {
    const taken: number[] = [];
    let moved = false;
    let aboveView = 0;
    for (const [key, h] of found) {
      const i = indexOf.get(key);
      if (i === undefined || this.heights.get(key) === h) continue;
      const drawnAs = offsets[i + 1] - offsets[i];
      if (offsets[i] < viewTop) aboveView += h - drawnAs;
      this.heights.set(key, h);
      taken.push(h);
      if (h !== drawnAs) moved = true;
    }
    if (this.guess === undefined && taken.length > 0) {
      this.guess = taken.reduce((sum, h) => sum + h, 0) / taken.length;
      moved = true;
    }
    return { moved, aboveView };
  }
}

/**
 * The tops of one list's rows, and their keys. While no row has been measured
 * (a list's first opening) every row is at the first guess and a key is made
 * only for a row asked for (the drawn ones), so a list of thousands draws its
 * first rows without a key, a map or a lookup for each of the others.
 */
export class ListLayout<T> {
  readonly offsets: Float64Array;
  private readonly keys: string[] | null;

  constructor(
    private readonly known: RowHeights,
    private readonly rows: readonly T[],
    private readonly rowKey: (row: T, index: number) => string,
  ) {
    if (known.empty) {
      this.keys = null;
      this.offsets = new Float64Array(rows.length + 1);
      for (let i = 1; i <= rows.length; i++) this.offsets[i] = i * FIRST_GUESS_PX;
    } else {
      this.keys = rows.map((row, i) => rowKey(row, i));
      this.offsets = known.offsets(this.keys, 0);
    }
  }

  get count(): number {
    return this.rows.length;
  }

  keyAt(i: number): string {
    return this.keys ? this.keys[i] : this.rowKey(this.rows[i], i);
  }

  /**
   * Once the first measures have made the guess: every row not measured takes
   * it. `drawn` gives the index of each drawn row by key (the only rows a list
   * without keys can have measured).
   */
  regauge(drawn: ReadonlyMap<string, number>): void {
    if (this.keys) {
      this.known.fill(this.keys, this.offsets);
      return;
    }
    const guess = this.known.guessOr(FIRST_GUESS_PX);
    for (let i = 1; i < this.offsets.length; i++) this.offsets[i] = i * guess;
    const measured: [number, number][] = [];
    for (const [key, i] of drawn) {
      const h = this.known.heightOf(key);
      if (h !== undefined) measured.push([i, h]);
    }
    resizeRows(this.offsets, measured);
  }
}

/**
 * Gives rows new heights in place: each `[index, height]` moves the rows under
 * it by its change, so a measure costs additions only, not a new array.
 */
export function resizeRows(offsets: Float64Array, changes: [number, number][]): void {
  const steps = changes
    .map(([i, h]): [number, number] => [i, h - (offsets[i + 1] - offsets[i])])
    .filter(([, by]) => by !== 0)
    .sort((a, b) => a[0] - b[0]);
  if (steps.length === 0) return;
  let by = 0;
  let next = 0;
  for (let j = steps[0][0] + 1; j < offsets.length; j++) {
    while (next < steps.length && steps[next][0] < j) by += steps[next++][1];
    offsets[j] += by;
  }
}

/**
 * Whether rows `first` to `last`, drawn one under another from their first's
 * top, fill the view from `top` down `height` px (an end of the list counts as filled).
 */
export function fillsView(offsets: Float64Array, first: number, last: number, top: number, height: number): boolean {
  const end = offsets.length - 2;
  if (last < first) return end < 0;
  return (first === 0 || offsets[first] <= top + 0.5) && (last >= end || offsets[last + 1] >= top + (height || 1000) - 0.5);
}

/** The rows drawn for a view: those in it and within the overscan of its edges. */
export function windowOf(offsets: Float64Array, top: number, height: number): [number, number] {
  return [rowAt(offsets, Math.max(0, top - OVERSCAN_PX)), rowAt(offsets, top + (height || 1000) + OVERSCAN_PX)];
}

export function sameWindow(offsets: Float64Array, top: number, newTop: number, height: number): boolean {
  if (top === newTop) return true;
  const [a, b] = windowOf(offsets, top, height);
  const [c, d] = windowOf(offsets, newTop, height);
  return a === c && b === d;
}

// The undo history of the marking page: snapshots of the drawing, one per
// finished stroke. It starts with the empty drawing recorded as a step, so
// Undo is possible at once (and gives the empty drawing back).

export class DrawingHistory<T> {
  private states: T[];
  private index: number;

  constructor(
    first: T,
    private readonly listener: (state: T) => void,
  ) {
    // The state before the first step is the first state itself.
    this.states = [first, first];
    this.index = 1;
  }

  get canUndo(): boolean {
    return this.index > 0;
  }

  get canRedo(): boolean {
    return this.index < this.states.length - 1;
  }

  /** A new state drops every step that Redo could have brought back. */
  add(state: T): void {
    this.states = [...this.states.slice(0, this.index + 1), state];
    this.index = this.states.length - 1;
    this.listener(state);
  }

  undo(): void {
    if (!this.canUndo) return;
    this.index--;
    this.listener(this.states[this.index]);
  }

  redo(): void {
    if (!this.canRedo) return;
    this.index++;
    this.listener(this.states[this.index]);
  }
}

/*
 * Exercises the date strip through its rendered DOM, with the clock held at one moment and the
 * date picker replaced by two buttons. Tests mount the strip, usually through a helper that writes
 * both callbacks into one log of formatted strings, so an expectation on the log checks values,
 * order and the absence of extra calls together. Small query helpers read the label and day cells
 * afresh at each call, because a move replaces the cells. After each test the tree is unmounted
 * and the real clock returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { format } from 'date-fns';
import { Calendar, type CalendarProps } from './Calendar';

// The picker is Ionic's datetime in a modal; here it is a stand-in that picks
// a fixed day or closes without a choice.
const picker = vi.hoisted(() => ({ onPicked: (_: Date) => {} }));
// Vitest hoists this call above the imports, so the object shared with it comes from `vi.hoisted`.
// The factory supplies `default` because the strip loads the picker through `lazy`, which renders
// the module's default export.
vi.mock('./CalendarPicker', () => ({
  // Keeps the handler of the latest render reachable from outside the tree, so a test can still
  // call it once the buttons are gone. `void` makes the ref callback return nothing, since newer
  // React treats a returned function as a cleanup.
  default: ({ onPicked, onClose }: { onPicked: (d: Date) => void; onClose: () => void }) => (
    <div ref={() => void (picker.onPicked = onPicked)}>
      <button onClick={() => onPicked(new Date(1999, 11, 31))}>choose 1999-12-31</button>
      <button onClick={onClose}>close picker</button>
    </div>
  ),
}));

/**
 * The afternoon time is deliberate in effect: 14:30 in a log entry means the time of day was kept,
 * 00:00 means the date was cut to midnight.
 */
const NOW = new Date(2026, 5, 10, 14, 30); // Wed 10 June 2026, 14:30
const stamp = (d: Date) => format(d, 'yyyy-MM-dd HH:mm');

beforeEach(() => {
  // Only `Date` is faked. Real timers must keep running, because the `findBy…` queries poll with
  // them while the lazy picker loads.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Renders the strip and records its callbacks in one log, in call order. */
function renderStrip(props: Partial<CalendarProps> = {}) {
  // Both callbacks push to this one array, which is what lets a test assert that a range comes
  // before its date.
  const log: string[] = [];
  const onRangeChanged = vi.fn(([a, b]: readonly [Date, Date]) => log.push(`range ${stamp(a)} .. ${stamp(b)}`));
  const onDateSelected = vi.fn((d: Date) => log.push(`date ${stamp(d)}`));
  // `props` is spread last, so a test can switch off `isExpandable`; passing a callback there
  // would replace the logging one.
  const view = render(<Calendar onRangeChanged={onRangeChanged} onDateSelected={onDateSelected} isExpandable {...props} />);
  return { log, onRangeChanged, onDateSelected, ...view };
}

const label = () => document.querySelector('.calendar-month-label')!.textContent;
const dayCells = () => screen.queryAllByRole('gridcell');
/**
 * Gives undefined when no shown cell is marked, either because the selected day lies outside the
 * shown days or because a day builder is in use.
 */
const selectedCell = () => dayCells().find((c) => c.getAttribute('aria-selected') === 'true');
const tap = (name: string) => fireEvent.click(screen.getByLabelText(name));
const day = (name: string) => fireEvent.click(screen.getByRole('gridcell', { name }));

describe('Calendar', () => {
  it('opens collapsed on today, reporting nothing', () => {
    const { log } = renderStrip();
    expect(label()).toBe('June 2026');
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(dayCells().map((c) => c.textContent)).toEqual(['07', '08', '09', '10', '11', '12', '13']);
    expect(selectedCell()).toHaveAccessibleName('Wed Jun 10, 2026');
    expect(screen.getByText('Wed Jun 10, 2026')).toBeInTheDocument();
    expect(screen.getByText('Today')).toBeInTheDocument();
    // Mounting must not fire either callback; a parent already has to know its starting range.
    expect(log).toEqual([]);
  });

  it('a tapped day is reported at midnight and becomes the selection', () => {
    const { log } = renderStrip();
    day('Fri Jun 12, 2026');
    // A tap logs a date and no range, since the shown week does not change.
    expect(log).toEqual(['date 2026-06-12 00:00']);
    expect(selectedCell()).toHaveAccessibleName('Fri Jun 12, 2026');
    expect(screen.getByText('Fri Jun 12, 2026')).toBeInTheDocument();
  });

  it('chevrons while collapsed move by week, reporting the range before the date', () => {
    const { log } = renderStrip();
    tap('Next');
    // A week's range ends on the following Sunday (14 to 21 June), not on its Saturday. The
    // selection moves seven days, 10 to 17 June, and keeps its 14:30.
    expect(log).toEqual(['range 2026-06-14 00:00 .. 2026-06-21 00:00', 'date 2026-06-17 14:30']);
    tap('Previous');
    tap('Previous');
    expect(log.slice(2)).toEqual([
      'range 2026-06-07 00:00 .. 2026-06-14 00:00',
      'date 2026-06-10 14:30',
      'range 2026-05-31 00:00 .. 2026-06-07 00:00',
      'date 2026-06-03 14:30',
    ]);
    expect(dayCells()[0]).toHaveAccessibleName('Sun May 31, 2026');
  });

  it('expanded, shows the month grid with the outside days faded; a month move selects the 1st and reports no day', () => {
    const { log } = renderStrip();
    tap('Show month');
    // June 2026 starts on a Monday, so the grid is 31 May, the 30 days of June and 1 to 4 July: 35
    // cells in five rows.
    expect(dayCells()).toHaveLength(35);
    const faded = dayCells()
      .filter((c) => c.classList.contains('is-faded'))
      .map((c) => c.textContent);
    expect(faded).toEqual(['31', '01', '02', '03', '04']);
    expect(log).toEqual([]);

    tap('Next');
    // Unlike a week's range, a month's range ends on its own last day. The 1st becomes selected
    // without a date entry in the log.
    expect(log).toEqual(['range 2026-07-01 00:00 .. 2026-07-31 00:00']);
    expect(label()).toBe('July 2026');
    expect(selectedCell()).toHaveAccessibleName('Wed Jul 01, 2026');
    expect(dayCells()[0]).toHaveAccessibleName('Sun Jun 28, 2026');

    // collapsing shows the week last computed, not July's
    tap('Show week');
    expect(dayCells()[0]).toHaveAccessibleName('Sun Jun 07, 2026');
    // The selection is still 1 July, which is not among 7 to 13 June, so no cell carries the mark.
    expect(selectedCell()).toBeUndefined();
  });

  it('a faded day of the next month selects it and shows that month', () => {
    const { log } = renderStrip();
    tap('Show month');
    // 2 July sits in the last row of June's grid. Selecting it rebuilds the grid for July, yet
    // logs only the date.
    day('Thu Jul 02, 2026');
    expect(log).toEqual(['date 2026-07-02 00:00']);
    expect(label()).toBe('July 2026');
    expect(dayCells()).toHaveLength(35);
    expect(dayCells()[0]).toHaveAccessibleName('Sun Jun 28, 2026');
  });

  it('after week moves into July, expanding still shows the June grid under the July label', () => {
    renderStrip();
    tap('Next');
    tap('Next');
    tap('Next');
    // Three weeks on from 10 June is 17, 24, then 1 July. The label follows the selected date,
    // while the month grid is drawn from its own list of days, which week moves leave alone.
    expect(label()).toBe('July 2026');
    tap('Show month');
    expect(dayCells()[0]).toHaveAccessibleName('Sun May 31, 2026');
  });

  it('"Today" brings back the present moment and reports only the date', () => {
    const { log } = renderStrip();
    tap('Show month');
    tap('Next');
    // Empties the array in place, because the callbacks hold a reference to this same array. It
    // drops the range logged by the move to July.
    log.length = 0;
    fireEvent.click(screen.getByText('Today'));
    expect(log).toEqual(['date 2026-06-10 14:30']);
    expect(label()).toBe('June 2026');
  });

  it('a picked date reports its week and then the date; closing the picker changes nothing', async () => {
    const { log } = renderStrip();
    tap('Pick a date');
    // The picker arrives through `lazy` and `Suspense`, so its buttons must be awaited.
    fireEvent.click(await screen.findByText('close picker'));
    expect(log).toEqual([]);
    tap('Pick a date');
    fireEvent.click(await screen.findByText('choose 1999-12-31'));
    // 31 December 1999 is a Friday, so its week runs from Sunday 26 December to Sunday 2 January,
    // across the year's end.
    expect(log).toEqual(['range 1999-12-26 00:00 .. 2000-01-02 00:00', 'date 1999-12-31 00:00']);
    expect(label()).toBe('December 1999');
  });

  it('a date picked after the strip left the screen is ignored', async () => {
    const { log, unmount } = renderStrip();
    tap('Pick a date');
    // The picker must have rendered before the unmount, otherwise its handler would not have been
    // recorded and the late call below would reach the empty default.
    await screen.findByText('choose 1999-12-31');
    unmount();
    act(() => picker.onPicked(new Date(1999, 11, 31)));
    expect(log).toEqual([]);
  });

  describe('swipes', () => {
    const area = () => document.querySelector('.calendar-grid-area')!;
    function drag(from: number, to: number | null) {
      fireEvent.pointerDown(area(), { pointerId: 1, clientX: from, clientY: 100, button: 0, pointerType: 'touch' });
      // The 2 px vertical drift stays below the sideways travel, as a drag counts only when it is
      // at least as wide as it is tall.
      if (to !== null) fireEvent.pointerMove(area(), { pointerId: 1, clientX: to, clientY: 102, pointerType: 'touch' });
      fireEvent.pointerUp(area(), { pointerId: 1, clientX: to ?? from, clientY: 102, pointerType: 'touch' });
    }

    it('right to left goes on, left to right goes back, by week or (expanded) by month', () => {
      const { log } = renderStrip();
      drag(300, 100);
      expect(log).toEqual(['range 2026-06-14 00:00 .. 2026-06-21 00:00', 'date 2026-06-17 14:30']);
      drag(100, 300);
      expect(log.slice(2)).toEqual(['range 2026-06-07 00:00 .. 2026-06-14 00:00', 'date 2026-06-10 14:30']);
      // This button lies outside the grid area, so the click suppression that follows a swipe does
      // not touch it.
      tap('Show month');
      drag(300, 100);
      expect(log.slice(4)).toEqual(['range 2026-07-01 00:00 .. 2026-07-31 00:00']);
    });

    it('a tap is not a swipe, and the day under a swipe is not tapped', () => {
      const { log } = renderStrip();
      // A travel of 3 px is under the 10 px threshold, so the drag never starts and the release
      // moves nothing.
      drag(150, 153);
      expect(log).toEqual([]);
      const cell = screen.getByRole('gridcell', { name: 'Thu Jun 11, 2026' });
      fireEvent.pointerDown(area(), { pointerId: 2, clientX: 300, clientY: 100, pointerType: 'touch' });
      fireEvent.pointerMove(area(), { pointerId: 2, clientX: 120, clientY: 100, pointerType: 'touch' });
      fireEvent.pointerUp(area(), { pointerId: 2, clientX: 120, clientY: 100, pointerType: 'touch' });
      fireEvent.click(cell);
      expect(log).toEqual(['range 2026-06-14 00:00 .. 2026-06-21 00:00', 'date 2026-06-17 14:30']);
    });

    it('with changeByMonth the chevrons move by month while swipes still move by week', () => {
      const { log } = renderStrip({ changeByMonth: true });
      tap('Next');
      expect(log).toEqual(['range 2026-07-01 00:00 .. 2026-07-31 00:00']);
      drag(300, 100);
      // The month move left 1 July at midnight selected; a week further is 8 July at 00:00, in the
      // week from 5 to 12 July.
      expect(log.slice(1)).toEqual(['range 2026-07-05 00:00 .. 2026-07-12 00:00', 'date 2026-07-08 00:00']);
    });
  });

  it('the month-header form shows the header alone, moves by month and reports the picked week', async () => {
    const { log } = renderStrip({ changeByMonth: true, isExpandable: false, showTodayAction: false, showDatesinGrid: false });
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.queryByRole('grid')).toBeNull();
    expect(screen.queryByText('Wed Jun 10, 2026')).toBeNull();
    tap('Previous');
    expect(log).toEqual(['range 2026-05-01 00:00 .. 2026-05-31 00:00']);
    expect(label()).toBe('May 2026');
    tap('Pick a date');
    fireEvent.click(await screen.findByText('choose 1999-12-31'));
    // A picked date reports its week even here, where the chevrons move by month and no grid is
    // shown.
    expect(log.slice(1)).toEqual(['range 1999-12-26 00:00 .. 2000-01-02 00:00', 'date 1999-12-31 00:00']);
    expect(label()).toBe('December 1999');
  });

  it('the days are one Tab stop, the selected day; the arrow keys move focus among the shown days without selecting', () => {
    const { log } = renderStrip();
    // Returns a list rather than one label, so that a second Tab stop would fail the comparison.
    const stops = () =>
      dayCells()
        .filter((c) => c.tabIndex === 0)
        .map((c) => c.getAttribute('aria-label'));
    /** Presses each key from the Tab stop and names where focus lands after each. */
    const walk = (keys: string[]) => {
      dayCells()
        .find((c) => c.tabIndex === 0)!
        .focus();
      return keys.map((key) => {
        // The target is read again for each key, because the previous key may have moved the
        // focus.
        fireEvent.keyDown(document.activeElement!, { key });
        return document.activeElement!.getAttribute('aria-label');
      });
    };
    expect(stops()).toEqual(['Wed Jun 10, 2026']);
    // The week's edge holds; the stop follows the focus.
    expect(walk(['ArrowRight', 'End', 'ArrowRight'])).toEqual(['Thu Jun 11, 2026', 'Sat Jun 13, 2026', 'Sat Jun 13, 2026']);
    expect(stops()).toEqual(['Sat Jun 13, 2026']);
    expect(log).toEqual([]);
    expect(selectedCell()).toHaveAccessibleName('Wed Jun 10, 2026');
    // Expanded, up and down move by a week.
    tap('Show month');
    // Starts at 13 June, index 13 of the month grid: up gives 6, Home gives 0, down gives 7, and
    // left gives 6, crossing from one row into the one above.
    expect(walk(['ArrowUp', 'Home', 'ArrowDown', 'ArrowLeft'])).toEqual(['Sat Jun 06, 2026', 'Sun May 31, 2026', 'Sun Jun 07, 2026', 'Sat Jun 06, 2026']);
  });

  it('without isExpandable there is no expansion row', () => {
    renderStrip({ isExpandable: false });
    expect(screen.queryByRole('button', { name: 'Show month' })).toBeNull();
    expect(dayCells()).toHaveLength(7);
  });

  it('calls the callbacks of the newest build and keeps the selection across rebuilds', () => {
    const first = vi.fn();
    const onRangeChanged = vi.fn();
    const { rerender } = render(<Calendar onRangeChanged={onRangeChanged} onDateSelected={first} isExpandable />);
    day('Fri Jun 12, 2026');
    tap('Show month');
    const second = vi.fn();
    // Rerendering keeps the same instance, so the selection and expansion survive, while the next
    // tap must reach `second` and leave `first` at one call.
    rerender(<Calendar onRangeChanged={onRangeChanged} onDateSelected={second} isExpandable />);
    expect(selectedCell()).toHaveAccessibleName('Fri Jun 12, 2026');
    expect(dayCells()).toHaveLength(35);
    day('Sat Jun 13, 2026');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a day builder draws the days, without selection mark; a null view keeps the plain number; taps still select', () => {
    const { log } = renderStrip({ dayBuilder: (d) => (d.getDate() === 11 ? <b>holiday</b> : null) });
    // The cell is still found by its date because the name comes from its `aria-label`, not from
    // what the builder draws.
    expect(within(screen.getByRole('gridcell', { name: 'Thu Jun 11, 2026' })).getByText('holiday')).toBeInTheDocument();
    expect(screen.getByRole('gridcell', { name: 'Fri Jun 12, 2026' })).toHaveTextContent('12');
    expect(selectedCell()).toBeUndefined();
    day('Thu Jun 11, 2026');
    expect(log).toEqual(['date 2026-06-11 00:00']);
  });
});

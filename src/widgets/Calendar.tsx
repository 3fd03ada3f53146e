import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { calendarOutline, caretDown, caretUp, chevronBack, chevronForward } from 'ionicons/icons';
import { format } from 'date-fns';
import {
  DAY_NAMES,
  DAY_NUMBER_PATTERN,
  fadedDays,
  goToday,
  LONG_DATE_PATTERN,
  MONTH_LABEL_PATTERN,
  moveByChevron,
  moveBySwipe,
  pickDate,
  sameDay,
  selectDay,
  startState,
  swipeDirection,
  toggleExpanded,
  type CalendarChange,
  type CalendarState,
  type DateRange,
  type SwipeDirection,
} from './calendarDays';
import './Calendar.css';
import { Icon } from './Icon';

// The picker (Ionic's datetime) is heavy; it loads the first time it opens.
const CalendarPicker = lazy(() => import('./CalendarPicker'));

export type { DateRange } from './calendarDays';

export interface CalendarProps {
  /** Called with (start, end) of the week or month that a move shows. */
  onRangeChanged: (range: DateRange) => void;
  /** Called with the newly selected date: a tapped day at midnight, the present moment for "Today", a picked day. */
  onDateSelected?: (date: Date) => void;
  /** Allows the month grid and shows the expansion row. */
  isExpandable?: boolean;
  /** The view of one day in place of the standard tile; null keeps the plain number. */
  dayBuilder?: (date: Date) => ReactNode;
  /** Shows "Today" in the header. */
  showTodayAction?: boolean;
  /** false leaves the header alone: no grid, no swipes, no expansion row. */
  showDatesinGrid?: boolean;
  /** The chevrons move by month even while the grid is collapsed. */
  changeByMonth?: boolean;
}

// The moves of the arrow keys (and Home, End) from the day at index i, in days.
const DAY_KEYS: Record<string, (i: number) => number> = {
  ArrowLeft: () => -1,
  ArrowRight: () => 1,
  ArrowUp: () => -7,
  ArrowDown: () => 7,
  Home: (i) => -(i % 7),
  End: (i) => 6 - (i % 7),
};

// A touch must travel this far sideways before it counts as a swipe, so taps
// on a day stay taps and vertical scrolling is left alone.
const DRAG_SLOP = 10;

/**
 * The date strip of the date-filtered lists: a header with the month and its
 * moves, a week (or, expanded, a month) of days, and the expansion row. Its
 * header and expansion row are white, for the blue band the screens put it on.
 */
export function Calendar(props: CalendarProps) {
  const { isExpandable = false, showTodayAction = true, showDatesinGrid, dayBuilder } = props;
  const showGrid = showDatesinGrid !== false;

  const [state, setState] = useState<CalendarState>(() => startState(new Date()));
  // Operations read and write the ref so that the callbacks fire within the
  // operation itself, and those of the newest build are the ones called.
  const stateRef = useRef(state);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = (change: CalendarChange) => {
    stateRef.current = change.state;
    setState(change.state);
    if (change.range) propsRef.current.onRangeChanged(change.range);
    if (change.selected) propsRef.current.onDateSelected?.(change.selected);
  };

  const [pickerOpen, setPickerOpen] = useState(false);
  const onPicked = (date: Date) => {
    setPickerOpen(false);
    // The strip may have left the screen while the picker was up.
    if (mounted.current) apply(pickDate(stateRef.current, date));
  };

  const swipe = useRef<{ pointer: number; startX: number; startY: number; dragging: boolean } | null>(null);
  const direction = useRef<SwipeDirection | null>(null);
  const justSwiped = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    swipe.current = { pointer: e.pointerId, startX: e.clientX, startY: e.clientY, dragging: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    if (!s || s.pointer !== e.pointerId) return;
    if (!s.dragging) {
      const dx = Math.abs(e.clientX - s.startX);
      if (dx < DRAG_SLOP || dx < Math.abs(e.clientY - s.startY)) return;
      s.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    direction.current = swipeDirection(s.startX, e.clientX);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    swipe.current = null;
    if (!s || s.pointer !== e.pointerId || !s.dragging) return;
    justSwiped.current = true;
    setTimeout(() => (justSwiped.current = false), 0);
    apply(moveBySwipe(stateRef.current, direction.current));
  };

  const days = state.expanded ? state.monthDays : state.weekDays;
  const faded = fadedDays(days, state.expanded);
  // One day is in the Tab order (the one last moved to, else the selected one,
  // else the first); the arrow keys move among the shown days.
  const [keyDay, setKeyDay] = useState<Date | null>(null);
  const dayIndex = (date: Date | null) => (date ? days.findIndex((d) => sameDay(d, date)) : -1);
  const tabStop = [dayIndex(keyDay), dayIndex(state.selected), 0].find((i) => i >= 0) ?? 0;
  const onDayKey = (e: KeyboardEvent<HTMLButtonElement>, i: number) => {
    const step = DAY_KEYS[e.key];
    if (step === undefined) return;
    const next = i + step(i);
    if (next < 0 || next >= days.length || next === i) return;
    e.preventDefault();
    setKeyDay(days[next]);
    e.currentTarget.closest('[role="grid"]')?.querySelectorAll<HTMLElement>('[role="gridcell"]')[next]?.focus();
  };
  const rows = (
    <div className="calendar-grid" role="grid" aria-label={format(state.selected, MONTH_LABEL_PATTERN)}>
      <div className="calendar-row" role="row">
        {DAY_NAMES.map((name) => (
          <div key={name} className="calendar-tile calendar-day-name" role="columnheader">
            {name}
          </div>
        ))}
      </div>
      {weeksOf(
        days.map((day, i) => {
          const custom = dayBuilder ? dayBuilder(day) : undefined;
          const selected = !dayBuilder && sameDay(day, state.selected);
          const className = ['calendar-tile', 'calendar-day', selected ? 'is-selected' : '', !dayBuilder && faded[i] ? 'is-faded' : ''].join(' ');
          return (
            <button
              key={day.getTime()}
              type="button"
              role="gridcell"
              className={className}
              aria-label={format(day, LONG_DATE_PATTERN)}
              aria-selected={selected}
              tabIndex={i === tabStop ? 0 : -1}
              onKeyDown={(e) => onDayKey(e, i)}
              onClick={() => {
                setKeyDay(day);
                apply(selectDay(stateRef.current, day));
              }}
            >
              {custom ?? <span className="calendar-day-number">{format(day, DAY_NUMBER_PATTERN)}</span>}
            </button>
          );
        }),
      )}
    </div>
  );

  return (
    <div className="calendar-strip">
      <div className="calendar-header">
        <IonButton
          fill="clear"
          className="calendar-icon-button"
          aria-label="Previous"
          onClick={() => apply(moveByChevron(stateRef.current, -1, !!propsRef.current.changeByMonth))}
        >
          <Icon slot="icon-only" icon={chevronBack} />
        </IonButton>
        {showTodayAction ? (
          <button type="button" className="calendar-today" onClick={() => apply(goToday(stateRef.current, new Date()))}>
            Today
          </button>
        ) : null}
        <div className="calendar-month-label">{format(state.selected, MONTH_LABEL_PATTERN)}</div>
        <IonButton fill="clear" className="calendar-icon-button" aria-label="Pick a date" onClick={() => setPickerOpen(true)}>
          <Icon slot="icon-only" icon={calendarOutline} />
        </IonButton>
        <IonButton
          fill="clear"
          className="calendar-icon-button"
          aria-label="Next"
          onClick={() => apply(moveByChevron(stateRef.current, 1, !!propsRef.current.changeByMonth))}
        >
          <Icon slot="icon-only" icon={chevronForward} />
        </IonButton>
      </div>
      {showGrid ? (
        <div
          className="calendar-grid-area"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipe.current = null)}
          onClickCapture={(e) => {
            // The click that ends a swipe is not a tap on the day under the finger.
            if (justSwiped.current) {
              e.stopPropagation();
              e.preventDefault();
            }
          }}
        >
          <ExpansionCrossFade collapsed={rows} expanded={rows} isExpanded={state.expanded} />
        </div>
      ) : null}
      {showGrid && isExpandable ? (
        <div className="calendar-expansion-row">
          <span className="calendar-selected-date">{format(state.selected, LONG_DATE_PATTERN)}</span>
          <button
            type="button"
            className="calendar-expand-button"
            aria-label={state.expanded ? 'Show week' : 'Show month'}
            aria-expanded={state.expanded}
            onClick={() => apply(toggleExpanded(stateRef.current))}
          >
            <Icon icon={state.expanded ? caretUp : caretDown} />
          </button>
        </div>
      ) : null}
      {pickerOpen ? (
        <Suspense fallback={null}>
          <CalendarPicker initial={state.selected} onPicked={onPicked} onClose={() => setPickerOpen(false)} />
        </Suspense>
      ) : null}
    </div>
  );
}

/** Day cells in rows of a week: a grid's cells sit in rows for screen readers. */
function weeksOf(cells: ReactNode[]): ReactNode[] {
  const rows: ReactNode[] = [];
  for (let i = 0; i < cells.length; i += 7) {
    rows.push(
      <div key={i} className="calendar-row" role="row">
        {cells.slice(i, i + 7)}
      </div>,
    );
  }
  return rows;
}

interface CrossFadeProps {
  collapsed: ReactNode;
  expanded: ReactNode;
  isExpanded: boolean;
}

/**
 * Shows the expanded view while the flag is set, the collapsed one otherwise,
 * fading between them over 300 ms while the height eases to the new size.
 */
export function ExpansionCrossFade({ collapsed, expanded, isExpanded }: CrossFadeProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  // The view first shown appears at once; each view after a toggle fades in.
  const [firstView] = useState(isExpanded);
  const [toggled, setToggled] = useState(false);
  if (!toggled && isExpanded !== firstView) setToggled(true);
  useLayoutEffect(() => {
    const h = inner.current?.offsetHeight ?? 0;
    // Before layout (or where there is none) the box keeps its natural height.
    if (h > 0 && h !== height) setHeight(h);
  }, [collapsed, expanded, isExpanded, height]);
  return (
    <div className="expansion-cross-fade" style={height === null ? undefined : { height }}>
      <div ref={inner} key={isExpanded ? 'expanded' : 'collapsed'} className={toggled ? 'cross-fade-in' : undefined}>
        {isExpanded ? expanded : collapsed}
      </div>
    </div>
  );
}

export default Calendar;

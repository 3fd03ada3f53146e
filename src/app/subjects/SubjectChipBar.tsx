import { useRef, useState, type KeyboardEvent } from 'react';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { chipsOf, tapChip } from './subjectChips';
import './subjects.css';

export interface SubjectChipBarProps {
  /** The subjects' names, asked once when the bar is first shown; [] when the request fails. */
  loadNames: () => Promise<string[]>;
  /** Told the tapped chip's name on every tap, a tap on the marked chip too. */
  onSubject: (SUBNAME: string) => void;
}

/**
 * A blue strip of sideways-scrolling subject chips. Nothing is marked at
 * first and the bar never picks a subject by itself; a tap marks one chip and
 * tells the host its name.
 */
export function SubjectChipBar({ loadNames, onSubject }: SubjectChipBarProps) {
  const names = useLoadedOnce(loadNames);
  // The marks, kept apart from the names, so chips that arrive late start unmarked.
  const [marks, setMarks] = useState<boolean[]>([]);
  const chips = chipsOf(names).map((c, i) => Object.assign(c, { SELECTED: marks[i] ?? false }));

  const tap = (index: number) => {
    setMarks(tapChip(chips, index).map((c) => c.SELECTED));
    onSubject(chips[index].SUBNAME ?? '');
  };
  const bar = useRef<HTMLDivElement>(null);
  const marked = chips.findIndex((c) => c.SELECTED);
  // One Tab stop for the row, as radio buttons have: the marked chip (or the
  // first); the arrows, Home and End move along it and mark the chip they reach.
  const stop = marked < 0 ? 0 : marked;
  const onKey = (e: KeyboardEvent<HTMLDivElement>) => {
    const at = chips.findIndex((_, i) => bar.current?.children[i] === document.activeElement);
    if (at < 0) return;
    const n = chips.length;
    const to = { ArrowRight: (at + 1) % n, ArrowDown: (at + 1) % n, ArrowLeft: (at + n - 1) % n, ArrowUp: (at + n - 1) % n, Home: 0, End: n - 1 }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    (bar.current?.children[to] as HTMLElement | undefined)?.focus();
    tap(to);
  };

  return (
    <div className="subject-bar" role="toolbar" aria-label="Subjects" ref={bar} onKeyDown={onKey}>
      {chips.map((c, i) => (
        <button
          key={`${i}-${c.SUBNAME}`}
          type="button"
          className={c.SELECTED ? 'subject-chip is-selected' : 'subject-chip'}
          aria-pressed={c.SELECTED}
          tabIndex={i === stop ? 0 : -1}
          onClick={() => tap(i)}
        >
          <span>{c.SUBNAME}</span>
        </button>
      ))}
    </div>
  );
}

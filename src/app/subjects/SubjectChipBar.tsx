import { useState } from 'react';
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

  return (
    <div className="subject-bar" role="toolbar" aria-label="Subjects">
      {chips.map((c, i) => (
        <button
          key={`${i}-${c.SUBNAME}`}
          type="button"
          className={c.SELECTED ? 'subject-chip is-selected' : 'subject-chip'}
          aria-pressed={c.SELECTED}
          onClick={() => tap(i)}
        >
          <span>{c.SUBNAME}</span>
        </button>
      ))}
    </div>
  );
}

import { checkmark, chevronForward } from 'ionicons/icons';
import type { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import { PlainIcon } from '../../widgets/PlainIcon';
import { className } from './classKey';
import './classRows.css';

/** The round blue tick of a class or student row: a white check when ticked, an empty ring when not. */
export function RoundCheckBox({ checked, label, onToggle }: { checked: boolean; label: string; onToggle: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className={`round-tick${checked ? ' is-checked' : ''}`} onClick={onToggle}>
      <span className="round-tick-mark">{checked ? <PlainIcon icon={checkmark} /> : null}</span>
    </button>
  );
}

export interface ClassRowProps {
  row: ChatClassSecModel;
  onToggle: () => void;
  onOpen: () => void;
}

/** A class-section of a class group list: its tick, its name and an arrow; a tap beside the tick opens its thread. */
export function ClassRow({ row, onToggle, onOpen }: ClassRowProps) {
  const name = className(row);
  return (
    <div className="class-row">
      <RoundCheckBox checked={row.ISCHECKED} label={`Tick ${name}`} onToggle={onToggle} />
      <button type="button" className="class-row-open" onClick={onOpen}>
        <span className="class-row-name">{name}</span>
        <PlainIcon className="class-row-arrow" icon={chevronForward} />
      </button>
    </div>
  );
}

/** "Select / Deselect": its mark shows the select-all flag, which only a tap on this line moves. */
export function SelectAllRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} className="select-all-row" onClick={onToggle}>
      <span className="round-tick-mark-holder">
        <span className={`round-tick-mark${checked ? ' is-checked' : ''}`}>{checked ? <PlainIcon icon={checkmark} /> : null}</span>
      </span>
      <span className="select-all-label">Select / Deselect</span>
    </button>
  );
}

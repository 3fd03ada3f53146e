import { IonSelect } from '../../ui/ionicLazy/IonSelect';
import { IonSelectOption } from '../../ui/ionicLazy/IonSelectOption';
import './namePicker.css';

export interface NamePickerProps {
  /** The picker's name for screen readers ("Class", "Section"). */
  label: string;
  /** Every entry, the screen's placeholder first. */
  names: readonly string[];
  value: string;
  onChange: (name: string) => void;
  className?: string;
}

/** A drop-down of names in a blue rounded frame, showing the chosen one in blue. */
export function NamePicker({ label, names, value, onChange, className }: NamePickerProps) {
  // Until the names arrive nothing is chosen; an empty entry still takes a line of its own.
  const shown = names.includes(value) ? value : undefined;
  return (
    <IonSelect
      className={`name-picker${className ? ` ${className}` : ''}`}
      aria-label={label}
      interface="popover"
      justify="space-between"
      value={shown}
      selectedText={shown === '' ? '\u00a0' : shown}
      onIonChange={(e) => typeof e.detail.value === 'string' && onChange(e.detail.value)}
    >
      {names.map((name, i) => (
        <IonSelectOption key={i} value={name}>
          <span>{name === '' ? '\u00a0' : name}</span>
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

export default NamePicker;

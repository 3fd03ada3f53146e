import { IonSelect } from '../ui/ionicLazy/IonSelect';
import { IonSelectOption } from '../ui/ionicLazy/IonSelectOption';

export interface ChoiceSelectProps {
  /** Its name for screen readers ("Subject", "Chapter"). */
  label: string;
  /** Every entry, the form's placeholder first. */
  names: readonly string[];
  value: string;
  onChoose: (name: string) => void;
  className?: string;
}

/** An outlined drop-down of a form's names, showing the chosen one (also before the names arrive). */
export function ChoiceSelect({ label, names, value, onChoose, className }: ChoiceSelectProps) {
  return (
    <IonSelect
      className={className}
      aria-label={label}
      fill="outline"
      interface="popover"
      value={value}
      selectedText={value}
      onIonChange={(e) => typeof e.detail.value === 'string' && onChoose(e.detail.value)}
    >
      {names.map((name, i) => (
        <IonSelectOption key={`${name}-${i}`} value={name}>
          <span>{name}</span>
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

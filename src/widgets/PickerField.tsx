import { caretDown } from 'ionicons/icons';
import { Icon } from './Icon';
import './pickerField.css';

/** A read-only field whose value comes from a picker dialog; a real button, so the keyboard reaches it. */
export function PickerField({ label, value, hint, onOpen }: { label: string; value: string; hint?: string; onOpen: () => void }) {
  return (
    <div className="picker">
      <button type="button" className={hint ? 'picker-field is-invalid' : 'picker-field'} aria-haspopup="dialog" onClick={onOpen}>
        <span className={value ? 'picker-label is-raised' : 'picker-label'}>{label}</span>
        <span className="picker-value">{value}</span>
        <Icon className="picker-arrow" icon={caretDown} />
      </button>
      {hint && <div className="picker-hint">{hint}</div>}
    </div>
  );
}

export default PickerField;

import { IonButton, IonInput } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import { Icon } from './Icon';

export interface DateFieldRowProps {
  /** The form's class prefix: its styles find `<look>-date-row`, `<look>-date` and `<look>-date-button`. */
  look: string;
  /** The form's own classes of its fields (and a field message's class). */
  fieldClassName: string;
  errorText?: string;
  value: string;
  onChange: (text: string) => void;
  /** The calendar button beside the field. */
  onPick: () => void;
}

/** A form's "dd-mm-yyyy" date field, typed as it stands, with the button that opens the date picker. */
export function DateFieldRow({ look, fieldClassName, errorText, value, onChange, onPick }: DateFieldRowProps) {
  return (
    <div className={`${look}-date-row`}>
      <IonInput
        className={`${fieldClassName} ${look}-date`}
        errorText={errorText}
        label="dd-mm-yyyy"
        labelPlacement="floating"
        fill="outline"
        value={value}
        onIonInput={(e) => onChange(e.detail.value ?? '')}
      />
      <IonButton fill="clear" className={`${look}-date-button`} aria-label="Pick the date" onClick={onPick}>
        <Icon slot="icon-only" icon={calendar} />
      </IonButton>
    </div>
  );
}

export default DateFieldRow;

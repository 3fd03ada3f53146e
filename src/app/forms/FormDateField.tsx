import { IonButton } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { FormDatePicker, formDateRange, type FormDateRange } from '../../widgets/FormDatePicker';
import { Icon } from '../../widgets/Icon';
import { FormTextField } from './FormTextField';
import './forms.css';

export interface FormDateFieldProps {
  /** The date as typed or picked ("dd-MM-yyyy" when picked). */
  value: string;
  onChange: (text: string) => void;
  /** The picker's days, worked out when it opens; the forms' usual range unless given. */
  range?: () => FormDateRange;
  /** The message under the field, if any. */
  message?: string | null;
  className?: string;
}

/**
 * A form's date: typed freely, or picked from the calendar that the icon at
 * the field's end opens. Cancelling the calendar leaves the text as it was.
 */
export function FormDateField({ value, onChange, range = formDateRange, message, className }: FormDateFieldProps) {
  const [picker, setPicker] = useState<FormDateRange | null>(null);
  const closePicker = (picked?: string) => {
    if (picked !== undefined) onChange(picked);
    setPicker(null);
  };
  return (
    <>
      <FormTextField label="dd-mm-yyyy" value={value} onChange={onChange} message={message} className={className}>
        <IonButton slot="end" fill="clear" className="form-date-button" aria-label="Pick the date" onClick={() => setPicker(range())}>
          <Icon slot="icon-only" icon={calendarOutline} />
        </IonButton>
      </FormTextField>
      {picker !== null && <FormDatePicker isOpen range={picker} onPicked={closePicker} onClose={() => closePicker()} />}
    </>
  );
}

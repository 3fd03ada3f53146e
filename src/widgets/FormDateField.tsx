import { IonButton } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import type { FormDate } from './formDate';
import { FormTextField } from './FormTextField';
import { Icon } from './Icon';
import './forms.css';

// The calendar (and Ionic's date picker with it) loads when first opened.
const FormDatePicker = lazy(() => import('./FormDatePicker'));

export interface FormDateFieldProps {
  /** The field's state, from `useFormDatePicker`. */
  date: FormDate;
  /** The message under the field, if any. */
  message?: string | null;
  className?: string;
}

/**
 * A form's date: typed freely, or picked from the calendar that the icon at
 * the field's end opens. Cancelling the calendar leaves the text as it was.
 */
export function FormDateField({ date, message, className }: FormDateFieldProps) {
  return (
    <>
      <FormTextField label={date.label} value={date.value} onChange={date.set} message={message} className={className}>
        <IonButton
          slot="end"
          fill="clear"
          className="form-date-button"
          aria-label={/[Hh]/.test(date.pattern) ? 'Pick the date and time' : 'Pick the date'}
          onClick={date.open}
        >
          <Icon slot="icon-only" icon={calendarOutline} />
        </IonButton>
      </FormTextField>
      {date.picker ? (
        <Suspense fallback={null}>
          <FormDatePicker range={date.picker} pattern={date.pattern} onPicked={(text) => date.close(text)} onClose={() => date.close()} />
        </Suspense>
      ) : null}
    </>
  );
}

export default FormDateField;

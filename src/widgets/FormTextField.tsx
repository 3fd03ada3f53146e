import { IonInput } from '@ionic/react';
import type { ComponentProps, ReactNode } from 'react';
import { messageProps } from '../mixins/fieldMessages';

export interface FormTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The line under the field, if any. */
  message?: string | null;
  className?: string;
  inputmode?: ComponentProps<typeof IonInput>['inputmode'];
  /** Controls at the field's end (a picker's button). */
  children?: ReactNode;
}

/** One outlined text field with a floating label and its message line. */
export function FormTextField({ label, value, onChange, message, className, inputmode, children }: FormTextFieldProps) {
  const shown = messageProps(message);
  return (
    <IonInput
      className={['form-text-field', className, shown.className].filter(Boolean).join(' ')}
      errorText={shown.errorText}
      label={label}
      labelPlacement="floating"
      fill="outline"
      inputmode={inputmode}
      value={value}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
    >
      {/* Only our own controls go here, never server text. */}
      <>{children}</>
    </IonInput>
  );
}

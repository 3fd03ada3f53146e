import type { ComponentProps } from 'react';
import { messageProps } from '../mixins/fieldMessages';
import { IonTextarea } from '../ui/ionicLazy/IonTextarea';
import './forms.css';

type TextareaProps = ComponentProps<typeof IonTextarea>;

export interface FormTextAreaProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The line under the field, if any. */
  message?: string | null;
  /** The form's own classes of the field. */
  className?: string;
  rows?: number;
  /** Grows with its text instead of scrolling. */
  autoGrow?: boolean;
  inputmode?: TextareaProps['inputmode'];
  enterkeyhint?: TextareaProps['enterkeyhint'];
}

/** One outlined text area with a floating label and its message line (the forms' descriptions). */
export function FormTextArea({ label, value, onChange, message, className, rows, autoGrow, inputmode, enterkeyhint }: FormTextAreaProps) {
  const shown = messageProps(message);
  return (
    <IonTextarea
      className={['form-text-area', className, shown.className].filter(Boolean).join(' ')}
      errorText={shown.errorText}
      label={label}
      labelPlacement="floating"
      fill="outline"
      rows={rows}
      autoGrow={autoGrow}
      inputmode={inputmode}
      enterkeyhint={enterkeyhint}
      value={value}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
    />
  );
}

export default FormTextArea;

import { useState } from 'react';
import { FormDateField as DateField } from '../../widgets/FormDateField';
import { FORM_DATE_LABEL, FORM_DATE_PATTERN, formDateRange, type FormDate, type FormDateRange } from '../../widgets/formDate';

export interface FormDateFieldProps {
  value: string;
  onChange: (text: string) => void;
  range?: () => FormDateRange;
  message?: string | null;
  className?: string;
}

/**
 * The date field's earlier call shape (value, onChange, range), kept for code
 * written before the forms road; new forms use src/widgets/FormDateField with
 * `useFormDatePicker`.
 */
export function FormDateField({ value, onChange, range = () => formDateRange(), message, className }: FormDateFieldProps) {
  const [picker, setPicker] = useState<FormDateRange | null>(null);
  const date: FormDate = {
    value,
    set: onChange,
    read: () => value,
    label: FORM_DATE_LABEL,
    pattern: FORM_DATE_PATTERN,
    picker,
    open: () => setPicker(range()),
    close: (picked) => {
      if (picked !== undefined) onChange(picked);
      setPicker(null);
    },
  };
  return <DateField date={date} message={message} className={className} />;
}

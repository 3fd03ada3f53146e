import { IonDatetime } from '../ui/ionicLazy/IonDatetime';
import { IonModal } from '../ui/ionicLazy/IonModal';
import { format, parse } from 'date-fns';
import { useMemo } from 'react';
import './registration.css';

export interface DateRange {
  first: Date;
  last: Date;
  initial: Date;
}

/**
 * The dates a date-of-birth picker offers, worked out when it opens: from day 1
 * of this month fifty years back up to today, opening on today. (The last date
 * is today rather than a fixed day, so the picker never opens past its end.)
 */
export function dobPickerRange(today: Date = new Date()): DateRange {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return { first: new Date(day.getFullYear() - 50, day.getMonth(), 1), last: day, initial: day };
}

const ISO_DAY = 'yyyy-MM-dd';

/** The picker's value ("2012-03-05" or with a time after it) as the field shows it: "05-03-2012". */
export function pickedDateText(value: string): string | null {
  const d = parse(value.slice(0, 10), ISO_DAY, new Date());
  return Number.isNaN(d.getTime()) ? null : format(d, 'dd-MM-yyyy');
}

export interface DateOfBirthPickerProps {
  isOpen: boolean;
  /** A date was picked, as "dd-MM-yyyy". */
  onPicked: (text: string) => void;
  /** The picker closed, picked or cancelled. */
  onClose: () => void;
}

/** A calendar dialog with "Cancel" and "Done"; cancelling leaves the caller's field as it was. */
export function DateOfBirthPicker({ isOpen, onPicked, onClose }: DateOfBirthPickerProps) {
  // Worked out afresh each time the picker opens.
  const range = useMemo(() => dobPickerRange(), [isOpen]); // eslint-disable-line react-hooks/exhaustive-deps -- isOpen is the trigger, not an input: each opening gets today's range
  return (
    <IonModal className="dob-picker" isOpen={isOpen} onDidDismiss={onClose}>
      {isOpen && (
        <IonDatetime
          presentation="date"
          locale="en-US"
          showDefaultButtons
          min={format(range.first, ISO_DAY)}
          max={format(range.last, ISO_DAY)}
          value={format(range.initial, ISO_DAY)}
          onIonChange={(e) => {
            const value = e.detail.value;
            const text = typeof value === 'string' ? pickedDateText(value) : null;
            if (text) onPicked(text);
          }}
        />
      )}
    </IonModal>
  );
}

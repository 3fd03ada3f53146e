import { useRef } from 'react';
import { IonDatetime } from '../common/ionicLazy/IonDatetime';
import { IonModal } from '../common/ionicLazy/IonModal';
import { format } from 'date-fns';
import { PICKER_MAX, PICKER_MIN } from './calendarDays';
// The dialog's own size rules live with the strip's; forms open the picker without the strip.
import './Calendar.css';

interface Props {
  /** The date the picker opens on. */
  initial: Date;
  /** A day was chosen (local midnight). */
  onPicked: (date: Date) => void;
  /** Closed without a choice. */
  onClose: () => void;
  /** The first and last days offered ("yyyy-MM-dd"); the strip's wide range when left out. */
  min?: string;
  max?: string;
}

/** Ionic's calendar date picker in a dialog; loaded only when the strip opens it. */
export default function CalendarPicker({ initial, onPicked, onClose, min = PICKER_MIN, max = PICKER_MAX }: Props) {
  const picked = useRef<Date | null>(null);
  return (
    <IonModal isOpen className="calendar-picker-modal" onDidDismiss={() => (picked.current ? onPicked(picked.current) : onClose())}>
      <div className="calendar-picker-body">
        <IonDatetime
          presentation="date"
          min={min}
          max={max}
          value={format(initial, 'yyyy-MM-dd')}
          showDefaultTitle
          showDefaultButtons
          cancelText="CANCEL"
          doneText="OK"
          onIonChange={(e) => {
            const value = e.detail.value;
            const text = typeof value === 'string' ? value : Array.isArray(value) ? value[0] : undefined;
            const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
            if (m) picked.current = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
          }}
        />
      </div>
    </IonModal>
  );
}

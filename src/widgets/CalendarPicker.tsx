import { useRef } from 'react';
import { IonDatetime } from '../ui/ionicLazy/IonDatetime';
import { IonModal } from '../ui/ionicLazy/IonModal';
import { format } from 'date-fns';
import { PICKER_MAX, PICKER_MIN } from './calendarDays';
// The dialog's own size rules live with the strip's; forms open the picker without the strip.
import './Calendar.css';

interface Props {
  /** The date the picker opens on. */
  initial: Date;
  /** A day was chosen (local midnight, or the chosen time). */
  onPicked: (date: Date) => void;
  /** Closed without a choice. */
  onClose: () => void;
  /** The first and last days offered ("yyyy-MM-dd"); the strip's wide range when left out. */
  min?: string;
  max?: string;
  /** The picker asks the time of day too. */
  withTime?: boolean;
}

/** Ionic's calendar date picker in a dialog; loaded only when the strip opens it. */
export default function CalendarPicker({ initial, onPicked, onClose, min = PICKER_MIN, max = PICKER_MAX, withTime = false }: Props) {
  const picked = useRef<Date | null>(null);
  return (
    <IonModal isOpen className="calendar-picker-modal" onDidDismiss={() => (picked.current ? onPicked(picked.current) : onClose())}>
      <div className="calendar-picker-body">
        <IonDatetime
          presentation={withTime ? 'date-time' : 'date'}
          min={min}
          max={max}
          value={format(initial, withTime ? "yyyy-MM-dd'T'HH:mm" : 'yyyy-MM-dd')}
          showDefaultTitle
          showDefaultButtons
          cancelText="CANCEL"
          doneText="OK"
          onIonChange={(e) => {
            const value = e.detail.value;
            const text = typeof value === 'string' ? value : Array.isArray(value) ? value[0] : undefined;
            const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text ?? '');
            if (m) picked.current = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), withTime ? Number(m[4] ?? 0) : 0, withTime ? Number(m[5] ?? 0) : 0);
          }}
        />
      </div>
    </IonModal>
  );
}

import { IonButton } from '@ionic/react';
import { IonDatetime } from '../ui/ionicLazy/IonDatetime';
import { IonModal } from '../ui/ionicLazy/IonModal';
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import './momentPicker.css';

/** The first and last moments offered unless the caller gives its own. */
export const MOMENT_MIN = new Date(2000, 0, 1);
export const MOMENT_MAX = new Date(3000, 0, 1);

const ISO_MINUTE = "yyyy-MM-dd'T'HH:mm";

interface Props {
  /** The moment the wheels start on. */
  initial: Date;
  onPicked: (moment: Date) => void;
  onClose: () => void;
  /** The first and last moments offered (MOMENT_MIN and MOMENT_MAX unless given). */
  min?: Date;
  max?: Date;
}

const clampTo = (d: Date, min: Date, max: Date) => new Date(Math.min(Math.max(d.getTime(), min.getTime()), max.getTime()));

function readIso(value: unknown): { y: number; mo: number; d: number; h: number; mi: number } | null {
  const text = typeof value === 'string' ? value : Array.isArray(value) ? value[0] : undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text ?? '');
  return m ? { y: +m[1], mo: +m[2], d: +m[3], h: +m[4], mi: +m[5] } : null;
}

/**
 * A wheel picker of a date and a time in a dialog: day, month and year wheels
 * over hour and minute wheels (24-hour), with the moment shown as
 * "dd-MMMM-yyyy HH:mm" above them. Loaded only when it opens.
 */
export default function MomentPicker({ initial, onPicked, onClose, min = MOMENT_MIN, max = MOMENT_MAX }: Props) {
  const clamp = (d: Date) => clampTo(d, min, max);
  // The wheels' first value, fixed at opening: the wheels are not driven by the value afterwards.
  const [startValue] = useState(() => format(clamp(initial), ISO_MINUTE));
  const [moment, setMoment] = useState(() => clamp(initial));
  const chosen = useRef(moment);
  const confirmed = useRef(false);
  const modal = useRef<HTMLIonModalElement>(null);

  const update = (next: Date) => {
    chosen.current = clamp(next);
    setMoment(chosen.current);
  };
  const onDate = (value: unknown) => {
    const v = readIso(value);
    const c = chosen.current;
    if (v) update(new Date(v.y, v.mo - 1, v.d, c.getHours(), c.getMinutes()));
  };
  const onTime = (value: unknown) => {
    const v = readIso(value);
    const c = chosen.current;
    if (v) update(new Date(c.getFullYear(), c.getMonth(), c.getDate(), v.h, v.mi));
  };
  const close = (ok: boolean) => {
    confirmed.current = ok;
    void modal.current?.dismiss();
  };

  return (
    <IonModal ref={modal} isOpen className="moment-picker-modal" onDidDismiss={() => (confirmed.current ? onPicked(chosen.current) : onClose())}>
      <div className="moment-picker">
        <p className="moment-picker-shown" aria-live="polite">
          {format(moment, 'dd-MMMM-yyyy HH:mm')}
        </p>
        <IonDatetime
          presentation="date"
          preferWheel
          // Day, month and year wheels, in that order.
          locale="en-GB"
          min={format(min, ISO_MINUTE)}
          max={format(max, ISO_MINUTE)}
          value={startValue}
          onIonChange={(e) => onDate(e.detail.value)}
        />
        <IonDatetime presentation="time" preferWheel hourCycle="h23" value={startValue} onIonChange={(e) => onTime(e.detail.value)} />
        <div className="moment-picker-buttons">
          <IonButton fill="clear" onClick={() => close(false)}>
            CANCEL
          </IonButton>
          <IonButton fill="clear" onClick={() => close(true)}>
            OK
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

import { IonSpinner } from '@ionic/react';
import { IonProgressBar } from '../ui/ionicLazy/IonProgressBar';
import './attachments.css';

/** What an upload says once its last byte is out, until the reply comes. */
export const WAITING_FOR_REPLY = "Sent. Waiting for the school's reply…";

interface Props {
  /** Whole percent sent, 0 to 100. */
  percent: number;
  /** The whole body is out and the reply has not come yet (`form.waiting`). */
  waiting?: boolean;
  /** How much narrower than the screen the bar is, in px (split on both sides). */
  inset?: number;
  /** A form with a look of its own: its classes are `<look>-progress` and `<look>-progress-label`. */
  look?: string;
}

/**
 * The upload's bar: bytes sent over total, with "n %" in its middle; drawn from
 * 1 %. Once the body is out, a line under the full bar says the upload now
 * waits for the school's reply, so a slow server never looks like a dead form.
 */
export function CircleProgress({ percent, waiting = false, inset = 60, look = 'upload' }: Props) {
  if (percent < 1 && !waiting) return null;
  const shown = waiting ? 100 : percent;
  return (
    <div className={`${look}-progress`} role="status" style={{ width: `calc(100% - ${inset}px)` }}>
      <div className="upload-progress-bar">
        <IonProgressBar value={shown / 100} aria-label="Upload progress" />
        <span className={`${look}-progress-label`}>{shown} %</span>
      </div>
      {waiting ? (
        <div className="upload-waiting">
          <IonSpinner name="circular" aria-hidden="true" />
          <span>{WAITING_FOR_REPLY}</span>
        </div>
      ) : null}
    </div>
  );
}

export default CircleProgress;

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
 * What screen readers are told of an upload: its start, then every quarter,
 * then the wait for the reply. Every percent would be a flood of announcements.
 */
export function progressAnnouncement(percent: number, waiting = false): string {
  if (waiting) return WAITING_FOR_REPLY;
  if (percent < 1) return '';
  if (percent < 25) return 'Upload started';
  return `Upload progress ${Math.floor(percent / 25) * 25} %`;
}

/**
 * The upload's bar: bytes sent over total, with "n %" in its middle; drawn from
 * 1 %. Once the body is out, a line under the full bar says the upload now
 * waits for the school's reply, so a slow server never looks like a dead form.
 * A polite live region beside it, there before the upload starts so that its
 * changes are read out, tells the progress in steps.
 */
export function CircleProgress({ percent, waiting = false, inset = 60, look = 'upload' }: Props) {
  const shown = waiting ? 100 : percent;
  return (
    <>
      {(percent >= 1 || waiting) && (
        <div className={`${look}-progress`} style={{ width: `calc(100% - ${inset}px)` }}>
          <div className="upload-progress-bar">
            <IonProgressBar value={shown / 100} aria-label="Upload progress" />
            <span className={`${look}-progress-label`} aria-hidden="true">
              {shown} %
            </span>
          </div>
          {waiting ? (
            <div className="upload-waiting" aria-hidden="true">
              <IonSpinner name="circular" />
              <span>{WAITING_FOR_REPLY}</span>
            </div>
          ) : null}
        </div>
      )}
      <div className="visually-hidden" role="status" aria-live="polite">
        {progressAnnouncement(percent, waiting)}
      </div>
    </>
  );
}

export default CircleProgress;

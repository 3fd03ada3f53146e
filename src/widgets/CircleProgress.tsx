import { IonProgressBar } from '../ui/ionicLazy/IonProgressBar';
import './attachments.css';

interface Props {
  /** Whole percent sent, 0 to 100. */
  percent: number;
  /** How much narrower than the screen the bar is, in px (split on both sides). */
  inset?: number;
  /** A form with a look of its own: its classes are `<look>-progress` and `<look>-progress-label`. */
  look?: string;
}

/**
 * What screen readers are told of an upload: its start, then every quarter.
 * Every percent would be a flood of announcements.
 */
export function progressAnnouncement(percent: number): string {
  if (percent < 1) return '';
  if (percent < 25) return 'Upload started';
  return `Upload progress ${Math.floor(percent / 25) * 25} %`;
}

/**
 * The upload's bar: bytes sent over total, with "n %" in its middle; drawn from 1 %.
 * A polite live region beside it, there before the upload starts so that its
 * changes are read out, tells the progress in steps.
 */
export function CircleProgress({ percent, inset = 60, look = 'upload' }: Props) {
  return (
    <>
      {percent >= 1 && (
        <div className={`${look}-progress`} style={{ width: `calc(100% - ${inset}px)` }}>
          <IonProgressBar value={percent / 100} aria-label="Upload progress" />
          <span className={`${look}-progress-label`} aria-hidden="true">
            {percent} %
          </span>
        </div>
      )}
      <div className="visually-hidden" role="status" aria-live="polite">
        {progressAnnouncement(percent)}
      </div>
    </>
  );
}

export default CircleProgress;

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

/** The upload's bar: bytes sent over total, with "n %" in its middle; drawn from 1 %. */
export function CircleProgress({ percent, inset = 60, look = 'upload' }: Props) {
  if (percent < 1) return null;
  return (
    <div className={`${look}-progress`} role="status" style={{ width: `calc(100% - ${inset}px)` }}>
      <IonProgressBar value={percent / 100} aria-label="Upload progress" />
      <span className={`${look}-progress-label`}>{percent} %</span>
    </div>
  );
}

export default CircleProgress;

import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { Calendar } from './Calendar';

export interface DateBandContentProps {
  /** The page's own class names of the body and the band, which its styles and tests find them by. */
  bodyClassName: string;
  bandClassName: string;
  onDateSelected: (date: Date) => void;
  /** The list under the band; give it the `band-list` class. */
  children: ReactNode;
  /** What stands in the content beside the body (a dialog). */
  after?: ReactNode;
}

/**
 * A day-list page's content: the date strip stays on top and only the list
 * under it scrolls, so a long day draws only the rows on screen.
 */
export function DateBandContent({ bodyClassName, bandClassName, onDateSelected, children, after }: DateBandContentProps) {
  return (
    <IonContent scrollY={false}>
      <div className={`band-page ${bodyClassName}`}>
        <div className={`band-page-band ${bandClassName}`}>
          <Calendar onRangeChanged={() => {}} isExpandable onDateSelected={onDateSelected} />
        </div>
        {children}
      </div>
      {after}
    </IonContent>
  );
}

export default DateBandContent;

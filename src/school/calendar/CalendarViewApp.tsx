/*
 * Shows three date strips one below the other: one with default settings, one that can expand, and
 * one that also draws its own day cells. Each strip gets its own callbacks as props, and the page
 * keeps no state, so picking a day in one strip passes nothing to the others.
 */
import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import type { DateRange } from '../../widgets/Calendar';
import { Calendar } from '../../widgets/Calendar';
import { TitleBar } from '../../widgets/TitleBar';
import './schoolCalendar.css';

// The date strip's demonstration page: what the strips report goes to the
// console only and changes nothing on the screen.

const logRange = ([start, end]: DateRange) => console.log('range', start.toISOString(), end.toISOString());
/**
 * toISOString writes UTC, so the logged day can differ from the one tapped: local midnight of 5
 * March at UTC+5:30 is logged as 4 March, 18:30.
 */
const handleNewDate = (date: Date) => console.log('handleNewDate', date.toISOString());
const logCellTap = (date: Date) => console.log('custom day tapped', date.toISOString());

/**
 * The 'd' pattern gives the day of the month without a leading zero, so 5 March is drawn as "5".
 */
const customDay = (date: Date) => <span className="calendar-view-day">{format(date, 'd')}</span>;

export function CalendarViewApp() {
  return (
    <IonPage className="calendar-view-app" lang="en-US">
      <TitleBar title="Calendar View" />
      <IonContent>
        <div className="calendar-view-list">
          <div className="calendar-view-label">The Default Calendar:</div>
          <div className="school-calendar-band">
            <Calendar onRangeChanged={logRange} onDateSelected={handleNewDate} />
          </div>
          <div className="calendar-view-divider" />
          <div className="calendar-view-label">The Expanded Calendar:</div>
          <div className="school-calendar-band">
            <Calendar onRangeChanged={logRange} onDateSelected={(d) => console.log('date', d.toISOString())} isExpandable />
          </div>
          <div className="calendar-view-divider" />
          <div className="calendar-view-label">A Custom Weekly Calendar:</div>
          <div className="school-calendar-band">
            <Calendar onRangeChanged={logRange} onDateSelected={logCellTap} isExpandable dayBuilder={customDay} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default CalendarViewApp;

import { IonContent, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { nav } from '../../ui/nav';
import type { Script } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { dateBadge, type CalendarItemModel } from '../../models/calendar/CalendarItemModel';
import { Calendar } from '../../widgets/Calendar';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { CalendarDetailPage } from './CalendarDetailPage';
import { makeRequest } from './calendarRequests';
import './schoolCalendar.css';
import { Icon } from '../../widgets/Icon';

function EntryRow({ item }: { item: CalendarItemModel }) {
  const badge = dateBadge(item.STARTDATE);
  return (
    <button type="button" className="calendar-entry" onClick={() => nav.push(CalendarDetailPage, { item })}>
      <span className="calendar-entry-badge">
        <span className="calendar-entry-day">{badge?.day ?? ''}</span>
        <span className="calendar-entry-month">{badge?.month ?? ''}</span>
      </span>
      <span className="calendar-entry-texts">
        <span className="calendar-entry-title">{item.EVENTTITLE ?? ''}</span>
        <span className="calendar-entry-text">{item.EVENTDES ?? ''}</span>
      </span>
      <Icon className="calendar-entry-arrow" icon={chevronForward} />
    </button>
  );
}

/**
 * The entries of one month that the school's server holds, with the date
 * strip's header to move from month to month: the calendar and the holiday
 * screens, which differ only in title and script.
 */
export function MonthlyEntries({ title, script }: { title: string; script: Script }) {
  // A fresh object for every range the strip reports, so each report asks
  // again (the picker may land in the month already shown); only the latest
  // request's reply is drawn.
  const [asked, setAsked] = useState(() => ({ date: new Date() }));
  const list = useRemoteList(() => makeRequest(script, asked.date), [asked, script]);

  useBackRefreshesHome();

  return (
    <IonPage className="school-calendar-page">
      <TitleBar title={title} flat>
        <div className="school-calendar-band">
          <Calendar
            onRangeChanged={([first]) => setAsked({ date: first })}
            changeByMonth
            isExpandable={false}
            showTodayAction={false}
            showDatesinGrid={false}
          />
        </div>
      </TitleBar>
      <IonContent>
        <RemoteListView list={list} className="school-calendar-list" emptyText={null} renderRow={(item) => <EntryRow item={item} />} />
      </IonContent>
    </IonPage>
  );
}

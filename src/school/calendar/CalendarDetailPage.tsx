/*
 * Draws the entry it is handed and makes no request: MonthlyEntries pushes this page with the
 * tapped row's item, so it shows what the list's reply already held.
 */
import { IonContent, IonPage } from '@ionic/react';
import { pictureAddress } from '../../app/news/NewsParts';
import type { CalendarItemModel } from '../../models/calendar/CalendarItemModel';
import { TitleBar } from '../../widgets/TitleBar';
import './schoolCalendar.css';

/** One calendar or holiday entry in full: its picture when it has one, the title and the description. */
export function CalendarDetailPage({ item }: { item: CalendarItemModel }) {
  // Null means there is no picture to draw, and the img is then left out altogether instead of
  // standing empty above the title.
  const picture = pictureAddress(item.EVENTPHOTO);
  return (
    <IonPage>
      <TitleBar title="Calendar Description" />
      <IonContent>
        <div className="calendar-detail">
          <div className="calendar-detail-card">
            {picture !== null && <img className="calendar-detail-picture" src={picture} alt="" />}
            <div className="calendar-detail-title">{item.EVENTTITLE ?? ''}</div>
            <div className="calendar-detail-text">{item.EVENTDES ?? ''}</div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default CalendarDetailPage;

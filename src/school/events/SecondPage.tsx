/*
 * Draws one event entirely from the object it is handed: its title in the bar, then the photo
 * carousel, the title again with the date, and the description. The carousel draws nothing for an
 * event without photos, so the card then starts at the heading.
 */
import { IonContent, IonPage } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { EventModel } from '../../models/events/EventModel';
import { TitleBar } from '../../widgets/TitleBar';
import { EventPhotos } from './EventPhotos';
import './events.css';
import { Icon } from '../../widgets/Icon';

/** One event in full; it makes no request. */
export function SecondPage({ event }: { event: EventModel }) {
  // A null title, date or description becomes an empty string, so its element stays in the layout.
  return (
    <IonPage>
      <TitleBar title={<span>{event.EVENTTITLE ?? ''}</span>} />
      <IonContent>
        <div className="event-card is-detail">
          <EventPhotos event={event} />
          <div className="event-detail-head">
            <span className="event-detail-title">{event.EVENTTITLE ?? ''}</span>
            <span className="event-date">
              <Icon icon={timeOutline} />
              <span>{event.EVENTDATE ?? ''}</span>
            </span>
          </div>
          <div className="event-text is-justified">{event.EVENTDES ?? ''}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SecondPage;

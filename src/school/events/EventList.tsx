import { calendar, thumbsUpOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { nav } from '../../ui/nav';
import { useRemoteList } from '../../helpers/useRemoteList';
import { whenStill } from '../../helpers/whenIdle';
import type { EventModel } from '../../models/events/EventModel';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { EventPhotos } from './EventPhotos';
import { makeRequest, saveReadStatus } from './eventRequests';
import { SecondPage } from './SecondPage';
import './events.css';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';

function EventCard({ event }: { event: EventModel }) {
  const open = () => nav.push(SecondPage, { event });
  return (
    // A tap anywhere on the card opens the event; the button inside is the
    // same action for the keyboard (its click reaches the card).
    <div className="row-sides">
      <div className="event-card" onClick={open}>
        <EventPhotos event={event} />
        <button type="button" className="event-open">
          <span className="event-title">{event.EVENTTITLE ?? ''}</span>
          <span className="event-text">{event.EVENTDES ?? ''}</span>
        </button>
        <div className="event-footer">
          {/* Shown only; liking is not offered. */}
          <span className="event-like">
            <PlainIcon icon={thumbsUpOutline} />
            <span>Like</span>
          </span>
          <span className="event-date">
            <PlainIcon icon={timeOutline} />
            <span>{event.EVENTDATE ?? ''}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** "Latest Events": loaded once per opening; every shown event is marked read. */
export function EventList() {
  const list = useRemoteList(makeRequest, []);
  const marked = useRef(false);
  useEffect(() => {
    // Only rows that are drawn are marked, once.
    if (list.status !== 'ready' || marked.current) return;
    marked.current = true;
    // Once the page is still: a long list's marks hold up neither its first frame nor a fling.
    const rows = list.rows;
    whenStill(() => void saveReadStatus(rows), 500);
  }, [list.status, list.rows]);

  useBackRefreshesHome();

  return (
    <RemoteListPage
      pageClassName="events-page"
      title="Latest Events"
      list={list}
      className="events-list"
      emptyText="No Events"
      emptyIcon={<Icon className="events-empty-icon" icon={calendar} />}
      renderRow={(event) => <EventCard event={event} />}
      rowKey={(event, i) => `${event.EVENTID}-${i}`}
    />
  );
}

export default EventList;

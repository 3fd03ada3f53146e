import { Swiper, SwiperSlide } from 'swiper/react';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { pictureAddress } from '../../app/news/NewsParts';
import type { EventModel } from '../../models/events/EventModel';

/** The event's photos in a sliding carousel, 350 × 200; nothing for an event without photos. */
export function EventPhotos({ event }: { event: EventModel }) {
  // Addresses the app may not load are left out, as everywhere.
  const photos = event.photos.map(pictureAddress).filter((p): p is string => p !== null);
  if (photos.length === 0) return null;
  return (
    <Swiper className="event-photos" modules={[Pagination]} pagination={photos.length > 1} slidesPerView={1} aria-label="Event photos">
      {photos.map((src, i) => (
        <SwiperSlide key={`${i}-${src}`}>
          <img src={src} alt={`Photo ${i + 1} of ${photos.length}`} loading="lazy" />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

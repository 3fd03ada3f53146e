import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as Carousel } from 'swiper';
import { Pagination } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/pagination';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { pictureAddress } from '../../app/news/NewsParts';
import type { EventModel } from '../../models/events/EventModel';
import { Icon } from '../../widgets/Icon';

/**
 * The event's photos in a sliding carousel, 350 × 200; nothing for an event
 * without photos. Beside the swipe, previous and next buttons turn it for
 * keyboard and switch users.
 */
export function EventPhotos({ event }: { event: EventModel }) {
  const [carousel, setCarousel] = useState<Carousel | null>(null);
  const [shown, setShown] = useState(0);
  // Addresses the app may not load are left out, as everywhere.
  const photos = event.photos.map(pictureAddress).filter((p): p is string => p !== null);
  if (photos.length === 0) return null;
  const turn = (e: React.MouseEvent, by: -1 | 1) => {
    // The card under the carousel opens the event on a tap; a turn opens nothing.
    e.stopPropagation();
    // Round from the last photo to the first, so the button that has focus stays.
    carousel?.slideTo((shown + by + photos.length) % photos.length);
  };
  return (
    <div
      className="event-photos-frame"
      // A drag that ends over a turn button clicks the frame around both: after a swipe that opens nothing.
      onClickCapture={(e) => {
        if (carousel && !carousel.allowClick) e.stopPropagation();
      }}
    >
      <Swiper
        className="event-photos"
        modules={[Pagination]}
        pagination={photos.length > 1}
        slidesPerView={1}
        aria-label="Event photos"
        onSwiper={setCarousel}
        onSlideChange={(s) => setShown(s.activeIndex)}
      >
        {photos.map((src, i) => (
          <SwiperSlide key={`${i}-${src}`} aria-hidden={i !== shown}>
            <img src={src} alt={`Photo ${i + 1} of ${photos.length}`} loading="lazy" />
          </SwiperSlide>
        ))}
      </Swiper>
      {photos.length > 1 && (
        <>
          <button type="button" className="event-photo-turn is-previous" aria-label="Previous photo" onClick={(e) => turn(e, -1)}>
            <Icon icon={chevronBack} />
          </button>
          <button type="button" className="event-photo-turn is-next" aria-label="Next photo" onClick={(e) => turn(e, 1)}>
            <Icon icon={chevronForward} />
          </button>
        </>
      )}
    </div>
  );
}

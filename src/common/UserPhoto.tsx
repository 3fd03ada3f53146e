import { useState } from 'react';
import { imageSource } from './imageSource';

export const UNKNOWN_PHOTO = 'assets/std_unknown.jpg';

/** The user's picture in a round frame; the stand-in picture when there is none or it cannot load. */
export function UserPhoto({ photo, className }: { photo: string | null | undefined; className?: string }) {
  const [failed, setFailed] = useState(false);
  const src = !photo || failed ? UNKNOWN_PHOTO : photo;
  return <img className={className} src={imageSource(src)} alt="" onError={() => setFailed(true)} />;
}

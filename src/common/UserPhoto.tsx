import { useState } from 'react';
import { imageSource } from './imageSource';

export const UNKNOWN_PHOTO = 'assets/std_unknown.jpg';

export interface UserPhotoProps {
  photo: string | null | undefined;
  className?: string;
  /** The app's own picture shown when there is none or it cannot load; the unknown student's by default. */
  fallback?: string;
}

/** The user's picture in a round frame; the stand-in picture when there is none or it cannot load. */
export function UserPhoto({ photo, className, fallback = UNKNOWN_PHOTO }: UserPhotoProps) {
  const [failed, setFailed] = useState(false);
  const src = !photo || failed ? fallback : photo;
  return <img className={className} src={imageSource(src)} alt="" onError={() => setFailed(true)} />;
}

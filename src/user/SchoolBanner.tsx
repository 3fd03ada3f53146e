import { useState } from 'react';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import './registration.css';

/** An image that hides itself when its address is empty or does not load. */
function NetworkImage({ src, alt, className }: { src: string; alt: string; className?: string }) {
  const [failed, setFailed] = useState(false);
  if (!src || failed) return null;
  return <img className={className} src={src} alt={alt} onError={() => setFailed(true)} />;
}

export interface SchoolBannerProps {
  school: SchoolMasterModel;
  /** The colour of the logo box's border. */
  border: 'blue' | 'blueAccent';
}

/** The school's photo across a 240-high band, with its logo in a white box over the middle. */
export function SchoolBanner({ school, border }: SchoolBannerProps) {
  return (
    <div className="reg-banner">
      <NetworkImage className="reg-banner-photo" src={school.SchoolPhoto} alt="" />
      <div className={`reg-banner-logo reg-banner-logo-${border}`}>
        <NetworkImage src={school.Logourl} alt={school.SLName} />
      </div>
    </div>
  );
}

/** The school's name in capitals, centred, under the banner. */
export function SchoolName({ school }: { school: SchoolMasterModel }) {
  return <div className="reg-school-name">{(school.SLName ?? '').toUpperCase()}</div>;
}

import { chevronForward, time } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { imageSource } from '../../common/imageSource';
import { schoolClient } from '../../helpers/schoolClient';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RowButton } from '../../widgets/RowButton';
import { videoSubtitle } from './youtubeRequests';
import { YoutubePageFrame } from './YoutubePageFrame';
import './youtube.css';

// The pieces of the YouTube screens: the rows of the teachers' and parents'
// lists, the administrators' cards with their player, and their details.

export const NO_VIDEOS = 'No Videos Found!!!';
export const videoKey = (video: YoutubeVideoModel, i: number) => `${video.VIDEOID ?? ''}-${i}`;

/** The stored school's ORGID, "" until the session has been read. */
export function useSchoolOrgid(): string {
  const [orgid = ''] = useLoadedOnce(async () => [(await schoolClient()).school.ORGID]);
  return orgid;
}

/** The video's thumbnail, the loading picture standing in until it has loaded. */
export function VideoThumb({ src }: { src: string | null }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <span className="yt-thumb" style={loaded ? undefined : { backgroundImage: `url("${imageSource('assets/loading/loading_youtube.gif')}")` }}>
      {src ? <img src={src} alt="" className={loaded ? 'is-loaded' : undefined} onLoad={() => setLoaded(true)} /> : null}
    </span>
  );
}

/** The thumbnail, the title in bold and the class, section and subject (the chapter in school "3"). */
export function VideoLine({ video, ORGID, end }: { video: YoutubeVideoModel; ORGID: string; end?: ReactNode }) {
  return (
    <span className="yt-line">
      <VideoThumb src={video.VIDEOTHUMB} />
      <span className="yt-line-text">
        <span className="yt-line-title">{video.VIDEOTITLE ?? ''}</span>
        <span className="yt-line-subtitle">{videoSubtitle(video, ORGID)}</span>
      </span>
      {end}
    </span>
  );
}

export const rowArrow = <PlainIcon className="yt-arrow" icon={chevronForward} />;

/** The title in capitals at the left, the clock and the date as the server gave it at the right. */
export function TitleAndDate({ video, className }: { video: YoutubeVideoModel; className?: string }) {
  return (
    <div className={`yt-title-date ${className ?? ''}`}>
      <span className="yt-caps-title">{video.VIDEOTITLE ?? ''}</span>
      <span className="yt-date">
        <Icon icon={time} />
        {video.VIDEODATE ?? ''}
      </span>
    </div>
  );
}

/** "Class : CL - SEC" and "Subject : SUB" across one line. */
export function ClassAndSubject({ video }: { video: YoutubeVideoModel }) {
  return (
    <div className="yt-class-subject">
      <span>
        Class : {video.CLNAME ?? ''} - {video.SECNAME ?? ''}
      </span>
      <span>Subject : {video.SUBNAME ?? ''}</span>
    </div>
  );
}

/** "Description" on its grey band, then the text, justified. */
export function Description({ video }: { video: YoutubeVideoModel }) {
  return (
    <>
      <div className="yt-description-band">Description</div>
      <div className="yt-description">{video.VIDEODESCRIPTION ?? ''}</div>
    </>
  );
}

/**
 * An administrator's card: the title and date (or, in the search's results,
 * whatever `head` gives), the video in its embedded page, class and subject,
 * what `extra` adds, the description and "View Read Status".
 */
export function AdminVideoCard({
  video,
  head,
  extra,
  onReadStatus,
}: {
  video: YoutubeVideoModel;
  head?: ReactNode;
  extra?: ReactNode;
  onReadStatus: () => void;
}) {
  return (
    <div className="yt-card">
      {head ?? <TitleAndDate video={video} />}
      <YoutubePageFrame className="yt-card-frame" link={video.VIDEOURL} title={video.VIDEOTITLE || 'YouTube video'} iframeHeight="240" />
      <ClassAndSubject video={video} />
      {extra}
      <Description video={video} />
      <div className="yt-card-actions">
        <RowButton className="yt-read-status" onClick={onReadStatus}>
          View Read Status
        </RowButton>
      </div>
    </div>
  );
}

/*
 * Shows one video link to a teacher: the player on top, the title, date, class, subject and
 * description below it, and a floating button that leads to the replies. The stored link is first
 * turned into a player address, and that result alone decides between the iframe and the
 * cannot-play message; the details are drawn either way. The iframe's ref is shared with the
 * full-screen hook, whose answer takes the title bar away.
 */
import { IonContent, IonPage } from '@ionic/react';
import { eye, time } from 'ionicons/icons';
import { useRef } from 'react';
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { Description } from '../../app/youtube/YoutubeParts';
import { CANNOT_PLAY_LINK } from '../../app/youtube/YoutubePageFrame';
import { detailPlayerAddress } from '../../app/youtube/youtubePlayer';
import { useFullscreenOf } from '../../app/youtube/useFullscreenOf';
import { Icon } from '../../widgets/Icon';
import { ReplyFab } from '../../widgets/ReplyFab';
import { TitleBar } from '../../widgets/TitleBar';
import '../../app/youtube/youtube.css';

const THR_MReplyStudentList = lazyPage(() => import('../modulereply/THR_MReplyStudentList'));

export interface THR_YoutubeVideoDetailProps {
  video: YoutubeVideoModel;
}

/**
 * One link in the YouTube player (which starts by itself) with its details, and
 * the way to the students' replies. The player goes when the page closes, so
 * its sound stops; a page opened over it leaves it playing.
 */
export function THR_YoutubeVideoDetail({ video }: THR_YoutubeVideoDetailProps) {
  // A falsy result means there is nothing to load, so the iframe is not created and
  // CANNOT_PLAY_LINK takes its place.
  const src = detailPlayerAddress(video.VIDEOURL);
  // Stays null when the link gives no address, since the iframe is then not rendered.
  const frame = useRef<HTMLIFrameElement>(null);
  const fullScreen = useFullscreenOf(frame);
  // The replies are looked up by module '8' together with the video's VIDEOID. Missing fields go
  // as "", so the list page gets strings and not undefined.
  const replies = () =>
    nav.push(THR_MReplyStudentList, { MODULE: '8', MODULEID: video.VIDEOID ?? '', title: video.VIDEOTITLE ?? '', description: video.VIDEODESCRIPTION ?? '' });
  return (
    <IonPage className="ytd-page">
      {fullScreen ? null : <TitleBar title="Youtube Video" />}
      <IonContent>
        {src ? (
          <iframe
            ref={frame}
            className="ytd-player"
            title={video.VIDEOTITLE || 'YouTube video'}
            src={src}
            sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
            allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
            allowFullScreen
          />
        ) : (
          <div className="yt-frame is-missing ytd-player" role="status">
            {CANNOT_PLAY_LINK}
          </div>
        )}
        <div className="ytd-body">
          <div className="ytd-head">
            <span className="ytd-title">{video.VIDEOTITLE ?? ''}</span>
            <span className="yt-date">
              <Icon icon={time} />
              {video.VIDEODATE ?? ''}
            </span>
          </div>
          <div className="ytd-class">
            <span>
              Class : {video.CLNAME ?? ''} - {video.SECNAME ?? ''}
            </span>
            <span>Subject : {video.SUBNAME ?? ''}</span>
          </div>
          <Description video={video} />
        </div>
        <ReplyFab icon={eye} label="View Replies" onClick={replies} />
      </IonContent>
    </IonPage>
  );
}

export default THR_YoutubeVideoDetail;

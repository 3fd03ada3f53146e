import { IonContent, IonPage } from '@ionic/react';
import { arrowUndo, time } from 'ionicons/icons';
import { AppFunctions } from '../../common/AppFunctions';
import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { ClassAndSubject, Description } from '../../app/youtube/YoutubeParts';
import { YoutubePageFrame } from '../../app/youtube/YoutubePageFrame';
import { useLandscape } from '../../app/youtube/useLandscape';
import { Icon } from '../../widgets/Icon';
import { ReplyFab } from '../../widgets/ReplyFab';
import { RowButton } from '../../widgets/RowButton';
import { TitleBar } from '../../widgets/TitleBar';
import { openReply } from '../modulereply/openReply';
import '../../app/youtube/youtube.css';

export interface PRT_YoutubeVideoDetailIFRAMEProps {
  video: YoutubeVideoModel;
}

/** Where "Open in Youtube" goes: the link as it stands; a bare video id as its watch page. */
export function youtubeOpenTarget(link: string | null): string {
  const text = link ?? '';
  const id = text.includes('http') ? null : AppFunctions.getYoutubeVideoID(text);
  return id ? `https://www.youtube.com/watch?v=${id}` : text;
}

/**
 * One link for the parent: the video in its embedded page (a see-through strip
 * over the player's top keeps its title links from being tapped), the details
 * and "Open in Youtube" in portrait, the player alone across the screen in
 * landscape, and "Reply Now" in both.
 */
export function PRT_YoutubeVideoDetailIFRAME({ video }: PRT_YoutubeVideoDetailIFRAMEProps) {
  const fullScreen = useLandscape();
  const reply = () => openReply('8', { MODULEID: video.VIDEOID, EMPAUTOID: video.EMPAUTOID, title: video.VIDEOTITLE, description: video.VIDEODESCRIPTION });
  // A link the launcher cannot open opens nothing; no message is shown for it.
  const openInYoutube = () => void AppFunctions.onOpenFileorURLClicked(youtubeOpenTarget(video.VIDEOURL)).catch(() => undefined);
  return (
    <IonPage className={`ytd-page${fullScreen ? ' is-landscape' : ''}`}>
      {fullScreen ? null : <TitleBar title="Youtube Videos" />}
      <IonContent scrollY={!fullScreen}>
        <div className="ytp-box">
          <YoutubePageFrame className="ytp-frame" link={video.VIDEOURL} title={video.VIDEOTITLE || 'YouTube video'} iframeHeight="100%" />
          <div className="ytp-cover" aria-hidden="true" />
        </div>
        {fullScreen ? null : (
          <div className="ytd-body">
            <div className="ytd-head">
              <span className="ytd-title is-dark">{video.VIDEOTITLE ?? ''}</span>
              <span className="yt-date">
                <Icon icon={time} />
                {video.VIDEODATE ?? ''}
              </span>
            </div>
            <ClassAndSubject video={video} />
            <Description video={video} />
            <RowButton className="ytp-open" onClick={openInYoutube}>
              Open in Youtube
            </RowButton>
          </div>
        )}
        <ReplyFab icon={arrowUndo} label="Reply Now" onClick={reply} />
      </IonContent>
    </IonPage>
  );
}

export default PRT_YoutubeVideoDetailIFRAME;

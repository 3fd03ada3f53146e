import { IonContent, IonPage } from '@ionic/react';
import { videocam } from 'ionicons/icons';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { VideoModel } from '../../models/video/VideoModel';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { ConnectivityOverlay } from './ConnectivityOverlay';
import { VideoPlayer } from './VideoPlayer';
import { playableAddress, getVideoListRequest } from './videoRequests';
import './video.css';
import { Icon } from '../../widgets/Icon';

/** One video: its title over the browser's own player, which loads only the clip's first details until played. */
export function VideoCard({ video }: { video: VideoModel }) {
  return (
    <div className="video-card">
      <div className="video-card-title">{video.VIDEOTITLE ?? ''}</div>
      {/* A card goes only when the page closes: its player is released then. */}
      <VideoPlayer className="video-card-player" src={playableAddress(video.VIDEOURL)} label={video.VIDEOTITLE ?? 'Video'} preload="metadata" />
    </div>
  );
}

/** "Videos": the school's videos, loaded once per opening, under a watch on the connection. */
export function VideoDemo() {
  const list = useRemoteList(getVideoListRequest, []);
  return (
    <IonPage className="video-page">
      <TitleBar title="Videos" />
      <IonContent>
        <ConnectivityOverlay>
          <RemoteListView
            list={list}
            className="video-list"
            emptyText={<span className="video-empty-text">No Videos</span>}
            emptyIcon={<Icon className="video-empty-icon" icon={videocam} />}
            renderRow={(video) => <VideoCard video={video} />}
            rowKey={(video, i) => `${video.VIDEOID ?? ''}-${i}`}
          />
        </ConnectivityOverlay>
      </IonContent>
    </IonPage>
  );
}

export default VideoDemo;

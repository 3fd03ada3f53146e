import { IonContent, IonPage } from '@ionic/react';
import { videocam } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { VideoModel } from '../../models/video/VideoModel';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { ConnectivityOverlay } from './ConnectivityOverlay';
import { playableAddress, getVideoListRequest } from './videoRequests';
import './video.css';
import { Icon } from '../../widgets/Icon';

/** Stops a player for good: paused, its source dropped so the browser lets go of the stream. */
function release(player: HTMLVideoElement) {
  player.pause();
  player.removeAttribute('src');
  player.load();
}

/** One video: its title over the browser's own player, which loads only the clip's first details until played. */
export function VideoCard({ video, players }: { video: VideoModel; players: Set<HTMLVideoElement> }) {
  const src = playableAddress(video.VIDEOURL);
  // A clip the browser cannot load or decode is said in words, not left as a dead player.
  const [broken, setBroken] = useState(false);
  return (
    <div className="video-card">
      <div className="video-card-title">{video.VIDEOTITLE ?? ''}</div>
      {broken ? (
        <p className="video-card-broken" role="status">
          This video cannot be played.
        </p>
      ) : null}
      <video
        hidden={broken}
        onError={() => setBroken(true)}
        aria-label={video.VIDEOTITLE ?? 'Video'}
        className="video-card-player"
        controls
        preload="metadata"
        playsInline
        src={src ?? undefined}
        ref={(el) => {
          if (!el) return;
          players.add(el);
          // A card goes only when the page closes: its player is released then.
          return () => {
            players.delete(el);
            release(el);
          };
        }}
      />
    </div>
  );
}

/** "Videos": the school's videos, loaded once per opening, under a watch on the connection. */
export function VideoDemo() {
  const list = useRemoteList(getVideoListRequest, []);
  const players = useRef(new Set<HTMLVideoElement>());
  useEffect(() => {
    const made = players.current;
    // Closing the page releases every player it made.
    return () => {
      for (const p of made) release(p);
      made.clear();
    };
  }, []);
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
            renderRow={(video) => <VideoCard video={video} players={players.current} />}
            rowKey={(video, i) => `${video.VIDEOID ?? ''}-${i}`}
          />
        </ConnectivityOverlay>
      </IonContent>
    </IonPage>
  );
}

export default VideoDemo;

import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { TitleBar } from '../../widgets/TitleBar';
import { playableAddress } from '../video/videoRequests';
import { enterFullscreen, SpeedChoice, VideoPlayer } from '../video/VideoPlayer';
import './videoLessons.css';

export interface VideoLessonPlayerProps {
  lesson: AppVideoLessonModel;
  /** The title the opener gives; the page always shows "Video Lessons". */
  title?: string;
}

/**
 * A lesson's player page: the square player view centred in the height above
 * "Fullscreen", with a choice of speed. Nothing plays by itself; the address is
 * the lesson's own, taken whole. `preload` "none" fetches nothing until play.
 */
export function VideoLessonPlayerPage({ lesson, preload, action }: { lesson: AppVideoLessonModel; preload: 'none' | 'auto'; action?: ReactNode }) {
  const [player, setPlayer] = useState<HTMLVideoElement | null>(null);
  return (
    <IonPage className="vlp-page">
      <TitleBar title="Video Lessons" />
      <IonContent>
        <div className="vlp-column">
          <div className="vlp-stage">
            <VideoPlayer
              className="vlp-player"
              src={playableAddress(lesson.VIDEOURL)}
              label={lesson.VIDEONAME || 'Video lesson'}
              aspect={1}
              preload={preload}
              onPlayer={setPlayer}
            />
          </div>
          <div className="vlp-controls">
            <SpeedChoice player={player} />
            <IonButton fill="clear" disabled={!player} onClick={() => player && enterFullscreen(player)}>
              Fullscreen
            </IonButton>
          </div>
        </div>
        {action}
      </IonContent>
    </IonPage>
  );
}

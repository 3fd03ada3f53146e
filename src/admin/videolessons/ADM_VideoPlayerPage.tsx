import { VideoLessonPlayerPage, type VideoLessonPlayerProps } from '../../app/videolessons/VideoLessonPlayerPage';

export type ADM_VideoPlayerPageProps = VideoLessonPlayerProps;

/** The administrator's player of a lesson: the clip is made ready as the page opens, and waits for play. */
export function ADM_VideoPlayerPage({ lesson }: ADM_VideoPlayerPageProps) {
  return <VideoLessonPlayerPage lesson={lesson} preload="auto" />;
}

export default ADM_VideoPlayerPage;

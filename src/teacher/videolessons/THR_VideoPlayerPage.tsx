import { VideoLessonPlayerPage, type VideoLessonPlayerProps } from '../../app/videolessons/VideoLessonPlayerPage';

export type THR_VideoPlayerPageProps = VideoLessonPlayerProps;

/** The teacher's player of a lesson: the clip is fetched only when play is first pressed. */
export function THR_VideoPlayerPage({ lesson }: THR_VideoPlayerPageProps) {
  return <VideoLessonPlayerPage lesson={lesson} preload="none" />;
}

export default THR_VideoPlayerPage;

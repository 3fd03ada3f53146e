import { arrowUndo } from 'ionicons/icons';
import { VideoLessonPlayerPage, type VideoLessonPlayerProps } from '../../app/videolessons/VideoLessonPlayerPage';
import { ReplyFab } from '../../widgets/ReplyFab';
import { openReply } from '../modulereply/openReply';

export type PRT_VideoPlayerPageProps = VideoLessonPlayerProps;

/** The parent's player of a lesson, ready as the page opens, and the way to the child's replies on it. */
export function PRT_VideoPlayerPage({ lesson }: PRT_VideoPlayerPageProps) {
  // The reply page shows no description for a lesson.
  const reply = () => openReply('6', { MODULEID: lesson.VIDEOID, EMPAUTOID: lesson.EMPAUTOID, title: lesson.VIDEONAME, description: '' });
  return <VideoLessonPlayerPage lesson={lesson} preload="auto" action={<ReplyFab icon={arrowUndo} label="Reply Now" onClick={reply} />} />;
}

export default PRT_VideoPlayerPage;

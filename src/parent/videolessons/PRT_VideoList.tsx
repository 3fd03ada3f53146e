import { chevronForward } from 'ionicons/icons';
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { DayListPage, DayListView, useDayList, useSelectedDay } from '../../app/daylist/DayList';
import { LessonHead, lessonKey, NO_VIDEOS, noVideosIcon, SubjectLine } from '../../app/videolessons/LessonParts';
import { getChildLessons } from '../../app/videolessons/videoLessonRequests';
import { PlainIcon } from '../../widgets/PlainIcon';
import { tapLesson } from './lessonTap';
import '../../app/videolessons/videoLessons.css';

const PRT_VideoPlayerPage = lazyPage(() => import('./PRT_VideoPlayerPage'));

/** "Video Lessons": the selected child's class-section's lessons of the day chosen on the strip. */
export function PRT_VideoList() {
  const [day, chooseDay] = useSelectedDay();
  const list = useDayList(() => getChildLessons(day), [day]);
  // One tap at a time: a second tap while a receipt is out sends no second one.
  const oneAtATime = useOneAtATime();

  const open = (lesson: AppVideoLessonModel) => nav.push(PRT_VideoPlayerPage, { lesson, title: 'Video Lessons' });
  const tap = (lesson: AppVideoLessonModel) =>
    oneAtATime(() => tapLesson(lesson, open, (read) => list.setRows((rows) => rows.map((r) => (r === lesson ? read : r)))));

  const row = (lesson: AppVideoLessonModel) => (
    <div className="vl-card">
      <LessonHead lesson={lesson} />
      {/* Only the subject line opens the lesson; the arrow is part of it. */}
      <button type="button" className="vl-open" aria-label={`Open ${lesson.VIDEONAME ?? 'the lesson'}`} onClick={() => void tap(lesson)}>
        <SubjectLine lesson={lesson} end={<PlainIcon icon={chevronForward} />} />
      </button>
    </div>
  );

  return (
    <DayListPage title="Video Lessons" className="vl-page" flat refreshOnBack onDateSelected={chooseDay}>
      <DayListView list={list} className="vl-list" emptyText={NO_VIDEOS} emptyIcon={noVideosIcon} rowKey={lessonKey} renderRow={row} />
    </DayListPage>
  );
}

export default PRT_VideoList;

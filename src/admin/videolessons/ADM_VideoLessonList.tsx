/*
 * Lists the school's video lessons for one day and lets an administrator play or delete them. The
 * day picked on the page is state here, and changing it makes the list load again for the new day.
 * Each row is a card whose two actions either push the player page with the lesson or hand a
 * removal to the confirm flow together with the list.
 */
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { DayListPage, DayListView, useDayList, useSelectedDay } from '../../app/daylist/DayList';
import { confirmAndRemove } from '../../widgets/writeFlow';
import { deleteAction, LessonActions, LessonHead, lessonKey, NO_VIDEOS, noVideosIcon, SubjectLine, viewAction } from '../../app/videolessons/LessonParts';
import { getAdminLessons, removeVideoLesson } from '../../app/videolessons/videoLessonRequests';
import '../../app/videolessons/videoLessons.css';

const ADM_VideoPlayerPage = lazyPage(() => import('./ADM_VideoPlayerPage'));

/** "Video Lessons": the school's lessons of the day chosen on the strip, to play or delete. */
export function ADM_VideoLessonList() {
  const [day, chooseDay] = useSelectedDay();
  const list = useDayList(() => getAdminLessons(day), [day]);

  // The removal is passed as a function, so drawing a card or tapping delete sends nothing by
  // itself; the request starts only when the confirm flow calls it.
  const card = (lesson: AppVideoLessonModel) => (
    <div className="vl-card">
      <LessonHead lesson={lesson} />
      <SubjectLine lesson={lesson} />
      <LessonActions
        actions={[
          deleteAction(() => void confirmAndRemove(() => removeVideoLesson('admin', lesson), list)),
          viewAction(() => nav.push(ADM_VideoPlayerPage, { lesson, title: 'Video Lessons' })),
        ]}
      />
    </div>
  );

  return (
    <DayListPage title="Video Lessons" className="vl-page" flat refreshOnBack onDateSelected={chooseDay}>
      <DayListView list={list} className="vl-list" emptyText={NO_VIDEOS} emptyIcon={noVideosIcon} rowKey={lessonKey} renderRow={card} />
    </DayListPage>
  );
}

export default ADM_VideoLessonList;

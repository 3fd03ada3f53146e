/*
 * Draws the teacher's video lessons as cards and sends each tap on to the player, the edit form,
 * the share page, the read status or a delete. One remote list feeds it all: the cards are drawn
 * from a copy that is empty during a load, while deleting and sharing work on the list itself. The
 * "More" menu is one popover shared by the cards, and its state holds a row index, from which the
 * lesson is looked up when "Share" is tapped.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { IonPopover } from '../../ui/ionicLazy/IonPopover';
import { ellipsisVertical, open, shareSocial } from 'ionicons/icons';
import { useState } from 'react';
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { confirmAndRemove } from '../../widgets/writeFlow';
import { openReadStatus } from '../../app/notice/openReadStatus';
import { deleteAction, LessonActions, LessonHead, lessonKey, NO_VIDEOS, noVideosIcon, viewAction } from '../../app/videolessons/LessonParts';
import { getTeacherLessons, removeVideoLesson } from '../../app/videolessons/videoLessonRequests';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { RowButton } from '../../widgets/RowButton';
import { Icon } from '../../widgets/Icon';
import '../../app/videolessons/videoLessons.css';

/**
 * These pages are imported on demand. The share page itself imports this list statically, so a
 * static import of it here would make the two modules depend on each other while loading.
 */
const THR_VideoPlayerPage = lazyPage(() => import('./THR_VideoPlayerPage'));
const THR_VideoLessonAdd = lazyPage(() => import('./THR_VideoLessonAdd'));
const THR_VideoSharePage = lazyPage(() => import('./THR_VideoSharePage'));

/** Who has watched the lesson (module "6"): one school sees viewers and pending students in tabs. */
export const openLessonReadStatus = (lesson: AppVideoLessonModel) => openReadStatus('6', lesson.VIDEOID ?? '', lesson.CLNAME ?? '', lesson.SECNAME ?? '');

/** "Video Lessons": every lesson the teacher has put up, with its controls. */
export function THR_VideoLessonList() {
  const list = useRemoteList(getTeacherLessons, []);
  // The card whose menu was opened last, and where the menu stands.
  const [menu, setMenu] = useState<{ index: number; event: Event } | null>(null);

  // Leaving the list asks the home screen to refresh its counts.
  useBackRefreshesHome();

  // The popover does not know its lesson, so the stored index is turned back into a row here. With
  // no menu open, or an index past the end of the rows, the lookup gives undefined and the tap
  // only closes the menu.
  const share = () => {
    const lesson = menu ? list.rows[menu.index] : undefined;
    setMenu(null);
    if (lesson) nav.push(THR_VideoSharePage, { lesson, title: 'Video Lessons' });
  };

  // The index counts within the drawn rows. Outside a load these are the same rows as list.rows,
  // which is why share can use it there. The menu keeps the native event because the popover takes
  // its position from it.
  const card = (lesson: AppVideoLessonModel, index: number) => (
    <div className="vl-card">
      <LessonHead lesson={lesson} />
      <div className="vl-meta">
        <div className="vl-meta-text">
          <div>
            Class :{' '}
            <b>
              {lesson.CLNAME ?? ''} {lesson.SECNAME ?? ''}
            </b>
          </div>
          <div>
            Subject : <b>{lesson.SUBNAME ?? ''}</b>
          </div>
        </div>
        <RowButton className="vl-read-status" onClick={() => void openLessonReadStatus(lesson)}>
          Read Status
        </RowButton>
      </div>
      <LessonActions
        actions={[
          deleteAction(() => void confirmAndRemove(() => removeVideoLesson('teacher', lesson), list)),
          { text: 'Edit', icon: open, run: () => nav.push(THR_VideoLessonAdd, { lesson }) },
          viewAction(() => nav.push(THR_VideoPlayerPage, { lesson, title: 'Video Lessons' })),
          { label: 'More', icon: ellipsisVertical, menu: true, run: (e) => setMenu({ index, event: e.nativeEvent }) },
        ]}
      />
    </div>
  );

  // Each load replaces the list: its spinner, not the last rows, shows while it runs.
  const shown = list.status === 'loading' ? { ...list, rows: [] } : list;
  // The popover is open exactly while menu is set. onDidDismiss must clear it, or a tap outside
  // would close the popover while isOpen stayed true.
  return (
    <RemoteListPage
      pageClassName="vl-page"
      title="Video Lessons"
      list={shown}
      className="vl-list"
      emptyText={NO_VIDEOS}
      emptyIcon={noVideosIcon}
      rowKey={lessonKey}
      renderRow={card}
    >
      <IonPopover isOpen={menu !== null} event={menu?.event} onDidDismiss={() => setMenu(null)} className="vl-menu">
        <IonList lines="none">
          <IonItem button detail={false} onClick={share}>
            <Icon slot="start" icon={shareSocial} />
            <IonLabel>Share</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
    </RemoteListPage>
  );
}

export default THR_VideoLessonList;

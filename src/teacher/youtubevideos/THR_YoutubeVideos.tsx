/*
 * Lists the video links of one day, with Delete, Edit and View under each, and a button that opens
 * the form for a new link. The chosen day drives the page: picking a date sets it, the list
 * request depends on it, and the videos that come back are drawn by the row function. View and
 * Edit hand the whole video to the page they open, while Delete goes through the confirm flow
 * together with the list.
 */
import { addCircle, eye, film, open, trash } from 'ionicons/icons';
import { Fragment } from 'react';
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { DayAction, DayListPage, DayListView, useDayList, useSelectedDay } from '../../app/daylist/DayList';
import { confirmAndRemove } from '../../widgets/writeFlow';
import { NO_VIDEOS, rowArrow, useSchoolOrgid, VideoLine, videoKey } from '../../app/youtube/YoutubeParts';
import { getTeacherVideos, removeYoutubeVideo } from '../../app/youtube/youtubeRequests';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';
import '../../app/youtube/youtube.css';

const THR_YoutubeVideoDetail = lazyPage(() => import('./THR_YoutubeVideoDetail'));
const THR_AddYoutubeVideo = lazyPage(() => import('./THR_AddYoutubeVideo'));

/** "Youtube Videos": the links the teacher posted for the day chosen on the strip. */
export function THR_YoutubeVideos() {
  const [day, chooseDay] = useSelectedDay();
  // The request closes over the day, so the day must also stand in the dependency array; without
  // it a newly picked date would not ask for its own videos.
  const list = useDayList(() => getTeacherVideos(day), [day]);
  const ORGID = useSchoolOrgid();

  // Shared by the arrow button and the View action, so both open the same page with the same
  // video.
  const view = (video: YoutubeVideoModel) => nav.push(THR_YoutubeVideoDetail, { video });
  // Built anew for each row, so every run closes over its own video. The text doubles as the React
  // key and must stay unique among the actions. Edit opens the same form as "Add Videos"; only the
  // video passed along tells the two apart.
  const actions = (video: YoutubeVideoModel) =>
    [
      { text: 'Delete', icon: trash, className: 'is-delete', run: () => void confirmAndRemove(() => removeYoutubeVideo(video), list) },
      { text: 'Edit', icon: open, className: 'is-edit', run: () => nav.push(THR_AddYoutubeVideo, { video }) },
      { text: 'View', icon: eye, className: 'is-view', run: () => view(video) },
    ] as const;

  const row = (video: YoutubeVideoModel) => (
    <div className="yt-row">
      <VideoLine
        video={video}
        ORGID={ORGID}
        end={
          <button type="button" className="yt-arrow-button" aria-label={`View ${video.VIDEOTITLE ?? 'the video'}`} onClick={() => view(video)}>
            {rowArrow}
          </button>
        }
      />
      <div className="yt-rule" />
      <div className="yt-actions">
        {actions(video).map((a, i) => (
          <Fragment key={a.text}>
            {i > 0 && <span className="yt-bar" aria-hidden="true" />}
            <button type="button" className={`yt-action ${a.className}`} onClick={a.run}>
              <PlainIcon icon={a.icon} />
              {a.text}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );

  return (
    <DayListPage
      title="Youtube Videos"
      className="yt-page"
      action={<DayAction icon={addCircle} label="Add Videos" onClick={() => nav.push(THR_AddYoutubeVideo, {})} />}
      onDateSelected={chooseDay}
    >
      <DayListView list={list} className="yt-list is-blue" emptyText={NO_VIDEOS} emptyIcon={<Icon icon={film} />} rowKey={videoKey} renderRow={row} />
    </DayListPage>
  );
}

export default THR_YoutubeVideos;

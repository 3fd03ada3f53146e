import { film } from 'ionicons/icons';
import { useState } from 'react';
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { DayListPage, DayListView, useDayFilter, useDayList } from '../../app/daylist/DayList';
import { NO_VIDEOS, rowArrow, useSchoolOrgid, VideoLine, videoKey } from '../../app/youtube/YoutubeParts';
import { getParentVideos, ReadNewVideos } from '../../app/youtube/youtubeRequests';
import { Icon } from '../../widgets/Icon';
import { getFilterSubjectRequest } from '../homework/HW_DatewiseHomeworkList';
import '../../app/youtube/youtube.css';

const PRT_YoutubeVideoDetailIFRAME = lazyPage(() => import('./PRT_YoutubeVideoDetailIFRAME'));

/**
 * "Youtube Videos": the child's class-section's links of the day, of all
 * subjects or one. Every unread link shown counts as read once listed.
 */
export function PRT_YoutubeVideos() {
  // Each choice is a new query; a new day starts again with all subjects.
  const [query, setQuery] = useState(() => ({ day: new Date(), SUBNAME: '' }));
  const list = useDayList(
    async (isShown) => {
      const { client, rows } = await getParentVideos(query.day, query.SUBNAME);
      // Only a list that is shown is marked read; its marks go one after another.
      if (isShown()) void ReadNewVideos(client, rows);
      return rows;
    },
    [query],
  );
  const ORGID = useSchoolOrgid();
  const subjects = useLoadedOnce(getFilterSubjectRequest);
  const filter = useDayFilter(
    'Select the Subject',
    subjects.map((s) => s.SUBNAME ?? ''),
    (SUBNAME) => setQuery((q) => ({ day: q.day, SUBNAME })),
  );

  const row = (video: YoutubeVideoModel) => (
    <div className="yt-row is-flat">
      <button type="button" className="yt-open" onClick={() => nav.push(PRT_YoutubeVideoDetailIFRAME, { video })}>
        <VideoLine video={video} ORGID={ORGID} end={rowArrow} />
      </button>
    </div>
  );

  return (
    <DayListPage
      title="Youtube Videos"
      className="yt-page"
      action={filter.button}
      after={filter.dialog}
      onDateSelected={(day) => setQuery({ day: new Date(day), SUBNAME: '' })}
    >
      <DayListView list={list} className="yt-list is-blue" emptyText={NO_VIDEOS} emptyIcon={<Icon icon={film} />} rowKey={videoKey} renderRow={row} />
    </DayListPage>
  );
}

export default PRT_YoutubeVideos;

import { mail } from 'ionicons/icons';
import { useState } from 'react';
import { lazyPage } from '../../common/lazyPage';
import { nav } from '../../ui/nav';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { DayListPage, DayListView, useDayFilter, useDayList } from '../../app/daylist/DayList';
import { AdminVideoCard, NO_VIDEOS, videoKey } from '../../app/youtube/YoutubeParts';
import { getAdminVideos, getFilterClassRequest } from '../../app/youtube/youtubeRequests';
import { Icon } from '../../widgets/Icon';
import '../../app/youtube/youtube.css';

const APP_ReadStatusScreen = lazyPage(() => import('../../app/readstatus/APP_ReadStatusScreen'));

/** Who has watched a link (module "8"), always as a page of its own. */
export const openVideoReadStatus = (video: YoutubeVideoModel) => nav.push(APP_ReadStatusScreen, { MODULE: '8', MODULEID: video.VIDEOID ?? '', inTab: false });

/** "Youtube Videos": the school's links of the day, of all classes or one, each playing in its card. */
export function ADM_YoutubeVideos() {
  // Each choice is a new query; a new day starts again with all classes.
  const [query, setQuery] = useState(() => ({ day: new Date(), CLNAME: '' }));
  const list = useDayList(() => getAdminVideos(query.day, query.CLNAME), [query]);
  const classes = useLoadedOnce(getFilterClassRequest);
  const filter = useDayFilter(
    'Select the Class',
    classes.map((c) => c.CLNAME ?? ''),
    (CLNAME) => setQuery((q) => ({ day: q.day, CLNAME })),
  );
  return (
    <DayListPage
      title="Youtube Videos"
      className="yt-page"
      action={filter.button}
      after={filter.dialog}
      onDateSelected={(day) => setQuery({ day: new Date(day), CLNAME: '' })}
    >
      <DayListView
        list={list}
        className="yt-list is-grey"
        emptyText={NO_VIDEOS}
        emptyIcon={<Icon icon={mail} />}
        rowKey={videoKey}
        renderRow={(video) => <AdminVideoCard video={video} onReadStatus={() => openVideoReadStatus(video)} />}
      />
    </DayListPage>
  );
}

export default ADM_YoutubeVideos;

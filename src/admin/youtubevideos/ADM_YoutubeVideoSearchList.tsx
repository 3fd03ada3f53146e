/*
 * Shows the links that match the texts handed over by the search form. The five texts arrive as
 * page props, are sent as one query, and the reply fills a list of video cards. Each card gets a
 * header with title and date, a chapter line for one school id only, and a way to open the read
 * status page for its video.
 */
import { IonContent, IonPage } from '@ionic/react';
import { mail, timerOutline } from 'ionicons/icons';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { AdminVideoCard, NO_VIDEOS, useSchoolOrgid, videoKey } from '../../app/youtube/YoutubeParts';
import { searchVideos, type SearchTexts } from '../../app/youtube/youtubeRequests';
import { Icon } from '../../widgets/Icon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { openVideoReadStatus } from './ADM_YoutubeVideos';
import '../../app/youtube/youtube.css';

export type ADM_YoutubeVideoSearchListProps = SearchTexts;

/** The title in capitals, and the date on a button that does nothing. */
function ResultHead({ video }: { video: YoutubeVideoModel }) {
  return (
    <div className="yt-title-date">
      <span className="yt-caps-title">{video.VIDEOTITLE ?? ''}</span>
      <button type="button" className="yts-date" disabled>
        <Icon icon={timerOutline} />
        {video.VIDEODATE ?? ''}
      </button>
    </div>
  );
}

/** "Youtube Videos": the links that match a search, each playing in its card. */
export function ADM_YoutubeVideoSearchList(texts: ADM_YoutubeVideoSearchListProps) {
  // The props are taken apart so the reload inputs are plain strings, compared by value. Using the
  // `texts` object itself would count as a change whenever a new object with the same texts came
  // in.
  const { CLNAME, SECNAME, SUBNAME, CHAPTERNAME, VIDEODATE } = texts;
  const list = useRemoteList(() => searchVideos({ CLNAME, SECNAME, SUBNAME, CHAPTERNAME, VIDEODATE }), [CLNAME, SECNAME, SUBNAME, CHAPTERNAME, VIDEODATE]);
  // Only the schools that file links by chapter show it.
  const byChapter = useSchoolOrgid() === '3';
  // The chapter line needs both the matching school id and a chapter on the video; a null or empty
  // chapter leaves no bare "Chapter : " label.
  const card = (video: YoutubeVideoModel) => (
    <AdminVideoCard
      video={video}
      head={<ResultHead video={video} />}
      extra={byChapter && video.CHAPTERNAME ? <div className="yt-chapter">Chapter : {video.CHAPTERNAME}</div> : null}
      onReadStatus={() => openVideoReadStatus(video)}
    />
  );
  return (
    <IonPage className="yt-page">
      <TitleBar title="Youtube Videos" />
      <IonContent>
        <RemoteListView
          list={list}
          className="yt-list is-grey yts-results"
          emptyText={NO_VIDEOS}
          emptyIcon={<Icon icon={mail} />}
          rowKey={videoKey}
          renderRow={card}
        />
      </IonContent>
    </IonPage>
  );
}

export default ADM_YoutubeVideoSearchList;

import { NEWS_POST } from '../../app/post/postRequests';
import { PostForm } from '../../app/post/PostForm';
import type { NewsModel } from '../../models/news/NewsModel';
import { ADM_NewsList } from './ADM_NewsList';

/** "Add News", or "Edit News" with an item; a save gives way to a fresh news list. */
export function ADM_AddNews({ news }: { news?: NewsModel }) {
  const item = news && {
    id: news.NEWSID,
    title: news.NEWSTITLE,
    body: news.NEWSDES,
    date: news.NEWSDATE,
    SHOWTYPE: news.SHOWTYPE,
    SHOWTYPEDATA: news.SHOWTYPEDATA,
  };
  return <PostForm kind={NEWS_POST} item={item} listPage={ADM_NewsList} />;
}

export default ADM_AddNews;

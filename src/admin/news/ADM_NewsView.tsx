import { NewsView } from '../../app/news/NewsView';
import type { NewsModel } from '../../models/news/NewsModel';
import { lazyPage } from '../../common/lazyPage';

const NewsImagePage = lazyPage(() => import('./NewsImagePage'));

/** A news item as the admin and the office read it. */
export function ADM_NewsView({ news }: { news: NewsModel }) {
  return <NewsView news={news} heading="Attachments" imagePage={NewsImagePage} />;
}

export default ADM_NewsView;

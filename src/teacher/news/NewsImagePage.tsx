import { NewsImage } from '../../app/news/NewsImage';
import type { NewsModel } from '../../models/news/NewsModel';

/** The teacher's page of a news item's picture. */
export function NewsImagePage({ news }: { news: NewsModel }) {
  return <NewsImage news={news} />;
}

export default NewsImagePage;

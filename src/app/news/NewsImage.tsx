import type { NewsModel } from '../../models/news/NewsModel';
import { ZoomableImagePage } from '../../widgets/ZoomableImagePage';
import { pictureAddress } from './NewsParts';

/** A news item's picture alone, full page and zoomable; no title bar, back closes it. */
export function NewsImage({ news }: { news: NewsModel }) {
  return <ZoomableImagePage src={pictureAddress(news?.NEWSPHOTO)} alt={news?.NEWSTITLE ?? 'News picture'} />;
}

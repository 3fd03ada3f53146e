/*
 * Shows the given item in the shared news view with the parent's heading, passing on a lazily
 * loaded page for images.
 */
import { NewsView } from '../../app/news/NewsView';
import type { NewsModel } from '../../models/news/NewsModel';
import { lazyPage } from '../../common/lazyPage';

const NewsImagePage = lazyPage(() => import('./NewsImagePage'));

/** A news item as a parent reads it. */
export function PRT_NewsView({ news }: { news: NewsModel }) {
  return <NewsView news={news} heading="Attachment(s)" imagePage={NewsImagePage} rules={2} />;
}

export default PRT_NewsView;

import { PlaceholderPage } from '../../common/PlaceholderPage';
import type { NewsModel } from '../../models/news/NewsModel';

/** Stands in for the news form until it is built: "Add News", or "Edit News" with an item. */
export function ADM_AddNews({ news }: { news?: NewsModel }) {
  return <PlaceholderPage title={news ? 'Edit News' : 'Add News'} />;
}

export default ADM_AddNews;

/*
 * Gives the shared reader news list the parent role, plus lazily loaded pages for viewing an item
 * and an image.
 */
import { ReaderNewsList } from '../../app/news/NewsList';
import { lazyPage } from '../../common/lazyPage';

const PRT_NewsView = lazyPage(() => import('./PRT_NewsView'));
const NewsImagePage = lazyPage(() => import('./NewsImagePage'));

/** "Latest News" of the selected child's class. */
export function PRT_NewsList() {
  return <ReaderNewsList role="parent" viewPage={PRT_NewsView} imagePage={NewsImagePage} />;
}

export default PRT_NewsList;

/*
 * Shows the shared reader news list in the teacher role, with lazily loaded pages for an item and
 * its picture.
 */
import { ReaderNewsList } from '../../app/news/NewsList';
import { lazyPage } from '../../common/lazyPage';

const THR_NewsView = lazyPage(() => import('./THR_NewsView'));
const NewsImagePage = lazyPage(() => import('./NewsImagePage'));

/** "Latest News" as a teacher reads it. */
export function THR_NewsList() {
  return <ReaderNewsList role="teacher" viewPage={THR_NewsView} imagePage={NewsImagePage} />;
}

export default THR_NewsList;

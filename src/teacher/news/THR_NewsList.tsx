import { lazy } from 'react';
import { ReaderNewsList } from '../../app/news/NewsList';

const THR_NewsView = lazy(() => import('./THR_NewsView'));
const NewsImagePage = lazy(() => import('./NewsImagePage'));

/** "Latest News" as a teacher reads it. */
export function THR_NewsList() {
  return <ReaderNewsList role="teacher" viewPage={THR_NewsView} imagePage={NewsImagePage} />;
}

export default THR_NewsList;

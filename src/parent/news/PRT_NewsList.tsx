import { lazy } from 'react';
import { ReaderNewsList } from '../../app/news/NewsList';

const PRT_NewsView = lazy(() => import('./PRT_NewsView'));
const NewsImagePage = lazy(() => import('./NewsImagePage'));

/** "Latest News" of the selected child's class. */
export function PRT_NewsList() {
  return <ReaderNewsList role="parent" viewPage={PRT_NewsView} imagePage={NewsImagePage} />;
}

export default PRT_NewsList;

import { lazy } from 'react';
import { nav } from '../../common/nav';
import { ReaderNoticeList } from '../../app/notice/NoticeList';

const THR_NoticeView = lazy(() => import('./THR_NoticeView'));

/** The school's notices as a teacher reads them. */
export function THR_NoticeList() {
  return <ReaderNoticeList role="teacher" onView={(notice) => nav.push(THR_NoticeView, { notice })} />;
}

export default THR_NoticeList;

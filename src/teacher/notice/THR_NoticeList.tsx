/*
 * Shows the shared notice list in the teacher role and pushes a lazily loaded view page for the
 * chosen notice.
 */
import { nav } from '../../ui/nav';
import { ReaderNoticeList } from '../../app/notice/NoticeList';
import { lazyPage } from '../../common/lazyPage';

const THR_NoticeView = lazyPage(() => import('./THR_NoticeView'));

/** The school's notices as a teacher reads them. */
export function THR_NoticeList() {
  return <ReaderNoticeList role="teacher" onView={(notice) => nav.push(THR_NoticeView, { notice })} />;
}

export default THR_NoticeList;

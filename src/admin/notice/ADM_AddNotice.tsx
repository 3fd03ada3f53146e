import { NOTICE_POST } from '../../app/post/postRequests';
import { PostForm } from '../../app/post/PostForm';
import type { NoticeModel } from '../../models/news/NoticeModel';
import { ADM_NoticeList } from './ADM_NoticeList';

/** "Add Notice", or "Edit Notice" with a notice; a save gives way to a fresh notice list. */
export function ADM_AddNotice({ notice }: { notice?: NoticeModel }) {
  const item = notice && {
    id: notice.NOTICEID,
    title: notice.NOTICETITLE,
    body: notice.NOTICEDES,
    date: notice.NOTICEDATE,
    SHOWTYPE: notice.SHOWTYPE,
    SHOWTYPEDATA: notice.SHOWTYPEDATA,
  };
  return <PostForm kind={NOTICE_POST} item={item} listPage={ADM_NoticeList} compact />;
}

export default ADM_AddNotice;

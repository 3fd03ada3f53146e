import { NoticeView } from '../../app/notice/NoticeView';
import type { NoticeModel } from '../../models/news/NoticeModel';

/** A notice as the admin and the office read it. */
export function ADM_NoticeView({ notice }: { notice: NoticeModel }) {
  return <NoticeView notice={notice} heading="Attachments" />;
}

export default ADM_NoticeView;

import { NoticeView } from '../../app/notice/NoticeView';
import type { NoticeModel } from '../../models/news/NoticeModel';

/** A notice as a parent reads it; its links open like the staff's. */
export function PRT_NoticeView({ notice }: { notice: NoticeModel }) {
  return <NoticeView notice={notice} heading="Attachment(s)" />;
}

export default PRT_NoticeView;

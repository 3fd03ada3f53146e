import { NoticeView } from '../../app/notice/NoticeView';
import type { NoticeModel } from '../../models/news/NoticeModel';

/** A notice as a teacher reads it. */
export function THR_NoticeView({ notice }: { notice: NoticeModel }) {
  return <NoticeView notice={notice} heading="Attachment(s)" />;
}

export default THR_NoticeView;

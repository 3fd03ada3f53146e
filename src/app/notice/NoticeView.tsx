import type { NoticeModel } from '../../models/news/NoticeModel';
import { PostView } from '../news/PostView';

/** One notice in full with its files; a tap on a file downloads and opens it. The admin's bar reads "Attachments". */
export function NoticeView({ notice, heading }: { notice: NoticeModel | null | undefined; heading: 'Attachments' | 'Attachment(s)' }) {
  const post = notice ? { title: notice.NOTICETITLE, date: notice.NOTICEDATE, text: notice.NOTICEDES, files: notice.NOTICEFILES } : null;
  // One divider between the title line and the text.
  return <PostView post={post} heading={heading} rules={0} />;
}

import { ellipse } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { NoticeModel } from '../../models/news/NoticeModel';
import type { NewsRole } from '../news/newsRequests';
import { ItemHead, ItemText, Rule } from '../news/NewsParts';
import { PostedList } from '../news/PostedList';
import { ReaderFooter } from '../news/PostedActions';
import { makeRequest, saveReadStatus } from './noticeRequests';
import { Icon } from '../../widgets/Icon';

export type NoticeCard = (notice: NoticeModel, list: RemoteList<NoticeModel>, index: number) => ReactNode;

const noticeKey = (notice: NoticeModel, i: number) => `${notice.NOTICEID}-${i}`;
const markShown = (rows: NoticeModel[]) => void saveReadStatus(rows);

/** "Notices" of one role: every notice it shows is marked read, whether it was or not. */
export function NoticeList({ role, card, end, fab }: { role: NewsRole; card: NoticeCard; end?: ReactNode; fab?: ReactNode }) {
  // After the list's own effect, which has started the load.
  useEffect(() => void SharedPreferencesHelper.setTHISLEAVE_PREF(''), []);
  const circle = <Icon className="news-empty-icon" icon={ellipse} />;
  const load = () => makeRequest(role);
  return (
    <PostedList title="Notices" emptyText="No Notices" emptyIcon={circle} {...{ load, card, end, fab }} deps={[role]} markRead={markShown} rowKey={noticeKey} />
  );
}

export interface ReaderNoticeListProps {
  role: 'teacher' | 'parent';
  /** "View" of one card; a promise keeps the button spinning until the notice opens (or does not). */
  onView: (notice: NoticeModel, list: RemoteList<NoticeModel>, index: number) => void | Promise<unknown>;
}

/** The teacher's and parent's list: title and date, the text, the file count and "View". */
export function ReaderNoticeList({ role, onView }: ReaderNoticeListProps) {
  return (
    <NoticeList
      role={role}
      card={(notice, list, index) => (
        <div className="news-card">
          <ItemHead title={notice.NOTICETITLE} date={notice.NOTICEDATE} />
          <Rule />
          {/* Teachers see each link's whole address, parents without the scheme. */}
          <ItemText className={role === 'teacher' ? 'news-text is-dark' : 'news-text'} text={notice.NOTICEDES} wholeLinks={role === 'teacher'} />
          <ReaderFooter files={notice.NOTICEFILES.length} onView={() => onView(notice, list, index)} />
        </div>
      )}
    />
  );
}

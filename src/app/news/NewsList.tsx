import { mail } from 'ionicons/icons';
import type { ComponentType, ReactNode } from 'react';
import { nav } from '../../ui/nav';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { NewsModel } from '../../models/news/NewsModel';
import { makeRequest, saveReadStatus, type NewsRole } from './newsRequests';
import { ItemHead, ItemPicture, ItemText, Rule } from './NewsParts';
import { PostedList } from './PostedList';
import { ReaderFooter } from './PostedActions';
import { Icon } from '../../widgets/Icon';

/** A page that shows one news item: a role's view page or picture page. */
export type NewsPage = ComponentType<{ news: NewsModel }>;

export interface NewsListProps {
  role: NewsRole;
  /** The role's picture page, opened by a tap on a card's picture. */
  imagePage: NewsPage;
  /** What stands between the picture and the text (the admin's audience label). */
  label?: (news: NewsModel) => ReactNode;
  /** The card's last line: its buttons. */
  footer: (news: NewsModel, list: RemoteList<NewsModel>) => ReactNode;
  /** Buttons at the end of the title bar. */
  end?: ReactNode;
  /** Drawn over the list (a floating button). */
  fab?: ReactNode;
}

/** "Latest News" of one role. */
export function NewsList({ role, imagePage, label, footer, end, fab }: NewsListProps) {
  return (
    <PostedList<NewsModel>
      title="Latest News"
      emptyText="No News"
      emptyIcon={<Icon className="news-empty-icon" icon={mail} />}
      load={() => makeRequest(role)}
      deps={[role]}
      markRead={(rows) => void saveReadStatus(rows)}
      rowKey={(news, i) => `${news.NEWSID}-${i}`}
      end={end}
      fab={fab}
      card={(news, list) => (
        <div className="news-card">
          <ItemHead title={news.NEWSTITLE} date={news.NEWSDATE} />
          <Rule />
          <ItemPicture url={news.NEWSPHOTO} onOpen={() => nav.push(imagePage, { news })} />
          <Rule />
          {label?.(news)}
          <ItemText text={news.NEWSDES} />
          {footer(news, list)}
        </div>
      )}
    />
  );
}

/** The teacher's and parent's list: each card ends in its attachment count and "View". */
export function ReaderNewsList({ role, viewPage, imagePage }: { role: NewsRole; viewPage: NewsPage; imagePage: NewsPage }) {
  return (
    <NewsList role={role} imagePage={imagePage} footer={(news) => <ReaderFooter files={news.NEWSFILES.length} onView={() => nav.push(viewPage, { news })} />} />
  );
}

import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { attach, eye, mail } from 'ionicons/icons';
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { nav, useBackHandler } from '../../common/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { useRemoteList, type RemoteList } from '../../helpers/useRemoteList';
import type { NewsModel } from '../../models/news/NewsModel';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { makeRequest, saveReadStatus, type NewsRole } from './newsRequests';
import { ItemHead, ItemPicture, ItemText, Rule } from './NewsParts';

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

/**
 * "Latest News" of one role: loads once, marks every item it shows as read,
 * and leaves asking the home to refresh.
 */
export function NewsList({ role, imagePage, label, footer, end, fab }: NewsListProps) {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const latest = useRef(0);
  const list = useRemoteList(async () => {
    const mine = ++latest.current;
    const rows = await makeRequest(role);
    // Only the rows that will be shown are marked read.
    if (mine === latest.current && live.current) void saveReadStatus(rows);
    return rows;
  }, [role]);

  useBackHandler(() => {
    void SharedPreferencesHelper.setPendingRefresh_PREF(true);
    nav.pop();
    return true;
  });

  const card = (news: NewsModel) => (
    <div className="news-card">
      <ItemHead title={news.NEWSTITLE} date={news.NEWSDATE} />
      <Rule />
      <ItemPicture url={news.NEWSPHOTO} onOpen={() => nav.push(imagePage, { news })} />
      <Rule />
      {label?.(news)}
      <ItemText text={news.NEWSDES} />
      {footer(news, list)}
    </div>
  );

  return (
    <IonPage className="news-page">
      <TitleBar title="Latest News" end={end} />
      <IonContent>
        <RemoteListView
          list={list}
          className="news-list"
          emptyText="No News"
          emptyIcon={<IonIcon className="news-empty-icon" icon={mail} aria-hidden="true" />}
          renderRow={card}
          rowKey={(news, i) => `${news.NEWSID}-${i}`}
        />
        {fab}
      </IonContent>
    </IonPage>
  );
}

/** The teacher's and parent's list: each card ends in its attachment count and "View". */
export function ReaderNewsList({ role, viewPage, imagePage }: { role: NewsRole; viewPage: NewsPage; imagePage: NewsPage }) {
  return (
    <NewsList
      role={role}
      imagePage={imagePage}
      footer={(news) => (
        <div className="news-footer">
          {news.NEWSFILES.length > 0 && (
            // Only tells how many files there are; the view lists them.
            <span className="news-count">
              <IonIcon icon={attach} aria-hidden="true" />
              {news.NEWSFILES.length} Attachments
            </span>
          )}
          <IonButton className="news-view is-reader" onClick={() => nav.push(viewPage, { news })}>
            <IonIcon slot="start" icon={eye} aria-hidden="true" />
            View
          </IonButton>
        </div>
      )}
    />
  );
}

import { IonContent, IonPage } from '@ionic/react';
import { nav } from '../../common/nav';
import type { NewsModel } from '../../models/news/NewsModel';
import { TitleBar } from '../../widgets/TitleBar';
import type { NewsPage } from './NewsList';
import { AttachmentRows, ItemHead, ItemPicture, ItemText, Rule } from './NewsParts';

export interface NewsViewProps {
  news: NewsModel | null | undefined;
  /** The heading over the file rows. */
  heading: 'Attachments' | 'Attachment(s)';
  /** The role's picture page; without one the view shows no picture. */
  imagePage?: NewsPage;
  /** The rules under the title line. */
  rules?: 1 | 2;
}

/** One news item as a list received it: title, date, picture, text and its files. Sends nothing. */
export function NewsView({ news, heading, imagePage, rules = 1 }: NewsViewProps) {
  return (
    <IonPage className="news-view-page">
      <TitleBar title={news?.NEWSTITLE ?? ''} />
      <IonContent>
        <div className="news-view-block">
          <ItemHead title={news?.NEWSTITLE ?? null} date={news?.NEWSDATE ?? null} large />
          <Rule />
          {rules === 2 && <Rule />}
          {imagePage && news && <ItemPicture url={news.NEWSPHOTO} onOpen={() => nav.push(imagePage, { news })} />}
          <Rule />
          <ItemText className="news-view-text" text={news?.NEWSDES ?? null} />
        </div>
        <AttachmentRows heading={heading} files={news?.NEWSFILES ?? []} />
        <div className="news-bottom-space" />
      </IonContent>
    </IonPage>
  );
}

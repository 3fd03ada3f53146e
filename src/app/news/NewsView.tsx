import { nav } from '../../ui/nav';
import type { NewsModel } from '../../models/news/NewsModel';
import type { NewsPage } from './NewsList';
import { ItemPicture } from './NewsParts';
import { PostView } from './PostView';

export interface NewsViewProps {
  news: NewsModel | null | undefined;
  /** The heading over the file rows. */
  heading: 'Attachments' | 'Attachment(s)';
  /** The role's picture page; without one the view shows no picture. */
  imagePage?: NewsPage;
  /** The rules under the title line. */
  rules?: 1 | 2;
}

/** One news item as a list received it: title, date, picture, text and its files. */
export function NewsView({ news, heading, imagePage, rules = 1 }: NewsViewProps) {
  const post = news ? { title: news.NEWSTITLE, date: news.NEWSDATE, text: news.NEWSDES, files: news.NEWSFILES } : null;
  const picture = imagePage && news && <ItemPicture url={news.NEWSPHOTO} onOpen={() => nav.push(imagePage, { news })} />;
  return <PostView post={post} heading={heading} rules={rules} picture={picture} />;
}

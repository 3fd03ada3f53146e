import { NewsView } from '../../app/news/NewsView';
import type { NewsModel } from '../../models/news/NewsModel';

/** A news item as a teacher reads it: never with its picture. */
export function THR_NewsView({ news }: { news: NewsModel }) {
  return <NewsView news={news} heading="Attachment(s)" />;
}

export default THR_NewsView;

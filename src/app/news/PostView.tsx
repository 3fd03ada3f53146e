import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { TitleBar } from '../../widgets/TitleBar';
import { PostFileRows, ItemHead, ItemText, Rule, type AttachmentFile } from './NewsParts';

/** What a view shows of a posted item (a news item, a notice). */
export interface Post {
  title: string | null;
  date: string | null;
  text: string | null;
  files: readonly AttachmentFile[];
}

export interface PostViewProps {
  /** null: the page was opened without an item. */
  post: Post | null;
  /** The heading over the file rows. */
  heading: 'Attachments' | 'Attachment(s)';
  /** The rules under the title line before the picture's place; one more always comes before the text. */
  rules?: 0 | 1 | 2;
  /** What stands between those rules and the last one before the text (a picture). */
  picture?: ReactNode;
}

/** One posted item as its list received it: title, date, text and its files. Sends nothing but downloads. */
export function PostView({ post, heading, rules = 1, picture }: PostViewProps) {
  return (
    <IonPage className="news-view-page">
      <TitleBar title={post?.title ?? ''} />
      <IonContent>
        <div className="news-view-block">
          <ItemHead title={post?.title ?? null} date={post?.date ?? null} large />
          {rules >= 1 && <Rule />}
          {rules === 2 && <Rule />}
          {picture}
          <Rule />
          <ItemText className="news-view-text" text={post?.text ?? null} />
        </div>
        <PostFileRows heading={heading} files={post?.files ?? []} />
        <div className="news-bottom-space" />
      </IonContent>
    </IonPage>
  );
}

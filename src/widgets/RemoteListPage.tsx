import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { RemoteListView, type RemoteListViewProps } from './RemoteListView';
import { TitleBar } from './TitleBar';

export interface RemoteListPageProps<T> extends RemoteListViewProps<T> {
  /** The page's class, which its styles find it by. */
  pageClassName: string;
  title: string;
  /** A bar without shadow. */
  flat?: boolean;
  /** Buttons at the end of the title bar. */
  end?: ReactNode;
  /** Drawn over the list (a floating button). */
  children?: ReactNode;
  /**
   * The list scrolls itself (its own class gives it the height and the
   * overflow), not the page: a long list windowed by VirtualList, or a list
   * under a part that stays in place.
   */
  listScrolls?: boolean;
  /** What stands above the list and does not scroll with it (a header, a search form); the list scrolls itself. */
  above?: ReactNode;
  /** The class of the column that holds `above` and the list. */
  layoutClassName?: string;
}

/**
 * A page that is one list: the title bar, then the rows, the spinner or the empty text.
 *
 *   <RemoteListPage pageClassName="kc-page" title="Kids Corner" list={list} className="kc-list"
 *     emptyText="No Records!!!" listScrolls renderRow={card} />
 */
export function RemoteListPage<T>({ pageClassName, title, flat, end, children, listScrolls, above, layoutClassName, ...view }: RemoteListPageProps<T>) {
  const ownScroll = listScrolls === true || above !== undefined;
  return (
    <IonPage className={pageClassName}>
      <TitleBar title={title} flat={flat} end={end} />
      <IonContent scrollY={!ownScroll}>
        {above !== undefined ? (
          <div className={layoutClassName}>
            {above}
            <RemoteListView {...view} />
          </div>
        ) : (
          <RemoteListView {...view} />
        )}
        {children}
      </IonContent>
    </IonPage>
  );
}

export default RemoteListPage;

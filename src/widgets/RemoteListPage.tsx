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
}

/** A page that is one list: the title bar, then the rows, the spinner or the empty text. */
export function RemoteListPage<T>({ pageClassName, title, flat, end, children, ...view }: RemoteListPageProps<T>) {
  return (
    <IonPage className={pageClassName}>
      <TitleBar title={title} flat={flat} end={end} />
      <IonContent>
        <RemoteListView {...view} />
        {children}
      </IonContent>
    </IonPage>
  );
}

export default RemoteListPage;

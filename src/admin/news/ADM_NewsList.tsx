/*
 * Shows the school's news through the shared list in its admin role and adds what the signed-in
 * user may do. The user type is read from the school client after the first draw and kept in
 * state; the two lists of type codes turn it into the right to add and the right to delete or
 * edit. "View" stands outside that gate, so every item has it. Adding and viewing push a page over
 * the list, while editing replaces the list.
 */
import { IonButton } from '@ionic/react';
import { IonFab } from '../../ui/ionicLazy/IonFab';
import { IonFabButton } from '../../ui/ionicLazy/IonFabButton';
import { add } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { nav } from '../../ui/nav';
import { getShowType } from '../../app/news/getShowType';
import { NewsList } from '../../app/news/NewsList';
import { AdminActions } from '../../app/news/PostedActions';
import { removeNews } from '../../app/news/newsRequests';
import { schoolClient } from '../../helpers/schoolClient';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { NewsModel } from '../../models/news/NewsModel';
import { Icon } from '../../widgets/Icon';
import { confirmAndRemove } from '../../widgets/writeFlow';
import { lazyPage } from '../../common/lazyPage';

const ADM_NewsView = lazyPage(() => import('./ADM_NewsView'));
const NewsImagePage = lazyPage(() => import('./NewsImagePage'));
const ADM_AddNews = lazyPage(() => import('./ADM_AddNews'));

/** The user types that post news and may add it. */
const ADDERS = ['10', '20'];
/** The user types that may change or remove a posted item ("9" signs in to the admin home). */
const POSTERS = ['9', '10', '20'];

/** Asks, deletes, tells the outcome, and loads the list again. */
const showConfirmDialog = (news: NewsModel, list: RemoteList<NewsModel>) => confirmAndRemove(() => removeNews(news.NEWSID), list);

/** "Latest News" of the school as admins and office staff see it; the drawer opens it for teachers too. */
export function ADM_NewsList() {
  const [userType, setUserType] = useState<string | null>(null);
  // The read is asynchronous, so the page may be gone before it ends; the cleanup clears `live`,
  // and a late answer then sets no state. The empty dependency list means one read per mount.
  useEffect(() => {
    let live = true;
    void schoolClient().then((c) => live && setUserType(c.values.USERTYPE));
    return () => {
      live = false;
    };
  }, []);
  // While the type is still null both rights are false, so the buttons appear late instead of
  // showing and vanishing. Type "9" then gets Delete and Edit without the add controls, and "10"
  // and "20" get both.
  const canAdd = userType !== null && ADDERS.includes(userType);
  const canChange = userType !== null && POSTERS.includes(userType);
  const addNews = () => nav.push(ADM_AddNews, {});

  return (
    <NewsList
      role="admin"
      imagePage={NewsImagePage}
      end={
        canAdd ? (
          <IonButton className="news-bar-action" onClick={addNews}>
            <Icon slot="start" icon={add} />
            Add News
          </IonButton>
        ) : undefined
      }
      fab={
        canAdd && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton title="Add News" aria-label="Add News" onClick={addNews}>
              <Icon icon={add} />
            </IonFabButton>
          </IonFab>
        )
      }
      label={(news) => <div className="news-label">{getShowType(news.SHOWTYPE, news.SHOWTYPEDATA)}</div>}
      footer={(news, list) => (
        <AdminActions
          actions={[
            ...(canChange
              ? [
                  { text: 'Delete' as const, run: () => void showConfirmDialog(news, list) },
                  { text: 'Edit' as const, run: () => nav.replace(ADM_AddNews, { news }) },
                ]
              : []),
            { text: 'View', run: () => nav.push(ADM_NewsView, { news }) },
          ]}
        />
      )}
    />
  );
}

export default ADM_NewsList;

/*
 * Lists the parent's kids' corner posts as cards and leads from there to adding, editing and
 * deleting. One remote list feeds the page, and both the form and the delete flow are given access
 * to it so that the rows can follow a change. The form is pushed on top of this page, which stays
 * beneath it and reloads through the callback passed along.
 */
import { IonButton } from '@ionic/react';
import { add, calendar, chatbox, eye, openOutline, trash } from 'ionicons/icons';
import { useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../ui/nav';
import { useBackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { KidsCornerModel } from '../../models/kidscorner/KidsCornerModel';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { deleteKidsCorner, makeRequest } from './kidsCornerRequests';
import { confirmAndRemove } from '../../widgets/writeFlow';
import { PRT_KidsCornerAdd } from './PRT_KidsCornerAdd';
import './kidsCorner.css';
import { Icon } from '../../widgets/Icon';

const PLAYLIST_IMAGE = 'assets/images/video_playlist.png';

/** The parent's kids' corner posts, with add, edit and delete. */
export function PRT_KidsCornerList() {
  // The moment the page opened goes with every load, reloads included.
  const [opened] = useState(() => new Date());
  // The load depends on a value that is set once and never changes, so rendering again does not
  // repeat the request. Later loads come through the list's reload.
  const list = useRemoteList(() => makeRequest(opened), [opened], { clearOnReload: true });

  useBackRefreshesHome();

  // Without a post the form opens for a new entry; with one it opens for editing, filled from the
  // same object the card shows, so no further request is needed for the fields.
  const openForm = (post?: KidsCornerModel) => nav.push(PRT_KidsCornerAdd, { post, onSaved: list.reload });

  // The delete is handed over as a function, not started here: no request leaves until
  // confirmAndRemove calls it. A post without a KCID would send an empty one.
  const remove = (post: KidsCornerModel) => confirmAndRemove(() => deleteKidsCorner(post.KCID ?? ''), list);

  // Builds one card from a post. Its Edit and Delete buttons close over that same post object, so
  // they act on the card's own record and not on a row number that could shift after a reload.
  const card = (post: KidsCornerModel) => (
    <div className="kc-card">
      <div className="kc-card-head">
        <div className="kc-card-title">{post.KCTITLE}</div>
        <div className="kc-card-date">
          <Icon icon={calendar} />
          <span>{post.KCDATE}</span>
        </div>
      </div>
      <div className="kc-card-body">
        <img className="kc-card-image" src={AppFunctions.getImagefromURL(PLAYLIST_IMAGE)} alt="" />
        <div className="kc-card-text">{post.KCDESCRIPTION}</div>
      </div>
      <div className="kc-rule" />
      <div className="kc-card-actions">
        <IonButton fill="clear" color="danger" onClick={() => void remove(post)}>
          <Icon slot="start" icon={trash} />
          Delete
        </IonButton>
        <span className="kc-sep" aria-hidden="true" />
        <IonButton fill="clear" color="dark" onClick={() => openForm(post)}>
          <Icon slot="start" icon={openOutline} />
          Edit
        </IonButton>
        <span className="kc-sep" aria-hidden="true" />
        {/* Posts have no view page yet: the button is there, and does nothing. */}
        <IonButton fill="clear" className="kc-view" aria-disabled="true">
          <Icon slot="start" icon={eye} />
          View
        </IonButton>
      </div>
    </div>
  );

  // Each load starts from an empty list: the spinner, not the old posts, shows while it runs.

  return (
    <RemoteListPage
      pageClassName="kc-page"
      title="Kids Corner"
      end={
        <IonButton onClick={() => openForm()}>
          <Icon slot="start" icon={add} />
          Add New
        </IonButton>
      }
      listScrolls
      list={list}
      className="kc-list"
      emptyText="No Records!!!"
      emptyIcon={<Icon className="kc-empty-icon" icon={chatbox} />}
      rowKey={(post, i) => `${post.KCID}-${i}`}
      renderRow={(post, i) => (
        <>
          {i > 0 ? <div className="kc-divider" /> : null}
          {card(post)}
        </>
      )}
    />
  );
}

export default PRT_KidsCornerList;

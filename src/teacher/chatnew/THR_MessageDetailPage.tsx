/*
 * Shows a message handed over by its opener and loads only the comments written on it. The
 * message's CHATID ties the parts together: it selects the comments and is passed on to the
 * read-status page. A counter in the page's state sits among the list's dependencies, so raising
 * it is what asks for the comments again.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { alertCircleOutline, chatbubbleOutline, people } from 'ionicons/icons';
import { useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../ui/nav';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { AppCommentsModel } from '../../models/app/AppCommentsModel';
import type { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { Icon } from '../../widgets/Icon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { APP_ReadStatusScreen } from '../../app/readstatus/APP_ReadStatusScreen';
import { photoOrPlaceholder } from '../../app/chat/chatSettings';
import { MessageDetailBody } from '../../app/chat/MessageDetailBody';
import './messageComments.css';

/** The comments written on an item ("comment_data"), oldest first as the server gives them. */
export function getCOMMENTRequest(client: SchoolClient, MODULE: string, MODULEID: string): Promise<AppCommentsModel[]> {
  // Both ids come from the signed-in client's values, so the caller supplies only the item: its
  // MODULE and its id within that module.
  const { ORGID, USRID } = client.values;
  return client.list(SCRIPTS.THR_ViewComments, { ORGID, USRID, MODULE, MODULEID }, AppCommentsModel.fromJson, { key: 'comment_data' });
}

/**
 * Stands for a failed load whatever the cause, since the list below is told not to show the
 * reason.
 */
export const COMMENTS_FAILED = 'Sorry!!! Something went Wrong!!! Check Your Connection.';

export interface THR_MessageDetailPageProps {
  /**
   * Drawn as the opener passed it and not requested again, so changes on the server since then do
   * not appear in the message itself.
   */
  message: ChatMessageModel;
}

/** One Chat Box message with the comments written on it; "Viewed By" lists who read it. The teacher writes no comment. */
export function THR_MessageDetailPage({ message }: THR_MessageDetailPageProps) {
  // A message without an id still loads: the empty text is sent as MODULEID and also goes to the
  // read-status page.
  const CHATID = message.CHATID ?? '';
  // Each "Viewed By" asks for the comments again.
  const [asked, setAsked] = useState(0);
  // Runs again when either dependency changes: another message, or a higher `asked`. The '7' and
  // CHATID must match those given to the read-status page, or the comments and the readers would
  // belong to different items.
  const comments = useRemoteList(async () => getCOMMENTRequest(await schoolClient(), '7', CHATID), [CHATID, asked]);
  const viewedBy = () => {
    nav.push(APP_ReadStatusScreen, { MODULE: '7', MODULEID: CHATID, inTab: false });
    // The reload starts at the tap, not at the return from the pushed page. The updater form
    // builds on the latest count, so two quick taps raise it by two, from 0 to 2.
    setAsked((n) => n + 1);
  };
  // The message goes in as the list's header, and IonContent's own scrolling is off, which leaves
  // the scrolling to what is inside it.
  return (
    <IonPage className="md-page">
      <TitleBar
        title="View Message"
        end={
          <IonButton aria-label="Viewed By" onClick={viewedBy}>
            <Icon slot="icon-only" icon={people} />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>
        <RemoteListView<AppCommentsModel>
          list={comments}
          className="cm-scroller"
          header={<MessageDetailBody message={message} />}
          loadingLabel="Loading the comments"
          emptyText={
            <span className="cm-state">
              <Icon className="cm-state-icon" icon={chatbubbleOutline} />
              <span>No Comments</span>
            </span>
          }
          failedText={
            <span className="cm-state">
              <Icon className="cm-state-icon is-error" icon={alertCircleOutline} />
              <span>{COMMENTS_FAILED}</span>
            </span>
          }
          showReason={false}
          renderRow={(c) => <CommentRow comment={c} />}
          rowKey={(c, i) => c.CMNTID ?? `#${i}`}
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * A missing name, time or text becomes an empty string, so the row keeps its layout. The photo
 * passes through photoOrPlaceholder before its address is built, and its `alt` is empty because
 * the name stands beside it.
 */
function CommentRow({ comment: c }: { comment: AppCommentsModel }) {
  return (
    <div className="cm-row">
      <img className="cm-avatar" alt="" src={AppFunctions.getImagefromURL(photoOrPlaceholder(c.SENDER_PHOTO_URL))} />
      <div className="cm-main">
        <div className="cm-head">
          <span className="cm-name">{c.SENDER_NAME ?? ''}</span>
          <span className="cm-time">{c.SENTTIME ?? ''}</span>
        </div>
        <div className="cm-text">{c.COMMENT ?? ''}</div>
      </div>
    </div>
  );
}

export default THR_MessageDetailPage;

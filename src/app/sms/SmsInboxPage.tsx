import { IonContent, IonPage } from '@ionic/react';
import { mail, timeOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { BackRefreshesHome } from '../../ui/useBackRefreshesHome';
import { useRemoteList } from '../../helpers/useRemoteList';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import './smsInbox.css';

export const PROFILE_PLACEHOLDER = 'assets/profile_placeholder.png';

/** What one card shows. */
export interface SmsCard {
  title: string;
  time: string;
  body: string;
  /** The other variant's sender row. */
  sender?: { name: string; photo: string };
}

export interface SmsInboxPageProps<T> {
  /** With its own title bar "SMS Inbox" (a route); without, as the page of a home's Message tab. */
  showTitleBar: boolean;
  /** One load per opening of the screen. */
  load: () => Promise<T[]>;
  card: (row: T) => SmsCard;
  /** Sent once each load's messages are shown (the default variant's read receipts). */
  onShown?: (rows: T[]) => void;
  /** Back asks the home beneath to refresh, and closes the page once (with the title bar only). */
  refreshOnBack?: boolean;
}

const EMPTY_ICON = <Icon icon={mail} className="sms-inbox-empty-icon" />;

/** An SMS inbox: a spinner, then one card per message in reply order, or an envelope over "No Messages". */
export function SmsInboxPage<T>({ showTitleBar, load, card, onShown, refreshOnBack = false }: SmsInboxPageProps<T>) {
  // Loaded once per screen, however often it is drawn; a reply after the screen closed is dropped.
  const list = useRemoteList(load, []);
  const { status, rows } = list;
  const shown = useEffectEvent((loaded: T[]) => onShown?.(loaded));
  // Each load gives new rows: once per load, right after they are shown.
  useEffect(() => {
    if (status === 'ready' && rows.length > 0) shown(rows);
  }, [status, rows]);

  const view = (
    <RemoteListView
      list={list}
      className="sms-inbox"
      label="SMS Inbox"
      emptyText="No Messages"
      emptyIcon={EMPTY_ICON}
      showReason={false}
      loadingLabel="Loading messages"
      rowKey={(_, i) => String(i)}
      renderRow={(row) => <InboxCard {...card(row)} />}
    />
  );
  if (!showTitleBar) return view;
  return (
    <IonPage className="sms-inbox-page">
      {refreshOnBack && <BackRefreshesHome />}
      <TitleBar title="SMS Inbox" />
      <IonContent scrollY={false}>
        <>{view}</>
      </IonContent>
    </IonPage>
  );
}

function InboxCard({ title, time, body, sender }: SmsCard) {
  return (
    <article className="sms-inbox-card">
      <div className="sms-inbox-head">
        <h2 className="sms-inbox-title">{title}</h2>
        <span className="sms-inbox-time">
          <PlainIcon className="sms-inbox-clock" icon={timeOutline} />
          {time}
        </span>
      </div>
      {sender && (
        <div className="sms-inbox-sender">
          <SenderPhoto photo={sender.photo} />
          <span className="sms-inbox-sender-name">{sender.name}</span>
        </div>
      )}
      <p className="sms-inbox-body">{body}</p>
    </article>
  );
}

/** The sender's round photo; the placeholder when there is none or it does not load. */
function SenderPhoto({ photo }: { photo: string }) {
  const [failed, setFailed] = useState(false);
  const src = AppFunctions.getImagefromURL(photo === '' || failed ? PROFILE_PLACEHOLDER : photo);
  return <img className="sms-inbox-avatar" src={src} alt="" onError={() => setFailed(true)} />;
}

/** The card parts of a text that may be absent: empty text. */
export const text = (value: string | null | undefined): string => value ?? '';

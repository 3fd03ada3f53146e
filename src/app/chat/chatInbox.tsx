import { time } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { usePageShown } from '../../ui/usePageShown';
import { errorText } from '../../helpers/api';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import { readStatusTaken } from '../../helpers/readMarks';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import type { RemoteList } from '../../helpers/useRemoteList';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { CardOpen } from '../../widgets/CardOpen';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { MessageBox } from '../../widgets/MessageBox';
import { PlainIcon } from '../../widgets/PlainIcon';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { photoOrPlaceholder } from './chatSettings';
import './chatInbox.css';

// The Chat Box inboxes of both sides: the message card, the read receipt of
// an unread one (MODULE "7"), and the tap that sends it before the message opens.

/** An inbox card shows at most this many UTF-16 units of a message, then "...". */
export const SHORT_MESSAGE = 100;

export function getCHATMSGShort(text: string | null): string {
  const t = text ?? '';
  return t.length <= SHORT_MESSAGE ? t : t.slice(0, SHORT_MESSAGE) + '...';
}

/** What a side's receipt names besides the message: its user type, the student and the teacher. */
export type ReceiptIds = (client: SchoolClient) => { USERTYPE: string; STDMSTID: string; EMPAUTOID: string };

/** The parent's receipt: for the selected child. */
export const parentReceipt: ReceiptIds = (client) => ({ USERTYPE: '40', STDMSTID: client.values.STDMSTID, EMPAUTOID: '' });
/** A teacher's receipt: as the teacher, for no student. */
export const teacherReceipt: ReceiptIds = (client) => ({ USERTYPE: client.values.USERTYPE, STDMSTID: '', EMPAUTOID: client.values.EMPAUTOID });

/**
 * The read receipt of a message, with the school record's ORGID: true only
 * when the server answered "response_status" the number 1, whatever the
 * status. A refusal, an unreadable body or a reply after the session changed
 * is false; only a request without an answer throws.
 */
export async function sendChatReceipt(message: ChatMessageModel, ids: ReceiptIds): Promise<boolean> {
  const client = await schoolClient();
  const { USERTYPE, STDMSTID, EMPAUTOID } = ids(client);
  return readStatusTaken({ USERTYPE, MODULE: '7', MODULEID: message.CHATID ?? '', STDMSTID, EMPAUTOID }, { strictOne: true });
}

/**
 * The tap on an inbox card: a read message opens at once; an unread one opens
 * only once the server took its receipt, and the inbox then loads again. One
 * receipt at a time: a tap while one is out does nothing, and a receipt that
 * answers after the inbox was left opens nothing.
 */
export function useInboxOpen(list: RemoteList<ChatMessageModel>, ids: ReceiptIds, open: (message: ChatMessageModel) => void) {
  const oneAtATime = useOneAtATime();
  const { live } = usePageShown();
  return (message: ChatMessageModel) =>
    void oneAtATime(async () => {
      if (!message.UNREAD) {
        open(message);
        return;
      }
      let taken: boolean;
      try {
        taken = await sendChatReceipt(message, ids);
      } catch (e) {
        // No answer at all is said, so the tap is not lost in silence.
        if (live.current) void MessageBox(errorText(e), WARNING_TITLE);
        return;
      }
      if (!taken || !live.current) return;
      const read = new ChatMessageModel({ ...message, UNREAD: false });
      list.setRows((rows) => rows.map((r) => (r === message ? read : r)));
      open(read);
      list.reload();
    });
}

export interface ChatInboxCardProps {
  message: ChatMessageModel;
  /** Opens the message; a card without it opens nothing (a log to read). */
  onOpen?: () => void;
  /** The parent's cards cut a long message; the teacher's show it whole, justified. */
  cut?: boolean;
  /** A read card's colour: white (the parent's) or light grey (the teacher's). */
  readTint?: 'white' | 'grey';
  /** A line under the message (the administrator's log names the receiver). */
  extra?: ReactNode;
}

/** One message of a Chat Box inbox: sender, text, time, and "NEW" while it is unread. */
export function ChatInboxCard({ message: m, onOpen, cut = false, readTint = 'white', extra }: ChatInboxCardProps) {
  const opens = onOpen !== undefined;
  const tint = m.UNREAD ? 'is-unread' : readTint === 'grey' ? 'is-read-grey' : 'is-read';
  return (
    <div className={`ci-card ${tint}${opens ? ' card-with-open' : ''}`}>
      {opens ? <CardOpen label={`Open the message from ${m.SENDERNAME ?? ''}`} onOpen={onOpen} /> : null}
      <div className="ci-top">
        <img className="ci-avatar" alt="" src={AppFunctions.getImagefromURL(photoOrPlaceholder(m.SENDERPHOTO))} />
        <div className="ci-main">
          <div className="ci-sender">{m.SENDERNAME ?? ''}</div>
          <LinkifiedText className={`ci-text${cut ? '' : ' is-whole'}`} text={cut ? getCHATMSGShort(m.CHATMSG) : m.CHATMSG} />
          {extra}
        </div>
      </div>
      <div className="ci-bottom">
        <PlainIcon className="ci-clock" icon={time} />
        <span className="ci-time">{m.SENTTIME ?? ''}</span>
        {m.UNREAD ? <span className="ci-new">NEW</span> : null}
      </div>
    </div>
  );
}

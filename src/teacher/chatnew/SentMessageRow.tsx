/*
 * One sent message is laid out as a row, and its button pushes the detail page with the same
 * message object, so that page starts from data already loaded. The caller chooses the heading,
 * since this row does not derive it from the message.
 */
import { chevronForward, eye } from 'ionicons/icons';
import { AppFunctions } from '../../common/AppFunctions';
import type { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { nav } from '../../ui/nav';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RowButton } from '../../widgets/RowButton';
import { PROFILE_PLACEHOLDER } from '../../app/chat/chatSettings';
import { THR_MessageDetailPage } from './THR_MessageDetailPage';
import './sentMessageRow.css';

/** A message of a class group or the outbox: who sent it and when, to whom, what, and its page. */
export function SentMessageRow({ message: m, heading }: { message: ChatMessageModel; heading: string | null }) {
  // A missing heading, time or receiver name is drawn as empty text, so the row keeps its layout.
  // The picture is the shared placeholder for every message, not a photo of the receiver.
  return (
    <div className="sent-row">
      <div className="sent-head">
        <span className="sent-heading">{heading ?? ''}</span>
        <span className="sent-time">{m.SENTTIME ?? ''}</span>
      </div>
      <div className="sent-receiver">
        <img className="sent-avatar" alt="" src={AppFunctions.getImagefromURL(PROFILE_PLACEHOLDER)} />
        <span className="sent-receiver-name">{m.RECEIVERNAME ?? ''}</span>
        <PlainIcon className="sent-arrow" icon={chevronForward} />
      </div>
      <LinkifiedText className="sent-text" text={m.CHATMSG} />
      <div className="sent-actions">
        <RowButton className="sent-detail" icon={eye} onClick={() => nav.push(THR_MessageDetailPage, { message: m })}>
          View Detail
        </RowButton>
      </div>
    </div>
  );
}

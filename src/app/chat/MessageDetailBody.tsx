import { AppFunctions } from '../../common/AppFunctions';
import type { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { photoOrPlaceholder } from './chatSettings';
import './messageDetail.css';

/** The top of a Chat Box message page: who sent it and when, the whole text, and the "Comments" bar. */
export function MessageDetailBody({ message: m }: { message: ChatMessageModel }) {
  return (
    <>
      <div className="md-sender">
        <img className="md-avatar" alt="" src={AppFunctions.getImagefromURL(photoOrPlaceholder(m.SENDERPHOTO))} />
        <div className="md-name">{m.SENDERNAME ?? ''}</div>
        <div className="md-time">{m.SENTTIME ?? ''}</div>
      </div>
      <LinkifiedText className="md-text" text={m.CHATMSG} />
      <div className="md-bar" role="heading" aria-level={2}>
        Comments
      </div>
    </>
  );
}

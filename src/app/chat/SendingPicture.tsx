import { AppFunctions } from '../../common/AppFunctions';
import './sendingPicture.css';

/** The picture a thread shows while a message is being sent. */
export const CHAT_LOADING = 'assets/anim/chat_loading.gif';

/** Between a thread's messages and its composer while a message is out. */
export function SendingPicture() {
  return <img className="chat-sending" src={AppFunctions.getImagefromURL(CHAT_LOADING)} alt="Sending" width={100} height={100} />;
}

/*
 * Draws the imported sample conversations as a list of buttons in array order, with no request and
 * no loading state. A tap pushes ChatScreen with the row's sender; the message itself is not
 * passed on.
 */
import { AppFunctions } from '../../../common/AppFunctions';
import { chats } from '../../../models/chatnew/Message';
import { nav } from '../../../ui/nav';
import { ChatScreen } from '../ChatScreen';
import '../chatDemo.css';

/** A demonstration list of recent conversations over built-in samples; a row opens its conversation. */
export function RecentChats() {
  // Rows are keyed by the sender's id, so `chats` may hold one entry per sender at most; a second
  // would give React a duplicate key.
  return (
    <div className="demo-recent" role="list" aria-label="Recent chats">
      {chats.map((m) => (
        <div role="listitem" key={m.sender.id}>
          <button type="button" className={`demo-recent-row${m.unread ? ' is-unread' : ''}`} onClick={() => nav.push(ChatScreen, { user: m.sender })}>
            <img className="demo-avatar" alt="" src={AppFunctions.getImagefromURL(m.sender.imageUrl)} />
            <span className="demo-recent-main">
              <span className="demo-recent-name">{m.sender.name}</span>
              <span className="demo-recent-text">{m.text}</span>
            </span>
            <span className="demo-recent-side">
              <span className="demo-recent-time">{m.time}</span>
              {m.unread ? <span className="demo-new">NEW</span> : null}
            </span>
          </button>
        </div>
      ))}
    </div>
  );
}

export default RecentChats;

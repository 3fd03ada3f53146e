/*
 * A teacher's class groups are loaded once into a list whose rows carry their own ticks, and the
 * composer sends one text to the ticked ones. On a send, the accept step checks the rows and text
 * first; the send step then turns the ticks into a target and saves. Both read the same rows that
 * the tick handlers replace, so the list state alone decides who receives a message. Opening a row
 * passes its class to the thread screen and ignores the ticks.
 */
import { useState, type PointerEvent } from 'react';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import { nav } from '../../ui/nav';
import { MessageBox } from '../../widgets/MessageBox';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TITLE_ORANGE, writeFlow } from '../../widgets/writeFlow';
import { teacherChatSave } from '../../app/chat/chatRequests';
import { CHECK_TITLE, _vaidateMessage } from '../../app/chat/classGroupChecks';
import { className, getSelectededClasses, SelectorDeselectAll } from '../../app/chat/classKey';
import { ClassRow, SelectAllRow } from '../../app/chat/ClassRows';
import { ThreadComposer } from '../../app/chat/ThreadComposer';
import { useReplyComposer } from '../../app/chat/useReplyComposer';
import { THR_ClasswiseChatScreen } from './THR_ClasswiseChatScreen';
import './classGroupTab.css';

/** The signed-in teacher's class groups ("class_data"). */
export async function GetClassRequest(): Promise<ChatClassSecModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  return client.list(SCRIPTS.THR_ChatBoxClassList, { ORGID, USRID }, ChatClassSecModel.fromJson, { key: 'class_data' });
}

/** A tap anywhere but in the message field closes the keyboard. */
function closeKeyboard(e: PointerEvent) {
  // Blurring the focused element is what dismisses the keyboard. Taps inside .mr-input are left
  // out so that moving the cursor does not drop the focus, and the instanceof tests guard calls
  // that only elements have.
  const active = document.activeElement;
  if (active instanceof HTMLElement && !(e.target instanceof Element && e.target.closest('.mr-input'))) active.blur();
}

/**
 * The Chat Box's "Class Group": tick class-sections and send them one message,
 * or open a class-section's thread. The ticks stay after a send, so a second
 * message goes to the same classes.
 */
export function THR_ChatClassListScreen() {
  const list = useRemoteList(GetClassRequest, []);
  // This flag is not derived from the rows: ticking each one by hand leaves it false, and
  // unticking one after a select-all leaves it true.
  const [all, setAll] = useState(false);

  const composer = useReplyComposer({
    limit: 0,
    sendsBlank: 'empty',
    accept: (text) => {
      const stop = _vaidateMessage(list.rows, text);
      if (stop !== null) void MessageBox(stop, CHECK_TITLE, TITLE_ORANGE);
      return stop === null;
    },
    send: async (text) => {
      const picked = getSelectededClasses(list.rows);
      // The result has targets only when the ticks could be turned into a target; otherwise the
      // send ends as failed before any request is made.
      if (!('targets' in picked)) return false;
      const client = await schoolClient();
      // No push: the server tells the classes itself.
      const outcome = await writeFlow(
        async () => {
          // The save is told to show no progress or result box of its own, since it runs inside
          // writeFlow.
          const saved = await teacherChatSave(client, text, { SHOWTYPE: '3', SHOWTYPEDATA: picked.targets }, undefined, {
            progress: false,
            showSuccess: false,
            showFailure: false,
          });
          // A refused save comes back as a value, so it is thrown here for writeFlow to see it as
          // a failure; its ok then becomes the composer's answer.
          if (!saved.ok) throw saved.error;
          return saved.reply;
        },
        { progress: false },
      );
      return outcome.ok;
    },
  });

  const flipAll = () => {
    // The new value is worked out once and used for both the flag and the rows, so they agree
    // after a tap even if single rows had been changed before.
    const next = !all;
    setAll(next);
    list.setRows((r) => SelectorDeselectAll(r, next));
  };
  const flip = (row: ChatClassSecModel) => list.setRows((r) => r.map((x) => (x === row ? x.withTick(!x.ISCHECKED) : x)));

  return (
    <div className="cg-tab" onPointerDown={closeKeyboard}>
      <SelectAllRow checked={all} onToggle={flipAll} />
      <RemoteListView<ChatClassSecModel>
        list={list}
        className="cg-list"
        emptyText={null}
        // A list that could not be fetched stays empty, without a word.
        showReason={false}
        label="Class groups"
        renderRow={(row) => <ClassRow row={row} onToggle={() => flip(row)} onOpen={() => nav.push(THR_ClasswiseChatScreen, { cls: row })} />}
        rowKey={(row, i) => `${className(row)}#${i}`}
      />
      <ThreadComposer composer={composer} label="Message" placeholder="Send a message..." rows={3} spinWhileSending sentences />
    </div>
  );
}

export default THR_ChatClassListScreen;

/*
 * Loads the teachers through the school client and shows one row for each, with photo and name.
 * Opening a row turns the teacher into one side of a chat and hands it to the thread opener with
 * the admin's chat page.
 */
import type { ChatTeacherModel } from '../../models/chat/ChatTeacherModel';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import { RemoteListView } from '../../widgets/RemoteListView';
import { openThread, PersonRow } from '../../app/pchat/PChatLists';
import { getTeachers, teacherSide } from '../../app/pchat/pchatRequests';
import { ADM_PrivateChatScreen } from './ADM_PrivateChatScreen';

/** "Teachers List": the school's teachers, loaded when the tab starts; each opens a thread. */
export function ADM_PChatTeacherListScreen() {
  const list = useRemoteList(async () => getTeachers(await schoolClient()), []);
  // The row key adds the index to the id, so two teachers without an id still differ, as "#0" and
  // "#1".
  return (
    <RemoteListView<ChatTeacherModel>
      list={list}
      className="pchat-list"
      emptyText={null}
      failedText="The teachers could not be loaded."
      showReason={false}
      label="Teachers"
      renderRow={(t) => (
        <PersonRow photo={t.PHOTOURL} name={t.EMPNAME} arrow="large" onOpen={() => void openThread('admin', ADM_PrivateChatScreen, teacherSide(t))} />
      )}
      rowKey={(t, i) => `${t.EMPAUTOID ?? ''}#${i}`}
    />
  );
}

export default ADM_PChatTeacherListScreen;

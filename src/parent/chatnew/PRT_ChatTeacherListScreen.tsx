/*
 * Shows the teachers from the shared chat hook as rows in the "chatbox" style; an empty list shows
 * no text, a failed load shows only its fixed message, and a teacher without EMPAUTOID is keyed by
 * row index.
 */
import type { ChatTeacherModel } from '../../models/chat/ChatTeacherModel';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TEACHERS_FAILED, TeacherRow, useChatTeachers } from '../chat/chatTeachers';

/** The Chat Box's "Teachers List" tab: the child's teachers, no bar, no dividers. */
export function PRT_ChatTeacherListScreen() {
  const list = useChatTeachers();
  return (
    <RemoteListView<ChatTeacherModel>
      list={list}
      className="ct-tab-list"
      emptyText={null}
      failedText={TEACHERS_FAILED}
      showReason={false}
      label="Teachers"
      renderRow={(t) => <TeacherRow teacher={t} family="chatbox" />}
      rowKey={(t, i) => t.EMPAUTOID ?? String(i)}
    />
  );
}

export default PRT_ChatTeacherListScreen;

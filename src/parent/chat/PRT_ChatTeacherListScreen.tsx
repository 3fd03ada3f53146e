import type { ChatTeacherModel } from '../../models/chat/ChatTeacherModel';
import { RemoteListPage } from '../../widgets/RemoteListPage';
import { TEACHERS_FAILED, TeacherRow, useChatTeachers } from './chatTeachers';

/** The older page of the child's teachers; a teacher opens the thread with them. */
export function PRT_ChatTeacherListScreen() {
  const list = useChatTeachers();
  return (
    <RemoteListPage<ChatTeacherModel>
      pageClassName="ct-page"
      title="Chat Teachers List"
      list={list}
      // A child without teachers shows an empty page.
      emptyText={null}
      failedText={TEACHERS_FAILED}
      showReason={false}
      label="Teachers"
      renderRow={(t) => <TeacherRow teacher={t} family="older" />}
      rowKey={(t, i) => t.EMPAUTOID ?? String(i)}
    />
  );
}

export default PRT_ChatTeacherListScreen;

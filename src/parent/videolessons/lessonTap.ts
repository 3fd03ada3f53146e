import { errorText } from '../../helpers/api';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { sendLessonReadReceipt } from '../../app/videolessons/videoLessonRequests';
import { MessageBox } from '../../widgets/MessageBox';
import { WARNING_TITLE } from '../../widgets/writeFlow';

/**
 * A parent's tap on a lesson: a read lesson opens at once; an unread one first
 * sends the child's receipt and opens, marked read, only when the server took
 * it. A receipt refused (or unreadable) opens nothing and says nothing, so the
 * lesson stays unread and a tap sends it again; no answer at all is said.
 */
export async function tapLesson(
  lesson: AppVideoLessonModel,
  open: (lesson: AppVideoLessonModel) => void,
  markRead: (read: AppVideoLessonModel) => void,
): Promise<void> {
  if (!lesson.UNREAD) {
    open(lesson);
    return;
  }
  let taken: boolean;
  try {
    taken = await sendLessonReadReceipt(lesson);
  } catch (e) {
    void MessageBox(errorText(e), WARNING_TITLE);
    return;
  }
  if (!taken) return;
  const read = lesson.withUnread(false);
  markRead(read);
  open(read);
}

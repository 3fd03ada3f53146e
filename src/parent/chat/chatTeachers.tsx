import { chevronForward } from 'ionicons/icons';
import { AppFunctions } from '../../common/AppFunctions';
import { nav } from '../../ui/nav';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { ChatTeacherModel } from '../../models/chat/ChatTeacherModel';
import { PlainIcon } from '../../widgets/PlainIcon';
import { photoOrPlaceholder } from '../../app/chat/chatSettings';
import { PRT_StudentTeacherPrivateChatScreen } from './PRT_StudentTeacherPrivateChatScreen';
import './chatTeachers.css';

// The selected child's teachers, listed twice: the older page and the Chat
// Box's "Teachers List" tab. Both ask alike and open the same thread.

/** The child's teachers in the order to show ("teacher_data"), read whatever the status. */
export function makeRequest(client: SchoolClient): Promise<ChatTeacherModel[]> {
  return client.list(SCRIPTS.PRT_ChatTeacherList, { ORGID: client.values.ORGID, STDMSTID: client.values.STDMSTID }, ChatTeacherModel.fromJson, {
    key: 'teacher_data',
    anyStatus: true,
  });
}

/** The list, loaded once when it starts; only the latest load fills it. */
export const useChatTeachers = () => useRemoteList(async () => makeRequest(await schoolClient()), []);

export type TeacherListFamily = 'older' | 'chatbox';

/**
 * The avatar of a teacher row: the older list hands PHOTOURL over as it is
 * (none: no picture), the Chat Box shows the app's placeholder for an empty one.
 */
export function teacherAvatar(family: TeacherListFamily, PHOTOURL: string | null): string | null {
  if (family === 'chatbox') return AppFunctions.getImagefromURL(photoOrPlaceholder(PHOTOURL));
  return PHOTOURL === null || PHOTOURL === '' ? null : AppFunctions.getImagefromURL(PHOTOURL);
}

/** The text the lists show when the teachers could not be loaded (the list itself shows none when there are none). */
export const TEACHERS_FAILED = 'The teachers could not be loaded.';

export function TeacherRow({ teacher, family }: { teacher: ChatTeacherModel; family: TeacherListFamily }) {
  const avatar = teacherAvatar(family, teacher.PHOTOURL);
  return (
    <button
      type="button"
      className={`ct-row${family === 'older' ? ' has-divider' : ''}`}
      onClick={() => nav.push(PRT_StudentTeacherPrivateChatScreen, { teacher })}
    >
      {avatar === null ? <span className="ct-avatar" /> : <img className="ct-avatar" alt="" src={avatar} />}
      <span className="ct-text">
        <span className="ct-name">{teacher.EMPNAME ?? ''}</span>
        <span className="ct-subjects">{`Subjects : ${teacher.SUBJECTS ?? ''}`}</span>
      </span>
      <PlainIcon className="ct-arrow" icon={chevronForward} />
    </button>
  );
}

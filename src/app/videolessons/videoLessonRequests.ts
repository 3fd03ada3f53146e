import { fullDateTimeText } from '../../helpers/dateText';
import { session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { sendReadReceipt } from '../readReceipt';

// The video lesson lists of the three roles, their deletes and the parent's
// read receipt. Every list reply is read whatever its status.

const LIST = { key: 'video_data', anyStatus: true, what: 'video lessons' } as const;

/** Every lesson the signed-in teacher has put up, of any day. */
export async function getTeacherLessons(): Promise<AppVideoLessonModel[]> {
  return session.list(SCRIPTS.THR_VideoLessons, ({ ORGID, USRID }) => ({ ORGID, USRID }), AppVideoLessonModel.fromJson, LIST);
}

/** The school's lessons uploaded on the day. */
export async function getAdminLessons(day: Date): Promise<AppVideoLessonModel[]> {
  return session.list(
    SCRIPTS.ADM_VideoLessons,
    ({ ORGID, USRID }) => ({ ORGID, USRID, UPLOADDATE: fullDateTimeText(day) }),
    AppVideoLessonModel.fromJson,
    LIST,
  );
}

/** The selected child's class-section's lessons of the day (the script names no user). */
export async function getChildLessons(day: Date): Promise<AppVideoLessonModel[]> {
  return session.list(
    SCRIPTS.APP_VideoLessons,
    ({ ORGID, CLNAME, SECNAME }) => ({ ORGID, CLNAME, SECNAME, UPLOADDATE: fullDateTimeText(day) }),
    AppVideoLessonModel.fromJson,
    LIST,
  );
}

/** Deletes one lesson: the teacher's own, or any of the school's for an administrator. */
export async function removeVideoLesson(who: 'teacher' | 'admin', lesson: AppVideoLessonModel): Promise<JsonObject> {
  const script = who === 'teacher' ? SCRIPTS.THR_DeleteVideoLessons : SCRIPTS.ADM_DeleteVideoLessons;
  // A refusal with another status still carries the server's own message.
  return session.ok(script, ({ ORGID, USRID }) => ({ ORGID, USRID, VIDEOID: lesson.VIDEOID ?? '' }), { anyStatus: true });
}

/** The parent's receipt that the child opened a lesson (module "6"): true only when the server took it. */
export const sendLessonReadReceipt = (lesson: AppVideoLessonModel): Promise<boolean> => sendReadReceipt('6', lesson.VIDEOID ?? '');

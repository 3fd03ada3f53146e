import { schoolClient, session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { THR_ClassSecModal } from '../../models/THR_ClassSecModal';

// The share page's two requests: every class-section the teacher holds a
// permission for, and the share of one lesson with the ticked ones.

/** The teacher's class-sections; only a 200 reply is read. Those the server sends ticked start ticked. */
export async function getClassSecRequest(): Promise<THR_ClassSecModal[]> {
  return session.list(SCRIPTS.THR_ClassSecPermissionAll, ({ ORGID, USRID }) => ({ ORGID, USRID }), THR_ClassSecModal.fromJson, {
    key: 'class_sec_data',
    what: 'class-sections',
  });
}

/** Shares the lesson with the class-sections of CLSECNAMESTR; only a 200 reply whose "response_status" is the number 1 is a share. */
export async function shareVideoLesson(lesson: AppVideoLessonModel, CLSECNAMESTR: string): Promise<JsonObject> {
  const client = await schoolClient();
  const { ORGID, USRID, EMPAUTOID } = client.values;
  // A refusal with another status still carries the server's own message.
  return client.ok(
    SCRIPTS.THR_VideoLessonsShare,
    { ORGID, USRID, VIDEOID: lesson.VIDEOID ?? '', EMPAUTOID, CLSECNAMESTR },
    { anyStatus: true, strictOne: true },
  );
}

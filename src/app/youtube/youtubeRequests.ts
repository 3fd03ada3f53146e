import { AppFunctions } from '../../common/AppFunctions';
import { fullDateTimeText } from '../../helpers/dateText';
import { schoolClient, type SchoolClient, session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { SHL_ClassModal } from '../../models/SHL_ClassModal';
import { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';

// The YouTube lists of the three roles and the search, the teacher's delete,
// the parents' read marks and the administrators' class filter. The lists
// read a 200 reply only, its videos under "video_data".

const LIST = { key: 'video_data', what: 'videos' } as const;

/** The signed-in teacher's links of the day. */
export async function getTeacherVideos(day: Date): Promise<YoutubeVideoModel[]> {
  return session.list(
    SCRIPTS.THR_YoutubeVideos,
    ({ ORGID, USRID, EMPAUTOID }) => ({ ORGID, USRID, EMPAUTOID, VIDEODATE: fullDateTimeText(day) }),
    YoutubeVideoModel.fromJson,
    LIST,
  );
}

/** The school's links of the day, of one class or ("") of all. */
export async function getAdminVideos(day: Date, FILTER_CLNAME: string): Promise<YoutubeVideoModel[]> {
  const client = await schoolClient();
  const fields = { ORGID: client.school.ORGID, USRID: client.values.USRID, VIDEODATE: fullDateTimeText(day), FILTER_CLNAME };
  return client.list(SCRIPTS.ADM_YoutubeVideos, fields, YoutubeVideoModel.fromJson, LIST);
}

/** The selected child's class-section's links of the day, of one subject or ("") of all. */
export async function getParentVideos(day: Date, FILTER_SUBNAME: string): Promise<{ client: SchoolClient; rows: YoutubeVideoModel[] }> {
  const client = await schoolClient();
  const { ORGID, USRID, STDMSTID, CLNAME, SECNAME } = client.values;
  const fields = { ORGID, USRID, STDMSTID, CLNAME, SECNAME, VIDEODATE: fullDateTimeText(day), FILTER_SUBNAME };
  return { client, rows: await client.list(SCRIPTS.PRT_YoutubeVideos, fields, YoutubeVideoModel.fromJson, LIST) };
}

/** The five texts of a search, each "" for any. */
export interface SearchTexts {
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  CHAPTERNAME: string;
  VIDEODATE: string;
}

/** The links the school's teachers posted that match the search. */
export async function searchVideos(t: SearchTexts): Promise<YoutubeVideoModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  const fields = { ORGID, USRID, CLNAME: t.CLNAME, SECNAME: t.SECNAME, SUBNAME: t.SUBNAME, CHAPTERNAME: t.CHAPTERNAME, VIDEODATE: t.VIDEODATE };
  return client.list(SCRIPTS.ADM_YoutubeVideoSearchList, fields, YoutubeVideoModel.fromJson, LIST);
}

/** Deletes one of the teacher's links; only a 200 reply whose "response_status" is the number 1 is a delete. */
export async function removeYoutubeVideo(video: YoutubeVideoModel): Promise<JsonObject> {
  // A refusal with another status still carries the server's own message.
  return session.ok(SCRIPTS.THR_DeleteYoutubeVideo, ({ ORGID, USRID }) => ({ ORGID, USRID, VIDEOID: video.VIDEOID ?? '' }), {
    anyStatus: true,
    strictOne: true,
  });
}

/** Every class of the school (by the school record's ORGID), for the administrators' filter; none when the request fails. */
export async function getFilterClassRequest(): Promise<SHL_ClassModal[]> {
  try {
    const client = await schoolClient();
    const fields = { ORGID: client.school.ORGID, USRID: client.values.USRID, FUNCTION_NAME: 'GETCLASSINFO' };
    return await client.list(SCRIPTS.CMN_DataHandler, fields, SHL_ClassModal.fromJson, { what: 'classes' });
  } catch {
    return [];
  }
}

/**
 * Marks each unread video of a shown list read (module "8"), in list order,
 * each receipt after the last one's reply; the replies are not read and the
 * list is not loaded again. Stops when the session has changed.
 */
export async function ReadNewVideos(client: SchoolClient, rows: readonly YoutubeVideoModel[]): Promise<void> {
  for (const video of rows) {
    if (!video.UNREAD) continue;
    if (!client.current) return;
    try {
      await AppFunctions.setReadStatus(client.school.ORGID, client.values.USRID, '40', '8', video.VIDEOID ?? '', client.values.STDMSTID, '');
    } catch {
      // A lost receipt leaves the video unread; the next listing sends it again.
    }
  }
}

/** A row's subtitle: class, section and subject, and in the schools whose ORGID is "3" the chapter too (a missing one as ""). */
export function videoSubtitle(video: YoutubeVideoModel, ORGID: string): string {
  const start = `${video.CLNAME ?? ''} ${video.SECNAME ?? ''} ( ${video.SUBNAME ?? ''}`;
  return ORGID === '3' ? `${start} - ${video.CHAPTERNAME ?? ''} ) ` : `${start} ) `;
}

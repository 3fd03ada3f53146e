import { asObject, flag, textOrNull } from '../decode';

/** One video lesson of a "video_data" array: every key a text or null, UNREAD true only for the JSON value true. */
export class AppVideoLessonModel {
  VIDEOID: string | null = null;
  VIDEONAME: string | null = null;
  /** The video file's full address, played as it stands. */
  VIDEOURL: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  SUBNAME: string | null = null;
  /** As the server writes it; shown unchanged. */
  UPLOADDATE: string | null = null;
  EMPAUTOID: string | null = null;
  UNREAD = false;

  /** A copy with another read state, so a list row can change without touching the shown record. */
  withUnread(UNREAD: boolean): AppVideoLessonModel {
    return Object.assign(new AppVideoLessonModel(), this, { UNREAD });
  }

  static fromJson(json: unknown): AppVideoLessonModel {
    const o = asObject(json, 'video lesson');
    const r = new AppVideoLessonModel();
    r.VIDEOID = textOrNull(o, 'VIDEOID');
    r.VIDEONAME = textOrNull(o, 'VIDEONAME');
    r.VIDEOURL = textOrNull(o, 'VIDEOURL');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.SUBNAME = textOrNull(o, 'SUBNAME');
    r.UPLOADDATE = textOrNull(o, 'UPLOADDATE');
    // Checked like the others, but nothing uses it.
    textOrNull(o, 'ORGID');
    r.EMPAUTOID = textOrNull(o, 'EMPAUTOID');
    r.UNREAD = flag(o, 'UNREAD');
    return r;
  }
}

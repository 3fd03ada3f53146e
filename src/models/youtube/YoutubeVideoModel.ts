import { asObject, flag, textOrNull } from '../decode';

/** One YouTube link of a "video_data" array: every key a text or null (another type fails the reply), UNREAD true only for the JSON value true. */
export class YoutubeVideoModel {
  VIDEOID: string | null = null;
  CLNAME: string | null = null;
  SECNAME: string | null = null;
  SUBNAME: string | null = null;
  /** Only the schools whose ORGID is "3" file links by chapter. */
  CHAPTERNAME: string | null = null;
  /** As the server gives it; shown unchanged, never parsed. */
  VIDEODATE: string | null = null;
  VIDEOTITLE: string | null = null;
  VIDEODESCRIPTION: string | null = null;
  /** The link as the teacher typed it. */
  VIDEOURL: string | null = null;
  UNREAD = false;
  EMPAUTOID: string | null = null;
  VIDEOTHUMB: string | null = null;

  static fromJson(json: unknown): YoutubeVideoModel {
    const o = asObject(json, 'YouTube video');
    const r = new YoutubeVideoModel();
    r.VIDEOID = textOrNull(o, 'VIDEOID');
    r.CLNAME = textOrNull(o, 'CLNAME');
    r.SECNAME = textOrNull(o, 'SECNAME');
    r.SUBNAME = textOrNull(o, 'SUBNAME');
    r.CHAPTERNAME = textOrNull(o, 'CHAPTERNAME');
    r.VIDEODATE = textOrNull(o, 'VIDEODATE');
    r.VIDEOTITLE = textOrNull(o, 'VIDEOTITLE');
    r.VIDEODESCRIPTION = textOrNull(o, 'VIDEODESCRIPTION');
    r.VIDEOURL = textOrNull(o, 'VIDEOURL');
    // ORGID and ACASTART are checked like the others, but nothing uses them.
    textOrNull(o, 'ORGID');
    textOrNull(o, 'ACASTART');
    r.UNREAD = flag(o, 'UNREAD');
    r.EMPAUTOID = textOrNull(o, 'EMPAUTOID');
    r.VIDEOTHUMB = textOrNull(o, 'VIDEOTHUMB');
    return r;
  }
}

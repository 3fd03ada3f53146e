import { textOrNull, type JsonObject } from '../decode';

/** One video of the school's video list service: {VIDEOID, VIDEOTITLE, VIDEOURL}, all texts. */
export class VideoModel {
  constructor(
    readonly VIDEOID: string | null,
    readonly VIDEOTITLE: string | null,
    readonly VIDEOURL: string | null,
  ) {}

  static fromJson(json: JsonObject): VideoModel {
    return new VideoModel(textOrNull(json, 'VIDEOID'), textOrNull(json, 'VIDEOTITLE'), textOrNull(json, 'VIDEOURL'));
  }
}

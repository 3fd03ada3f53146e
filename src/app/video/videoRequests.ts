import { checkServerUrl, decodeReply } from '../../helpers/api';
import { parseLink } from '../../helpers/links';
import { schoolClient } from '../../helpers/schoolClient';
import { decodeList } from '../../models/decode';
import { VideoModel } from '../../models/video/VideoModel';

// The school's video list service at the school record's VIDEOAPI: a form POST
// of {ORGID} answered by a bare JSON array of {VIDEOID, VIDEOTITLE, VIDEOURL}.

/** The address a card may play: an http(s) address that also passes the server address rule; null otherwise. */
export function playableAddress(url: string | null): string | null {
  const link = parseLink(url);
  if (!link) return null;
  try {
    checkServerUrl(link.href);
  } catch {
    return null;
  }
  return link.href;
}

/** The school's videos; a record without a playable address is left out. */
export async function getVideoListRequest(): Promise<VideoModel[]> {
  const client = await schoolClient();
  const json = await client.postJsonAt(client.school.VIDEOAPI, { ORGID: client.values.ORGID });
  const videos = decodeReply(() => decodeList(json, VideoModel.fromJson, 'videos'));
  return videos.filter((v) => playableAddress(v.VIDEOURL) !== null);
}

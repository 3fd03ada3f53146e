import { db, keepFile, onReset } from '../store';
import { json, type ApiRequest, type Routes } from '../types';
import { seedVideos, type SeedVideo } from '../seed/video';
import { mediaBytes } from '../seed/media';

// The schools' video list service, at the address each school record names as
// VIDEOAPI: a form POST of {ORGID} answered by a bare JSON array of
// {VIDEOID, VIDEOTITLE, VIDEOURL} (all texts), the school's videos in order.

const SCRIPT = 'videoservice/VID_VideoList.php';
const ADDRESS = `http://localhost:${process.env.PORT ?? 8100}/_APPAPI/${SCRIPT}`;

let videos: SeedVideo[] = [];
let clips = new Map<string, string>();

onReset(() => {
  videos = seedVideos();
  clips = new Map();
  for (const v of videos) {
    if (v.clip) clips.set(v.clip, keepFile('', v.clip, mediaBytes(v.clip)));
  }
  for (const s of db.schools) if (s.ORGID === '1' || s.ORGID === '20') s.VIDEOAPI = ADDRESS;
});

function videoList(req: ApiRequest) {
  return json(
    videos
      .filter((v) => v.ORGID === req.form.ORGID)
      .map((v) => ({ VIDEOID: v.VIDEOID, VIDEOTITLE: v.VIDEOTITLE, VIDEOURL: v.clip ? req.origin + clips.get(v.clip) : v.url })),
  );
}

export const videoRoutes: Routes = { [SCRIPT]: videoList };

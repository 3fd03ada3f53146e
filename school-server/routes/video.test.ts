import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';

// The video list service as the app reaches it, over HTTP.
const standIn = standInForTests();

describe('the video list service', () => {
  it.each([
    ['1', ['V1', 'V2', 'V3']],
    ['20', []],
    ['', []],
  ])('lists the videos of ORGID %s', async (ORGID, ids) => {
    const { status, json } = await standIn.post('/_APPAPI/videoservice/VID_VideoList.php', { ORGID });
    expect(status).toBe(200);
    expect(json.map((v: { VIDEOID: string }) => v.VIDEOID)).toEqual(ids);
  });
});

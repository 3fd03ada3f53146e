import { describe, expect, it } from 'vitest';
import { standInForTests } from '../testing';

// The gallery service as the app reaches it, over HTTP.
const standIn = standInForTests();

const get = async (path: string) => (await fetch(standIn.origin + path)).json();

describe('the gallery service', () => {
  it('lists the albums with their keys in order and each cover served', async () => {
    const albums = await get('/_APPAPI/gallery/Album_API.php');
    expect(albums).toHaveLength(5);
    expect(Object.keys(albums[0])).toEqual(['album_id', 'album_name', 'photo_url', 'photo_count', 'isFavorite']);
    expect((await fetch(albums[0].photo_url)).headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['12', 3],
    [encodeURIComponent('SPORTS&ARTS 2025'), 2],
    // The same id sent as it is: its "&" ends the id, so no album matches.
    ['SPORTS&ARTS 2025', 0],
    ['99', 0],
  ])('answers album_id=%s with %s photos', async (id, count) => {
    const photos = await get(`/_APPAPI/gallery/Gallery_API.php?album_id=${id}`);
    expect(photos).toHaveLength(count);
    if (count) expect(Object.keys(photos[0])).toEqual(['photo_id', 'album_id', 'album_name', 'photo_url', 'photo_title', 'photo_date', 'isFavorite']);
  });

  it('has no albums for Halvern', async () => {
    expect(await get('/_APPAPI/gallery/halvern/Album_API.php')).toEqual([]);
  });
});

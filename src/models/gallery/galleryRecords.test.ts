/*
 * Checks how the two gallery records decode plain objects and how they change their favourite
 * mark. Both classes are called Photo, so they are imported under different names. Texts may be
 * missing or null, but the mark must be a real boolean, which is why even the sparsest input here
 * carries isFavorite.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { Photo as AlbumPhoto } from './AlbumPhoto';
import { Photo as GalleryPhoto } from './GalleryPhoto';

const album = { album_id: '12', album_name: 'Annual Day', photo_url: 'https://g.test/a.png', photo_count: '6', isFavorite: false };
/**
 * Has two keys more than the record keeps, album_id and photo_title, so the comparison below must
 * list the kept fields one by one.
 */
const photo = {
  photo_id: '7',
  album_id: '12',
  album_name: 'Annual Day',
  photo_url: 'https://g.test/p.png',
  photo_title: 'Dance',
  photo_date: '14-Feb-2025',
  isFavorite: true,
};

describe('album and photo records', () => {
  it('keep the texts as sent and the mark as a truth value', () => {
    expect({ ...AlbumPhoto.fromJson(album) }).toEqual(album);
    const p = GalleryPhoto.fromJson(photo);
    expect({ ...p }).toEqual({ photo_id: '7', album_name: 'Annual Day', photo_url: 'https://g.test/p.png', photo_date: '14-Feb-2025', isFavorite: true });
  });

  it('read missing and null texts as null', () => {
    const a = AlbumPhoto.fromJson({ isFavorite: true, album_name: null });
    expect([a.album_id, a.album_name, a.photo_url, a.photo_count]).toEqual([null, null, null, null]);
    expect(GalleryPhoto.fromJson({ isFavorite: false }).photo_id).toBeNull();
  });

  // Each row breaks the album and the photo in the same way, one key at a time. Setting isFavorite
  // to undefined counts as missing, since only a boolean passes.
  it.each([
    ['the mark missing', { ...album, isFavorite: undefined }, { ...photo, isFavorite: undefined }],
    ['the mark as text', { ...album, isFavorite: 'true' }, { ...photo, isFavorite: 'false' }],
    ['the mark as a number', { ...album, isFavorite: 1 }, { ...photo, isFavorite: 0 }],
    ['an id as a number', { ...album, album_id: 12 }, { ...photo, photo_id: 7 }],
    ['a count or date as a number', { ...album, photo_count: 6 }, { ...photo, photo_date: 20250214 }],
    // Read though not kept: their type is still checked.
    ['a read-only key of the wrong type', album, { ...photo, photo_title: ['Dance'] }],
  ])('fail to decode with %s', (_, a, p) => {
    // The last row has no album counterpart and passes the shared album object itself. The test is
    // by identity, so a spread copy there would be expected to fail and would break the case.
    if (a !== album) expect(() => AlbumPhoto.fromJson(a)).toThrow(DecodeError);
    expect(() => GalleryPhoto.fromJson(p)).toThrow(DecodeError);
  });

  it('flip the mark into a new record, leaving the old one as it was', () => {
    const a = AlbumPhoto.fromJson(album);
    const flipped = a.withFavorite(true);
    expect(flipped.isFavorite).toBe(true);
    expect(flipped.album_name).toBe('Annual Day');
    expect(a.isFavorite).toBe(false);
  });
});

import { checkServerUrl, decodeReply } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { GALLERY_SERVICE } from '../../helpers/scripts';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { decodeList, type JsonObject } from '../../models/decode';
import { Photo as AlbumPhoto } from '../../models/gallery/AlbumPhoto';
import { Photo as GalleryPhoto } from '../../models/gallery/GalleryPhoto';

// The school's own gallery service, at the school record's GalryURL. Both
// lists come as bare JSON arrays, read whatever the HTTP status.

/** The address of an album's photos. The id is encoded, so that an id with "&", "#" or spaces asks for that album. */
export function photosAddress(galryUrl: string, albumId: string): string {
  return `${galryUrl}${GALLERY_SERVICE.Gallery_API}?album_id=${encodeURIComponent(albumId)}`;
}

async function getList<T>(address: (galryUrl: string) => string, fromJson: (o: JsonObject) => T, what: string): Promise<T[]> {
  const client = await schoolClient();
  const json = await client.getJsonAt(address(client.school.GalryURL), { anyStatus: true });
  return decodeReply(() => decodeList(json, fromJson, what));
}

export function fetchAlbums(): Promise<AlbumPhoto[]> {
  return getList((base) => base + GALLERY_SERVICE.Album_API, AlbumPhoto.fromJson, 'albums');
}

/** Tapping an album stores its id without waiting; the store's reads already see it. */
export function rememberAlbum(albumId: string | null): void {
  void SharedPreferencesHelper.setALBUM_ID_PREF(albumId ?? '');
}

/** The photos of the stored album; none when no album has been stored. */
export async function fetchPhotos(): Promise<GalleryPhoto[]> {
  const albumId = await SharedPreferencesHelper.getALBUM_ID_PREF();
  if (!albumId) return [];
  return getList((base) => photosAddress(base, albumId), GalleryPhoto.fromJson, 'photos');
}

/** A picture address the app may load (https, or the local stand-in); null otherwise. */
export function galleryPicture(url: string | null): string | null {
  if (url === null || url === '') return null;
  try {
    checkServerUrl(url);
  } catch {
    return null;
  }
  return url;
}

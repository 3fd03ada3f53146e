import { textOrNull, type JsonObject } from '../decode';
import { favoriteMark } from './AlbumPhoto';

/** One photo of an album, as the gallery grid shows it. */
export class Photo {
  constructor(
    readonly photo_id: string | null,
    readonly album_name: string | null,
    readonly photo_url: string | null,
    /** The date as the service words it. */
    readonly photo_date: string | null,
    /** Flipped on screen only; the service's value comes back with the next opening. */
    readonly isFavorite: boolean,
  ) {}

  static fromJson(json: JsonObject): Photo {
    const photo_id = textOrNull(json, 'photo_id');
    // album_id and photo_title are read (their type checked) but not kept.
    textOrNull(json, 'album_id');
    const album_name = textOrNull(json, 'album_name');
    const photo_url = textOrNull(json, 'photo_url');
    textOrNull(json, 'photo_title');
    const photo_date = textOrNull(json, 'photo_date');
    return new Photo(photo_id, album_name, photo_url, photo_date, favoriteMark(json));
  }

  withFavorite(isFavorite: boolean): Photo {
    return new Photo(this.photo_id, this.album_name, this.photo_url, this.photo_date, isFavorite);
  }
}

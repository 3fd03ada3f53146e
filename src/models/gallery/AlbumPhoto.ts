import { DecodeError, textOrNull, type JsonObject } from '../decode';

/** The favourite mark is always sent, and only as a JSON truth value. */
export function favoriteMark(json: JsonObject): boolean {
  const v = json.isFavorite;
  if (typeof v !== 'boolean') throw new DecodeError('isFavorite: expected a truth value');
  return v;
}

/** An album of the school's gallery service, as the album grid shows it. */
export class Photo {
  constructor(
    readonly album_id: string | null,
    readonly album_name: string | null,
    readonly photo_url: string | null,
    /** Shown as the service words it. */
    readonly photo_count: string | null,
    /** Flipped on screen only; the service's value comes back with the next load. */
    readonly isFavorite: boolean,
  ) {}

  static fromJson(json: JsonObject): Photo {
    const album_id = textOrNull(json, 'album_id');
    const album_name = textOrNull(json, 'album_name');
    const photo_url = textOrNull(json, 'photo_url');
    const photo_count = textOrNull(json, 'photo_count');
    return new Photo(album_id, album_name, photo_url, photo_count, favoriteMark(json));
  }

  withFavorite(isFavorite: boolean): Photo {
    return new Photo(this.album_id, this.album_name, this.photo_url, this.photo_count, isFavorite);
  }
}

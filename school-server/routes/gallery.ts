import { db, keepFile, onReset } from '../store';
import { json, type ApiRequest, type Routes } from '../types';
import { seedAlbums, type SeedAlbum } from '../seed/gallery';
import { samplePng } from '../seed/sampleFiles';

// The schools' own photo gallery services: "Album_API.php" lists the albums and
// "Gallery_API.php?album_id=" one album's photos, both by GET and both as a
// bare JSON array. The demo school's service lives at "gallery/", Halvern's
// (which has no albums yet) at "gallery/halvern/"; each seeded school's
// GalryURL names its own.

const BASE = `http://localhost:${process.env.PORT ?? 8100}/_APPAPI/`;
const GALLERY_OF: Record<string, string> = { '1': 'gallery/', '20': 'gallery/halvern/' };

let albums: SeedAlbum[] = [];
/** Served path of each photo, by photo id. */
let pictures = new Map<string, string>();

onReset(() => {
  albums = seedAlbums();
  pictures = new Map();
  for (const a of albums) {
    for (const p of a.photos) pictures.set(p.id, keepFile('', `gallery_${p.id}.png`, samplePng(96, p.colour)));
  }
  for (const s of db.schools) {
    const path = GALLERY_OF[String(s.ORGID)];
    if (path) s.GalryURL = BASE + path;
  }
});

const pictureOf = (req: ApiRequest, photoId: string) => req.origin + pictures.get(photoId)!;

function albumList(req: ApiRequest) {
  return json(
    albums.map((a) => ({
      album_id: a.album_id,
      album_name: a.album_name,
      photo_url: pictureOf(req, a.photos[0].id),
      photo_count: String(a.photos.length),
      isFavorite: a.isFavorite,
    })),
  );
}

function photoList(req: ApiRequest) {
  const album = albums.find((a) => a.album_id === req.query.get('album_id'));
  return json(
    (album?.photos ?? []).map((p) => ({
      photo_id: p.id,
      album_id: album!.album_id,
      album_name: album!.album_name,
      photo_url: pictureOf(req, p.id),
      photo_title: p.title,
      photo_date: p.date,
      isFavorite: false,
    })),
  );
}

export const galleryRoutes: Routes = {
  'gallery/Album_API.php': albumList,
  'gallery/Gallery_API.php': photoList,
  'gallery/halvern/Album_API.php': () => json([]),
  'gallery/halvern/Gallery_API.php': () => json([]),
};
